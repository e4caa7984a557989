import { defineComponent, h, provide, toRef } from 'vue';
import { WINDOW_LAYER_HIDDEN } from './ownModal';

// The layer of windows above the screen. An overlay hides it and makes it inert, but never takes
// it down: what the player typed into a window, and the window's own error line, are there again
// when the overlay goes.
export default defineComponent({
  name: 'WindowLayer',
  props: {
    hidden: { type: Boolean, default: false },
  },
  setup(props, { slots }) {
    provide(WINDOW_LAYER_HIDDEN, toRef(props, 'hidden'));
    // Hidden in the same patch that hides it, so that a window taking the focus back after the
    // overlay finds itself shown.
    return () =>
      h('div', { class: 'windowLayer', style: props.hidden ? { display: 'none' } : undefined, inert: props.hidden, 'data-test': 'window-layer' }, slots.default?.());
  },
});
