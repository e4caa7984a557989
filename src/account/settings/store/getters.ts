import type { GetterTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { SettingsState } from './state';

export const getters: GetterTree<SettingsState, RootState> = {};
