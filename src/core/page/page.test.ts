import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flightTiming, flyScoreIcons, scoreFlightDuration } from './flyScoreIcons';
import { getShareUrl } from './shareLinks';
import { screenState } from '@/ui/window';

describe('flight timing', () => {
  it.each([
    { distance: 1000, index: 0, count: 8, duration: 900, delay: 300 },
    { distance: 1000, index: 7, count: 8, duration: 1800, delay: -600 },
    { distance: 100, index: 0, count: 1, duration: 600, delay: 300 },
    { distance: 450, index: 2, count: 3, duration: 1650, delay: -600 },
  ])('distance $distance, icon $index of $count', ({ distance, index, count, duration, delay }) => {
    const timing = flightTiming(distance, index, count);
    expect(timing.duration).toBeCloseTo(duration, 6);
    expect(timing.delay).toBeCloseTo(delay, 6);
  });

  it('lands every icon of a call at the same moment, base + 300 ms', () => {
    const ends = [0, 1, 2, 3].map((index) => {
      const { duration, delay } = flightTiming(500, index, 4);
      return duration + delay;
    });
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
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    flyScoreIcons(source, target, 8, 'level');
    const icons = [...document.querySelectorAll<HTMLElement>('.score-icon')];
    expect(icons.map((icon) => [icon.style.top, icon.style.left])).toEqual(icons.map(() => ['60px', '17px']));

    runFrame(200);
    // The first icon waits for its 300 ms delay, the last one is already part-way in.
    expect(icons[0].style.opacity).toBe('0');
    expect(Number(icons[7].style.opacity)).toBeGreaterThan(0);
    runFrame(1199);
    await flush();
    expect(document.querySelectorAll('.score-icon')).toHaveLength(8);
    runFrame(1200);
    await flush();
    expect(document.querySelectorAll('.score-icon')).toHaveLength(0);
    icons.forEach((icon) => {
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
    expect(frames).toHaveLength(0);
  });
});

describe('getShareUrl', () => {
  const data = { url: 'https://game.test/?ref=a b', title: 'Play', img: 'https://game.test/i.png', text: 'Come & play' };
  it('builds the four networks, encoding each value', () => {
    expect(getShareUrl({ ...data, type: 'vk' })).toBe(
      'https://vk.com/share.php?url=https%3A%2F%2Fgame.test%2F%3Fref%3Da%20b&title=Play&image=https%3A%2F%2Fgame.test%2Fi.png&description=Come%20%26%20play&noparse=true',
    );
    expect(getShareUrl({ ...data, type: 'facebook' })).toContain('sharer.php?s=100&p[title]=Play&p[summary]=Come%20%26%20play&p[url]=');
    expect(getShareUrl({ ...data, type: 'twitter' })).toMatch(/\?&text=Play&tw_p=tweetbutton&url=.+&image=/);
    expect(getShareUrl({ ...data, type: 'ok' })).toMatch(/offer\?url=.+&title=Come%20%26%20play&imageUrl=/);
  });

  it('leaves out what is missing; "ok" takes its title from the text', () => {
    expect(getShareUrl({ url: 'u', title: 'T', type: 'ok' })).toBe('https://connect.ok.ru/offer?url=u');
    expect(getShareUrl({ type: 'vk' })).toBe('https://vk.com/share.php?&noparse=true');
    expect(getShareUrl({ ...data, type: 'mail' })).toBe('');
  });
});

describe('full screen', () => {
  afterEach(() => {
    for (const key of ['fullscreenElement', 'webkitFullscreenElement', 'exitFullscreen', 'webkitExitFullscreen']) {
      delete (document as unknown as Record<string, unknown>)[key];
    }
    for (const key of ['requestFullscreen', 'webkitRequestFullscreen']) {
      delete (document.documentElement as unknown as Record<string, unknown>)[key];
    }
  });

  function define(target: object, key: string, value: unknown) {
    Object.defineProperty(target, key, { value, configurable: true, writable: true });
  }

  it.each([
    { key: 'fullscreenElement', inside: true },
    { key: 'webkitFullscreenElement', inside: true },
    { key: 'none', inside: false },
  ])('toggles by the $key element: leaves full screen when in it, else asks for it', async ({ key, inside }) => {
    const { isFullscreen, toggleFullscreen } = await import('./fullscreen');
    const exit = vi.fn();
    const request = vi.fn();
    define(document, 'fullscreenElement', null);
    if (key !== 'none') define(document, key, document.body);
    define(document, 'exitFullscreen', undefined);
    define(document, 'webkitExitFullscreen', exit);
    define(document.documentElement, 'requestFullscreen', undefined);
    define(document.documentElement, 'webkitRequestFullscreen', request);
    expect(isFullscreen()).toBe(inside);
    toggleFullscreen();
    expect(exit).toHaveBeenCalledTimes(inside ? 1 : 0);
    expect(request).toHaveBeenCalledTimes(inside ? 0 : 1);
  });

  it('listens to the four change events and stops', async () => {
    const { onFullscreenChange, offFullscreenChange } = await import('./fullscreen');
    const listener = vi.fn();
    onFullscreenChange(listener);
    ['fullscreenchange', 'mozfullscreenchange', 'webkitfullscreenchange', 'msfullscreenchange'].forEach((name) =>
      document.dispatchEvent(new Event(name)),
    );
    expect(listener).toHaveBeenCalledTimes(4);
    offFullscreenChange(listener);
    document.dispatchEvent(new Event('webkitfullscreenchange'));
    expect(listener).toHaveBeenCalledTimes(4);
  });
});
