import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore, type Store } from 'vuex';
import { ratings } from './index';
import * as requests from './requests';
import type { RatingsState } from './state';
import { resetMalformedWarnings } from '@/utils/records';

vi.mock('./requests', async (importOriginal) => {
  const original = await importOriginal<typeof import('./requests')>();
  const mocked = Object.fromEntries(Object.keys(original.ratingsRequests).map((name) => [name, vi.fn()]));
  return { ...original, ...mocked, ratingsRequests: mocked, grabRatingRewards: vi.fn() };
});

const mocked = (name: string) => (requests.ratingsRequests as unknown as Record<string, ReturnType<typeof vi.fn>>)[name];
const row = (place: number) => ({ id: `r${place}`, trafficPosition: place, moneyPosition: place + 100 });
const answer = (fields = {}) => ({ leaderboard: [row(1), row(2)], totalCount: 10, personSites: [2], themesCount: { 1: { totalCount: 4, personPositions: [] } }, epoch: 3, nextUpdateTime: 99, numberOfPlayers: 20, ...fields });

let store: Store<{ ratings: RatingsState }>;
const state = () => store.state.ratings;

beforeEach(() => {
  vi.clearAllMocks();
  resetMalformedWarnings(() => undefined);
  store = createStore({
    modules: { ratings, ownUser: { namespaced: true, getters: { getOwnUserId: () => 'me', getSelfYear: () => 2001 } } },
  }) as Store<{ ratings: RatingsState }>;
  Object.values(requests.ratingsRequests).forEach((fn) => (fn as unknown as ReturnType<typeof vi.fn>).mockResolvedValue(answer()));
});

describe('loading a leaderboard', () => {
  it('first asks with the player’s year and no epoch, then takes the answer whole', async () => {
    await store.dispatch('ratings/getRatings');
    expect(mocked('getSitesTrafficRatingsRequest')).toHaveBeenCalledWith({ selfId: 'me', currentPage: 0, siteThemeId: null, selectedMilestoneId: null, year: 2001 });
    expect(state()).toMatchObject({ totalCount: 10, selfPositions: [2], ratingMilestoneId: 3, nextUpdateTime: 99, numberOfPlayers: 20, isNeedUpdate: false, isRatingsPending: false });
    expect([store.getters['ratings/getFirstPosition'], store.getters['ratings/getLastPosition']]).toEqual([1, 2]);
    store.commit('ratings/changeSecondaryFilter', { filter: 'profit' });
    expect([store.getters['ratings/getFirstPosition'], store.getters['ratings/getLastPosition']]).toEqual([101, 102]);
  });

  it.each([
    ['an epoch two steps away sends nothing and is no longer stale', 5, undefined, null],
    ['the next epoch is asked for without the year', 4, { selectedMilestoneId: 4, year: null }, 'getSitesTrafficRatingsRequest'],
  ])('%s', async (_name, selected, args, request) => {
    await store.dispatch('ratings/getRatings');
    vi.clearAllMocks();
    store.commit('ratings/setSelectedMilestoneId', { id: selected });
    store.commit('ratings/setNeedUpdate', { update: true });
    await store.dispatch('ratings/getRatings');
    if (!request) {
      Object.values(requests.ratingsRequests).forEach((fn) => expect(fn).not.toHaveBeenCalled());
      expect(state().isNeedUpdate).toBe(false);
    } else {
      expect(mocked(request)).toHaveBeenCalledWith(expect.objectContaining(args));
    }
  });

  it.each([
    ['sites', 7, 'traffic', 'getSitesTrafficByThemeRatingsRequest'],
    ['users', 7, 'traffic', 'getUsersTrafficRatingsRequest'],
    ['sites', null, 'profit', 'getSitesProfitRatingsRequest'],
    ['users', null, 'profit', 'getUsersProfitRatingsRequest'],
  ])('%s with theme %s by %s calls %s', async (main, theme, secondary, request) => {
    store.commit('ratings/changeMainFilter', { filter: main });
    store.commit('ratings/changeFilterThemeId', { themeId: theme });
    store.commit('ratings/changeSecondaryFilter', { filter: secondary });
    store.commit('ratings/changeOtherFilter', { filter: 'allEpoch' });
    await store.dispatch('ratings/getRatings');
    expect(mocked(request)).toHaveBeenCalledWith(expect.objectContaining({ year: null, siteThemeId: theme }));
  });

  it.each([
    ['a list', []],
    ['null', null],
  ])('keeps the theme counts when the answer gives %s; an empty object replaces them', async (_name, themesCount) => {
    await store.dispatch('ratings/getRatings');
    mocked('getSitesTrafficRatingsRequest').mockResolvedValueOnce(answer({ themesCount })).mockResolvedValueOnce(answer({ themesCount: {} }));
    await store.dispatch('ratings/getRatings');
    expect(Object.keys(state().themesCount)).toEqual(['1']);
    await store.dispatch('ratings/getRatings');
    expect(state().themesCount).toEqual({});
  });

  it('a failed load keeps the rows and the stale flag; a malformed row is left out', async () => {
    mocked('getSitesTrafficRatingsRequest').mockResolvedValueOnce(answer({ leaderboard: [row(1), null, { id: 'x' }], numberOfPlayers: null }));
    await store.dispatch('ratings/getRatings');
    expect([state().currentRatings.map((item) => item.id), store.getters['ratings/getNumberOfPlayers']]).toEqual([['r1'], 0]);
    store.commit('ratings/setNeedUpdate', { update: true });
    mocked('getSitesTrafficRatingsRequest').mockRejectedValueOnce(new Error('refused'));
    await store.dispatch('ratings/getRatings');
    expect([state().currentRatings.length, state().isNeedUpdate, state().isRatingsPending]).toEqual([1, true, false]);
  });
});

describe('prizes', () => {
  it.each([
    ['no players counted', { numberOfPlayers: 0 }, 'myYear', false],
    ['the whole era', {}, 'allEpoch', false],
    ['the player’s year', {}, 'myYear', true],
  ])('are the player’s with %s: %s', async (_name, fields, other, mine) => {
    mocked('getSitesTrafficRatingsRequest').mockResolvedValueOnce(answer(fields));
    store.commit('ratings/changeOtherFilter', { filter: other });
    await store.dispatch('ratings/getRatings');
    expect(store.getters['ratings/getIsMyPrizes']).toBe(mine);
  });

  it('collecting clears its pending flag whether it succeeds or fails', async () => {
    vi.mocked(requests.grabRatingRewards).mockRejectedValueOnce(new Error('refused'));
    const done = store.dispatch('ratings/grabRatingsRewards');
    expect(state().isGrabRewardsPending).toBe(true);
    await done;
    expect(state().isGrabRewardsPending).toBe(false);
    expect(requests.grabRatingRewards).toHaveBeenCalledWith('me');
  });
});

describe('answers that cross', () => {
  it('an answer for older filters never replaces the newer one; one for another page of the same filters does', async () => {
    let answerOld!: (page: unknown) => void;
    mocked('getSitesTrafficRatingsRequest').mockImplementationOnce(() => new Promise((done) => (answerOld = done)));
    mocked('getSitesProfitRatingsRequest').mockResolvedValueOnce(answer({ leaderboard: [row(7)] }));
    const old = store.dispatch('ratings/getRatings');
    store.commit('ratings/changeSecondaryFilter', { filter: 'profit' });
    await store.dispatch('ratings/getRatings');
    answerOld(answer({ leaderboard: [row(1), row(2)] }));
    await old;
    expect([state().currentRatings.map((item) => item.id), state().isRatingsPending]).toEqual([['r7'], false]);

    let answerPage0!: (page: unknown) => void;
    mocked('getSitesProfitRatingsRequest').mockImplementationOnce(() => new Promise((done) => (answerPage0 = done)));
    mocked('getSitesProfitRatingsRequest').mockResolvedValueOnce(answer({ leaderboard: [row(51)] }));
    const first = store.dispatch('ratings/getRatings');
    store.commit('ratings/setCurrentPage', { nextPage: 1 });
    await store.dispatch('ratings/getRatings');
    answerPage0(answer({ leaderboard: [row(1)] }));
    await first;
    expect(state().currentRatings.map((item) => item.id)).toEqual(['r1']);
  });
});
