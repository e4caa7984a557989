import type { Module } from 'vuex';
import type { RootState } from '@/core/store/types';
import { createState, type ChronicleState } from './state';
import { getters } from './getters';
import { mutations } from './mutations';
import { withLazyActions } from '@/core/store/lazyActions';

export const chronicle: Module<ChronicleState, RootState> = {
  namespaced: true,
  state: createState,
  getters,
  mutations,
  actions: withLazyActions(
    {},
    {
      load: true, loadPeriod: true, findEgg: true, suggestFact: true, dropPeriods: true,
    },
    () => import('./actions'),
    // The watcher of the first screen loads the summary: its actions need not wait for the store's lazy bodies.
    { ownBodiesOnly: true },
  ),
};

export type { ChronicleState } from './state';
export * from './types';
export { defaultChronicleMaxYear, secretCardId, SUGGEST_DEFAULTS } from './settings';
export { getSuggestErrorCode, mergeSuggestLimits } from './helpers';
