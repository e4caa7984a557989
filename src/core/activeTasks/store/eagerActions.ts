import type { ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import { withTaskDefaults, type ActiveTasksState } from './state';

export const eagerActions = {
  setActiveTasks({ commit }, { activeTasks }: { activeTasks?: Array<Record<string, unknown>> }) {
    commit('replaceTasks', { tasks: (activeTasks ?? []).map(withTaskDefaults) });
  },
  addTask({ commit }, { task }: { task: Record<string, unknown> }) {
    commit('addTask', { task: withTaskDefaults(task) });
  },
} satisfies ActionTree<ActiveTasksState, RootState>;
