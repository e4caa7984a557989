/*
 * Checks the sites mutations by committing to a real store and reading back the state, now and
 * then through a getter. It covers merging traffic points, changes to sites and their nested
 * lists, pending flags and queues, and the dropping of server records that do not fit. Two rules
 * run through it: a real change produces a new list array, and a change that hits nothing leaves
 * the old one in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetMalformedWarnings } from '@/utils/records';
import { resetSitesEnv } from './env';
import { createTestStore, HOUR, installTestEnv, NOW, point, site } from './testing';
import type { SitesState } from './state';

let store: ReturnType<typeof createTestStore>;
/**
 * A function and not a stored value, because mutations replace the list and the queues; each read
 * has to fetch the current ones.
 */
const sitesState = () => store.state.sites as SitesState;

beforeEach(() => {
  // The clock is set before any commit, since mutations read the time to limit points and to stamp
  // payments.
  installTestEnv();
  store = createTestStore();
});
afterEach(resetSitesEnv);

describe('traffic point merge', () => {
  it('creates the series on the first push and lowers a future time to now', () => {
    // The series is missing altogether here, not just empty, so the first push has to create it.
    store.commit('sites/replace', { sites: [site('s1', { sitespeed: undefined as never })] });
    store.commit('sites/push', { id: 's1', sitespeed: point(NOW + 5000, { generic: 7 }) });
    const series = sitesState().list[0].sitespeed;
    expect(series).toHaveLength(1);
    expect(series[0]).toMatchObject({ ts: NOW, generic: 7 });
  });

  // The columns are the stored times, the pushed time and the times expected afterwards. A push at
  // an existing time leaves two points instead of three, and a push one hour ahead ends up at NOW.
  it.each([
    ['in order', [NOW - 2 * HOUR, NOW - HOUR], NOW - 10, [NOW - 2 * HOUR, NOW - HOUR, NOW - 10]],
    ['out of order', [NOW - 2 * HOUR, NOW - 10], NOW - HOUR, [NOW - 2 * HOUR, NOW - HOUR, NOW - 10]],
    ['same time replaces', [NOW - 2 * HOUR, NOW - HOUR], NOW - HOUR, [NOW - 2 * HOUR, NOW - HOUR]],
    ['from the future', [NOW - HOUR], NOW + HOUR, [NOW - HOUR, NOW]],
  ])('keeps the series in time order: %s', (_name, existing, pushed, expected) => {
    store.commit('sites/replace', { sites: [site('s1', { sitespeed: existing.map((ts) => point(ts)) })] });
    // The figure 42 marks the pushed point, so it can be found again after the merge wherever it
    // was sorted in.
    store.commit('sites/push', { id: 's1', sitespeed: point(pushed, { generic: 42 }) });
    const series = sitesState().list[0].sitespeed;
    expect(series.map((p) => p.ts)).toEqual(expected);
    // In the row with equal times this also proves which point survived: the one at that time
    // carries 42, so the pushed one won.
    expect(series.find((p) => p.generic === 42)?.ts).toBe(Math.min(pushed, NOW));
  });

  it('ignores a push for an unknown site and leaves the list array alone', () => {
    store.commit('sites/replace', { sites: [site('s1')] });
    const before = sitesState().list;
    store.commit('sites/push', { id: 'nope', sitespeed: point(NOW) });
    // Identity is the point here: a new array with the same content would make the getters rebuild
    // their index and their sorted list for nothing.
    expect(sitesState().list).toBe(before);
  });

  it('replace lowers only the last point, only when it lies in the future', () => {
    const future = [point(NOW + 10), point(NOW + 20)];
    const past = [point(NOW - 10)];
    store.commit('sites/replace', { sites: [site('a', { sitespeed: future }), site('b', { sitespeed: past })] });
    const [a, b] = sitesState().list;
    // Of NOW + 10 and NOW + 20 only the second, the last of the series, is brought down to NOW;
    // the first keeps its time. A last point in the past is not touched.
    expect(a.sitespeed.map((p) => p.ts)).toEqual([NOW + 10, NOW]);
    expect(b.sitespeed).toEqual(past);
  });
});

describe('site and nested list mutations', () => {
  // Site s1 starts with one entry in each nested list and s2 with nothing added, so each row can
  // both find an item and show that an append or removal took effect.
  beforeEach(() => {
    store.commit('sites/replace', {
      sites: [
        site('s1', { ad: [{ id: 'ad1', money: 1 } as never], content: [{ id: 'c1' } as never], buffs: [{ id: 'b1' } as never] }),
        site('s2'),
      ],
    });
  });

  // Each row gives the mutation, its payload, a reader for the changed spot and the value expected
  // there. Mind the payloads: mutations on the site itself take id, those on nested lists take
  // siteId plus the id of the item.
  it.each([
    ['update', { id: 's1', update: { level: 5 } }, (s: SitesState) => s.list[0].level, 5],
    ['setByKey', { id: 's1', key: 'anno', update: 40 }, (s: SitesState) => s.list[0].anno, 40],
    ['addAdBySiteId', { siteId: 's1', newAd: { id: 'ad2' } }, (s: SitesState) => s.list[0].ad.map((a) => a.id), ['ad1', 'ad2']],
    ['updateSiteAd', { siteId: 's1', adId: 'ad1', update: { money: 9 } }, (s: SitesState) => s.list[0].ad[0].money, 9],
    ['deleteSiteAd', { siteId: 's1', adId: 'ad1' }, (s: SitesState) => s.list[0].ad, []],
    ['removeAdBySiteId', { siteId: 's1', adId: 'ad1' }, (s: SitesState) => s.list[0].ad, []],
    ['addContentById', { siteId: 's1', newContent: { id: 'c2' } }, (s: SitesState) => s.list[0].content.length, 2],
    ['updateContentById', { siteId: 's1', contentId: 'c1', update: { status: 3 } }, (s: SitesState) => s.list[0].content[0].status, 3],
    ['removeContentById', { siteId: 's1', contentId: 'c1' }, (s: SitesState) => s.list[0].content, []],
    ['addBuff', { siteId: 's1', buff: { id: 'b2' } }, (s: SitesState) => s.list[0].buffs.length, 2],
    ['updateBuff', { siteId: 's1', buffId: 'b1', update: { value: 3 } }, (s: SitesState) => s.list[0].buffs[0].value, 3],
    ['removeBuff', { siteId: 's1', buffId: 'b1' }, (s: SitesState) => s.list[0].buffs, []],
    ['removeById', { id: 's1' }, (s: SitesState) => s.list.map((x) => x.id), ['s2']],
  ])('%s changes the site and builds a new list', (name, payload, read, expected) => {
    const before = sitesState().list;
    store.commit(`sites/${name}`, payload);
    // Even a change deep inside one site must give a new outer array, because the getters key
    // their id index and memos by array identity. An edit in place would leave them serving old
    // results.
    expect(sitesState().list).not.toBe(before);
    expect(read(sitesState())).toEqual(expected);
  });

  // Covers both ways to miss: an unknown site, and a known site without the named ad, effect or
  // link. In either case the outer array has to stay the same object.
  it.each([
    ['update', { id: 'x', update: { level: 5 } }],
    ['updateSiteAd', { siteId: 's1', adId: 'nope', update: { money: 9 } }],
    ['deleteSiteAd', { siteId: 'x', adId: 'ad1' }],
    ['removeBuff', { siteId: 's1', buffId: 'nope' }],
    ['updateLink', { id: 'nope', siteId: 's1', update: {} }],
  ])('%s of something that is not there changes nothing', (name, payload) => {
    const before = sitesState().list;
    store.commit(`sites/${name}`, payload);
    expect(sitesState().list).toBe(before);
  });

  it('addLink puts the link first in both sites and replaces an older copy', () => {
    const old = { id: 'l1', fromSiteId: 's1', toSiteId: 's2', traffic: 1 };
    store.commit('sites/addLink', { link: old });
    store.commit('sites/addLink', { link: { id: 'l2', fromSiteId: 's1', toSiteId: 's2' } });
    // Adding l1 a second time moves it back to the front with its new traffic and drops the older
    // copy, so each site holds two links and not three.
    store.commit('sites/addLink', { link: { ...old, traffic: 2 } });
    for (const record of sitesState().list) {
      expect(record.links.map((l) => [l.id, l.traffic])).toEqual([['l1', 2], ['l2', undefined]]);
    }
    // Each site has its own copy of a link. An update names one site, so s2 shows 3 while s1 stays
    // at 2; removal takes a list of sites and clears both copies.
    store.commit('sites/updateLink', { id: 'l1', siteId: 's2', update: { traffic: 3 } });
    expect(sitesState().list[1].links[0].traffic).toBe(3);
    expect(sitesState().list[0].links[0].traffic).toBe(2);
    store.commit('sites/deleteLink', { id: 'l1', siteIds: ['s2', 's1'] });
    expect(sitesState().list.map((s) => s.links.map((l) => l.id))).toEqual([['l2'], ['l2']]);
  });
});

describe('pending mutations', () => {
  // The zones form a list that may hold duplicates. Settling removes every entry of that type, so
  // one success empties both 'design' entries. Cancelling enters its zone in the same list and
  // sets its own flag as well, and its failure undoes both.
  it('a task type started twice is pending twice and the first settle clears both', () => {
    store.commit('sites/addTaskRequest', { taskType: 'design' });
    store.commit('sites/addTaskRequest', { taskType: 'design' });
    store.commit('sites/cancelTaskRequest', { taskType: 'backend' });
    expect(sitesState().taskPendingZones).toEqual(['design', 'design', 'backend']);
    expect(sitesState().isCancelTaskPending).toBe(true);
    store.commit('sites/addTaskSuccess', { taskType: 'design' });
    store.commit('sites/cancelTaskFailure', { taskType: 'backend' });
    expect(sitesState().taskPendingZones).toEqual([]);
    expect(sitesState().isCancelTaskPending).toBe(false);
  });

  it.each([
    ['buyAdSlot', 'isAdBuySlotPending', 'lastAdSlotBuyTs'],
    ['payForHosting', 'isHostingPayPending', 'hostingLastPayTs'],
    ['payForDomain', 'isDomainPayPending', 'domainLastPayTs'],
  ] as const)('%s success stamps the time, failure does not', (operation, flag, stamp) => {
    // The stamp is noted before the first request, so the check after the failure shows it
    // unchanged whatever its starting value is.
    const initial = sitesState()[stamp];
    store.commit(`sites/${operation}Request`);
    expect(sitesState()[flag]).toBe(true);
    store.commit(`sites/${operation}Failure`);
    expect([sitesState()[flag], sitesState()[stamp]]).toEqual([false, initial]);
    store.commit(`sites/${operation}Request`);
    store.commit(`sites/${operation}Success`);
    // The success stamp comes from the environment's clock, which stands still at NOW during the
    // test.
    expect([sitesState()[flag], sitesState()[stamp]]).toEqual([false, NOW]);
  });

  it('queues are new maps keyed by id', () => {
    const before = sitesState().adListPendingQueue;
    store.commit('sites/addToSiteAdIdToPendingQueue', { adId: 'a' });
    // A new object is expected, not a changed one. After removal the map is empty again, so the
    // key is deleted and not merely set to false.
    expect(sitesState().adListPendingQueue).not.toBe(before);
    expect(store.getters['sites/getAdPendingStatusById']('a')).toBe(true);
    store.commit('sites/removeSiteAdIdFromPendingQueue', { adId: 'a' });
    expect(sitesState().adListPendingQueue).toEqual({});
    // Despite its name this mutation fills the content queue, as the getter read next confirms.
    store.commit('sites/addHackIdToPendingQueue', { contentId: 'c' });
    expect(store.getters['sites/getContentPendingById']('c')).toBe(true);
  });

  it('a late domain answer for a name the player has changed is dropped', () => {
    store.commit('sites/checkDomainRequest', { domain: 'abc.com' });
    store.commit('sites/checkDomainRequest', { domain: 'abcd.com' });
    // The answer is for 'abc.com' while 'abcd.com' is the latest name asked for. It must neither
    // set availability to false nor end the pending state; only the answer for the latest name
    // does.
    store.commit('sites/checkDomainSuccess', { domain: 'abc.com', available: false });
    expect([sitesState().isDomainAvailable, sitesState().isCheckDomainPending]).toEqual([true, true]);
    store.commit('sites/checkDomainSuccess', { domain: 'abcd.com', available: false });
    expect(sitesState()).toMatchObject({ isDomainAvailable: false, isCheckDomainPending: false, checkedDomain: 'abcd.com' });
  });
});

describe('records from the server that do not fit', () => {
  const warned = vi.fn();
  // Clears the mock and the memory of earlier warnings before each test, so the count of one below
  // belongs to that test alone.
  beforeEach(() => {
    warned.mockReset();
    resetMalformedWarnings(warned);
  });
  // Creates a new point each time, so the expected value is never the same object as the one
  // stored.
  const good = () => point(NOW - HOUR, { generic: 500 });
  const extremums = () => store.getters['sites/getSitesExtremums']();

  // Three ways for a bad point to arrive: the full list, an update and a newly added site. The
  // update carries two misfits, null and a point without a time, and still only one warning is
  // expected.
  it.each([
    ['the start-up list', () => store.commit('sites/replace', { sites: [site('s1', { sitespeed: [null, good()] as never }), site('s2')] })],
    ['an update', () => {
      store.commit('sites/replace', { sites: [site('s1'), site('s2')] });
      store.commit('sites/update', { id: 's1', update: { sitespeed: [null, good(), { generic: 1 }] } });
    }],
    ['a new site', () => {
      store.commit('sites/replace', { sites: [site('s2')] });
      store.commit('sites/add', { newSite: site('s1', { sitespeed: [7, good()] as never }) });
    }],
  ])('a traffic point that is no record is left out of %s; the charts keep working', (_name, load) => {
    load();
    // The ids are sorted before comparing, because the place where an added site lands is not what
    // is tested here.
    expect(sitesState().list.map((s) => s.id).sort()).toEqual(['s1', 's2']);
    expect(sitesState().list.find((s) => s.id === 's1')?.sitespeed).toEqual([good()]);
    // Repeated reads stand in for chart ticks: each must give a real maximum, and none may bring
    // up another warning.
    for (let tick = 0; tick < 3; tick += 1) expect(extremums().maxTraffic).toBeGreaterThan(0);
    expect(warned).toHaveBeenCalledTimes(1);
  });

  it('drops sites that are no records or have no id, and pushes that are no points', () => {
    // Only the last entry is an object with an id, so it alone is stored. The three commits after
    // it carry null, null and a point without a time, and must leave that site exactly as it was
    // loaded.
    store.commit('sites/replace', { sites: [null, 'x', { domain: 'no-id.com' }, site('s1')] });
    store.commit('sites/add', { newSite: null });
    store.commit('sites/update', { id: 's1', update: null });
    store.commit('sites/push', { id: 's1', sitespeed: { generic: 5 } });
    expect(sitesState().list).toEqual([site('s1')]);
    expect(extremums()).toMatchObject({ maxTraffic: 0 });
  });
});

describe('content and effects the site page shows', () => {
  beforeEach(() => resetMalformedWarnings(() => undefined));
  // The default applies only when status is undefined, so passing null really does produce an item
  // with a null status.
  const content = (id: unknown, status: unknown = 1) => ({ id, status, contenttypeId: 2, duration: 60 }) as never;

  it('keeps only content items and effects with an id and numeric figures in a loaded site', () => {
    store.commit('sites/replace', {
      sites: [site('s1', { content: [content('c1'), content(null), content('c2', 'new'), content('c3', null), 4] as never, buffs: [{ id: 'b1' }, {}, null] as never })],
    });
    expect(sitesState().list[0].content.map((item) => item.id)).toEqual(['c1', 'c3']);
    expect(sitesState().list[0].buffs.map((item) => item.id)).toEqual(['b1']);
  });

  it('drops a pushed content item or effect that does not fit, and a content update with a wrong status', () => {
    store.commit('sites/replace', { sites: [site('s1', { content: [content('c1')], buffs: [] })] });
    store.commit('sites/addContentById', { siteId: 's1', newContent: content(undefined) });
    store.commit('sites/addContentById', { siteId: 's1', newContent: content('c2') });
    // A wrong status makes the whole update void instead of being stored, so c1 still equals the
    // item it was loaded as.
    store.commit('sites/updateContentById', { siteId: 's1', contentId: 'c1', update: { status: 'done' } });
    store.commit('sites/addBuff', { siteId: 's1', buff: { value: 5 } });
    store.commit('sites/addBuff', { siteId: 's1', buff: { id: 'b1', value: 5 } });
    expect(sitesState().list[0].content).toEqual([content('c1'), content('c2')]);
    expect(sitesState().list[0].buffs).toEqual([{ id: 'b1', value: 5 }]);
  });
});
