import type { ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { SiteOptionsState } from './state';

export const actions: ActionTree<SiteOptionsState, RootState> = {};
