/*
 * Assembles the namespaced settings store. The actions that apply settings are passed in directly,
 * while setSetting is only named here and its code sits behind a dynamic import; a new lazy action
 * must be named here too.
 */
import type { Module } from 'vuex';
import type { RootState } from '@/core/store/types';
import { createState, type SettingsState } from './state';
import { getters } from './getters';
import { mutations } from './mutations';
import { withLazyActions } from '@/core/store/lazyActions';
import { eagerActions } from './eagerActions';

export const settings: Module<SettingsState, RootState> = {
  namespaced: true,
  state: createState,
  getters,
  mutations,
  actions: withLazyActions(
    eagerActions,
    {
      setSetting: true,
    },
    () => import('./actions'),
  ),
};

export type { SettingsMap, SettingsState } from './state';
export { HINT_GROUP_LIMIT, type SettingsKeyRecord } from './types';
