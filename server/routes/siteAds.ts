/*
 * Takes ads through their life: a timed search puts idle offers on a site, the player starts one,
 * and it is later switched off or deleted; content offers are accepted or removed in a similar
 * way. Handlers find the player's site, check the rules, change the world's own objects and push
 * the changed fields to the client. A search sets a timer that ends it by task id, so the ending
 * looks everything up again. An ad's earnings are counted from the site's last traffic point, so
 * they are settled before a new point is added.
 */
import { fail, ok, type ApiRequest } from '../http/router';
import type { World } from '../world';
import type { PushHub } from '../push/hub';
import { TEAM_TASK_TYPES } from '../../shared/fixtures';
import { clearTaskEnd, endTask, scheduleTaskEnd, tasksOf } from './teamWorld';
import {
  AD_ACTIVE, AD_INACTIVE, SITE_DELETED, adEarnedSincePoint, bodyOf, charge, hexId, lastPoint, nowSec, ownSite, push, pushPoint, sitesOf, startTask, updateSite,
  type Handler, type Rec,
} from './siteWorld';

// A site's ads (offer searches, running ads, ad places) and its content offers.

const CONTENT_ACTIVE = 2;

/**
 * Offers of one search differ only by index, apart from their ids. Search type 1 with index 2
 * gives theme 16, type 1, name 3, a cpc of 1000 × (2 + 1 + 2) = 5000 and an importunity of 30.
 */
function adOffer(world: World, siteId: string, searchType: number, index: number): Rec {
  return {
    id: hexId(world), siteId, adthemeId: [11, 15, 16][index % 3], adtypeId: 1 + (index % 2), searchType, nameId: 1 + (index % 3),
    status: AD_INACTIVE, cpc: 1000 * (2 + searchType + index), money: 0, ctrBase: 0.02 + 0.005 * index, ctrVector: 0.0005, startDate: 0, importunity: 10 + 10 * index,
  };
}

interface AdSearchSetting {
  title: string;
  searchDuration: number;
  level: number;
  price: number;
}

interface AdSettings {
  searchSettings: AdSearchSetting[];
  extraSlotsPrice: Array<{ price: number; currency: 'usd' | 'btc' }>;
  maxAdSlots: number;
}

function adSettingsOf(world: World): AdSettings {
  return (world.gameConfig as unknown as { adSettings: AdSettings }).adSettings;
}

/** Ends a running ad search: offers arrive on its site, as many as it has free slots (at most three), and the task is done. */
export function finishAdSearch(world: World, hub: PushHub, taskId: unknown): boolean {
  // Ids are compared as text, so a number and its string form match. A search that has already
  // ended is not found, and the call returns false without adding offers again.
  const task = tasksOf(world).find((item) => String(item.id) === String(taskId) && item.tasktypeId === TEAM_TASK_TYPES.searchAd);
  if (!task) return false;
  // Cancels the timer, so a search finished early is not ended a second time.
  clearTaskEnd(world, task.id);
  // A site that was deleted or belongs to someone else gets no offers, but the task is still ended
  // below.
  const site = sitesOf(world).find((item) => item.id === task.siteId && item.personId === task.personId && item.status !== SITE_DELETED);
  if (site) {
    const searchType = Number(task.data.searchType) || 0;
    // Idle offers take up places too: 5 slots with 3 ads leave room for 2 offers. A site holding
    // more ads than slots gets 0, not a negative count.
    const count = Math.min(3, Math.max(Number(site.adSlots) - site.ad.length, 0));
    for (let index = 0; index < count; index += 1) {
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
  // The search type is an index into the settings; a fraction, a non-number or an index outside
  // the list leaves no setting and is refused.
  const setting = Number.isInteger(searchType) ? adSettingsOf(request.world).searchSettings[searchType] : undefined;
  if (!setting) return fail(400, 'WRONG_TASK_TYPE');
  const player = request.world.players.get(selfId) as Rec;
  if (Number(player.level) < setting.level) return fail(400, 'LOW_USER_LEVEL');
  if (site.ad.length >= Number(site.adSlots)) return fail(400, 'NOT_PERMITTED');
  // One search at a time for each site, whoever calls first; this stands before the charge so that
  // a refusal costs nothing.
  if (tasksOf(request.world).some((item) => item.tasktypeId === TEAM_TASK_TYPES.searchAd && item.siteId === site.id)) return fail(400, 'NOT_PERMITTED');
  // The charge is the last check because it takes the money: nothing after it refuses the request.
  // A free search skips it.
  if (setting.price > 0 && !charge(request, selfId, setting.price)) return fail(400, 'LOW_USD_BALANCE');
  const seconds = setting.searchDuration;
  const task = startTask(request, selfId, { tasktypeId: TEAM_TASK_TYPES.searchAd, zone: 'searchAd', siteId: site.id, workers: [], data: { searchType } }, seconds);
  // The duration is in seconds and the timer takes milliseconds. The callback passes the id, not
  // the task, and so does nothing if the search has ended by then.
  scheduleTaskEnd(request.world, task.id, seconds * 1000, () => finishAdSearch(request.world, request.hub, task.id));
  return ok({});
};

export const runAd: Handler = (request, selfId) => {
  const site = ownSite(request, selfId, request.params.siteId);
  const ad = site?.ad.find((item) => item.id === bodyOf(request).adId);
  if (!site || !ad) return fail(404, 'AD_OFFER_NOT_FOUND');
  const running = site.ad.filter((item) => item.status === AD_ACTIVE).length;
  if (running >= Number(site.adSlots) + Number(site.extraAdSlots ?? 0)) return fail(400, 'WRONG_AD_OFFER');
  // One object serves both the world and the push, so the client gets the same start time that is
  // stored.
  const update = { status: AD_ACTIVE, startDate: nowSec() };
  Object.assign(ad, update);
  push(request, { target: 'ad', action: 'update', id: ad.id as string, value: { ...update, siteId: site.id } });
  // A fifth of the ad's importunity is added, up to 100: from 50 an ad of 20 leads to 54, from 98
  // to 100. A site without points starts from 0.
  pushPoint(request, site, { anno: Math.min(100, Number(lastPoint(site)?.anno ?? 0) + Number(ad.importunity ?? 0) / 5) });
  return ok({});
};

// Deletes an ad, running or not.
export const removeAd: Handler = (request, selfId) => {
  // The path names only the ad, so it is looked for across the player's own sites; another
  // player's ad is answered as not found.
  const site = sitesOf(request.world).find((item) => item.personId === selfId && item.ad.some((ad) => ad.id === request.params.adId));
  const ad = site?.ad.find((item) => item.id === request.params.adId);
  if (!site || !ad) return fail(404, 'AD_OFFER_NOT_FOUND');
  site.ad = site.ad.filter((item) => item !== ad);
  push(request, { target: 'ad', action: 'delete', id: ad.id as string, value: { siteId: site.id } });
  return ok({});
};

// Switches a running ad off: it stays on the site, idle, with what it has earned, and the site's
// visitors are spared its importunity again.
export const switchAdOff: Handler = (request, selfId) => {
  const site = sitesOf(request.world).find((item) => item.personId === selfId && item.ad.some((ad) => ad.id === request.params.adId));
  const ad = site?.ad.find((item) => item.id === request.params.adId);
  if (!site || !ad) return fail(404, 'AD_OFFER_NOT_FOUND');
  if (ad.status !== AD_ACTIVE) return fail(400, 'WRONG_AD_OFFER');
  // Must be worked out before pushPoint below, since a new point moves the moment from which
  // earnings are counted. The total is rounded to a whole number.
  const update = { status: AD_INACTIVE, money: Math.round(Number(ad.money ?? 0) + adEarnedSincePoint(site, ad, Date.now())) };
  Object.assign(ad, update);
  push(request, { target: 'ad', action: 'update', id: ad.id as string, value: { ...update, siteId: site.id } });
  // Takes off the fifth that starting the ad added, but never goes below 0.
  pushPoint(request, site, { anno: Math.max(0, Number(lastPoint(site)?.anno ?? 0) - Number(ad.importunity ?? 0) / 5) });
  return ok({});
};

// One more ad place, at the price of the next extra slot.
export const buyAdSlot: Handler = (request, selfId) => {
  const site = ownSite(request, selfId, request.params.siteId);
  if (!site) return fail(404, 'SITE_NOT_FOUND');
  const { extraSlotsPrice, maxAdSlots } = adSettingsOf(request.world);
  if (Number(site.adSlots) >= maxAdSlots) return fail(400, 'NOT_PERMITTED');
  const bought = Number(site.extraAdSlots ?? 0);
  // The number of extra places already bought picks the price; past the end of the list the last
  // price stays. With three prices, the fourth purchase costs the same as the third.
  const entry = extraSlotsPrice[Math.min(bought, extraSlotsPrice.length - 1)];
  // The currency comes from the price entry, and the error name follows it.
  if (!charge(request, selfId, entry.price, entry.currency)) return fail(400, entry.currency === 'btc' ? 'LOW_ALL_BALANCE' : 'LOW_USD_BALANCE');
  // Both counts rise together: adSlots is checked against the maximum, and extraAdSlots picks the
  // next price.
  updateSite(request, site, { adSlots: Number(site.adSlots) + 1, extraAdSlots: bought + 1 });
  return ok({});
};

/**
 * Either part may be undefined, so callers test both before using them.
 */
function contentOf(request: ApiRequest, selfId: string) {
  const site = ownSite(request, selfId, request.params.siteId);
  return { site, item: site?.content.find((entry) => entry.id === request.params.contentId) };
}

export const deleteContentOffer: Handler = (request, selfId) => {
  const { site, item } = contentOf(request, selfId);
  if (!site || !item) return fail(404, 'OFFER_NOT_FOUND');
  // Removes by identity and builds a new array, leaving the old one unchanged.
  site.content = site.content.filter((entry) => entry !== item);
  push(request, { target: 'content', action: 'delete', id: item.id as string, value: { siteId: site.id } });
  return ok({});
};

export const acceptContentOffer: Handler = (request, selfId) => {
  const { site, item } = contentOf(request, selfId);
  if (!site || !item) return fail(404, 'OFFER_NOT_FOUND');
  // This time is in milliseconds, unlike an ad's startDate, which comes from nowSec.
  const update = { status: CONTENT_ACTIVE, ts: Date.now() };
  Object.assign(item, update);
  push(request, { target: 'content', action: 'update', id: item.id as string, value: { ...update, siteId: site.id } });
  return ok({});
};
