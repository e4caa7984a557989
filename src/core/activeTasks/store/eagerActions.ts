/*
 * Checks incoming task records against TASK_SHAPE and fills in defaults before committing them, so
 * the getters can rely on fields such as workers.
 */
import type { ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import { checkRecord, checkRecords } from '@/utils/records';
import { TASK_SHAPE, withTaskDefaults, type ActiveTasksState } from './state';

export const eagerActions = {
  setActiveTasks({ commit }, { activeTasks }: { activeTasks?: Array<Record<string, unknown>> }) {
    commit('replaceTasks', { tasks: checkRecords(activeTasks, TASK_SHAPE, 'task').map(withTaskDefaults) });
  },
  addTask({ commit }, { task }: { task: Record<string, unknown> }) {
    const checked = checkRecord(task, TASK_SHAPE, 'task');
    // A record that fails the check is dropped and the list stays as it was.
    if (checked) commit('addTask', { task: withTaskDefaults(checked) });
  },
} satisfies ActionTree<ActiveTasksState, RootState>;
