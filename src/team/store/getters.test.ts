/*
 * Checks the team getters through a test store: each case fills the list or the offers by
 * mutations, then reads the 'workers/' getters. Orders are compared as lists of names or ids.
 * Where energy or expiry matters, the clock is moved between two reads of the same getter
 * function, which shows that the answer belongs to the moment of the call.
 */
import { describe, expect, it } from 'vitest';
import { createWorkersTestStore, makeOffer, makeWorker, NOW_MS, NOW_S, setTestClock, useTestClock } from './testing';
import type { WorkerRecord } from './types';

// Stamps and end times below are offsets from NOW_S and NOW_MS, so the expectations hold only
// under this clock.
useTestClock();

/**
 * The default 'all' has no status assigned to it, so every worker given stays in the list.
 */
function storeWith(list: WorkerRecord[], filter = 'all') {
  const { store } = createWorkersTestStore();
  store.commit('workers/replace', { workers: list });
  store.commit('workers/changeFilter', { filter });
  return store;
}

const names = (list: WorkerRecord[]) => list.map((worker) => worker.name);

describe('team order and filters', () => {
  // The largest skills in list order are 5, 9, 7, 7, 7 and 2. That puts busyStrong first and
  // resting last and leaves the three sevens to createdAt.
  const team = [
    makeWorker({ name: 'self', type: 1, status: 1, design: 5, frontend: 3, createdAt: 10 }),
    makeWorker({ name: 'busyStrong', status: 2, backend: 9, createdAt: 20 }),
    makeWorker({ name: 'freeOld', status: 1, marketing: 7, createdAt: 30 }),
    makeWorker({ name: 'freeNew', status: 1, frontend: 7, createdAt: 40 }),
    makeWorker({ name: 'learning', status: 7, design: 7, createdAt: 40 }),
    makeWorker({ name: 'resting', status: 4, design: 2, createdAt: 50 }),
  ];

  // The last row expects the same as 'all': an unknown filter name must show the whole team, not
  // an empty one.
  it.each([
    ['all', ['busyStrong', 'freeNew', 'learning', 'freeOld', 'self', 'resting']],
    ['free', ['freeNew', 'freeOld', 'self']],
    ['busy', ['busyStrong']],
    ['education', ['learning']],
    ['vacation', ['resting']],
    ['anything else', ['busyStrong', 'freeNew', 'learning', 'freeOld', 'self', 'resting']],
  ])('filter %s', (filter, expected) => {
    const store = storeWith(team, filter);
    // Equal maxima (7) go by createdAt, latest first; a full tie (freeNew, learning) keeps list order.
    expect(names(store.getters['workers/getSortedAndFilteredWorkers'])).toEqual(expected);
  });

  it('orders equal maxima by createdAt, latest first, and keeps full ties in list order', () => {
    // Dates are ISO strings here and numbers above; both compare correctly with < and >. 'a' is a
    // day later than 'b' and 'c', while 'top' leads with 6 despite the oldest date.
    const store = storeWith([
      makeWorker({ name: 'b', design: 4, createdAt: '2026-01-02' }),
      makeWorker({ name: 'a', frontend: 4, createdAt: '2026-01-03' }),
      makeWorker({ name: 'c', marketing: 4, createdAt: '2026-01-02' }),
      makeWorker({ name: 'top', backend: 6, createdAt: '2025-01-01' }),
    ]);
    expect(names(store.getters['workers/getSortedAndFilteredWorkers'])).toEqual(['top', 'a', 'b', 'c']);
  });

  it('leaves the stored list in server order', () => {
    const store = storeWith(team);
    // The sorted getter has to be read first: if it sorted in place, getAllWorkers would show the
    // changed order on the next line.
    expect(store.getters['workers/getSortedAndFilteredWorkers']).toHaveLength(team.length);
    expect(names(store.getters['workers/getAllWorkers'])).toEqual(names(team));
  });

  it('filters by a status key name', () => {
    const store = storeWith(team);
    // Takes the key of WorkerStatus, not its number, and doesn't sort: freeOld stays ahead of
    // freeNew as in the list.
    expect(names(store.getters['workers/getFilteredByStatus']('HIRED_FREE'))).toEqual(['self', 'freeOld', 'freeNew']);
  });
});

describe('candidates for a task', () => {
  // Value 0 with rate 0 stays 0 at any time, so a worker with these fields has no energy wherever
  // the clock stands.
  const tired = { energyValue: 0, energyVector: 0, energyTs: NOW_S - 60 };
  // Energy is compared before level, so freeTired with 9 comes after freeLow with 2. Neither
  // unpaid nor busy is free and their energy is equal, so 9 beats 8. The twins tie on every key
  // and keep list order.
  const team = [
    makeWorker({ name: 'self', type: 1, status: 1, backend: 9, design: 9 }),
    makeWorker({ name: 'busy', status: 2, backend: 8, design: 8 }),
    makeWorker({ name: 'freeTired', status: 1, backend: 9, design: 9, ...tired }),
    makeWorker({ name: 'freeLow', status: 1, backend: 2, design: 2 }),
    makeWorker({ name: 'freeHigh', status: 1, backend: 5, design: 6 }),
    makeWorker({ name: 'freeHighTwin', status: 1, backend: 5, design: 6 }),
    makeWorker({ name: 'unpaid', status: 8, backend: 9, design: 9 }),
  ];

  // A hack reads the backend level and moves the own character from first place to last; the
  // others keep their order.
  it.each([
    ['design', ['self', 'freeHigh', 'freeHighTwin', 'freeLow', 'freeTired', 'unpaid', 'busy']],
    ['backend', ['self', 'freeHigh', 'freeHighTwin', 'freeLow', 'freeTired', 'unpaid', 'busy']],
    ['hack', ['freeHigh', 'freeHighTwin', 'freeLow', 'freeTired', 'unpaid', 'busy', 'self']],
  ])('%s', (stat, expected) => {
    const store = storeWith(team);
    expect(names(store.getters['workers/getWorkersForTasksByStat'](stat))).toEqual(expected);
  });

  it('puts even a busy worker before a free own character for a hack', () => {
    // The busy worker loses on freedom, energy and level (1 against 9) and still leads, because
    // the hack rule for the own character is compared before all three.
    const store = storeWith([
      makeWorker({ name: 'self', type: 1, status: 1, backend: 9 }),
      makeWorker({ name: 'busy', status: 2, backend: 1, ...tired }),
    ]);
    expect(names(store.getters['workers/getWorkersForTasksByStat']('hack'))).toEqual(['busy', 'self']);
  });

  it('judges energy at the moment of the call', () => {
    // A rate of 60 an hour is 1 point a minute. At first 'fresh' has 1 and 'recovering' 0, so
    // energy decides. A minute later they have 2 and 1, both above zero, and the design levels 0
    // and 1 decide.
    const store = storeWith([
      makeWorker({ name: 'recovering', status: 1, design: 1, energyValue: 0, energyVector: 60, energyTs: NOW_S }),
      makeWorker({ name: 'fresh', status: 1, design: 0, energyValue: 0, energyVector: 60, energyTs: NOW_S - 60 }),
    ]);
    // The returned function is kept and called twice, so a result computed once and reused would
    // fail the second expectation.
    const byStat = store.getters['workers/getWorkersForTasksByStat'];
    expect(names(byStat('design'))).toEqual(['fresh', 'recovering']);
    setTestClock(NOW_MS + 60_000);
    expect(names(byStat('design'))).toEqual(['recovering', 'fresh']);
  });
});

describe('offers', () => {
  it('lists only the offers still valid at the moment of the call', () => {
    const { store } = createWorkersTestStore();
    // The offers go in as c3, b2, a1 and come out by end time. getOffers only filters, so that
    // order is made when they are stored. b2 ends exactly now and already counts as expired.
    store.commit('workers/offersReplace', {
      offers: [
        makeOffer({ id: 'c3', offerEndTime: NOW_S + 120 }),
        makeOffer({ id: 'b2', offerEndTime: NOW_S }),
        makeOffer({ id: 'a1', offerEndTime: NOW_S + 30 }),
      ],
    });
    const getOffers = store.getters['workers/getOffers'];
    const ids = () => getOffers().map((offer: { id: string }) => offer.id);
    expect(ids()).toEqual(['a1', 'c3']);
    // a1 ends at this very second and is gone; c3 goes the same way at 120 seconds.
    setTestClock(NOW_MS + 30_000);
    expect(ids()).toEqual(['c3']);
    setTestClock(NOW_MS + 120_000);
    expect(ids()).toEqual([]);
  });

  it('finds an offer by id, or nothing', () => {
    const { store } = createWorkersTestStore();
    store.commit('workers/offersReplace', { offers: [makeOffer({ id: 'a1' })] });
    expect(store.getters['workers/getOfferById']('a1').id).toBe('a1');
    expect(store.getters['workers/getOfferById']('zz')).toBeUndefined();
  });
});

describe('single records', () => {
  it('gives an empty record for an unknown worker and nothing as self before the list loads', () => {
    const { store } = createWorkersTestStore();
    // The two lookups differ on an empty list: the own character is read as the first element and
    // is undefined, while a lookup by id falls back to an empty object.
    expect(store.getters['workers/getSelfWorker']).toBeUndefined();
    expect(store.getters['workers/getOwnWorkersCount']).toBe(0);
    expect(store.getters['workers/getWorkerById']('nobody')).toEqual({});
  });

  it('orders buffs permanent first, then by end time; an unknown worker has none', () => {
    const store = storeWith([
      makeWorker({
        id: 'w1',
        buffs: [
          { id: 1, duration: 600, endTime: 300 },
          { id: 2, duration: 0, endTime: 0 },
          { id: 3, duration: 600, endTime: 100 },
        ],
      }),
    ]);
    // Buff 2 is permanent through its duration of 0; buffs 3 and 1 follow with end times 100 and
    // 300.
    expect(store.getters['workers/getWorkerBuffs']('w1').map((buff: { id: number }) => buff.id)).toEqual([2, 3, 1]);
    expect(store.getters['workers/getWorkerBuffs']('w2')).toEqual([]);
  });

  // The last column holds positions in the statuses row, not statuses: in the third row 11 stands
  // at 0 and 2. A claimed worker also counts as unpaid, but 9 and 12 are unpaid without being
  // claimed.
  it.each([
    [[1, 2, 4, 7], false, []],
    [[1, 9], true, []],
    [[11, 1, 11], true, [0, 2]],
    [[12], true, []],
  ])('statuses %j: unpaid %s, claimed %j', (statuses, unpaid, claimed) => {
    const team = statuses.map((status) => makeWorker({ status: status as WorkerRecord['status'] }));
    const store = storeWith(team);
    expect(store.getters['workers/getHasUnpaidWorkers']).toBe(unpaid);
    expect(store.getters['workers/getClaimedWorkers']).toEqual(claimed.map((index) => team[index]));
  });
});

describe('actions pending', () => {
  // Each mutation gets a new store, and the mark is checked as off beforehand, so it can only come
  // from that mutation.
  it.each(['vacationRequest', 'cancelVacationRequest', 'endSearchOffersRequest', 'cancelEducationRequest', 'payWorkerRequest'])(
    'is on during %s',
    (mutation) => {
      const { store } = createWorkersTestStore();
      expect(store.getters['workers/getActionsPending']).toBe(false);
      store.commit(`workers/${mutation}`);
      expect(store.getters['workers/getActionsPending']).toBe(true);
    },
  );

  it('is on while the player store buys education, and not for a hire', () => {
    // This mark comes from the player store through the root getters, not from the team's own
    // state.
    expect(createWorkersTestStore({ educationBuyPending: true }).store.getters['workers/getActionsPending']).toBe(true);
    const { store } = createWorkersTestStore();
    // Hiring has its own pending getter and must not switch on the shared one.
    store.commit('workers/hireWorkerRequest');
    expect(store.getters['workers/getActionsPending']).toBe(false);
  });
});
