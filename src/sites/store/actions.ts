import type { ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { SitesState } from './state';

export const actions: ActionTree<SitesState, RootState> = {};
