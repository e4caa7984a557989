/*
 * Runs the workers store's actions against a mocked HTTP client and checks the requests they send
 * and the state they leave. The pattern is a flag set before the request and cleared after it,
 * whether it succeeds or fails, with a dispatch that resolves in both cases. Some actions change
 * the lists before the answer arrives, and a failure must undo that without spoiling what a push
 * has brought meanwhile. Tests therefore hold a request open, look at the state, and then let it
 * end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Router } from 'vue-router';
import { setAppRouter } from '@/core/appContext';
import { createWorkersTestStore, makeOffer, makeWorker } from './testing';
import type { WorkersState } from './state';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory returns has to be hoisted as
 * well, or it would not exist yet when the factory runs.
 */
const http = vi.hoisted(() => ({
  get: vi.fn(),
  post: vi.fn(),
  delete: vi.fn(),
}));

// Just the client is replaced. The real `apiPath` is kept, so the expected paths also cover how a
// path is put together and encoded.
vi.mock('@/core/http', async () => {
  const { apiPath } = await import('@/core/http/path');
  return { apiPath, apiClient: http };
});

/**
 * These functions load the mocked HTTP module too, so their calls land on the same spies as those
 * of the store's actions.
 */
const { cancelSearchTaskRequest, getUserWorkersRequest } = await import('./requests');

const SELF = 'f00d';
/**
 * A function, so the rejected promise is made when the request is sent. One made earlier could be
 * reported as an unhandled rejection.
 */
const failure = () => Promise.reject(new Error('reported by the client'));

let push: ReturnType<typeof vi.fn>;

beforeEach(() => {
  for (const method of [http.get, http.post, http.delete]) {
    // The reset drops recorded calls and also unused one-time answers, which would otherwise leak
    // into the next test. After it the default is success, so a test has to arrange just its
    // failures.
    method.mockReset();
    method.mockResolvedValue({ data: {} });
  }
  push = vi.fn(() => Promise.resolve());
  // The router is set for the whole app and not for one store, so each test hands over a new spy.
  setAppRouter({ push } as unknown as Router);
});

function setup() {
  const context = createWorkersTestStore({ selfId: SELF });
  // A function, so the state is read at the moment of asking and a test can compare it before and
  // after a request.
  const state = () => context.store.state.workers as WorkersState;
  return { ...context, state };
}

/**
 * Gives undefined when there was no call, which is why callers add `!` before reading the path at
 * index 0 and the body at index 1.
 */
function lastCall(method: ReturnType<typeof vi.fn>) {
  return method.mock.calls.at(-1);
}

describe('actions with a pending flag', () => {
  it.each([
    ['hireWorker', { offerId: 'of1' }, 'post', 'workers/f00d/hire/of1', undefined, 'hireWorkerPending'],
    ['payWorkerById', { id: 'w1' }, 'post', 'workers/f00d/w1/payInAdvance', undefined, 'isPaySalaryPending'],
    ['buyTeamWorkerSlot', undefined, 'post', 'users/f00d/buyTeamWorkerSlot', undefined, 'isBuyTeamSlotPending'],
    ['sendToVacation', { workerId: 'w1' }, 'post', 'workers/f00d/vacation/send/w1', undefined, 'isVacationPending'],
    ['cancelVacation', { workerId: 'w1', taskId: 't9' }, 'post', 'tasks/f00d/t9/w1/cancelVacation', undefined, 'isCancelVacationPending'],
    ['cancelEducation', { workerId: 'w1' }, 'post', 'tasks/f00d/w1/cancelEducation', undefined, 'isCancelEducationPending'],
    ['buyAccountant', { withPayments: true }, 'post', 'users/f00d/buyWorkersAccountant', { payAllWorkers: true }, 'isBuyAccountantPending'],
    ['confirmReadModal', { workersIds: ['w1', 'w2'] }, 'post', 'workers/f00d/confirmRead', { workerIds: ['w1', 'w2'] }, 'isConfirmReadModalPending'],
  ] as const)('%s sends its request and clears its flag either way', async (action, payload, method, path, body, flag) => {
    for (const outcome of ['success', 'failure'] as const) {
      const { store, state } = setup();
      // The request hangs until the test calls `release`, which makes the pending state visible
      // between sending and answer.
      let release!: () => void;
      http[method].mockImplementationOnce(
        () => new Promise((resolve, reject) => {
          release = () => (outcome === 'success' ? resolve({ data: {} }) : reject(new Error('x')));
        }),
      );
      const done = store.dispatch(`workers/${action}`, payload);
      // Read right after the dispatch without awaiting it, so the flag has to be set
      // synchronously. Setting it later would leave room for a second click.
      expect(state()[flag]).toBe(true);
      const call = lastCall(http[method])!;
      expect(call[0]).toBe(path);
      expect(call[1]).toEqual(body);
      release();
      // The dispatch resolves with undefined even when the request was rejected, so callers need
      // no catch but also cannot tell a failure from the result.
      await expect(done).resolves.toBeUndefined();
      expect(state()[flag]).toBe(false);
    }
  });

  it('stamps the paid worker and the bought slot only on success', async () => {
    const { store, state } = setup();
    // The two queued failures are used up by the first two dispatches. The second pair then gets
    // the default success.
    http.post.mockImplementationOnce(failure).mockImplementationOnce(failure);
    await store.dispatch('workers/payWorkerById', { id: 'w1' });
    await store.dispatch('workers/buyTeamWorkerSlot');
    expect(state()).toMatchObject({ lastWorkerPayTs: {}, lastTeamSlotBuyTs: null });
    await store.dispatch('workers/payWorkerById', { id: 'w1' });
    await store.dispatch('workers/buyTeamWorkerSlot');
    expect(Object.keys(state().lastWorkerPayTs)).toEqual(['w1']);
    expect(state().lastTeamSlotBuyTs).not.toBeNull();
  });
});

describe('hiring', () => {
  it('removes the hired offer on success even without a delete push, and keeps it on failure', async () => {
    const { store, state } = setup();
    store.commit('workers/offersReplace', { offers: [makeOffer({ id: 'of1' }), makeOffer({ id: 'of2' })] });
    http.post.mockImplementationOnce(failure);
    await store.dispatch('workers/hireWorker', { offerId: 'of1' });
    expect(state().offers.map((offer) => offer.id)).toEqual(['of1', 'of2']);
    await store.dispatch('workers/hireWorker', { offerId: 'of1' });
    // No push is simulated here, so the action itself must have taken the offer out.
    expect(state().offers.map((offer) => offer.id)).toEqual(['of2']);
  });
});

describe('offer searches', () => {
  it('starts a search and stamps it only on success', async () => {
    const { store, state } = setup();
    http.post.mockImplementationOnce(failure);
    const failed = store.dispatch('workers/generateOffers', { searchType: 1 });
    // This flag holds the type of the running search instead of true, and null stands for none.
    expect(state().searchOffersPending).toBe(1);
    await failed;
    expect(lastCall(http.post)![0]).toBe('workers/f00d/generateOffers/1');
    expect(state()).toMatchObject({ searchOffersPending: null, lastWorkerSearchTs: {} });
    await store.dispatch('workers/generateOffers', { searchType: 1 });
    expect(state().searchOffersPending).toBeNull();
    // The type was sent as the number 1, but object keys are strings, hence `1` in quotes.
    expect(Object.keys(state().lastWorkerSearchTs)).toEqual(['1']);
  });

  it('marks the search task removed at once and leaves the mark on failure', async () => {
    const { store, state, calls } = setup();
    http.post.mockImplementationOnce(failure);
    const done = store.dispatch('workers/cancelOffersSearch', { task: { id: 't5' } });
    // Checked before the await: the task is marked with status 4 while the request is still open.
    expect(calls.updateTask).toEqual([{ id: 't5', update: { status: 4 } }]);
    expect(state().cancelSearchPending).toBe(true);
    await done;
    expect(lastCall(http.post)![0]).toBe('tasks/f00d/t5/cancelOfferSearch');
    expect(state().cancelSearchPending).toBe(false);
    // Still one update after the failure. Unlike a removed offer or a fired worker, this mark is
    // not taken back.
    expect(calls.updateTask).toHaveLength(1);
  });

  // With no task, a null task or a task without an id there is nothing to put into the path, so
  // the action has to stop before both the mark and the request.
  it.each([[{}], [{ task: null }], [{ task: {} }]])('sends no cancel for %j', async (payload) => {
    const { store, calls } = setup();
    await store.dispatch('workers/cancelOffersSearch', payload);
    expect(http.post).not.toHaveBeenCalled();
    expect(calls.updateTask).toEqual([]);
  });

  it('finishes a search now through the active tasks and clears its flag on failure', async () => {
    const { store, state, calls, endTaskNow } = setup();
    // This search is ended through the active tasks module, so the failure is planted there and
    // not in the HTTP spies.
    endTaskNow.result = Promise.reject(new Error('not enough coins'));
    await store.dispatch('workers/endSearchOffers', { taskId: 't5' });
    expect(calls.endTaskNow).toEqual([{ taskId: 't5' }]);
    expect(state().endTaskOfferPending).toBe(false);
  });
});

describe('optimistic changes and their undo', () => {
  it('removes an offer at once and puts it back in order when the delete fails', async () => {
    const { store, state } = setup();
    const offers = [makeOffer({ id: 'a', offerEndTime: 1 }), makeOffer({ id: 'b', offerEndTime: 2 }), makeOffer({ id: 'c', offerEndTime: 3 })];
    store.commit('workers/offersReplace', { offers });
    // Keeping `reject` outside the promise lets the test look at the list after the removal and
    // before the failure.
    let reject!: (error: Error) => void;
    http.delete.mockImplementationOnce(() => new Promise((_resolve, fail) => (reject = fail)));
    const done = store.dispatch('workers/removeOfferById', { offerId: 'b' });
    expect(state().offers.map((offer) => offer.id)).toEqual(['a', 'c']);
    expect(lastCall(http.delete)![0]).toBe('workers/f00d/b/deleteOffer');
    reject(new Error('x'));
    await done;
    // `b` ends at 2 and returns between the offers ending at 1 and 3. Adding it at the end would
    // give a, c, b.
    expect(state().offers.map((offer) => offer.id)).toEqual(['a', 'b', 'c']);
  });

  it.each([
    ['an offer', 'workers/offersAdd', { offers: [makeOffer({ id: 'b', offerEndTime: 2, salary: 777 })] }, 'removeOfferById', { offerId: 'b' },
      (state: WorkersState) => state.offers.filter((offer) => offer.id === 'b').map((offer) => offer.salary)],
    ['a worker', 'workers/add', { workers: [makeWorker({ id: 'b', salary: 777 })] }, 'fireWorkerById', { id: 'b', worker: makeWorker({ id: 'b' }) },
      (state: WorkersState) => state.list.filter((worker) => worker.id === 'b').map((worker) => worker.salary)],
  ] as const)('a failed removal of %s keeps the copy a push brought back meanwhile', async (_name, mutation, pushed, action, payload, read) => {
    const { store, state } = setup();
    // Both lists are filled, so one test body serves the offer and the worker alike.
    store.commit('workers/offersReplace', { offers: [makeOffer({ id: 'b', offerEndTime: 2 })] });
    store.commit('workers/replace', { workers: [makeWorker({ id: 'b' })] });
    let reject!: (error: Error) => void;
    http.delete.mockImplementationOnce(() => new Promise((_resolve, fail) => (reject = fail)));
    const done = store.dispatch(`workers/${action}`, payload);
    // The push lands between the removal and the failure and brings `b` back with a salary of 777.
    store.commit(mutation, pushed);
    reject(new Error('x'));
    await done;
    // One entry with 777 rules out two mistakes: adding the old copy as well would give two
    // entries, and overwriting would bring the old salary back.
    expect(read(state())).toEqual([777]);
  });

  it('sends nothing to remove an unknown offer', async () => {
    const { store } = setup();
    await store.dispatch('workers/removeOfferById', { offerId: 'zz' });
    expect(http.delete).not.toHaveBeenCalled();
  });

  it('fires a worker at once, goes to the workers page, and appends the worker again when it fails', async () => {
    const { store, state } = setup();
    const team = [makeWorker({ id: 'self', type: 1 }), makeWorker({ id: 'w1' }), makeWorker({ id: 'w2' })];
    store.commit('workers/replace', { workers: team });
    let reject!: (error: Error) => void;
    http.delete.mockImplementationOnce(() => new Promise((_resolve, fail) => (reject = fail)));
    const done = store.dispatch('workers/fireWorkerById', { id: 'w1', worker: team[1] });
    expect(state().list.map((worker) => worker.id)).toEqual(['self', 'w2']);
    // The page change does not wait for the answer, as the fired worker has already left the list.
    expect(push).toHaveBeenCalledWith('/players/f00d/workers');
    expect(lastCall(http.delete)![0]).toBe('workers/f00d/fire/w1');
    reject(new Error('x'));
    await done;
    // The worker comes back at the end and not at its old place: `w1` was second and is now third.
    // Offers, in contrast, regain their order.
    expect(state().list.map((worker) => worker.id)).toEqual(['self', 'w2', 'w1']);
  });

  it('keeps a fired worker gone when the request succeeds', async () => {
    const { store, state } = setup();
    const team = [makeWorker({ id: 'self', type: 1 }), makeWorker({ id: 'w1' })];
    store.commit('workers/replace', { workers: team });
    await store.dispatch('workers/fireWorkerById', { id: 'w1', worker: team[1] });
    expect(state().list.map((worker) => worker.id)).toEqual(['self']);
  });
});

describe('request functions for other modules', () => {
  it('loads a team and cancels any search task', async () => {
    http.get.mockResolvedValueOnce({ data: [{ id: 'w1' }] });
    // The result is the list from `data`, not the whole response. The user id is an argument here,
    // so a team other than the own one can be loaded, and `0` goes into the path like other ids.
    await expect(getUserWorkersRequest('0')).resolves.toEqual([{ id: 'w1' }]);
    expect(lastCall(http.get)![0]).toBe('users/0/workers');
    await cancelSearchTaskRequest(SELF, 'ad7');
    expect(lastCall(http.post)![0]).toBe('tasks/f00d/ad7/cancelOfferSearch');
  });

  it('encodes the pieces of a path', async () => {
    const { store } = setup();
    await store.dispatch('workers/sendToVacation', { workerId: '../users/1' });
    // The slashes inside the id become `%2F`, so it stays one segment of the path. Left as they
    // are, they would split it into several and the request would go to another address.
    expect(lastCall(http.post)![0]).toBe('workers/f00d/vacation/send/..%2Fusers%2F1');
  });
});
