import type { GetterTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { TendersState } from './state';

export const getters: GetterTree<TendersState, RootState> = {};
