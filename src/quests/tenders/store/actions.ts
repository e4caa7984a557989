import type { ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import { selfIdOf } from '@/core/ownUser/store';
import { TenderType, type TendersState } from './state';
import { getCurrentTendersRequest, getTenderSitesRequest, subscribeTenderRequest, unsubscribeTenderRequest } from './requests';
import { eagerActions } from './eagerActions';

type Id = string | number;

export const actions = {
  ...eagerActions,
  // The HTTP client reports failures; these only end their pending state.
  async subscribeRequest({ commit, rootGetters }, { type }: { type: unknown }) {
    const kind = Number.isFinite(Number(type)) && type !== null && type !== '' ? Number(type) : TenderType.TEN;
    commit('setSubscribePendingId', { type: kind });
    try {
      await subscribeTenderRequest(selfIdOf({ rootGetters }), kind);
    } catch {
      // reported by the HTTP client
    }
    commit('setSubscribePendingId', { type: null });
  },
  async unsubscribeRequest({ commit, rootGetters }, { id }: { id: Id }) {
    commit('unsubscribeRequest');
    try {
      await unsubscribeTenderRequest(selfIdOf({ rootGetters }), id);
      commit('unsubscribeSuccess');
    } catch {
      commit('unsubscribeFailure');
    }
  },
  async getTenders({ commit }, { selfId }: { selfId: Id }) {
    try {
      const response = await getCurrentTendersRequest(selfId);
      if (Array.isArray(response?.data)) commit('replace', { tenders: response.data });
    } catch {
      // the list stays as it was
    }
  },
  checkLoadTenders({ dispatch }, { selfId }: { selfId: Id }) {
    return dispatch('getTenders', { selfId });
  },
  // The refreshed figures come back as pushes; the answer itself is not read.
  async getDailyMembersUpdate({ commit, getters, rootGetters }, { id }: { id: Id }) {
    if (!getters.getActiveDailyTender) return;
    commit('dailyMemberUpdateRequest');
    try {
      await getTenderSitesRequest(selfIdOf({ rootGetters }), id);
      commit('dailyMemberUpdateSuccess');
    } catch {
      commit('dailyMemberUpdateFailure');
    }
  },
} satisfies ActionTree<TendersState, RootState>;
