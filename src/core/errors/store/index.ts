/*
 * Assembles the namespaced error module: state, getters and mutations load with it, while
 * `./actions` sits behind a dynamic import that withLazyActions receives together with the eager
 * actions.
 */
import type { Module } from 'vuex';
import type { RootState } from '@/core/store/types';
import { createState, type ErrorsState } from './state';
import { getters } from './getters';
import { mutations } from './mutations';
import { withLazyActions } from '@/core/store/lazyActions';
import { eagerActions } from './eagerActions';

export const errors: Module<ErrorsState, RootState> = {
  namespaced: true,
  state: createState,
  getters,
  mutations,
  actions: withLazyActions(
    eagerActions,
    {
      generateLackOfMoneyRequest: true,
    },
    () => import('./actions'),
  ),
};
