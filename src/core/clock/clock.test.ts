/*
 * Checks the server-corrected clock with device time under the test's control. fixedClock replaces
 * the device clock with a settable number, while the second timer test uses fake timers so that
 * Date.now and setTimeout advance together. The cases follow the path from offset to values to
 * ticks: setOffset stores a median, refresh derives now and its boundaries, and the ticker
 * publishes now to its counters.
 */
import { describe, expect, it, vi } from 'vitest';
import { createClock, median, startSecondTimer } from './clock';

/**
 * Time stands still until setDevice moves it, so a difference equals exactly what the test adds.
 */
function fixedClock(start: number) {
  let device = start;
  const clock = createClock({ deviceNow: () => device });
  return { clock, setDevice: (ms: number) => (device = ms) };
}

describe('server time offset', () => {
  it('is the median of the last five differences', () => {
    const { clock } = fixedClock(1_000_000);
    const offsets: number[] = [];
    for (const difference of [100, 300, 200, 50, 400, 1000]) {
      clock.serverTime.setOffset(1_000_000 + difference);
      offsets.push(clock.serverTime.offset);
    }
    // The fourth result sorts 50, 100, 200, 300 and averages the middle pair to 150; with the
    // sixth the oldest, 100, drops out and the middle of 50, 200, 300, 400, 1000 is 300.
    expect(offsets).toEqual([100, 200, 200, 150, 200, 300]);
    expect(clock.serverTime.prevOffsets).toEqual([1000, 400, 50, 200, 300]);
  });

  it('counts a missing server time as no difference', () => {
    const { clock } = fixedClock(5000);
    clock.serverTime.setOffset(null);
    expect(clock.serverTime.prevOffsets).toEqual([0]);
  });

  it.each([
    [[], 0],
    [[3], 3],
    [[4, 1], 2.5],
    [[5, 1, 3], 3],
  ])('median of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('forces one tick on the first server time only, with the corrected now', () => {
    const { clock } = fixedClock(10_000);
    clock.serverTime.setOffset(12_000);
    expect(clock.counter()).toBe(1);
    expect(clock.ticker.oneTick).toBe(12_000);
    expect(clock.values.nowMs).toBe(12_000);
    expect(clock.values.nowSec).toBe(12);
    clock.serverTime.setOffset(13_000);
    expect(clock.counter()).toBe(1);
    // The differences 2000 and 3000 have the median 2500, so now moves to 12 500 though no tick
    // follows.
    expect(clock.values.nowMs).toBe(12_500);
  });
});

describe('tick', () => {
  it('ticks at most once a second, allowing a timer a little early', () => {
    const { clock } = fixedClock(0);
    // The last tick starts at 0 and 900 ms must pass, so 850 is refused and 950 accepted.
    clock.second(850);
    expect(clock.counter()).toBe(0);
    clock.second(950);
    expect(clock.counter()).toBe(1);
    clock.second(1800);
    // 1800 came just 850 ms after 950 and was refused; 5000 ticks once, since skipped seconds are
    // not made up.
    clock.second(5000);
    expect(clock.counter()).toBe(2);
  });

  it('the second timer ticks as each server second begins, and rests while the page is hidden', () => {
    vi.useFakeTimers();
    try {
      vi.setSystemTime(10_300);
      const clock = createClock({ deviceNow: () => Date.now() });
      clock.serverTime.setOffset(10_300 + 400);
      const ticks: number[] = [];
      const update = clock.ticker.update.bind(clock.ticker);
      // Wrapped after setOffset, so the tick forced by the first server time is not recorded.
      clock.ticker.update = () => {
        ticks.push(Date.now() + clock.serverTime.offset);
        update();
      };
      let hidden = false;
      let showAgain = () => {};
      startSecondTimer(clock, {
        now: () => Date.now(),
        setTimeout: (run, ms) => setTimeout(run, ms),
        clearTimeout: (handle) => clearTimeout(handle as number),
        isHidden: () => hidden,
        onVisible: (listener) => (showAgain = listener),
      });
      // The corrected time is 10 700, so the first timer waits 300 ms plus 5 and ticks at 11 005;
      // from there each wait is 1000 ms.
      vi.advanceTimersByTime(3000);
      // The server's time is 400 ms ahead: its seconds begin at device 10 600, 11 600, ...
      expect(ticks).toEqual([11_005, 12_005, 13_005]);
      hidden = true;
      vi.advanceTimersByTime(5000);
      expect(ticks).toHaveLength(3);
      // The pending timer fired once, saw the hidden page and set no successor.
      expect(vi.getTimerCount()).toBe(0);
      hidden = false;
      // Shown at device 18 300, long after the last tick at 12 605, so one tick passes at once.
      showAgain();
      expect(ticks).toHaveLength(4);
      // The next second begins 305 ms later, too soon; the one after it ticks.
      vi.advanceTimersByTime(1000);
      expect(ticks).toHaveLength(4);
      vi.advanceTimersByTime(400);
      expect(ticks.slice(4)).toEqual([20_005]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('sets the slow counters on their periods and wraps after 600', () => {
    const { clock, setDevice } = fixedClock(0);
    const seen: Record<number, { one: number | null; ten: number | null; min: number | null; tenMin: number | null }> = {};
    for (let tick = 1; tick <= 601; tick += 1) {
      setDevice(tick * 1000);
      clock.ticker.update();
      const { oneTick, tenTick, minTick, tenMinTick } = clock.ticker;
      seen[tick] = { one: oneTick, ten: tenTick, min: minTick, tenMin: tenMinTick };
    }
    expect(seen[9]).toEqual({ one: 9000, ten: null, min: null, tenMin: null });
    expect(seen[10]).toEqual({ one: 10_000, ten: 10_000, min: null, tenMin: null });
    expect(seen[60]).toEqual({ one: 60_000, ten: 60_000, min: 60_000, tenMin: null });
    expect(seen[600]).toEqual({ one: 600_000, ten: 600_000, min: 600_000, tenMin: 600_000 });
    // The counter restarts at 1 after 600, so the slow ticks keep their earlier times.
    expect(seen[601]).toEqual({ one: 601_000, ten: 600_000, min: 600_000, tenMin: 600_000 });
    expect(clock.counter()).toBe(1);
  });

  it('moves the day and the next hour when now passes them', () => {
    // Half a second before midnight, local time: the next hour and the end of the day are the same
    // moment.
    const evening = new Date(2026, 2, 10, 23, 59, 59, 500).getTime();
    const { clock, setDevice } = fixedClock(evening);
    expect(clock.values.startOfDayMs).toBe(new Date(2026, 2, 10).getTime());
    expect(clock.values.endOfDayMs).toBe(new Date(2026, 2, 11).getTime());
    expect(clock.values.nextHourMs).toBe(new Date(2026, 2, 11).getTime());
    setDevice(evening + 1000);
    clock.ticker.update();
    expect(clock.values.startOfDayMs).toBe(new Date(2026, 2, 11).getTime());
    expect(clock.values.endOfDayMs).toBe(new Date(2026, 2, 12).getTime());
    expect(clock.values.nextHourMs).toBe(new Date(2026, 2, 11, 1).getTime());
  });
});
