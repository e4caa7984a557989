import type { Module } from 'vuex';
import type { RootState } from '@/core/store/types';
import { createState, type ChronicleState } from './state';
import { getters } from './getters';
import { withLazyMutations } from '@/core/store/lazyBodies';
import { withLazyActions } from '@/core/store/lazyActions';

export const chronicle: Module<ChronicleState, RootState> = {
  namespaced: true,
  state: createState,
  getters,
  mutations: withLazyMutations(
    {},
    {
      dropPeriods: true, findEggFinish: true, findEggRequest: true, loadFailure: true, loadPeriodFailure: true,
      loadPeriodRequest: true, loadPeriodSuccess: true, loadRequest: true, loadSuccess: true, openEgg: true,
      setSecretFound: true,
    },
    () => import('./mutations'),
  ),
  actions: withLazyActions(
    {},
    {
      load: true, loadPeriod: true, findEgg: true, suggestFact: true, dropPeriods: true,
    },
    () => import('./actions'),
  ),
};

export type { ChronicleState } from './state';
export * from './types';
export { defaultChronicleMaxYear, secretCardId, SUGGEST_DEFAULTS } from './settings';
export { getSuggestErrorCode, mergeSuggestLimits } from './helpers';
