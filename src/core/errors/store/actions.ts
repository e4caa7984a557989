/*
 * Adds the webcoin repeat of the failed request to the eager actions. Its first commit marks it
 * pending, and each way out commits success or failure.
 */
import type { ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { ErrorsState } from './state';
import { lackOfMoneyRequest } from './requests';
import { eagerActions } from './eagerActions';

export const actions = {
  ...eagerActions,
  async generateLackOfMoneyRequest({ commit, getters }) {
    commit('generateLackOfMoneyRequest');
    // Without a kept address there is nothing to repeat, but the pending mark must still be
    // cleared.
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
} satisfies ActionTree<ErrorsState, RootState>;
