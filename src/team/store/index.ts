import type { Module } from 'vuex';
import type { RootState } from '@/core/store/types';
import { createState, type WorkersState } from './state';
import { getters } from './getters';
import { mutations } from './mutations';
import { actions } from './actions';

export const workers: Module<WorkersState, RootState> = {
  namespaced: true,
  state: createState,
  getters,
  mutations,
  actions,
};

export type { WorkersState } from './state';
export * from './types';
export { getMaxSkill, getWorkerEnergy, getWorkerRoute, getWorkerSkills, isSalaryLimitReached, isSelfWorkerType } from './helpers';
export { cancelSearchTaskRequest, getUserWorkersRequest } from './requests';
