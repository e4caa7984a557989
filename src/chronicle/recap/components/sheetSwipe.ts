/*
 * Gives a component a swipe that emits close. A press stores its height and the list it began in,
 * and puts listeners on window; the release measures the way down and decides. Each path out of a
 * swipe, unmounting included, goes through stopSwipe, which clears the state and takes the
 * listeners off.
 */
import { defineComponent } from 'vue';

const SHEET_CLOSE_SWIPE_PX = 80;

// A downward swipe on a sheet closes it, unless it began in a list that is scrolled away from its top.
export const sheetSwipeMixin = defineComponent({
  emits: ['close'],
  data() {
    return { swipeStartY: null as number | null, swipeList: null as HTMLElement | null };
  },
  beforeUnmount() {
    this.stopSwipe();
  },
  methods: {
    onSheetPress(event: PointerEvent) {
      // Drops what an unfinished earlier press may have left, so the new one starts clean.
      this.stopSwipe();
      this.swipeStartY = event.clientY;
      this.swipeList = (event.target as Element | null)?.closest?.('[data-sheet-list]') as HTMLElement | null;
      // On window rather than on the sheet, so that a release outside the sheet still ends the
      // swipe.
      window.addEventListener('pointerup', this.onSheetRelease);
      window.addEventListener('pointercancel', this.stopSwipe);
    },
    onSheetRelease(event: PointerEvent) {
      // Both values are copied first, because stopSwipe sets them to null.
      const start = this.swipeStartY;
      const list = this.swipeList;
      this.stopSwipe();
      if (start === null || !Number.isFinite(event.clientY)) return;
      // A press at 300 closes on a release at 381 but not at 380. The list position is read at
      // release, not at the press.
      if (event.clientY - start > SHEET_CLOSE_SWIPE_PX && (!list || list.scrollTop <= 0)) this.$emit('close');
    },
    stopSwipe() {
      this.swipeStartY = null;
      this.swipeList = null;
      window.removeEventListener('pointerup', this.onSheetRelease);
      window.removeEventListener('pointercancel', this.stopSwipe);
    },
  },
});
