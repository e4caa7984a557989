/*
 * Checks the timing formula on its own, then runs whole flights on a clock and a frame queue that
 * the tests move by hand. runFrame sets the time and runs the waiting frame callbacks; flush then
 * lets the promises that remove landed icons settle. Both are needed before counting icons after a
 * landing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flightTiming, flyScoreIcons, scoreFlightDuration } from './flyScoreIcons';
import { screenState } from './screenState';

describe('flight timing', () => {
  it.each([
    { distance: 1000, index: 0, count: 8, duration: 900, delay: 300 },
    { distance: 1000, index: 7, count: 8, duration: 1800, delay: -600 },
    { distance: 100, index: 0, count: 1, duration: 600, delay: 300 },
    { distance: 450, index: 2, count: 3, duration: 1650, delay: -600 },
  ])('distance $distance, icon $index of $count', ({ distance, index, count, duration, delay }) => {
    // Second row: 1000 is clamped to 600, so base is 900 and ratio 1/3. Icon 7 of 8 gets stagger
    // 2, hence 1800 ms, and a delay of 1200 - 1800 = -600.
    const timing = flightTiming(distance, index, count);
    expect(timing.duration).toBeCloseTo(duration, 6);
    expect(timing.delay).toBeCloseTo(delay, 6);
  });

  it('lands every icon of a call at the same moment, base + 300 ms', () => {
    const ends = [0, 1, 2, 3].map((index) => {
      const { duration, delay } = flightTiming(500, index, 4);
      return duration + delay;
    });
    // A distance of 500 lies inside the clamp, so base is 300 + 500 = 800.
    ends.forEach((end) => expect(end).toBeCloseTo(800 + 300, 6));
    expect(scoreFlightDuration).toBe(900);
  });
});

describe('flyScoreIcons', () => {
  let frames: FrameRequestCallback[] = [];
  let now = 0;
  beforeEach(() => {
    frames = [];
    now = 0;
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.spyOn(performance, 'now').mockImplementation(() => now);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    document.body.innerHTML = '';
    screenState.scrollTop = 0;
    screenState.scrollLeft = 0;
  });

  // The queue is swapped out before it runs, because a running tween asks for its next frame from
  // inside the callback; that request belongs to the following runFrame.
  function runFrame(time: number) {
    now = time;
    const due = frames;
    frames = [];
    due.forEach((callback) => callback(time));
  }

  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  function elements() {
    const source = document.createElement('span');
    const target = document.createElement('span');
    document.body.append(source, target);
    return { source, target };
  }

  it('does nothing without a source or a target', () => {
    const { source } = elements();
    expect(flyScoreIcons(source, null, 3, 'design')).toBe(false);
    expect(flyScoreIcons(undefined, source, 3, 'design')).toBe(false);
    expect(document.querySelectorAll('.score-icon')).toHaveLength(0);
  });

  it.each([
    ['design', 'usd', 'icon-design-white'],
    ['level', 'usd', 'icon-level'],
    ['money', 'usd', 'icon-notify-notPaid'],
    ['money', 'btc', 'icon-notify-btc'],
  ])('draws %s icons (%s) with the class %s and removes them when they land', async (type, currency, iconClass) => {
    const { source, target } = elements();
    flyScoreIcons(source, target, 2, type, currency);
    const icons = document.querySelectorAll('.score-icon');
    expect(icons).toHaveLength(2);
    expect([...icons[0].classList]).toEqual(['icon', iconClass, 'score-icon', `score-icon-${type}`]);
    runFrame(0);
    // Landing comes at 900 + 300 = 1200 ms at the latest, so 2000 is past the end for any
    // distance.
    runFrame(2000);
    await flush();
    expect(document.querySelectorAll('.score-icon')).toHaveLength(0);
  });

  function placed(element: HTMLElement, left: number, top: number) {
    vi.spyOn(element, 'getBoundingClientRect').mockReturnValue({ left, top, width: 20, height: 20 } as DOMRect);
  }

  it('starts the icons around the source in page coordinates and lands them all on the target at base + 300 ms', async () => {
    const { source, target } = elements();
    placed(source, 0, 0);
    placed(target, 0, 1000);
    screenState.scrollTop = 50;
    screenState.scrollLeft = 7;
    // A random value of 0.5 cancels the scatter, so the icons start exactly at the source's
    // centre: 10 + 50 = 60 from the top and 10 + 7 = 17 from the left.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    flyScoreIcons(source, target, 8, 'level');
    const icons = [...document.querySelectorAll<HTMLElement>('.score-icon')];
    expect(icons.map((icon) => [icon.style.top, icon.style.left])).toEqual(icons.map(() => ['60px', '17px']));

    runFrame(200);
    // The first icon waits for its 300 ms delay, the last one is already part-way in.
    expect(icons[0].style.opacity).toBe('0');
    // Icon 7 has a delay of -600 and a duration of 1800, so at 200 ms it stands at 800 / 1800,
    // about 0.44 of its course, still growing in place.
    expect(Number(icons[7].style.opacity)).toBeGreaterThan(0);
    // The distance of 1000 gives base 900, so landing is due at 1200 ms; one millisecond earlier
    // all the icons must still be there.
    runFrame(1199);
    await flush();
    expect(document.querySelectorAll('.score-icon')).toHaveLength(8);
    runFrame(1200);
    await flush();
    expect(document.querySelectorAll('.score-icon')).toHaveLength(0);
    icons.forEach((icon) => {
      // The scroll offsets are in both centres and cancel out, leaving a shift of 1000 down. The
      // course ends at half size and fully transparent.
      expect(icon.style.transform).toBe('translate(0px, 1000px) scale(0.5)');
      expect(icon.style.opacity).toBe('0');
    });
  });

  it('stop removes every icon of the call at once and ends its tweens at the next frame', async () => {
    const { source, target } = elements();
    const flight = flyScoreIcons(source, target, 4, 'marketing');
    runFrame(100);
    expect(document.querySelectorAll('.score-icon')).toHaveLength(4);
    if (flight) flight.stop();
    expect(document.querySelectorAll('.score-icon')).toHaveLength(0);
    runFrame(200);
    await flush();
    // An empty queue shows that no cancelled tween asked for another frame.
    expect(frames).toHaveLength(0);
  });
});
