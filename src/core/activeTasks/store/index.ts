import type { Module } from 'vuex';
import type { RootState } from '@/core/store/types';
import { createState, type ActiveTasksState } from './state';
import { getters } from './getters';
import { mutations } from './mutations';
import { actions } from './actions';

export { TaskStatus } from './state';

export const activeTasks: Module<ActiveTasksState, RootState> = {
  namespaced: true,
  state: createState,
  getters,
  mutations,
  actions,
};
