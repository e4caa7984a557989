import type { ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { SettingsState } from './state';

export const actions: ActionTree<SettingsState, RootState> = {};
