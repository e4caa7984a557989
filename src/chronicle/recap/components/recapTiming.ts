export const RECAP_TAP_LOCK_MS = 400;
export const RECAP_SLIDE_MS = 280;
export const RECAP_SLIDE_REDUCED_MS = 160;
export const RECAP_CLOSE_MS = 300;
export const RECAP_CLOSE_REDUCED_MS = 150;
export const RECAP_REOPEN_MS = 1200;
export const RECAP_HINT_MS = 6000;
export const RECAP_HINT_KEY = 'cv.chronicleRecapHint';

export const RECAP_GESTURE_SLOP_PX = 8;
export const RECAP_HOLD_MS = 250;
export const RECAP_SWIPE_RATIO = 0.22;
export const RECAP_SWIPE_SPEED = 0.45;
export const RECAP_EDGE_RESISTANCE = 0.32;
export const RECAP_CLOSE_DRAG_PX = 120;
export const RECAP_CLOSE_SPEED = 0.6;
export const RECAP_BACKDROP_FADE_PX = 500;
export const RECAP_DEFAULT_WIDTH = 375;

// A storage error counts as a hint already dismissed.
export function isHintDismissed(): boolean {
  try {
    return window.localStorage.getItem(RECAP_HINT_KEY) !== null;
  } catch {
    return true;
  }
}

export function dismissHint(): void {
  try {
    window.localStorage.setItem(RECAP_HINT_KEY, '1');
  } catch {
    // The hint shows again next time.
  }
}

export interface GestureAxisChoice {
  dx: number;
  dy: number;
  isMobile: boolean;
}

// "x" when the move is at least as wide as it is tall; "y" only for a downward move on a phone.
export function chooseGestureAxis({ dx, dy, isMobile }: GestureAxisChoice): 'x' | 'y' | 'none' {
  if (Math.abs(dx) >= Math.abs(dy)) return 'x';
  return isMobile && dy > 0 ? 'y' : 'none';
}

export function swipeCommits(distance: number, speed: number, width: number): boolean {
  return Math.abs(distance) > RECAP_SWIPE_RATIO * width || Math.abs(speed) > RECAP_SWIPE_SPEED;
}

export function closeDragCommits(distance: number, speed: number): boolean {
  return distance > RECAP_CLOSE_DRAG_PX || speed > RECAP_CLOSE_SPEED;
}
