import type { GetterTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import { nowMs } from '@/core/clock';
import { sameId } from '@/utils';
import { Traffic, type SitePoint } from '../../../../shared/economy';
import { TenderStatus, TenderType, type Tender, type TenderSite, type TendersState } from './state';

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

function byId(list: Tender[], id: unknown): Tender {
  return (id === undefined || id === null || id === '' ? undefined : list.find((tender) => sameId(tender.id, id))) ?? ({} as Tender);
}

export const getters: GetterTree<TendersState, RootState> = {
  // Below the contests' level only the first kind is offered.
  getTendersList: (state, _getters, _rootState, rootGetters) => {
    const minLevel = Number(rootGetters['crossEntities/siteOptions/getTenderMinLevel']) || 0;
    const level = Number(rootGetters['ownUser/getSelfLevel']) || 0;
    return level < minLevel ? state.tenders.slice(0, 1) : state.tenders;
  },
  getTenderById: (_state, getters) => (id: unknown) => byId(getters.getTendersList as Tender[], id),
  getTenderSites: (_state, getters) => (id: unknown) => {
    const sites = (getters.getTenderById(id) as Tender).sites;
    return Array.isArray(sites) ? sites : [];
  },
  getResultsWithTraffic: (_state, getters) => (id: unknown) =>
    (getters.getTenderSites(id) as TenderSite[])
      .map((site) => (site.sitespeed ? { ...site, traffic: Math.floor(Traffic.calcLimitedTrafSumm(site.sitespeed as unknown as SitePoint, nowMs)) } : site))
      .sort((a, b) => (Number(b.traffic) || 0) - (Number(a.traffic) || 0)),
  getSubscribePendingId: (state) => state.subscribePendingId,
  getUnsubscribePending: (state) => state.isUnsubscribePending,
  getHasTender: (_state, getters) => (getters.getTendersList as Tender[]).some((tender) => Boolean(tender.id)),
  getTenderSelfSiteId: (_state, getters, _rootState, rootGetters) => (id: unknown) => {
    const selfId = rootGetters['ownUser/getOwnUserId'];
    const site = (getters.getTenderSites(id) as TenderSite[]).find((item) => sameId(item.personId, selfId));
    return site ? site.id : null;
  },
  getTimeToUpdateDailyResults: (_state, getters) => (getters.getDailyTender as Tender).ratingUpdateTime,
  getMembersUpdatePending: (state) => state.isMembersPending,
  getActiveSelfTender: (state, getters, _rootState, rootGetters) => {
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
};
