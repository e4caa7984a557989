import type { ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { ForeignUserState } from './state';

export const actions: ActionTree<ForeignUserState, RootState> = {};
