import type { ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { ChronicleState } from './state';

export const actions: ActionTree<ChronicleState, RootState> = {};
