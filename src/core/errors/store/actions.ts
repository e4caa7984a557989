import type { ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { ErrorsState } from './state';

export const actions: ActionTree<ErrorsState, RootState> = {};
