/*
 * Checks the row arithmetic of the windowed list with plain numbers, without mounting a component.
 * The functions form a chain: visibleRows turns the grid's position into a row range, withFocusRow
 * widens it around the focused row, and stepToward moves the drawn range there in small steps
 * until covers reports that it has arrived. Ranges include both ends, and a last below first means
 * no rows.
 */
import { describe, expect, it } from 'vitest';
import { covers, firstItems, stepToward, visibleRows, withFocusRow } from './windowedListMixin';

describe('windowed list rows', () => {
  it.each([
    // top of the grid relative to the viewport, viewport height, row pitch, rows, overscan -> rows drawn
    { top: 100, height: 800, pitch: 250, rows: 50, overscan: 0, drawn: { first: 0, last: 2 } },
    { top: -2600, height: 800, pitch: 250, rows: 50, overscan: 0, drawn: { first: 10, last: 13 } },
    { top: -2600, height: 800, pitch: 250, rows: 50, overscan: 400, drawn: { first: 8, last: 15 } },
    { top: -20_000, height: 800, pitch: 250, rows: 50, overscan: 400, drawn: { first: 49, last: 49 } },
    { top: 3000, height: 800, pitch: 250, rows: 50, overscan: 400, drawn: { first: 0, last: 0 } },
    { top: 0, height: 800, pitch: 0, rows: 5, overscan: 400, drawn: { first: 0, last: 4 } },
    { top: 0, height: 800, pitch: 250, rows: 0, overscan: 400, drawn: { first: 0, last: -1 } },
  ])('top $top, pitch $pitch, $rows rows: $drawn.first..$drawn.last', ({ top, height, pitch, rows, overscan, drawn }) => {
    // With top -2600 and overscan 400, first is floor(2200 / 250) = 8 and last is floor(3800 /
    // 250) = 15. A grid far above or below the viewport is clamped to its nearest row, so one row
    // stays drawn.
    expect(visibleRows(top, height, pitch, rows, overscan)).toEqual(drawn);
  });

  it('keeps the focused row and its neighbours drawn when it lies next to the range, not when far off', () => {
    // Row 9 lies within two rows of the end, so the range grows to its neighbour, row 10.
    expect(withFocusRow({ first: 4, last: 8 }, 9, 50)).toEqual({ first: 4, last: 10 });
    expect(withFocusRow({ first: 4, last: 8 }, 3, 50)).toEqual({ first: 2, last: 8 });
    expect(withFocusRow({ first: 4, last: 8 }, 6, 50)).toEqual({ first: 4, last: 8 });
    expect(withFocusRow({ first: 4, last: 8 }, 30, 50)).toEqual({ first: 4, last: 8 });
    // Row 49 is the last of 50, so its lower neighbour is cut off at rows - 1.
    expect(withFocusRow({ first: 47, last: 49 }, 49, 50)).toEqual({ first: 47, last: 49 });
    expect(withFocusRow({ first: 4, last: 8 }, -1, 50)).toEqual({ first: 4, last: 8 });
  });

  it.each([
    // drawn rows, rows to draw, first row in view, rows a step adds -> drawn next
    { drawn: { first: 0, last: 2 }, target: { first: 0, last: 5 }, inView: 0, rows: 1, next: { first: 0, last: 3 } },
    { drawn: { first: 0, last: 5 }, target: { first: 0, last: 5 }, inView: 0, rows: 1, next: { first: 0, last: 5 } },
    { drawn: { first: 3, last: 5 }, target: { first: 1, last: 5 }, inView: 2, rows: 1, next: { first: 2, last: 5 } },
    { drawn: { first: 0, last: 0 }, target: { first: 0, last: 5 }, inView: 0, rows: 2, next: { first: 0, last: 2 } },
    { drawn: { first: 4, last: 8 }, target: { first: 5, last: 7 }, inView: 5, rows: 1, next: { first: 5, last: 7 } },
    { drawn: { first: 0, last: 2 }, target: { first: 10, last: 14 }, inView: 11, rows: 1, next: { first: 11, last: 11 } },
    { drawn: { first: 0, last: 2 }, target: { first: 0, last: -1 }, inView: 0, rows: 1, next: { first: 0, last: -1 } },
  ])('steps from $drawn.first..$drawn.last towards $target.first..$target.last: $next.first..$next.last', ({ drawn, target, inView, rows, next }) => {
    // The jump from 0..2 to 10..14 shares no row, so it restarts at row 11 with that row alone.
    // From 3..5 the lower end is already reached, so the step goes above.
    expect(stepToward(drawn, target, inView, rows)).toEqual(next);
  });

  it.each([
    // drawn rows, rows to draw, rows that may stay, first row in view -> drawn next
    { drawn: { first: 2, last: 9 }, target: { first: 4, last: 7 }, keep: { first: 1, last: 10 }, inView: 5, next: { first: 2, last: 9 } },
    { drawn: { first: 0, last: 9 }, target: { first: 4, last: 7 }, keep: { first: 2, last: 8 }, inView: 5, next: { first: 2, last: 8 } },
    { drawn: { first: 2, last: 6 }, target: { first: 4, last: 8 }, keep: { first: 1, last: 10 }, inView: 5, next: { first: 2, last: 7 } },
    // Rows kept beside the target but not touching it give way to a new start in view.
    { drawn: { first: 0, last: 2 }, target: { first: 4, last: 8 }, keep: { first: 0, last: 10 }, inView: 5, next: { first: 5, last: 5 } },
  ])('keeps drawn rows within $keep.first..$keep.last: $next.first..$next.last', ({ drawn, target, keep, inView, next }) => {
    // Only rows outside keep are dropped: 0..9 is cut to 2..8, although the target is just 4..7.
    expect(stepToward(drawn, target, inView, 1, keep)).toEqual(next);
  });

  it('tells whether a range holds another', () => {
    expect(covers({ first: 2, last: 9 }, { first: 2, last: 9 })).toBe(true);
    expect(covers({ first: 2, last: 9 }, { first: 1, last: 5 })).toBe(false);
    expect(covers({ first: 2, last: 9 }, { first: 5, last: 10 })).toBe(false);
    // An empty range is held even by another empty one, so stepping towards no rows comes to an
    // end.
    expect(covers({ first: 0, last: -1 }, { first: 0, last: -1 })).toBe(true);
  });

  it.each([
    [390, 844, 4],
    [1366, 800, 6],
    [320, 480, 4],
    [2560, 1440, 16],
  ])('draws the upper half of the screen first: %i x %i px gives %i items', (width, height, items) => {
    // For 2560 x 1440 the guess is 4 rows of 7, and 28 is cut to 16; for 390 x 844 it is 3, raised
    // to 4.
    expect(firstItems(width, height)).toBe(items);
  });
});
