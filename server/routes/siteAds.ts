import { fail, ok, type ApiRequest } from '../http/router';
import type { World } from '../world';
import type { PushHub } from '../push/hub';
import { TEAM_TASK_TYPES } from '../../shared/fixtures';
import { clearTaskEnd, endTask, scheduleTaskEnd, tasksOf } from './teamWorld';
import {
  PRICE, SITE_DELETED, bodyOf, charge, hexId, lastPoint, nowSec, ownSite, push, pushPoint, sitesOf, startTask, updateSite,
  type Handler, type Rec,
} from './siteWorld';

// A site's ads (offer searches, running ads, ad places) and its content offers.

const AD_ACTIVE = 1;
const AD_INACTIVE = 0;
const CONTENT_ACTIVE = 2;
const AD_SEARCH_SECONDS = 30;

function adOffer(world: World, siteId: string, searchType: number, index: number): Rec {
  return {
    id: hexId(world), siteId, adthemeId: [11, 15, 16][index % 3], adtypeId: 1 + (index % 2), searchType, nameId: 1 + ((index * 7) % 12),
    status: AD_INACTIVE, cpc: 2 + searchType + index, money: 0, ctrBase: 0.02 + 0.005 * index, ctrVector: 0.0005, startDate: 0, importunity: 10 + 10 * index,
  };
}

/** Ends a running ad search: three offers arrive on its site and the task is done. */
export function finishAdSearch(world: World, hub: PushHub, taskId: unknown): boolean {
  const task = tasksOf(world).find((item) => String(item.id) === String(taskId) && item.tasktypeId === TEAM_TASK_TYPES.searchAd);
  if (!task) return false;
  clearTaskEnd(world, task.id);
  const site = sitesOf(world).find((item) => item.id === task.siteId && item.personId === task.personId && item.status !== SITE_DELETED);
  if (site) {
    const searchType = Number(task.data.searchType) || 0;
    for (let index = 0; index < 3; index += 1) {
      const offer = adOffer(world, site.id, searchType, index);
      site.ad = [...site.ad, offer];
      hub.push({ target: 'ad', action: 'add', id: offer.id as string, value: offer }, task.personId);
    }
  }
  endTask({ world, hub, userId: task.personId }, task);
  return true;
}

export const startAdSearch: Handler = (request, selfId) => {
  const site = ownSite(request, selfId, request.params.siteId);
  if (!site) return fail(404, 'SITE_NOT_FOUND');
  const searchType = Number(request.params.searchType);
  const task = startTask(request, selfId, { tasktypeId: TEAM_TASK_TYPES.searchAd, zone: 'searchAd', siteId: site.id, workers: [], data: { searchType } }, AD_SEARCH_SECONDS);
  scheduleTaskEnd(request.world, task.id, AD_SEARCH_SECONDS * 1000, () => finishAdSearch(request.world, request.hub, task.id));
  return ok({});
};

export const runAd: Handler = (request, selfId) => {
  const site = ownSite(request, selfId, request.params.siteId);
  const ad = site?.ad.find((item) => item.id === bodyOf(request).adId);
  if (!site || !ad) return fail(404, 'AD_OFFER_NOT_FOUND');
  const running = site.ad.filter((item) => item.status === AD_ACTIVE).length;
  if (running >= Number(site.adSlots) + Number(site.extraAdSlots ?? 0)) return fail(400, 'WRONG_AD_OFFER');
  const update = { status: AD_ACTIVE, startDate: nowSec() };
  Object.assign(ad, update);
  push(request, { target: 'ad', action: 'update', id: ad.id as string, value: { ...update, siteId: site.id } });
  pushPoint(request, site, { anno: Math.min(100, Number(lastPoint(site)?.anno ?? 0) + Number(ad.importunity ?? 0) / 5) });
  return ok({});
};

// Deletes an ad offer, or with `cancel` stops a running ad.
export function removeAd(cancel: boolean): Handler {
  return (request, selfId) => {
    const site = sitesOf(request.world).find((item) => item.personId === selfId && item.ad.some((ad) => ad.id === request.params.adId));
    const ad = site?.ad.find((item) => item.id === request.params.adId);
    if (!site || !ad) return fail(404, 'AD_OFFER_NOT_FOUND');
    if (cancel && ad.status !== AD_ACTIVE) return fail(400, 'WRONG_AD_OFFER');
    site.ad = site.ad.filter((item) => item !== ad);
    push(request, { target: 'ad', action: 'delete', id: ad.id as string, value: { siteId: site.id } });
    return ok({});
  };
}

export const buyAdSlot: Handler = (request, selfId) => {
  const site = ownSite(request, selfId, request.params.siteId);
  if (!site) return fail(404, 'SITE_NOT_FOUND');
  if (!charge(request, selfId, PRICE.adSlot)) return fail(400, 'LOW_USD_BALANCE');
  updateSite(request, site, { extraAdSlots: Number(site.extraAdSlots ?? 0) + 1 });
  return ok({});
};

function contentOf(request: ApiRequest, selfId: string) {
  const site = ownSite(request, selfId, request.params.siteId);
  return { site, item: site?.content.find((entry) => entry.id === request.params.contentId) };
}

export const deleteContentOffer: Handler = (request, selfId) => {
  const { site, item } = contentOf(request, selfId);
  if (!site || !item) return fail(404, 'OFFER_NOT_FOUND');
  site.content = site.content.filter((entry) => entry !== item);
  push(request, { target: 'content', action: 'delete', id: item.id as string, value: { siteId: site.id } });
  return ok({});
};

export const acceptContentOffer: Handler = (request, selfId) => {
  const { site, item } = contentOf(request, selfId);
  if (!site || !item) return fail(404, 'OFFER_NOT_FOUND');
  const update = { status: CONTENT_ACTIVE, ts: Date.now() };
  Object.assign(item, update);
  push(request, { target: 'content', action: 'update', id: item.id as string, value: { ...update, siteId: site.id } });
  return ok({});
};
