import type { ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { ChronicleRecapState } from './state';

export const actions: ActionTree<ChronicleRecapState, RootState> = {};
