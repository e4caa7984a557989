/*
 * Assembles the namespaced activeTasks module; setActiveTasks and addTask are there from the
 * start, while endTaskNow comes through a dynamic import.
 */
import type { Module } from 'vuex';
import type { RootState } from '@/core/store/types';
import { createState, type ActiveTasksState } from './state';
import { getters } from './getters';
import { mutations } from './mutations';
import { withLazyActions } from '@/core/store/lazyActions';
import { eagerActions } from './eagerActions';

export { TaskStatus } from './state';

/**
 * Passing createState itself, not its result, gives each store its own task list.
 */
export const activeTasks: Module<ActiveTasksState, RootState> = {
  namespaced: true,
  state: createState,
  getters,
  mutations,
  actions: withLazyActions(
    eagerActions,
    {
      endTaskNow: true,
    },
    () => import('./actions'),
  ),
};
