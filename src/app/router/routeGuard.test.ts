/*
 * Runs the app's real router and guard on an in-memory history and checks where each navigation
 * ends and what it leaves behind. The outcome depends on the path and on the user id in
 * localStorage, so a case seeds storage first, then navigates, then reads the route, the storages
 * or the stub store's dispatched actions. Storage, the store and the outside referrer are shared
 * by the whole page and are reset before each case, while every visit builds a new router.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createMemoryHistory } from 'vue-router';
import { flushPromises } from '@vue/test-utils';
import { setAppStore } from '@/core/appContext';
import { i18n, loadLocaleMessages } from '@/locales/i18n';
import { createStubStore, type StubStore } from '@/ui/testing';
import { createAppRouter } from './index';
import { setOutsideReferrer } from '@/shell/router/routeGuard';
import { screenFiles } from './screens';

/**
 * Has 36 hexadecimal characters. The cases below show that shorter values such as "short" or "abc"
 * are not taken as a team code.
 */
const TEAM = '0123456789abcdef0123456789abcdef0123';
const INVITE_KEY = 'cv-holding-join';
let store: StubStore;

function pendingInvite() {
  // The time stamp is the current one, so the invitation is fresh when the guard looks at it.
  sessionStorage.setItem(INVITE_KEY, JSON.stringify({ code: TEAM, consent: false, flow: '', at: Date.now() }));
}

// userId undefined leaves the stored id as it is.
async function visit(path: string, userId?: string | null) {
  // Null makes a visitor without an id, and a string is stored as it stands, so "0" gives the
  // tutorial's guest.
  if (userId === null) localStorage.removeItem('userId');
  else if (userId !== undefined) localStorage.setItem('userId', userId);
  const router = createAppRouter(createMemoryHistory());
  // The push is not awaited, because some guarded paths never settle their navigation, and
  // awaiting them would hang the test. Flushing the promises lets the other navigations finish.
  void router.push(path);
  await flushPromises();
  const route = router.currentRoute.value;
  // The first matched record tells which route took the path even where two routes could show the
  // same address. It is null while the router still stands at its start location, which matches no
  // record.
  return { router, fullPath: route.fullPath, pattern: route.matched[0]?.path ?? null };
}

// Both catalogues are in before any case, so that a locale switch inside a visit does not have to
// wait for a load.
beforeAll(() => Promise.all([loadLocaleMessages('ru'), loadLocaleMessages('en')]), 60_000);
// Screens that exist load lazily; loading them once here lets a navigation settle within one flush.
beforeAll(
  () => Promise.all([...Object.values(screenFiles).flatMap((files) => Object.values(files).map((load) => load())), import('@/shell/screens/Page404.vue')]),
  30_000,
);

// Storage is emptied before each case because the guard both reads and writes it, so an id or a
// code left by one case would change where the next one ends.
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  store = createStubStore();
  // The guard reaches the store through the app context and not through a plugin, so the stub has
  // to be set there before a visit.
  setAppStore(store as never);
  setOutsideReferrer(null);
});
// The referrer is kept outside the storages, so clearing those does not reset it, and the last
// case would leave its value set.
afterEach(() => setOutsideReferrer(null));

describe('route guard: where a navigation ends', () => {
  // Each row holds the stored id, the path asked for, the final address and the pattern of the
  // matched route. The pattern separates cases that the address cannot: "/players/abc" fits the
  // hexadecimal id pattern, while "/players/xyz" does not and keeps its address on the catch-all
  // route.
  it.each([
    // signed-in player
    ['abc', '/', '/players/abc/sites', '/players/:userId/sites'],
    ['abc', `/?team=${TEAM}`, `/holding?team=${TEAM}`, '/holding'],
    ['abc', '/?team=short', '/players/abc/sites', '/players/:userId/sites'],
    ['abc', '/#reset', '/#reset', '/'],
    ['abc', '/#recover', '/#recover', '/'],
    ['abc', '/#login', '/players/abc/sites', '/players/:userId/sites'],
    ['abc', '/bank', '/bank', '/bank'],
    ['abc', '/pwa/', '/players/abc/sites', '/players/:userId/sites'],
    ['abc', '/players/abc/contacts', '/players/abc/contacts', '/players/:userId/:selfTab'],
    ['abc', '/players/abc/friends', '/players/abc/sites', '/players/:userId/sites'],
    ['abc', '/players/abc', '/players/abc', '/players/:userId([\\da-f]+)'],
    ['abc', '/players/xyz', '/players/xyz', '/:pathMatch(.*)*'],
    ['abc', '/players/abc/workers', '/players/abc/workers', '/players/:userId/workers'],
    ['abc', '/players/abc/workers/hire', '/players/abc/workers/hire', '/players/:userId/workers/hire'],
    ['abc', '/players/abc/workers/f00d', '/players/abc/workers/f00d', '/players/:userId/workers/:workerId([\\da-f]+)'],
    ['abc', '/players/abc/sites/create', '/players/abc/sites/create', '/players/:userId/sites/create'],
    ['abc', '/players/abc/sites/5e1f', '/players/abc/sites/5e1f', '/players/:userId/sites/:siteId([\\da-f]+)'],
    ['abc', '/players/abc/sites/5e1f/more', '/players/abc/sites/5e1f/more', '/:pathMatch(.*)*'],
    ['abc', '/settings', '/settings', '/settings'],
    ['abc', '/settings/referrals', '/settings/referrals', '/settings/:settingsTab'],
    ['abc', '/settings/about', '/settings/about', '/settings/:settingsTab'],
    ['abc', '/settings/alerts', '/players/abc/sites', '/players/:userId/sites'],
    ['abc', '/chronicle', '/chronicle', '/chronicle'],
    ['abc', '/chronicle/v2', '/chronicle/v2', '/chronicle/v2/:periodId(\\d+)?'],
    ['abc', '/chronicle/v2/12', '/chronicle/v2/12', '/chronicle/v2/:periodId(\\d+)?'],
    ['abc', '/chronicle/v2/first', '/chronicle/v2/first', '/:pathMatch(.*)*'],
    ['abc', '/stats', '/stats', '/stats'],
    ['abc', '/ratings', '/ratings', '/ratings'],
    ['abc', '/quests', '/quests', '/quests'],
    ['abc', '/holding', '/holding', '/holding'],
    ['abc', '/nowhere', '/nowhere', '/:pathMatch(.*)*'],
    ['abc', '/en', '/players/abc/sites', '/players/:userId/sites'],
    // the guest of the tutorial
    ['0', '/', '/players/0/sites', '/players/:userId/sites'],
    ['0', `/?team=${TEAM}`, `/?team=${TEAM}`, '/'],
    ['0', '/#login', '/#login', '/'],
    ['0', '/#register', '/#register', '/'],
    ['0', '/players/0/workers/hire', '/players/0/sites', '/players/:userId/sites'],
    ['0', '/bank', '/bank', '/bank'],
    ['0', '/players/0/sites', '/players/0/sites', '/players/:userId/sites'],
    // a visitor without an id
    [null, '/', '/', '/'],
    [null, '/#login', '/#login', '/'],
    [null, '/players/0/sites', '/players/0/sites', '/players/:userId/sites'],
    [null, '/players/1/sites', '/', '/'],
    [null, '/bank', '/', '/'],
    [null, '/nowhere', '/', '/'],
    [null, '/pwa/', '/', '/'],
    [null, '/settings', '/', '/'],
    [null, '/chronicle/v2/3', '/', '/'],
    [null, '/ru', '/', '/'],
  ])('stored id %j: %s ends on %s', async (userId, path, fullPath, pattern) => {
    const result = await visit(path, userId);
    expect(result.fullPath).toBe(fullPath);
    expect(result.pattern).toBe(pattern);
  });

  it('stores the guest id when a visitor opens the guest sites list', async () => {
    await visit('/players/0/sites', null);
    expect(localStorage.getItem('userId')).toBe('0');
    // No id is passed, so the "0" stored by the first visit still counts, and opening another
    // player's list must not replace it.
    await visit('/players/1/sites');
    expect(localStorage.getItem('userId')).toBe('0');
  });

  it.each([
    ['/ru', 'ru'],
    ['/en', 'en'],
    ['/EN', 'en'],
  ])('%s switches the locale to %s and ends on "/"', async (path, locale) => {
    // Starting from the other locale makes the check meaningful: for "/EN" the locale is first
    // "ru", so only the navigation can turn it to "en".
    const other = locale === 'ru' ? 'en' : 'ru';
    i18n.global.locale.value = other;
    const result = await visit(path, null);
    // A second flush leaves room for a locale change that finishes after the redirect.
    await flushPromises();
    expect(result.fullPath).toBe('/');
    expect(i18n.global.locale.value).toBe(locale);
    expect(localStorage.getItem('locale')).toBe(locale);
  });

  it('reaches the site page by the name "newSite" with its marker', async () => {
    const { router } = await visit('/bank', 'abc');
    await router.push({ name: 'newSite', params: { userId: 'abc', siteId: '5e1f' } });
    // The address is the same as that of an ordinary site page, so only the meta shows that the
    // named route was taken.
    expect(router.currentRoute.value.meta).toEqual({ isNewSite: true, notificationType: 'site' });
    expect(router.currentRoute.value.fullPath).toBe('/players/abc/sites/5e1f');
  });
});

describe('route guard: side effects', () => {
  // The flag says whether the invitation outlives the visit. On "/holding" it does so only with a
  // full-length team code, and for a visitor it survives the sign-in hashes and the return from a
  // social network, but not a plain "/".
  it.each([
    [`/holding?team=${TEAM}`, 'abc', true],
    ['/holding', 'abc', false],
    ['/holding?team=abc', 'abc', false],
    ['/#login', null, true],
    ['/#register', null, true],
    ['/oauth/google?code=c0de', null, true],
    ['/bank', 'abc', false],
    ['/', null, false],
  ])('%s keeps a pending holding invitation: %s', async (path, userId, kept) => {
    // The invitation has to be stored before the visit, as the guard decides about it during the
    // navigation.
    pendingInvite();
    await visit(path, userId);
    expect(sessionStorage.getItem(INVITE_KEY) !== null).toBe(kept);
  });

  it('stores an invite code on any navigation, also for a signed-in player', async () => {
    await visit('/bank?invite=R3F', 'abc');
    expect(localStorage.getItem('refCode')).toBe('R3F');
    // An empty code must not overwrite the stored one, so "R3F" is still there after the second
    // visit.
    await visit('/bank?invite=', 'abc');
    expect(localStorage.getItem('refCode')).toBe('R3F');
  });

  it('stores the outside referrer on every navigation', async () => {
    // Set inside the case, since the shared setup has just put it back to null.
    setOutsideReferrer('https://search.example/?q=game');
    await visit('/bank', 'abc');
    expect(localStorage.getItem('referrer')).toBe('https://search.example/?q=game');
  });

  it.each([
    ['/oauth/google?code=c0de', 'crossEntities/auth/authSocialNetworks', { provider: 'google', code: 'c0de' }],
    ['/submitRequest?email=a%40b.c&code=k3y', 'crossEntities/auth/checkResetData', { email: 'a@b.c', code: 'k3y' }],
  ])('%s dispatches %s and leaves the navigation waiting', async (path, action, payload) => {
    const result = await visit(path, null);
    expect(store.dispatched).toEqual([[action, payload]]);
    // The address "/" alone would look like the home page. The null pattern beside it proves that
    // no route was entered and the router is still at its start location.
    expect(result.fullPath).toBe('/');
    expect(result.pattern).toBe(null);
  });

  it.each(['/oauth/google', '/submitRequest?email=a@b.c', '/submitRequest?code=k3y'])('%s without its values goes home', async (path) => {
    // With a stored id, going home ends on the player's sites list, and the empty dispatch list
    // shows that a lone email or code starts no request.
    const result = await visit(path, 'abc');
    expect(store.dispatched).toEqual([]);
    expect(result.fullPath).toBe('/players/abc/sites');
  });
});
