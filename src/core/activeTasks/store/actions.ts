import type { ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { ActiveTasksState } from './state';

export const actions: ActionTree<ActiveTasksState, RootState> = {};
