import { defineComponent, nextTick } from 'vue';
import { modalHub } from './hub';
import { holdFocus, wrapTab } from './focusHold';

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
// overlay closes, and optionally a change of route closes.
export const modalMixin = defineComponent({
  props: {
    type: { type: String, default: 'default' },
  },
  emits: ['close', 'confirm'],
  data() {
    return {
      prevFocused: null as HTMLElement | null,
      releaseFocus: null as (() => void) | null,
    };
  },
  created() {
    if (this.$options.closeByRoute) {
      this.$watch(
        () => (this as unknown as { $route?: { path: string } }).$route?.path,
        () => this.checkClose(),
      );
    }
  },
  mounted() {
    this.onOpenModal();
    // The page behind is out of reach while the window stands.
    nextTick(() => {
      const portal = this.$refs.popupPortal as HTMLElement | undefined;
      if (portal && !this.releaseFocus) this.releaseFocus = holdFocus(portal);
    });
  },
  beforeUnmount() {
    this.releaseFocus?.();
    this.releaseFocus = null;
    const previous = this.prevFocused;
    if (previous && typeof previous.focus === 'function') previous.focus();
  },
  methods: {
    onOpenModal() {
      nextTick(() => {
        const portal = this.$refs.popupPortal as HTMLElement | undefined;
        if (!portal) return;
        this.prevFocused = document.activeElement as HTMLElement | null;
        portal.focus();
      });
    },
    checkClose(event?: Event, callback?: () => void) {
      if (event) {
        const target = event.target instanceof Element ? event.target : null;
        const portal = target?.closest('.popupPortal');
        if (portal && ANIMATING.some((name) => portal.classList.contains(name))) return;
        if (target && target !== event.currentTarget && target.closest('[data-click="stop"]')) return;
      }
      modalHub.$emit('closeModal');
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
