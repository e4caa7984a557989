import type { MutationTree } from 'vuex';
import type { SitesState } from './state';
import { sitesEnv } from './env';

type FlagKey = {
  [K in keyof SitesState]: SitesState[K] extends boolean ? K : never;
}[keyof SitesState];

type StampKey = 'lastAdSlotBuyTs' | 'hostingLastPayTs' | 'domainLastPayTs';

// Operation -> its pending flag, and the cool-down stamp its success sets.
const FLAG_OPERATIONS: Array<[string, FlagKey, StampKey?]> = [
  ['createSite', 'isCreateSitePending'],
  ['generateAdOffers', 'isAdSearchStartPending'],
  ['cancelAdSearch', 'isAdSearchCancelPending'],
  ['endAdSearch', 'isAdSearchEndPending'],
  ['buySiteAd', 'isAdBuyPending'],
  ['buyAdSlot', 'isAdBuySlotPending', 'lastAdSlotBuyTs'],
  ['uploadNewVersion', 'isUploadNewVersionPending'],
  ['changeHosting', 'isChangeHostingPending'],
  ['postLink', 'isPostLinkPending'],
  ['postSpamLink', 'isPostSpamLinkPending'],
  ['postLinkByDomain', 'isPostLinkByDomainPending'],
  ['postCustomScore', 'isPostCustomScorePending'],
  ['payForHosting', 'isHostingPayPending', 'hostingLastPayTs'],
  ['payForDomain', 'isDomainPayPending', 'domainLastPayTs'],
  ['removeSpamLinks', 'isRemovingSpamLinksPending'],
  ['buyForDomain', 'isBuyDomainPending'],
  ['buyAccountant', 'isBuyAccountantPending'],
];

function flagMutations(): MutationTree<SitesState> {
  const tree: MutationTree<SitesState> = {};
  for (const [operation, flag, stamp] of FLAG_OPERATIONS) {
    tree[`${operation}Request`] = (state) => {
      state[flag] = true;
    };
    tree[`${operation}Success`] = (state) => {
      state[flag] = false;
      if (stamp) state[stamp] = sitesEnv().nowMs();
    };
    tree[`${operation}Failure`] = (state) => {
      state[flag] = false;
    };
  }
  return tree;
}

function without<T>(list: T[], value: T): T[] {
  return list.filter((item) => item !== value);
}

function withoutKey(map: Record<string, true>, key: string): Record<string, true> {
  const next = { ...map };
  delete next[key];
  return next;
}

type DomainPayload = { domain?: string; available?: boolean } | undefined;

// A check's answer holds for the name it was asked about: a late answer for a name the player
// has already changed neither sets availability nor ends the newer check.
function isStaleCheck(state: SitesState, payload: DomainPayload): boolean {
  return payload?.domain !== undefined && state.pendingCheckDomain !== null && payload.domain !== state.pendingCheckDomain;
}

export const pendingMutations: MutationTree<SitesState> = {
  ...flagMutations(),

  checkDomainRequest(state, payload?: DomainPayload) {
    state.isCheckDomainPending = true;
    state.pendingCheckDomain = payload?.domain ?? null;
  },
  checkDomainSuccess(state, payload: DomainPayload) {
    if (isStaleCheck(state, payload)) return;
    state.isDomainAvailable = Boolean(payload?.available);
    state.checkedDomain = payload?.domain ?? null;
    state.isCheckDomainPending = false;
    state.pendingCheckDomain = null;
  },
  checkDomainFailure(state, payload?: DomainPayload) {
    if (isStaleCheck(state, payload)) return;
    state.isCheckDomainPending = false;
    state.pendingCheckDomain = null;
  },

  addTaskRequest(state, { taskType }: { taskType: string }) {
    state.taskPendingZones = [...state.taskPendingZones, taskType];
  },
  addTaskSuccess(state, { taskType }: { taskType: string }) {
    state.taskPendingZones = without(state.taskPendingZones, taskType);
  },
  addTaskFailure(state, { taskType }: { taskType: string }) {
    state.taskPendingZones = without(state.taskPendingZones, taskType);
  },
  cancelTaskRequest(state, { taskType }: { taskType: string }) {
    state.taskPendingZones = [...state.taskPendingZones, taskType];
    state.isCancelTaskPending = true;
  },
  cancelTaskSuccess(state, { taskType }: { taskType: string }) {
    state.taskPendingZones = without(state.taskPendingZones, taskType);
    state.isCancelTaskPending = false;
  },
  cancelTaskFailure(state, { taskType }: { taskType: string }) {
    state.taskPendingZones = without(state.taskPendingZones, taskType);
    state.isCancelTaskPending = false;
  },

  removeLinkRequest(state, { linkId }: { linkId: string }) {
    state.removeLinkPendingIds = [...state.removeLinkPendingIds, linkId];
  },
  removeLinkSuccess(state, { linkId }: { linkId: string }) {
    state.removeLinkPendingIds = without(state.removeLinkPendingIds, linkId);
  },
  removeLinkFailure(state, { linkId }: { linkId: string }) {
    state.removeLinkPendingIds = without(state.removeLinkPendingIds, linkId);
  },
  complaintLinkRequest(state, { linkId }: { linkId: string }) {
    state.complaintLinkPendingIds = [...state.complaintLinkPendingIds, linkId];
  },
  complaintLinkSuccess(state, { linkId }: { linkId: string }) {
    state.complaintLinkPendingIds = without(state.complaintLinkPendingIds, linkId);
  },
  complaintLinkFailure(state, { linkId }: { linkId: string }) {
    state.complaintLinkPendingIds = without(state.complaintLinkPendingIds, linkId);
  },

  addToSiteAdIdToPendingQueue(state, { adId }: { adId: string }) {
    state.adListPendingQueue = { ...state.adListPendingQueue, [adId]: true };
  },
  removeSiteAdIdFromPendingQueue(state, { adId }: { adId: string }) {
    state.adListPendingQueue = withoutKey(state.adListPendingQueue, adId);
  },
  addHackIdToPendingQueue(state, { contentId }: { contentId: string }) {
    state.contentListPendingQueue = { ...state.contentListPendingQueue, [contentId]: true };
  },
  removeHackIdFromPendingQueue(state, { contentId }: { contentId: string }) {
    state.contentListPendingQueue = withoutKey(state.contentListPendingQueue, contentId);
  },
};
