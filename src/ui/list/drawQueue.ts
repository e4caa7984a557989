// Items of a windowed list that come while it scrolls start as light boxes of their size and are
// drawn whole one at a time, each in a task of its own after a frame has been shown, the ones nearest
// to the viewport first: a row that comes into the window no longer builds all its items in one frame,
// and an item that leaves the window before its turn is never built at all.

import { nextTick } from 'vue';

// Work of cheap items may share a task up to this long.
const TASK_BUDGET_MS = 4;
// While the list scrolls, the frames come first: the items beyond the viewport wait for the scroll
// to rest, and an item in view is drawn only after a pause of this many times the last item's own
// work (its layout and paint come on top), so that drawing takes a small share of a slow machine's
// time and still keeps up on a fast one.
export const SCROLL_DRAW_SHARE = 24;
const SCROLL_DRAW_GAP_MS = { min: 32, max: 400 };

interface DrawJob {
  index: number;
  draw: () => void;
}

export class DrawQueue {
  /** Whether items created now start light (not on the first screen). */
  defersNew = false;
  /** Items created while set are drawn whole at once (the row in view that a new order brings). */
  eager = false;
  /** The index of the first item in view, where drawing starts. */
  center = 0;
  /** The index after the last item in view. */
  viewEnd = Infinity;
  /** The height of a light item, so that the rows keep their place. */
  itemHeight = 0;
  private scrollingUntil = 0;
  private lastDraw = -Infinity;
  private lastCost = 0;
  private readonly jobs = new Map<object, DrawJob>();
  private frame = 0;
  private timer: ReturnType<typeof setTimeout> | 0 = 0;
  private running = false;

  get defers(): boolean {
    return this.defersNew && !this.eager;
  }

  /** The list scrolls: until `restMs` from now, drawing yields to the frames. */
  scrolled(restMs: number): void {
    this.scrollingUntil = performance.now() + restMs;
  }

  get size(): number {
    return this.jobs.size;
  }

  /** Draws the owner's item later; `index` is its place in the list. */
  add(owner: object, index: number, draw: () => void): void {
    this.jobs.set(owner, { index, draw });
    this.plan();
  }

  move(owner: object, index: number): void {
    const job = this.jobs.get(owner);
    if (job) job.index = index;
  }

  remove(owner: object): void {
    this.jobs.delete(owner);
  }

  /** Draws at once the waiting items from `first` to `last` (the focused row and its neighbours). */
  drawNow(first: number, last: number): void {
    for (const [owner, job] of [...this.jobs]) {
      if (job.index < first || job.index > last) continue;
      this.jobs.delete(owner);
      job.draw();
    }
  }

  /** Draws every waiting item at once (tests). */
  flush(): void {
    this.drawNow(-Infinity, Infinity);
  }

  dispose(): void {
    this.jobs.clear();
    if (this.frame) cancelAnimationFrame(this.frame);
    if (this.timer) clearTimeout(this.timer);
    this.frame = 0;
    this.timer = 0;
  }

  // The nearest item to the one in view; below it before above it, as a scroll usually goes down.
  private nearest(): [object, DrawJob] | null {
    let best: [object, DrawJob] | null = null;
    let bestDistance = Infinity;
    for (const entry of this.jobs) {
      const offset = entry[1].index - this.center;
      const distance = offset >= 0 ? offset : -offset * 2;
      if (distance < bestDistance) {
        best = entry;
        bestDistance = distance;
      }
    }
    return best;
  }

  // Each item is drawn (its component updated) before the time is read again.
  private async run(): Promise<void> {
    this.timer = 0;
    const started = performance.now();
    if (started < this.scrollingUntil) {
      const next = this.nearest();
      const inView = next && next[1].index >= this.center && next[1].index < this.viewEnd;
      const gap = Math.min(Math.max(this.lastCost * SCROLL_DRAW_SHARE, SCROLL_DRAW_GAP_MS.min), SCROLL_DRAW_GAP_MS.max);
      if (!inView || started - this.lastDraw < gap) {
        this.plan();
        return;
      }
    }
    this.running = true;
    do {
      const next = this.nearest();
      if (!next) break;
      const drawStarted = performance.now();
      this.jobs.delete(next[0]);
      next[1].draw();
      await nextTick();
      this.lastDraw = performance.now();
      this.lastCost = this.lastDraw - drawStarted;
    } while (this.jobs.size && performance.now() - started < TASK_BUDGET_MS && performance.now() >= this.scrollingUntil);
    this.running = false;
    this.plan();
  }

  // After the next frame has been shown.
  private plan(): void {
    if (this.frame || this.timer || this.running || !this.jobs.size) return;
    if (typeof requestAnimationFrame !== 'function') {
      this.timer = setTimeout(() => void this.run());
      return;
    }
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.timer = setTimeout(() => void this.run());
    });
  }
}
