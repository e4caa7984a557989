import type { GetterTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { ActiveTasksState } from './state';

export const getters: GetterTree<ActiveTasksState, RootState> = {};
