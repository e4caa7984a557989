/*
 * Saves one setting of the player on the server and keeps its key pending until the answer. A
 * failed request ends in a failure commit and not in a rejection, so callers cannot tell from the
 * promise whether the save worked.
 */
import type { ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { SettingsState } from './state';
import { saveSettingRequest } from './requests';
import { eagerActions } from './eagerActions';

export const actions = {
  ...eagerActions,
  // The map is not changed here: the server's push brings the saved value.
  async setSetting({ commit, rootGetters }, { key, value = true }: { key: string; value?: unknown }) {
    commit('setSettingRequest', { key });
    const selfId = rootGetters['ownUser/getOwnUserId'] as string | null | undefined;
    // No request can be addressed without a player id, so the key just marked as pending is
    // released at once.
    if (!selfId || selfId === '0') {
      commit('setSettingFailure', { key });
      return;
    }
    try {
      await saveSettingRequest({ selfId, key }, value);
      commit('setSettingSuccess', { key });
    } catch {
      commit('setSettingFailure', { key });
    }
  },
} satisfies ActionTree<SettingsState, RootState>;
