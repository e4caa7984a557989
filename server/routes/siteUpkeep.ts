import { Upkeep } from '../../shared/economy/upkeep';
import { fail, ok, type ApiRequest } from '../http/router';
import type { World } from '../world';
import { selfUpdateValue } from './teamWorld';
import {
  DOMAIN_ACTIVE, DOMAIN_RULE, SITE_ACTIVE, bodyOf, charge, domainTaken, nowSec, ownSite, push, pushPoint, sitesOf, updateSite,
  type Handler, type Rec,
} from './siteWorld';

// What keeps sites running: hostings, domains and the sites' accountant. Each payment costs and
// lasts what the client shows, from the same configuration.

const SITE_UNPAID = 3;
const MONTH_S = 30 * 86400;

interface Hosting {
  id: number;
  minLevel: number;
  trafficLimit: number;
  priceUsd: number;
  priceOnceUsd: number;
  priceOnceBtc: number;
}

interface DomainZone {
  id: number;
  name: string;
  minLevel?: number | null;
  maxLevel?: number | null;
  priceUsd?: number | null;
}

interface UpkeepConfig {
  hostings?: Hosting[];
  domainzones?: DomainZone[];
  domainOnePayment?: number;
}

function configOf(world: World): UpkeepConfig {
  return world.gameConfig as UpkeepConfig;
}

function hostingOf(world: World, id: unknown): Hosting | undefined {
  return (configOf(world).hostings ?? []).find((item) => item.id === Number(id));
}

// The days one domain payment buys.
export function paymentDays(world: World): number {
  return Number(configOf(world).domainOnePayment);
}

// A free payment takes nothing and tells the client nothing.
export function pay(request: ApiRequest, selfId: string, cents: number): boolean {
  return cents <= 0 || charge(request, selfId, cents);
}

// A paid period runs on from its end, or from now once it has ended.
function extended(till: unknown, seconds: number): number {
  return Math.max(nowSec(), Number(till) || 0) + seconds;
}

// A hosting bought before for this site costs nothing again; one above the player's level is
// taken early for premium coins, any other for its installation fee.
export const changeHosting: Handler = (request, selfId) => {
  const site = ownSite(request, selfId, String(bodyOf(request).siteId ?? ''));
  if (!site) return fail(404, 'SITE_NOT_FOUND');
  const hosting = hostingOf(request.world, request.params.hostingId);
  if (!hosting) return fail(404, 'NO_SUCH_HOSTING');
  const owned = Array.isArray(site.purchasedHostings) ? (site.purchasedHostings as number[]) : [];
  const level = Number((request.world.players.get(selfId) as Rec | undefined)?.level) || 0;
  if (!owned.includes(hosting.id)) {
    const early = hosting.minLevel > level;
    const paid = early ? charge(request, selfId, hosting.priceOnceBtc, 'btc') : charge(request, selfId, hosting.priceOnceUsd);
    if (!paid) return fail(400, early ? 'LOW_ALL_BALANCE' : 'LOW_USD_BALANCE');
  }
  updateSite(request, site, {
    hostingId: hosting.id,
    purchasedHostings: owned.includes(hosting.id) ? owned : [...owned, hosting.id],
    hostingPaidTill: hosting.priceUsd > 0 ? nowSec() + MONTH_S : null,
  });
  pushPoint(request, site, { limit: hosting.trafficLimit });
  return ok({});
};

// One day of the site's hosting for its daily fee; the free plan has nothing to pay.
export const payHosting: Handler = (request, selfId) => {
  const site = ownSite(request, selfId, request.params.siteId);
  if (!site) return fail(404, 'SITE_NOT_FOUND');
  const hosting = hostingOf(request.world, site.hostingId);
  if (!hosting) return fail(404, 'HOSTING_NOT_FOUND');
  const payment = Upkeep.hostingPayment(hosting);
  if (payment.cents <= 0) return fail(400, 'NOT_PERMITTED');
  if (!pay(request, selfId, payment.cents)) return fail(400, 'LOW_USD_BALANCE');
  updateSite(request, site, { hostingPaidTill: extended(site.hostingPaidTill, payment.seconds) });
  return ok({});
};

// One domain payment at the price of the site's zone; renewing a free domain costs nothing.
export const payDomain: Handler = (request, selfId) => {
  const site = ownSite(request, selfId, request.params.siteId);
  if (!site) return fail(404, 'SITE_NOT_FOUND');
  const zone = (configOf(request.world).domainzones ?? []).find((item) => item.id === Number(site.domainzoneId));
  if (!zone) return fail(404, 'DOMAIN_ZONE_NOT_FOUND');
  const payment = Upkeep.domainPayment(zone, paymentDays(request.world));
  if (!pay(request, selfId, payment.cents)) return fail(400, 'LOW_USD_BALANCE');
  updateSite(request, site, { domainTill: extended(site.domainTill, payment.seconds), domainStatus: DOMAIN_ACTIVE });
  return ok({});
};

// The zones the domain window offers at the player's level: those whose maxLevel allows it,
// of which the ones whose minLevel is above the level are shown but locked.
export function openZone(world: World, name: string, level: number): DomainZone | 'locked' | undefined {
  const zone = (configOf(world).domainzones ?? []).find((item) => item.name === name && (item.maxLevel == null || item.maxLevel >= level));
  if (!zone) return undefined;
  return (Number(zone.minLevel) || 0) > level ? 'locked' : zone;
}

// A new domain (name and zone) for the site, registered for one payment's days at the price the
// domain window shows.
export const buyDomain: Handler = (request, selfId) => {
  const site = ownSite(request, selfId, request.params.siteId);
  if (!site) return fail(404, 'SITE_NOT_FOUND');
  const domain = String(bodyOf(request).domain ?? '').toLowerCase();
  const [name, zoneName, ...rest] = domain.split('.');
  if (!DOMAIN_RULE.test(name) || zoneName === undefined || rest.length) return fail(400, 'DOMAIN_ZONE_NOT_FOUND');
  // A missing level counts as 1, as the client counts it.
  const zone = openZone(request.world, zoneName, Number((request.world.players.get(selfId) as Rec | undefined)?.level) || 1);
  if (!zone) return fail(400, 'DOMAIN_ZONE_NOT_FOUND');
  if (zone === 'locked') return fail(400, 'LOW_USER_LEVEL');
  if (domainTaken(request.world, domain)) return fail(400, 'DOMAIN_IS_BUSY');
  const payment = Upkeep.domainRegistration(zone, paymentDays(request.world));
  if (!pay(request, selfId, payment.cents)) return fail(400, 'LOW_USD_BALANCE');
  updateSite(request, site, { domain, domainzoneId: zone.id, domainStatus: DOMAIN_ACTIVE, domainTill: nowSec() + payment.seconds });
  return ok({});
};

// The accountant pays for itself and, when asked, for the hostings of every unpaid site.
export const buySitesAccountant: Handler = (request, selfId) => {
  const config = request.world.gameConfig.accountant.site;
  const player = request.world.players.get(selfId) as Rec;
  if (Number(player.level) < config.minLevel) return fail(400, 'LOW_USER_LEVEL');
  const payAll = bodyOf(request).payAllSites === true;
  const unpaid = sitesOf(request.world).filter((site) => site.personId === selfId && site.status === SITE_UNPAID);
  const payments = unpaid.map((site) => Upkeep.hostingPayment(hostingOf(request.world, site.hostingId) ?? {}));
  const hostings = payAll ? payments.reduce((sum, payment) => sum + payment.cents, 0) : 0;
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
  // A free hosting stays on the free plan, which has no paid period.
  if (payAll) {
    unpaid.forEach((site, index) => {
      const { cents, seconds } = payments[index];
      updateSite(request, site, { status: SITE_ACTIVE, hostingPaidTill: cents > 0 ? now + seconds : site.hostingPaidTill ?? null });
    });
  }
  return ok({});
};
