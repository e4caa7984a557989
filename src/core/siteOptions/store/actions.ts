import type { ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import { getRequestErrorName } from '../requestErrorName';
import type { SiteOptionsState } from './state';
import { applyPromoCodeRequest, createUsdExchangeRequest } from './requests';
import { eagerActions } from './eagerActions';

type Id = string | number;

const selfIdOf = (rootGetters: Record<string, unknown>) => rootGetters['ownUser/getOwnUserId'] as Id;

export const actions = {
  ...eagerActions,
  // What a code gives arrives with the server's updates; the answer itself is not read. The error
  // is set before the pending flag falls, so the form never takes a failure for a success.
  async applyPromoCode({ commit, rootGetters }, { code }: { code: string }) {
    commit('applyPromoCodeRequest');
    try {
      await applyPromoCodeRequest(selfIdOf(rootGetters), code);
      commit('applyPromoCodeSuccess');
    } catch (failure) {
      commit('setPromoCodeError', { errorName: getRequestErrorName(failure as Parameters<typeof getRequestErrorName>[0]) });
      commit('applyPromoCodeFailure');
    }
  },
  clearPromoCodeError({ commit }) {
    commit('clearPromoCodeError');
  },
  // The new balances arrive as an update of the player record.
  async createUsdRequest({ commit, rootGetters }, { packetId }: { packetId: Id }) {
    commit('buyMoneyRequest', { packetId });
    try {
      await createUsdExchangeRequest(selfIdOf(rootGetters), packetId);
      commit('buyMoneySuccess', { packetId, type: 'usd' });
    } catch {
      commit('buyMoneyFailure', { packetId });
    }
  },
} satisfies ActionTree<SiteOptionsState, RootState>;
