import type { Module } from 'vuex';
import type { RootState } from '@/core/store/types';
import { createState, type RatingsState } from './state';
import { getters } from './getters';
import { mutations } from './mutations';
import { actions } from './actions';

export const ratings: Module<RatingsState, RootState> = {
  namespaced: true,
  state: createState,
  getters,
  mutations,
  actions,
};

export type { RatingsState, RatingRow, ThemeCount, ThemeSitePosition, MainFilter, OtherFilter, SecondaryFilter } from './state';
