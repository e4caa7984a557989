import type { MutationTree } from 'vuex';
import type { WebSocketState } from './state';

export const mutations: MutationTree<WebSocketState> = {};
