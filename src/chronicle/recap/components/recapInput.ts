/*
 * Turns pointer, click, hover and key events into moves of the recap viewer. A press on a pane
 * opens a gesture, window listeners follow it, and the release decides between a hold, a
 * horizontal swipe, a downward close drag and a plain tap, which is left to the click handler. The
 * gesture record, the hold timer and suppressClick carry state from one event to the next.
 * isHolding, isHoverText and isDragging are also read by the player mixin, which stops the slide's
 * clock while one of them is set. Drag offsets are written straight to the elements' styles,
 * without a render.
 */
import { defineComponent, markRaw } from 'vue';
import {
  chooseGestureAxis,
  closeDragCommits,
  RECAP_BACKDROP_FADE_PX,
  RECAP_DEFAULT_WIDTH,
  RECAP_EDGE_RESISTANCE,
  RECAP_GESTURE_SLOP_PX,
  RECAP_HOLD_MS,
  swipeCommits,
} from './recapTiming';

// What the input layer needs of the viewer it steers.
interface Viewer {
  isMobile: boolean;
  isTapLocked: boolean;
  isModalOpen: boolean;
  phase: string;
  sheetOpen: boolean;
  sourcesCard: unknown;
  canPrev: boolean;
  canNext: boolean;
  index: number;
  next(): void;
  prev(): void;
  goTo(index: number): void;
  togglePause(): void;
  requestClose(): void;
  hideHint(): void;
  closeYearSheet(): void;
  closeSources(): void;
  $refs: Record<string, unknown>;
  $el: HTMLElement;
}

/**
 * Coordinates are client pixels and times come from performance.now(), so speeds are pixels per
 * millisecond. axis is null while the press may still be a tap or hold; 'none' means it has moved
 * but steers nothing.
 */
interface Gesture {
  startX: number;
  startY: number;
  axis: 'x' | 'y' | 'none' | null;
  lastX: number;
  lastY: number;
  lastTime: number;
  speedX: number;
  speedY: number;
}

/**
 * Elements that keep their own click and Space key: a tap on them changes no slide and Space on
 * them does not toggle the pause.
 */
const INTERACTIVE = 'a, button, input, select, textarea, [role="button"], [role="tooltip"], .chronicleTerm, .chronicleTermTooltip';
const HOVER_TEXT = '[data-recap-text]';
const FOCUSABLE = 'button, a[href], [tabindex="0"]';

/**
 * An event target can also be the document or window, which have no closest(); null lets the
 * optional calls fall through.
 */
function elementOf(target: EventTarget | null): Element | null {
  return target instanceof Element ? target : null;
}

// Taps, hold, swipes, the close drag, hover, keys and the focus rules of the recap viewer.
export const recapInputMixin = defineComponent({
  data() {
    return {
      isHolding: false,
      isHoverText: false,
      isKeyboard: false,
      isDragging: false,
      gesture: null as Gesture | null,
      suppressClick: false,
      holdTimer: 0 as ReturnType<typeof setTimeout> | 0,
    };
  },
  beforeUnmount() {
    clearTimeout(this.holdTimer);
    this.stopWindowPointer();
  },
  methods: {
    // A cast for the type checker, with no check at run time: the component using this mixin has
    // to supply what Viewer lists.
    viewer(): Viewer {
      return this as unknown as Viewer;
    },
    // A gesture's own click is consumed on whichever pane it lands: the slide may have moved under it.
    onPaneClick(event: MouseEvent, offset: number) {
      if (this.suppressClick) {
        // One click uses the flag up. The next press clears it as well, for gestures after which
        // no click arrived.
        this.suppressClick = false;
        return;
      }
      const viewer = this.viewer();
      // offset is the pane's distance from the current slide, so a click on a neighbouring pane
      // brings that one to the centre, even during the tap lock.
      if (offset !== 0) {
        viewer.goTo(viewer.index + offset);
        return;
      }
      if (viewer.isTapLocked || elementOf(event.target)?.closest(INTERACTIVE)) return;
      const pane = event.currentTarget as HTMLElement;
      const rect = pane.getBoundingClientRect();
      // The left third goes back, the rest goes on: in a pane 360 px wide, 119 px from its left
      // edge is prev and 120 px is next.
      if (event.clientX - rect.left < rect.width / 3) viewer.prev();
      else viewer.next();
    },
    onPaneMouseOver(event: MouseEvent) {
      // An event that names a pointer other than a mouse is ignored, so touch does not leave the
      // hover flag set and the clock stopped. Events without pointerType count as mouse.
      if ((event as PointerEvent).pointerType && (event as PointerEvent).pointerType !== 'mouse') return;
      this.isHoverText = Boolean(elementOf(event.target)?.closest(HOVER_TEXT));
    },
    onPaneMouseLeave() {
      this.isHoverText = false;
    },
    onContextMenu(event: Event) {
      // A long press may open the context menu; while a gesture is on, that would interrupt the
      // hold.
      if (this.gesture) event.preventDefault();
    },
    onPanePointerDown(event: PointerEvent) {
      if (event.button !== 0) return;
      this.viewer().hideHint();
      const now = performance.now();
      // markRaw keeps Vue from wrapping the record, which is rewritten on each pointer move.
      this.gesture = markRaw({ startX: event.clientX, startY: event.clientY, axis: null, lastX: event.clientX, lastY: event.clientY, lastTime: now, speedX: 0, speedY: 0 });
      this.suppressClick = false;
      clearTimeout(this.holdTimer);
      this.holdTimer = setTimeout(() => (this.isHolding = true), RECAP_HOLD_MS);
      // Listening on the window keeps the gesture going when the pointer leaves the pane. Vue
      // binds a method once per instance, so adding it again adds no second listener and removal
      // finds the same function.
      window.addEventListener('pointermove', this.onPointerMove);
      window.addEventListener('pointerup', this.onPointerUp);
      window.addEventListener('pointercancel', this.onPointerCancel);
    },
    onPointerMove(event: PointerEvent) {
      const gesture = this.gesture;
      if (!gesture) return;
      const now = performance.now();
      // At least 1 ms, as two events can share a timestamp and would divide by zero. Speed covers
      // the last step alone: 12 px in 8 ms gives 1.5.
      const step = Math.max(1, now - gesture.lastTime);
      gesture.speedX = (event.clientX - gesture.lastX) / step;
      gesture.speedY = (event.clientY - gesture.lastY) / step;
      gesture.lastX = event.clientX;
      gesture.lastY = event.clientY;
      gesture.lastTime = now;
      const dx = event.clientX - gesture.startX;
      const dy = event.clientY - gesture.startY;
      if (gesture.axis === null) {
        // Within the slop on both axes the press stays a possible tap or hold. Once beyond it the
        // axis is chosen a single time and kept until release.
        if (Math.abs(dx) < RECAP_GESTURE_SLOP_PX && Math.abs(dy) < RECAP_GESTURE_SLOP_PX) return;
        gesture.axis = chooseGestureAxis({ dx, dy, isMobile: this.viewer().isMobile });
        // Movement rules out a hold, also when the axis is 'none'; a timer left running would stop
        // the clock in mid-drag.
        clearTimeout(this.holdTimer);
        this.isHolding = false;
        if (gesture.axis !== 'none') this.isDragging = true;
      }
      this.followDrag(gesture.axis, dx, dy);
    },
    followDrag(axis: Gesture['axis'], dx: number, dy: number) {
      const viewer = this.viewer();
      if (axis === 'x') {
        // Dragging right pulls in the previous slide, dragging left the next. With nothing on that
        // side the pane follows by a fraction of the distance.
        const blocked = (dx > 0 && !viewer.canPrev) || (dx < 0 && !viewer.canNext);
        this.setDragX(blocked ? dx * RECAP_EDGE_RESISTANCE : dx);
      } else if (axis === 'y') {
        // Upward movement counts as zero, so the column can be pulled down but not up.
        const down = Math.max(0, dy);
        this.setDragY(down);
      }
    },
    onPointerUp(event: PointerEvent) {
      const gesture = this.gesture;
      this.stopWindowPointer();
      clearTimeout(this.holdTimer);
      if (!gesture) return;
      this.gesture = null;
      // Reached with isHolding set when the press lasted without leaving the slop. Its release
      // resumes play, and the click that follows must not change the slide.
      if (this.isHolding) {
        this.isHolding = false;
        this.suppressClick = true;
        return;
      }
      // A tap: suppressClick stays false and onPaneClick does the work.
      if (gesture.axis === null) return;
      this.suppressClick = true;
      // A release without usable coordinates falls back to the last move's position.
      const known = Number.isFinite(event.clientX) && Number.isFinite(event.clientY);
      const dx = (known ? event.clientX : gesture.lastX) - gesture.startX;
      const dy = (known ? event.clientY : gesture.lastY) - gesture.startY;
      const viewer = this.viewer();
      if (gesture.axis === 'x') {
        const column = viewer.$refs.column as HTMLElement | undefined;
        // || rather than ??, because an element without layout measures 0, and that needs the
        // default width too.
        const width = column?.getBoundingClientRect().width || RECAP_DEFAULT_WIDTH;
        this.resetDrag();
        if (swipeCommits(dx, gesture.speedX, width)) {
          if (dx < 0 && viewer.canNext) viewer.next();
          else if (dx > 0 && viewer.canPrev) viewer.prev();
        }
      } else if (gesture.axis === 'y') {
        // A committed close keeps the column where the drag left it during the closing phase; the
        // player resets the offset if the viewer opens again.
        if (closeDragCommits(dy, gesture.speedY)) viewer.requestClose();
        else this.resetDrag();
      } else this.isDragging = false;
    },
    // A cancelled pointer neither moves nor closes anything, however far it was dragged, and it
    // sets no suppressClick.
    onPointerCancel() {
      this.stopWindowPointer();
      clearTimeout(this.holdTimer);
      this.gesture = null;
      this.isHolding = false;
      this.resetDrag();
    },
    stopWindowPointer() {
      window.removeEventListener('pointermove', this.onPointerMove);
      window.removeEventListener('pointerup', this.onPointerUp);
      window.removeEventListener('pointercancel', this.onPointerCancel);
    },
    setDragX(px: number) {
      (this.viewer().$refs.panes as HTMLElement | undefined)?.style.setProperty('--recap-drag-x', `${px}px`);
    },
    setDragY(px: number) {
      const { column, backdrop } = this.viewer().$refs as { column?: HTMLElement; backdrop?: HTMLElement };
      column?.style.setProperty('--recap-drag-y', `${px}px`);
      // Fades linearly with the drag: half of RECAP_BACKDROP_FADE_PX gives 0.5, and from the full
      // distance on it stays at 0.
      if (backdrop) backdrop.style.opacity = String(Math.max(0, 1 - px / RECAP_BACKDROP_FADE_PX));
    },
    resetDrag() {
      this.setDragX(0);
      this.setDragY(0);
      // setDragY(0) has just written an inline opacity of 1; clearing it afterwards hands the
      // backdrop back to the stylesheet.
      const backdrop = this.viewer().$refs.backdrop as HTMLElement | undefined;
      if (backdrop) backdrop.style.opacity = '';
      this.isDragging = false;
    },
    onDocumentPointerDown() {
      this.isKeyboard = false;
      this.viewer().hideHint();
    },
    onDocumentKeydown(event: KeyboardEvent) {
      const viewer = this.viewer();
      const target = elementOf(event.target);
      if (viewer.isModalOpen || viewer.phase === 'closing') return;
      if (target?.closest('.popupPortal')) return;
      if (event.key === 'Tab') this.isKeyboard = true;
      // Combinations such as Alt+ArrowLeft belong to the browser.
      if (event.altKey || event.metaKey || event.ctrlKey) return;
      if (event.key !== 'Escape' && event.key !== 'Esc') this.isKeyboard = true;
      if (event.key !== 'Tab') viewer.hideHint();
      if (event.key === 'Escape' || event.key === 'Esc') {
        // Escape on a term is left to the term's own handling instead of closing the viewer.
        if (target?.closest('.chronicleTerm')) return;
        event.preventDefault();
        // One layer per press: the sources first, then the year sheet, then the viewer itself.
        if (viewer.sourcesCard) viewer.closeSources();
        else if (viewer.sheetOpen) viewer.closeYearSheet();
        else viewer.requestClose();
        return;
      }
      if (event.key === 'Tab') {
        this.trapTab(event);
        return;
      }
      // Escape and Tab are dealt with above, so they still work in an open sheet, while arrows and
      // Space do not reach the slides behind it.
      if (viewer.sheetOpen || viewer.sourcesCard) return;
      if (event.key === 'ArrowRight') {
        event.preventDefault();
        viewer.next();
      } else if (event.key === 'ArrowLeft') {
        event.preventDefault();
        viewer.prev();
      } else if (event.key === ' ' || event.key === 'Spacebar') {
        if (target?.closest(INTERACTIVE)) return;
        event.preventDefault();
        viewer.togglePause();
      }
    },
    // Tab stays in the sources sheet if there is one, else in the year sheet, else in the whole
    // viewer.
    tabContainer(): HTMLElement {
      const refs = this.viewer().$refs as { sourcesSheet?: { $el: HTMLElement }; yearSheet?: { $el: HTMLElement } };
      return refs.sourcesSheet?.$el ?? refs.yearSheet?.$el ?? this.viewer().$el;
    },
    trapTab(event: KeyboardEvent) {
      const root = this.viewer().$el;
      const container = this.tabContainer();
      const active = document.activeElement;
      // Elements without a box are left out, as they cannot take focus; the active one is kept
      // regardless, so its place in the order is known.
      const items = [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
        (element) => (element.getClientRects().length > 0 || element === active) && !element.closest('[aria-hidden="true"], [inert]') && !(element as HTMLButtonElement).disabled,
      );
      if (!items.length) {
        event.preventDefault();
        return;
      }
      const first = items[0];
      const last = items[items.length - 1];
      // Focus on the container itself counts as outside too. With buttons A, B and C, Tab on C
      // goes to A and Shift+Tab on A goes to C; on B the browser moves the focus by itself.
      const outside = !(active instanceof HTMLElement) || !container.contains(active) || active === container;
      if (event.shiftKey && (active === first || active === root || outside)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (active === last || outside)) {
        event.preventDefault();
        first.focus();
      }
    },
  },
});
