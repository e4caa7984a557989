import type { MutationTree } from 'vuex';
import type { ChatState } from './state';

export const mutations: MutationTree<ChatState> = {};
