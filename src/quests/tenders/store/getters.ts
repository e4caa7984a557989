import type { GetterTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import { sameId } from '@/utils';
import { TenderStatus, TenderType, type Tender, type TendersState } from './state';

// Competitors a contest waits for until it can start.
const FULL_MEMBERS = 3;

// Members arrive as records {id, username, avatar}; a bare id counts too.
function isPlayer(member: unknown, selfId: unknown): boolean {
  const id = member && typeof member === 'object' ? (member as { id?: unknown }).id : member;
  return sameId(id, selfId);
}

export const getters: GetterTree<TendersState, RootState> = {
  getActiveSelfTender: (state, _getters, _rootState, rootGetters) => {
    const selfId = rootGetters['ownUser/getOwnUserId'];
    return state.list.find((tender) => tender.id && Array.isArray(tender.users) && tender.users.some((user) => isPlayer(user, selfId))) ?? ({} as Tender);
  },
  getCurrentTenderId: (_state, getters) => (getters.getActiveSelfTender as Tender).id,
  getHasForeignSearchMembers: (state, getters) =>
    !getters.getCurrentTenderId &&
    state.list.some((tender) => tender.id && (Array.isArray(tender.users) ? tender.users.length : 0) < FULL_MEMBERS),
  getDailyTender: (state) => state.list.find((tender) => tender.type === TenderType.DAILY) ?? ({} as Tender),
  getActiveDailyTender: (_state, getters) => {
    const daily = getters.getDailyTender as Tender;
    return Object.keys(daily).length > 0 && daily.status === TenderStatus.ACTIVE;
  },
};
