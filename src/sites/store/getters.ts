/*
 * Derives what the site pages show from the raw list and the flags in the state. Most views go
 * from the list to the active sites, then to the sorted array and on to the filtered one, while
 * lookups by id use an index built per active list. Memos tied to the state object keep arrays and
 * extremes identical as long as their inputs hold, so equal results cause no new rendering.
 * Getters that return functions read the clock when they are called.
 */
import type { GetterTree } from 'vuex';
import { toRaw } from 'vue';
import type { RootState } from '@/core/store/types';
import { AdStatus, ContentStatus, DomainStatus, SiteStatus } from '../constants';
import type { AdRecord, ContentRecord, SiteDemands, SiteRecord } from '../types';
import type { SitesState } from './state';
import { sitesEnv } from './env';
import { sameId } from '@/utils';
import {
  computeExtremums,
  createMemo,
  keepSameList,
  linksModalStatus,
  sameMembers,
  questContractModalStatus,
  siblingsAround,
  sortSites,
  TIMED_SORTS,
  zoneProgress,
  type SitesExtremums,
} from './views';

type Memo<K extends unknown[], R> = ReturnType<typeof createMemo<K, R>>;

// One memo of each kind per store state, so a fresh state (logout, tests) starts fresh.
const memos = new WeakMap<
  SitesState,
  {
    sorted: Memo<[number | null, SiteRecord[], string], SiteRecord[]>;
    filtered: Memo<[SiteRecord[], string], SiteRecord[]>;
    extremums: Memo<[SiteRecord[], number, number], SitesExtremums>;
  }
>();

/**
 * Made on first use and keyed weakly, so the cached lists can be collected together with a state
 * that is no longer used.
 */
function memoOf(state: SitesState) {
  let entry = memos.get(state);
  if (!entry) {
    entry = { sorted: createMemo(), filtered: createMemo(), extremums: createMemo() };
    memos.set(state, entry);
  }
  return entry;
}

// Every change of a site builds a new list, so one index per active list serves every lookup in
// it; the per-site getters are called for each site on every tick.
const indexes = new WeakMap<SiteRecord[], Map<string, SiteRecord>>();

/**
 * Correct only while lists are replaced and not edited in place: a site pushed into an array that
 * already has an index would never be found.
 */
function indexOf(active: SiteRecord[]): Map<string, SiteRecord> {
  let index = indexes.get(active);
  if (!index) {
    index = new Map();
    for (const site of active) {
      // Reading the id from the raw object avoids a reactive dependency on every site in the list.
      // The map still stores the site as it came from the list, so what a caller reads from it is
      // tracked.
      const id = toRaw(site)?.id;
      // The first of two sites with one id wins, as a search of the list would find it.
      if (id !== undefined && id !== null && !index.has(String(id))) index.set(String(id), site);
    }
    indexes.set(active, index);
  }
  return index;
}

/**
 * Finds active sites only, so a deleted one is as unknown as a missing one. Ids are compared as
 * text, which makes 7 and '7' the same site.
 */
function siteOf(getters: Record<string, unknown>, siteId: unknown): SiteRecord | undefined {
  const active = getters.getActiveSites as SiteRecord[];
  if (siteId === undefined || siteId === null) return undefined;
  return indexOf(active).get(String(siteId));
}

function notificationSiteIds(rootGetters: Record<string, unknown>): Set<string> {
  const list = rootGetters['notifications/getNotificationsList'] as unknown[];
  const ids = new Set<string>();
  for (const item of list as Array<{ siteId?: unknown; data?: { siteId?: unknown } }>) {
    // The id may sit on the notification itself or inside its data. Only null or undefined moves
    // on to the second place, so an id of 0 is kept.
    const siteId = item?.siteId ?? item?.data?.siteId;
    if (siteId !== undefined && siteId !== null) ids.add(String(siteId));
  }
  return ids;
}

/**
 * Plain reads of the state. Some public names differ from their field, such as
 * getAdSearchOffersPending over isAdSearchStartPending, so look at both when renaming.
 */
const flagGetters = {
  getFilterBy: (state: SitesState) => state.filterBy,
  getSortBy: (state: SitesState) => state.sortBy,
  getIsDomainAvailable: (state: SitesState) => state.isDomainAvailable,
  getCheckedDomain: (state: SitesState) => state.checkedDomain,
  getIsCheckDomainPending: (state: SitesState) => state.isCheckDomainPending,
  getIsCreateSitePending: (state: SitesState) => state.isCreateSitePending,
  getCancelTaskPending: (state: SitesState) => state.isCancelTaskPending,
  getTaskPendingZones: (state: SitesState) => state.taskPendingZones,
  getAdSearchEndPending: (state: SitesState) => state.isAdSearchEndPending,
  getAdSearchCancelPending: (state: SitesState) => state.isAdSearchCancelPending,
  getAdSearchOffersPending: (state: SitesState) => state.isAdSearchStartPending,
  getAdBuyPending: (state: SitesState) => state.isAdBuyPending,
  getAdBuySlotPending: (state: SitesState) => state.isAdBuySlotPending,
  getBuyAdSlotLastTs: (state: SitesState) => state.lastAdSlotBuyTs,
  getPublishNewVersionPending: (state: SitesState) => state.isUploadNewVersionPending,
  getLastNewVersionTs: (state: SitesState) => state.lastNewVersionTs,
  getPostLinkPending: (state: SitesState) => state.isPostLinkPending,
  getPostSpamLinkPending: (state: SitesState) => state.isPostSpamLinkPending,
  getPostLinkByDomainPending: (state: SitesState) => state.isPostLinkByDomainPending,
  getRemoveLinkPendingIds: (state: SitesState) => state.removeLinkPendingIds,
  getComplaintLinkPendingIds: (state: SitesState) => state.complaintLinkPendingIds,
  getChangeHostingPending: (state: SitesState) => state.isChangeHostingPending,
  getHostingPayPending: (state: SitesState) => state.isHostingPayPending,
  getDomainPayPending: (state: SitesState) => state.isDomainPayPending,
  getBuyDomainPending: (state: SitesState) => state.isBuyDomainPending,
  getIsRemovingSpamLinks: (state: SitesState) => state.isRemovingSpamLinksPending,
  getHostingLastPayTs: (state: SitesState) => state.hostingLastPayTs,
  getDomainLastPayTs: (state: SitesState) => state.domainLastPayTs,
  getBuyAccountantPending: (state: SitesState) => state.isBuyAccountantPending,
  getPostCustomScorePending: (state: SitesState) => state.isPostCustomScorePending,
};

export const getters: GetterTree<SitesState, RootState> = {
  ...flagGetters,

  // Still contains deleted sites. The add action depends on that to recognise a site it already
  // holds.
  getSiteList: (state) => state.list,
  // The identity of this array matters: it is the key of the id index and part of the key of the
  // sorted memo.
  getActiveSites: (state) => state.list.filter((site) => site && site.status !== SiteStatus.DELETED),
  getSitesCount: (_state, getters) => getters.getActiveSites.length,
  // An unknown id gives an empty object, so fields can be read without a check, but testing the
  // result for truth says nothing.
  getSiteById: (_state, getters) => (siteId: unknown) => siteOf(getters, siteId) ?? {},

  // Called as functions so that they read the clock at the moment of the call. Only the sorts by
  // traffic and profit follow the clock; a recomputed order equal to the last one keeps the last
  // array, so that the list and its cards see no change.
  getSortedSites: (state, getters) => () => {
    const timed = TIMED_SORTS.has(state.sortBy);
    const nowMs = sitesEnv().nowMs();
    const active = getters.getActiveSites as SiteRecord[];
    // Under 'created' the key starts with null, so calls a second apart share one result. Under
    // 'traffic' the time differs and the sort runs again.
    return memoOf(state).sorted([timed ? nowMs : null, active, state.sortBy], (previous) =>
      keepSameList(previous, sortSites(active, state.sortBy, nowMs)),
    );
  },
  // The extremes read the series and the coming hours of the day, not the current time, and not
  // the order: the same sites in a new order keep them.
  getSitesExtremums: (state, getters) => () => {
    const env = sitesEnv();
    const shown = getters.getFilteredAndSortedSiteList as SiteRecord[];
    const nextHour = env.nextHourMs();
    const endOfDay = env.endOfDayMs();
    // A reordered list is a new array and misses the memo key, so the callback compares members
    // itself: [a, b] turned into [b, a] within the same hour returns the previous object. The
    // first call has no previous result and always computes.
    return memoOf(state).extremums([shown, nextHour, endOfDay], (previous, key) =>
      previous && key && key[1] === nextHour && key[2] === endOfDay && sameMembers(key[0], shown)
        ? previous
        : computeExtremums(shown, nextHour, endOfDay),
    );
  },
  getLinksModalStatus: (_state, getters, _rootState, rootGetters) => (siteId: unknown, type: number) =>
    linksModalStatus(getters.getActiveSites, siteId, Number(type), rootGetters['crossEntities/siteOptions/getMaxSeoLinks']),
  getQuestContractModalStatus: (_state, getters) => (demands: SiteDemands) =>
    questContractModalStatus(getters.getActiveSites, demands),

  // Reads the tick under the sorts that follow the clock, so that the cached list does too.
  getFilteredAndSortedSiteList: (state, getters, _rootState, rootGetters) => {
    if (TIMED_SORTS.has(state.sortBy)) sitesEnv().tick();
    const sorted = getters.getSortedSites() as SiteRecord[];
    // Without this filter the memoised array itself is passed on, so a caller must copy it before
    // sorting or changing it.
    if (state.filterBy !== 'needAttention') return sorted;
    const ids = notificationSiteIds(rootGetters);
    // The set of ids is new on each run, so it enters the key as sorted text: notifications for b
    // then a, or a then b, both give 'a b' and hit the memo.
    return memoOf(state).filtered([sorted, [...ids].sort().join(' ')], (previous) =>
      keepSameList(previous, sorted.filter((site) => ids.has(String(toRaw(site).id)))),
    );
  },
  getSitesIdsAround: (_state, getters, _rootState, rootGetters) => (userId: unknown, siteId: unknown) => {
    if (sameId(userId, rootGetters['ownUser/getOwnUserId'])) {
      // Walks the sorted list without the filter, so a neighbour can be a site that the filtered
      // list is hiding.
      return siblingsAround(getters.getSortedSites(), siteOf(getters, siteId));
    }
    const sites = rootGetters['foreignUser/getUserSites'] as Array<{ id?: unknown }> | undefined;
    return siblingsAround(sites, Array.isArray(sites) ? sites.find((site) => site && sameId(site.id, siteId)) : undefined);
  },
  getSiteTasksProgressById: (_state, getters) => (siteId: unknown) => {
    const site = siteOf(getters, siteId);
    return site ? zoneProgress(site, sitesEnv().nowMs()) : {};
  },

  // The fallback is a new empty array on each call, so do not compare it by identity.
  getSiteSpeedsById: (_state, getters) => (siteId: unknown) => siteOf(getters, siteId)?.sitespeed ?? [],
  getAdListById: (_state, getters) => (siteId: unknown) => siteOf(getters, siteId)?.ad ?? [],
  getAdForPreview: (_state, getters) => (siteId: unknown) => {
    const ads: AdRecord[] = siteOf(getters, siteId)?.ad ?? [];
    // Two passes keep the stored order within each group: active 1, inactive 2, active 3 becomes
    // 1, 3, 2.
    return [...ads.filter((ad) => ad.status === AdStatus.ACTIVE), ...ads.filter((ad) => ad.status !== AdStatus.ACTIVE)];
  },
  getAdPendingStatusById: (state) => (adId: string) => Boolean(state.adListPendingQueue[adId]),
  getContentById: (_state, getters) => (siteId: unknown) => siteOf(getters, siteId)?.content ?? [],
  getContentPendingById: (state) => (contentId: string) => Boolean(state.contentListPendingQueue[contentId]),
  getContentForComments: (_state, getters) => (siteId: unknown) => {
    const items: ContentRecord[] = siteOf(getters, siteId)?.content ?? [];
    const shown = items.filter((item) => item.status !== ContentStatus.NEW);
    // Same two passes as for the ads, with finished items at the end.
    return [...shown.filter((item) => item.status !== ContentStatus.DONE), ...shown.filter((item) => item.status === ContentStatus.DONE)];
  },
  getSiteCommentsCount: (_state, getters) => (siteId: unknown) => getters.getContentForComments(siteId).length,
  // The slice is needed because sort works in place and would reorder the memoised array every
  // other reader shares. Sorting is stable, so equal levels keep the chosen order; a missing or
  // non-numeric level counts as 0.
  getSitesForFinishQuest: (_state, getters) => () =>
    (getters.getSortedSites() as SiteRecord[]).slice().sort((a, b) => (Number(a.level) || 0) - (Number(b.level) || 0)),
  getPurchasedHostings: (_state, getters) => (siteId: unknown) => siteOf(getters, siteId)?.purchasedHostings ?? null,
  // Reads the full list, since among the active sites 'DELETED' could never match. Sites of level
  // 0 are left out, whatever their status.
  getSitesByStatus: (state) => (statusName: keyof typeof SiteStatus) =>
    state.list.filter((site) => site && site.status === SiteStatus[statusName] && site.level !== 0),
  // A site whose domain is lost does not count, even when its own status is unpaid or inactive.
  getHasUnpaidSites: (_state, getters) =>
    (getters.getActiveSites as SiteRecord[]).some(
      (site) =>
        (site.status === SiteStatus.UNPAID || site.status === SiteStatus.UNACTIVE) && site.domainStatus !== DomainStatus.LOST,
    ),
  // Ads on sites that are not ACTIVE are ignored, even if the ads themselves are active.
  getActiveAdPackagesCount: (_state, getters) =>
    (getters.getActiveSites as SiteRecord[])
      .filter((site) => site.status === SiteStatus.ACTIVE)
      .reduce((count, site) => count + (site.ad ?? []).filter((ad) => ad.status === AdStatus.ACTIVE).length, 0),
};
