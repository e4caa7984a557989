import type { GetterTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import { sameId } from '@/utils';
import { TenderStatus, TenderType, type Tender, type TendersState } from './state';

// A contest is full with as many members as the configuration gives it slots.
const DEFAULT_MEMBERS = 3;

export function tenderSlots(rootGetters: Record<string, unknown>): number {
  return Number(rootGetters['crossEntities/siteOptions/getTenderUserSlots']) || DEFAULT_MEMBERS;
}

// Members arrive as records {id, username, avatar}; a bare id counts too.
function isPlayer(member: unknown, selfId: unknown): boolean {
  const id = member && typeof member === 'object' ? (member as { id?: unknown }).id : member;
  return sameId(id, selfId);
}

// What the navigation's contest marks and the start-up read; the rest comes with the store's lazy bodies.
export const eagerGetters = {
  // Below the contests' level only the first kind is offered.
  getTendersList: (state, _getters, _rootState, rootGetters) => {
    const minLevel = Number(rootGetters['crossEntities/siteOptions/getTenderMinLevel']) || 0;
    const level = Number(rootGetters['ownUser/getSelfLevel']) || 0;
    return level < minLevel ? state.tenders.slice(0, 1) : state.tenders;
  },
  getActiveSelfTender: (_state, getters, _rootState, rootGetters) => {
    const selfId = rootGetters['ownUser/getOwnUserId'];
    return (getters.getTendersList as Tender[]).find((tender) => tender.id && Array.isArray(tender.users) && tender.users.some((user) => isPlayer(user, selfId))) ?? ({} as Tender);
  },
  getCurrentTenderId: (_state, getters) => (getters.getActiveSelfTender as Tender).id,
  getHasForeignSearchMembers: (_state, getters, _rootState, rootGetters) =>
    !getters.getCurrentTenderId &&
    (getters.getTendersList as Tender[]).some((tender) => tender.id && (Array.isArray(tender.users) ? tender.users.length : 0) < tenderSlots(rootGetters)),
  getDailyTender: (_state, getters) => (getters.getTendersList as Tender[]).find((tender) => tender.type === TenderType.DAILY) ?? ({} as Tender),
  getActiveDailyTender: (_state, getters) => {
    const daily = getters.getDailyTender as Tender;
    return Object.keys(daily).length > 0 && daily.status === TenderStatus.ACTIVE;
  },
} satisfies GetterTree<TendersState, RootState>;
