/*
 * Checks the pure scroll and paging arithmetic of the ratings table with fixed numbers, with no
 * component mounted. The cases share one window description and vary its scroll offset or top.
 */
import { describe, expect, it } from 'vitest';
import { drawnIndexes, middlePlace, nextOwnPlace, pageForPlace, scrollToPlace, themeLevel } from './ratingsGeometry';

const view = { height: 800, scrollY: 0, top: 200, rowHeight: 66 };

describe('ratings table geometry', () => {
  it.each([
    [130, 1],
    [99, 0],
    [0, 0],
    [150, 2],
  ])('a middle place of %s asks for page %s (buffer 100, 50 a page)', (middle, page) => {
    // Half the buffer is subtracted first: (130 - 50) / 50 = 1.6 gives page 1, and the negative
    // result for 0 is raised to 0.
    expect(pageForPlace(middle, 100, 50)).toBe(page);
  });

  it('finds the middle place and draws only the places near the window', () => {
    // (400 - 200 + 33000) / 66 is 503.03, rounded down.
    expect(middlePlace({ ...view, scrollY: 66 * 500 })).toBe(503);
    const { first, last } = drawnIndexes({ ...view, scrollY: 66 * 500 }, 10000);
    expect([first, last - first + 1]).toEqual([492, 22]);
    expect(drawnIndexes(view, 0)).toEqual({ first: 0, last: -1 });
  });

  it('leads to the first own place below the view, in the order given', () => {
    // 250 wins over the nearer 120 because it comes first in the list.
    expect(nextOwnPlace([3, 250, 120], 20)).toBe(250);
    expect(nextOwnPlace([3], 20)).toBeNull();
  });

  it.each([
    [1, 0, 0, 0],
    [31, 0, 1980, 600],
    [6, 0, 330, 165],
  ])('a scroll to place %s from %s goes %s px in %s ms', (place, scrollY, distance, duration) => {
    // Time is half the distance, capped: 330 px take 165 ms, 1980 px stop at 600.
    expect(scrollToPlace(place, { ...view, top: 0, scrollY })).toEqual({ distance, duration });
  });

  it('colours the bars in five levels, equal themes in the middle one', () => {
    expect([themeLevel(1, 1, 9), themeLevel(5, 1, 9), themeLevel(9, 1, 9), themeLevel(4, 4, 4)]).toEqual([0, 2, 4, 2]);
  });
});
