/*
 * Assembles the namespaced ratings module from a state factory and three sets of names whose
 * bodies come through dynamic imports. Each set is a table handed to a lazy helper together with
 * its import function. A getter, mutation or action added in its own file therefore needs its name
 * here as well, and the tables must keep matching those files' keys.
 */
import type { Module } from 'vuex';
import type { RootState } from '@/core/store/types';
import { createState, type RatingsState } from './state';
import { withLazyGetters, withLazyMutations } from '@/core/store/lazyBodies';
import { withLazyActions } from '@/core/store/lazyActions';

/**
 * State is given as a function, so each store gets its own object; getRatings relies on that when
 * it remembers the latest filters per state. The values in the getter table have to agree with one
 * another: getIsMyYear is true because no epoch is selected and the filter is 'myYear', and
 * getIsMyPrizes is false because the player count is 0.
 */
export const ratings: Module<RatingsState, RootState> = {
  namespaced: true,
  state: createState,
  getters: withLazyGetters(
    {},
    {
      getCommonFilterAction: 'getSitesTrafficRatingsRequest', getCurrentPage: 0, getCurrentThemeFilter: null,
      getFirstPosition: undefined, getGrabRewardsPending: false, getIsMyPrizes: false, getIsMyYear: true,
      getIsUserInActiveMilestone: true, getItemToScroll: null, getLastPosition: undefined,
      getMainFilter: 'sites', getNeedUpdate: true, getNextUpdateTime: 0, getNumberOfPlayers: 0,
      getOtherFilter: 'myYear', getRatingList: [], getRatingMilestoneId: null, getRatingsCount: 0,
      getRatingsFailed: false, getRatingsPending: false, getSecondaryFilter: 'traffic', getSelectedMilestoneId: null,
      getSelfPositions: [], getThemesCount: {}, getTotalCount: 0,
    },
    () => import('./getters'),
  ),
  mutations: withLazyMutations(
    {},
    {
      changeFilterThemeId: true, changeMainFilter: true, changeOtherFilter: true, changeSecondaryFilter: true,
      clearRatings: true, grabRewardsFailure: true, grabRewardsRequest: true, grabRewardsSuccess: true,
      loadRatingsFailure: true, loadRatingsRequest: true, loadRatingsSuccess: true, replaceRatings: true,
      setCurrentPage: true, setItemToScroll: true, setNeedUpdate: true, setSelectedMilestoneId: true,
    },
    () => import('./mutations'),
  ),
  actions: withLazyActions(
    {},
    {
      changeMainFilter: true, changeSecondaryFilter: true, changeOtherFilter: true, changeFilterThemeId: true,
      setCurrentPage: true, setItemToScroll: true, setSelectedMilestoneId: true, setNeedUpdate: true,
      clearRatings: true, getRatings: true, grabRatingsRewards: true,
    },
    () => import('./actions'),
  ),
};

export type { RatingsState, RatingRow, ThemeCount, ThemeSitePosition, MainFilter, OtherFilter, SecondaryFilter } from './state';
