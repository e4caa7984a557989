import type { MutationTree } from 'vuex';
import type { SitesState } from './state';

export const mutations: MutationTree<SitesState> = {};
