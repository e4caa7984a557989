/*
 * Runs the scroller on a hand-driven clock: requested frames are queued, and a test releases them
 * with a chosen time. The start time is fixed at 0, so the time passed in equals the elapsed
 * milliseconds, and scrollTo is replaced by a recorder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { easeInOut } from '@/utils';
import { smoothScroller } from './smoothScroll';

describe('smoothScroller', () => {
  let frames: FrameRequestCallback[] = [];
  const run = (time: number) => {
    // The queue is swapped out first, so frames requested during a callback wait for the next run.
    const due = frames;
    frames = [];
    due.forEach((callback) => callback(time));
  };
  const scrolled = () => vi.mocked(window.scrollTo).mock.calls.map((call) => call[1]);
  beforeEach(() => {
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.spyOn(performance, 'now').mockReturnValue(0);
    vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('scrolls along its curve and reports the arrival', async () => {
    const scroller = smoothScroller({ duration: 100, easing: (p) => p * p });
    const arrived = scroller.scrollBy(500, -200);
    [50, 100].forEach(run);
    await expect(arrived).resolves.toBe(true);
    // Progress 0.5 squared is 0.25, so 500 - 200 * 0.25 = 450, and full progress gives 300.
    expect(scrolled()).toEqual([450, 300]);
  });

  it('eases in and out unless told, and a new scroll or a stop ends the running one as not arrived', async () => {
    const scroller = smoothScroller({ duration: 100 });
    const first = scroller.scrollBy(0, 100);
    run(30);
    const second = scroller.scrollBy(0, 1000);
    run(40);
    scroller.stop();
    run(60);
    await expect(first).resolves.toBe(false);
    await expect(second).resolves.toBe(false);
    // One position per scroll: the frame at 40 moves only the second, and the one at 60 moves
    // neither.
    expect(scrolled()).toEqual([100 * easeInOut(0.3), 1000 * easeInOut(0.4)]);
    expect(frames).toHaveLength(0);
  });

  it('jumps with reduced motion', async () => {
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query === '(prefers-reduced-motion: reduce)' }));
    await expect(smoothScroller({ duration: 100 }).scrollBy(500, -200)).resolves.toBe(true);
    // A single call straight to 500 - 200 = 300.
    expect(scrolled()).toEqual([300]);
    expect(frames).toHaveLength(0);
  });
});
