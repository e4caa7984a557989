import type { ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import { selfIdOf } from '@/core/ownUser/store';
import { sameId } from '@/utils';
import { getErrorName } from '@/core/http';
import type { ForeignUserState } from './state';
import { deleteHackCardRequest, fetchHackCostRequest, getForeignUserInfoRequest, useHackCardRequest } from './requests';
import { eagerActions } from './eagerActions';

type Id = string | number;

// The server knows no such player: the page says so. Any other failure is no answer about the player.
function isMissingPlayer(failure: unknown): boolean {
  return (failure as { response?: { status?: number } } | null)?.response?.status === 404 || getErrorName(failure) === 'USER_NOT_FOUND';
}

// The player asked for last, per store state: an answer for a player the screen has since left
// must not fill the record of the one now shown.
const lastAsked = new WeakMap<ForeignUserState, string>();

// The HTTP client has already reported every failure; these actions only end their pending state.
export const actions = {
  ...eagerActions,
  async getForeignUser(context, { userId }: { userId: Id }) {
    if (sameId(context.getters.getUserId, userId)) return;
    const asked = String(userId);
    lastAsked.set(context.state, asked);
    context.commit('resetUserInfo');
    context.commit('getUserInfoRequest');
    try {
      const user = await getForeignUserInfoRequest(userId, selfIdOf(context));
      if (lastAsked.get(context.state) !== asked) return;
      context.commit('replaceUser', { user });
      context.commit('getUserInfoSuccess');
    } catch (failure) {
      if (lastAsked.get(context.state) === asked) context.commit('getUserInfoFailure', { isMissing: isMissingPlayer(failure) });
    }
  },
  async applyHackCard(context, { hackId, sendData }: { hackId: string; sendData: unknown }) {
    context.commit('addHackIdToPendingQueue', { hackId });
    try {
      const response = await useHackCardRequest(selfIdOf(context), hackId, sendData);
      const body = response?.data;
      if (body && body.success === false) context.commit('openFailHackContentModal', { reason: body.reason });
    } catch {
      // reported by the HTTP client
    }
    context.commit('removeHackIdFromPendingQueue', { hackId });
  },
  async removeHackCard(context, { hackId }: { hackId: string }) {
    context.commit('addHackIdToPendingQueue', { hackId });
    try {
      await deleteHackCardRequest({ selfId: selfIdOf(context), hackId });
    } catch {
      // reported by the HTTP client; the card leaves the list only by its push
    }
    context.commit('removeHackIdFromPendingQueue', { hackId });
  },
  async getHackTaskCost(context, { siteId }: { siteId: Id }) {
    context.commit('getHackTaskCostRequest');
    try {
      const { data } = await fetchHackCostRequest({ selfId: selfIdOf(context), siteId });
      context.commit('setHackTaskCost', { costData: { currency: data?.currency, cost: data?.summ } });
      context.commit('getHackTaskCostSuccess');
    } catch {
      context.commit('getHackTaskCostFailure');
    }
  },
  openFailHackContentModal({ commit }, { reason }: { reason: string }) {
    commit('openFailHackContentModal', { reason });
  },
  closeFailHackContentModal({ commit }) {
    commit('closeFailHackContentModal');
  },
  setHackFakeWorkerId({ commit }, { workerId }: { workerId: string | null }) {
    commit('setHackFakeWorkerId', { workerId });
  },
  setFailHackData({ commit }, { hackData }: { hackData: Record<string, unknown> }) {
    commit('setFailHackTaskData', { failHackData: hackData });
  },
} satisfies ActionTree<ForeignUserState, RootState>;
