/*
 * Pins down the limits that decide what a drag on the recap does: which axis it takes, whether a
 * swipe commits and whether a downward drag closes.
 */
import { describe, expect, it } from 'vitest';
import { chooseGestureAxis, closeDragCommits, swipeCommits } from './recapTiming';

describe('gestures', () => {
  it.each([
    [{ dx: 10, dy: 10, isMobile: true }, 'x'],
    [{ dx: -3, dy: 9, isMobile: true }, 'y'],
    [{ dx: 3, dy: -9, isMobile: true }, 'none'],
    [{ dx: 3, dy: 9, isMobile: false }, 'none'],
  ])('chooses the axis of %o', (move, axis) => {
    expect(chooseGestureAxis(move)).toBe(axis);
  });

  // At a width of 375 the distance limit is 0.22 * 375 = 82.5 px, so 75 falls short and 86.5
  // passes. The 30 px flicks pass by speed alone, 0.5 against 0.45, in either direction.
  it.each([
    ['20% of the width, slowly', -75, 0.1, false],
    ['23% of the width, slowly', -86.5, 0.1, true],
    ['a short quick flick', 30, 0.5, true],
    ['a short quick flick the other way', -30, -0.5, true],
  ])('a swipe of %s commits: %s', (_name, distance, speed, commits) => {
    expect(swipeCommits(distance, speed, 375)).toBe(commits);
  });

  // 120 px and 0.6 px/ms are the limits themselves and do not close, since both comparisons are
  // strict. An upward drag is negative and so never passes, however fast.
  it.each([
    [121, 0, true],
    [120, 0.6, false],
    [40, 0.7, true],
    [-200, -1, false],
  ])('a downward drag of %s px at %s px/ms closes: %s', (distance, speed, closes) => {
    expect(closeDragCommits(distance, speed)).toBe(closes);
  });
});
