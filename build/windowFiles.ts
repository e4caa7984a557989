import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { MODAL_NAMES, WINDOW_AREAS } from '../src/ui/modal/modalNames';

const FILES = 'virtual:window-files';
const LOADERS = 'virtual:window-loaders';
const SRC = join(dirname(fileURLToPath(import.meta.url)), '../src');

/** The window files of the game areas by window name: the first path in order where a name has two. */
export function windowFiles(): Record<string, string> {
  const names: readonly string[] = MODAL_NAMES;
  const found: Record<string, string> = {};
  for (const area of WINDOW_AREAS) {
    const paths = (readdirSync(join(SRC, area), { recursive: true }) as string[]).map((path) => path.split('\\').join('/')).sort();
    for (const path of paths) {
      const name = path.replace(/^.*\//, '').replace(/\.vue$/, '');
      if (path.endsWith('.vue') && names.includes(name) && !found[name]) found[name] = `/src/${area}/${path}`;
    }
  }
  return found;
}

// The area windows by name. The entry holds only the names, each with a loader that first fetches
// the table of the windows' chunks (`virtual:window-loaders`), so that the table's chunk names and
// their style sheets stay out of the first screen.
export function windowFilesPlugin(): Plugin {
  return {
    name: 'corvanta-window-files',
    resolveId: (id) => (id === FILES || id === LOADERS ? `\0${id}` : undefined),
    load(id) {
      if (id !== `\0${FILES}` && id !== `\0${LOADERS}`) return undefined;
      const files = windowFiles();
      if (id === `\0${LOADERS}`) {
        const entries = Object.entries(files).map(([name, path]) => `${JSON.stringify(name)}: () => import(${JSON.stringify(path)})`);
        return `export default { ${entries.join(',\n')} };`;
      }
      return [
        `export const loadWindowTable = () => import(${JSON.stringify(LOADERS)});`,
        `export default Object.fromEntries(${JSON.stringify(Object.keys(files))}.map((name) => [name, () => loadWindowTable().then((table) => table.default[name]())]));`,
      ].join('\n');
    },
  };
}
