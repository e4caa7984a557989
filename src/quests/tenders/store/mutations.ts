import type { MutationTree } from 'vuex';
import type { TendersState } from './state';

export const mutations: MutationTree<TendersState> = {};
