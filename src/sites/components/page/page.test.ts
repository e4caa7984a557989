/*
 * Tests the page of an own site, then its sub-navigation, each over a fake store. For the page the
 * child blocks are stubs, so the tests read the props that Site hands down and not what the blocks
 * would draw. The sub-navigation is mounted for real and listens for keys on the window, so each
 * of its tests has to unmount it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { SiteStatus, TENDER_ZONE_ID, TUTORIAL_ZONE_ID } from '@/sites/constants';
import Site from './Site.vue';
import SiteSubNav from './SiteSubNav.vue';
import { fakeStore, kitStubs, mountOptions } from '../testing';

/**
 * A site for which regularSite is true. Tests spread their changes over a copy, so this shared
 * object stays as it is.
 */
const baseSite = {
  id: 's1', domain: 'retro.com', domainzoneId: 2, status: SiteStatus.ACTIVE, level: 3, sitetypeId: 3, sitethemeId: 15, engineId: 2,
  hostingId: 2, limit: { design: 10, frontend: 10, backend: 10, marketing: 10 }, content: [], links: [], buffs: [], sitespeed: [],
};

/**
 * A null site makes the getter return an empty object, so the page has to tell a missing site by
 * its lack of data and not by null.
 */
function mountSite(site: Record<string, unknown> | null, meta: Record<string, unknown> = {}) {
  const store = fakeStore({
    'ownUser/getOwnUserId': 'me',
    'sites/getSiteById': () => site ?? {},
    'crossEntities/siteOptions/getHostingById': () => ({ name: 'cloudlet', priceUsd: 30000, maxBw: 5000 }),
    'crossEntities/siteOptions/getEngineById': () => ({ id: 2, name: 'webdog', maxSiteLevel: 10 }),
  });
  const options = mountOptions(store, 'en', { $route: { meta, path: '/', query: {} } });
  const stubs = { ...kitStubs, SiteSubNav: true, SiteAbout: true, SiteEffects: true, SiteTasks: true, SiteStats: true, SiteAd: true };
  return mount(Site, { props: { siteId: 's1' }, global: { ...options.global, stubs } });
}

// Restores the real clock here and not at the end of the test that fakes it, so that a failed
// expectation can't leave later tests with fake timers.
afterEach(() => {
  vi.useRealTimers();
});

describe('own site page', () => {
  // The tutorial row keeps 'retro.com' as its domain, which shows that the zone wins over the
  // stored name.
  it.each([
    ['its domain', {}, 'retro.com'],
    ['"zova.cv" in the tutorial zone', { domainzoneId: TUTORIAL_ZONE_ID }, 'zova.cv'],
    ['the no-domain text without a domain', { domain: '' }, 'No domain'],
  ])('shows %s', (_name, change, domain) => {
    const wrapper = mountSite({ ...baseSite, ...change });
    expect(wrapper.findComponent({ name: 'SiteSubNav' }).props('domain')).toBe(domain);
    expect(wrapper.findComponent({ name: 'SiteAbout' }).props('domain')).toBe(domain);
  });

  // Each row changes one field of the base site, so any one of the three reasons is enough to make
  // the site not regular.
  it.each([
    ['a plain site', {}, true],
    ['a tender site', { isTender: true }, false],
    ['a site of the tutorial zone', { domainzoneId: TUTORIAL_ZONE_ID }, false],
    ['a site of the tender zone', { domainzoneId: TENDER_ZONE_ID }, false],
  ])('hands the tasks block regularSite for %s', (_name, change, regular) => {
    expect(mountSite({ ...baseSite, ...change }).findComponent({ name: 'SiteTasks' }).props('regularSite')).toBe(regular);
  });

  it('hands the tasks block the new and stolen content only, and the about block its own spam links', () => {
    // Statuses 1 and 4 go to the tasks block, 2 and 3 don't. Of the links only l1 passes both
    // conditions: l2 has the right type but comes from another site, l3 comes from this site but
    // has another type.
    const content = [{ id: 'c1', status: 1 }, { id: 'c2', status: 2 }, { id: 'c3', status: 4 }, { id: 'c4', status: 3 }];
    const links = [{ id: 'l1', type: 2, fromSiteId: 's1' }, { id: 'l2', type: 2, fromSiteId: 'x' }, { id: 'l3', type: 1, fromSiteId: 's1' }];
    const wrapper = mountSite({ ...baseSite, content, links });
    expect(wrapper.findComponent({ name: 'SiteTasks' }).props('contentList').map((item: { id: string }) => item.id)).toEqual(['c1', 'c3']);
    expect(wrapper.findComponent({ name: 'SiteAbout' }).props('spamLinks').map((item: { id: string }) => item.id)).toEqual(['l1']);
  });

  it('shows the not-found panel with its link back for a site the player does not have', () => {
    const wrapper = mountSite(null);
    expect(wrapper.find('[data-test="site-page"]').exists()).toBe(false);
    expect(wrapper.text()).toContain('There is no such site');
    expect(wrapper.find('[data-test="site-not-found-link"]').attributes('href')).toBe('/players/me/sites/');
  });

  it('marks the page as new for 2500 ms only when opened as a new site', async () => {
    vi.useFakeTimers();
    // The two pages differ only in the route's meta, and both are mounted before the clock moves.
    const fresh = mountSite(baseSite, { isNewSite: true });
    const plain = mountSite(baseSite);
    expect(fresh.find('.newSite').exists()).toBe(true);
    expect(plain.find('.newSite').exists()).toBe(false);
    // Checks both sides of the limit: the mark is still there at 2499 ms and gone at 2500. Vue
    // updates the DOM only after a tick, hence the wait before each look.
    vi.advanceTimersByTime(2499);
    await fresh.vm.$nextTick();
    expect(fresh.find('.newSite').exists()).toBe(true);
    vi.advanceTimersByTime(1);
    await fresh.vm.$nextTick();
    expect(fresh.find('.newSite').exists()).toBe(false);
  });
});

/**
 * The getter returns the same neighbours whatever site is asked for. The router is a bare push
 * mock, so a key press records a path but doesn't move the page to another site.
 */
function mountSubNav(around: { prevData: { id: string | null }; nextData: { id: string | null } }) {
  const store = fakeStore({ 'ownUser/getOwnUserId': 'me', 'sites/getSitesIdsAround': () => around });
  const push = vi.fn();
  const options = mountOptions(store, 'en', { $router: { push }, $route: { path: '/players/me/sites/s1', query: {} } });
  const wrapper = mount(SiteSubNav, { props: { domain: 'retro.com', siteId: 's1', theme: 'games' }, global: options.global, attachTo: document.body });
  return { wrapper, push };
}

/**
 * 37 is the Left arrow and 39 the Right one. The event goes to the window itself, so no element
 * needs the focus.
 */
const key = (keyCode: number) => window.dispatchEvent(new KeyboardEvent('keydown', { keyCode } as KeyboardEventInit));

describe('site sub-navigation', () => {
  it('without neighbours shows no arrows and ignores Left and Right', () => {
    const { wrapper, push } = mountSubNav({ prevData: { id: null }, nextData: { id: null } });
    expect(wrapper.find('[data-test="site-prev"]').exists()).toBe(false);
    key(37);
    key(39);
    expect(push).not.toHaveBeenCalled();
    // A component left mounted would keep its window listener and also answer the keys pressed in
    // the next test.
    wrapper.unmount();
  });

  it('moves to the previous and next site with the arrows and the keys, and stops listening when gone', () => {
    const { wrapper, push } = mountSubNav({ prevData: { id: 'a' }, nextData: { id: 'b' } });
    // The links and the keys must lead to the same paths, built from the own user's id and the
    // neighbour's.
    expect(wrapper.find('[data-test="site-prev"]').attributes('href')).toBe('/players/me/sites/a');
    expect(wrapper.find('[data-test="site-next"]').attributes('href')).toBe('/players/me/sites/b');
    key(37);
    key(39);
    expect(push.mock.calls).toEqual([['/players/me/sites/a'], ['/players/me/sites/b']]);
    wrapper.unmount();
    key(37);
    // Still the two calls from before the unmount, so the third key press found no listener.
    expect(push).toHaveBeenCalledTimes(2);
  });

  it('puts the test hooks on the domain and the four anchors', () => {
    const { wrapper } = mountSubNav({ prevData: { id: null }, nextData: { id: null } });
    expect(wrapper.find('[data-test="site-domain"]').text()).toBe('retro.com');
    // The anchors don't all follow the tab names: stats leads to #statistics and ad to #aBlock.
    expect(['about', 'tasks', 'stats', 'ad'].map((tab) => wrapper.find(`[data-test="site-tab-${tab}"]`).attributes('href'))).toEqual([
      '#about', '#tasks', '#statistics', '#aBlock',
    ]);
    wrapper.unmount();
  });
});
