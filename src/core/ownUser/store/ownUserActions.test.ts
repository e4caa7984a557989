/*
 * These tests cover the smaller ownUser mutations and actions: contracts, subscriptions, market
 * counts, the user name, the balance flags, the lock on resending the verification mail, and the
 * daily bonus. They change a new store by commit or dispatch and read the result mostly through
 * getters. The mail lock runs on a timer and the bonus on the clock, so those two groups fake the
 * time; the user name falls back on localStorage, which is emptied before each test of its group.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/app/store/createAppStore';
import { refreshTimeValues } from '@/core/clock';

/**
 * A day in seconds, not milliseconds, because dailyBonusTime is kept in seconds.
 */
const DAY = 86_400;

describe('record mutations', () => {
  it('removing a contract not held still records it as the last removed', () => {
    const store = createAppStore();
    store.commit('ownUser/addQuestContract', { newContract: { id: 1, status: 1 } });
    store.commit('ownUser/removeQuestContract', { contractId: 9 });
    expect(store.getters['ownUser/getQuestContractCount']).toBe(1);
    expect(store.getters['ownUser/getLastContractRemovedId']).toBe(9);
  });

  it('a new subscription replaces the one held; a reward is appended to it', () => {
    const store = createAppStore();
    store.commit('ownUser/addSubscription', { subscription: { id: 1, status: 1, reward: [] } });
    store.commit('ownUser/addSubscription', { subscription: { id: 2, status: 1, reward: [5] } });
    // The reward 6 joins the 5 already in the list, and the time of the next reward is written
    // onto the same subscription.
    store.commit('ownUser/addSubscriptionsItem', { id: 2, item: 6, nextRewardTimestamp: 100 });
    expect(store.getters['ownUser/getSubscriptions']).toEqual([{ id: 2, status: 1, reward: [5, 6], nextRewardTimestamp: 100 }]);
    expect(store.getters['ownUser/getSubscriptionCvcDays']).toBe(2);
  });

  it('a count change touches only the named offer, and an unknown id changes nothing', () => {
    const store = createAppStore();
    const market = { energyThings: [{ id: 1, count: 2 }, { id: 2, count: 1 }], price: { amount: 1, currency: 'usd' }, regenerationTime: 0 };
    store.commit('ownUser/replaceEnergyItems', { energyItems: market });
    const energy = () => (store.state as unknown as { ownUser: { energyItems: unknown } }).ownUser.energyItems;
    const before = energy();
    store.commit('ownUser/decreaseEnergyItemCount', { itemId: 7 });
    // toBe compares identity: an unknown id must leave the very same object in state, not an equal
    // copy.
    expect(energy()).toBe(before);
    store.commit('ownUser/decreaseEnergyItemCount', { itemId: 2 });
    // Offer 2 falls from 1 to 0 and leaves the getter's list, but it stays in state. That is why
    // the increase below can bring it back with a count of 1.
    expect(store.getters['ownUser/getEnergyData']).toEqual([{ id: 1, count: 2 }]);
    store.commit('ownUser/increaseEnergyItemCount', { itemId: 2 });
    expect(store.getters['ownUser/getEnergyData']).toEqual([{ id: 1, count: 2 }, { id: 2, count: 1 }]);
  });
});

describe('small actions', () => {
  // A name kept by one row would otherwise reach the next, and the last row expects an empty name.
  beforeEach(() => localStorage.clear());

  it.each([
    { given: 'Neo', stored: 'Trinity', name: 'Neo' },
    { given: '', stored: 'Trinity', name: 'Trinity' },
    { given: '', stored: null, name: '' },
  ])('setUserName "$given" with "$stored" kept → "$name"', async ({ given, stored, name }) => {
    // The null row must skip this call, because localStorage would turn null into the text "null"
    // and the fallback would find a name.
    if (stored) localStorage.setItem('userName', stored);
    const store = createAppStore();
    await store.dispatch('ownUser/setUserName', { userName: given });
    expect(store.getters['ownUser/getUserName']).toBe(name);
  });

  it('setBalanceFlag names the flag by its type', async () => {
    const store = createAppStore();
    store.commit('ownUser/update', { update: { usdFlag: 1, btcFlag: -1 } });
    // The type is written with a capital, as in the flag's setter. This 0 replaces the stored -1,
    // which a 0 in an ordinary update would not do.
    await store.dispatch('ownUser/setBalanceFlag', { type: 'Btc', value: 0 });
    expect([store.getters['ownUser/getUsdFlag'], store.getters['ownUser/getBtcFlag']]).toEqual([1, 0]);
  });
});

describe('verification mail lock', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('locks for the pause, and a pause of 0 unlocks at once and cancels the running lock', async () => {
    const store = createAppStore();
    store.commit('ownUser/update', { update: { id: 'a1' } });
    await store.dispatch('ownUser/setEmailResendResult', { status: 'sent', pause: 120 });
    expect(store.getters['ownUser/getEmailResendLocked']).toBe(true);
    // The pause is given in seconds and the timer runs in milliseconds: 120 becomes 120,000, so
    // the lock still holds at 119,999 and ends one millisecond later, clearing the status as well.
    vi.advanceTimersByTime(119_999);
    expect(store.getters['ownUser/getEmailResendLocked']).toBe(true);
    vi.advanceTimersByTime(1);
    expect([store.getters['ownUser/getEmailResendLocked'], store.getters['ownUser/getEmailResendStatus']]).toEqual([false, '']);

    await store.dispatch('ownUser/setEmailResendResult', { status: 'tooOften', pause: 60 });
    await store.dispatch('ownUser/setEmailResendResult', { status: 'sent', pause: 0 });
    expect(store.getters['ownUser/getEmailResendLocked']).toBe(false);
    // This lock is set directly and starts no timer. If the 60-second timer from the tooOften
    // result were still running, it would fire during the advance below and wipe the dayLimit
    // status.
    store.commit('ownUser/emailResendDone', { status: 'dayLimit', isLocked: true });
    vi.advanceTimersByTime(60_000);
    expect(store.getters['ownUser/getEmailResendStatus']).toBe('dayLimit');
  });

  it('after a change of player the old lock unlocks nothing', async () => {
    const store = createAppStore();
    store.commit('ownUser/update', { update: { id: 'a1' } });
    await store.dispatch('ownUser/setEmailResendResult', { status: 'sent', pause: 10 });
    // The player changes while the 10-second timer of a1 is still running. The lock set next
    // belongs to b2, and the old timer must not lift it when it fires.
    store.commit('ownUser/update', { update: { id: 'b2' } });
    store.commit('ownUser/emailResendDone', { status: 'tooOften', isLocked: true });
    vi.advanceTimersByTime(10_000);
    expect(store.getters['ownUser/getEmailResendLocked']).toBe(true);
  });
});

describe('daily bonus', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // In milliseconds this equals 1,000,000,000 seconds, the number the rows subtract from.
    vi.setSystemTime(1_000_000_000_000);
    refreshTimeValues(true);
  });
  afterEach(() => vi.useRealTimers());

  // The edge is inclusive: 86,399 seconds is too early and 86,400 is enough. With no time recorded
  // the bonus is not offered at all.
  it.each([
    { since: null, shown: false },
    { since: DAY - 1, shown: false },
    { since: DAY, shown: true },
  ])('taken $since s ago: offered $shown', ({ since, shown }) => {
    const store = createAppStore();
    if (since !== null) store.commit('ownUser/update', { update: { dailyBonusTime: 1_000_000_000 - since } });
    expect(store.getters['ownUser/getShowDailyBonusModal']()).toBe(shown);
  });
});
