import type { ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { ChatState } from './state';

export const actions: ActionTree<ChatState, RootState> = {};
