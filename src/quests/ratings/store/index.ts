import type { Module } from 'vuex';
import type { RootState } from '@/core/store/types';
import { createState, type RatingsState } from './state';
import { getters } from './getters';
import { mutations } from './mutations';
import { withLazyActions } from '@/core/store/lazyActions';

export const ratings: Module<RatingsState, RootState> = {
  namespaced: true,
  state: createState,
  getters,
  mutations,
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
