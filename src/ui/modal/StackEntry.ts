import { defineComponent, h, onMounted, provide, ref, resolveDynamicComponent, toHandlers, type Component, type PropType } from 'vue';
import { registeredWindow, type ModalEntry } from './hub';
import { MODAL_ENTRY } from './ownModal';

// A handler that names no method of its opener was left a text; only functions listen.
function listenersOf(handlers: Record<string, unknown> = {}): Record<string, unknown> {
  return toHandlers(Object.fromEntries(Object.entries(handlers).filter(([, handler]) => typeof handler === 'function')));
}

// One entry of the stack. Its window is drawn in this part's own update, once it is mounted, and
// not in the update of whatever put it there: a window that throws while it is set up then fails
// within the stack, which can drop it, instead of breaking the page's root.
export default defineComponent({
  name: 'StackEntry',
  props: {
    entry: { type: Object as PropType<ModalEntry>, required: true },
  },
  setup(props) {
    provide(MODAL_ENTRY, props.entry);
    const isReady = ref(false);
    onMounted(() => {
      isReady.value = true;
    });
    // The window stands in an element of this part's own: a window that fails half-way through its
    // mounting leaves that element in the page, and the stack can take it down cleanly.
    return () => {
      if (!isReady.value) return h('div', { class: 'stackEntry' });
      const { name, props: windowProps, handlers } = props.entry;
      const component = (registeredWindow(name) as Component | undefined) ?? resolveDynamicComponent(name);
      return h('div', { class: 'stackEntry' }, [h(component as Component, { ...windowProps, ...listenersOf(handlers) })]);
    };
  },
});
