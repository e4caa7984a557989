import type { MutationTree } from 'vuex';
import type { ActiveTasksState } from './state';

export const mutations: MutationTree<ActiveTasksState> = {};
