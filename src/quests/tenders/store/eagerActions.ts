import type { ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import { TenderStatus, TenderType, type Tender, type TendersState } from './state';

// The start-up's list and the pushes' starts and ends; the requests come with the other actions.
export const eagerActions = {
  replace({ commit }, { tenders }: { tenders: Tender[] }) {
    commit('replace', { tenders });
  },
  // A running contest of the player keeps its card whatever the push says about its kind.
  checkStartEndTenderWebSocket({ commit, getters }, { value, action }: { value: Tender; action: string }) {
    const own = getters.getActiveSelfTender as Tender;
    const running = own.status === TenderStatus.READY || own.status === TenderStatus.ACTIVE;
    if (running && own.type === value.type) return;
    if (action === 'delete') {
      const regTimes = value.type === TenderType.DAILY ? { regStartTs: value.regStartTs, regEndTs: value.regEndTs } : {};
      commit('replaceByType', { type: value.type, regTimes });
    } else {
      commit('add', { newTender: value });
    }
  },
} satisfies ActionTree<TendersState, RootState>;
