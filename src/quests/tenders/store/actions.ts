import type { ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { TendersState } from './state';

export const actions: ActionTree<TendersState, RootState> = {};
