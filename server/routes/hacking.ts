import { Traffic } from '../../shared/economy';
import { TEAM_TASK_TYPES, type DemoWorker } from '../../shared/fixtures';
import { fail, ok, type ApiRequest, type ApiResponse } from '../http/router';
import { nextId, type World } from '../world';
import type { PushHub } from '../push/hub';
import { addNotification } from './notifications';
import { linkRecord } from './siteLinks';
import {
  SELF_TYPE, STATUS, UNPAID, clearTaskEnd, endTask, energyNow, nowSec, scheduleTaskEnd, tasksOf, toSec, updateWorker, type TeamTask,
} from './teamWorld';
import {
  PRICE, allSites, bodyOf, charge, hexId, ownSite, ownWorker, push, rivalsOf, setWorkerStatus, startTask,
  type Handler, type Rec, type Rival, type RivalSite,
} from './siteWorld';

// Hacking other players' sites: a worker, talked into it for a price, searches a site for
// vulnerabilities; the search finds a hack card or fails for a reason the site or the worker
// gives. A card works on the site, steals a content item onto an own site, or plants a link
// that leads part of the site's visitors to a domain of the player's choice.

const SEARCH_MS = 5000;
const CARD_LIFE_MS = 3_600_000;
const CARD_KINDS = ['design', 'frontend', 'backend', 'removeAd', 'content', 'link'] as const;
const CONTENT_NEW = 1;
const CONTENT_STOLEN = 4;
// New content an own site can hold; stolen content needs a place among it.
const CONTENT_SLOTS = 4;
const SITE_UNACTIVE = 2;
const SITE_UNPAID = 3;
const LINK_SEO = 1;
// The share of the hacked site's visitors that a planted link leads away.
const PLANTED_SHARE = 0.1;

interface HackConfig {
  hack?: { slotsLimit?: number };
}

function findRivalSite(world: World, siteId: string): { rival: Rival; site: RivalSite } | undefined {
  for (const rival of rivalsOf(world)) {
    const site = rival.sites.find((item) => item.id === siteId);
    if (site) return { rival, site };
  }
  return undefined;
}

function findHack(world: World, hackId: unknown): { rival: Rival; site: RivalSite; hack: Rec } | undefined {
  for (const rival of rivalsOf(world)) {
    for (const site of rival.sites) {
      const hack = site.hacks.find((item) => item.id === hackId);
      if (hack) return { rival, site, hack };
    }
  }
  return undefined;
}

function removeCard(world: World, hub: PushHub, userId: string, site: RivalSite, hack: Rec): void {
  site.hacks = site.hacks.filter((item) => item !== hack);
  hub.push({ target: 'hack', action: 'delete', id: hack.id as string, value: hack }, userId);
}

function hasEffect(site: RivalSite, matches: (buff: Rec) => boolean): boolean {
  const now = nowSec();
  return site.buffs.some((buff) => matches(buff) && (!Number(buff.endTime) || Number(buff.endTime) > now));
}

const isImmunity = (buff: Rec) => buff.field === 'immunity';
// Protection against hacks, not the one against attacks that shares its field.
const isHackProtection = (buff: Rec) => buff.desc === 'site.hackProtection';

/**
 * What makes a search come back empty-handed: the site's immunity, its protection (bought, or a
 * backend stronger than the worker's backend skill), then the worker's pay and energy.
 */
export function hackFailure(site: RivalSite, worker: DemoWorker, nowMs = Date.now()): string | null {
  if (hasEffect(site, isImmunity)) return 'immunity';
  if (hasEffect(site, isHackProtection) || Number(site.backend) > Number(worker.backend)) return 'protection';
  if (UNPAID.includes(worker.status) || worker.paidTill < toSec(nowMs)) return 'notPaid';
  if (energyNow(worker, nowMs) <= 0) return 'tired';
  return null;
}

// Only content that waits to be published can be taken.
function stealable(site: RivalSite): Rec | undefined {
  return site.contents.find((item) => item.status === CONTENT_NEW);
}

// The kinds go round; a content card needs content to steal and an ad card an ad to remove.
function newCard(world: World, site: RivalSite): Rec {
  const kinds = CARD_KINDS.filter((kind) => (kind !== 'content' || stealable(site)) && (kind !== 'removeAd' || site.ads.length > 0));
  const name = kinds[nextId(world) % kinds.length];
  const content = name === 'content' ? stealable(site) : undefined;
  const start = nowSec();
  return {
    id: hexId(world), name, siteId: site.id, level: 1 + (site.hacks.length % 3), startTime: start,
    endTime: start + Math.max(1, toSec(world.clock.span(CARD_LIFE_MS))),
    data: content ? { contenttypeId: content.contenttypeId, contentId: content.id } : {},
  };
}

function workerNotice(world: World, hub: PushHub, userId: string, action: string, data: Rec): void {
  addNotification(world, hub, { id: nextId(world), personId: userId, target: 'worker', action, data, priority: 2, ts: Date.now() });
}

/** A search's end: the worker is free again, with a card found or the reason it failed. */
export function finishHackSearch(world: World, hub: PushHub, taskId: unknown): boolean {
  const task = tasksOf(world).find((item) => String(item.id) === String(taskId) && item.tasktypeId === TEAM_TASK_TYPES.hack);
  if (!task) return false;
  const userId = task.personId;
  clearTaskEnd(world, task.id);
  endTask({ world, hub, userId }, task);
  const worker = world.workers.find((item) => item.id === task.workers[0] && item.personId === userId);
  const found = findRivalSite(world, String(task.siteId));
  if (!worker) return true;
  const reason = found ? hackFailure(found.site, worker) : 'noAccess';
  if (worker.status === STATUS.BUSY) updateWorker({ world, hub, userId }, worker, { status: STATUS.FREE });
  if (reason || !found) {
    workerNotice(world, hub, userId, 'hackFail', { id: worker.id, reason, domain: found?.site.domain ?? '' });
    return true;
  }
  const limit = Number((world.gameConfig as HackConfig).hack?.slotsLimit) || Infinity;
  if (found.site.hacks.length < limit) {
    const card = newCard(world, found.site);
    found.site.hacks = [...found.site.hacks, card];
    hub.push({ target: 'hack', action: 'add', id: card.id as string, value: card }, userId);
    world.clock.after((Number(card.endTime) - Number(card.startTime)) * 1000, () => {
      if (found.site.hacks.includes(card)) removeCard(world, hub, userId, found.site, card);
    });
  }
  workerNotice(world, hub, userId, 'hackSuccess', { id: worker.id, domain: found.site.domain });
  return true;
}

// The price of talking a worker into a search of the site.
function priceOf(site: RivalSite): number {
  return PRICE.hackBase + PRICE.hackPerLevel * site.level;
}

// A worker searches a rival's site for vulnerabilities: one search on a site at a time.
export const startHack: Handler = (request, selfId) => {
  const { world, hub } = request;
  const found = findRivalSite(world, request.params.siteId);
  const worker = ownWorker(world, selfId, request.params.workerId) as DemoWorker | undefined;
  if (!found) return fail(404, 'SITE_NOT_FOUND');
  if (!worker || worker.type === SELF_TYPE) return fail(404, 'WORKER_NOT_FOUND');
  if (worker.status !== STATUS.FREE) return fail(400, 'WORKER_IS_NOT_FREE');
  if (energyNow(worker, Date.now()) <= 0) return fail(400, 'WORKER_LOW_ENERGY');
  const limit = Number((world.gameConfig as HackConfig).hack?.slotsLimit) || Infinity;
  if (found.site.hacks.length >= limit) return fail(400, 'NOT_PERMITTED');
  if (tasksOf(world).some((task) => task.tasktypeId === TEAM_TASK_TYPES.hack && task.siteId === found.site.id && task.personId === selfId)) {
    return fail(400, 'WORKERS_COUNT_TASK_LIMIT');
  }
  if (!charge(request, selfId, priceOf(found.site))) return fail(400, 'LOW_USD_BALANCE');
  const seconds = Math.max(1, toSec(world.clock.span(SEARCH_MS)));
  const task = startTask(request, selfId, {
    tasktypeId: TEAM_TASK_TYPES.hack, zone: 'hack', siteId: found.site.id, workers: [worker.id],
    data: { personUnderHackId: found.rival.id, score: 100, workerSpeed: Math.round((3600 * 100) / seconds) },
  }, seconds);
  setWorkerStatus(request, worker as unknown as Rec, STATUS.BUSY);
  scheduleTaskEnd(world, task.id, seconds * 1000, () => finishHackSearch(world, hub, task.id));
  return ok({});
};

/**
 * Calls a worker back from a running search: the task ends and nothing is found. Null when the
 * task named is not one of the player's searches, so that the site's own task routes answer.
 */
export function cancelHackSearch(request: ApiRequest, selfId: string): ApiResponse | null {
  const task = tasksOf(request.world).find(
    (item) => String(item.id) === String(bodyOf(request).taskId) && item.personId === selfId && item.tasktypeId === TEAM_TASK_TYPES.hack,
  ) as (TeamTask & Rec) | undefined;
  if (!task) return null;
  const worker = ownWorker(request.world, selfId, request.params.workerId);
  if (String(task.siteId) !== request.params.siteId || !worker || !task.workers.includes(String(worker.id))) return fail(404, 'TASK_NOT_FOUND');
  clearTaskEnd(request.world, task.id);
  endTask({ world: request.world, hub: request.hub, userId: selfId }, task);
  if (worker.status === STATUS.BUSY) setWorkerStatus(request, worker, STATUS.FREE);
  return ok({});
}

export const deleteHackCard: Handler = (request, selfId) => {
  const found = findHack(request.world, request.query.get('hackId'));
  if (!found) return fail(404, 'NOT_PERMITTED');
  removeCard(request.world, request.hub, selfId, found.site, found.hack);
  return ok({});
};

// What the client sends with a card: its target site or its domain.
function cardData(request: ApiRequest): Rec {
  const data = bodyOf(request).data;
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Rec) : {};
}

// A content card moves an item of the hacked site onto an own site, as a new item there.
function stealContent(request: ApiRequest, selfId: string, rival: Rival, site: RivalSite, hack: Rec): ApiResponse | null {
  const target = ownSite(request, selfId, String(cardData(request).siteId ?? ''));
  if (!target || target.status === SITE_UNACTIVE || target.status === SITE_UNPAID) return fail(404, 'SITE_NOT_FOUND');
  const waiting = target.content.filter((item) => item.status === CONTENT_NEW).length;
  if (waiting >= CONTENT_SLOTS) return fail(400, 'NOT_PERMITTED');
  const wanted = (hack.data as Rec | undefined)?.contentId;
  const item = site.contents.find((entry) => entry.id === wanted && entry.status === CONTENT_NEW) ?? stealable(site)!;
  const thief = { thiefPersonId: selfId, thiefSiteId: target.id, thiefDomain: target.domain };
  site.contents = site.contents.map((entry) => (entry === item ? { ...entry, status: CONTENT_STOLEN, data: thief } : entry));
  push(request, { target: 'site', action: 'update', id: site.id, value: { contents: site.contents, personId: rival.id } });
  const copy = { id: hexId(request.world), contenttypeId: item.contenttypeId, duration: item.duration, status: CONTENT_NEW, match: item.match, repeat: item.repeat, ts: Date.now() };
  target.content = [...target.content, copy];
  push(request, { target: 'content', action: 'add', id: copy.id, value: { ...copy, siteId: target.id } });
  return null;
}

// A link card plants a link on the hacked site that leads part of its visitors to the domain.
function plantLink(request: ApiRequest, rival: Rival, site: RivalSite): ApiResponse | null {
  const domain = String(cardData(request).domain ?? '').toLowerCase();
  const target = allSites(request.world).find((entry) => entry.domain.toLowerCase() === domain);
  if (!target || target.id === site.id) return fail(404, 'SITE_NOT_FOUND');
  const link: Rec = {
    ...linkRecord(request.world, LINK_SEO, { personId: rival.id, site }, target),
    traffic: Math.floor(Traffic.calcLimitedTrafSumm(site.sitespeed, Date.now()) * PLANTED_SHARE),
    stolen: true,
  };
  site.links = [link, ...site.links];
  const targetLinks = (target.site as Rec).links;
  if (Array.isArray(targetLinks)) (target.site as Rec).links = [link, ...targetLinks];
  push(request, { target: 'link', action: 'add', id: link.id as string, value: link });
  return null;
}

export const useHack: Handler = (request, selfId) => {
  const found = findHack(request.world, request.params.hackId);
  if (!found) return fail(404, 'NOT_PERMITTED');
  const { rival, site, hack } = found;
  if (hasEffect(site, isImmunity)) return ok({ success: false, reason: 'immunity' });
  if (hack.name === 'removeAd' && site.ads.length === 0) return ok({ success: false, reason: 'noAds' });
  if (hack.name === 'content' && !stealable(site)) return ok({ success: false, reason: 'noContent' });
  let refused: ApiResponse | null = null;
  if (hack.name === 'content') refused = stealContent(request, selfId, rival, site, hack);
  else if (hack.name === 'link') refused = plantLink(request, rival, site);
  if (refused) return refused;
  if (hack.name === 'removeAd') {
    site.ads = site.ads.slice(1);
    push(request, { target: 'site', action: 'update', id: site.id, value: { ads: site.ads, personId: rival.id } });
  }
  removeCard(request.world, request.hub, selfId, site, hack);
  return ok({ success: true });
};

export const hackCost: Handler = (request) => {
  const found = findRivalSite(request.world, request.params.siteId);
  if (!found) return fail(404, 'SITE_NOT_FOUND');
  return ok({ currency: 'usd', summ: priceOf(found.site) });
};
