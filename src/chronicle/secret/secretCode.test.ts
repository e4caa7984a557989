/*
 * Checks the secret code in three layers: a matcher that follows a sequence of tokens, the
 * function that turns a touch into a token, and the detector that feeds both keys and touches to a
 * callback. Most cases are about partial progress: what a wrong step resets and what it keeps.
 */
import { describe, expect, it, vi } from 'vitest';
import { createSecretCodeDetector, createSequenceMatcher, secretKeySequence, touchToken, type SecretToken } from './secretCode';

const KEYS = ['ArrowRight', 'ArrowDown', 'ArrowLeft', 'ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight', 'ArrowUp', 'KeyX', 'KeyY'];
const press = (code: string, target: EventTarget | null = null) => ({ code, key: '', target }) as unknown as KeyboardEvent;

describe('sequence matcher', () => {
  // Columns are the name, two runs of tokens pushed one after the other, the position at the end
  // and the result of the last push. In the last row the final 'right', 'down' again match the
  // first two tokens, so the position is 2, not 0.
  it.each([
    ['the whole list', [], secretKeySequence, 0, true],
    ['a wrong token restarts', ['right', 'down', 'x'], [], 0, false],
    ['a repeated first direction keeps the longest start', ['right', 'right'], [], 1, false],
    ['a broken run that starts anew', ['right', 'down', 'left', 'up', 'down', 'left', 'right', 'right'], [], 1, false],
    ['a run that turns into a later start', ['right', 'down', 'left', 'up', 'down', 'left', 'right', 'down'], [], 2, false],
  ] as Array<[string, SecretToken[], SecretToken[], number, boolean]>)('%s', (_name, before, rest, position, done) => {
    const matcher = createSequenceMatcher(secretKeySequence);
    const results = [...before, ...rest].map((token) => matcher.push(token));
    expect(results.at(-1) ?? false).toBe(done);
    expect(matcher.position).toBe(position);
  });

  it('restarts from zero after a completed sequence', () => {
    const matcher = createSequenceMatcher(secretKeySequence);
    secretKeySequence.forEach((token) => matcher.push(token));
    expect(matcher.position).toBe(0);
    expect(matcher.push('x')).toBe(false);
    expect(matcher.position).toBe(0);
  });
});

describe('secret code detector', () => {
  it('hits on the key sequence, ignores typing and restarts on an unknown key', () => {
    const onHit = vi.fn();
    const detector = createSecretCodeDetector(onHit);
    KEYS.slice(0, 5).forEach((code) => detector.key(press(code)));
    // A key pressed in an input field must leave the progress of five keys alone, so the other
    // five still complete the code.
    const field = document.createElement('input');
    expect(detector.key(press('KeyQ', field))).toBe(false);
    KEYS.slice(5).forEach((code) => detector.key(press(code)));
    expect(onHit).toHaveBeenCalledTimes(1);
    // Nine right keys, then a wrong one: the last key alone must not finish the code.
    KEYS.slice(0, 9).forEach((code) => detector.key(press(code)));
    detector.key(press('KeyQ'));
    detector.key(press('KeyY'));
    expect(onHit).toHaveBeenCalledTimes(1);
  });

  // Y grows downwards, as on screen. A move of 25 is too long for a tap and too short for a swipe,
  // so it gives null; at 30 by 30 the tie goes to the vertical direction.
  it.each([
    [{ x: 0, y: 0 }, { x: 10, y: -10 }, 'tap'],
    [{ x: 0, y: 0 }, { x: 25, y: 0 }, null],
    [{ x: 0, y: 0 }, { x: 40, y: 5 }, 'right'],
    [{ x: 0, y: 0 }, { x: -40, y: 5 }, 'left'],
    [{ x: 0, y: 0 }, { x: 30, y: 30 }, 'down'],
    [{ x: 0, y: 0 }, { x: 3, y: -31 }, 'up'],
  ])('a touch from %o to %o is %s', (start, end, token) => {
    expect(touchToken(start, end)).toBe(token);
  });

  it('hits on eight swipes and two taps, and a short swipe resets', () => {
    const onHit = vi.fn();
    const detector = createSecretCodeDetector(onHit);
    const o = { x: 100, y: 100 };
    const swipe = { right: { x: 160, y: 100 }, down: { x: 100, y: 160 }, left: { x: 40, y: 100 }, up: { x: 100, y: 40 } };
    const run = () => (['right', 'down', 'left', 'up', 'down', 'left', 'right', 'up'] as const).forEach((way) => detector.touch(o, swipe[way]));
    run();
    // This move of 25 yields no token and clears the eight swipes, so the two taps after it do not
    // hit.
    detector.touch(o, { x: 125, y: 100 });
    detector.touch(o, o);
    detector.touch(o, o);
    expect(onHit).not.toHaveBeenCalled();
    run();
    detector.touch(o, o);
    expect(detector.touch(o, o)).toBe(true);
    expect(onHit).toHaveBeenCalledTimes(1);
  });
});
