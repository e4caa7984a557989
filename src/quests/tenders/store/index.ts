import type { Module } from 'vuex';
import type { RootState } from '@/core/store/types';
import { createState, type TendersState } from './state';
import { getters } from './getters';
import { mutations } from './mutations';
import { withLazyActions } from '@/core/store/lazyActions';
import { eagerActions } from './eagerActions';

export const tenders: Module<TendersState, RootState> = {
  namespaced: true,
  state: createState,
  getters,
  mutations,
  actions: withLazyActions(
    eagerActions,
    {
      subscribeRequest: true, unsubscribeRequest: true, getTenders: true, checkLoadTenders: true,
      getDailyMembersUpdate: true,
    },
    () => import('./actions'),
  ),
};
