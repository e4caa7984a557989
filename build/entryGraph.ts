import type { Plugin } from 'vite';

// The modules that the entry imports statically, directly or through others, once the build has read them.
export function entryGraphPlugin(entry: string, graph: Set<string>): Plugin {
  return {
    name: 'corvanta-entry-graph',
    apply: 'build',
    buildEnd() {
      graph.clear();
      const visit = (id: string) => {
        if (graph.has(id)) return;
        graph.add(id);
        this.getModuleInfo(id)?.importedIds.forEach(visit);
      };
      visit(entry);
    },
  };
}
