/*
 * Changes the viewed player's record and the flags for loading, hacking and the price of a hack
 * task. A change inside one site goes through changeSite, which finds the site, lets a callback
 * build its successor and stores a new userInfo; changeList makes such callbacks for the buffs,
 * hacks and links. Site updates, traffic points and added or updated effects are checked first,
 * and a rejected one changes nothing. Links and hack cards are tested only for being present.
 */
import type { MutationTree } from 'vuex';
import type { SitePoint } from '../../../../shared/economy';
import type { BuffRecord, ForeignSiteRecord, ForeignUserRecord, HackRecord, LinkRecord } from '../../types';
import { emptyUserInfo, type ForeignUserState, type HackCostData } from './state';
import { addById, sameId, withoutKey } from '@/utils';
import { linkFirst, overlay, pointNotInFuture, replaceById, withoutId } from '../../store/listHelpers';
import { checkRecord, checkRecords } from '@/utils/records';
import { BUFF_SHAPE, FOREIGN_SITE_SHAPE, SPEED_POINT_SHAPE } from '../../store/records';

// Every change of a site builds a new `userInfo`, so watchers of the record see it.
function changeSite(state: ForeignUserState, id: unknown, change: (site: ForeignSiteRecord) => ForeignSiteRecord | null): void {
  const sites = Array.isArray(state.userInfo.sites) ? state.userInfo.sites : [];
  const site = sites.find((item) => item && sameId(item.id, id));
  // A push for a site that is not in the viewed record ends here, with userInfo still the same
  // object.
  if (!site) return;
  const changed = change(site);
  // Null from the callback means there is nothing to change, so no watcher is woken for it.
  if (!changed) return;
  // The site is matched by identity with the one found above. The others keep their objects, so
  // only the changed site looks new.
  state.userInfo = { ...state.userInfo, sites: sites.map((item) => (item === site ? changed : item)) };
}

/**
 * Turns a change of one list into a change of a whole site, in the form changeSite expects.
 * Deleting l2 from the links l1 and l2 gives a copy of the site with l1 alone, and a null from the
 * list change is passed on as null.
 */
function changeList<T extends { id?: unknown }>(key: 'buffs' | 'hacks' | 'links', change: (items: T[]) => T[] | null) {
  return (site: ForeignSiteRecord): ForeignSiteRecord | null => {
    // A site that came without this list is treated as having an empty one, so a first item can
    // still be added.
    const items = change((site[key] as unknown as T[] | undefined) ?? []);
    return items ? { ...site, [key]: items } : null;
  };
}

export const mutations: MutationTree<ForeignUserState> = {
  // An answer without a record keeps the empty one: every getter reads into it.
  replaceUser(state, { user }: { user: ForeignUserRecord }) {
    // Null needs its own test, because typeof null is 'object' too.
    if (!user || typeof user !== 'object') state.userInfo = emptyUserInfo();
    else state.userInfo = { ...user, sites: checkRecords<ForeignSiteRecord>(user.sites, FOREIGN_SITE_SHAPE, 'foreign site') };
  },
  resetUserInfo(state) {
    state.userInfo = emptyUserInfo();
  },
  getUserInfoRequest(state) {
    state.isUserInfoPending = true;
    // A new attempt clears the failure of the previous one.
    state.isUserInfoFailed = false;
  },
  getUserInfoSuccess(state) {
    state.isUserInfoPending = false;
  },
  getUserInfoFailure(state, payload?: { isMissing?: boolean }) {
    state.isUserInfoPending = false;
    // A missing player is an answer and not a failure: isMissing true leaves the flag false, while
    // a call without a payload sets it to true.
    state.isUserInfoFailed = !payload?.isMissing;
  },

  siteUpdate(state, { id, update }: { id: string; update: Partial<ForeignSiteRecord> }) {
    // The partial option goes with an update that carries only some of a site's fields.
    const checked = checkRecord<Partial<ForeignSiteRecord>>(update, FOREIGN_SITE_SHAPE, 'foreign site update', { partial: true });
    if (checked) changeSite(state, id, (site) => overlay(site, checked));
  },
  siteDelete(state, { id }: { id: string }) {
    // The result is tested before use, so a falsy one keeps the current userInfo.
    const sites = withoutId(state.userInfo.sites, id);
    if (sites) state.userInfo = { ...state.userInfo, sites };
  },
  // Another player's site keeps only its latest point.
  sitePush(state, { id, sitespeed }: { id: string; sitespeed: SitePoint }) {
    const point = checkRecord<SitePoint>(sitespeed, SPEED_POINT_SHAPE, 'foreign site traffic point');
    if (point) changeSite(state, id, (site) => ({ ...site, sitespeed: pointNotInFuture(point) }));
  },

  addLink(state, { link }: { userId?: string; link: LinkRecord }) {
    if (!link) return;
    // The link is filed under the site it starts from; toSiteId plays no part here.
    changeSite(state, link.fromSiteId, (site) => ({ ...site, links: linkFirst(site.links, link) }));
  },
  deleteLink(state, { id, siteId }: { id: string; userId?: string; siteId: string }) {
    changeSite(state, siteId, changeList<LinkRecord>('links', (links) => withoutId(links, id)));
  },

  addBuff(state, { siteId, buff }: { siteId: string; buff: BuffRecord }) {
    const effect = checkRecord<BuffRecord>(buff, BUFF_SHAPE, 'foreign site effect');
    if (effect) changeSite(state, siteId, changeList<BuffRecord>('buffs', (buffs) => addById(buffs, effect)));
  },
  updateBuff(state, { siteId, buffId, update }: { siteId: string; buffId: string; update: Partial<BuffRecord> }) {
    const checked = checkRecord<Partial<BuffRecord>>(update, BUFF_SHAPE, 'foreign site effect update', { partial: true });
    if (!checked) return;
    // Two levels of replacement: the effect is rebuilt inside its list, then the list inside its
    // site. An effect update therefore also yields a new userInfo.
    changeSite(state, siteId, changeList<BuffRecord>('buffs', (buffs) => replaceById(buffs, buffId, (buff) => overlay(buff, checked))));
  },
  removeBuff(state, { siteId, buffId }: { siteId: string; buffId: string }) {
    changeSite(state, siteId, changeList<BuffRecord>('buffs', (buffs) => withoutId(buffs, buffId)));
  },

  addHackItem(state, { hack }: { hack: HackRecord }) {
    if (!hack) return;
    // The site is found through the card's own siteId, so a card without one reaches no site.
    changeSite(state, hack.siteId, changeList<HackRecord>('hacks', (hacks) => addById(hacks, hack)));
  },
  removeHackItem(state, { hack }: { hack: HackRecord }) {
    if (!hack) return;
    changeSite(state, hack.siteId, changeList<HackRecord>('hacks', (hacks) => withoutId(hacks, hack.id)));
  },

  addHackIdToPendingQueue(state, { hackId }: { hackId: string }) {
    // Adding the same id twice leaves one entry, since the queue is an object keyed by card id.
    state.hackListPendingQueue = { ...state.hackListPendingQueue, [hackId]: true };
  },
  removeHackIdFromPendingQueue(state, { hackId }: { hackId: string }) {
    state.hackListPendingQueue = withoutKey(state.hackListPendingQueue, hackId);
  },
  openFailHackContentModal(state, { reason }: { reason: string }) {
    state.isOpenFailHackContentModal = true;
    state.failHackContentReason = reason;
  },
  closeFailHackContentModal(state) {
    // The reason is kept, so its text does not vanish while the window is closing.
    state.isOpenFailHackContentModal = false;
  },
  getHackTaskCostRequest(state) {
    state.isGetHackTaskCostPending = true;
  },
  getHackTaskCostSuccess(state) {
    state.isGetHackTaskCostPending = false;
  },
  getHackTaskCostFailure(state) {
    state.isGetHackTaskCostPending = false;
  },
  setHackTaskCost(state, { costData }: { costData: HackCostData }) {
    // Pending is not touched here; the action commits getHackTaskCostSuccess right after, so the
    // price is in place when the flag drops.
    state.hackTaskCostData = costData;
  },
  setHackFakeWorkerId(state, { workerId }: { workerId: string | null }) {
    state.hackFakeWorkerId = workerId;
  },
  setFailHackTaskData(state, { failHackData }: { failHackData: Record<string, unknown> }) {
    state.failHackData = failHackData;
  },
};
