/*
 * These tests drive a store built by createAppStore through the ownUser mutations and actions,
 * then read the outcome back from getters or raw state. They cover how a partial player update
 * merges into the stored record, how jumps of the in-game date add up, how earnings grow on top of
 * the stored balance, and what the derived getters and markets return. Every test builds its own
 * store, so no player data passes from one to the next. The groups that depend on time fake the
 * timers first and restore the real ones after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/app/store/createAppStore';
import { refreshTimeValues } from '@/core/clock';
import { resetMalformedWarnings } from '@/utils/records';

/**
 * One hour in milliseconds. The balance tests place traffic points with it, so 9.75 * HOUR lies a
 * quarter of an hour before their faked present of 10 * HOUR.
 */
const HOUR = 3_600_000;

/**
 * The year table is what turns a pair of year and time into a distance in days. With these entries
 * day 0 of 2001 lies 365 days after day 0 of 2000, and the year-crossing case below counts on
 * that.
 */
function storeWithYears() {
  const store = createAppStore();
  store.commit('crossEntities/siteOptions/update', { siteOptions: { years: { 2000: 365, 2001: 730 } } });
  return store;
}

describe('player record merge', () => {
  // A 0 in an update does not clear a stored 1, while 1 and -1 do overwrite what is stored. A row
  // with an empty update must leave the flag as it was.
  it.each([
    { before: 1, update: { usdFlag: 0 }, after: 1 },
    { before: 1, update: {}, after: 1 },
    { before: 1, update: { usdFlag: -1 }, after: -1 },
    { before: 0, update: { usdFlag: 1 }, after: 1 },
  ])('usdFlag $before with $update → $after', ({ before, update, after }) => {
    const store = createAppStore();
    store.commit('ownUser/setUsdFlag', { value: before });
    store.commit('ownUser/setBtcFlag', { value: before });
    // Both flags follow the same rule, so one row tests the two. For the empty update the keys
    // differ: usdFlag is absent, while btcFlag is present with the value undefined, and both must
    // count as no change.
    store.commit('ownUser/update', { update: { ...update, btcFlag: update.usdFlag } });
    expect(store.getters['ownUser/getUsdFlag']).toBe(after);
    expect(store.getters['ownUser/getBtcFlag']).toBe(after);
  });

  it('only setUsdFlag brings a flag back to 0', () => {
    const store = createAppStore();
    store.commit('ownUser/update', { update: { usdFlag: 1 } });
    // The promise is dropped on purpose: Vuex runs an action synchronously up to its first await,
    // so the flag is already 0 when the next line reads it. An await placed before the commit
    // inside the action would break this test.
    void store.dispatch('ownUser/setBalanceFlag', { type: 'Usd', value: 0 });
    expect(store.getters['ownUser/getUsdFlag']).toBe(0);
  });

  it.each([
    { verifiedEmail: true, stored: 0 },
    { verifiedEmail: false, stored: 500 },
  ])('an e-mail reward with verifiedEmail $verifiedEmail is stored as $stored', ({ verifiedEmail, stored }) => {
    const store = createAppStore();
    // The reward depends on verifiedEmail arriving in the same update: a verified address stores 0
    // whatever amount came with it, an unverified one keeps the 500.
    store.commit('ownUser/update', { update: { verifiedEmail, emailVerifyReward: 500 } });
    expect(store.state.ownUser).toMatchObject({ emailVerifyReward: stored });
    // State holds the amount in hundredths and the getter divides it, so a stored 500 reads as 5.
    expect(store.getters['ownUser/getEmailVerifyReward']).toBe(stored / 100);
  });

  it('replaces records and lists whole and keeps unknown fields', () => {
    const store = createAppStore();
    const market = { educationThings: [{ id: 1, count: 2 }], price: { amount: 100, currency: 'usd' }, regenerationTime: 9 };
    store.commit('ownUser/update', { update: { educationItems: market, newCounter: 7, dashboard: { questProfit: 3 } } });
    expect(store.state.ownUser).toMatchObject({ educationItems: market, newCounter: 7, dashboard: { questProfit: 3 } });
    expect(store.getters['ownUser/getEducationUpdatePrice']).toBe(100);
  });

  describe('a field of the wrong kind', () => {
    const warn = vi.fn<(label: string, sample: unknown) => void>();
    beforeEach(() => {
      warn.mockReset();
      // The record of warnings already given lives outside the store, so a new store does not
      // clear it. Without this reset the first row would use up the single warning and the later
      // rows would count none. The mock also takes the place of the real reporter here.
      resetMalformedWarnings(warn);
    });

    // Infinity belongs in this table because its type is number, so a plain typeof check would let
    // it through.
    it.each([
      ['a text', 'x'],
      ['a record', {}],
      ['a list', [5]],
      ['null', null],
      ['a number beyond reach', Infinity],
    ])('keeps the stored balance when it comes as %s, with the one warning', (_name, wrong) => {
      const store = createAppStore();
      store.commit('ownUser/update', { update: { balanceUsd: 5000, balanceBtc: 300, balanceUpdateTs: null } });
      // Only the malformed fields are dropped, not the update that carries them: level 5 still
      // lands beside two wrong balances.
      void store.dispatch('ownUser/applySelfUpdate', { update: { balanceUsd: wrong, balanceBtc: wrong, level: 5 } });
      // This is the third malformed value of the row, after the two above, and the count of
      // warnings must still be 1.
      void store.dispatch('ownUser/applySelfUpdate', { update: { balanceUsd: wrong } });
      expect(store.state.ownUser).toMatchObject({ balanceUsd: 5000, balanceBtc: 300, level: 5 });
      expect(store.getters['ownUser/getBalance']()).toMatchObject({ usd: 5000, btc: 300 });
      expect(warn).toHaveBeenCalledTimes(1);
    });

    // Values are not coerced, so the text '7' does not become level 7. The inventory and
    // energyItems rows are never seeded, so their kept values are the defaults of a new store,
    // which must survive a wrong kind as well.
    it.each([
      { update: { username: { first: 'x' } }, field: 'username', kept: 'Neo' },
      { update: { level: '7' }, field: 'level', kept: 3 },
      { update: { inventory: 'all' }, field: 'inventory', kept: [] },
      { update: { id: [] }, field: 'id', kept: 'a1' },
      { update: { energyItems: 5 }, field: 'energyItems', kept: { energyThings: [], price: { amount: null, currency: '' }, regenerationTime: 0 } },
    ])('keeps $field when it comes as $update', ({ update, field, kept }) => {
      const store = createAppStore();
      store.commit('ownUser/update', { update: { id: 'a1', username: 'Neo', level: 3 } });
      store.commit('ownUser/update', { update });
      expect((store.state.ownUser as Record<string, unknown>)[field]).toEqual(kept);
    });
  });

  it('starts from the documented defaults', () => {
    const store = createAppStore();
    // The zero yearClockShift is also the value that the cases without a shift compare against
    // further down.
    expect(store.state.ownUser).toMatchObject({
      id: null, isInitFetching: true, workerOfferSlots: 4, needUpdateDashboard: true, isValidUsername: true, yearClockShift: { days: 0, ts: 0 },
    });
  });
});

describe('year-clock shift', () => {
  // A jump less than 2500 ms after the stored one adds its days; at 2500 ms or more the count
  // starts again. The last two rows pin the edge: 3 + 2 = 5 days at 2499, but only 2 days at 2500.
  // In the second row the third jump comes 3000 ms after the second, so the sum of 2 is replaced
  // by 1. The stored ts moves to the latest jump either way.
  it.each([
    { shifts: [[1, 0], [1, 1000]], expected: { days: 2, ts: 1000 } },
    { shifts: [[1, 0], [1, 1000], [1, 4000]], expected: { days: 1, ts: 4000 } },
    { shifts: [[3, 0], [2, 2499]], expected: { days: 5, ts: 2499 } },
    { shifts: [[3, 0], [2, 2500]], expected: { days: 2, ts: 2500 } },
  ])('adds jumps less than the window apart: $shifts', ({ shifts, expected }) => {
    const store = createAppStore();
    for (const [days, ts] of shifts) store.commit('ownUser/addYearClockShift', { days, ts, window: 2500 });
    expect(store.getters['ownUser/getYearClockShift']).toEqual(expected);
  });

  describe('from self updates', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // The shift is stamped with the current time, so the expected ts values below are this start
      // plus the time advanced: 1,001,000 after one second and 1,004,000 after three more.
      vi.setSystemTime(1_000_000);
    });
    afterEach(() => vi.useRealTimers());

    it('counts the in-game days a self update moves the date, summing close jumps', async () => {
      const store = storeWithYears();
      // The first date a new store receives gives no shift, although it carries time 10; it only
      // sets the point that later updates are measured from.
      await store.dispatch('ownUser/applySelfUpdate', { update: { year: 2000, time: 10 } });
      expect(store.getters['ownUser/getYearClockShift']).toEqual({ days: 0, ts: 0 });
      await store.dispatch('ownUser/applySelfUpdate', { update: { time: 13 } });
      vi.advanceTimersByTime(1000);
      // Moving from 10 to 13 gave 3 days, and 13 to 16 gives 3 more. The two are 1000 ms apart, so
      // they are summed to 6.
      await store.dispatch('ownUser/applySelfUpdate', { update: { time: 16 } });
      expect(store.getters['ownUser/getYearClockShift']).toEqual({ days: 6, ts: 1_001_000 });
      vi.advanceTimersByTime(3000);
      // From day 16 of 2000 to day 0 of 2001 is 365 - 16 = 349 days. The previous jump is 3000 ms
      // old by now, so the 6 days are dropped rather than added.
      await store.dispatch('ownUser/applySelfUpdate', { update: { year: 2001, time: 0 } });
      expect(store.getters['ownUser/getYearClockShift']).toEqual({ days: 365 - 16, ts: 1_004_000 });
    });

    it.each([
      { update: { time: 10 }, label: 'the same date' },
      { update: { time: 5 }, label: 'a date moved back' },
      { update: { score: 3 }, label: 'no date change' },
    ])('records no shift for $label', async ({ update }) => {
      const store = storeWithYears();
      // The starting date goes in through the plain mutation, which leaves the shift at zero, so
      // only the action dispatched below could record one.
      store.commit('ownUser/update', { update: { year: 2000, time: 10 } });
      await store.dispatch('ownUser/applySelfUpdate', { update });
      expect(store.getters['ownUser/getYearClockShift']).toEqual({ days: 0, ts: 0 });
    });
  });
});

describe('live balance', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(10 * HOUR);
    // The clock keeps its own copy of the time, so it has to be refreshed after the system time is
    // faked. In the other order the getters would work from the time before the change.
    refreshTimeValues(true);
  });
  afterEach(() => vi.useRealTimers());

  // Builds the smallest site record the balance needs. Status 1 counts as active and earns, while
  // the site with status 5 in the first row earns nothing.
  function site(id: number, status: number, points: Array<Record<string, number>>) {
    return { id, status, sitespeed: points };
  }

  // In the row with two sites, only the last point of each counts. Site 1 gives 100 visitors × 2
  // cents × 0.5 h = 100; its older point would have given 2500 for the same half hour. Site 2 has
  // no generic traffic, and its genericVector of 100 adds 12.5, not the 50 that a steady 100 an
  // hour would bring.
  it.each([
    { label: 'no active site', sites: [site(1, 5, [{ ts: 9 * HOUR, generic: 100, moneyRate: 1 }])], fakeUsd: 0 },
    { label: 'sites without points', sites: [site(1, 1, [])], fakeUsd: 0 },
    // 100 visitors an hour at 1 cent each, from the point (9.75 h) to now (10 h)
    { label: 'a point newer than the balance update', sites: [site(1, 1, [{ ts: 9.75 * HOUR, generic: 100, moneyRate: 1 }])], fakeUsd: 25 },
    // the balance already holds what came before 9.5 h
    { label: 'a point older than the balance update', sites: [site(1, 1, [{ ts: 8 * HOUR, generic: 100, moneyRate: 1 }])], fakeUsd: 50 },
    {
      label: 'two sites, the last point of each',
      sites: [
        site(1, 1, [{ ts: 7 * HOUR, generic: 1000, moneyRate: 5 }, { ts: 9.5 * HOUR, generic: 100, moneyRate: 2 }]),
        site(2, 1, [{ ts: 9.5 * HOUR, generic: 0, genericVector: 100, moneyRate: 1 }]),
      ],
      fakeUsd: 100 + 12.5,
    },
  ])('$label', ({ sites, fakeUsd }) => {
    const store = createAppStore();
    store.commit('sites/replace', { sites });
    // Earnings run from the later of the traffic point and this time up to now. A point at 9.75 h
    // therefore earns for a quarter of an hour, and one at 8 h for only half an hour, not two.
    store.commit('ownUser/update', { update: { balanceUsd: 5000, balanceBtc: 250, balanceUpdateTs: 9.5 * HOUR } });
    const balance = store.getters['ownUser/getBalance']();
    expect(balance.usd).toBe(5000);
    expect(balance.btc).toBe(250);
    // The stored usd and btc must come back exactly, since earnings are reported apart in fakeUsd.
    // That figure comes from fractions of hours, so it is compared with a tolerance.
    expect(balance.fakeUsd).toBeCloseTo(fakeUsd, 6);
  });

  it('follows a new traffic point and a new balance time', () => {
    const store = createAppStore();
    store.commit('sites/replace', { sites: [site(1, 1, [{ ts: 8 * HOUR, generic: 100, moneyRate: 1 }])] });
    store.commit('ownUser/update', { update: { balanceUpdateTs: 9 * HOUR } });
    // The getter returns a function, so it is called afresh for each check instead of keeping one
    // result.
    const fakeUsd = () => store.getters['ownUser/getBalance']().fakeUsd;
    expect(fakeUsd()).toBeCloseTo(100, 6);
    store.commit('ownUser/update', { update: { balanceUpdateTs: 9.5 * HOUR } });
    expect(fakeUsd()).toBeCloseTo(50, 6);
    // The pushed point takes over from the older one: 400 an hour for a quarter of an hour is 100.
    // What the old point earned between 9.5 h and 9.75 h is not added, or the result would be 125.
    store.commit('sites/push', { id: 1, sitespeed: { ts: 9.75 * HOUR, generic: 400, moneyRate: 1 } });
    expect(fakeUsd()).toBeCloseTo(100, 6);
  });

  it('keeps earning with the clock', () => {
    const store = createAppStore();
    // The point lies exactly at the present, so no time has passed and the earnings are exactly 0.
    store.commit('sites/replace', { sites: [site(1, 1, [{ ts: 10 * HOUR, generic: 360, moneyRate: 1 }])] });
    expect(store.getters['ownUser/getBalance']().fakeUsd).toBe(0);
    vi.setSystemTime(10 * HOUR + 600_000);
    // Moving the system time is not enough; the balance grows once the clock has been refreshed.
    // Ten minutes at 360 visitors an hour and 1 cent each make 60.
    refreshTimeValues();
    expect(store.getters['ownUser/getBalance']().fakeUsd).toBeCloseTo(60, 6);
  });
});

describe('player getters', () => {
  it('groups the inventory by object, the oldest item giving the group, groups by their number key', () => {
    const store = createAppStore();
    store.commit('ownUser/update', {
      update: {
        inventory: [
          { id: 3, objectType: 4, objectId: 7, ts: 30 },
          { id: 1, objectType: 4, objectId: 7, ts: 10 },
          { id: 5, objectType: 3, objectId: 7, ts: 20 },
          { id: 2, objectType: 4, objectId: 7, ts: 15 },
        ],
      },
    });
    // Type and object together make the group, so the two types stay apart although both have
    // objectId 7. The three items of type 4 collapse into the one with the lowest ts, id 1 at ts
    // 10, although id 3 comes first in the list. The group of type 3 leads because groups are
    // ordered by key, not by first appearance.
    expect(store.getters['ownUser/getGroupedInventory']).toEqual([
      { id: 5, objectType: 3, objectId: 7, ts: 20, count: 1 },
      { id: 1, objectType: 4, objectId: 7, ts: 10, count: 3 },
    ]);
    expect(store.getters['ownUser/getEnergyFromInventory']).toHaveLength(1);
  });

  // The limits list holds one place, unlocked at level 3. Below that level the place costs the btc
  // price, and from level 3 on the usd price. With 5 places bought the list has no entry left, so
  // the price is null.
  it.each([
    { extraTeamSlots: 0, level: 2, expected: { currency: 'btc', price: 500, level: 3 } },
    { extraTeamSlots: 0, level: 3, expected: { currency: 'usd', price: 9000, level: 3 } },
    { extraTeamSlots: 5, level: 3, expected: { currency: 'btc', price: null } },
  ])('next team place with $extraTeamSlots bought at level $level', ({ extraTeamSlots, level, expected }) => {
    const store = createAppStore();
    store.commit('crossEntities/siteOptions/update', { siteOptions: { teamWorkerLimit: [{ level: 3, priceBtc: 500, priceUsd: 9000 }] } });
    store.commit('ownUser/update', { update: { extraTeamSlots, level } });
    expect(store.getters['ownUser/getExtraWorkerSlotByLevel']).toEqual(expected);
  });

  it('keeps the guest under the tutorial lock and reads the subscription defaults', () => {
    const store = createAppStore();
    // The highlight list is empty, so the lock here comes from the id '0' and not from a mark on
    // the quest. No subscription is held either, so the three getters below return their defaults.
    store.commit('ownUser/update', { update: { id: '0', activeQuest: { highlight: [] } } });
    expect(store.getters['ownUser/getTutorialLock']).toBe(true);
    expect(store.getters['ownUser/getSubscriptionsStatus']).toBe(2);
    expect(store.getters['ownUser/getSubscriptionDevice']).toBe(1);
    expect(store.getters['ownUser/getSubscriptionCvcDays']).toBe(0);
  });
});

describe('markets without a record', () => {
  // The names are written out because they are not uniform: Education reads its price through
  // getEducationUpdatePrice, while the others have Items in that name.
  it.each([
    ['Education', 'educationItems', 'getEducationData', 'getEducationUpdatePrice', 'updateEducationItem'],
    ['Energy', 'energyItems', 'getEnergyData', 'getEnergyItemsUpdatePrice', 'updateEnergyItem'],
    ['Gadgets', 'gadgetsItems', 'getGadgetsData', 'getGadgetsItemsUpdatePrice', 'updateGadgetsItem'],
    ['Soft', 'softItems', 'getSoftData', 'getSoftItemsUpdatePrice', 'updateSoftItem'],
    ['Attack', 'attackItems', 'getAttackData', 'getAttackItemsUpdatePrice', 'updateAttackItem'],
  ])('%s: a missing market leaves an empty one that reads and takes updates', (name, field, dataGetter, priceGetter, updater) => {
    const store = createAppStore();
    for (const missing of [undefined, null]) {
      store.commit(`ownUser/replace${name}Items`, { [field]: missing });
      expect(store.getters[`ownUser/${dataGetter}`]).toEqual([]);
      expect(store.getters[`ownUser/${priceGetter}`]).toBeNull();
      // The payload carries both itemId and id so that one line serves all five updaters,
      // whichever key they read. An update for an item that is not on offer must not create it.
      store.commit(`ownUser/${updater}`, { itemId: 1, id: 1, update: { count: 3 } });
      // Education breaks the naming pattern here too: its mutation is decreaseEducationCount,
      // against decreaseEnergyItemCount and the like.
      store.commit(`ownUser/decrease${name === 'Education' ? 'EducationCount' : `${name}ItemCount`}`, { itemId: 1 });
      expect(store.getters[`ownUser/${dataGetter}`]).toEqual([]);
    }
  });
});
