/*
 * Keeps the viewer's current slide, runs that slide's clock and moves on when its duration has
 * passed. isRunning gathers the conditions for play, and its watcher starts or holds the clock;
 * moves raise playKey, whose watcher sets the clock back to zero. Another period is merely
 * requested through an event: the parent swaps the period prop, and onNewPeriod then reads
 * startAt. A start position waits in pendingStart until the cards are there. Phases run from
 * opening to open to closing, and back to open if the viewer is still mounted after its close
 * event.
 */
import { defineComponent, markRaw } from 'vue';
import { listenPageKeys } from '@/utils';
import type { ChronicleEvent, ChroniclePeriodHead } from '../../store/types';
import { getCardImages, getChronicleImageUrl } from '../../cards/helpers';
import type { RecapSlideItem } from '../slides/slides';
import {
  dismissHint,
  isHintDismissed,
  RECAP_CLOSE_MS,
  RECAP_CLOSE_REDUCED_MS,
  RECAP_HINT_MS,
  RECAP_REOPEN_MS,
  RECAP_SLIDE_MS,
  RECAP_SLIDE_REDUCED_MS,
  RECAP_TAP_LOCK_MS,
} from './recapTiming';

/**
 * A slide index, 'end' for the last slide, or null when no start is waiting.
 */
type Start = number | 'end' | null;

// What the player needs of the viewer it runs in.
interface Viewer {
  period: ChroniclePeriodHead;
  cards: ChronicleEvent[] | null;
  prevPeriod: ChroniclePeriodHead | null;
  nextPeriod: ChroniclePeriodHead | null;
  startAt: Start;
  isMobile: boolean;
  slides: RecapSlideItem[];
  slide: RecapSlideItem | null;
  isLast: boolean;
  isModalOpen: boolean;
  isHolding: boolean;
  isHoverText: boolean;
  isDragging: boolean;
  isTermOpen: boolean;
  sheetOpen: boolean;
  sourcesCard: unknown;
  $el: HTMLElement;
  $refs: Record<string, unknown>;
  $emit(event: string, ...args: unknown[]): void;
  $t(key: string, values?: Record<string, unknown>): string;
  resetDrag(): void;
  onDocumentKeydown(event: KeyboardEvent): void;
  onDocumentPointerDown(event: PointerEvent): void;
}

// The running time of the current slide, kept outside reactivity: it changes every frame.
interface Progress {
  elapsed: number;
  last: number;
  frame: number;
}

const REDUCED_QUERY = '(prefers-reduced-motion: reduce)';

/**
 * Where matchMedia is missing or throws, the result is null and motion counts as not reduced.
 */
function reducedQuery(): MediaQueryList | null {
  try {
    return typeof window.matchMedia === 'function' ? window.matchMedia(REDUCED_QUERY) : null;
  } catch {
    return null;
  }
}

// Slides, timing, periods, phases and focus of the recap viewer.
export const recapPlayerMixin = defineComponent({
  data() {
    // Vue sets up computed values after data, so isMobile and startAt must come from something
    // available earlier, such as props.
    const viewer = this as unknown as Viewer;
    // progress and timers are raw objects: writing to them on each frame triggers no render.
    // movedAt starts at -Infinity so that the first move never looks like an interruption of an
    // earlier one.
    return {
      index: 0,
      isPaused: false,
      isHidden: typeof document !== 'undefined' && document.visibilityState === 'hidden',
      reducedMotion: reducedQuery()?.matches ?? false,
      announce: '',
      isTapLocked: false,
      hintVisible: !viewer.isMobile && !isHintDismissed(),
      direction: 1,
      periodDirection: 1,
      phase: 'opening' as 'opening' | 'open' | 'closing',
      playKey: 0,
      pendingStart: viewer.startAt as Start,
      progress: markRaw({ elapsed: 0, last: 0, frame: 0 }) as Progress,
      movedAt: -Infinity,
      timers: markRaw({ tapLock: 0, closing: 0, reopen: 0, hint: 0, openFrame: 0 }) as Record<string, number>,
      motionQuery: null as MediaQueryList | null,
      stopKeys: null as (() => void) | null,
    };
  },
  computed: {
    // With reduced motion, or on a slide without a duration, nothing advances by itself and the
    // reader moves by hand.
    isTimed(): boolean {
      const slide = (this as unknown as Viewer).slide;
      return Boolean(slide?.duration) && !this.reducedMotion;
    },
    // A single failing condition stops the clock but keeps the elapsed time, so play resumes where
    // it stood. A new reason to pause belongs in this list.
    isRunning(): boolean {
      const viewer = this as unknown as Viewer;
      return (
        this.isTimed &&
        this.phase === 'open' &&
        !this.isPaused &&
        !viewer.isHolding &&
        !viewer.isHoverText &&
        !viewer.isTermOpen &&
        !this.isHidden &&
        !viewer.isModalOpen &&
        !viewer.sheetOpen &&
        !viewer.sourcesCard &&
        !this.hintVisible &&
        !viewer.isDragging
      );
    },
    slideMs(): number {
      return this.reducedMotion ? RECAP_SLIDE_REDUCED_MS : RECAP_SLIDE_MS;
    },
    slideType(): string {
      return (this as unknown as Viewer).slide?.type ?? '';
    },
    slideCount(): number {
      return (this as unknown as Viewer).slides.length;
    },
  },
  watch: {
    isRunning(running: boolean) {
      if (running) this.runProgress();
      else this.holdProgress();
    },
    playKey() {
      this.restartProgress();
    },
    slides() {
      // The waiting start goes first, and the index is then checked against the new list: index 4
      // in a list cut to three slides becomes 2. An empty list leaves the index alone.
      this.applyStart();
      const viewer = this.viewer();
      if (this.index > viewer.slides.length - 1 && viewer.slides.length) this.goTo(viewer.slides.length - 1);
      this.preload();
    },
    slideType(type: string, was: string) {
      // Catches a slide replaced under an unchanged index, such as the loading slide turning into
      // a story, which the index watcher cannot see. The new slide then starts with a fresh clock.
      if (was && type !== was) {
        this.playKey += 1;
        this.keepFocus();
      }
      this.updateAnnounce();
    },
    slideCount() {
      this.updateAnnounce();
    },
    index() {
      this.updateAnnounce();
      this.preload();
    },
    'period.id'() {
      // Tied to the id, so a new head object for the same period does not throw the reader back to
      // the start.
      this.onNewPeriod();
    },
  },
  created() {
    this.preload();
  },
  mounted() {
    this.motionQuery = reducedQuery();
    this.motionQuery?.addEventListener?.('change', this.onMotionChange);
    document.addEventListener('visibilitychange', this.onVisibility);
    this.stopKeys = listenPageKeys(document, 'keydown', this.onKeydown, true);
    // The capture phase sees a press even when an element further down stops its propagation.
    document.addEventListener('pointerdown', this.onPointerPress, true);
    this.applyStart();
    this.updateAnnounce();
    this.keepFocus();
    if (this.hintVisible) this.timers.hint = window.setTimeout(this.hideHint, RECAP_HINT_MS);
    // Two frames, so the opening state can be painted once before phase changes; a CSS transition
    // needs that earlier state to start from. openFrame holds whichever request is pending, so
    // unmounting can cancel either.
    this.timers.openFrame = requestAnimationFrame(() => {
      this.timers.openFrame = requestAnimationFrame(() => {
        this.timers.openFrame = 0;
        this.phase = 'open';
      });
    });
    this.$nextTick(this.paintProgress);
  },
  beforeUnmount() {
    // openFrame comes from requestAnimationFrame and the others from setTimeout, so each needs its
    // own cancel call. An id of 0 cancels nothing.
    Object.entries(this.timers).forEach(([name, id]) => (name === 'openFrame' ? cancelAnimationFrame(id) : clearTimeout(id)));
    cancelAnimationFrame(this.progress.frame);
    this.motionQuery?.removeEventListener?.('change', this.onMotionChange);
    document.removeEventListener('visibilitychange', this.onVisibility);
    this.stopKeys?.();
    document.removeEventListener('pointerdown', this.onPointerPress, true);
  },
  methods: {
    viewer(): Viewer {
      return this as unknown as Viewer;
    },
    onKeydown(event: KeyboardEvent) {
      this.viewer().onDocumentKeydown(event);
    },
    onPointerPress(event: PointerEvent) {
      this.viewer().onDocumentPointerDown(event);
    },
    onMotionChange(event: MediaQueryListEvent) {
      this.reducedMotion = event.matches;
    },
    onVisibility() {
      this.isHidden = document.visibilityState === 'hidden';
    },
    // The target is clamped: with five slides, 7 becomes 4 and -1 becomes 0. A call with the
    // current index still restarts the clock and reports the position.
    goTo(target: number) {
      const viewer = this.viewer();
      const to = Math.max(0, Math.min(target, viewer.slides.length - 1));
      if (to !== this.index) {
        // Less than one slide transition since the last move means that one is still under way.
        if (performance.now() - this.movedAt < this.slideMs) this.finishMoves();
        this.direction = to > this.index ? 1 : -1;
        this.movedAt = performance.now();
      }
      this.index = to;
      this.playKey += 1;
      // The open term and the hovered text belong to the slide being left; if they stayed set,
      // they would hold the next slide's clock.
      viewer.isTermOpen = false;
      viewer.isHoverText = false;
      viewer.resetDrag();
      viewer.$emit('position', { periodId: viewer.period.id, index: to });
      this.updateAnnounce();
      this.keepFocus();
    },
    // A move that interrupts a running one: the running transitions jump to their end first.
    finishMoves() {
      const panes = this.viewer().$refs.panes as HTMLElement | undefined;
      if (!panes) return;
      panes.classList.add('isSnap');
      // Reading offsetWidth forces a layout while the class is on. Without it the browser would
      // see the class added and removed in one go, and nothing would jump.
      void panes.offsetWidth;
      panes.classList.remove('isSnap');
    },
    next() {
      if (this.viewer().isLast) this.toNextPeriod();
      else this.goTo(this.index + 1);
    },
    prev() {
      const viewer = this.viewer();
      // Going back from the first slide lands on the last one of the previous period; without such
      // a period nothing happens.
      if (this.index > 0) this.goTo(this.index - 1);
      else if (viewer.prevPeriod) this.changePeriodTo(viewer.prevPeriod, 'end', -1);
    },
    toNextPeriod() {
      const viewer = this.viewer();
      // While the cards load, the loading slide can be the last one, so isLast alone would let a
      // click skip the stories of this period.
      if (viewer.nextPeriod && viewer.cards) this.changePeriodTo(viewer.nextPeriod, 0, 1);
    },
    changePeriodTo(target: ChroniclePeriodHead, start: Start, direction: number) {
      const viewer = this.viewer();
      this.periodDirection = direction;
      this.direction = direction;
      // Sent before changePeriod, while period and index still describe the place being left. The
      // index itself is not touched here.
      viewer.$emit('position', { periodId: viewer.period.id, index: this.index });
      viewer.$emit('changePeriod', target.id, start);
    },
    onNewPeriod() {
      const viewer = this.viewer();
      const direction = this.periodDirection;
      this.isPaused = false;
      viewer.sheetOpen = false;
      viewer.sourcesCard = null;
      // Replaces a start still waiting from the period before. If the new cards are missing, the
      // viewer stands at slide 0 until the slides watcher applies it.
      this.pendingStart = viewer.startAt;
      this.index = 0;
      this.playKey += 1;
      viewer.resetDrag();
      this.applyStart();
      this.direction = direction;
      this.updateAnnounce();
      this.keepFocus();
      // Taps on the centre pane are ignored for a moment, so a quick second tap does not skip the
      // slide just reached. Another period change within that time starts the wait anew.
      this.isTapLocked = true;
      clearTimeout(this.timers.tapLock);
      this.timers.tapLock = window.setTimeout(() => (this.isTapLocked = false), RECAP_TAP_LOCK_MS);
    },
    applyStart() {
      const viewer = this.viewer();
      if (this.pendingStart === null || !viewer.cards) return;
      const start = this.pendingStart;
      // Used up at once, so a later change of the slides does not pull the reader back to the
      // start.
      this.pendingStart = null;
      const last = viewer.slides.length - 1;
      // With five slides 'end' gives 4, 9 is cut to 4, -2 is raised to 0, and NaN counts as 0.
      // Unlike goTo, no position is reported.
      const wanted = start === 'end' ? last : typeof start === 'number' && Number.isFinite(start) ? start : 0;
      this.index = Math.max(0, Math.min(wanted, last));
      this.playKey += 1;
    },
    requestClose() {
      if (this.phase === 'closing') return;
      this.phase = 'closing';
      // The close event waits for the closing phase to end. If the parent keeps the viewer
      // mounted, the second timer opens it again with the drag cleared; if not, beforeUnmount
      // stops that timer.
      this.timers.closing = window.setTimeout(() => {
        this.viewer().$emit('close');
        this.timers.reopen = window.setTimeout(() => {
          this.phase = 'open';
          this.viewer().resetDrag();
        }, RECAP_REOPEN_MS);
      }, this.reducedMotion ? RECAP_CLOSE_REDUCED_MS : RECAP_CLOSE_MS);
    },
    hideHint() {
      // Called on each press and most keys, so the early return keeps dismissHint to a single run.
      // A visible hint also holds the clock, and hiding it lets play begin.
      if (!this.hintVisible) return;
      this.hintVisible = false;
      clearTimeout(this.timers.hint);
      dismissHint();
    },
    updateAnnounce() {
      const viewer = this.viewer();
      const slide = viewer.slide;
      if (!slide) {
        this.announce = '';
        return;
      }
      // The period's name serves slides without a title of their own. Eggs are tested before the
      // card, so an egg slide that carries a card still gets the fixed text.
      let title = viewer.period.name;
      if (slide.type === 'egg') title = viewer.$t('chronicle.eggs.closed');
      else if (slide.type === 'summary') title = viewer.$t('chronicle.recap.summary');
      else if (slide.card) title = slide.card.title;
      this.announce = viewer.$t('chronicle.recap.slideOf', { number: this.index + 1, total: viewer.slides.length, title });
    },
    keepFocus() {
      // Waits for the render, since a focused element removed with its slide drops the focus to
      // the body, beyond the viewer's Tab handling. Focus already inside the viewer, or owned by a
      // modal or sheet, is left alone.
      this.$nextTick(() => {
        const viewer = this.viewer();
        const root = viewer.$el as HTMLElement | undefined;
        if (!root?.focus || viewer.isModalOpen || viewer.sheetOpen || viewer.sourcesCard) return;
        if (root.contains(document.activeElement)) return;
        root.focus({ preventScroll: true });
      });
    },
    preload() {
      const viewer = this.viewer();
      // One slide back and two ahead. At index 0 the offset -1 finds nothing and is skipped.
      for (const offset of [-1, 1, 2]) {
        const slide = viewer.slides[this.index + offset];
        if (!slide) continue;
        const urls = slide.card ? getCardImages(slide.card).map((image) => getChronicleImageUrl(image.file, import.meta.env.BASE_URL)) : (slide.collage ?? []).map((item) => item.url);
        for (const url of urls) {
          if (!url || typeof Image === 'undefined') continue;
          const image = new Image();
          image.src = url;
          // A failed decode is ignored: this is a head start for the picture, not its display.
          image.decode?.().catch(() => {});
        }
      }
    },
    barStyle(position: number): Record<string, string> | undefined {
      if (position < this.index) return { transform: 'scaleX(1)' };
      if (position > this.index) return { transform: 'scaleX(0)' };
      // The current bar gets no style from the render, because paintProgress writes its transform
      // directly on each frame.
      return undefined;
    },
    currentFill(): HTMLElement | null {
      return (this.viewer().$el as HTMLElement | undefined)?.querySelector?.<HTMLElement>('[data-current="true"]') ?? null;
    },
    // The current bar: filled by running time while timed, full without a duration, empty when
    // reduced motion keeps a timed slide still.
    paintProgress() {
      const fill = this.currentFill();
      if (!fill) return;
      const duration = this.viewer().slide?.duration ?? null;
      let share = 0;
      if (!duration) share = 1;
      else if (this.isTimed) share = Math.min(1, this.progress.elapsed / duration);
      fill.style.transform = `scaleX(${share})`;
    },
    restartProgress() {
      cancelAnimationFrame(this.progress.frame);
      this.progress.frame = 0;
      this.progress.elapsed = 0;
      // By the next tick data-current marks the new bar. The clock is started here because
      // isRunning may have stayed true through the move, in which case its watcher does not fire.
      this.$nextTick(() => {
        this.paintProgress();
        if (this.isRunning) this.runProgress();
      });
    },
    runProgress() {
      // Cancelling first keeps it to one frame loop, and the new time stamp leaves out the time
      // spent on hold.
      cancelAnimationFrame(this.progress.frame);
      this.progress.last = performance.now();
      this.progress.frame = requestAnimationFrame(this.tickProgress);
    },
    holdProgress() {
      // A frame id of 0 means no tick is pending, and progress.last is then stale: adding the time
      // since would count the pause itself.
      if (this.progress.frame) {
        cancelAnimationFrame(this.progress.frame);
        this.progress.frame = 0;
        this.progress.elapsed += Math.max(0, performance.now() - this.progress.last);
      }
      this.$nextTick(this.paintProgress);
    },
    tickProgress() {
      const now = performance.now();
      this.progress.elapsed += Math.max(0, now - this.progress.last);
      this.progress.last = now;
      this.paintProgress();
      const duration = this.viewer().slide?.duration ?? 0;
      // When the time is up the loop ends before next() is called, and the move restarts the clock
      // through playKey. On the last slide with no period to follow, nothing restarts it and the
      // bar stays full.
      if (this.isRunning && duration && this.progress.elapsed >= duration) {
        this.progress.frame = 0;
        this.next();
        return;
      }
      this.progress.frame = this.isRunning ? requestAnimationFrame(this.tickProgress) : 0;
    },
  },
});
