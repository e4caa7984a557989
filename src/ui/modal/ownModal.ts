import { defineComponent, type InjectionKey, type Ref } from 'vue';
import { closeModalEntry, type ModalEntry } from './hub';

/** The stack entry a window stands in; a shell drawn outside the stack has none. */
export const MODAL_ENTRY: InjectionKey<ModalEntry> = Symbol('modalEntry');

/** True while an overlay stands over the window layer: its windows stay as they are, hidden. */
export const WINDOW_LAYER_HIDDEN: InjectionKey<Ref<boolean>> = Symbol('windowLayerHidden');

// A window closes the entry it stands in and nothing else. Once the window has left, a timer, an
// answer or an animation of it that comes late closes nothing.
export const ownModalMixin = defineComponent({
  inject: {
    ownModalEntry: { from: MODAL_ENTRY as symbol, default: null },
  },
  methods: {
    closeOwnModal(): void {
      if (this.$.isUnmounted) return;
      closeModalEntry(this.ownModalEntry as ModalEntry | null);
    },
  },
});
