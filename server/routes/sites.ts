import { Traffic, type SitePoint } from '../../shared/economy';
import { demoRivals } from '../../shared/fixtures';
import { fail, ok, type ApiRequest, type ApiResponse, type Router } from '../http/router';
import { nextId, type World } from '../world';
import type { PushHub, PushRecord } from '../push/hub';
import { TEAM_TASK_TYPES } from '../../shared/fixtures';
import { clearTaskEnd, endTask, scheduleTaskEnd, selfUpdateValue, tasksOf } from './teamWorld';

// Sites, ads, content, links, hostings, domains, the accountant, the custom zone split, other
// players and hacking. Every change goes out as the push records a real server would send.

type Rec = Record<string, unknown>;

interface Site extends Rec {
  id: string;
  personId: string;
  domain: string;
  level: number;
  status: number;
  hostingId: number;
  links: Rec[];
  ad: Rec[];
  content: Rec[];
  sitespeed: SitePoint[];
}

interface RivalSite extends Rec {
  id: string;
  domain: string;
  level: number;
  ads: Rec[];
  contents: Rec[];
  links: Rec[];
  buffs: Rec[];
  hacks: Rec[];
  sitespeed: SitePoint;
}

interface Rival extends Rec {
  id: string;
  sites: RivalSite[];
}

const SITE_DELETED = 5;
const SITE_ACTIVE = 1;
const LINK_SEO = 1;
const LINK_SPAM = 2;
const LINK_ABUSED = 2;
const AD_ACTIVE = 1;
const AD_INACTIVE = 0;
const CONTENT_ACTIVE = 2;
const TASK_INPROGRESS = 2;
const WORKER_FREE = 1;
const WORKER_BUSY = 2;
const DOMAIN_ACTIVE = 0;

const PRICE = { adSlot: 50000, hostingMonth: 30000, domainYear: 60000, hackBase: 5000, hackPerLevel: 1500 };
const AD_SEARCH_SECONDS = 30;
const HACK_SECONDS = 5;
const MAX_SEO_LINKS = 3;

const extras = new WeakMap<World, { rivals: Rival[] }>();

function rivalsOf(world: World): Rival[] {
  let entry = extras.get(world);
  if (!entry) {
    entry = { rivals: demoRivals(Date.now()) as unknown as Rival[] };
    extras.set(world, entry);
  }
  return entry.rivals;
}

function sitesOf(world: World): Site[] {
  return world.sites as unknown as Site[];
}

function hexId(world: World): string {
  return nextId(world).toString(16).padStart(24, '0');
}

function nowSec(): number {
  return Math.floor(Date.now() / 1000);
}

function bodyOf(request: ApiRequest): Rec {
  return request.body && typeof request.body === 'object' ? (request.body as Rec) : {};
}

type Handler = (request: ApiRequest, selfId: string) => ApiResponse | Promise<ApiResponse>;

// Only the signed-in player may act in their own name.
function asSelf(key: string, handler: Handler) {
  return (request: ApiRequest): ApiResponse | Promise<ApiResponse> => {
    if (!request.userId) return fail(401, 'ACCESS_DENIED');
    if (request.params[key] !== request.userId) return fail(403, 'NOT_PERMITTED');
    return handler(request, request.userId);
  };
}

function push(request: ApiRequest, record: PushRecord, userId = request.userId ?? undefined): void {
  request.hub.push(record, userId);
}

function ownSite(request: ApiRequest, selfId: string, siteId: string): Site | undefined {
  return sitesOf(request.world).find((site) => site.id === siteId && site.personId === selfId && site.status !== SITE_DELETED);
}

function updateSite(request: ApiRequest, site: Site, update: Rec): void {
  Object.assign(site, update);
  push(request, { target: 'site', action: 'update', id: site.id, value: { ...update, personId: site.personId } });
}

// Takes the price off the player's dollars; false when they do not have it.
function charge(request: ApiRequest, selfId: string, cents: number): boolean {
  const player = request.world.players.get(selfId) as Rec | undefined;
  if (!player || Number(player.usd) < cents) return false;
  player.usd = Number(player.usd) - cents;
  push(request, { target: 'self', action: 'update', value: selfUpdateValue({ usd: player.usd }) });
  return true;
}

function lastPoint(site: Site): SitePoint | undefined {
  return site.sitespeed?.[site.sitespeed.length - 1];
}

// A fresh snapshot of the site's traffic, carried forward by the shared formulas.
function pushPoint(request: ApiRequest, site: Site, change: Partial<SitePoint>): void {
  const last = lastPoint(site);
  if (!last) return;
  const now = Date.now();
  const point = { ...Traffic.calcDot(last, now), ...change };
  point.limited = Traffic.getLimitedTrafInfo(point, now).limited;
  site.sitespeed = Traffic.cleanSiteSpeeds([...site.sitespeed, point], null, now);
  push(request, { target: 'site', action: 'push', id: site.id, value: { sitespeed: point, personId: site.personId } });
}

function allSites(world: World): Array<{ id: string; personId: string; domain: string; site: Site | RivalSite }> {
  return [
    ...sitesOf(world).filter((site) => site.status !== SITE_DELETED).map((site) => ({ id: site.id, personId: site.personId, domain: site.domain, site })),
    ...rivalsOf(world).flatMap((rival) => rival.sites.map((site) => ({ id: site.id, personId: rival.id, domain: site.domain, site }))),
  ];
}

function findRivalSite(world: World, siteId: string): { rival: Rival; site: RivalSite } | undefined {
  for (const rival of rivalsOf(world)) {
    const site = rival.sites.find((item) => item.id === siteId);
    if (site) return { rival, site };
  }
  return undefined;
}

function worker(world: World, selfId: string, workerId: string): Rec | undefined {
  return (world.workers as unknown as Rec[]).find((item) => String(item.id) === workerId && item.personId === selfId);
}

function domainTaken(world: World, domain: string): boolean {
  const name = domain.toLowerCase();
  return allSites(world).some((entry) => entry.domain.toLowerCase() === name);
}

const DOMAIN_RULE = /^[a-z\d]([a-z\d]|-(?!-)){1,14}[a-z\d]$/i;

function zoneName(world: World, zoneId: unknown): string | undefined {
  const zones = (world.gameConfig as { domainzones?: Array<{ id: number; name: string }> }).domainzones ?? [];
  return zones.find((zone) => zone.id === Number(zoneId))?.name;
}

function newSite(world: World, selfId: string, fields: Rec): Site {
  const now = Date.now();
  const zone = { Value: 0, Vector: 0, Ts: now };
  const zones = Object.fromEntries(
    ['design', 'frontend', 'backend', 'marketing'].flatMap((name) => Object.entries(zone).map(([key, value]) => [`${name}${key}`, value])),
  );
  return {
    id: hexId(world), personId: selfId, domainStatus: DOMAIN_ACTIVE, domainTill: nowSec() + 365 * 86400, hostingId: 1,
    hostingPaidTill: null, purchasedHostings: [1], status: SITE_ACTIVE, isTender: false, level: 0, created: now,
    design: 0, frontend: 0, backend: 0, ...zones, limit: { design: 20, frontend: 20, backend: 20, marketing: 0 },
    sitespeed: [{ ts: now, generic: 5, genericVector: 1, community: 0, communityVector: 0, link: 0, linkVector: 0, speedRatioValue: 1,
      limit: 500, limited: false, anno: 0, moneyRate: 1 }],
    anno: 0, linkWeight: 0, links: [], ad: [], adSlots: 1, extraAdSlots: 0, content: [], buffs: [],
    autocontentStartTime: 0, autocontentEndTime: 0, autoversionStartTime: 0, autoversionEndTime: 0,
    kfParam: { next: null, active: { design: 34, frontend: 33, backend: 33 }, custom: null },
    domain: '', sitetypeId: 1, sitethemeId: 1, engineId: 1, domainzoneId: 1,
    ...fields,
  } as Site;
}

function linkRecord(world: World, type: number, from: { personId: string; site: Site }, to: { personId: string; id: string; domain: string; site: Rec }): Rec {
  return {
    id: hexId(world), type, status: 1, personId: from.personId, toPersonId: to.personId, fromSiteId: from.site.id, toSiteId: to.id,
    fromDomain: from.site.domain, toDomain: to.domain, fromSitetypeId: from.site.sitetypeId, fromSitethemeId: from.site.sitethemeId,
    toSitetypeId: to.site.sitetypeId, toSitethemeId: to.site.sitethemeId, traffic: 0, anno: 0, ts: Date.now(), stolen: false,
  };
}

function placeLink(request: ApiRequest, selfId: string, fromSiteId: string, target: ReturnType<typeof allSites>[number] | undefined, type: number): ApiResponse {
  const from = ownSite(request, selfId, fromSiteId);
  if (!from) return fail(404, 'SITE_NOT_FOUND');
  if (!target || target.id === from.id) return fail(404, 'SITE_NOT_FOUND');
  if (from.status !== SITE_ACTIVE) return fail(400, 'LINK_SITE_NOT_ACTIVE');
  if (type === LINK_SEO) {
    const out = from.links.filter((link) => link.type === LINK_SEO && link.fromSiteId === from.id);
    if (out.some((link) => link.toSiteId === target.id)) return fail(400, 'SEO_LINK_ALREADY_EXISTS');
    if (out.length >= MAX_SEO_LINKS) return fail(400, 'TOO_MANY_SEO_LINKS');
  }
  const link = linkRecord(request.world, type, { personId: selfId, site: from }, target);
  from.links = [link, ...from.links];
  const targetLinks = (target.site as Rec).links as Rec[] | undefined;
  if (Array.isArray(targetLinks)) (target.site as Rec).links = [link, ...targetLinks];
  push(request, { target: 'link', action: 'add', id: link.id as string, value: link });
  if (target.personId !== selfId) push(request, { target: 'link', action: 'add', id: link.id as string, value: link }, target.personId);
  return ok({});
}

function dropLink(request: ApiRequest, link: Rec): void {
  for (const entry of allSites(request.world)) {
    const site = entry.site as Rec;
    if (Array.isArray(site.links)) site.links = (site.links as Rec[]).filter((item) => item.id !== link.id);
  }
  const value = { id: link.id, toSiteId: link.toSiteId, fromSiteId: link.fromSiteId, personId: link.personId };
  push(request, { target: 'link', action: 'delete', id: link.id as string, value });
  if (link.toPersonId !== request.userId) push(request, { target: 'link', action: 'delete', id: link.id as string, value }, link.toPersonId as string);
}

function linksOfPlayer(world: World, selfId: string): Rec[] {
  return sitesOf(world).filter((site) => site.personId === selfId).flatMap((site) => site.links);
}

function foreignRecord(world: World, userId: string): Rec | undefined {
  const rival = rivalsOf(world).find((item) => item.id === userId);
  const now = Date.now();
  if (rival) {
    return { ...rival, sites: rival.sites.map((site) => ({ ...site, sitespeed: Traffic.calcDot(site.sitespeed, now) })) };
  }
  const player = world.players.get(userId) as Rec | undefined;
  if (!player) return undefined;
  return {
    id: player.id, level: player.level, username: player.username, role: 1, avatar: player.avatar, epoch: player.epoch, trafficPosition: 0,
    sites: sitesOf(world)
      .filter((site) => site.personId === userId && site.status !== SITE_DELETED)
      .map((site) => ({
        id: site.id, domain: site.domain, status: site.status, level: site.level, sitetypeId: site.sitetypeId, sitethemeId: site.sitethemeId,
        design: site.design, frontend: site.frontend, backend: site.backend, ads: site.ad, adSlots: site.adSlots, contents: site.content,
        links: site.links, buffs: site.buffs, hacks: [], sitespeed: lastPoint(site) ? Traffic.calcDot(lastPoint(site)!, now) : null,
        themePositionTraffic: 0, trafficPosition: 0,
      })),
  };
}

function later(ms: number, run: () => void): void {
  setTimeout(run, ms).unref?.();
}

function startTask(request: ApiRequest, selfId: string, fields: Rec, seconds: number): Rec {
  const start = nowSec();
  const task = { id: hexId(request.world), status: TASK_INPROGRESS, slots: 1, startTime: start, endTime: start + seconds, updated: start, personId: selfId, scope: 100, ...fields };
  (request.world.tasks as unknown as Rec[]).push(task);
  push(request, { target: 'task', action: 'add', id: task.id, value: task });
  return task;
}

function setWorkerStatus(request: ApiRequest, workerRecord: Rec, status: number): void {
  workerRecord.status = status;
  push(request, { target: 'worker', action: 'update', id: workerRecord.id as string, value: { status } });
}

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

export function registerSitesRoutes(router: Router): void {
  router.post('sites/domain', (request) => {
    const domain = String(bodyOf(request).domain ?? '');
    const [name] = domain.split('.');
    return ok({ available: DOMAIN_RULE.test(name) && !domainTaken(request.world, domain) });
  });

  router.post('users/:selfId/sites', asSelf('selfId', (request, selfId) => {
    const body = bodyOf(request);
    const zone = zoneName(request.world, body.domainzoneId);
    // The client sends the full name, zone included.
    const full = String(body.domain ?? '').toLowerCase();
    const name = zone && full.endsWith(`.${zone}`) ? full.slice(0, -zone.length - 1) : full;
    if (!DOMAIN_RULE.test(name) || !zone) return fail(400, 'DOMAIN_ZONE_NOT_FOUND');
    const domain = `${name}${zone.startsWith('.') ? zone : `.${zone}`}`;
    if (domainTaken(request.world, domain)) return fail(400, 'DOMAIN_IS_BUSY');
    const site = newSite(request.world, selfId, {
      domain, domainzoneId: Number(body.domainzoneId), sitetypeId: Number(body.sitetypeId), sitethemeId: Number(body.sitethemeId), engineId: Number(body.engineId),
    });
    sitesOf(request.world).push(site);
    // The creator learns of the site in the answer; the player's other tabs by push.
    const record: PushRecord = { target: 'site', action: 'add', id: site.id, value: site };
    for (const client of request.hub.clients) {
      if (client.userId === selfId && client.connectionId !== request.query.get('connectionId')) request.hub.send(client, record);
    }
    return ok({ shadoWs: record });
  }));

  router.delete('sites/:selfId/:siteId', asSelf('selfId', (request, selfId) => {
    const site = ownSite(request, selfId, request.params.siteId);
    if (!site) return fail(404, 'SITE_NOT_FOUND');
    if (site.isTender) return fail(400, 'NOT_PERMITTED');
    updateSite(request, site, { status: SITE_DELETED });
    return ok({});
  }));

  router.post('ad_s/ad/:selfId/generateOffers/:siteId/:searchType', asSelf('selfId', (request, selfId) => {
    const site = ownSite(request, selfId, request.params.siteId);
    if (!site) return fail(404, 'SITE_NOT_FOUND');
    const searchType = Number(request.params.searchType);
    const task = startTask(request, selfId, { tasktypeId: TEAM_TASK_TYPES.searchAd, zone: 'searchAd', siteId: site.id, workers: [], data: { searchType } }, AD_SEARCH_SECONDS);
    scheduleTaskEnd(request.world, task.id, AD_SEARCH_SECONDS * 1000, () => finishAdSearch(request.world, request.hub, task.id));
    return ok({});
  }));

  router.post('ad_s/:selfId/:siteId/add', asSelf('selfId', (request, selfId) => {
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
  }));

  const removeAd = (cancel: boolean) => asSelf('selfId', (request, selfId) => {
    const site = sitesOf(request.world).find((item) => item.personId === selfId && item.ad.some((ad) => ad.id === request.params.adId));
    const ad = site?.ad.find((item) => item.id === request.params.adId);
    if (!site || !ad) return fail(404, 'AD_OFFER_NOT_FOUND');
    if (cancel && ad.status !== AD_ACTIVE) return fail(400, 'WRONG_AD_OFFER');
    site.ad = site.ad.filter((item) => item !== ad);
    push(request, { target: 'ad', action: 'delete', id: ad.id as string, value: { siteId: site.id } });
    return ok({});
  });
  router.delete('ad_s/:selfId/:adId/delete', removeAd(false));
  router.delete('ad_s/:selfId/:adId/cancel', removeAd(true));

  router.post('sites/:selfId/:siteId/buyAdSlot', asSelf('selfId', (request, selfId) => {
    const site = ownSite(request, selfId, request.params.siteId);
    if (!site) return fail(404, 'SITE_NOT_FOUND');
    if (!charge(request, selfId, PRICE.adSlot)) return fail(400, 'LOW_USD_BALANCE');
    updateSite(request, site, { extraAdSlots: Number(site.extraAdSlots ?? 0) + 1 });
    return ok({});
  }));

  router.post('sites/:selfId/:siteId/:taskTypeId/addTask', asSelf('selfId', (request, selfId) => {
    const site = ownSite(request, selfId, request.params.siteId);
    if (!site) return fail(404, 'SITE_NOT_FOUND');
    if (site.status !== SITE_ACTIVE) return fail(400, 'SITE_IS_NOT_ACTIVE');
    const tasktypes = (request.world.gameConfig as { tasktypes?: Array<{ id: number; zone: string }> }).tasktypes ?? [];
    const zone = tasktypes.find((type) => type.id === Number(request.params.taskTypeId))?.zone;
    if (!zone || !['design', 'frontend', 'backend', 'marketing'].includes(zone)) return fail(400, 'WRONG_TASK_TYPE');
    const ids = Array.isArray(bodyOf(request).workerIds) ? (bodyOf(request).workerIds as unknown[]).map(String) : [];
    const workers = ids.map((id) => worker(request.world, selfId, id));
    if (workers.length === 0 || workers.some((item) => !item)) return fail(404, 'WORKER_NOT_FOUND');
    if (workers.some((item) => item!.status !== WORKER_FREE)) return fail(400, 'WORKER_IS_NOT_FREE');
    startTask(request, selfId, { tasktypeId: Number(request.params.taskTypeId), zone, siteId: site.id, workers: ids }, 3600);
    workers.forEach((item) => setWorkerStatus(request, item!, WORKER_BUSY));
    const skill = workers.reduce((sum, item) => sum + Number(item![zone] ?? 1), 0);
    updateSite(request, site, { [`${zone}Vector`]: Math.max(1, skill), [`${zone}Ts`]: Date.now() });
    return ok({});
  }));

  router.delete('sites/:selfId/:siteId/:workerId', asSelf('selfId', (request, selfId) => {
    const site = ownSite(request, selfId, request.params.siteId);
    const tasks = request.world.tasks as unknown as Rec[];
    const task = tasks.find((item) => String(item.id) === String(bodyOf(request).taskId) && item.personId === selfId);
    const workerRecord = worker(request.world, selfId, request.params.workerId);
    if (!site || !task || !workerRecord) return fail(404, 'TASK_NOT_FOUND');
    tasks.splice(tasks.indexOf(task), 1);
    push(request, { target: 'task', action: 'update', id: task.id as string, value: { status: 4 } });
    setWorkerStatus(request, workerRecord, WORKER_FREE);
    const zone = String(task.zone);
    const stored = Number(site[`${zone}Value`] ?? 0) + (Number(site[`${zone}Vector`] ?? 0) * (Date.now() - Number(site[`${zone}Ts`] ?? Date.now()))) / 3_600_000;
    updateSite(request, site, { [`${zone}Value`]: Math.max(0, Math.round(stored)), [`${zone}Vector`]: 0, [`${zone}Ts`]: Date.now() });
    return ok({});
  }));

  router.post('sites/:selfId/:siteId/levelUp', asSelf('selfId', (request, selfId) => {
    const site = ownSite(request, selfId, request.params.siteId);
    if (!site) return fail(404, 'SITE_NOT_FOUND');
    const now = Date.now();
    const reset = Object.fromEntries(['design', 'frontend', 'backend'].flatMap((zone) => [[`${zone}Value`, 0], [`${zone}Vector`, 0], [`${zone}Ts`, now]]));
    updateSite(request, site, { ...reset, level: site.level + 1, design: Number(site.design) + 3, frontend: Number(site.frontend) + 3, backend: Number(site.backend) + 3 });
    const last = lastPoint(site);
    if (last) pushPoint(request, site, { generic: Number(Traffic.calcDot(last, now).generic ?? 0) * 1.1 });
    return ok({});
  }));

  router.post('hostings/:selfId/:hostingId/change', asSelf('selfId', (request, selfId) => {
    const site = ownSite(request, selfId, String(bodyOf(request).siteId ?? ''));
    if (!site) return fail(404, 'SITE_NOT_FOUND');
    const hostings = (request.world.gameConfig as { hostings?: Array<{ id: number; trafficLimit: number; price: number }> }).hostings ?? [];
    const hosting = hostings.find((item) => item.id === Number(request.params.hostingId));
    if (!hosting) return fail(404, 'NO_SUCH_HOSTING');
    const owned = Array.isArray(site.purchasedHostings) ? (site.purchasedHostings as number[]) : [];
    if (!owned.includes(hosting.id) && !charge(request, selfId, hosting.price)) return fail(400, 'LOW_USD_BALANCE');
    updateSite(request, site, {
      hostingId: hosting.id,
      purchasedHostings: owned.includes(hosting.id) ? owned : [...owned, hosting.id],
      hostingPaidTill: hosting.price > 0 ? nowSec() + 30 * 86400 : null,
    });
    pushPoint(request, site, { limit: hosting.trafficLimit });
    return ok({});
  }));

  const contentOf = (request: ApiRequest, selfId: string) => {
    const site = ownSite(request, selfId, request.params.siteId);
    return { site, item: site?.content.find((entry) => entry.id === request.params.contentId) };
  };
  router.delete('content/:selfId/:siteId/:contentId/deleteOffer', asSelf('selfId', (request, selfId) => {
    const { site, item } = contentOf(request, selfId);
    if (!site || !item) return fail(404, 'OFFER_NOT_FOUND');
    site.content = site.content.filter((entry) => entry !== item);
    push(request, { target: 'content', action: 'delete', id: item.id as string, value: { siteId: site.id } });
    return ok({});
  }));
  router.post('content/:selfId/:siteId/:contentId', asSelf('selfId', (request, selfId) => {
    const { site, item } = contentOf(request, selfId);
    if (!site || !item) return fail(404, 'OFFER_NOT_FOUND');
    const update = { status: CONTENT_ACTIVE, ts: Date.now() };
    Object.assign(item, update);
    push(request, { target: 'content', action: 'update', id: item.id as string, value: { ...update, siteId: site.id } });
    return ok({});
  }));

  router.post('links/:selfId/:fromSiteId/:toSiteId/:type', asSelf('selfId', (request, selfId) => {
    const type = Number(request.params.type);
    if (type !== LINK_SEO && type !== LINK_SPAM) return fail(400, 'NOT_PERMITTED');
    const target = allSites(request.world).find((entry) => entry.id === request.params.toSiteId);
    return placeLink(request, selfId, request.params.fromSiteId, target, type);
  }));
  router.post('links/:selfId/:fromSiteId/:toDomain', asSelf('selfId', (request, selfId) => {
    const domain = request.params.toDomain.toLowerCase();
    const target = allSites(request.world).find((entry) => entry.domain.toLowerCase() === domain);
    return placeLink(request, selfId, request.params.fromSiteId, target, LINK_SEO);
  }));
  router.delete('links/:selfId/:siteId/spam', asSelf('selfId', (request, selfId) => {
    const site = ownSite(request, selfId, request.params.siteId);
    if (!site) return fail(404, 'SITE_NOT_FOUND');
    site.links.filter((link) => link.type === LINK_SPAM && link.fromSiteId === site.id).forEach((link) => dropLink(request, link));
    return ok({});
  }));
  router.delete('links/:selfId/:linkId', asSelf('selfId', (request, selfId) => {
    const link = linksOfPlayer(request.world, selfId).find((item) => item.id === request.params.linkId);
    if (!link) return fail(404, 'LINK_NOT_FOUND');
    dropLink(request, link);
    return ok({});
  }));
  router.post('links/:selfId/:linkId', asSelf('selfId', (request, selfId) => {
    const link = linksOfPlayer(request.world, selfId).find((item) => item.id === request.params.linkId);
    if (!link) return fail(404, 'LINK_NOT_FOUND');
    link.status = LINK_ABUSED;
    for (const siteId of new Set([link.toSiteId, link.fromSiteId])) {
      push(request, { target: 'link', action: 'update', id: link.id as string, value: { status: LINK_ABUSED, siteId } });
    }
    return ok({});
  }));

  router.post('hostings/:selfId/:siteId/payInAdvance', asSelf('selfId', (request, selfId) => {
    const site = ownSite(request, selfId, request.params.siteId);
    if (!site) return fail(404, 'SITE_NOT_FOUND');
    if (!charge(request, selfId, PRICE.hostingMonth)) return fail(400, 'LOW_USD_BALANCE');
    updateSite(request, site, { hostingPaidTill: Math.max(nowSec(), Number(site.hostingPaidTill ?? 0)) + 30 * 86400 });
    return ok({});
  }));
  router.post('domains/:selfId/:siteId/payInAdvance', asSelf('selfId', (request, selfId) => {
    const site = ownSite(request, selfId, request.params.siteId);
    if (!site) return fail(404, 'SITE_NOT_FOUND');
    if (!charge(request, selfId, PRICE.domainYear)) return fail(400, 'LOW_USD_BALANCE');
    updateSite(request, site, { domainTill: Math.max(nowSec(), Number(site.domainTill ?? 0)) + 365 * 86400, domainStatus: DOMAIN_ACTIVE });
    return ok({});
  }));
  router.post('domains/:selfId/:siteId/buy', asSelf('selfId', (request, selfId) => {
    const site = ownSite(request, selfId, request.params.siteId);
    const domain = String(bodyOf(request).domain ?? '').toLowerCase();
    if (!site) return fail(404, 'SITE_NOT_FOUND');
    if (!DOMAIN_RULE.test(domain.split('.')[0]) || domainTaken(request.world, domain)) return fail(400, 'DOMAIN_IS_BUSY');
    if (!charge(request, selfId, PRICE.domainYear)) return fail(400, 'LOW_USD_BALANCE');
    updateSite(request, site, { domain, domainStatus: DOMAIN_ACTIVE, domainTill: nowSec() + 365 * 86400 });
    return ok({});
  }));

  router.post('users/:selfId/buySitesAccountant', asSelf('selfId', (request, selfId) => {
    const config = request.world.gameConfig.accountant.site;
    const player = request.world.players.get(selfId) as Rec;
    if (Number(player.level) < config.minLevel) return fail(400, 'LOW_USER_LEVEL');
    const payAll = bodyOf(request).payAllSites === true;
    const unpaid = sitesOf(request.world).filter((site) => site.personId === selfId && site.status === 3);
    const hostings = payAll ? unpaid.length * PRICE.hostingMonth : 0;
    if (Number(player.usd) < hostings) return fail(400, 'LOW_BALANCE_PAY_SITES');
    const inCoins = config.currency === 'btc';
    const balance = Number(inCoins ? player.btc : player.usd) - (inCoins ? 0 : hostings);
    if (balance < config.price) return fail(400, inCoins ? 'LOW_ALL_BALANCE' : 'LOW_USD_BALANCE');
    const now = nowSec();
    const update: Rec = {
      usd: Number(player.usd) - hostings - (inCoins ? 0 : config.price),
      btc: Number(player.btc) - (inCoins ? config.price : 0),
      siteAccountantPaidTill: Math.max(Number(player.siteAccountantPaidTill) || 0, now) + config.duration,
    };
    Object.assign(player, update);
    push(request, { target: 'self', action: 'update', value: selfUpdateValue(update) });
    if (payAll) unpaid.forEach((site) => updateSite(request, site, { status: SITE_ACTIVE, hostingPaidTill: now + 30 * 86400 }));
    return ok({});
  }));

  router.post('sitekfparams/:personId/:siteId/add', asSelf('personId', (request, selfId) => {
    const site = ownSite(request, selfId, request.params.siteId);
    const params = bodyOf(request).params as Rec | undefined;
    if (!site) return fail(404, 'SITE_NOT_FOUND');
    const split = ['design', 'frontend', 'backend'].map((zone) => Number(params?.[zone]));
    if (split.some((share) => !Number.isFinite(share) || share < 0) || split.reduce((a, b) => a + b, 0) !== 100) return fail(400, 'NOT_PERMITTED');
    const [design, frontend, backend] = split;
    updateSite(request, site, { kfParam: { ...(site.kfParam as Rec), next: { design, frontend, backend }, custom: { design, frontend, backend } } });
    return ok({});
  }));

  router.get('users/:selfId/:userId/getUserInfo', asSelf('selfId', (request) => {
    const record = foreignRecord(request.world, request.params.userId);
    return record ? ok(record) : fail(404, 'USER_NOT_FOUND');
  }));

  router.delete('Hacks/:selfId/deleteCard', asSelf('selfId', (request) => {
    const hackId = request.query.get('hackId');
    for (const rival of rivalsOf(request.world)) {
      for (const site of rival.sites) {
        const hack = site.hacks.find((item) => item.id === hackId);
        if (!hack) continue;
        site.hacks = site.hacks.filter((item) => item !== hack);
        push(request, { target: 'hack', action: 'delete', id: hack.id as string, value: hack });
        return ok({});
      }
    }
    return fail(404, 'NOT_PERMITTED');
  }));

  router.post('Hacks/:selfId/:siteId/:workerId', asSelf('selfId', (request, selfId) => {
    const found = findRivalSite(request.world, request.params.siteId);
    const workerRecord = worker(request.world, selfId, request.params.workerId);
    if (!found) return fail(404, 'SITE_NOT_FOUND');
    if (!workerRecord) return fail(404, 'WORKER_NOT_FOUND');
    if (workerRecord.status !== WORKER_FREE) return fail(400, 'WORKER_IS_NOT_FREE');
    const task = startTask(request, selfId, { tasktypeId: 9, zone: 'hack', siteId: found.site.id, workers: [workerRecord.id], data: { personUnderHackId: found.rival.id } }, HACK_SECONDS);
    setWorkerStatus(request, workerRecord, WORKER_BUSY);
    later(HACK_SECONDS * 1000, () => {
      const names = ['design', 'frontend', 'backend', 'removeAd', 'content', 'link'];
      const start = nowSec();
      const hack = { id: hexId(request.world), name: names[parseInt(String(task.id).slice(-2), 16) % names.length], siteId: found.site.id, level: 1, startTime: start, endTime: start + 3600, data: {} };
      found.site.hacks = [...found.site.hacks, hack];
      push(request, { target: 'hack', action: 'add', id: hack.id, value: hack });
      push(request, { target: 'task', action: 'update', id: task.id as string, value: { status: 3 } });
      setWorkerStatus(request, workerRecord, WORKER_FREE);
    });
    return ok({});
  }));

  router.post('Hacks/:selfId/:hackId', asSelf('selfId', (request) => {
    for (const rival of rivalsOf(request.world)) {
      for (const site of rival.sites) {
        const hack = site.hacks.find((item) => item.id === request.params.hackId);
        if (!hack) continue;
        if (site.buffs.some((buff) => buff.field === 'immunity')) return ok({ success: false, reason: 'immunity' });
        if (hack.name === 'removeAd' && site.ads.length === 0) return ok({ success: false, reason: 'noAds' });
        if (hack.name === 'content' && site.contents.length === 0) return ok({ success: false, reason: 'noContent' });
        site.hacks = site.hacks.filter((item) => item !== hack);
        push(request, { target: 'hack', action: 'delete', id: hack.id as string, value: hack });
        if (hack.name === 'removeAd') {
          site.ads = site.ads.slice(1);
          push(request, { target: 'site', action: 'update', id: site.id, value: { ads: site.ads, personId: rival.id } });
        }
        return ok({ success: true });
      }
    }
    return fail(404, 'NOT_PERMITTED');
  }));

  router.get('Hacks/:selfId/:siteId', asSelf('selfId', (request) => {
    const found = findRivalSite(request.world, request.params.siteId);
    if (!found) return fail(404, 'SITE_NOT_FOUND');
    const summ = PRICE.hackBase + PRICE.hackPerLevel * found.site.level;
    return ok({ currency: 'usd', summ });
  }));
}

