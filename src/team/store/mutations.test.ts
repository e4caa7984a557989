/*
 * Commits mutations to a real Vuex store and checks the state they leave. The tests build a new
 * store through setup, so no list or stamp carries over from one to the next. Commits use the
 * 'workers/' prefix because the module is namespaced. The clock is held at NOW_MS, which lets the
 * cool-down stamps be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { createWorkersTestStore, makeOffer, makeWorker, NOW_MS, useTestClock } from './testing';
import type { WorkersState } from './state';

useTestClock();

function setup() {
  const { store } = createWorkersTestStore();
  // A function, so that a test reads the state as it stands after its latest commit.
  const state = () => store.state.workers as WorkersState;
  return { store, state };
}

describe('team list', () => {
  it('adds, merges updates into, and removes workers by id, always in a new array', () => {
    const { store, state } = setup();
    store.commit('workers/replace', { workers: [makeWorker({ id: 'w1', name: 'One' })] });
    // Keeps the array from before the add; the identity check below fails if add pushes into the
    // existing array.
    const first = state().list;
    store.commit('workers/add', { workers: [makeWorker({ id: 'w2', name: 'Two' })] });
    expect(state().list).not.toBe(first);
    store.commit('workers/update', { id: 'w1', update: { status: 2 } });
    expect(state().list[0]).toMatchObject({ id: 'w1', name: 'One', status: 2 });
    // An unknown id must neither throw nor create a record; the empty list at the end of the test
    // shows that nothing stayed behind.
    store.commit('workers/update', { id: 'nobody', update: { status: 2 } });
    store.commit('workers/remove', { id: 'w1' });
    // Covers the second removal name, which shares its handler with remove.
    store.commit('workers/fireById', { id: 'w2' });
    expect(state().list).toEqual([]);
  });

  it('does not list a worker twice when its add push repeats', () => {
    const { store, state } = setup();
    store.commit('workers/replace', { workers: [makeWorker({ id: 'w1' })] });
    const pushed = makeWorker({ id: 'w2', status: 1 });
    store.commit('workers/add', { workers: [pushed] });
    // The repeat carries another status: the record keeps its second place and takes status 2, so
    // the later copy wins.
    store.commit('workers/add', { workers: [{ ...pushed, status: 2 }] });
    expect(state().list.map((worker) => [worker.id, worker.status])).toEqual([['w1', 1], ['w2', 2]]);
  });

  it('finds a worker whether the push id is a number or a string', () => {
    const { store, state } = setup();
    store.commit('workers/replace', { workers: [makeWorker({ id: '202' })] });
    // The stored id is the string '202' and the pushed one the number 202; a strict comparison
    // would miss the worker and leave the name unchanged.
    store.commit('workers/update', { id: 202, update: { name: 'Renamed' } });
    expect(state().list[0].name).toBe('Renamed');
  });
});

describe('offers', () => {
  const ids = (state: WorkersState) => state.offers.map((offer) => offer.id);

  it('keeps offers sorted by end time, then id', () => {
    const { store, state } = setup();
    // End times 20 and 10 put c before b although b arrives first.
    store.commit('workers/offersReplace', {
      offers: [makeOffer({ id: 'b', offerEndTime: 20 }), makeOffer({ id: 'c', offerEndTime: 10 })],
    });
    expect(ids(state())).toEqual(['c', 'b']);
    // The additions go in among the stored offers: d ends at 5, c at 10, and the tie of a and b at
    // 20 is settled by id.
    store.commit('workers/offersAdd', {
      offers: [makeOffer({ id: 'a', offerEndTime: 20 }), makeOffer({ id: 'd', offerEndTime: 5 })],
    });
    expect(ids(state())).toEqual(['d', 'c', 'a', 'b']);
    store.commit('workers/offerRemoveById', { offerId: 'c' });
    expect(ids(state())).toEqual(['d', 'a', 'b']);
  });

  it('does not list an offer twice when its add push repeats; the latest copy wins', () => {
    const { store, state } = setup();
    const offer = makeOffer({ id: 'a', offerEndTime: 30, salary: 100 });
    store.commit('workers/offersAdd', { offers: [offer] });
    // Offer a comes back with salary 200 and must replace the copy with 100. Offer b ends at 10,
    // ahead of 30, and so is listed first with the 10000 that makeWorker gives by default.
    store.commit('workers/offersAdd', { offers: [{ ...offer, salary: 200 }, makeOffer({ id: 'b', offerEndTime: 10 })] });
    expect(state().offers.map((item) => [item.id, item.salary])).toEqual([['b', 10000], ['a', 200]]);
  });

  it('takes a missing offers list as none', () => {
    const { store, state } = setup();
    // Both entry points must accept undefined without throwing, and the list stays an array.
    store.commit('workers/offersAdd', { offers: undefined });
    store.commit('workers/offersReplace', { offers: undefined });
    expect(state().offers).toEqual([]);
  });
});

describe('buffs', () => {
  it('adds, merges and removes a buff of one worker', () => {
    const { store, state } = setup();
    store.commit('workers/replace', { workers: [makeWorker({ id: 'w1' }), makeWorker({ id: 'w2' })] });
    store.commit('workers/addBuff', { workerId: 'w1', buff: { id: 7, field: 'design', value: 20, duration: 0 } });
    // Only value is in the update, so field and duration must survive the merge.
    store.commit('workers/updateBuff', { workerId: 'w1', buffId: 7, update: { value: 30 } });
    expect(state().list[0].buffs).toEqual([{ id: 7, field: 'design', value: 30, duration: 0 }]);
    // The second worker is there to show that a buff change stays with the worker it names.
    expect(state().list[1].buffs).toEqual([]);
    store.commit('workers/removeBuff', { workerId: 'w1', buffId: 7 });
    expect(state().list[0].buffs).toEqual([]);
  });
});

describe('pending flags and cool-down stamps', () => {
  it('holds one search type while a search starts and stamps only a successful one', () => {
    const { store, state } = setup();
    store.commit('workers/setOffersPending', { searchType: 2, isStart: true });
    expect(state().searchOffersPending).toBe(2);
    // With neither flag set the search has ended without success: the pending type goes back to
    // null and no cool-down stamp is written.
    store.commit('workers/setOffersPending', { searchType: 2 });
    expect(state()).toMatchObject({ searchOffersPending: null, lastWorkerSearchTs: {} });
    store.commit('workers/setOffersPending', { searchType: 2, isSuccess: true });
    // The search type is the key of the stamp map, so search types cool down separately.
    expect(state().lastWorkerSearchTs).toEqual({ 2: NOW_MS });
  });

  it('stamps a team slot purchase and an advance payment', () => {
    const { store, state } = setup();
    store.commit('workers/buyTeamSlotRequest');
    store.commit('workers/payWorkerRequest');
    expect(state()).toMatchObject({ isBuyTeamSlotPending: true, isPaySalaryPending: true });
    store.commit('workers/buyTeamSlotSuccess');
    // The payment stamp is stored under the worker's id, while the slot purchase has one stamp for
    // the whole team.
    store.commit('workers/payWorkerSuccess', { workerId: 'w1' });
    expect(state()).toMatchObject({
      isBuyTeamSlotPending: false,
      lastTeamSlotBuyTs: NOW_MS,
      isPaySalaryPending: false,
      lastWorkerPayTs: { w1: NOW_MS },
    });
  });

  it('changes the filter to any value', () => {
    const { store } = setup();
    // The value 'busy' is not in the filter list; it is accepted all the same, and the list does
    // not grow.
    store.dispatch('workers/changeFilter', { filter: 'busy' });
    expect(store.getters['workers/getFilterBy']).toBe('busy');
    expect(store.getters['workers/getFilterList']).toEqual(['all', 'free']);
  });
});

describe('records from the server', () => {
  it('keeps only objects with a usable id, wherever they enter', () => {
    const { store, state } = setup();
    // The first four entries are not records at all; the last four lack an id or hold an empty,
    // null or NaN one.
    const bad = [null, 'w', 7, [], {}, { id: '' }, { id: null }, { id: Number.NaN }];
    store.commit('workers/replace', { workers: [...bad, makeWorker({ id: 'w1' })] });
    store.commit('workers/add', { workers: [...bad, makeWorker({ id: 'w2' })] });
    // A value that is no list adds nothing and leaves the stored workers alone.
    store.commit('workers/add', { workers: 'not a list' });
    // A null update and a text buff are dropped whole, so w1 keeps its empty buffs.
    store.commit('workers/update', { id: 'w1', update: null });
    store.commit('workers/addBuff', { workerId: 'w1', buff: 'x' });
    expect(state().list.map((worker) => worker.id)).toEqual(['w1', 'w2']);
    expect(state().list[0].buffs).toEqual([]);
    store.commit('workers/offersReplace', { offers: [...bad, makeOffer({ id: 'o1' })] });
    // The default end time of o1 is 0, which puts it before o2 with 9.
    store.commit('workers/offersAdd', { offers: [...bad, makeOffer({ id: 'o2', offerEndTime: 9 })] });
    expect(state().offers.map((offer) => offer.id)).toEqual(['o1', 'o2']);
  });
});
