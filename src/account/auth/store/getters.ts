import type { GetterTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { AuthState } from './state';

export const getters: GetterTree<AuthState, RootState> = {};
