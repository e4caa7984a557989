import type { ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import { selfIdOf } from '@/core/ownUser/store';
import { isReportedFailure } from '@/core/http';
import { TenderType, type TendersState } from './state';
import { getCurrentTendersRequest, getTenderSitesRequest, subscribeTenderRequest, unsubscribeTenderRequest } from './requests';
import { eagerActions } from './eagerActions';

type Id = string | number;

export const actions = {
  ...eagerActions,
  // The HTTP client reports named failures; the others only end their pending state, but a join says it failed.
  async subscribeRequest({ commit, rootGetters }, { type }: { type: unknown }) {
    const kind = Number.isFinite(Number(type)) && type !== null && type !== '' ? Number(type) : TenderType.TEN;
    commit('setSubscribePendingId', { type: kind });
    commit('setSubscribeFailedType', { type: null });
    try {
      await subscribeTenderRequest(selfIdOf({ rootGetters }), kind);
    } catch (failure) {
      // A failure the error window does not tell is told on the card.
      if (!isReportedFailure(failure)) commit('setSubscribeFailedType', { type: kind });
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
