import type { MutationTree } from 'vuex';
import type { SiteOptionsState } from './state';

export const mutations: MutationTree<SiteOptionsState> = {};
