import type { MutationTree } from 'vuex';
import type { ForeignUserState } from './state';

export const mutations: MutationTree<ForeignUserState> = {};
