/*
 * Checks where the page stands after a navigation, in two ways. Navigations without a hash call
 * the scroll function directly with hand-made routes, while hash navigations run through a
 * memory-history router with faked timers and a replaced `window.scrollTo`. The scroll position is
 * kept by `setScroll`, and the hash watcher is module state, so both are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter, type RouteLocationNormalized, type Router } from 'vue-router';
import { flushPromises } from '@vue/test-utils';
import { refreshWindow } from '@/ui/window';
import EmptyRoute from './EmptyRoute';
import { createScrollBehavior, resetHashScroll } from './scrollBehavior';

// A router of plain screens with the page's scroll behaviour.
function createScreensRouter(): Router {
  // The scroll function gets a getter because `router` is not assigned yet while its own options
  // are built.
  const router: Router = createRouter({
    history: createMemoryHistory(),
    routes: ['/bank', '/stats', '/holding'].map((path) => ({ path, component: EmptyRoute })),
    scrollBehavior: createScrollBehavior(() => router),
  });
  return router;
}

/**
 * A null pattern leaves `matched` empty, as on the first navigation of a page or for an address no
 * route matches.
 */
function route(path: string, pattern: string | null, hash = ''): RouteLocationNormalized {
  return { path, hash, matched: pattern === null ? [] : [{ path: pattern }] } as unknown as RouteLocationNormalized;
}

let scrollY = 0;
function setScroll(y: number) {
  scrollY = y;
  Object.defineProperty(window, 'scrollY', { configurable: true, value: y });
  refreshWindow();
}

beforeEach(() => {
  // Just these three are faked, so smooth scrolling moves with `advanceTimersByTime` while `Date`
  // stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'performance'] });
  setScroll(0);
  vi.spyOn(window, 'scrollTo').mockImplementation(((x: number | ScrollToOptions, y?: number) => {
    setScroll(typeof x === 'object' ? (x.top ?? 0) : (y ?? 0));
  }) as typeof window.scrollTo);
});
afterEach(() => {
  resetHashScroll();
  vi.useRealTimers();
  document.body.innerHTML = '';
  setScroll(0);
});

describe('scroll after a navigation without a hash', () => {
  const behavior = createScrollBehavior(() => ({}) as Router);
  // Both site addresses match this one pattern, so they count as the same screen and the position
  // is kept.
  const sitePage = '/players/:userId/sites/:siteId([\\da-f]+)';

  it.each([
    ['another screen', route('/bank', '/bank'), route('/stats', '/stats'), { left: 0, top: 0 }],
    ['the first screen of the page', route('/bank', '/bank'), route('/', null), { left: 0, top: 0 }],
    ['a missing page', route('/x', null), route('/bank', '/bank'), { left: 0, top: 0 }],
    ['another site of the same record', route('/players/a/sites/2', sitePage), route('/players/a/sites/1', sitePage), false],
    ['the same screen with a query', route('/bank', '/bank'), route('/bank', '/bank'), false],
  ])('to %s gives %j', (_case, to, from, expected) => {
    expect(behavior(to, from, null)).toEqual(expected);
  });

  it('never restores a remembered position', () => {
    expect(behavior(route('/bank', '/bank'), route('/stats', '/stats'), { left: 0, top: 800 })).toEqual({ left: 0, top: 0 });
  });
});

describe('scroll to the element a hash names', () => {
  async function openBankAtDollars(): Promise<Router> {
    const target = document.createElement('div');
    target.id = 'dollars';
    target.getBoundingClientRect = () => ({ top: 600 }) as DOMRect;
    document.body.append(target);
    localStorage.setItem('userId', 'abc');
    const router = createScreensRouter();
    await router.push('/stats');
    await router.push('/bank#dollars');
    return router;
  }

  it('scrolls smoothly over 300 ms and drops the hash after 100 px of scrolling away', async () => {
    const router = await openBankAtDollars();
    vi.advanceTimersByTime(150);
    // Half of the 300 ms should bring about half of the 600 px; the 50 px either way leave room
    // for frame steps.
    expect(scrollY).toBeGreaterThan(250);
    expect(scrollY).toBeLessThan(350);
    vi.advanceTimersByTime(200);
    expect(scrollY).toBe(600);
    // The watcher starts in the promise callback of the finished scroll, so pending promises must
    // run before the page is scrolled away.
    await flushPromises();

    // From 600 to 699 is 99 px, one short of the limit, so the hash stays. Going to 500 below
    // makes exactly 100 px, which is enough.
    setScroll(699);
    window.dispatchEvent(new Event('scroll'));
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/bank#dollars');

    setScroll(500);
    window.dispatchEvent(new Event('scroll'));
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/bank');
  });

  it('stops watching once another screen is shown, so that its query stays', async () => {
    const router = await openBankAtDollars();
    vi.advanceTimersByTime(350);
    await flushPromises();
    const team = 'a'.repeat(36);
    await router.push(`/holding?team=${team}`);
    // This is 600 px from the element, far past the limit, so the query survives only because the
    // watcher compares paths before distances.
    setScroll(0);
    window.dispatchEvent(new Event('scroll'));
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe(`/holding?team=${team}`);
  });

  it('keeps the position when no element has that id', async () => {
    localStorage.setItem('userId', 'abc');
    const router = createScreensRouter();
    await router.push('/bank');
    await flushPromises();
    setScroll(250);
    await router.push('/stats#nothing');
    vi.advanceTimersByTime(400);
    expect(scrollY).toBe(250);
  });
});
