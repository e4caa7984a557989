import type { ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { RatingsState } from './state';

export const actions: ActionTree<RatingsState, RootState> = {};
