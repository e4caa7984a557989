/*
 * Runs the dashboard and report actions on a real app store, with the request functions replaced
 * by spies. Each test sets an answer, dispatches the action and reads the outcome through getters,
 * so request, check and mutation are covered together. The warning hook is set anew in each test,
 * either to silence or to collect the labels.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/app/store/createAppStore';
import { resetMalformedWarnings } from '@/utils/records';
import * as requests from './requests';

/**
 * The two report actions read this id through getOwnUserId; the dashboard action gets its id as an
 * argument.
 */
function playerStore() {
  const store = createAppStore();
  store.commit('ownUser/update', { update: { id: 'a1' } });
  return store;
}

afterEach(() => vi.restoreAllMocks());

describe('the dashboard', () => {
  it('replaces the record and clears the flag; broken figures count as 0', async () => {
    resetMalformedWarnings(() => undefined);
    // The text 'x' and the absent otherExpense both become 0. A null questCount is taken as an
    // empty record, so its questContract is 0 too.
    const load = vi.spyOn(requests, 'getDashboardRequest').mockResolvedValue({ questProfit: 300, sitesExpense: 'x', questCount: null } as never);
    const store = playerStore();
    await store.dispatch('ownUser/getDashboard', { selfId: 'a1' });
    expect(load).toHaveBeenCalledWith('a1');
    expect(store.getters['ownUser/getDashboard']).toMatchObject({ questProfit: 300, sitesExpense: 0, otherExpense: 0, questCount: { questContract: 0 } });
    expect(store.getters['ownUser/getStatusDashboard']).toBe(false);
    store.commit('ownUser/setNeedUpdateDashboard', { update: true });
    expect(store.getters['ownUser/getStatusDashboard']).toBe(true);
  });

  it.each([
    ['a refused load', () => Promise.reject(new Error('500'))],
    ['an answer that is no record', () => Promise.resolve([1, 2])],
  ])('keeps the old figures and the flag after %s', async (_name, answer) => {
    resetMalformedWarnings(() => undefined);
    vi.spyOn(requests, 'getDashboardRequest').mockImplementation(answer as never);
    const store = playerStore();
    const before = store.getters['ownUser/getDashboard'];
    await store.dispatch('ownUser/getDashboard', { selfId: 'a1' });
    // toBe compares identity, so saving a new object with equal figures would fail here as well.
    expect(store.getters['ownUser/getDashboard']).toBe(before);
    expect(store.getters['ownUser/getStatusDashboard']).toBe(true);
  });
});

describe('the reports', () => {
  it('loads the daily summary, a broken day kept as a day without figures, and keeps it on failure', async () => {
    const warned: string[] = [];
    resetMalformedWarnings((label) => warned.push(label));
    const day = { traffic: 5.5, money: { profit: 100, expense: -20 } };
    const load = vi.spyOn(requests, 'loadDailySummaryRequest').mockResolvedValue({ data: { '-1': day, '-2': { traffic: 'x' } } } as never);
    const store = playerStore();
    // Not awaited yet: the action commits its request mutation before its first await, so the
    // fetching flag is already true on the next line.
    const pending = store.dispatch('ownUser/getDailySummary');
    expect(store.getters['ownUser/getIsDailySummaryFetching']).toBe(true);
    await pending;
    expect(load).toHaveBeenCalledWith('a1');
    // Day '-2' has a text for traffic and no money, so it keeps its key with null and causes the
    // one warning.
    expect(store.getters['ownUser/getDailySummaryData']).toEqual({ '-1': day, '-2': null });
    expect(warned).toEqual(['daily summary day']);
    load.mockRejectedValue(new Error('500'));
    await store.dispatch('ownUser/getDailySummary');
    expect(store.getters['ownUser/getDailySummaryData']).toEqual({ '-1': day, '-2': null });
    expect(store.getters['ownUser/getIsDailySummaryFetching']).toBe(false);
  });

  // Every answer carries the server's time and version beside the days.
  it('takes the answer\'s other keys for no days and says nothing about them', async () => {
    const warned: string[] = [];
    resetMalformedWarnings((label) => warned.push(label));
    const day = { traffic: 10, money: { profit: 100, expense: 0 } };
    // serverTime, version and shadoWs do not match the integer pattern, so they are skipped before
    // the day check that could warn.
    vi.spyOn(requests, 'loadDailySummaryRequest').mockResolvedValue({ data: { '0': day, serverTime: 1767225600000, version: '1.4.2', shadoWs: [] } } as never);
    const store = playerStore();
    await store.dispatch('ownUser/getDailySummary');
    expect(store.getters['ownUser/getDailySummaryData']).toEqual({ '0': day });
    expect(warned).toEqual([]);
  });

  it('takes the two theme lists of the answer, each entry with a theme id', async () => {
    resetMalformedWarnings(() => undefined);
    // The entry { id: 1 } has no sitethemeId and is dropped. The absent unpopular list becomes an
    // empty one, and the key other is not read.
    vi.spyOn(requests, 'loadSitethemeTopRequest').mockResolvedValue({ data: { popular: [{ sitethemeId: 3 }, { id: 1 }], other: 1 } } as never);
    const store = playerStore();
    await store.dispatch('ownUser/getSitethemeTop');
    expect(store.getters['ownUser/getSitethemeTopData']).toEqual({ popular: [{ sitethemeId: 3 }], unpopular: [] });
    expect(store.getters['ownUser/getIsGetSitethemeTopFetching']).toBe(false);
  });
});
