/*
 * Runs the store module of the viewed player against mocked requests, through real commits,
 * dispatches and getters. The first group loads a player and covers failures, empty answers and
 * answers that come too late. The next one applies pushes to a loaded player, and the hacking
 * group follows the pending flags around each request. The last group feeds in malformed records.
 * A fresh store is built before each test, so no record or pending entry carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as requests from './requests';
import { resetSitesEnv } from '../../store/env';
import { createTestStore, installTestEnv, NOW, point, SELF_ID } from '../../store/testing';
import type { ForeignUserState } from './state';
import { resetMalformedWarnings } from '@/utils/records';

// Vitest hoists this call above the imports, so the store's actions get these mocks too. The
// factory has to name the four request functions the actions import.
vi.mock('./requests', () => ({
  getForeignUserInfoRequest: vi.fn(),
  useHackCardRequest: vi.fn(),
  fetchHackCostRequest: vi.fn(),
  deleteHackCardRequest: vi.fn(),
}));

/**
 * Only changes the type, so that the mock methods can be called on an imported request function.
 * At run time it returns the same function.
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as ReturnType<typeof vi.fn>;

let store: ReturnType<typeof createTestStore>;
const state = () => store.state.foreignUser as ForeignUserState;
/**
 * A player with two sites: f1 has a traffic point and one effect, while f2 has no point and empty
 * lists. The pushes below aim at one of them and can show that the other is left alone.
 */
const player = (id: string) => ({
  id,
  level: 7,
  username: `player ${id}`,
  role: 1,
  avatar: [1],
  epoch: 2,
  trafficPosition: 4,
  sites: [
    { id: 'f1', sitespeed: point(NOW - 1000), links: [], buffs: [{ id: 'b1', value: 1 }], hacks: [] },
    { id: 'f2', sitespeed: null, links: [], buffs: [], hacks: [] },
  ],
});

beforeEach(() => {
  // The mocks are created once for the whole module, so their recorded calls must be cleared or
  // the call counts would add up across tests.
  vi.clearAllMocks();
  installTestEnv();
  store = createTestStore();
});
afterEach(resetSitesEnv);

describe('loading another player', () => {
  it('empties the record before the request and skips a second load of the same player', async () => {
    store.commit('foreignUser/replaceUser', { user: player('p1') });
    // The checks inside the mock run at the moment the request is sent, which is how the test sees
    // the state between reset and answer. If one of them throws, the action catches it like a
    // failed request, and the username check further down fails instead.
    mocked(requests.getForeignUserInfoRequest).mockImplementationOnce(async () => {
      expect(state().userInfo).toMatchObject({ id: null, sites: [] });
      expect(state().isUserInfoPending).toBe(true);
      return player('p2');
    });
    await store.dispatch('foreignUser/getForeignUser', { userId: 'p2' });
    expect(requests.getForeignUserInfoRequest).toHaveBeenCalledWith('p2', SELF_ID);
    expect([state().userInfo.username, state().isUserInfoPending]).toEqual(['player p2', false]);
    // The record now has the id p2, so the action returns before it sends a request and the call
    // count stays at 1.
    await store.dispatch('foreignUser/getForeignUser', { userId: 'p2' });
    expect(requests.getForeignUserInfoRequest).toHaveBeenCalledTimes(1);
  });

  it('a failed load leaves the emptied record', async () => {
    store.commit('foreignUser/replaceUser', { user: player('p1') });
    mocked(requests.getForeignUserInfoRequest).mockRejectedValueOnce(new Error('refused'));
    await store.dispatch('foreignUser/getForeignUser', { userId: 'p2' });
    // The reset came before the request, so p1's data is already gone when the load fails. Only
    // the pending flag still has to be cleared.
    expect([state().userInfo.id, state().userInfo.sites, state().isUserInfoPending]).toEqual([null, [], false]);
  });

  // None of the three answers is an object, so replaceUser stores an empty record. The getters
  // still have something to read, and the load still counts as finished.
  it.each([null, undefined, ''])('an answer without a record (%s) leaves the empty record in place', async (answer) => {
    mocked(requests.getForeignUserInfoRequest).mockResolvedValueOnce(answer);
    await store.dispatch('foreignUser/getForeignUser', { userId: 'p2' });
    expect(state().userInfo).toMatchObject({ id: null, sites: [] });
    expect(store.getters['foreignUser/getUserId']).toBeNull();
    expect(store.getters['foreignUser/getUserSiteById']('f1')).toEqual({});
    // A push may arrive while no player is loaded. The empty record has no site f1, so the commit
    // must pass without throwing.
    store.commit('foreignUser/sitePush', { id: 'f1', sitespeed: point(NOW) });
    expect(state().isUserInfoPending).toBe(false);
  });

  it('a late answer for a player the screen has left does not fill the record', async () => {
    let answerFirst!: (user: unknown) => void;
    // The one-time answers are used up in call order: the request for p1 hangs until answerFirst
    // is called, and the one for p2 resolves at once.
    mocked(requests.getForeignUserInfoRequest)
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(player('p2'));
    const first = store.dispatch('foreignUser/getForeignUser', { userId: 'p1' });
    await store.dispatch('foreignUser/getForeignUser', { userId: 'p2' });
    // By now p2 is the player asked for last, so the action for p1 finds a different id when it
    // resumes and drops its answer.
    answerFirst(player('p1'));
    await first;
    expect(state().userInfo.id).toBe('p2');
  });
});

describe('pushes into the viewed player', () => {
  beforeEach(() => store.commit('foreignUser/replaceUser', { user: player('p1') }));

  it.each([
    ['a past point', NOW - 50, NOW - 50],
    ['a future point', NOW + 5000, NOW],
  ])('sitePush replaces the single point: %s', (_name, ts, stored) => {
    const before = state().userInfo;
    store.commit('foreignUser/sitePush', { id: 'f1', sitespeed: point(ts, { generic: 9 }) });
    // Compares identity, not content: watchers of the record depend on a new userInfo object for
    // each change.
    expect(state().userInfo).not.toBe(before);
    expect(store.getters['foreignUser/getUserSiteById']('f1').sitespeed).toMatchObject({ ts: stored, generic: 9 });
  });

  it('links, effects and hack cards change only their site', () => {
    const link = { id: 'l1', fromSiteId: 'f1', toSiteId: 'mine', traffic: 1 };
    store.commit('foreignUser/addLink', { userId: 'p1', link });
    store.commit('foreignUser/addLink', { userId: 'p1', link: { id: 'l2', fromSiteId: 'f1' } });
    // Link l1 comes a second time with other traffic. It must not appear twice, so the list holds
    // l1 and l2 and not three entries.
    store.commit('foreignUser/addLink', { userId: 'p1', link: { ...link, traffic: 2 } });
    expect(store.getters['foreignUser/getUserSiteById']('f1').links.map((l: { id: string }) => l.id)).toEqual(['l1', 'l2']);
    store.commit('foreignUser/deleteLink', { id: 'l2', userId: 'p1', siteId: 'f1' });
    store.commit('foreignUser/updateBuff', { siteId: 'f1', buffId: 'b1', update: { value: 5 } });
    store.commit('foreignUser/addHackItem', { hack: { id: 'h1', siteId: 'f2', name: 'design' } });
    // Read after the commits on purpose: each change replaces the site objects, so references
    // taken earlier would show old lists.
    const [f1, f2] = state().userInfo.sites;
    expect([f1.links.length, f1.buffs[0].value, f2.hacks.map((h) => h.id)]).toEqual([1, 5, ['h1']]);
    store.commit('foreignUser/removeHackItem', { hack: { id: 'h1', siteId: 'f2' } });
    store.commit('foreignUser/siteDelete', { id: 'f1' });
    expect(state().userInfo.sites.map((s) => [s.id, s.hacks.length])).toEqual([['f2', 0]]);
  });

  // No site has the id 'other', so both commits must leave the very same userInfo object and set
  // off no watcher.
  it('a change for a site of another player finds nothing', () => {
    const before = state().userInfo;
    store.commit('foreignUser/siteUpdate', { id: 'other', update: { level: 3 } });
    store.commit('foreignUser/addHackItem', { hack: { id: 'h', siteId: 'other' } });
    expect(state().userInfo).toBe(before);
  });
});

describe('hacking actions', () => {
  // The last column says whether the failure window opens. It opens only for an answer with
  // success false; a rejected request leaves it closed, because the HTTP client reports that one.
  it.each([
    ['refused with success false', async () => ({ data: { success: false, reason: 'immunity' } }), true],
    ['accepted', async () => ({ data: { success: true } }), false],
    ['a failed request', async () => Promise.reject(new Error('refused')), false],
  ])('applyHackCard %s', async (_name, answer, opened) => {
    mocked(requests.useHackCardRequest).mockImplementationOnce(answer);
    // Not awaited yet, so the next line can see the pending entry that the action commits before
    // it sends the request.
    const done = store.dispatch('foreignUser/applyHackCard', { hackId: 'h1', sendData: { x: 1 } });
    expect(store.getters['foreignUser/getApplyHackCardPendingById']('h1')).toBe(true);
    await done;
    expect(requests.useHackCardRequest).toHaveBeenCalledWith(SELF_ID, 'h1', { x: 1 });
    expect(store.getters['foreignUser/getApplyHackCardPendingById']('h1')).toBe(false);
    expect(state().isOpenFailHackContentModal).toBe(opened);
    if (opened) expect(state().failHackContentReason).toBe('immunity');
  });

  // The dispatch resolves in both cases, since the action swallows the error. An entry left behind
  // after a failure would keep the card pending.
  it.each([['succeeds', undefined], ['fails', new Error('refused')]])('removeHackCard clears its pending entry when it %s', async (_name, failure) => {
    mocked(requests.deleteHackCardRequest).mockImplementationOnce(async () => {
      if (failure) throw failure;
    });
    await store.dispatch('foreignUser/removeHackCard', { hackId: 'h1' });
    expect(requests.deleteHackCardRequest).toHaveBeenCalledWith({ selfId: SELF_ID, hackId: 'h1' });
    expect(state().hackListPendingQueue).toEqual({});
  });

  it('getHackTaskCost is null before the first request and stores the price', async () => {
    // Null means that no price was ever asked for, which differs from false, the value after a
    // finished request.
    expect(store.getters['foreignUser/getHackTaskCostPending']).toBeNull();
    // The server's field is summ, and the action stores it as cost: 250 in the answer becomes cost
    // 250 in the state.
    mocked(requests.fetchHackCostRequest).mockResolvedValueOnce({ data: { currency: 'btc', summ: 250 } });
    await store.dispatch('foreignUser/getHackTaskCost', { siteId: 'f1' });
    expect(state().hackTaskCostData).toEqual({ currency: 'btc', cost: 250 });
    expect(store.getters['foreignUser/getHackTaskCostPending']).toBe(false);
    mocked(requests.fetchHackCostRequest).mockRejectedValueOnce(new Error('refused'));
    await store.dispatch('foreignUser/getHackTaskCost', { siteId: 'f1' });
    // A failed request ends the pending state but keeps the price of the previous one, so cost is
    // still 250.
    expect([state().isGetHackTaskCostPending, state().hackTaskCostData.cost]).toEqual([false, 250]);
  });

  it('small setters', async () => {
    await store.dispatch('foreignUser/setHackFakeWorkerId', { workerId: 'w1' });
    await store.dispatch('foreignUser/setFailHackData', { hackData: { id: 'w1', reason: 'noAds' } });
    await store.dispatch('foreignUser/openFailHackContentModal', { reason: 'noContent' });
    await store.dispatch('foreignUser/closeFailHackContentModal');
    // Closing the window resets only its flag. The reason 'noContent' stays until the next opening
    // overwrites it.
    expect(state()).toMatchObject({
      hackFakeWorkerId: 'w1',
      failHackData: { id: 'w1', reason: 'noAds' },
      isOpenFailHackContentModal: false,
      failHackContentReason: 'noContent',
    });
  });
});

describe('records of another player that do not fit', () => {
  beforeEach(() => resetMalformedWarnings(() => undefined));

  it('are left out, and the rest of the player stays usable', () => {
    const user = player('p1');
    // Null, a plain string and an object without an id are dropped, and the two valid sites keep
    // their order.
    store.commit('foreignUser/replaceUser', { user: { ...user, sites: [null, 'x', { domain: 'no-id' }, ...user.sites] } });
    expect(state().userInfo.sites.map((site) => site.id)).toEqual(['f1', 'f2']);
    const before = state().userInfo;
    // The next three commits carry a point without a time, a null update and an array where a
    // point belongs. Each is rejected as a whole, so userInfo stays the same object.
    store.commit('foreignUser/sitePush', { id: 'f1', sitespeed: { generic: 9 } });
    store.commit('foreignUser/siteUpdate', { id: 'f1', update: null });
    store.commit('foreignUser/siteUpdate', { id: 'f1', update: { sitespeed: [point(NOW)] } });
    expect(state().userInfo).toBe(before);
    // A bad entry inside a list does not sink the update: the null is left out, while level 3 and
    // the card h1 are stored.
    store.commit('foreignUser/siteUpdate', { id: 'f1', update: { level: 3, hacks: [null, { id: 'h1' }] } });
    expect(store.getters['foreignUser/getUserSiteById']('f1')).toMatchObject({ level: 3, hacks: [{ id: 'h1' }] });
  });
});
