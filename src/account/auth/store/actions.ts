import type { ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { AuthState } from './state';

export const actions: ActionTree<AuthState, RootState> = {};
