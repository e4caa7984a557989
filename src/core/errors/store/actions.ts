import type { ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { ErrorPayload } from '@/core/http/types';
import type { ErrorsState } from './state';
import { lackOfMoneyRequest } from './requests';

export const actions: ActionTree<ErrorsState, RootState> = {
  setError({ commit }, { errorName, errorPayload }: { errorName?: string; errorPayload?: ErrorPayload | Record<string, never> } = {}) {
    if (typeof errorName === 'string') commit('setErrorName', errorName);
    if (!errorPayload) return;
    const payload = errorPayload as ErrorPayload;
    if (payload.url) commit('setErrorUrl', payload.url);
    // A report without a body clears the kept one, so the webcoin repeat can never send the
    // body of an earlier request.
    commit('setErrorFormData', payload.formData ?? null);
    if (payload.btcAmount !== undefined) commit('setBtcAmount', payload.btcAmount);
  },
  setConnectionLostTime({ commit }, time: number) {
    commit('setConnectionLostTime', time);
  },
  setOnline({ commit, rootGetters }) {
    if (rootGetters['crossEntities/webSocket/getNeedUpdateData']) return;
    commit('setOnline');
  },
  async generateLackOfMoneyRequest({ commit, getters }) {
    commit('generateLackOfMoneyRequest');
    if (!getters.getLastErrorUrl) {
      commit('generateLackOfMoneyFailure');
      return;
    }
    try {
      await lackOfMoneyRequest(getters.getLastErrorUrl, getters.getLastErrorFormData);
      commit('generateLackOfMoneySuccess');
    } catch {
      commit('generateLackOfMoneyFailure');
    }
  },
};
