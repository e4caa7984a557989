/*
 * Assembles the namespaced tenders module: state, mutations and the eager getters and actions are
 * imported directly, while the other bodies sit behind dynamic imports.
 */
import type { Module } from 'vuex';
import type { RootState } from '@/core/store/types';
import { createState, type TendersState } from './state';
import { mutations } from './mutations';
import { withLazyGetters } from '@/core/store/lazyBodies';
import { eagerGetters } from './eagerGetters';
import { withLazyActions } from '@/core/store/lazyActions';
import { eagerActions } from './eagerActions';

/**
 * Each lazy getter name is paired with a value shaped like the real getter's empty result: a
 * function where callers pass an id, a plain value elsewhere. A getter added to the lazy body
 * needs its entry here too.
 */
export const tenders: Module<TendersState, RootState> = {
  namespaced: true,
  state: createState,
  getters: withLazyGetters(
    eagerGetters,
    {
      getHasTender: false, getMembersUpdatePending: false, getResultsWithTraffic: () => [],
      getSubscribeFailedType: null, getSubscribePendingId: null, getTenderById: () => ({}), getTenderSelfSiteId: () => null,
      getTenderSites: () => [], getTimeToUpdateDailyResults: undefined, getUnsubscribePending: false,
    },
    () => import('./getters'),
  ),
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
