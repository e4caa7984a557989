import type { ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import { withTaskDefaults, type ActiveTasksState } from './state';
import { finishTaskRequest } from './requests';

export const actions: ActionTree<ActiveTasksState, RootState> = {
  setActiveTasks({ commit }, { activeTasks }: { activeTasks?: Array<Record<string, unknown>> }) {
    commit('replaceTasks', { tasks: (activeTasks ?? []).map(withTaskDefaults) });
  },
  addTask({ commit }, { task }: { task: Record<string, unknown> }) {
    commit('addTask', { task: withTaskDefaults(task) });
  },
  // Not caught: the caller restores its own state when the request fails.
  async endTaskNow({ rootGetters }, { taskId }: { taskId: string | number }) {
    await finishTaskRequest(rootGetters['ownUser/getOwnUserId'], taskId);
  },
};
