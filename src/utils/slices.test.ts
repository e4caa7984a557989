/*
 * Tests the job queue on fake timers, so that each slice can be stepped through by hand. One test
 * covers order, replacement and dropping, the other the wait for scrolling to end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dropSlice, flushSlices, inSlices, SCROLL_REST_MS } from './slices';

describe('slices', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The queue belongs to the module and outlasts a test, so leftover jobs are run while the fake
    // timers still stand.
    flushSlices();
    vi.useRealTimers();
  });

  it('runs two jobs per task, once each in its latest form, in the order first asked; a dropped job never runs', async () => {
    const ran: string[] = [];
    const [a, b, c, d] = [{}, {}, {}, {}];
    inSlices(a, 'series', () => ran.push('a1'));
    inSlices(b, 'series', () => ran.push('b'));
    inSlices(a, 'charts', () => ran.push('a-charts'));
    inSlices(c, 'series', () => ran.push('c'));
    inSlices(d, 'series', () => ran.push('d'));
    inSlices(a, 'series', () => ran.push('a2'));
    dropSlice(c, 'series');
    expect(ran).toEqual([]);
    await vi.advanceTimersToNextTimerAsync();
    expect(ran).toEqual(['a2', 'b']);
    await vi.advanceTimersToNextTimerAsync();
    expect(ran).toEqual(['a2', 'b', 'a-charts', 'd']);
    await vi.advanceTimersByTimeAsync(10);
    expect(ran).toHaveLength(4);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('waits while the page scrolls, until it has rested', async () => {
    const ran: string[] = [];
    inSlices({}, 'charts', () => ran.push('charts'));
    window.dispatchEvent(new Event('scroll'));
    await vi.advanceTimersByTimeAsync(SCROLL_REST_MS - 50);
    window.dispatchEvent(new Event('scroll'));
    await vi.advanceTimersByTimeAsync(SCROLL_REST_MS - 10);
    expect(ran).toEqual([]);
    // The second scroll came at 100 ms, so the jobs are due at 250; this step moves the clock from
    // 240 to 260.
    await vi.advanceTimersByTimeAsync(20);
    expect(ran).toEqual(['charts']);
  });
});
