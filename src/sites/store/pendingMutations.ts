/*
 * Records which operations are under way, as boolean flags, lists of ids or task types, and keyed
 * queues. Operations that need just a flag are rows in a table, which `flagTriples` expands into
 * three mutations each; those that depend on their payload are written out by hand. A Request sets
 * the mark and a Success or Failure clears it, so a Request with neither after it leaves the mark
 * standing.
 */
import type { Mutation, MutationTree } from 'vuex';
import { withoutKey } from '@/utils';
import type { SitesState } from './state';
import { sitesEnv } from './env';

/**
 * Maps each boolean field to its own name and the others to `never`, which drops out of the final
 * union. `isAdBuyPending` therefore qualifies as a flag, and `taskPendingZones` is refused at
 * compile time.
 */
type FlagKey<S> = {
  [K in keyof S]: S[K] extends boolean ? K : never;
}[keyof S];

/** One operation's pending flag, and what its success also does. */
export type FlagOperation<S, N extends string = string> = readonly [operation: N, flag: FlagKey<S>, onSuccess?: (state: S, payload: unknown) => void];

/**
 * For a union of names this yields three per member: 'buySiteAd' gives `buySiteAdRequest`,
 * `buySiteAdSuccess` and `buySiteAdFailure`.
 */
type Triple<N extends string> = `${N}Request` | `${N}Success` | `${N}Failure`;

// The Request, Success and Failure mutations of operations that only set and clear a flag.
export function flagTriples<S, N extends string>(operations: ReadonlyArray<FlagOperation<S, N>>): Record<Triple<N>, Mutation<S>> {
  // Typed loosely while it is filled, because the keys are put together at run time; the cast on
  // return restores the exact names.
  const tree: MutationTree<S> = {};
  for (const [operation, flag, onSuccess] of operations) {
    tree[`${operation}Request`] = (state) => {
      // With a generic `S` TypeScript cannot tell that `state[flag]` is boolean, so the cast
      // states what `FlagKey` already ensures.
      (state[flag] as boolean) = true;
    };
    tree[`${operation}Success`] = (state, payload) => {
      // The flag is cleared before the hook runs, so an error thrown in the hook does not leave
      // the operation pending.
      (state[flag] as boolean) = false;
      onSuccess?.(state, payload);
    };
    tree[`${operation}Failure`] = (state) => {
      // No hook runs on failure, so a failed purchase or payment leaves the earlier stamp in
      // place.
      (state[flag] as boolean) = false;
    };
  }
  return tree as Record<Triple<N>, Mutation<S>>;
}

type StampKey = 'lastAdSlotBuyTs' | 'hostingLastPayTs' | 'domainLastPayTs' | 'lastNewVersionTs';

// The cool-down stamp a success sets.
function stamp(key: StampKey) {
  // Returning a function delays the clock reading until the success is committed. Reading it
  // directly would fix the time at which the table was built.
  return (state: SitesState) => {
    state[key] = sitesEnv().nowMs();
  };
}

/**
 * `as const` keeps the operation names literal, which the generated mutation names depend on, and
 * `satisfies` checks that each flag is a boolean field. A repeated operation name would overwrite
 * the earlier row's mutations.
 */
const FLAG_OPERATIONS = [
  ['createSite', 'isCreateSitePending'],
  ['generateAdOffers', 'isAdSearchStartPending'],
  ['cancelAdSearch', 'isAdSearchCancelPending'],
  ['endAdSearch', 'isAdSearchEndPending'],
  ['buySiteAd', 'isAdBuyPending'],
  ['buyAdSlot', 'isAdBuySlotPending', stamp('lastAdSlotBuyTs')],
  ['uploadNewVersion', 'isUploadNewVersionPending', stamp('lastNewVersionTs')],
  ['changeHosting', 'isChangeHostingPending'],
  ['postLink', 'isPostLinkPending'],
  ['postSpamLink', 'isPostSpamLinkPending'],
  ['postLinkByDomain', 'isPostLinkByDomainPending'],
  ['postCustomScore', 'isPostCustomScorePending'],
  ['payForHosting', 'isHostingPayPending', stamp('hostingLastPayTs')],
  ['payForDomain', 'isDomainPayPending', stamp('domainLastPayTs')],
  ['removeSpamLinks', 'isRemovingSpamLinksPending'],
  ['buyForDomain', 'isBuyDomainPending'],
  ['buyAccountant', 'isBuyAccountantPending'],
] as const satisfies ReadonlyArray<FlagOperation<SitesState>>;

/**
 * Compares strictly, so the value must have the same type as the one added on Request: '5' does
 * not clear 5.
 */
function without<T>(list: T[], value: T): T[] {
  return list.filter((item) => item !== value);
}

type DomainPayload = { domain?: string; available?: boolean } | undefined;

// A check's answer holds for the name it was asked about: a late answer for a name the player
// has already changed neither sets availability nor ends the newer check.
function isStaleCheck(state: SitesState, payload: DomainPayload): boolean {
  // After asking for a.com and then b.com, an answer for a.com differs from the pending b.com and
  // is stale. An answer without a name, or one arriving when no name is pending, counts as
  // current.
  return payload?.domain !== undefined && state.pendingCheckDomain !== null && payload.domain !== state.pendingCheckDomain;
}

export const pendingMutations = {
  ...flagTriples(FLAG_OPERATIONS),

  checkDomainRequest(state, payload?: DomainPayload) {
    state.isCheckDomainPending = true;
    // A newer request overwrites the name, which is what makes the older answer stale.
    state.pendingCheckDomain = payload?.domain ?? null;
  },
  checkDomainSuccess(state, payload: DomainPayload) {
    if (isStaleCheck(state, payload)) return;
    // An answer without a payload counts as not available.
    state.isDomainAvailable = Boolean(payload?.available);
    state.checkedDomain = payload?.domain ?? null;
    state.isCheckDomainPending = false;
    state.pendingCheckDomain = null;
  },
  checkDomainFailure(state, payload?: DomainPayload) {
    if (isStaleCheck(state, payload)) return;
    // `isDomainAvailable` and `checkedDomain` keep the result of the last successful check.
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
    // Adding and cancelling share this list, so a task type is marked during either;
    // `isCancelTaskPending` tells a cancel apart.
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
    // Kept apart from `removeLinkPendingIds`, so finishing a removal does not clear a complaint
    // about the same link.
    state.complaintLinkPendingIds = [...state.complaintLinkPendingIds, linkId];
  },
  complaintLinkSuccess(state, { linkId }: { linkId: string }) {
    state.complaintLinkPendingIds = without(state.complaintLinkPendingIds, linkId);
  },
  complaintLinkFailure(state, { linkId }: { linkId: string }) {
    state.complaintLinkPendingIds = without(state.complaintLinkPendingIds, linkId);
  },

  addToSiteAdIdToPendingQueue(state, { adId }: { adId: string }) {
    // Adding the same ad twice leaves a single key, so one removal clears it.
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
} satisfies MutationTree<SitesState>;
