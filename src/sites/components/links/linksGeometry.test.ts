/*
 * Checks the layout arithmetic of the links map with numbers worked out by hand, mostly for rows
 * of 70 px in a window of 700 px. The functions are pure, so nothing is mounted.
 */
import { describe, expect, it } from 'vitest';
import { clampOffset, inRibbonSizes, ribbonPath, rowCentreY, rowVisibility, wheelStep } from './linksGeometry';

describe('row visibility', () => {
  it('keeps every row of a column that fits at full strength, whatever the offset', () => {
    expect([0, 1, 2].map((index) => rowVisibility(index, 3, 70, 500, 700))).toEqual([1, 1, 1]);
  });

  it.each([
    // 11 rows of 70 in 700: the last row is half outside at offset 0.
    ['the last row half outside', 10, 0, 0.6],
    ['a middle row', 5, 0, 1],
    ['the first row scrolled half out', 0, 35, 0.6],
    ['a row just above the top', 0, 100, 0.1],
    ['a row far above', 0, 200, 0],
    ['a row far below', 10, -200, 0],
  ])('%s', (_name, index, offset, expected) => {
    // A row is judged by its centre. Row 10 at offset 0 has it at 735, 35 px below the window,
    // which is the last point that still gives 0.6.
    expect(rowVisibility(index, 11, 70, offset, 700)).toBe(expected);
  });
});

describe('layout', () => {
  it('centres a short column and starts a long one at the top', () => {
    expect(rowCentreY(0, 2, 70, 700, 0)).toBe(315);
    expect(rowCentreY(0, 20, 70, 700, 0)).toBe(35);
    // The last of 20 rows at the full offset of 700 ends exactly at the bottom edge: 665 plus half
    // a row.
    expect(rowCentreY(19, 20, 70, 700, 700)).toBe(665);
  });

  it('clamps each column to its own range', () => {
    expect([clampOffset(-5, 20, 70, 700), clampOffset(9999, 20, 70, 700), clampOffset(50, 10, 70, 700)]).toEqual([0, 700, 0]);
  });
});

describe('ribbons', () => {
  // Equal values divide zero by zero, and that falls back to the full 23. In the last case 50
  // gives 11.5, rounded to 12, while 0 and 1 are raised to the minimum of 1.
  it.each([
    ['one link', [40], [23]],
    ['equal traffic', [5, 5, 5], [23, 23, 23]],
    ['spread traffic', [0, 50, 100, 1], [1, 12, 23, 1]],
  ])('incoming sizes of %s', (_name, traffic, sizes) => {
    expect(inRibbonSizes(traffic)).toEqual(sizes);
  });

  it('draws a closed shape from the wide end to a 1 px narrow end', () => {
    expect(ribbonPath({ x1: 0, y1: 10, x2: 100, y2: 50, xc1: 20, xc2: -2, h: 5 })).toBe(
      'M0,5 C20,5 98,49.5 100,49.5 L100,50.5 C98,50.5 20,15 0,15 Z',
    );
  });
});

describe('wheel', () => {
  it.each([
    ['a legacy wheel turned down', { wheelDelta: -120 }, -120],
    ['a standard wheel turned down', { deltaY: 120 }, -120],
    ['a line-based wheel turned down', { detail: 3 }, -360],
    ['nothing', {}, 0],
  ])('%s scrolls the same way', (_name, event, step) => {
    expect(wheelStep(event)).toBe(step);
  });
});
