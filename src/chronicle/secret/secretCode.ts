/*
 * Turns key presses and touch gestures into tokens and reports when a fixed sequence has been
 * entered in full. The detector keeps one matcher for keys and another for touches, so progress in
 * one never counts in the other. An event that gives no token resets its matcher; a token moves it
 * on, or back to the longest start that still fits. The callback runs on the last token, and that
 * same call returns true.
 */
import { isEditableTarget } from '@/utils/pageKeys';

// The hidden sequence that reveals the secret card: eight directions, then the two letters the
// page's hint names (on touch screens, eight swipes and two taps).
export type SecretToken = 'up' | 'down' | 'left' | 'right' | 'x' | 'y' | 'tap';

export const secretLetterKeys = { x: 'KeyX', y: 'KeyY' } as const;
const DIRECTIONS: SecretToken[] = ['right', 'down', 'left', 'up', 'down', 'left', 'right', 'up'];
export const secretKeySequence: SecretToken[] = [...DIRECTIONS, 'x', 'y'];
export const secretTouchSequence: SecretToken[] = [...DIRECTIONS, 'tap', 'tap'];

const TAP_MAX = 10;
const SWIPE_MIN = 30;

const KEY_TOKENS: Record<string, SecretToken> = {
  ArrowUp: 'up', Up: 'up', ArrowDown: 'down', Down: 'down', ArrowLeft: 'left', Left: 'left', ArrowRight: 'right', Right: 'right',
  [secretLetterKeys.x]: 'x', x: 'x', X: 'x', [secretLetterKeys.y]: 'y', y: 'y', Y: 'y',
};

export interface SequenceMatcher {
  push(token: SecretToken): boolean;
  reset(): void;
  readonly position: number;
}

// Longest start of the list that ends the matched run followed by this token.
function fallback(list: SecretToken[], position: number, token: SecretToken): number {
  // With seven directions of the key sequence matched, "down" arrives where "up" is due: the run
  // now ends in right, down, so the position falls to 2, not 0.
  const run = [...list.slice(0, position), token];
  for (let length = Math.min(position, list.length - 1); length > 0; length -= 1) {
    if (run.slice(run.length - length).every((item, index) => item === list[index])) return length;
  }
  return 0;
}

export function createSequenceMatcher(list: SecretToken[]): SequenceMatcher {
  let position = 0;
  return {
    push(token) {
      position = token === list[position] ? position + 1 : fallback(list, position, token);
      if (position < list.length) return false;
      // Starting over here lets the sequence be entered again and keeps the position inside the
      // list.
      position = 0;
      return true;
    },
    reset() {
      position = 0;
    },
    get position() {
      return position;
    },
  };
}

export interface Point {
  x: number;
  y: number;
}

export function touchToken(start: Point, end: Point): SecretToken | null {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  // A move of 20 by 5 is neither tap nor swipe and gives null; -40 by 12 is "left". Equal
  // distances count as vertical, and y grows downwards.
  if (Math.abs(dx) <= TAP_MAX && Math.abs(dy) <= TAP_MAX) return 'tap';
  if (Math.max(Math.abs(dx), Math.abs(dy)) < SWIPE_MIN) return null;
  if (Math.abs(dx) > Math.abs(dy)) return dx > 0 ? 'right' : 'left';
  return dy > 0 ? 'down' : 'up';
}

export function getTouchPoint(event: TouchEvent): Point | null {
  // A lifted finger is listed in changedTouches, no longer in touches.
  const touch = event.changedTouches?.[0];
  return touch ? { x: touch.clientX, y: touch.clientY } : null;
}

export function createSecretCodeDetector(onHit: () => void) {
  const keys = createSequenceMatcher(secretKeySequence);
  const touches = createSequenceMatcher(secretTouchSequence);
  const hit = (done: boolean) => {
    if (done) onHit();
    return done;
  };
  return {
    key(event: KeyboardEvent): boolean {
      // Typing in a field leaves the run as it was, without a reset.
      if (isEditableTarget(event.target)) return false;
      const token = KEY_TOKENS[event.code || event.key];
      if (!token) {
        keys.reset();
        return false;
      }
      return hit(keys.push(token));
    },
    touch(start: Point | null, end: Point | null): boolean {
      const token = start && end ? touchToken(start, end) : null;
      if (!token) {
        touches.reset();
        return false;
      }
      return hit(touches.push(token));
    },
    reset() {
      keys.reset();
      touches.reset();
    },
  };
}
