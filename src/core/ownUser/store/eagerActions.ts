import type { ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import { getGameDaysBetween, type GameDate } from '@/core/clock/gameDate';
import type { OwnUserState } from './state';
import { startupActions } from './startup';

export const yearClockShiftWindow = 2500;

const ROOT = { root: true };

// What the start-up, the pushes and the first screen dispatch; the other actions come with their chunk.
export const eagerActions = {
  ...startupActions,

  applySelfUpdate({ commit, getters }, { update }: { update: Record<string, unknown> }) {
    const before = getters.getPlayerDate as GameDate | null;
    commit('update', { update });
    const days = getGameDaysBetween(before, getters.getPlayerDate as GameDate | null);
    if (days > 0) commit('addYearClockShift', { days, ts: Date.now(), window: yearClockShiftWindow });
  },
  updateTutorialData({ commit }, { id }: { id: string }) {
    commit('update', { update: { id, username: localStorage.getItem('userName') || '' } });
  },
  // Ends a (re)synchronisation. The order matters: with errors/setOnline first, the
  // connection-lost overlay would stay.
  async clearNeedUpdateAndSetOnline({ commit, dispatch, rootGetters }) {
    commit('crossEntities/webSocket/userUpdateSuccess', undefined, ROOT);
    await dispatch('errors/setOnline', undefined, ROOT);
    // A new client found by this very load still ends in the update window.
    if (rootGetters['errors/getErrorName'] !== 'UPDATE_FRONT') commit('errors/setErrorName', '', ROOT);
  },
  setBalanceFlag({ commit }, { type, value }: { type: 'Usd' | 'Btc'; value: number }) {
    commit(`set${type}Flag`, { value });
  },
  replaceAttackItems({ commit }, { attackMarket }: { attackMarket: unknown }) {
    commit('replaceAttackItems', { attackItems: attackMarket });
  },
} satisfies ActionTree<OwnUserState, RootState>;
