import type { Module } from 'vuex';
import type { RootState } from '@/core/store/types';
import { createState, type ChronicleRecapState } from './state';
import { getters } from './getters';
import { mutations } from './mutations';
import { withLazyActions } from '@/core/store/lazyActions';

export const chronicleRecap: Module<ChronicleRecapState, RootState> = {
  namespaced: true,
  state: createState,
  getters,
  mutations,
  actions: withLazyActions(
    {},
    {
      load: true, loadPeriod: true, findEgg: true, rememberSlide: true, dropPeriods: true,
    },
    () => import('./actions'),
  ),
};
