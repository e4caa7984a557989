/*
 * Runs the sites actions against mocked requests and checks the state both while a request is open
 * and after it settles. deferred holds a request open, so a test can dispatch, look at the flags,
 * queues and early removals, and then accept or refuse by hand. Server pushes are imitated by
 * committing or dispatching to the same store in that gap. The environment and the store are made
 * anew before each test, and the environment records the routes the actions push.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as requests from './requests';
import { cancelSearchTaskRequest } from '@/team/store/requests';
import { resetSitesEnv } from './env';
import { createTestStore, installTestEnv, SELF_ID, site } from './testing';
import type { SitesState } from './state';

// The mocks are built from the keys of the real module, so a request added there is mocked without
// touching this test. Each one resolves with an empty data object unless a test says otherwise.
// Vitest hoists this call above the imports, so the actions get the mocks as well.
vi.mock('./requests', async (importOriginal) => {
  const actual = await importOriginal<Record<string, unknown>>();
  return Object.fromEntries(Object.keys(actual).map((name) => [name, vi.fn(async () => ({ data: {} }))]));
});
vi.mock('@/team/store/requests', () => ({ cancelSearchTaskRequest: vi.fn(async () => undefined) }));

type Mocked = ReturnType<typeof vi.fn>;
const request = (name: keyof typeof requests) => requests[name] as unknown as Mocked;

let env: ReturnType<typeof installTestEnv>;
let store: ReturnType<typeof createTestStore>;
/**
 * Reads through the store variable on each call, because beforeEach and one of the tests replace
 * the store.
 */
const state = () => store.state.sites as SitesState;

// A request that stays open until the test settles it.
function deferred(name: keyof typeof requests) {
  // Filled in only when the mocked request is actually called. That is why a getter is returned,
  // and why the action must be dispatched before settle() is used.
  let settle!: { resolve: () => void; reject: () => void };
  // Covers just the next call, so a test that goes through both outcomes calls deferred again for
  // each of them.
  request(name).mockImplementationOnce(
    () => new Promise<unknown>((resolve, reject) => (settle = { resolve: () => resolve({ data: {} }), reject: () => reject(new Error('refused')) })),
  );
  return () => settle;
}

beforeEach(() => {
  // Forgets recorded calls but keeps the default implementations, so the call assertions see only
  // the current test.
  vi.clearAllMocks();
  env = installTestEnv();
  store = createTestStore();
});
afterEach(resetSitesEnv);

describe('request actions', () => {
  // Each row gives the action, its payload, the request it must call, the expected arguments and
  // the flag to watch. postLink has two rows because the type selects the flag: 1 uses
  // isPostLinkPending and 2 uses isPostSpamLinkPending.
  it.each([
    ['createSiteRequest', { domain: 'a', sitetypeId: 1, sitethemeId: 2, engineId: 3, domainzoneId: 4 }, 'createUserSiteRequest',
      [{ domain: 'a', sitetypeId: 1, sitethemeId: 2, engineId: 3, domainzoneId: 4, selfId: SELF_ID }], 'isCreateSitePending'],
    ['generateAdRequest', { siteId: 's', searchType: 1 }, 'startAdOfferSearchRequest', [SELF_ID, 's', 1], 'isAdSearchStartPending'],
    ['buyAdSlot', { siteId: 's' }, 'purchaseAdSlotRequest', [SELF_ID, 's'], 'isAdBuySlotPending'],
    ['uploadNewVersion', { siteId: 's' }, 'levelUpSiteRequest', [SELF_ID, 's'], 'isUploadNewVersionPending'],
    ['changeHosting', { siteId: 's', hostingId: 3 }, 'changeSiteHostingRequest', [SELF_ID, 's', 3], 'isChangeHostingPending'],
    ['postLink', { fromSiteId: 'a', toSiteId: 'b', type: 1 }, 'createSiteLinkRequest', [SELF_ID, 'a', 'b', 1], 'isPostLinkPending'],
    ['postLink', { fromSiteId: 'a', toSiteId: 'b', type: 2 }, 'createSiteLinkRequest', [SELF_ID, 'a', 'b', 2], 'isPostSpamLinkPending'],
    ['postLinkByDomain', { fromSiteId: 'a', toDomain: 'x.com' }, 'createLinkByDomainRequest', [SELF_ID, 'a', 'x.com'], 'isPostLinkByDomainPending'],
    ['removeSpamLinks', { siteId: 's' }, 'deleteSpamLinksRequest', [SELF_ID, 's'], 'isRemovingSpamLinksPending'],
    ['payForHosting', { siteId: 's' }, 'prepayHostingRequest', [SELF_ID, 's'], 'isHostingPayPending'],
    ['payForDomain', { siteId: 's' }, 'prepayDomainRequest', [SELF_ID, 's'], 'isDomainPayPending'],
    ['buyDomain', { siteId: 's', domain: 'x.com' }, 'buySiteDomainRequest', [SELF_ID, 's', 'x.com'], 'isBuyDomainPending'],
    ['buyAccountant', { withPayments: true }, 'buySitesAccountantRequest', [SELF_ID, true], 'isBuyAccountantPending'],
    ['postCustomScore', { siteId: 's', design: 1, frontend: 2, backend: 3 }, 'addSiteKfParamsRequest',
      [{ personId: SELF_ID, siteId: 's', design: 1, frontend: 2, backend: 3 }], 'isPostCustomScorePending'],
  ] as const)('%s calls its request and clears its flag either way', async (action, payload, name, args, flag) => {
    // Both outcomes run on one store, so the second round also proves that the first left the flag
    // ready for use.
    for (const outcome of ['resolve', 'reject'] as const) {
      const settle = deferred(name);
      const done = store.dispatch(`sites/${action}`, payload);
      // Read without awaiting anything: the flag must be set in the synchronous part of the
      // action, before dispatch returns.
      expect(state()[flag]).toBe(true);
      settle()[outcome]();
      // A refused request must not reject the dispatch, so callers need no catch of their own.
      await expect(done).resolves.toBeUndefined();
      expect(state()[flag]).toBe(false);
    }
    expect(request(name)).toHaveBeenCalledWith(...args);
  });

  // A design task sends the task type id 5 and wraps the worker in a list, while a hack sends the
  // bare worker and leaves the type id out.
  it.each([
    ['design', 'addSiteTaskRequest', ['s', 5, ['w']]],
    ['hack', 'startHackTaskRequest', ['s', 'w']],
  ] as const)('addTask of type %s', async (taskType, name, args) => {
    const settle = deferred(name);
    const done = store.dispatch('sites/addTask', { siteId: 's', workerId: 'w', taskTypeId: 5, taskType });
    expect(state().taskPendingZones).toEqual([taskType]);
    settle().reject();
    await done;
    expect(state().taskPendingZones).toEqual([]);
    expect(request(name)).toHaveBeenCalledWith(SELF_ID, ...args);
  });

  // These actions track single items, so each row adds a reader for the part of the state it
  // touches and the values expected during and after the request. cancelTask and buySiteAdRequest
  // read two parts, as they set a flag and a pending entry together.
  it.each([
    ['cancelTask', { siteId: 's', workerId: 'w', taskId: 't', taskType: 'design' }, 'cancelSiteTaskRequest', [SELF_ID, 's', 'w', 't'],
      (s: SitesState) => [s.taskPendingZones, s.isCancelTaskPending], [['design'], true], [[], false]],
    ['cancelAd', { adId: 'ad1' }, 'cancelSiteAdRequest', [SELF_ID, 'ad1'], (s: SitesState) => s.adListPendingQueue, { ad1: true }, {}],
    ['buySiteAdRequest', { siteId: 's', adId: 'ad1' }, 'addSiteAdRequest', [SELF_ID, 's', 'ad1'],
      (s: SitesState) => [s.isAdBuyPending, s.adListPendingQueue], [true, { ad1: true }], [false, {}]],
    ['applyContentById', { siteId: 's', contentId: 'c1' }, 'publishContentRequest', [SELF_ID, 's', 'c1'],
      (s: SitesState) => s.contentListPendingQueue, { c1: true }, {}],
    ['removeLink', { linkId: 'l1' }, 'deleteLinkRequest', [SELF_ID, 'l1'], (s: SitesState) => s.removeLinkPendingIds, ['l1'], []],
    ['complaintLink', { linkId: 'l1' }, 'reportLinkRequest', [SELF_ID, 'l1'], (s: SitesState) => s.complaintLinkPendingIds, ['l1'], []],
  ] as const)('%s keeps its item pending until the request settles, either way', async (action, payload, name, args, read, during, after) => {
    for (const outcome of ['resolve', 'reject'] as const) {
      const settle = deferred(name);
      const done = store.dispatch(`sites/${action}`, payload);
      expect(read(state())).toEqual(during);
      settle()[outcome]();
      await expect(done).resolves.toBeUndefined();
      expect(read(state())).toEqual(after);
    }
    expect(request(name)).toHaveBeenCalledWith(...args);
  });

  it('checkDomainRequest stores the answer for the name asked', async () => {
    // This request resolves with the answer itself, not wrapped in data, because the action reads
    // available straight from what it gets.
    request('domainAvailabilityRequest').mockResolvedValueOnce({ available: false });
    await store.dispatch('sites/checkDomainRequest', { domain: 'taken.com' });
    expect(state()).toMatchObject({ isDomainAvailable: false, checkedDomain: 'taken.com', isCheckDomainPending: false });
  });

  it('a failed domain check clears its flag and keeps the last answer', async () => {
    request('domainAvailabilityRequest').mockResolvedValueOnce({ available: false });
    await store.dispatch('sites/checkDomainRequest', { domain: 'taken.com' });
    request('domainAvailabilityRequest').mockRejectedValueOnce(new Error('refused'));
    await store.dispatch('sites/checkDomainRequest', { domain: 'other.com' });
    // Both fields still belong to taken.com after the check of other.com failed. Updating only the
    // name would pair other.com with an answer given for a different domain.
    expect(state()).toMatchObject({ isDomainAvailable: false, checkedDomain: 'taken.com', isCheckDomainPending: false });
    expect(request('domainAvailabilityRequest')).toHaveBeenLastCalledWith('other.com');
  });

  it('cancelSearchAd without an id sends nothing and sets no flag', async () => {
    await store.dispatch('sites/cancelSearchAd', {});
    expect(cancelSearchTaskRequest).not.toHaveBeenCalled();
    expect(state().isAdSearchCancelPending).toBe(false);
    await store.dispatch('sites/cancelSearchAd', { id: 't1' });
    expect(cancelSearchTaskRequest).toHaveBeenCalledWith(SELF_ID, 't1');
  });
});

describe('optimistic changes and their restores', () => {
  const ads = () => [{ id: 'ad1' }, { id: 'ad2' }, { id: 'ad3' }] as never;

  it.each([
    ['removeSiteAd', 'deleteSiteAdRequest', 'ad', { siteId: 's', adId: 'ad2' }],
    ['removeContentById', 'deleteContentOfferRequest', 'content', { siteId: 's', contentId: 'ad2' }],
  ] as const)('%s removes at once and keeps the removal when the server agrees', async (action, name, key, payload) => {
    store.commit('sites/replace', { sites: [site('s', { [key]: ads() })] });
    const settle = deferred(name);
    const done = store.dispatch(`sites/${action}`, payload);
    // The request is still open here, so the item must already be gone before the server has
    // answered.
    expect(state().list[0][key].map((item: { id: string }) => item.id)).toEqual(['ad1', 'ad3']);
    settle().resolve();
    await done;
    expect(state().list[0][key].map((item: { id: string }) => item.id)).toEqual(['ad1', 'ad3']);
  });

  it.each([
    ['removeSiteAd', 'deleteSiteAdRequest', 'ad', { siteId: 's', adId: 'ad2' }, 'addAdBySiteId', { siteId: 's', newAd: { id: 'new' } },
      'updateSiteAd', { siteId: 's', adId: 'ad3', update: { money: 5 } }],
    ['removeContentById', 'deleteContentOfferRequest', 'content', { siteId: 's', contentId: 'ad2' }, 'addContentById',
      { siteId: 's', newContent: { id: 'new' } }, 'updateContentById', { siteId: 's', contentId: 'ad3', update: { money: 5 } }],
  ] as const)('%s refused puts back only the removed item, keeping what pushes brought', async (action, name, key, payload, add, added, upd, updated) => {
    store.commit('sites/replace', { sites: [site('s', { [key]: ads() })] });
    const settle = deferred(name);
    const done = store.dispatch(`sites/${action}`, payload);
    // These two commits play pushes that arrive while the removal is open: a new item is appended
    // and ad3 changes.
    store.commit(`sites/${add}`, added);
    store.commit(`sites/${upd}`, updated);
    settle().reject();
    await done;
    const items = state().list[0][key] as Array<{ id: string; money?: number }>;
    // The list stood at ad1, ad3, new when the refusal came, and ad2 had been at index 1, so it
    // goes back between ad1 and ad3.
    expect(items.map((item) => item.id)).toEqual(['ad1', 'ad2', 'ad3', 'new']);
    // Putting back the whole list as it was before the removal would lose this update along with
    // the new item.
    expect(items[2].money).toBe(5);
  });

  it('removeSiteById leaves for the sites list at once and brings the site back when refused', async () => {
    store.commit('sites/replace', { sites: [site('a'), site('b')] });
    const settle = deferred('deleteSiteRequest');
    const done = store.dispatch('sites/removeSiteById', { siteId: 'a' });
    expect(state().list.map((s) => s.id)).toEqual(['b']);
    expect(env.pushes).toEqual([`/players/${SELF_ID}/sites`]);
    settle().reject();
    await done;
    // The restored site is added at the end, so a, which was first, now follows b.
    expect(state().list.map((s) => s.id)).toEqual(['b', 'a']);
    expect(request('deleteSiteRequest')).toHaveBeenCalledWith(SELF_ID, 'a');
  });

  it('removeSiteById refused does not duplicate a site a push brought back meanwhile', async () => {
    store.commit('sites/replace', { sites: [site('a', { level: 1 })] });
    const settle = deferred('deleteSiteRequest');
    const done = store.dispatch('sites/removeSiteById', { siteId: 'a' });
    // The push brings the site back at level 2 while the delete is open. The refusal must then
    // leave it alone instead of adding the saved level 1 copy.
    await store.dispatch('sites/add', { newSite: site('a', { level: 2 }) });
    settle().reject();
    await done;
    expect(state().list.map((s) => [s.id, s.level])).toEqual([['a', 2]]);
  });

  // Ending a search writes status 4 at once, before the outcome is known. A refusal writes 2
  // afterwards to undo it, so the refused row expects two updates and the accepted row one.
  it.each([
    ['refused', new Error('refused'), [{ status: 4 }, { status: 2 }], false],
    ['accepted', undefined, [{ status: 4 }], false],
  ])('endSearchAd %s', async (_name, failure, statuses, pending) => {
    const endTaskNow = vi.fn(async () => {
      if (failure) throw failure;
    });
    // A store with its own endTaskNow replaces the one from beforeEach, so that the test decides
    // whether ending the task fails.
    store = createTestStore({ endTaskNow });
    await store.dispatch('sites/endSearchAd', { taskId: 't1' });
    const updates = (store.state.crossEntities as { activeTasks: { updates: Array<{ id: string; update: unknown }> } }).activeTasks.updates;
    expect(updates).toEqual(statuses.map((update) => ({ id: 't1', update })));
    expect(endTaskNow).toHaveBeenCalledWith({ taskId: 't1' });
    expect(state().isAdSearchEndPending).toBe(pending);
  });
});

describe('inline actions', () => {
  it('add merges a known id instead of adding a second copy', async () => {
    await store.dispatch('sites/add', { newSite: site('a', { level: 1 }) });
    await store.dispatch('sites/add', { newSite: { id: 'a', level: 3 } });
    // The second payload has no domain, so a.com surviving next to level 3 shows that the fields
    // were merged and not replaced.
    expect(state().list.map((s) => [s.id, s.level, s.domain])).toEqual([['a', 3, 'a.com']]);
  });

  it.each([
    ['on that site\'s page', `/players/${SELF_ID}/sites/a`, [`/players/${SELF_ID}/sites`]],
    ['on another route', `/players/${SELF_ID}/sites/b`, []],
  ])('update to DELETED %s', async (_name, path, pushes) => {
    store.commit('sites/replace', { sites: [site('a')] });
    env.route.value = { path };
    await store.dispatch('sites/update', { id: 'a', update: { status: 5 } });
    // The player is sent to the sites list only when the open page belongs to the deleted site; on
    // another site's page the route stays.
    expect(env.pushes).toEqual(pushes);
    expect(state().list[0].status).toBe(5);
    // The record stays in the list with status 5, yet the getter answers with an empty object, as
    // if the site were unknown.
    expect(store.getters['sites/getSiteById']('a')).toEqual({});
  });
});
