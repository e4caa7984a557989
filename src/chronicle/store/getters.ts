import type { GetterTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { ChronicleState } from './state';

export const getters: GetterTree<ChronicleState, RootState> = {};
