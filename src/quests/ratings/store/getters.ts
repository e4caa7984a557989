import type { GetterTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { RatingsState } from './state';

export const getters: GetterTree<RatingsState, RootState> = {};
