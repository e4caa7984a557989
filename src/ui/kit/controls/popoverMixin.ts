import { defineComponent } from 'vue';
import { pageScrollTop } from '../helpers/host';
import { isScrollable } from '../helpers/scrollable';

export const POPOVER_SCROLL_CLOSE = 10;

const activeOptions = { passive: false } as const;

// The nearest scrollable element around the event's target, or null when only the page would scroll.
export function scrollableAncestor(target: EventTarget | null): Element | null {
  let el = target instanceof Element ? target : null;
  while (el && el !== document.body && el !== document.documentElement) {
    if (isScrollable(el)) return el;
    el = el.parentElement;
  }
  return null;
}

// Page lock of a popover drawn in the portal: the page under it does not scroll,
// and a page scroll that gets through anyway closes the popover.
// The host supplies `close` and `calcDropDownPosition`, and calls
// `disableScroll` when its popover opens and `enableScroll` when it closes.
export const popoverMixin = defineComponent({
  data() {
    return {
      popoverScrollTop: 0,
      isPopoverLocked: false,
    };
  },
  mounted() {
    this.calcDropDownPosition();
    window.addEventListener('resize', this.onPopoverResize, { passive: true });
  },
  beforeUnmount() {
    window.removeEventListener('resize', this.onPopoverResize);
    this.enableScroll();
  },
  methods: {
    close() {
      // supplied by the host
    },
    calcDropDownPosition() {
      // supplied by the host
    },
    onPopoverResize() {
      this.calcDropDownPosition();
    },
    disableScroll() {
      this.popoverScrollTop = pageScrollTop();
      if (this.isPopoverLocked) return;
      this.isPopoverLocked = true;
      window.addEventListener('wheel', this.popoverScrollTest, activeOptions);
      window.addEventListener('touchmove', this.popoverScrollTest, activeOptions);
      document.addEventListener('scroll', this.popoverScrollTest, activeOptions);
    },
    enableScroll() {
      if (!this.isPopoverLocked) return;
      this.isPopoverLocked = false;
      window.removeEventListener('wheel', this.popoverScrollTest);
      window.removeEventListener('touchmove', this.popoverScrollTest);
      document.removeEventListener('scroll', this.popoverScrollTest);
    },
    popoverScrollTest(event: Event) {
      if (Math.abs(pageScrollTop() - this.popoverScrollTop) > POPOVER_SCROLL_CLOSE) {
        if (event.cancelable) event.preventDefault();
        this.close();
        return;
      }
      const scrollable = scrollableAncestor(event.target);
      if (!scrollable) {
        if (event.cancelable) event.preventDefault();
        return;
      }
      if (event.type !== 'wheel') return;
      const deltaY = (event as WheelEvent).deltaY;
      const atTop = scrollable.scrollTop <= 0;
      const atBottom = scrollable.scrollTop + scrollable.clientHeight >= scrollable.scrollHeight;
      if ((deltaY < 0 && atTop) || (deltaY > 0 && atBottom)) {
        if (event.cancelable) event.preventDefault();
      }
    },
  },
});
