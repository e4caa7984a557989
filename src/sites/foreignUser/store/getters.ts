import type { GetterTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { ForeignUserState } from './state';

export const getters: GetterTree<ForeignUserState, RootState> = {};
