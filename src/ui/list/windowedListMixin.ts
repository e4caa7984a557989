import { defineComponent, markRaw } from 'vue';
import { DrawQueue } from './drawQueue';

// Rows drawn beyond the viewport on each side, so that a short scroll finds its cards ready.
export const WINDOW_OVERSCAN_PX = 240;
// Items drawn before the first measurement: the upper half of the screen, guessed from the viewport
// (items about 200 px high and, with the page's margins, 360 px wide); the rest of the screen and the
// rows beyond follow a row a frame, so that the first frame is quick.
export const WINDOW_FIRST_ITEMS = 16;
// Once the scroll has rested this long, the rows up to `WINDOW_AHEAD_PX` beyond the viewport are
// drawn too, a row at a time, so that the next scroll finds them ready; drawn rows stay while they lie
// that near.
export const WINDOW_AHEAD_PX = 600;
export const WINDOW_REST_MS = 200;
// Rows added to the drawn range at a time: a longer way (the first screen's overscan, a jump) is drawn
// over the next frames, so that no task builds many items at once.
export const WINDOW_STEP_ROWS = 1;

export function firstItems(viewportWidth: number, viewportHeight: number): number {
  const guess = Math.ceil(viewportHeight / 2 / 200) * Math.max(Math.floor(viewportWidth / 360), 1);
  return Math.min(Math.max(guess, 4), WINDOW_FIRST_ITEMS);
}

export interface WindowRange {
  first: number;
  last: number;
}

/** The rows of a grid with rows `pitch` px apart whose top lies `top` px below the viewport's top. */
export function visibleRows(top: number, viewportHeight: number, pitch: number, rows: number, overscan = WINDOW_OVERSCAN_PX): WindowRange {
  if (rows <= 0) return { first: 0, last: -1 };
  if (!(pitch > 0)) return { first: 0, last: rows - 1 };
  const first = Math.floor((-top - overscan) / pitch);
  const last = Math.floor((viewportHeight - top + overscan) / pitch);
  return { first: Math.min(Math.max(first, 0), rows - 1), last: Math.min(Math.max(last, 0), rows - 1) };
}

function sameRange(a: WindowRange, b: WindowRange): boolean {
  return a.first === b.first && a.last === b.last;
}

/** Whether `outer` holds every row of `inner`. */
export function covers(outer: WindowRange, inner: WindowRange): boolean {
  return inner.last < inner.first || (outer.first <= inner.first && outer.last >= inner.last);
}

/**
 * The next drawn range on the way to `target`: rows outside `keep` (the target unless told) go at once,
 * at most `rows` new ones come, below first (where a scroll usually goes), then above; a drawn range
 * far from the target starts again at the first row in view.
 */
export function stepToward(
  drawn: WindowRange,
  target: WindowRange,
  inView: number,
  rows = WINDOW_STEP_ROWS,
  keep: WindowRange = target,
): WindowRange {
  if (target.last < target.first) return target;
  let first = Math.max(drawn.first, keep.first);
  let last = Math.min(drawn.last, keep.last);
  if (last < target.first || first > target.last) last = first - 1;
  if (last < first) {
    first = Math.min(Math.max(inView, target.first), target.last);
    last = first - 1;
  }
  let added = 0;
  while (added < rows && last < target.last) {
    last += 1;
    added += 1;
  }
  while (added < rows && first > target.first) {
    first -= 1;
    added += 1;
  }
  return { first, last: Math.max(last, first) };
}

/** The range grown to keep the focused row and its neighbours drawn, when they lie next to it. */
export function withFocusRow(range: WindowRange, focusRow: number, rows: number): WindowRange {
  if (focusRow < 0 || focusRow < range.first - 2 || focusRow > range.last + 2) return range;
  return { first: Math.max(Math.min(range.first, focusRow - 1), 0), last: Math.min(Math.max(range.last, focusRow + 1), rows - 1) };
}

// A long grid of equal items drawn only where the viewport is. The component supplies the whole
// list as `windowSource` and renders `windowSource.slice(windowStart, windowEnd)` inside the element
// with the ref "windowGrid" (a CSS grid), with `windowStyle` on it and `data-window-index` on each
// item; the grid's padding stands in for the rows that are not drawn. Items may take `windowDraw` and
// start light while the list scrolls (see drawQueue.ts).
export const windowedListMixin = defineComponent({
  data() {
    return {
      // The rows drawn, and the rows to draw (the viewport's with the overscan), reached step by step.
      windowRange: { first: 0, last: -1 } as WindowRange,
      windowTarget: { first: 0, last: -1 } as WindowRange,
      windowInView: 0,
      windowMeasured: false,
      windowColumns: 1,
      windowPitch: 0,
      windowFocusRow: -1,
      // Off while the drawn range moves, so that items scrolled in and out do not animate.
      windowAnimate: true,
      windowFirstItems: typeof window === 'undefined' ? WINDOW_FIRST_ITEMS : firstItems(window.innerWidth, window.innerHeight),
      windowResize: null as ResizeObserver | null,
      windowObserved: null as Element | null,
      windowFrame: 0,
      windowStepFrame: 0,
      // Rows within this reach of the viewport: drawn once the scroll rests, kept while they lie there.
      windowAhead: { first: 0, last: -1 } as WindowRange,
      windowScrolledAt: 0,
      windowRestTimer: 0 as ReturnType<typeof setTimeout> | 0,
      windowDraw: markRaw(new DrawQueue()),
    };
  },
  computed: {
    windowSource(): unknown[] {
      return [];
    },
    windowRows(): number {
      return Math.ceil(this.windowSource.length / this.windowColumns);
    },
    // A short list is drawn whole.
    windowActive(): boolean {
      return this.windowSource.length > WINDOW_FIRST_ITEMS;
    },
    windowStart(): number {
      if (!this.windowActive || !this.windowMeasured) return 0;
      return Math.min(this.windowRange.first * this.windowColumns, this.windowSource.length);
    },
    windowEnd(): number {
      if (!this.windowActive) return this.windowSource.length;
      if (!this.windowMeasured) return Math.min(this.windowFirstItems, this.windowSource.length);
      return Math.min((this.windowRange.last + 1) * this.windowColumns, this.windowSource.length);
    },
    // Items that come after the first screen start light.
    windowDefers(): boolean {
      return this.windowActive && this.windowMeasured;
    },
    windowStyle(): Record<string, string> {
      if (!this.windowActive) return {};
      if (!this.windowMeasured) {
        const rest = Math.max(this.windowSource.length - this.windowFirstItems, 0);
        return rest ? { paddingBottom: `${Math.ceil(rest / this.windowColumns) * (this.windowPitch || 240)}px` } : {};
      }
      const after = Math.max(this.windowRows - 1 - this.windowRange.last, 0);
      return { paddingTop: `${this.windowRange.first * this.windowPitch}px`, paddingBottom: `${after * this.windowPitch}px` };
    },
  },
  watch: {
    // A new list (another filter or order) that would bring many items not drawn yet starts again from
    // the first row in view, and the rest follows row by row.
    windowSource(next: unknown[], previous: unknown[]) {
      if (!this.windowActive || !this.windowMeasured || this.windowRange.last < this.windowRange.first) return;
      const { first, last } = this.windowRange;
      const drawn = new Set(previous.slice(first * this.windowColumns, (last + 1) * this.windowColumns));
      const coming = next.slice(first * this.windowColumns, (last + 1) * this.windowColumns).filter((item) => !drawn.has(item)).length;
      if (coming <= this.windowColumns * WINDOW_STEP_ROWS) return;
      const row = Math.min(Math.max(this.windowInView, 0), Math.max(Math.ceil(next.length / this.windowColumns) - 1, 0));
      this.windowRange = { first: row, last: row };
      // The row in view is drawn whole with this change; the rest follows light.
      this.windowDraw.eager = true;
      this.$nextTick(() => {
        this.windowDraw.eager = false;
      });
      this.windowStepSoon();
    },
    windowDefers: {
      handler(defers: boolean) {
        this.windowDraw.defersNew = defers;
      },
      immediate: true,
    },
    // Once the list of the new length is drawn (the grid may just have come or gone).
    'windowSource.length'() {
      this.$nextTick(() => this.windowUpdate());
    },
  },
  mounted() {
    window.addEventListener('scroll', this.windowUpdate, { passive: true });
    window.addEventListener('resize', this.windowMeasureSoon, { passive: true });
    if (typeof ResizeObserver !== 'undefined') this.windowResize = new ResizeObserver(() => this.windowMeasureSoon());
    this.windowObserve();
    this.windowMeasureSoon();
  },
  beforeUnmount() {
    window.removeEventListener('scroll', this.windowUpdate);
    window.removeEventListener('resize', this.windowMeasureSoon);
    this.windowResize?.disconnect();
    if (this.windowFrame) cancelAnimationFrame(this.windowFrame);
    if (this.windowStepFrame) cancelAnimationFrame(this.windowStepFrame);
    if (this.windowRestTimer) clearTimeout(this.windowRestTimer);
    this.windowDraw.dispose();
  },
  methods: {
    windowGrid(): HTMLElement | null {
      const ref = this.$refs.windowGrid as HTMLElement | { $el?: HTMLElement } | undefined;
      const element = ref && 'nodeType' in ref ? ref : (ref as { $el?: HTMLElement } | undefined)?.$el;
      return element instanceof HTMLElement ? element : null;
    },
    // The grid element comes anew when the list was empty in between.
    windowObserve() {
      const grid = this.windowGrid();
      if (!this.windowResize || grid === this.windowObserved) return;
      if (this.windowObserved) this.windowResize.unobserve(this.windowObserved);
      if (grid) this.windowResize.observe(grid);
      this.windowObserved = grid;
    },
    // Measured once the next frame has been drawn: the page is laid out then, and reading it costs nothing.
    windowMeasureSoon() {
      if (typeof requestAnimationFrame !== 'function') return;
      if (this.windowFrame) return;
      this.windowFrame = requestAnimationFrame(() => {
        setTimeout(() => {
          this.windowFrame = 0;
          this.windowMeasure();
        });
      });
    },
    windowMeasure() {
      const grid = this.windowGrid();
      if (!grid) return;
      const style = getComputedStyle(grid);
      const columns = style.gridTemplateColumns.split(' ').filter((part) => part && part !== 'none').length;
      const item = grid.querySelector<HTMLElement>('[data-window-index]');
      this.windowColumns = Math.max(columns, 1);
      if (item) {
        this.windowPitch = item.offsetHeight + (parseFloat(style.rowGap) || 0);
        this.windowDraw.itemHeight = item.offsetHeight;
        // The rows of the first guess stay drawn while the range takes over.
        if (!this.windowMeasured && this.windowPitch > 0) {
          this.windowRange = { first: 0, last: Math.max(Math.ceil(this.windowEnd / this.windowColumns) - 1, 0) };
        }
        this.windowMeasured = this.windowPitch > 0;
      }
      // The rows a measurement brings come with the next frame: built in this task, right after a
      // frame, they would be laid out together with that next frame's own row.
      if (this.windowAim()) this.windowStepSoon();
    },
    windowUpdate(event?: Event) {
      if (this.windowAim(event)) this.windowStep();
    },
    // The rows to draw for where the grid stands now; false while there is nothing to aim at.
    windowAim(event?: Event): boolean {
      this.windowObserve();
      const grid = this.windowGrid();
      if (!grid || !this.windowMeasured || this.windowRows === 0) return false;
      if (event?.type === 'scroll') {
        this.windowScrolledAt = performance.now();
        this.windowDraw.scrolled(WINDOW_REST_MS);
      }
      // The padding stands in for the rows above, so the grid's top is the top of its first row.
      const top = grid.getBoundingClientRect().top;
      const height = window.innerHeight;
      // Set only when they change: a scroll within a row changes nothing that is watched.
      const target = withFocusRow(visibleRows(top, height, this.windowPitch, this.windowRows), this.windowFocusRow, this.windowRows);
      if (!sameRange(target, this.windowTarget)) this.windowTarget = target;
      const reach = visibleRows(top, height, this.windowPitch, this.windowRows, Math.max(WINDOW_AHEAD_PX, WINDOW_OVERSCAN_PX));
      const ahead = { first: Math.min(reach.first, target.first), last: Math.max(reach.last, target.last) };
      if (!sameRange(ahead, this.windowAhead)) this.windowAhead = ahead;
      const inView = visibleRows(top, height, this.windowPitch, this.windowRows, 0);
      this.windowInView = inView.first;
      this.windowDraw.center = inView.first * this.windowColumns;
      this.windowDraw.viewEnd = (inView.last + 1) * this.windowColumns;
      return true;
    },
    windowSetRange(range: WindowRange) {
      if (sameRange(range, this.windowRange)) return;
      this.windowAnimate = false;
      this.windowRange = range;
      this.$nextTick(() => {
        this.windowAnimate = true;
      });
    },
    windowStep() {
      const range = stepToward(this.windowRange, this.windowTarget, this.windowInView, WINDOW_STEP_ROWS, this.windowAhead);
      this.windowSetRange(range);
      if (!covers(range, this.windowTarget)) this.windowStepSoon();
      else if (!covers(range, this.windowAhead)) this.windowRestSoon();
    },
    // Once the scroll has rested, one more row toward the reach ahead, then the next.
    windowRestSoon() {
      if (this.windowRestTimer) return;
      const wait = Math.max(WINDOW_REST_MS - (performance.now() - this.windowScrolledAt), 0);
      this.windowRestTimer = setTimeout(() => {
        this.windowRestTimer = 0;
        if (performance.now() - this.windowScrolledAt < WINDOW_REST_MS) {
          this.windowRestSoon();
          return;
        }
        if (!covers(this.windowRange, this.windowTarget)) return;
        this.windowSetRange(stepToward(this.windowRange, this.windowAhead, this.windowInView, WINDOW_STEP_ROWS, this.windowAhead));
        if (!covers(this.windowRange, this.windowAhead)) this.windowRestSoon();
      }, wait);
    },
    // The next rows come with the next frame.
    windowStepSoon() {
      if (this.windowStepFrame || typeof requestAnimationFrame !== 'function') return;
      this.windowStepFrame = requestAnimationFrame(() => {
        this.windowStepFrame = 0;
        this.windowStep();
      });
    },
    windowFocusIn(event: FocusEvent) {
      const item = (event.target as Element | null)?.closest?.('[data-window-index]');
      const index = Number(item?.getAttribute('data-window-index'));
      this.windowFocusRow = Number.isInteger(index) ? Math.floor(index / this.windowColumns) : -1;
      // The keyboard's next stops are drawn whole.
      if (this.windowFocusRow >= 0) {
        this.windowDraw.drawNow((this.windowFocusRow - 1) * this.windowColumns, (this.windowFocusRow + 2) * this.windowColumns - 1);
      }
      this.windowUpdate();
    },
    windowFocusOut(event: FocusEvent) {
      const grid = this.windowGrid();
      if (grid && event.relatedTarget instanceof Node && grid.contains(event.relatedTarget)) return;
      this.windowFocusRow = -1;
    },
  },
});
