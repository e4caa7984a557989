import type { MutationTree } from 'vuex';
import type { ChronicleRecapState } from './state';

export const mutations: MutationTree<ChronicleRecapState> = {};
