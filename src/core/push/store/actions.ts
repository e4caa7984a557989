import type { ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { WebSocketState } from './state';

export const actions: ActionTree<WebSocketState, RootState> = {};
