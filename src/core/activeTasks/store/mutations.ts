import type { MutationTree } from 'vuex';
import { TaskStatus, type ActiveTask, type ActiveTasksState } from './state';

export const mutations: MutationTree<ActiveTasksState> = {
  replaceTasks(state, { tasks }: { tasks: ActiveTask[] }) {
    state.tasks = tasks;
  },
  addTask(state, { task }: { task: ActiveTask }) {
    state.tasks = [...state.tasks, task];
  },
  // A task leaves the list only when the server marks it done.
  updateTask(state, { id, update }: { id: unknown; update: Partial<ActiveTask> }) {
    if (update?.status === TaskStatus.DONE) {
      state.tasks = state.tasks.filter((task) => task.id !== id);
      return;
    }
    const index = state.tasks.findIndex((task) => task.id === id);
    if (index < 0) return;
    const tasks = [...state.tasks];
    tasks[index] = { ...tasks[index], ...update };
    state.tasks = tasks;
  },
};
