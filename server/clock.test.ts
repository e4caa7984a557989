// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWorldClock, speedOf, speedUpConfig } from './clock';
import { gameConfig } from '../shared/fixtures';

// Fake timers let the tests pass days at once; the real ones return after each test, so no frozen
// time leaks into the next.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('world clock', () => {
  it('runs a timer after its span, and not once cancelled', () => {
    const clock = createWorldClock();
    const ran: string[] = [];
    clock.after(10_000, () => ran.push('kept'));
    const cancel = clock.after(5_000, () => ran.push('cancelled'));
    cancel();
    // One millisecond short of the span nothing may have run; the next one must set it off.
    vi.advanceTimersByTime(9_999);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['kept']);
  });

  it('an advance runs what falls due in order, also what that schedules, and brings the rest nearer', () => {
    const clock = createWorldClock();
    const ran: string[] = [];
    clock.after(30_000, () => ran.push('late'));
    clock.after(5_000, () => {
      ran.push('first');
      // Five seconds on from its own moment: still within the advance.
      clock.after(5_000, () => ran.push('chained'));
      clock.after(100_000, () => ran.push('beyond'));
    });
    // The result is the number of timers run: the one at 5 s and the one it schedules for 10 s lie
    // within the 20 s, those at 30 s and 105 s do not.
    expect(clock.advance(20_000)).toBe(2);
    expect(ran).toEqual(['first', 'chained']);
    // 30 s was due 10 s after the advance; 5 + 100 s is 85 s after it.
    vi.advanceTimersByTime(10_000);
    expect(ran).toEqual(['first', 'chained', 'late']);
    // 'beyond' was 85 s away after the advance and 10 s have passed, so 75 s are left, less one
    // millisecond.
    vi.advanceTimersByTime(74_999);
    expect(ran).toHaveLength(3);
    vi.advanceTimersByTime(1);
    expect(ran.at(-1)).toBe('beyond');
  });

  it('waits out a span longer than a timer can', () => {
    const clock = createWorldClock();
    const run = vi.fn();
    // A timer's delay is a signed 32-bit number of milliseconds, about 24.8 days at most. Thirty
    // days is past that, and handed over in one piece it would fire almost at once, which the
    // check at 29 days would catch.
    clock.after(30 * 86_400_000, run);
    vi.advanceTimersByTime(29 * 86_400_000);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(86_400_000);
    expect(run).toHaveBeenCalledOnce();
  });

  it('stops every timer', () => {
    const clock = createWorldClock();
    const run = vi.fn();
    clock.after(1_000, run);
    clock.stop();
    vi.advanceTimersByTime(5_000);
    // Stopping has to hold both ways: neither passing time nor a later advance may run the timer.
    expect(clock.advance(10_000)).toBe(0);
    expect(run).not.toHaveBeenCalled();
  });

  it('shortens its own spans by its speed', () => {
    // At speed 60 two minutes become 120,000 / 60 = 2,000 ms; without a speed the span stays as it
    // is.
    expect(createWorldClock(60).span(120_000)).toBe(2_000);
    expect(createWorldClock().span(1_500)).toBe(1_500);
  });
});

describe('speed setting', () => {
  // Missing or unreadable text, zero, negative numbers and anything below 1 fall back to the
  // normal speed, fractions above 1 are kept, and 3600 is the ceiling.
  it.each([
    [undefined, 1], ['', 1], ['fast', 1], ['0', 1], ['-5', 1], ['0.5', 1], ['60', 60], ['2.5', 2.5], ['100000', 3600],
  ])('%j runs the world at %d', (value, speed) => {
    expect(speedOf(value)).toBe(speed);
  });

  it('shortens the configured contests, searches and years, never below a second', () => {
    // The clone keeps the shared fixture out of reach, since the last check compares against it.
    const config = speedUpConfig(structuredClone(gameConfig), 60);
    // A result of 10 at speed 60 stands for about 600 in the normal configuration.
    expect(config.tender.types[1].duration).toBe(10);
    expect(config.tender.beforeStartTime).toBe(1);
    expect(config.workerOfferSettings.settings.map((entry) => entry.searchDuration)).toEqual([1, 5, 30, 60]);
    expect(config.adSettings.searchSettings[0].searchDuration).toBe(1);
    expect(config.quest.contract.searchSettings[0].searchDuration).toBe(2);
    expect(config.years[2001]).toBe(1440);
    // What each action costs stays: a year of the faster world takes fewer actions.
    expect(config.actionTime).toEqual(gameConfig.actionTime);
  });

  it('leaves the configuration alone at the normal speed', () => {
    const config = structuredClone(gameConfig);
    // Comparing the whole object also catches a field that gets rounded or raised to the minimum
    // although nothing is sped up.
    expect(speedUpConfig(config, 1)).toEqual(gameConfig);
  });
});
