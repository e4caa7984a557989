import type { Plugin } from 'vite';

// The modules that the entry imports statically, directly or through others, once the build has read them.
// Further graphs (each from its own roots) may be filled in the same pass.
export function entryGraphPlugin(entry: string, graph: Set<string>, more: Array<{ roots: string[]; graph: Set<string> }> = []): Plugin {
  return {
    name: 'corvanta-entry-graph',
    apply: 'build',
    buildEnd() {
      for (const { roots, graph: into } of [{ roots: [entry], graph }, ...more]) {
        into.clear();
        const visit = (id: string) => {
          if (into.has(id)) return;
          into.add(id);
          this.getModuleInfo(id)?.importedIds.forEach(visit);
        };
        roots.forEach(visit);
      }
    },
  };
}
