import type { ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { WorkersState } from './state';

export const actions: ActionTree<WorkersState, RootState> = {};
