/*
 * Pins down the timing of the loading screen's helpers: when deferred tasks run, when held
 * progress units are passed on, and when the screen counts as up. The screen is stood in for by a
 * bare element with the id first-loader, whose `remove` class marks it as leaving, and fake timers
 * step through the waits.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addLoadingUnits, afterLoadingScreen, holdLoadingScreen, isLoadingScreenUp } from './loader';

// The element and the window callback are page-wide, so one left behind would change what the next
// case finds.
afterEach(() => {
  document.getElementById('first-loader')?.remove();
  delete window.updatePercents;
  vi.useRealTimers();
});

describe('afterLoadingScreen', () => {
  it('waits while the loading screen stays, and runs once it has faded out', () => {
    // Frames and the clock are faked together with setTimeout, so advancing the time moves all
    // three in step.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'Date'] });
    const loader = Object.assign(document.createElement('div'), { id: 'first-loader' });
    document.body.append(loader);
    const task = vi.fn();
    afterLoadingScreen(task);
    vi.advanceTimersByTime(1000);
    expect(task).not.toHaveBeenCalled();
    loader.classList.add('remove');
    vi.advanceTimersByTime(100);
    expect(task).not.toHaveBeenCalled();
    // The class alone is not enough: 100 ms after it the task still waits, and by 500 ms it has
    // run.
    vi.advanceTimersByTime(400);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs at once without a loading screen, and after a few seconds when it never leaves', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'Date'] });
    const first = vi.fn();
    afterLoadingScreen(first);
    expect(first).toHaveBeenCalledTimes(1);
    document.body.append(Object.assign(document.createElement('div'), { id: 'first-loader' }));
    const late = vi.fn();
    afterLoadingScreen(late);
    vi.advanceTimersByTime(3100);
    expect(late).toHaveBeenCalledTimes(1);
  });
});

describe('holdLoadingScreen', () => {
  it('counts what the app adds during holds once the last one ends, once, and at the latest after three seconds', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const added: Array<number | undefined> = [];
    window.updatePercents = (weight) => added.push(weight as number | undefined);
    const first = holdLoadingScreen();
    const second = holdLoadingScreen();
    addLoadingUnits(30);
    addLoadingUnits();
    first();
    expect(added).toEqual([]);
    second();
    // Ending the same hold twice must not pass its units on again.
    second();
    expect(added).toEqual([30, undefined]);
    addLoadingUnits(5);
    expect(added).toEqual([30, undefined, 5]);

    // This hold is never ended, so its units come through by the time limit: nothing at 2999 ms,
    // the 30 at 3000.
    holdLoadingScreen();
    addLoadingUnits(30);
    vi.advanceTimersByTime(2999);
    expect(added).toHaveLength(3);
    vi.advanceTimersByTime(1);
    expect(added).toEqual([30, undefined, 5, 30]);
  });

  it('tells whether the loading screen is up and not leaving', () => {
    expect(isLoadingScreenUp()).toBe(false);
    const loader = Object.assign(document.createElement('div'), { id: 'first-loader' });
    document.body.append(loader);
    expect(isLoadingScreenUp()).toBe(true);
    loader.classList.add('remove');
    expect(isLoadingScreenUp()).toBe(false);
  });
});
