import type { MutationTree } from 'vuex';
import type { ChronicleState } from './state';

export const mutations: MutationTree<ChronicleState> = {};
