import type { MutationTree } from 'vuex';
import type { WorkersState } from './state';

export const mutations: MutationTree<WorkersState> = {};
