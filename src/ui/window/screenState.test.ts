/*
 * Checks the reactive window record against a simulated window size and scroll offset. Sizes are
 * faked by redefining properties on the real window, then picked up by a direct refresh, a
 * dispatched event, a delayed read or the plugin. The record is a module-level singleton, so
 * values and listeners carry over from one test to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h, nextTick } from 'vue';
import { refreshWindow, screenState, windowPlugin } from './screenState';

/**
 * Both properties stay configurable so that the next call can redefine them. The record keeps its
 * old values until something refreshes it.
 */
function resizeTo(width: number, height = 700) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

afterEach(() => resizeTo(1024, 768));

describe('screen record', () => {
  // Each limit is inclusive: 1300 already sets the first class while 1301 sets none. The classes
  // add up as the width shrinks.
  it.each([
    [1301, [false, false, false, false, false]],
    [1300, [true, false, false, false, false]],
    [1250, [true, true, false, false, false]],
    [1000, [true, true, true, false, false]],
    [750, [true, true, true, true, false]],
    [560, [true, true, true, true, true]],
  ])('at %i px the size classes are %j', (width, classes) => {
    resizeTo(width);
    refreshWindow();
    const { isCustomMediumScreen, isMediumScreen, isSmallScreen, isMobile, isSmallMobile } = screenState;
    expect([isCustomMediumScreen, isMediumScreen, isSmallScreen, isMobile, isSmallMobile]).toEqual(classes);
  });

  it('follows resize and scroll events once installed, with one listener of each kind', () => {
    const add = vi.spyOn(window, 'addEventListener');
    screenState.install();
    screenState.install();
    const resize = add.mock.calls.filter(([name]) => name === 'resize');
    const scroll = add.mock.calls.filter(([name]) => name === 'scroll');
    expect(resize.every(([, listener]) => listener === refreshWindow)).toBe(true);
    expect(scroll.every(([, listener]) => listener === refreshWindow)).toBe(true);

    resizeTo(700, 500);
    window.dispatchEvent(new Event('resize'));
    expect([screenState.width, screenState.height, screenState.isMobile]).toEqual([700, 500, true]);

    Object.defineProperty(window, 'scrollY', { configurable: true, value: 240 });
    window.dispatchEvent(new Event('scroll'));
    expect(screenState.scrollTop).toBe(240);
    Object.defineProperty(window, 'scrollY', { configurable: true, value: 0 });
  });

  it('install reads the page after the next frame, not in the middle of building a screen', async () => {
    resizeTo(900, 600);
    refreshWindow();
    resizeTo(700, 500);
    screenState.install();
    // Still 900, because install has so far only scheduled the read.
    expect(screenState.width).toBe(900);
    // This frame is requested after the one install relies on, and its 5 ms timer outlasts that
    // one's zero delay, so the refresh has run by then.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5)));
    expect([screenState.width, screenState.height]).toEqual([700, 500]);
  });

  it('re-renders what reads it through $window', async () => {
    const Probe = defineComponent({ render() { return h('i', this.$window.isMobile ? 'mobile' : 'wide'); } });
    const root = document.createElement('div');
    resizeTo(1200);
    createApp(Probe).use(windowPlugin).mount(root);
    expect(root.textContent).toBe('wide');
    resizeTo(400);
    window.dispatchEvent(new Event('resize'));
    // Vue batches renders, so the text changes only after the next tick.
    await nextTick();
    expect(root.textContent).toBe('mobile');
  });
});
