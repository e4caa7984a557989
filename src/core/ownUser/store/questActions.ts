import type { ActionContext, ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import { cancelSearchTaskRequest } from '@/core/activeTasks/store/requests';
import type { OwnUserState, PENDING_FLAGS } from './state';
import { selfIdOf } from './selfId';
import {
  acceptQuestRequest, addFakeStageRequest, buyQuestSlotRequest, deleteQuestContractRequest, findContractOffersRequest,
  finishContractQuestRequest, finishQuestRequest, subscribeContractQuestRequest,
} from './questRequests';

type Context = ActionContext<OwnUserState, RootState>;
type Id = string | number;

const ROOT = { root: true };

// Request, then Success or Failure; the HTTP client has already reported any error.
async function withPending(context: Context, name: keyof typeof PENDING_FLAGS, send: () => Promise<unknown>): Promise<void> {
  context.commit(`${name}Request`);
  try {
    await send();
    context.commit(`${name}Success`);
  } catch {
    context.commit(`${name}Failure`);
  }
}

// The key of one price request of one contract: requests of other contracts or prices run beside it.
export function bargainKey(contractId: Id, prizeType: Id): string {
  return `${contractId}_${prizeType}`;
}

// Contract quests and the story quest: the client asks, and every outcome comes back by push.
export const questActions = {
  async startContractQuestSearch(context, { searchType }: { searchType: number }) {
    const { commit } = context;
    commit('setContractQuestsSearchPending', { searchType, isStart: true });
    try {
      await findContractOffersRequest(selfIdOf(context), searchType);
      commit('setContractQuestsSearchPending', { searchType, isSuccess: true });
    } catch {
      commit('setContractQuestsSearchPending', { searchType });
    }
  },

  async cancelContractSearch(context, { id }: { id?: Id }) {
    if (id === undefined || id === null || id === '') return;
    await withPending(context, 'cancelContractSearch', () => cancelSearchTaskRequest(selfIdOf(context), id));
  },

  async endContractSearch(context, { taskId }: { taskId: Id }) {
    await withPending(context, 'endSearchContract', () => context.dispatch('crossEntities/activeTasks/endTaskNow', { taskId }, ROOT));
  },

  async buyContractQuestExtraSlot(context) {
    await withPending(context, 'buyContractQuestExtraSlot', () => buyQuestSlotRequest(selfIdOf(context)));
  },

  // Optimistic: the contract leaves at once and comes back, at its place in the id order, when the
  // server refuses.
  async removeQuestContractById(context, { contractId }: { contractId: Id }) {
    const { commit, getters } = context;
    const contract = (getters.getQuestContractById as (id: Id) => Record<string, unknown> | undefined)(contractId);
    if (!contract) return;
    commit('removeQuestContract', { contractId });
    commit('setLastContractRemoveId', { contractId });
    try {
      await deleteQuestContractRequest(selfIdOf(context), contractId);
    } catch {
      commit('addQuestContract', { newContract: contract });
    }
  },

  async subscribeContractQuest(context, { contractId, prizeType }: { contractId: Id; prizeType: number }) {
    const salt = bargainKey(contractId, prizeType);
    context.commit('addToBargainPendingQueue', { salt });
    try {
      await subscribeContractQuestRequest(selfIdOf(context), contractId, prizeType);
    } catch {
      // reported by the HTTP client; the buttons come back
    } finally {
      context.commit('removeFromBargainPendingQueue', { salt });
    }
  },

  // Resolves true only when the server took the site: the window reports success after the answer.
  async finishContractQuest(context, { siteId, contractId }: { siteId: Id; contractId: Id }): Promise<boolean> {
    let accepted = false;
    await withPending(context, 'finishContractQuest', async () => {
      await finishContractQuestRequest(selfIdOf(context), siteId, contractId);
      accepted = true;
    });
    return accepted;
  },

  async setFakeStageQuestContract(context, { contractId }: { contractId: Id }) {
    await withPending(context, 'setFakeStageQuestContract', () => addFakeStageRequest(selfIdOf(context), contractId));
  },

  async acceptActiveQuest(context) {
    await withPending(context, 'applyActiveQuest', () => acceptQuestRequest(selfIdOf(context)));
  },

  async finishActiveQuest(context) {
    await withPending(context, 'finishActiveQuest', () => finishQuestRequest(selfIdOf(context)));
  },
} satisfies ActionTree<OwnUserState, RootState>;
