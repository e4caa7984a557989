/*
 * Drives real store actions against a faked HTTP adapter and reads the failure getters afterwards.
 * Each test makes a player's store, sets the answer the shared apiClient will give, dispatches,
 * and checks what the store says; changing the adapter between two dispatches plays a failure
 * followed by a recovery. Besides plain loads it covers a malformed body, a player who does not
 * exist, and a refused contest join.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Store } from 'vuex';
import { ApiError, type ApiAdapter } from '@/core/http/apiClient';
import { apiClient } from '@/core/http';
import { createPageStore, type RootState } from '@/app/store';
import { resetMalformedWarnings } from '@/utils/records';

// A load that fails is told apart from an empty answer in the store, so that its screen says so and
// offers the retry; the next load that succeeds clears it. A named failure the error window tells.

type AnyStore = Store<RootState>;
/**
 * Taken as the module loads, before a test replaces it, so that afterEach has the real adapter to
 * put back.
 */
const native = apiClient.defaults.adapter;

/**
 * An adapter stands in for the network and has to do the rejecting itself: 503 throws an ApiError
 * carrying the response, 200 resolves with the same response shape. Without the throw, a failing
 * status would reach the actions as a success.
 */
function answer(status: number, data: unknown): ApiAdapter {
  return async (config) => {
    const response = { data, status, statusText: '', headers: {}, config };
    if (status >= 400) throw new ApiError('Request failed', 'ERR_BAD_RESPONSE', config, {}, response);
    return response;
  };
}

/**
 * A store with an own user id, as after sign-in, set before any load is dispatched.
 */
function playerStore(): AnyStore {
  resetMalformedWarnings(() => undefined);
  const store = createPageStore();
  store.commit('ownUser/update', { update: { id: 'a1' } });
  return store;
}

// The client is one object shared by all tests, so a fake answer left on it would reach the next
// one.
afterEach(() => {
  apiClient.defaults.adapter = native;
});

/**
 * failed is a function because the getters differ: some give the flag directly, others take an
 * operation name, as getIsOperationFailed('getDailySummary') does. ok is a body the load accepts
 * as a success.
 */
interface LoadCase {
  load: (store: AnyStore) => Promise<unknown>;
  failed: (store: AnyStore) => unknown;
  ok: unknown;
  seed?: (store: AnyStore) => void;
}

const LOADS: Record<string, LoadCase> = {
  'the ratings': {
    load: (store) => store.dispatch('ratings/getRatings'),
    failed: (store) => store.getters['ratings/getRatingsFailed'],
    ok: { leaderboard: [], totalCount: 0 },
  },
  'another player': {
    load: (store) => store.dispatch('foreignUser/getForeignUser', { userId: 'b2' }),
    failed: (store) => store.getters['foreignUser/getUserInfoFailed'],
    ok: { id: 'b2', username: 'Bo', sites: [] },
  },
  'the contacts': {
    load: (store) => store.dispatch('contacts/getContactsData'),
    failed: (store) => store.getters['contacts/getContactsDataFailed'],
    ok: { all: [], blackListIds: [], myRequestIds: [] },
  },
  'the dialogs': {
    load: (store) => store.dispatch('chat/getDialogsList'),
    failed: (store) => store.getters['chat/getDialogsListFailed'],
    ok: { dialogPool: [] },
  },
  'the daily summary': {
    load: (store) => store.dispatch('ownUser/getDailySummary'),
    failed: (store) => store.getters['ownUser/getIsOperationFailed']('getDailySummary'),
    ok: {},
  },
  'the theme top': {
    load: (store) => store.dispatch('ownUser/getSitethemeTop'),
    failed: (store) => store.getters['ownUser/getIsOperationFailed']('getSitethemeTop'),
    ok: { popular: [], unpopular: [] },
  },
  'a market': {
    load: (store) => store.dispatch('ownUser/getEnergyItems', { selfId: 'a1' }),
    failed: (store) => store.getters['ownUser/getIsOperationFailed']('getEnergyItems'),
    ok: { energyThings: [], price: { amount: 1, currency: 'usd' }, regenerationTime: 1 },
  },
  'a private room': {
    // The room is prepared first: a dialog with companion c3 is listed and the room to c3 is
    // opened, and the load then asks for that same user.
    seed: (store) => {
      store.commit('chat/replaceDialogsList', { newDialogs: [{ id: 'd1', companionId: 'c3' }] });
      store.commit('chat/openChatRoom', { to: 'c3', type: 2 });
    },
    load: (store) => store.dispatch('chat/getUserDialog', { userId: 'c3' }),
    failed: (store) => store.getters['chat/getDialogUserFailed'],
    ok: [],
  },
};

describe('a failed load', () => {
  it.each(Object.entries(LOADS))('of %s is kept as failed until a load succeeds', async (_name, { load, failed, ok, seed }) => {
    const store = playerStore();
    seed?.(store);
    // The flag must start as false, or the check after the failed load would prove nothing.
    expect(failed(store)).toBe(false);
    apiClient.defaults.adapter = answer(503, '<h1>Service unavailable</h1>');
    // The await also shows that the action settles quietly: a rejection passed on to the caller
    // would fail the test here.
    await load(store);
    expect(failed(store)).toBe(true);
    // Same store and same action, only the answer differs, so the flag can be cleared only by the
    // successful load.
    apiClient.defaults.adapter = answer(200, ok);
    await load(store);
    expect(failed(store)).toBe(false);
  });

  // The status is 200 here, so it is the body's shape, ['x'] in place of an object with a
  // leaderboard, that makes the load count as failed.
  it.each([
    ['a leaderboard that is no page of places', 'ratings/getRatings', 'ratings/getRatingsFailed', ['x']],
  ])('of %s counts as failed', async (_name, action, getter, body) => {
    const store = playerStore();
    apiClient.defaults.adapter = answer(200, body);
    await store.dispatch(action);
    expect(store.getters[getter]).toBe(true);
  });

  // The status decides, not the body: 404 is an answer about the player with or without a named
  // error, while 503 with the same empty body tells nothing and counts as failed.
  it.each([
    [{ status: 404, data: { error: { name: 'USER_NOT_FOUND' } } }, false],
    [{ status: 404, data: '' }, false],
    [{ status: 503, data: '' }, true],
  ])('of another player answered %j counts as failed: %s (else there is no such player)', async ({ status, data }, isFailed) => {
    const store = playerStore();
    apiClient.defaults.adapter = answer(status, data);
    await store.dispatch('foreignUser/getForeignUser', { userId: 'b2' });
    expect(store.getters['foreignUser/getUserInfoFailed']).toBe(isFailed);
  });
});

describe('a join of a contest', () => {
  // The last column is the type expected on the card: the join is for type 2, so the 503 leaves 2,
  // and the named refusal leaves null.
  it.each([
    ['a 503, which no error window tells', 503, '', 2],
    ['a named refusal, which the error window tells', 400, { error: { name: 'LOW_USD_BALANCE' } }, null],
  ])('answered by %s says it failed on its card: %s', async (_name, status, data, failedType) => {
    const store = playerStore();
    apiClient.defaults.adapter = answer(status, data);
    await store.dispatch('tenders/subscribeRequest', { type: 2 });
    expect(store.getters['tenders/getSubscribeFailedType']).toBe(failedType);
    // The pending mark has to go after either failure, not only after a success.
    expect(store.getters['tenders/getSubscribePendingId']).toBeNull();
    apiClient.defaults.adapter = answer(200, {});
    await store.dispatch('tenders/subscribeRequest', { type: 2 });
    // For the 503 row this shows 2 cleared by the successful retry; for the refusal it shows that
    // null stays.
    expect(store.getters['tenders/getSubscribeFailedType']).toBeNull();
  });
});
