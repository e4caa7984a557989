import type { GetterTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { WebSocketState } from './state';

export const getters: GetterTree<WebSocketState, RootState> = {};
