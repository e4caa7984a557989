/*
 * Opens, places and closes a single text bubble beside an anchor element. openBubble stores the
 * text and parks the bubble off screen, and a tick later placeBubble measures the drawn result and
 * writes the final offsets as CSS strings. The `target` field must be set before that tick, since
 * nothing here assigns an element to it and placeBubble gives up without one. While open, the
 * bubble listens for resize and scroll, and closing clears the state and both listeners.
 */
import { defineComponent } from 'vue';
import { screenOf } from '../helpers/host';

export const BUBBLE_MAX_WIDTH = 300;
export const BUBBLE_EDGE = 10;
export const BUBBLE_GAP = 10;
export const BUBBLE_SCROLL_CLOSE = 10;

// The nearest ancestor whose inline overflow is not "visible" bounds the anchor.
function anchorBox(target: HTMLElement): HTMLElement | null {
  let parent = target.parentElement;
  while (parent && parent !== document.body && parent.style.overflow === 'visible') {
    parent = parent.parentElement;
  }
  return parent;
}

export const bubbleMixin = defineComponent({
  data() {
    return {
      content: null as string | null,
      isShow: false,
      isFromTopDir: false,
      top: 'auto',
      right: 'auto',
      bottom: 'auto',
      left: 'auto',
      maxWidth: `${BUBBLE_MAX_WIDTH}px`,
      marginLeft: '0px',
      target: null as HTMLElement | null,
      className: null as string | null,
      lastScrollTop: null as number | null,
    };
  },
  beforeUnmount() {
    this.removeBubbleListeners();
  },
  methods: {
    openBubble(text: string) {
      const viewportWidth = window.innerWidth;
      this.content = text;
      this.maxWidth = `${Math.min(BUBBLE_MAX_WIDTH, viewportWidth - 2 * BUBBLE_EDGE)}px`;
      // parked out of sight so that it can be measured
      this.left = '0px';
      this.top = '-1000px';
      this.bottom = 'auto';
      this.right = 'auto';
      this.marginLeft = '0px';
      this.lastScrollTop = screenOf(this).scrollTop;
      // Reopening with a new text comes through here without a close, so the earlier pair of
      // listeners is dropped before the new one is added.
      this.removeBubbleListeners();
      window.addEventListener('resize', this.closeBubble, { passive: true });
      screenOf(this).on('scroll', this.scrollWindow, { passive: true });
      this.$nextTick(() => this.placeBubble());
    },
    placeBubble() {
      const bubble = this.$refs.bubble as HTMLElement | undefined;
      const target = this.target;
      // The bubble may have been closed during the tick, which leaves target and content null.
      if (!target || !bubble || this.content === null) return;
      const w = bubble.offsetWidth || bubble.getBoundingClientRect().width;
      const h = bubble.offsetHeight || bubble.getBoundingClientRect().height;
      const rect = target.getBoundingClientRect();
      const box = anchorBox(target)?.getBoundingClientRect() ?? rect;
      // Middle of the part of the target that lies inside the box: a target from 100 to 300 in a
      // box from 0 to 200 gives 150.
      const x = (Math.max(rect.left, box.left) + Math.min(rect.right, box.right)) / 2;
      const viewportWidth = window.innerWidth;
      const viewportHeight = window.innerHeight;

      let shift = -w / 2;
      if (x + shift < BUBBLE_EDGE) shift = BUBBLE_EDGE - x;
      else if (x + shift + w > viewportWidth - BUBBLE_EDGE) shift = viewportWidth - x - BUBBLE_EDGE - w;
      this.left = `${x}px`;
      this.marginLeft = `${shift}px`;

      // Standing above takes the height plus a gap on both sides: a 40 px bubble goes below a
      // target whose top is under 60.
      if (h + 2 * BUBBLE_GAP > rect.top) {
        this.isFromTopDir = true;
        this.top = `${rect.bottom + BUBBLE_GAP}px`;
        this.bottom = 'auto';
      } else {
        this.isFromTopDir = false;
        this.top = 'auto';
        this.bottom = `${viewportHeight - rect.top + BUBBLE_GAP}px`;
      }
      this.isShow = true;
    },
    scrollWindow() {
      const offset = screenOf(this).scrollTop;
      if (this.lastScrollTop !== null && Math.abs(offset - this.lastScrollTop) > BUBBLE_SCROLL_CLOSE) {
        this.closeBubble();
      }
    },
    closeBubble() {
      this.isShow = false;
      this.content = null;
      this.target = null;
      this.removeBubbleListeners();
    },
    closeOpened(element: HTMLElement) {
      if (this.target !== element) return;
      this.$nextTick(() => {
        // Another element may have taken the bubble during the tick, and its hint must stay open.
        if (this.target === element) this.closeBubble();
      });
    },
    removeBubbleListeners() {
      window.removeEventListener('resize', this.closeBubble);
      screenOf(this).off('scroll', this.scrollWindow);
    },
  },
});
