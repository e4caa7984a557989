import type { Module } from 'vuex';
import type { RootState } from '@/core/store/types';
import { createState, type WorkersState } from './state';
import { getters } from './getters';
import { mutations } from './mutations';
import { withLazyActions } from '@/core/store/lazyActions';

export const workers: Module<WorkersState, RootState> = {
  namespaced: true,
  state: createState,
  getters,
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
