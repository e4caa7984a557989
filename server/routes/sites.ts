/*
 * Ties the API paths for sites and what belongs to them to their handlers, and itself answers the
 * domain check, the creation and deletion of a site and the custom zone split. A request passes
 * through asSelf, which hands the handler the player's id taken from the path, and on some routes
 * through a further wrapper such as timed. The handlers here check first and change the world
 * last, so a refusal leaves it as it was. Changes to an existing site go through updateSite, while
 * a new one is added to the world's list and sent to the player's other connections by hand.
 */
import { fail, ok, type ApiRequest, type ApiResponse, type Router } from '../http/router';
import type { World } from '../world';
import type { PushRecord } from '../push/hub';
import {
  DOMAIN_ACTIVE, DOMAIN_RULE, SITE_ACTIVE, SITE_DELETED, asSelf, bodyOf, domainTaken, hexId,
  nowSec, ownSite, sitesOf, updateSite, type Handler, type Rec, type Site,
} from './siteWorld';
import { acceptContentOffer, buyAdSlot, deleteContentOffer, removeAd, runAd, startAdSearch, switchAdOff } from './siteAds';
import { deleteLink, dropSpamLinks, linkToDomain, linkToSite, markLinkAbused } from './siteLinks';
import { buyDomain, buySitesAccountant, changeHosting, openZone, pay, payDomain, paymentDays, payHosting } from './siteUpkeep';
import { Upkeep } from '../../shared/economy/upkeep';
import { getUserInfo } from './foreignPlayers';
import { cancelHackSearch, deleteHackCard, hackCost, startHack, useHack } from './hacking';
import { addSiteTask, levelUp, removeSiteWorker } from './siteWork';
import { searchAction, timed, zoneTaskAction } from './calendar';
import { scoredVersion } from './progress';

export { finishAdSearch } from './siteAds';

// Sites, ads, content, links, hostings, domains, the accountant, the custom zone split, other
// players and hacking. Every change goes out as the push records a real server would send.
// This file holds a site's own life (creation, removal) and the one route table; the work on its
// zones and its versions is in siteWork.

const WORK_ZONES = ['design', 'frontend', 'backend', 'marketing'];
/**
 * Marketing has no share in the split. The order counts, because setZoneSplit takes the shares
 * apart by position.
 */
const SPLIT_ZONES = ['design', 'frontend', 'backend'];

/**
 * The id may come as a number or as text, since it goes through Number. An unknown id, or a
 * configuration without zones, gives undefined, which createSite turns into DOMAIN_ZONE_NOT_FOUND.
 */
function zoneName(world: World, zoneId: unknown): string | undefined {
  const zones = (world.gameConfig as { domainzones?: Array<{ id: number; name: string }> }).domainzones ?? [];
  return zones.find((zone) => zone.id === Number(zoneId))?.name;
}

/**
 * A level or price that is null or absent counts as 0 in createSite. The price is added to an
 * amount in cents as it stands, without conversion.
 */
interface Engine {
  id: number;
  minLevel?: number | null;
  priceUsd?: number | null;
}

function engineOf(world: World, engineId: unknown): Engine | undefined {
  return ((world.gameConfig as { engines?: Engine[] }).engines ?? []).find((engine) => engine.id === Number(engineId));
}

function newSite(world: World, selfId: string, fields: Rec): Site {
  const now = Date.now();
  const zone = { Value: 0, Vector: 0, Ts: now };
  // Builds the flat keys that zoneNow reads, such as designValue, designVector and designTs: three
  // for each of the four zones. With value and rate at 0, a zone stays empty until work gives it a
  // rate.
  const zones = Object.fromEntries(WORK_ZONES.flatMap((name) => Object.entries(zone).map(([key, value]) => [`${name}${key}`, value])));
  // The given fields are spread last and so replace the defaults, among them the empty domain and
  // the 365 days of domainTill. Fields ending in Till are in seconds, while created and the zone
  // times are in milliseconds. The marketing limit of 0 does not block that zone: capOf reads a
  // limit that is not above 0 as 100.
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

/**
 * The rule is tested on the part before the first dot, so 'a--b.com' is judged by 'a--b', while
 * the search for an owner uses the whole name. A missing domain becomes an empty string.
 */
function checkDomain(request: ApiRequest): ApiResponse {
  const domain = String(bodyOf(request).domain ?? '');
  const [name] = domain.split('.');
  return ok({ available: DOMAIN_RULE.test(name) && !domainTaken(request.world, domain) });
}

/**
 * The payment comes after the other checks and just before the site is made, so no refusal has to
 * give money back.
 */
const createSite: Handler = (request, selfId) => {
  const body = bodyOf(request);
  const zone = zoneName(request.world, body.domainzoneId);
  // The client sends the full name, zone included.
  const full = String(body.domain ?? '').toLowerCase();
  // With zone com, 'fresh-start.com' loses its last four characters, the dot and the zone, and
  // becomes 'fresh-start'; a name sent without the zone stays as it is.
  const name = zone && full.endsWith(`.${zone}`) ? full.slice(0, -zone.length - 1) : full;
  if (!DOMAIN_RULE.test(name) || !zone) return fail(400, 'DOMAIN_ZONE_NOT_FOUND');
  const domain = `${name}${zone.startsWith('.') ? zone : `.${zone}`}`;
  if (domainTaken(request.world, domain)) return fail(400, 'DOMAIN_IS_BUSY');
  // A missing level counts as 1, as the client counts it.
  const level = Number((request.world.players.get(selfId) as Rec | undefined)?.level) || 1;
  // Gives nothing for a zone that cannot be had, 'locked' for one above the player's level, or the
  // zone itself. Both of the first two must be ruled out before open.id and the registration price
  // are used.
  const open = openZone(request.world, zone, level);
  const engine = engineOf(request.world, body.engineId);
  if (!open) return fail(400, 'DOMAIN_ZONE_NOT_FOUND');
  if (!engine) return fail(400, 'ENGINE_NOT_FOUND');
  if (open === 'locked' || (Number(engine.minLevel) || 0) > level) return fail(400, 'LOW_USER_LEVEL');
  // The creation costs what its screen shows: the domain's registration and the engine's licence.
  const registration = Upkeep.domainRegistration(open, paymentDays(request.world));
  // The floor of 0 keeps a negative engine price from lowering the registration fee.
  if (!pay(request, selfId, registration.cents + Math.max(0, Number(engine.priceUsd) || 0))) return fail(400, 'LOW_USD_BALANCE');
  // domainTill is set to the period just paid for, in place of the default year in newSite.
  const site = newSite(request.world, selfId, {
    domain, domainzoneId: open.id, sitetypeId: Number(body.sitetypeId), sitethemeId: Number(body.sitethemeId), engineId: engine.id,
    domainTill: nowSec() + registration.seconds,
  });
  // From here on domainTaken finds the name, so a second request for the same domain is refused.
  sitesOf(request.world).push(site);
  // The creator learns of the site in the answer; the player's other tabs by push.
  const record: PushRecord = { target: 'site', action: 'add', id: site.id, value: site };
  // The connection that asked is known by the connectionId in its query and is skipped, or it
  // would receive the site twice. Without that parameter the query gives null, which matches no
  // connection that has an id.
  for (const client of request.hub.clients) {
    if (client.userId === selfId && client.connectionId !== request.query.get('connectionId')) request.hub.send(client, record);
  }
  return ok({ shadoWs: record });
};

/**
 * The site stays in the world's list and merely changes its status, so code that walks the list
 * still meets it. A tender site cannot be removed this way.
 */
const deleteSite: Handler = (request, selfId) => {
  const site = ownSite(request, selfId, request.params.siteId);
  if (!site) return fail(404, 'SITE_NOT_FOUND');
  if (site.isTender) return fail(400, 'NOT_PERMITTED');
  updateSite(request, site, { status: SITE_DELETED });
  return ok({});
};

// The player's own split of the site's progress between its zones, in whole percent.
const setZoneSplit: Handler = (request, selfId) => {
  const site = ownSite(request, selfId, request.params.siteId);
  const params = bodyOf(request).params as Rec | undefined;
  if (!site) return fail(404, 'SITE_NOT_FOUND');
  // A share left out becomes NaN, so { design: 50, frontend: 50 } is refused although it adds up
  // to 100.
  const split = SPLIT_ZONES.map((zone) => Number(params?.[zone]));
  // The sum must be exactly 100: 50, 30 and 20 pass, while 34, 33 and 34 make 101 and are refused.
  if (split.some((share) => !Number.isFinite(share) || share < 0) || split.reduce((a, b) => a + b, 0) !== 100) return fail(400, 'NOT_PERMITTED');
  const [design, frontend, backend] = split;
  // The spread keeps the active split, so the new one does not replace it here. next and custom
  // get separate objects, so a later change to one cannot alter the other.
  updateSite(request, site, { kfParam: { ...(site.kfParam as Rec), next: { design, frontend, backend }, custom: { design, frontend, backend } } });
  return ok({});
};

/**
 * The settings are read through a function because no world exists yet when this module loads.
 */
const adSearch = searchAction('findAd', (world) => (world.gameConfig as { adSettings?: { searchSettings?: Array<{ title: string }> } }).adSettings?.searchSettings);

/**
 * Within one method no two patterns here fit the same path: they differ in a fixed word or in the
 * number of segments. The three POST routes under links, for example, have five, four and three
 * segments; a new route has to keep this up or rely on the router's order.
 */
export function registerSitesRoutes(router: Router): void {
  router.post('sites/domain', checkDomain);
  router.post('users/:selfId/sites', timed('createSite', asSelf('selfId', createSite)));
  router.delete('sites/:selfId/:siteId', asSelf('selfId', deleteSite));
  router.post('ad_s/ad/:selfId/generateOffers/:siteId/:searchType', timed(adSearch, asSelf('selfId', startAdSearch)));
  router.post('ad_s/:selfId/:siteId/add', timed('turnOnAd', asSelf('selfId', runAd)));
  router.delete('ad_s/:selfId/:adId/delete', asSelf('selfId', removeAd));
  router.delete('ad_s/:selfId/:adId/cancel', asSelf('selfId', switchAdOff));
  router.post('sites/:selfId/:siteId/buyAdSlot', asSelf('selfId', buyAdSlot));
  router.post('sites/:selfId/:siteId/:taskTypeId/addTask', timed(zoneTaskAction, asSelf('selfId', addSiteTask)));
  // Two features share this path. removeSiteWorker runs when cancelHackSearch returns null or
  // undefined, so that handler has to decide at once: a promise would count as an answer.
  router.delete('sites/:selfId/:siteId/:workerId', asSelf('selfId', (request, selfId) => cancelHackSearch(request, selfId) ?? removeSiteWorker(request, selfId)));
  router.post('sites/:selfId/:siteId/levelUp', scoredVersion(asSelf('selfId', levelUp)));
  router.post('hostings/:selfId/:hostingId/change', asSelf('selfId', changeHosting));
  router.delete('content/:selfId/:siteId/:contentId/deleteOffer', asSelf('selfId', deleteContentOffer));
  router.post('content/:selfId/:siteId/:contentId', timed('applyContent', asSelf('selfId', acceptContentOffer)));
  router.post('links/:selfId/:fromSiteId/:toSiteId/:type', asSelf('selfId', linkToSite));
  router.post('links/:selfId/:fromSiteId/:toDomain', asSelf('selfId', linkToDomain));
  router.delete('links/:selfId/:siteId/spam', asSelf('selfId', dropSpamLinks));
  router.delete('links/:selfId/:linkId', asSelf('selfId', deleteLink));
  router.post('links/:selfId/:linkId', asSelf('selfId', markLinkAbused));
  router.post('hostings/:selfId/:siteId/payInAdvance', timed('payHosting', asSelf('selfId', payHosting)));
  router.post('domains/:selfId/:siteId/payInAdvance', timed('payDomain', asSelf('selfId', payDomain)));
  router.post('domains/:selfId/:siteId/buy', asSelf('selfId', buyDomain));
  router.post('users/:selfId/buySitesAccountant', asSelf('selfId', buySitesAccountant));
  // The player's id has another parameter name in this path, so asSelf is told to look for
  // personId.
  router.post('sitekfparams/:personId/:siteId/add', timed('setCustomKf', asSelf('personId', setZoneSplit)));
  router.get('users/:selfId/:userId/getUserInfo', asSelf('selfId', getUserInfo));
  router.delete('Hacks/:selfId/deleteCard', asSelf('selfId', deleteHackCard));
  router.post('Hacks/:selfId/:siteId/:workerId', asSelf('selfId', startHack));
  router.post('Hacks/:selfId/:hackId', asSelf('selfId', useHack));
  router.get('Hacks/:selfId/:siteId', asSelf('selfId', hackCost));
}
