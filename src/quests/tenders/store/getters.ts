/*
 * Adds lookups by id, the traffic ranking and the pending flags to the eager getters. The lookups
 * build on each other: an id finds a tender in the level-limited list, the tender gives its sites,
 * and the sites feed the ranking and the search for the player's own site.
 */
import type { GetterTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import { nowMs } from '@/core/clock';
import { sameId } from '@/utils';
import { Traffic, type SitePoint } from '../../../../shared/economy';
import type { Tender, TenderSite, TendersState } from './state';
import { eagerGetters } from './eagerGetters';

/**
 * An empty id skips the search, so entries that have no id yet are never compared with it.
 */
function byId(list: Tender[], id: unknown): Tender {
  return (id === undefined || id === null || id === '' ? undefined : list.find((tender) => sameId(tender.id, id))) ?? ({} as Tender);
}

export const getters: GetterTree<TendersState, RootState> = {
  ...eagerGetters,
  getTenderById: (_state, getters) => (id: unknown) => byId(getters.getTendersList as Tender[], id),
  getTenderSites: (_state, getters) => (id: unknown) => {
    const sites = (getters.getTenderById(id) as Tender).sites;
    return Array.isArray(sites) ? sites : [];
  },
  // The getter returns a function, so traffic is worked out anew at each call. map makes a new
  // array, which keeps sort away from the stored order; a site without speed or traffic ranks as
  // 0.
  getResultsWithTraffic: (_state, getters) => (id: unknown) =>
    (getters.getTenderSites(id) as TenderSite[])
      .map((site) => (site.sitespeed ? { ...site, traffic: Math.floor(Traffic.calcLimitedTrafSumm(site.sitespeed as unknown as SitePoint, nowMs)) } : site))
      .sort((a, b) => (Number(b.traffic) || 0) - (Number(a.traffic) || 0)),
  getSubscribePendingId: (state) => state.subscribePendingId,
  getSubscribeFailedType: (state) => state.subscribeFailedType,
  getUnsubscribePending: (state) => state.isUnsubscribePending,
  getHasTender: (_state, getters) => (getters.getTendersList as Tender[]).some((tender) => Boolean(tender.id)),
  getTenderSelfSiteId: (_state, getters, _rootState, rootGetters) => (id: unknown) => {
    const selfId = rootGetters['ownUser/getOwnUserId'];
    const site = (getters.getTenderSites(id) as TenderSite[]).find((item) => sameId(item.personId, selfId));
    return site ? site.id : null;
  },
  getTimeToUpdateDailyResults: (_state, getters) => (getters.getDailyTender as Tender).ratingUpdateTime,
  getMembersUpdatePending: (state) => state.isMembersPending,
};
