import { defineComponent, h, onErrorCaptured, type ComponentPublicInstance } from 'vue';
import { closeModalEntry, modalHub, type ModalEntry } from './hub';
import { MODAL_ENTRY } from './ownModal';
import StackEntry from './StackEntry';

// Where a window fails while it is set up or drawn: its setup, its creation hooks, its render, the
// loading of its chunk, or an update that mounts its parts. A failure of a click or a watcher
// leaves the window where it is. The build names the place by a code, development in words.
const DRAWING_CODES = ['0', '1', 'bc', 'c', 'bm', '13', '14', '15'];
const DRAWING_NAMES = import.meta.env.DEV
  ? ['setup function', 'render function', 'beforeCreate hook', 'created hook', 'beforeMount hook', 'async component loader', 'scheduler flush', 'component update']
  : [];

export function isDrawingFault(info: string): boolean {
  const code = /#runtime-(\w+)$/.exec(info)?.[1];
  return code === undefined ? DRAWING_NAMES.includes(info) : DRAWING_CODES.includes(code);
}

function entryOf(instance: ComponentPublicInstance | null): ModalEntry | undefined {
  const provides = (instance?.$ as { provides?: Record<symbol, unknown> } | undefined)?.provides;
  return provides?.[MODAL_ENTRY as symbol] as ModalEntry | undefined;
}

const keys = new WeakMap<ModalEntry, number>();
let lastKey = 0;

// An entry opened again under the same id is a new window, drawn afresh.
function keyOf(entry: ModalEntry): number {
  let key = keys.get(entry);
  if (key === undefined) {
    key = ++lastKey;
    keys.set(entry, key);
  }
  return key;
}

// The top entry of the stack. A window that fails to draw leaves the stack with one warning, so
// that the scroll lock it holds goes with it and the page stays usable.
export default defineComponent({
  name: 'ModalStack',
  setup() {
    const warned = new WeakSet<ModalEntry>();
    onErrorCaptured((error, instance, info) => {
      if (!isDrawingFault(info)) return undefined;
      const entry = entryOf(instance) ?? modalHub.list[modalHub.list.length - 1];
      if (entry && !warned.has(entry)) {
        warned.add(entry);
        console.warn(`The window ${entry.name} ("${entry.id}") failed to draw and left the stack.`, error);
      }
      closeModalEntry(entry);
      return false;
    });
    return () => {
      const entry = modalHub.list[modalHub.list.length - 1];
      return entry ? h(StackEntry, { key: keyOf(entry), entry }) : null;
    };
  },
});
