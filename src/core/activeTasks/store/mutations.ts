import { toRaw } from 'vue';
import type { MutationTree } from 'vuex';
import { addById } from '@/utils';
import { checkRecord } from '@/utils/records';
import { TASK_SHAPE, TaskStatus, type ActiveTask, type ActiveTasksState } from './state';

export const mutations: MutationTree<ActiveTasksState> = {
  replaceTasks(state, { tasks }: { tasks: ActiveTask[] }) {
    state.tasks = tasks;
  },
  addTask(state, { task }: { task: ActiveTask }) {
    state.tasks = addById(state.tasks, task);
  },
  // A task leaves the list only when the server marks it done. The list is searched and copied
  // off the reactive proxy (task pushes come often); the new list is what readers see change.
  updateTask(state, { id, update }: { id: unknown; update: Partial<ActiveTask> }) {
    const tasks = toRaw(state.tasks);
    const index = tasks.findIndex((task) => task.id === id);
    if (index < 0) return;
    const checked = checkRecord<Partial<ActiveTask>>(update, TASK_SHAPE, 'task update', { partial: true });
    if (!checked) return;
    if (checked.status === TaskStatus.DONE) {
      state.tasks = tasks.filter((task) => task.id !== id);
      return;
    }
    const next = tasks.slice();
    next[index] = { ...toRaw(tasks[index]), ...checked, id: tasks[index].id };
    state.tasks = next;
  },
};
