/*
 * Checks the sites getters through a real store: order, filter, extremes, modal statuses, task
 * progress and the small views. Each test fills a new store by load and reads the getters by their
 * namespaced names. Time comes from the test environment, which moves only by env.advance. Many
 * checks compare arrays by identity, since keeping the same array is how the getters tell their
 * readers that nothing changed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { computed } from 'vue';
import { Money, Traffic } from '../../../shared/economy';
import { LinkType, SitesAvailableStatus } from '../constants';
import type { SiteRecord } from '../types';
import { resetSitesEnv } from './env';
import { createTestStore, HOUR, installTestEnv, NOW, point, SELF_ID, site, type TestStoreOptions } from './testing';

let env: ReturnType<typeof installTestEnv>;
let store: ReturnType<typeof createTestStore>;

/**
 * Builds a new store on every call, so a second load within one test starts with new state and
 * therefore with empty memos, not with leftovers of the first.
 */
function load(sites: SiteRecord[], options?: TestStoreOptions) {
  store = createTestStore(options);
  store.commit('sites/replace', { sites });
}
/**
 * Reduces a list to its ids, so an expectation shows order and membership only; identity is
 * checked separately with toBe.
 */
const ids = (list: SiteRecord[]) => list.map((s) => s.id);

beforeEach(() => {
  env = installTestEnv();
});
// The environment is a module-level variable that outlives a test, so the defaults have to be put
// back.
afterEach(resetSitesEnv);

describe('getSortedSites', () => {
  const traffic = (generic: number) => [point(NOW - HOUR, { generic, community: 0 })];
  // The sites b and c tie at 30 to test stability, none1 and none2 have no points, and gone has
  // the highest figures of all, so it would lead the list if deleted sites were not left out.
  const fixture = () => [
    site('a', { created: 3, sitespeed: traffic(10) }),
    site('b', { created: 1, sitespeed: traffic(30) }),
    site('none1', { created: 5 }),
    site('c', { created: 2, sitespeed: traffic(30) }),
    site('gone', { created: 9, status: 5, sitespeed: traffic(99) }),
    site('none2', { created: 4 }),
  ];

  // By traffic the two sites without points come first, then b and c at 30 in list order, then a
  // at 10. By created the order runs 5, 4, 3, 2, 1. The level row gives list order, because the
  // fixture sets no level that would tell the sites apart.
  it.each([
    ['traffic', ['none1', 'none2', 'b', 'c', 'a']],
    ['profit', ['none1', 'none2', 'b', 'c', 'a']],
    ['created', ['none1', 'none2', 'a', 'c', 'b']],
    ['createdAsc', ['b', 'c', 'a', 'none2', 'none1']],
    ['level', ['a', 'b', 'none1', 'c', 'none2']],
  ])('by %s: stable, without a key first, deleted left out', (sortBy, expected) => {
    load(fixture());
    store.commit('sites/sortSiteList', { key: sortBy });
    expect(ids(store.getters['sites/getSortedSites']())).toEqual(expected);
  });

  it('orders the stored records themselves, adding nothing to them', () => {
    load(fixture());
    store.commit('sites/sortSiteList', { key: 'traffic' });
    const sorted = store.getters['sites/getSortedSites']();
    // Index 2 is b, after none1 and none2. It must be the very object a lookup by id returns, not
    // a copy made for sorting.
    expect(sorted[2]).toBe(store.getters['sites/getSiteById']('b'));
    expect('traffic' in sorted[2]).toBe(false);
  });

  // Two mechanisms are covered. A created order has no time in its memo key, so a tick does not
  // touch it; a traffic order is worked out again after a tick, but the previous array is returned
  // when the result is equal.
  it('keeps one array while the order holds: across ticks for the created orders, and for an unchanged traffic order', () => {
    load(fixture());
    const first = store.getters['sites/getSortedSites']();
    expect(store.getters['sites/getSortedSites']()).toBe(first);
    env.advance(1000);
    expect(store.getters['sites/getSortedSites']()).toBe(first);
    store.commit('sites/sortSiteList', { key: 'traffic' });
    const byTraffic = store.getters['sites/getSortedSites']();
    expect(byTraffic).not.toBe(first);
    env.advance(1000);
    expect(store.getters['sites/getSortedSites']()).toBe(byTraffic);
    // Raising a from 10 to 50 moves it ahead of b and c, which both stay at 30.
    store.commit('sites/update', { id: 'a', update: { sitespeed: traffic(50) } });
    const changed = store.getters['sites/getSortedSites']();
    expect(ids(changed)).toEqual(['none1', 'none2', 'a', 'b', 'c']);
    // The level plays no part in a traffic order, so the ids stay as they were. The array must
    // still be a new one, or readers comparing arrays would miss the changed site.
    store.commit('sites/update', { id: 'a', update: { level: 2 } });
    expect(store.getters['sites/getSortedSites']()).not.toBe(changed);
  });

  it('a traffic order that the clock turns over gives a new array', () => {
    // Starts at 10 and climbs, while the other site stays at 20. At NOW the order is slow, rising;
    // an hour later the climbing one has passed 20 and leads, without any commit in between.
    const rising = [point(NOW, { generic: 10, community: 0, genericVector: 100 })];
    load([site('slow', { sitespeed: [point(NOW, { generic: 20, community: 0 })] }), site('rising', { sitespeed: rising })]);
    store.commit('sites/sortSiteList', { key: 'traffic' });
    const before = store.getters['sites/getSortedSites']();
    expect(ids(before)).toEqual(['slow', 'rising']);
    env.advance(HOUR);
    expect(ids(store.getters['sites/getSortedSites']())).toEqual(['rising', 'slow']);
  });

  it('getSitesForFinishQuest orders by level, ties in the sorted order', () => {
    // Sites x and z share level 2 and keep their places from the created order, 3 before 1. Site y
    // has level 1 and moves to the front.
    load([site('x', { level: 2, created: 3 }), site('y', { level: 1, created: 2 }), site('z', { level: 2, created: 1 })]);
    expect(ids(store.getters['sites/getSitesForFinishQuest']())).toEqual(['y', 'x', 'z']);
  });
});

describe('getFilteredAndSortedSiteList and getSitesExtremums', () => {
  it('needAttention keeps only sites with a notification; the count still counts all', () => {
    load([site('a'), site('b')], { notifications: [{ id: 1, siteId: 'b' }] });
    store.commit('sites/changeFilter', { filter: 'needAttention' });
    expect(ids(store.getters['sites/getFilteredAndSortedSiteList'])).toEqual(['b']);
    // The second store has no notifications, so the filter leaves nothing, while the count, which
    // ignores the filter, stays at 2.
    load([site('a'), site('b')]);
    store.commit('sites/changeFilter', { filter: 'needAttention' });
    expect(store.getters['sites/getFilteredAndSortedSiteList']).toEqual([]);
    expect(store.getters['sites/getSitesCount']).toBe(2);
  });

  it.each([
    ['no sites', []],
    ['only sites without points', [site('a'), site('b', { sitespeed: [] })]],
  ])('extremes are finite zeros with %s', (_name, sites) => {
    // The minimum of no values is Infinity in JavaScript, so both an empty list and sites without
    // points have to come out as plain zeros.
    load(sites as SiteRecord[]);
    expect(store.getters['sites/getSitesExtremums']()).toEqual({ minTraffic: 0, maxTraffic: 0, minMoney: 0, maxMoney: 0 });
  });

  it('spans every point at its own time and the last point at every coming full hour', () => {
    // Traffic falls through the day: the minimum is at the end of the day, the maximum at the first point.
    const first = point(NOW - 2 * HOUR, { generic: 500, community: 0 });
    // The falling vector puts the lowest value at the last hour looked at, the end of the day.
    // Site b has no points and must leave the figures untouched.
    const last = point(NOW - HOUR, { generic: 400, community: 0, genericVector: -10 });
    load([site('a', { sitespeed: [first, last] }), site('b')]);
    // Midnight UTC that closes the day of NOW; the test environment has to report the same moment
    // as its end of day for the expected minimum to match.
    const endOfDay = Date.UTC(2026, 0, 11);
    const extremes = store.getters['sites/getSitesExtremums']();
    expect(extremes.maxTraffic).toBe(500);
    expect(extremes.minTraffic).toBeCloseTo(Traffic.calcLimitedTrafSumm(last, endOfDay));
    expect(extremes.maxMoney).toBe(Money.calcMoneySpeed(first, first.ts));
    expect(extremes.minMoney).toBeCloseTo(Money.calcMoneySpeed(last, endOfDay));
    // A second read with nothing changed returns the same object, not just equal numbers.
    expect(store.getters['sites/getSitesExtremums']()).toBe(extremes);
  });

  it('keeps the extremes when the shown sites only change their order, and recomputes at the next hour', () => {
    const low = point(NOW, { generic: 10, community: 0, genericVector: 100 });
    load([site('a', { sitespeed: [point(NOW, { generic: 20, community: 0 })] }), site('b', { sitespeed: [low] })]);
    store.commit('sites/sortSiteList', { key: 'traffic' });
    const before = store.getters['sites/getFilteredAndSortedSiteList'];
    const extremes = store.getters['sites/getSitesExtremums']();
    // One millisecond short of half an hour stays within the same clock hour, yet is long enough
    // for b to climb from 10 past the constant 20 of a. The list array changes while its members
    // do not, so the extremes are kept.
    env.advance(HOUR / 2 - 1);
    expect(store.getters['sites/getFilteredAndSortedSiteList']).not.toBe(before);
    expect(store.getters['sites/getSitesExtremums']()).toBe(extremes);
    // A further full hour is certain to cross an hour boundary. The coming hour is part of the
    // key, so the extremes are built anew even though the sites are the same.
    env.advance(HOUR);
    expect(store.getters['sites/getSitesExtremums']()).not.toBe(extremes);
  });
});

describe('getLinksModalStatus', () => {
  const seo = (id: string, fromSiteId: string, toSiteId: string) => ({ id, type: LinkType.SEO, fromSiteId, toSiteId });
  const spam = (id: string, fromSiteId: string, toSiteId: string) => ({ id, type: LinkType.SPAM, fromSiteId, toSiteId });
  const { AVAILABLE, NO_SITES, NOT_AVAILABLE } = SitesAvailableStatus;

  // A deleted site does not count, so a list holding only one gives NO_SITES, while an active
  // target without any partner gives NOT_AVAILABLE. The blocking link runs from the candidate to
  // the target for SEO, but from the target to the candidate for SPAM.
  it.each([
    ['no active sites', [site('t', { status: 5 })], 't', LinkType.SEO, NO_SITES],
    ['the only site is the target', [site('t')], 't', LinkType.SEO, NOT_AVAILABLE],
    ['a free candidate', [site('t'), site('c')], 't', LinkType.SEO, AVAILABLE],
    ['candidate of version 0', [site('t'), site('c', { level: 0 })], 't', LinkType.SEO, NOT_AVAILABLE],
    ['candidate not ACTIVE', [site('t'), site('c', { status: 3 })], 't', LinkType.SEO, NOT_AVAILABLE],
    ['already linked by SEO', [site('t'), site('c', { links: [seo('1', 'c', 't')] as never })], 't', LinkType.SEO, NOT_AVAILABLE],
    [
      'SEO limit reached',
      [site('t'), site('c', { links: [seo('1', 'c', 'x'), seo('2', 'c', 'y')] as never })],
      't',
      LinkType.SEO,
      NOT_AVAILABLE,
    ],
    ['below the SEO limit', [site('t'), site('c', { links: [seo('1', 'c', 'x')] as never })], 't', LinkType.SEO, AVAILABLE],
    [
      'SPAM ignores the SEO limit',
      [site('t'), site('c', { links: [seo('1', 'c', 'x'), seo('2', 'c', 'y')] as never })],
      't',
      LinkType.SPAM,
      AVAILABLE,
    ],
    ['already linked by SPAM', [site('t'), site('c', { links: [spam('1', 't', 'c')] as never })], 't', LinkType.SPAM, NOT_AVAILABLE],
    ['an SEO link does not block SPAM', [site('t'), site('c', { links: [seo('1', 'c', 't')] as never })], 't', LinkType.SPAM, AVAILABLE],
  ])('%s', (_name, sites, siteId, type, expected) => {
    // With a limit of 2, a candidate that already gives two SEO links is used up and one with a
    // single link is still free.
    load(sites as SiteRecord[], { maxSeoLinks: 2 });
    expect(store.getters['sites/getLinksModalStatus'](siteId, type)).toBe(expected);
  });
});

describe('getQuestContractModalStatus', () => {
  // Demands and sites name the same things differently: themeId is met by sitethemeId and typeId
  // by sitetypeId. The three skill figures and the level are lower bounds, the others have to
  // match.
  const demands = { engineId: 2, themeId: 3, level: 2, typeId: 4, frontend: 10, backend: 10, design: 10 };
  const fitting = { engineId: 2, sitethemeId: 3, level: 2, sitetypeId: 4, frontend: 10, backend: 10, design: 10 };
  const { AVAILABLE, NO_SITES, NOT_AVAILABLE } = SitesAvailableStatus;

  // Each failing row spoils one field of an otherwise exact fit, so it shows which condition
  // refused. Engine 0 and type 0 or null stand for no demand, which is why a differing site passes
  // there.
  it.each([
    ['no sites', [], demands, NO_SITES],
    ['an exact fit', [fitting], demands, AVAILABLE],
    ['level too low', [{ ...fitting, level: 1 }], demands, NOT_AVAILABLE],
    ['other theme', [{ ...fitting, sitethemeId: 5 }], demands, NOT_AVAILABLE],
    ['design too low', [{ ...fitting, design: 9 }], demands, NOT_AVAILABLE],
    ['other engine', [{ ...fitting, engineId: 7 }], demands, NOT_AVAILABLE],
    ['engine 0 accepts any', [{ ...fitting, engineId: 7 }], { ...demands, engineId: 0 }, AVAILABLE],
    ['type 0 accepts any', [{ ...fitting, sitetypeId: 1 }], { ...demands, typeId: 0 }, AVAILABLE],
    ['type null accepts any', [{ ...fitting, sitetypeId: 1 }], { ...demands, typeId: null }, AVAILABLE],
    ['site not ACTIVE', [{ ...fitting, status: 2 }], demands, NOT_AVAILABLE],
  ])('%s', (_name, fields, asked, expected) => {
    load(fields.map((f, i) => site(`s${i}`, f)));
    expect(store.getters['sites/getQuestContractModalStatus'](asked)).toBe(expected);
  });
});

describe('getSiteTasksProgressById', () => {
  // The vector is a change per hour: 10 plus 20 over one hour gives 30. The result never drops
  // under the stored value, so a vector of -20 still shows 10, but the cap is stronger than that
  // floor: 70 stored under a limit of 50 shows 50.
  it.each([
    ['moves with its vector', { designValue: 10, designVector: 20, designTs: NOW - HOUR }, 30],
    ['a future time stamp keeps the stored value', { designValue: 10, designVector: 20, designTs: NOW + HOUR }, 10],
    ['never below the stored value', { designValue: 10, designVector: -20, designTs: NOW - HOUR }, 10],
    ['capped by the limit', { designValue: 10, designVector: 100, designTs: NOW - HOUR, limit: { design: 50 } }, 50],
    ['limit 0 counts as 100', { designValue: 10, designVector: 500, designTs: NOW - HOUR, limit: { design: 0 } }, 100],
    ['missing limit counts as 100', { designValue: 10, designVector: 500, designTs: NOW - HOUR, limit: {} }, 100],
    ['a stored value above the cap shows the cap', { designValue: 70, limit: { design: 50 } }, 50],
  ])('%s', (_name, fields, expected) => {
    load([site('s', fields as Partial<SiteRecord>)]);
    expect(store.getters['sites/getSiteTasksProgressById']('s').design).toBeCloseTo(expected);
  });

  it('follows every change of the site, found by its id as a number or as text', () => {
    load([site('7', { designValue: 10, designVector: 0 }), site('8', { designValue: 90 })]);
    // The returned function is fetched once and used across all commits. It looks the site up
    // through the getters on each call, so it does not go stale, and the computed built on it is
    // refreshed as well.
    const progress = store.getters['sites/getSiteTasksProgressById'];
    const shown = computed(() => progress('7').design);
    expect(progress(7).design).toBe(10);
    expect(shown.value).toBe(10);
    store.commit('sites/update', { id: 7, update: { designValue: 40 } });
    expect(progress('7').design).toBe(40);
    expect(shown.value).toBe(40);
    // Status 5 takes the site out of the active ones, so the lookup fails and the progress becomes
    // an empty object.
    store.commit('sites/update', { id: '7', update: { status: 5 } });
    expect(progress(7)).toEqual({});
  });

  it.each([['unknown', 'x'], ['deleted', 'd']])('is {} for a %s site', (_name, id) => {
    load([site('d', { status: 5 })]);
    expect(store.getters['sites/getSiteById'](id)).toEqual({});
    expect(store.getters['sites/getSiteTasksProgressById'](id)).toEqual({});
  });
});

describe('simple views', () => {
  it('getSitesIdsAround wraps around the sorted list', () => {
    load([site('a', { created: 3 }), site('b', { created: 2 }), site('c', { created: 1 })]);
    const around = store.getters['sites/getSitesIdsAround'];
    // Site a comes first by created, so its previous neighbour wraps to the last, c. An id that is
    // not in the list gives null on both sides instead of a neighbour.
    expect(around(SELF_ID, 'a')).toEqual({ prevData: { id: 'c', type: null }, nextData: { id: 'b', type: null } });
    expect(around(SELF_ID, 'x')).toEqual({ prevData: { id: null, type: null }, nextData: { id: null, type: null } });
    load([site('a'), site('b')]);
    const two = store.getters['sites/getSitesIdsAround'](SELF_ID, 'a');
    // With two sites, stepping either way leads to the same other one.
    expect([two.prevData.id, two.nextData.id]).toEqual(['b', 'b']);
  });

  it('getSitesIdsAround of another player reads that player\'s sites in server order', () => {
    // The own list is left empty, so the neighbours found can only come from the other player's
    // record.
    load([]);
    store.commit('foreignUser/replaceUser', { user: { id: 'p2', sites: [{ id: 'f1' }, { id: 'f2' }, { id: 'f3' }] } });
    expect(store.getters['sites/getSitesIdsAround']('p2', 'f1').prevData.id).toBe('f3');
  });

  it('content for comments leaves NEW out and puts DONE last', () => {
    const content = [
      { id: '1', status: 3 },
      { id: '2', status: 1 },
      { id: '3', status: 2 },
      { id: '4', status: 4 },
    ];
    load([site('s', { content: content as never })]);
    // Item 2 is NEW and drops out, item 1 is DONE and moves behind 3 and 4, which keep their
    // order. The count is taken from this same list, hence 3.
    expect(store.getters['sites/getContentForComments']('s').map((c: { id: string }) => c.id)).toEqual(['3', '4', '1']);
    expect(store.getters['sites/getSiteCommentsCount']('s')).toBe(3);
    expect(store.getters['sites/getContentForComments']('x')).toEqual([]);
  });

  it('counts unpaid sites, active ads and sites by status', () => {
    const ads = [{ id: '1', status: 1 }, { id: '2', status: 0 }, { id: '3', status: 1 }];
    load([
      site('a', { ad: ads as never }),
      site('b', { status: 3, domainStatus: 5, ad: ads as never }),
      site('c', { status: 5, level: 2 }),
      site('d', { status: 5, level: 0 }),
    ]);
    // Both a and b hold two active ads, but b is not an ACTIVE site, so only those of a count.
    expect(store.getters['sites/getActiveAdPackagesCount']).toBe(2);
    expect(store.getters['sites/getHasUnpaidSites']).toBe(false);
    // Sites c and d are both deleted; d is left out because its level is 0.
    expect(ids(store.getters['sites/getSitesByStatus']('DELETED'))).toEqual(['c']);
    expect(store.getters['sites/getAdForPreview']('a').map((a: { id: string }) => a.id)).toEqual(['1', '3', '2']);
    // Site b was unpaid all along, but a lost domain kept it out. Changing only the domain status
    // makes it count.
    store.commit('sites/update', { id: 'b', update: { domainStatus: 0 } });
    expect(store.getters['sites/getHasUnpaidSites']).toBe(true);
    expect(store.getters['sites/getPurchasedHostings']('x')).toBeNull();
  });
});
