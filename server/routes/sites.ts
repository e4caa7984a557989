import { Traffic } from '../../shared/economy';
import { fail, ok, type ApiRequest, type ApiResponse, type Router } from '../http/router';
import type { World } from '../world';
import type { PushRecord } from '../push/hub';
import { STATUS } from './teamWorld';
import {
  DOMAIN_ACTIVE, DOMAIN_RULE, SITE_ACTIVE, SITE_DELETED, asSelf, bodyOf, domainTaken, hexId, lastPoint,
  nowSec, ownSite, ownWorker, push, pushPoint, sitesOf, setWorkerStatus, startTask, updateSite, type Handler, type Rec, type Site,
} from './siteWorld';
import { acceptContentOffer, buyAdSlot, deleteContentOffer, removeAd, runAd, startAdSearch } from './siteAds';
import { deleteLink, dropSpamLinks, linkToDomain, linkToSite, markLinkAbused } from './siteLinks';
import { buyDomain, buySitesAccountant, changeHosting, payDomain, payHosting } from './siteUpkeep';
import { deleteHackCard, getUserInfo, hackCost, startHack, useHack } from './foreignPlayers';

export { finishAdSearch } from './siteAds';

// Sites, ads, content, links, hostings, domains, the accountant, the custom zone split, other
// players and hacking. Every change goes out as the push records a real server would send.
// This file holds a site's own life (creation, work, level, removal) and the one route table.

const WORK_ZONES = ['design', 'frontend', 'backend', 'marketing'];
const SPLIT_ZONES = ['design', 'frontend', 'backend'];
const TASK_REMOVE_AT_FRONT = 4;
const SITE_TASK_SECONDS = 3600;

function zoneName(world: World, zoneId: unknown): string | undefined {
  const zones = (world.gameConfig as { domainzones?: Array<{ id: number; name: string }> }).domainzones ?? [];
  return zones.find((zone) => zone.id === Number(zoneId))?.name;
}

function newSite(world: World, selfId: string, fields: Rec): Site {
  const now = Date.now();
  const zone = { Value: 0, Vector: 0, Ts: now };
  const zones = Object.fromEntries(WORK_ZONES.flatMap((name) => Object.entries(zone).map(([key, value]) => [`${name}${key}`, value])));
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

function checkDomain(request: ApiRequest): ApiResponse {
  const domain = String(bodyOf(request).domain ?? '');
  const [name] = domain.split('.');
  return ok({ available: DOMAIN_RULE.test(name) && !domainTaken(request.world, domain) });
}

const createSite: Handler = (request, selfId) => {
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
};

const deleteSite: Handler = (request, selfId) => {
  const site = ownSite(request, selfId, request.params.siteId);
  if (!site) return fail(404, 'SITE_NOT_FOUND');
  if (site.isTender) return fail(400, 'NOT_PERMITTED');
  updateSite(request, site, { status: SITE_DELETED });
  return ok({});
};

// Workers start on one zone of the site; its progress then grows by their summed skill.
const addSiteTask: Handler = (request, selfId) => {
  const site = ownSite(request, selfId, request.params.siteId);
  if (!site) return fail(404, 'SITE_NOT_FOUND');
  if (site.status !== SITE_ACTIVE) return fail(400, 'SITE_IS_NOT_ACTIVE');
  const tasktypes = (request.world.gameConfig as { tasktypes?: Array<{ id: number; zone: string }> }).tasktypes ?? [];
  const zone = tasktypes.find((type) => type.id === Number(request.params.taskTypeId))?.zone;
  if (!zone || !WORK_ZONES.includes(zone)) return fail(400, 'WRONG_TASK_TYPE');
  const ids = Array.isArray(bodyOf(request).workerIds) ? (bodyOf(request).workerIds as unknown[]).map(String) : [];
  const workers = ids.map((id) => ownWorker(request.world, selfId, id));
  if (workers.length === 0 || workers.some((item) => !item)) return fail(404, 'WORKER_NOT_FOUND');
  if (workers.some((item) => item!.status !== STATUS.FREE)) return fail(400, 'WORKER_IS_NOT_FREE');
  startTask(request, selfId, { tasktypeId: Number(request.params.taskTypeId), zone, siteId: site.id, workers: ids }, SITE_TASK_SECONDS);
  workers.forEach((item) => setWorkerStatus(request, item!, STATUS.BUSY));
  const skill = workers.reduce((sum, item) => sum + Number(item![zone] ?? 1), 0);
  updateSite(request, site, { [`${zone}Vector`]: Math.max(1, skill), [`${zone}Ts`]: Date.now() });
  return ok({});
};

// The worker leaves the site's task; what the zone gained so far is kept.
const removeSiteWorker: Handler = (request, selfId) => {
  const site = ownSite(request, selfId, request.params.siteId);
  const tasks = request.world.tasks as unknown as Rec[];
  const task = tasks.find((item) => String(item.id) === String(bodyOf(request).taskId) && item.personId === selfId);
  const workerRecord = ownWorker(request.world, selfId, request.params.workerId);
  if (!site || !task || !workerRecord) return fail(404, 'TASK_NOT_FOUND');
  tasks.splice(tasks.indexOf(task), 1);
  push(request, { target: 'task', action: 'update', id: task.id as string, value: { status: TASK_REMOVE_AT_FRONT } });
  setWorkerStatus(request, workerRecord, STATUS.FREE);
  const zone = String(task.zone);
  const stored = Number(site[`${zone}Value`] ?? 0) + (Number(site[`${zone}Vector`] ?? 0) * (Date.now() - Number(site[`${zone}Ts`] ?? Date.now()))) / 3_600_000;
  updateSite(request, site, { [`${zone}Value`]: Math.max(0, Math.round(stored)), [`${zone}Vector`]: 0, [`${zone}Ts`]: Date.now() });
  return ok({});
};

const levelUp: Handler = (request, selfId) => {
  const site = ownSite(request, selfId, request.params.siteId);
  if (!site) return fail(404, 'SITE_NOT_FOUND');
  const now = Date.now();
  const reset = Object.fromEntries(SPLIT_ZONES.flatMap((zone) => [[`${zone}Value`, 0], [`${zone}Vector`, 0], [`${zone}Ts`, now]]));
  updateSite(request, site, { ...reset, level: site.level + 1, design: Number(site.design) + 3, frontend: Number(site.frontend) + 3, backend: Number(site.backend) + 3 });
  const last = lastPoint(site);
  if (last) pushPoint(request, site, { generic: Number(Traffic.calcDot(last, now).generic ?? 0) * 1.1 });
  return ok({});
};

// The player's own split of the site's progress between its zones, in whole percent.
const setZoneSplit: Handler = (request, selfId) => {
  const site = ownSite(request, selfId, request.params.siteId);
  const params = bodyOf(request).params as Rec | undefined;
  if (!site) return fail(404, 'SITE_NOT_FOUND');
  const split = SPLIT_ZONES.map((zone) => Number(params?.[zone]));
  if (split.some((share) => !Number.isFinite(share) || share < 0) || split.reduce((a, b) => a + b, 0) !== 100) return fail(400, 'NOT_PERMITTED');
  const [design, frontend, backend] = split;
  updateSite(request, site, { kfParam: { ...(site.kfParam as Rec), next: { design, frontend, backend }, custom: { design, frontend, backend } } });
  return ok({});
};

export function registerSitesRoutes(router: Router): void {
  router.post('sites/domain', checkDomain);
  router.post('users/:selfId/sites', asSelf('selfId', createSite));
  router.delete('sites/:selfId/:siteId', asSelf('selfId', deleteSite));
  router.post('ad_s/ad/:selfId/generateOffers/:siteId/:searchType', asSelf('selfId', startAdSearch));
  router.post('ad_s/:selfId/:siteId/add', asSelf('selfId', runAd));
  router.delete('ad_s/:selfId/:adId/delete', asSelf('selfId', removeAd(false)));
  router.delete('ad_s/:selfId/:adId/cancel', asSelf('selfId', removeAd(true)));
  router.post('sites/:selfId/:siteId/buyAdSlot', asSelf('selfId', buyAdSlot));
  router.post('sites/:selfId/:siteId/:taskTypeId/addTask', asSelf('selfId', addSiteTask));
  router.delete('sites/:selfId/:siteId/:workerId', asSelf('selfId', removeSiteWorker));
  router.post('sites/:selfId/:siteId/levelUp', asSelf('selfId', levelUp));
  router.post('hostings/:selfId/:hostingId/change', asSelf('selfId', changeHosting));
  router.delete('content/:selfId/:siteId/:contentId/deleteOffer', asSelf('selfId', deleteContentOffer));
  router.post('content/:selfId/:siteId/:contentId', asSelf('selfId', acceptContentOffer));
  router.post('links/:selfId/:fromSiteId/:toSiteId/:type', asSelf('selfId', linkToSite));
  router.post('links/:selfId/:fromSiteId/:toDomain', asSelf('selfId', linkToDomain));
  router.delete('links/:selfId/:siteId/spam', asSelf('selfId', dropSpamLinks));
  router.delete('links/:selfId/:linkId', asSelf('selfId', deleteLink));
  router.post('links/:selfId/:linkId', asSelf('selfId', markLinkAbused));
  router.post('hostings/:selfId/:siteId/payInAdvance', asSelf('selfId', payHosting));
  router.post('domains/:selfId/:siteId/payInAdvance', asSelf('selfId', payDomain));
  router.post('domains/:selfId/:siteId/buy', asSelf('selfId', buyDomain));
  router.post('users/:selfId/buySitesAccountant', asSelf('selfId', buySitesAccountant));
  router.post('sitekfparams/:personId/:siteId/add', asSelf('personId', setZoneSplit));
  router.get('users/:selfId/:userId/getUserInfo', asSelf('selfId', getUserInfo));
  router.delete('Hacks/:selfId/deleteCard', asSelf('selfId', deleteHackCard));
  router.post('Hacks/:selfId/:siteId/:workerId', asSelf('selfId', startHack));
  router.post('Hacks/:selfId/:hackId', asSelf('selfId', useHack));
  router.get('Hacks/:selfId/:siteId', asSelf('selfId', hackCost));
}
