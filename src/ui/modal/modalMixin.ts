import { defineComponent, nextTick } from 'vue';
import { holdFocus, wrapTab } from './focusHold';
import { ownModalMixin, WINDOW_LAYER_HIDDEN } from './ownModal';

export const KeyCode = { ENTER: 13, ESC: 27, LEFT: 37, RIGHT: 39 } as const;

const KEY_NAMES: Record<string, number> = { Enter: 13, Escape: 27, Esc: 27, ArrowLeft: 37, ArrowRight: 39 };
const ANIMATING = ['popupAnimation-enter-active', 'popupAnimation-leave-active'];

// Controls whose own Enter does something else: a button or link activates itself, a text area
// starts a new line, a select opens its list.
const OWN_ENTER = 'button, a[href], textarea, [role="button"], [role="combobox"]';

function hasOwnEnter(event: KeyboardEvent): boolean {
  return event.target instanceof Element && event.target.closest(OWN_ENTER) !== null;
}

function keyCodeOf(event: KeyboardEvent): number {
  return event.keyCode || KEY_NAMES[event.key] || 0;
}

declare module 'vue' {
  interface ComponentCustomOptions {
    // The window closes itself on every change of the route's path.
    closeByRoute?: boolean;
  }
}

// The behaviour every window shares: focus while open, Escape closes, Enter confirms, a click on the
// overlay closes, and optionally a change of route closes. While an overlay hides the window layer
// the window stays as it is and takes the keyboard only once the layer shows again.
export const modalMixin = defineComponent({
  mixins: [ownModalMixin],
  inject: {
    windowLayerHidden: { from: WINDOW_LAYER_HIDDEN as symbol, default: null },
  },
  props: {
    type: { type: String, default: 'default' },
  },
  emits: ['close', 'confirm'],
  data() {
    return {
      prevFocused: null as HTMLElement | null,
      releaseFocus: null as (() => void) | null,
      focusBeforeHidden: null as HTMLElement | null,
    };
  },
  created() {
    // The layer's flag comes unwrapped; outside a layer (an overlay's own frame) there is none.
    if (this.windowLayerHidden !== null) {
      // Before the layer hides: what had the focus inside the window gets it back afterwards.
      this.$watch(
        () => this.windowLayerHidden === true,
        (isHidden: boolean) => {
          if (isHidden) this.rememberFocus();
        },
        { flush: 'sync' },
      );
      // After the overlay has gone and given its focus back.
      this.$watch(
        () => this.windowLayerHidden === true,
        (isHidden: boolean) => {
          if (!isHidden) this.onLayerShown();
        },
        { flush: 'post' },
      );
    }
    if (this.$options.closeByRoute) {
      this.$watch(
        () => (this as unknown as { $route?: { path: string } }).$route?.path,
        () => this.checkClose(),
      );
    }
  },
  mounted() {
    this.onOpenModal();
    nextTick(() => this.holdWindow());
  },
  beforeUnmount() {
    this.releaseFocus?.();
    this.releaseFocus = null;
    const previous = this.prevFocused;
    if (previous && typeof previous.focus === 'function') previous.focus();
  },
  methods: {
    isLayerHidden(): boolean {
      return this.windowLayerHidden === true;
    },
    onOpenModal() {
      nextTick(() => {
        const portal = this.$refs.popupPortal as HTMLElement | undefined;
        if (!portal || this.isLayerHidden()) return;
        this.prevFocused = document.activeElement as HTMLElement | null;
        portal.focus();
      });
    },
    // The page behind is out of reach while the window stands. A hidden window holds nothing: the
    // overlay above it would be made inert with the rest of the page.
    holdWindow() {
      const portal = this.$refs.popupPortal as HTMLElement | undefined;
      if (portal && !this.releaseFocus && !this.isLayerHidden() && !this.$.isUnmounted) this.releaseFocus = holdFocus(portal);
    },
    rememberFocus() {
      const portal = this.$refs.popupPortal as HTMLElement | undefined;
      const active = document.activeElement;
      this.focusBeforeHidden = portal && active instanceof HTMLElement && portal.contains(active) ? active : null;
    },
    onLayerShown() {
      const portal = this.$refs.popupPortal as HTMLElement | undefined;
      if (!portal || this.$.isUnmounted) return;
      if (!this.releaseFocus) {
        // Opened while hidden: it takes the keyboard now.
        if (!this.prevFocused) this.prevFocused = document.activeElement as HTMLElement | null;
        this.holdWindow();
      }
      const kept = this.focusBeforeHidden;
      this.focusBeforeHidden = null;
      if (kept?.isConnected && portal.contains(kept)) kept.focus();
      else if (!portal.contains(document.activeElement)) portal.focus();
    },
    checkClose(event?: Event, callback?: () => void) {
      if (event) {
        const target = event.target instanceof Element ? event.target : null;
        const portal = target?.closest('.popupPortal');
        if (portal && ANIMATING.some((name) => portal.classList.contains(name))) return;
        if (target && target !== event.currentTarget && target.closest('[data-click="stop"]')) return;
      }
      this.closeOwnModal();
      this.$emit('close');
      if (callback) callback();
    },
    handleKeydown(event: KeyboardEvent, callback?: () => void) {
      const portal = this.$refs.popupPortal as HTMLElement | undefined;
      if (portal) wrapTab(event, portal);
      if ((this as unknown as { canClose?: unknown }).canClose === false) return;
      switch (keyCodeOf(event)) {
        case KeyCode.ESC:
          this.checkClose();
          if (callback) callback();
          break;
        case KeyCode.ENTER:
          if (hasOwnEnter(event)) break;
          // The focus goes back to the opener as the window closes: the same key must not press it.
          // A field of a form keeps the key, which sends its form.
          if (!(event.target instanceof Element && event.target.closest('form'))) event.preventDefault();
          this.$emit('confirm');
          break;
        case KeyCode.LEFT:
        case KeyCode.RIGHT:
          event.stopPropagation();
          break;
        default:
      }
    },
  },
});
