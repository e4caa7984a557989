/*
 * Builds the namespaced Vuex module for the player's team out of state, getters, mutations and
 * actions. State and mutations are imported directly, while the getter and action bodies sit
 * behind dynamic imports. The getter table pairs names with plain values, and the action table
 * lists names only. A getter or action added to the imported bodies therefore has its name listed
 * here too.
 */
import type { Module } from 'vuex';
import type { RootState } from '@/core/store/types';
import { createState, type WorkersState } from './state';
import { mutations } from './mutations';
import { withLazyGetters } from '@/core/store/lazyBodies';
import { eagerGetters } from './eagerGetters';
import { withLazyActions } from '@/core/store/lazyActions';

export const workers: Module<WorkersState, RootState> = {
  namespaced: true,
  state: createState,
  getters: withLazyGetters(
    eagerGetters,
    {
      getAccountantPending: false, getActionsPending: false, getAllWorkers: [], getBuyTeamSlotPending: false,
      getCancelEducationPending: false, getCancelSearchPending: false, getCancelVacationPending: false,
      getEndTaskOfferPending: false, getFilterBy: 'all', getFilterList: ['all', 'free'],
      // Getters that callers invoke with an argument have functions as their values here, so
      // getFilteredByStatus(x) gives an empty list and getOfferById(x) gives undefined instead of
      // a call on a non-function.
      getFilteredByStatus: () => [], getFilteredOwnWorkers: [], getHasUnpaidWorkers: false,
      getHireWorkerPending: false, getLastTeamSlotBuyTs: null, getLastWorkerPayTs: {},
      getLastWorkerSearchTs: {}, getOfferById: () => undefined, getOffers: () => [], getPaySalaryPending: false,
      getReadModalPending: false, getSearchOffersPending: null, getSortedAndFilteredWorkers: [],
      getVacationPending: false, getWorkerBuffs: () => [], getWorkerById: () => ({}),
      getWorkersForTasksByStat: () => [],
    },
    () => import('./getters'),
  ),
  mutations,
  actions: withLazyActions(
    {},
    {
      generateOffers: true, removeOfferById: true, cancelOffersSearch: true, hireWorker: true, endSearchOffers: true,
      fireWorkerById: true, payWorkerById: true, buyTeamWorkerSlot: true, sendToVacation: true, cancelVacation: true,
      cancelEducation: true, buyAccountant: true, confirmReadModal: true, changeFilter: true,
    },
    () => import('./actions'),
  ),
};

export type { WorkersState } from './state';
export * from './types';
export { getMaxSkill, getWorkerEnergy, getWorkerRoute, getWorkerSkills, isSalaryLimitReached, isSelfWorkerType } from './helpers';
