/*
 * Holds the writes to the tender list and to the flags of running requests. Records given to
 * replace, update and add pass a shape check, and speed points go through pointNotInFuture before
 * they are stored. List writes put a new array in state.tenders instead of editing entries in
 * place.
 */
import type { MutationTree } from 'vuex';
import { pointNotInFuture } from '@/sites/store/listHelpers';
import type { SitePoint } from '../../../../shared/economy';
import { sameId } from '@/utils';
import { checkRecord, checkRecords, type RecordShape } from '@/utils/records';
import type { Tender, TenderSite, TendersState } from './state';

// What the cards count, time and list of a tender.
const TENDER_SHAPE: RecordShape = {
  id: 'id?', status: 'number?', endTime: 'number?', regStartTs: 'number?', regEndTs: 'number?', ratingUpdateTime: 'number?',
  users: 'list?', sites: 'list?',
};

/**
 * The casts only bridge the store's loose speed type and the economy's SitePoint; they check
 * nothing at run time.
 */
const notAfterNow = (point: NonNullable<TenderSite['sitespeed']>) => pointNotInFuture(point as SitePoint) as NonNullable<TenderSite['sitespeed']>;

/**
 * Copies the site before changing its point, so the incoming record stays as it was.
 */
function clampSite(site: TenderSite): TenderSite {
  return site.sitespeed ? { ...site, sitespeed: notAfterNow(site.sitespeed) } : site;
}

function clampSites(tender: Tender): Tender {
  return Array.isArray(tender.sites) ? { ...tender, sites: tender.sites.map(clampSite) } : tender;
}

export const mutations: MutationTree<TendersState> = {
  replace(state, { tenders }: { tenders: Tender[] }) {
    state.tenders = checkRecords<Tender>(tenders, TENDER_SHAPE, 'tender').map(clampSites);
  },
  // A rejected update leaves the list alone. The merge is shallow: { status: 3 } keeps the other
  // fields, while a users or sites list in the update replaces the old one whole.
  update(state, { id, update }: { id: unknown; update: Tender }) {
    const checked = checkRecord<Tender>(update, TENDER_SHAPE, 'tender update', { partial: true });
    if (!checked) return;
    state.tenders = state.tenders.map((tender) => (tender.id !== undefined && sameId(tender.id, id) ? { ...tender, ...clampSites(checked) } : tender));
  },
  // Takes the place of the entry with the same type, so the list never grows here.
  add(state, { newTender }: { newTender: Tender }) {
    const checked = checkRecord<Tender>(newTender, TENDER_SHAPE, 'tender');
    if (!checked) return;
    state.tenders = state.tenders.map((tender) => (tender.type === checked.type ? clampSites({ ...checked }) : tender));
  },
  // Drops id, status, members and sites: { type: 2, id: 't2' } becomes { type: 2 }, plus the
  // registration times if they are given.
  replaceByType(state, { type, regTimes }: { type: unknown; regTimes?: Record<string, unknown> }) {
    state.tenders = state.tenders.map((tender) => (tender.type === type ? { type, ...(regTimes ?? {}) } : tender));
  },
  // The speed is split from the other fields so that it can't skip the clamp, and an update
  // without one keeps the old point.
  updateSite(state, { id, siteId, sitespeed, ...fields }: { id: unknown; siteId: unknown; sitespeed?: TenderSite['sitespeed'] } & Record<string, unknown>) {
    state.tenders = state.tenders.map((tender) => {
      if (tender.id === undefined || !sameId(tender.id, id)) return tender;
      const sites = (tender.sites ?? []).map((site) => {
        if (!sameId(site.id, siteId)) return site;
        const merged: TenderSite = { ...site, ...fields };
        if (sitespeed) merged.sitespeed = notAfterNow(sitespeed);
        return merged;
      });
      return { ...tender, sites };
    });
  },
  // The stored value is a tender type, or null when no join is pending.
  setSubscribePendingId(state, { type }: { type: number | null }) {
    state.subscribePendingId = type;
  },
  setSubscribeFailedType(state, { type }: { type: number | null }) {
    state.subscribeFailedType = type;
  },
  unsubscribeRequest(state) {
    state.isUnsubscribePending = true;
  },
  unsubscribeSuccess(state) {
    state.isUnsubscribePending = false;
  },
  unsubscribeFailure(state) {
    state.isUnsubscribePending = false;
  },
  // Success and failure both lower this flag, so it tells that a request runs, not how it ended.
  dailyMemberUpdateRequest(state) {
    state.isMembersPending = true;
  },
  dailyMemberUpdateSuccess(state) {
    state.isMembersPending = false;
  },
  dailyMemberUpdateFailure(state) {
    state.isMembersPending = false;
  },
};
