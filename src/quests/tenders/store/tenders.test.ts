/*
 * Runs the tenders module against mocked requests. storeWith adds just enough of the user and site
 * option modules to steer the level gate and the slot count. The groups cover what the list
 * getters show, how pushed starts and ends change the list, and how the actions use the requests
 * and the pending flags.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'vuex';
import { tenders } from '.';
import * as requests from './requests';
import { TenderStatus, TenderType, type Tender } from './state';

// Vitest hoists this call above the imports, so the store's code and this test share the same
// fakes. getCurrentTendersRequest gets no default answer; a test that needs one sets it.
vi.mock('./requests', () => ({
  getCurrentTendersRequest: vi.fn(),
  getTenderSitesRequest: vi.fn(async () => ({ data: {} })),
  subscribeTenderRequest: vi.fn(async () => ({ data: {} })),
  unsubscribeTenderRequest: vi.fn(async () => ({ data: {} })),
}));

const SELF_ID = 'a1';
const member = (id: string) => ({ id, username: id, avatar: [] });

/**
 * By default level 5 stands above the minimum of 3, so the list shows in full unless a test lowers
 * the level.
 */
function storeWith(list: Tender[], { level = 5, minLevel = 3, slots = 3 } = {}) {
  const ownUser = { namespaced: true, getters: { getOwnUserId: () => SELF_ID, getSelfLevel: () => level } };
  const siteOptions = { namespaced: true, getters: { getTenderMinLevel: () => minLevel, getTenderUserSlots: () => slots } };
  const store = createStore({ modules: { tenders, ownUser, crossEntities: { namespaced: true, modules: { siteOptions } } } });
  store.commit('tenders/replace', { tenders: list });
  return store;
}

// Wipes the recorded calls, so that a check for no call can't trip over an earlier test; the
// default answers stay.
beforeEach(() => vi.clearAllMocks());

describe('the contests list', () => {
  it('below the contests’ level holds the first kind only', () => {
    // Level 2 is below 3, which cuts the list to its first entry. The lookup by id searches the
    // same cut list, so t2 is stored and still not found.
    const store = storeWith([{ type: 1 }, { id: 't2', type: 2 }], { level: 2 });
    expect(store.getters['tenders/getTendersList']).toEqual([{ type: 1 }]);
    expect(store.getters['tenders/getTenderById']('t2')).toEqual({});
  });

  it('counts the members that fill a contest from the configuration', () => {
    // Three members fill three slots but leave two of five open.
    const list = [{ id: 't1', type: 1, users: [member('b'), member('c'), member('d')] }];
    expect(storeWith(list, { slots: 3 }).getters['tenders/getHasForeignSearchMembers']).toBe(false);
    expect(storeWith(list, { slots: 5 }).getters['tenders/getHasForeignSearchMembers']).toBe(true);
  });

  it('ranks the members’ sites by their traffic now, and keeps no point in the future', () => {
    const now = Date.now();
    // Of the numbers in a point only generic varies, so it alone decides the ranking.
    const point = (generic: number, ts = now) => ({ ts, generic, community: 0, link: 0, limit: 100000, moneyRate: 1 });
    // The point of s2 lies a minute ahead to exercise the clamp; s3 has no point, counts as 0 and
    // comes last.
    const store = storeWith([{ id: 't1', type: 1, sites: [{ id: 's1', sitespeed: point(10) }, { id: 's2', sitespeed: point(500, now + 60_000) }, { id: 's3' }] }]);
    const [first, second, third] = store.getters['tenders/getResultsWithTraffic']('t1');
    expect([first.id, second.id, third.id]).toEqual(['s2', 's1', 's3']);
    // Index 1 is still s2 here, which also shows that ranking left the stored order alone.
    expect(store.getters['tenders/getTenderSites']('t1')[1].sitespeed.ts).toBeLessThanOrEqual(Date.now());
  });
});

describe('pushes of contests', () => {
  // The player is a member of this contest, which is what a pushed start of the same type must not
  // overwrite.
  const running = { id: 't1', type: 1, status: TenderStatus.ACTIVE, users: [member(SELF_ID)] };

  // In the daily case the pushed id x is dropped while the times 5 and 9 survive.
  it.each([
    ['a start of the kind of the player’s running contest changes nothing', 'start', { id: 't9', type: 1 }, running],
    ['a start of another kind takes its place', 'start', { id: 't8', type: 2, users: [] }, { id: 't8', type: 2, users: [] }],
    ['the end of the daily contest keeps its registration', 'delete', { type: TenderType.DAILY, regStartTs: 5, regEndTs: 9, id: 'x' }, { type: 4, regStartTs: 5, regEndTs: 9 }],
    ['the end of another kind leaves the bare kind', 'delete', { type: 2, id: 't2' }, { type: 2 }],
  ])('%s', async (_name, action, value, expected) => {
    // One entry is listed for each type that gets pushed, so looking up by type afterwards shows
    // what became of it.
    const store = storeWith([running, { id: 't2', type: 2 }, { type: TenderType.DAILY }]);
    await store.dispatch('tenders/checkStartEndTenderWebSocket', { value, action });
    const list = store.getters['tenders/getTendersList'] as Tender[];
    expect(list.find((tender) => tender.type === (value as Tender).type)).toEqual(expected);
  });

  // The mutation only maps over present entries, so type 7 finds no place to take.
  it('an added kind that is not listed is not added', () => {
    const store = storeWith([{ type: 1 }]);
    store.commit('tenders/add', { newTender: { type: 7, id: 'z' } });
    expect(store.getters['tenders/getTendersList']).toEqual([{ type: 1 }]);
  });
});

describe('contest actions', () => {
  it('joins kind 1 for a type that is no number, with the pending kind meanwhile', async () => {
    const store = storeWith([{ type: 1 }]);
    // Not awaited yet, so that the pending type can be read while the request is under way.
    const done = store.dispatch('tenders/subscribeRequest', { type: 'abc' });
    expect(store.getters['tenders/getSubscribePendingId']).toBe(1);
    await done;
    expect(requests.subscribeTenderRequest).toHaveBeenCalledWith(SELF_ID, 1);
    expect(store.getters['tenders/getSubscribePendingId']).toBeNull();
  });

  it('refreshes the daily members only while the daily contest runs', async () => {
    const store = storeWith([{ id: 'd1', type: TenderType.DAILY, status: TenderStatus.SEARCH }]);
    await store.dispatch('tenders/getDailyMembersUpdate', { id: 'd1' });
    expect(requests.getTenderSitesRequest).not.toHaveBeenCalled();
    // The id stays the same and only the status changes, so the status alone decides whether a
    // request goes out.
    store.commit('tenders/update', { id: 'd1', update: { status: TenderStatus.ACTIVE } });
    await store.dispatch('tenders/getDailyMembersUpdate', { id: 'd1' });
    expect(requests.getTenderSitesRequest).toHaveBeenCalledWith(SELF_ID, 'd1');
    expect(store.getters['tenders/getMembersUpdatePending']).toBe(false);
  });

  it('a failed load keeps the list', async () => {
    const store = storeWith([{ type: 1 }]);
    // The action has to absorb this rejection, or the awaited dispatch below would throw and fail
    // the test.
    vi.mocked(requests.getCurrentTendersRequest).mockRejectedValueOnce(new Error('refused'));
    await store.dispatch('tenders/checkLoadTenders', { selfId: SELF_ID });
    expect(store.getters['tenders/getTendersList']).toEqual([{ type: 1 }]);
  });
});
