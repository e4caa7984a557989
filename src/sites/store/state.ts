/*
 * Describes the sites module's Vuex state and builds its starting value. Beside the site list it
 * holds request flags, the ids, zones or queue keys whose work is still pending, the times of
 * recent payments and uploads, and the chosen filter and sort. The interface and the factory must
 * change together, since createState has to supply each field the interface requires.
 */
import type { SiteRecord } from '../types';
import type { SiteFilter, SiteSortKey } from '../constants';

export interface SitesState {
  list: SiteRecord[];
  /**
   * Starts as true before any name has been checked, so read it together with checkedDomain, which
   * is null until then.
   */
  isDomainAvailable: boolean;
  /** The name the last finished check was about; its answer holds for that name only. */
  checkedDomain: string | null;
  /** The name of the check in flight, if any. */
  pendingCheckDomain: string | null;
  isCheckDomainPending: boolean;
  isCreateSitePending: boolean;
  isAdSearchStartPending: boolean;
  isAdSearchCancelPending: boolean;
  isAdSearchEndPending: boolean;
  isAdBuyPending: boolean;
  isAdBuySlotPending: boolean;
  /**
   * Null at the start, while the other Ts fields here start at 0, so a test for "no purchase yet"
   * differs between them.
   */
  lastAdSlotBuyTs: number | null;
  isCancelTaskPending: boolean;
  taskPendingZones: string[];
  isUploadNewVersionPending: boolean;
  /** nowMs of the last version the server accepted. */
  lastNewVersionTs: number;
  isChangeHostingPending: boolean;
  isPostLinkPending: boolean;
  isPostSpamLinkPending: boolean;
  isPostLinkByDomainPending: boolean;
  removeLinkPendingIds: string[];
  complaintLinkPendingIds: string[];
  isRemovingSpamLinksPending: boolean;
  /**
   * Used as a set: the presence of a key marks it pending, since true is the one value the type
   * allows.
   */
  adListPendingQueue: Record<string, true>;
  contentListPendingQueue: Record<string, true>;
  isHostingPayPending: boolean;
  hostingLastPayTs: number;
  isDomainPayPending: boolean;
  domainLastPayTs: number;
  isBuyDomainPending: boolean;
  isBuyAccountantPending: boolean;
  isPostCustomScorePending: boolean;
  /**
   * The string half of the type lets unlisted values past the compiler.
   */
  filterBy: SiteFilter | string;
  sortBy: SiteSortKey | string;
}

/**
 * Returns new arrays and records on each call, so two stores never share nested state.
 */
export function createState(): SitesState {
  return {
    list: [],
    isDomainAvailable: true,
    checkedDomain: null,
    pendingCheckDomain: null,
    isCheckDomainPending: false,
    isCreateSitePending: false,
    isAdSearchStartPending: false,
    isAdSearchCancelPending: false,
    isAdSearchEndPending: false,
    isAdBuyPending: false,
    isAdBuySlotPending: false,
    lastAdSlotBuyTs: null,
    isCancelTaskPending: false,
    taskPendingZones: [],
    isUploadNewVersionPending: false,
    lastNewVersionTs: 0,
    isChangeHostingPending: false,
    isPostLinkPending: false,
    isPostSpamLinkPending: false,
    isPostLinkByDomainPending: false,
    removeLinkPendingIds: [],
    complaintLinkPendingIds: [],
    isRemovingSpamLinksPending: false,
    adListPendingQueue: {},
    contentListPendingQueue: {},
    isHostingPayPending: false,
    hostingLastPayTs: 0,
    isDomainPayPending: false,
    domainLastPayTs: 0,
    isBuyDomainPending: false,
    isBuyAccountantPending: false,
    isPostCustomScorePending: false,
    filterBy: 'all',
    sortBy: 'created',
  };
}
