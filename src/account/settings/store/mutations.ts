/*
 * Holds the saved settings and the keys whose saving is under way, building a new map or list for
 * each change.
 */
import type { MutationTree } from 'vuex';
import type { SettingsMap, SettingsState } from './state';

function dropKey(state: SettingsState, { key }: { key: string }): void {
  // Removes every entry equal to the key, so the first of two answers clears both.
  state.pendingKeys = state.pendingKeys.filter((pending) => pending !== key);
}

export const mutations: MutationTree<SettingsState> = {
  replace(state, { settings }: { settings: SettingsMap }) {
    state.list = settings && typeof settings === 'object' ? { ...settings } : {};
  },
  update(state, { update }: { update: SettingsMap }) {
    state.list = { ...state.list, ...update };
  },
  setSettingRequest(state, { key }: { key: string }) {
    state.pendingKeys = [...state.pendingKeys, key];
  },
  setSettingSuccess: dropKey,
  setSettingFailure: dropKey,
};
