import type { Plugin } from 'vite';
import { MODAL_NAMES, WINDOW_AREAS } from '../src/ui/modal/modalNames';

const ID = 'virtual:window-files';
const RESOLVED = `\0${ID}`;

// The lazy loaders of the area windows: a file search needs a literal pattern, so the build writes
// it from the registry's own lists instead of the registry spelling the names a second time.
export function windowFilesPlugin(): Plugin {
  const pattern = `/src/{${WINDOW_AREAS.join(',')}}/**/{${MODAL_NAMES.join(',')}}.vue`;
  return {
    name: 'corvanta-window-files',
    resolveId: (id) => (id === ID ? RESOLVED : undefined),
    load: (id) =>
      id === RESOLVED ? `export default import.meta.glob(${JSON.stringify(pattern)});` : undefined,
  };
}
