import type { MutationTree } from 'vuex';
import type { ErrorsState } from './state';

export const mutations: MutationTree<ErrorsState> = {};
