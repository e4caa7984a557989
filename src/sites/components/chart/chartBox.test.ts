/*
 * Checks when a chart keeps the last box of its kind and when it takes a new one. The memory lives
 * in the module and outlasts a test, so the cases use kinds of their own.
 */
import { describe, expect, it } from 'vitest';
import { keepChartBox, lastChartBox } from './chartBox';

describe('the box of a kind of chart', () => {
  // Grid columns of 1fr come out 152.65625 and 152.671875 px wide side by side.
  it.each([
    ['another column of the same grid', { width: 152.671875, height: 56 }, { width: 152.66, height: 56 }],
    ['a box just under half a pixel wider and lower', { width: 153.15, height: 55.6 }, { width: 152.66, height: 56 }],
    ['a box half a pixel wider', { width: 153.16, height: 56 }, { width: 153.16, height: 56 }],
    ['a box half a pixel higher', { width: 152.66, height: 56.5 }, { width: 152.66, height: 56.5 }],
  ])('after 152.65625 × 56: %s', (_case, next, drawn) => {
    // A random kind gives each row an empty memory, so the first box is really stored and not
    // matched to one from another row.
    const kind = `test:${String(Math.random())}`;
    expect(keepChartBox(kind, { width: 152.65625, height: 56 })).toEqual({ width: 152.66, height: 56 });
    expect(keepChartBox(kind, next)).toEqual(drawn);
    expect(lastChartBox(kind)).toEqual(drawn);
  });

  it('follows a slow resize within half a pixel of where it was drawn', () => {
    const kind = 'test:slow';
    keepChartBox(kind, { width: 100, height: 50 });
    // Boxes are compared with the last drawn width, not the last seen one, so small steps cannot
    // drift away unnoticed. 100.4 is within 0.5 of 100, 100.6 is not and becomes the new base, and
    // it holds until 101.2.
    const drawn = [100.2, 100.4, 100.6, 100.8, 101, 101.2].map((width) => keepChartBox(kind, { width, height: 50 }).width);
    expect(drawn).toEqual([100, 100, 100.6, 100.6, 100.6, 101.2]);
  });

  it('keeps no empty box for its kind', () => {
    expect(keepChartBox('test:empty', { width: 0, height: 56 })).toEqual({ width: 0, height: 56 });
    expect(lastChartBox('test:empty')).toBeUndefined();
  });
});
