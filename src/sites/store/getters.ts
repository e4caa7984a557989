import type { GetterTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { SitesState } from './state';

export const getters: GetterTree<SitesState, RootState> = {};
