import type { MutationTree } from 'vuex';
import type { SettingsState } from './state';

export const mutations: MutationTree<SettingsState> = {};
