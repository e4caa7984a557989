/*
 * Checks both helpers around a fixed clock, with a time ahead, equal and past.
 */
import { describe, expect, it, vi } from 'vitest';
import { getSecondsLeft, isFutureTs } from './timeLeft';

// Holds nowSec at 1000, so 1500 leaves 500.
vi.mock('./index', () => ({ nowSec: 1000 }));

describe('times against the clock', () => {
  it.each([
    [1500, 500, true],
    [1000, 0, false],
    [900, 0, false],
  ])('a time of %d s leaves %d s and is in the future: %s', (time, left, future) => {
    expect(getSecondsLeft(time)).toBe(left);
    expect(isFutureTs(time)).toBe(future);
  });
});
