/*
 * Sends the player's site changes to the server and keeps the store in step with each request.
 * Plain requests go through operation, which brackets the call with a trio of mutations; removals
 * of a site, ad or content item change the state first and restore it when the server refuses.
 * Other actions mark single items as pending in a queue around the call. A refused request does
 * not reject the dispatch, so its outcome has to be read from the state. The player's own id comes
 * from the root store through selfIdOf, not from the payload.
 */
import type { ActionContext, ActionTree } from 'vuex';
import type { OperationName, RootState } from '@/core/store/types';
import { TaskStatus } from '@/core/activeTasks/store';
import { selfIdOf } from '@/core/ownUser/store';
import { cancelSearchTaskRequest } from '@/team/store/requests';
import { LinkType } from '../constants';
import type { SiteRecord } from '../types';
import type { SitesState } from './state';
import { sitesEnv } from './env';
import { sameId } from '@/utils';
import * as requests from './requests';
import type { mutations } from './mutations';
import { eagerActions, sitesPath } from './eagerActions';

type Context = ActionContext<SitesState, RootState>;
type Id = string | number;

// Request, then Success or Failure, all with the same payload. The HTTP client has already
// reported a failure, so it goes no further.
async function operation(context: Context, name: OperationName<typeof mutations>, send: () => Promise<unknown>, payload?: unknown): Promise<void> {
  // Runs before the first await, so the pending state is visible as soon as dispatch returns. The
  // name is a prefix: createSite commits createSiteRequest, then createSiteSuccess or
  // createSiteFailure, so renaming one of the three mutations breaks the chain.
  context.commit(`${name}Request`, payload);
  try {
    // send is a function so that the request starts only after the commit above, and so that an
    // error thrown while building it also ends in Failure.
    await send();
    context.commit(`${name}Success`, payload);
  } catch {
    context.commit(`${name}Failure`, payload);
  }
}

/**
 * Turns the outcome into a boolean, for callers that have to undo something or simply carry on
 * after a refusal.
 */
async function swallow(send: () => Promise<unknown>): Promise<boolean> {
  try {
    await send();
    return true;
  } catch {
    return false;
  }
}

/**
 * Looks only among the sites that getActiveSites returns, so a site held in the list but left out
 * by that getter counts as absent.
 */
function findSite(context: Context, siteId: Id): SiteRecord | undefined {
  return (context.getters.getActiveSites as SiteRecord[]).find((site) => sameId(site.id, siteId));
}

// Removes one item of a site's nested list at once; when the server refuses, only that item
// goes back, at its old place, into the list as it stands then (pushes meanwhile are kept).
async function removeNestedOptimistically(
  context: Context,
  siteId: Id,
  key: 'ad' | 'content',
  itemId: Id,
  send: () => Promise<unknown>,
): Promise<void> {
  const items = (findSite(context, siteId)?.[key] as Array<{ id: Id }> | undefined) ?? [];
  // The position is taken before the removal, since it can't be found afterwards. It is -1 for an
  // unknown item; the request is still sent then, but there is nothing to restore.
  const index = items.findIndex((item) => sameId(item.id, itemId));
  const removed = index === -1 ? undefined : items[index];
  context.commit('setByKey', { id: siteId, key, update: items.filter((item) => !sameId(item.id, itemId)) });
  if (await swallow(send)) return;
  if (!removed) return;
  // Read again because the state may have changed during the await; writing back the earlier items
  // would undo pushes.
  const current = (findSite(context, siteId)?.[key] as Array<{ id: Id }> | undefined) ?? [];
  // Nothing is restored when the site itself has gone or when a push has already brought the item
  // back, which would make a duplicate.
  if (!findSite(context, siteId) || current.some((item) => sameId(item.id, itemId))) return;
  const restored = current.slice();
  // The list may have shrunk meanwhile: an item from index 2 goes to index 1, the end, if only one
  // item is left.
  restored.splice(Math.min(index, restored.length), 0, removed);
  context.commit('setByKey', { id: siteId, key, update: restored });
}

/**
 * The spread comes first, so an action defined below wins over one of the same name in
 * eagerActions.
 */
export const actions = {
  ...eagerActions,
  async checkDomainRequest(context, { domain }: { domain: string }) {
    context.commit('checkDomainRequest', { domain });
    try {
      const body = await requests.domainAvailabilityRequest(domain);
      // The name travels with the answer so that the state knows which domain it is about. An
      // empty body gives undefined for available.
      context.commit('checkDomainSuccess', { domain, available: body?.available });
    } catch {
      context.commit('checkDomainFailure', { domain });
    }
  },
  createSiteRequest(context, payload: { domain: string; sitetypeId: number; sitethemeId: number; engineId: number; domainzoneId: number }) {
    const selfId = selfIdOf(context);
    // selfId is placed after the spread, so a field of that name in the payload can't override it.
    return operation(context, 'createSite', () => requests.createUserSiteRequest({ ...payload, selfId }));
  },
  async removeSiteById(context, { siteId }: { siteId: Id }) {
    const selfId = selfIdOf(context);
    // The record must be saved before removeById, as it is the only copy to restore from.
    const saved = findSite(context, siteId);
    context.commit('removeById', { id: siteId });
    const router = sitesEnv().router();
    // Navigation is not awaited, so a slow or cancelled route change does not hold up the delete
    // request.
    if (router) void router.push(sitesPath(selfId));
    if (await swallow(() => requests.deleteSiteRequest(selfId, siteId))) return;
    // A push may have brought the site back meanwhile: then it stays as the push left it.
    const known = (context.getters.getSiteList as SiteRecord[]).some((site) => site && sameId(site.id, siteId));
    if (saved && !known) context.commit('add', { newSite: saved });
  },
  generateAdRequest(context, { siteId, searchType }: { siteId: Id; searchType: Id }) {
    const selfId = selfIdOf(context);
    return operation(context, 'generateAdOffers', () => requests.startAdOfferSearchRequest(selfId, siteId, searchType));
  },
  async buySiteAdRequest(context, { siteId, adId }: { siteId: Id; adId: string }) {
    context.commit('addToSiteAdIdToPendingQueue', { adId });
    await operation(context, 'buySiteAd', () => requests.addSiteAdRequest(selfIdOf(context), siteId, adId));
    // operation absorbs a refusal, so this line is reached either way and the ad does not stay
    // marked as pending.
    context.commit('removeSiteAdIdFromPendingQueue', { adId });
  },
  removeSiteAd(context, { siteId, adId }: { siteId: Id; adId: Id }) {
    const selfId = selfIdOf(context);
    // The server needs only the ad id; the site id serves to find the list in the state.
    return removeNestedOptimistically(context, siteId, 'ad', adId, () => requests.deleteSiteAdRequest(selfId, adId));
  },
  async endSearchAd(context, { taskId }: { taskId: Id }) {
    context.commit('endAdSearchRequest');
    // The task belongs to another module, hence the root option. Its status changes before the
    // server answers, and the catch below sets it to INPROGRESS again.
    context.commit('crossEntities/activeTasks/updateTask', { id: taskId, update: { status: TaskStatus.REMOVE_AT_FRONT } }, { root: true });
    try {
      await context.dispatch('crossEntities/activeTasks/endTaskNow', { taskId }, { root: true });
      context.commit('endAdSearchSuccess');
    } catch {
      context.commit('crossEntities/activeTasks/updateTask', { id: taskId, update: { status: TaskStatus.INPROGRESS } }, { root: true });
      context.commit('endAdSearchFailure');
    }
  },
  async cancelSearchAd(context, { id }: { id?: Id } = {}) {
    // Stops before a flag is set or a request goes out. The number 0 is not caught here and counts
    // as an id.
    if (id === undefined || id === null || id === '') return;
    const selfId = selfIdOf(context);
    await operation(context, 'cancelAdSearch', () => cancelSearchTaskRequest(selfId, id));
  },
  buyAdSlot(context, { siteId }: { siteId: Id }) {
    const selfId = selfIdOf(context);
    return operation(context, 'buyAdSlot', () => requests.purchaseAdSlotRequest(selfId, siteId));
  },
  addTask(context, { siteId, workerId, taskTypeId, taskType }: { siteId: Id; workerId: Id; taskTypeId: Id; taskType: string }) {
    const selfId = selfIdOf(context);
    // Hacking has its own request without a task type id; the general one takes a list of workers,
    // so the single worker is wrapped.
    const send =
      taskType === 'hack'
        ? () => requests.startHackTaskRequest(selfId, siteId, workerId)
        : () => requests.addSiteTaskRequest(selfId, siteId, taskTypeId, [workerId]);
    // The type goes to the mutations as well, because pending tasks are tracked by type: design
    // can be busy while hack is free.
    return operation(context, 'addTask', send, { taskType });
  },
  cancelTask(context, { siteId, workerId, taskId, taskType }: { siteId: Id; workerId: Id; taskId: Id; taskType: string }) {
    const selfId = selfIdOf(context);
    return operation(context, 'cancelTask', () => requests.cancelSiteTaskRequest(selfId, siteId, workerId, taskId), { taskType });
  },
  uploadNewVersion(context, { siteId }: { siteId: Id }) {
    const selfId = selfIdOf(context);
    return operation(context, 'uploadNewVersion', () => requests.levelUpSiteRequest(selfId, siteId));
  },
  changeHosting(context, { hostingId, siteId }: { hostingId: Id; siteId: Id }) {
    const selfId = selfIdOf(context);
    return operation(context, 'changeHosting', () => requests.changeSiteHostingRequest(selfId, siteId, hostingId));
  },
  async cancelAd(context, { adId }: { adId: string }) {
    context.commit('addToSiteAdIdToPendingQueue', { adId });
    // The result is ignored on purpose of order alone: the pending mark must go whether the ad was
    // cancelled or not.
    await swallow(() => requests.cancelSiteAdRequest(selfIdOf(context), adId));
    context.commit('removeSiteAdIdFromPendingQueue', { adId });
  },
  removeContentById(context, { siteId, contentId }: { siteId: Id; contentId: Id }) {
    const selfId = selfIdOf(context);
    return removeNestedOptimistically(context, siteId, 'content', contentId, () =>
      requests.deleteContentOfferRequest(selfId, siteId, contentId),
    );
  },
  async applyContentById(context, { siteId, contentId }: { siteId: Id; contentId: string }) {
    // The queue is keyed by the content id, in spite of the name of the mutation.
    context.commit('addHackIdToPendingQueue', { contentId });
    await swallow(() => requests.publishContentRequest(selfIdOf(context), siteId, contentId));
    context.commit('removeHackIdFromPendingQueue', { contentId });
  },
  postLink(context, { fromSiteId, toSiteId, type }: { fromSiteId: Id; toSiteId: Id; type: number }) {
    const selfId = selfIdOf(context);
    // Spam links use a separate trio of mutations and so a separate flag. Number lets a type given
    // as the string '2' match too, while the request gets the type unchanged.
    const name = Number(type) === LinkType.SPAM ? 'postSpamLink' : 'postLink';
    return operation(context, name, () => requests.createSiteLinkRequest(selfId, fromSiteId, toSiteId, type));
  },
  postLinkByDomain(context, { fromSiteId, toDomain }: { fromSiteId: Id; toDomain: string }) {
    const selfId = selfIdOf(context);
    return operation(context, 'postLinkByDomain', () => requests.createLinkByDomainRequest(selfId, fromSiteId, toDomain));
  },
  removeLink(context, { linkId }: { linkId: string }) {
    const selfId = selfIdOf(context);
    // The link id is passed to the mutations so that each link is marked by itself and several can
    // be pending together.
    return operation(context, 'removeLink', () => requests.deleteLinkRequest(selfId, linkId), { linkId });
  },
  complaintLink(context, { linkId }: { linkId: string }) {
    const selfId = selfIdOf(context);
    return operation(context, 'complaintLink', () => requests.reportLinkRequest(selfId, linkId), { linkId });
  },
  removeSpamLinks(context, { siteId }: { siteId: Id }) {
    const selfId = selfIdOf(context);
    return operation(context, 'removeSpamLinks', () => requests.deleteSpamLinksRequest(selfId, siteId));
  },
  payForHosting(context, { siteId }: { siteId: Id }) {
    const selfId = selfIdOf(context);
    return operation(context, 'payForHosting', () => requests.prepayHostingRequest(selfId, siteId));
  },
  payForDomain(context, { siteId }: { siteId: Id }) {
    const selfId = selfIdOf(context);
    return operation(context, 'payForDomain', () => requests.prepayDomainRequest(selfId, siteId));
  },
  buyDomain(context, { siteId, domain }: { siteId: Id; domain: string }) {
    const selfId = selfIdOf(context);
    // The mutation prefix is buyForDomain and differs from the action's name; the flag it drives
    // is isBuyDomainPending.
    return operation(context, 'buyForDomain', () => requests.buySiteDomainRequest(selfId, siteId, domain));
  },
  buyAccountant(context, { withPayments }: { withPayments: boolean }) {
    const selfId = selfIdOf(context);
    return operation(context, 'buyAccountant', () => requests.buySitesAccountantRequest(selfId, withPayments));
  },
  postCustomScore(context, { siteId, design, frontend, backend }: { siteId: Id; design: number; frontend: number; backend: number }) {
    // This request takes one object with the player's id under personId, unlike the calls that
    // pass it as the first argument.
    const personId = selfIdOf(context);
    return operation(context, 'postCustomScore', () =>
      requests.addSiteKfParamsRequest({ personId, siteId, design, frontend, backend }),
    );
  },
} satisfies ActionTree<SitesState, RootState>;
