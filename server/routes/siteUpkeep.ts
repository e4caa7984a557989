import { fail, ok } from '../http/router';
import { selfUpdateValue } from './teamWorld';
import {
  DOMAIN_ACTIVE, DOMAIN_RULE, PRICE, SITE_ACTIVE, bodyOf, charge, domainTaken, nowSec, ownSite, push, pushPoint, sitesOf, updateSite,
  type Handler, type Rec,
} from './siteWorld';

// What keeps sites running: hostings, domains and the sites' accountant.

const SITE_UNPAID = 3;
const MONTH_S = 30 * 86400;
const YEAR_S = 365 * 86400;

interface Hosting {
  id: number;
  minLevel: number;
  trafficLimit: number;
  priceUsd: number;
  priceOnceUsd: number;
  priceOnceBtc: number;
}

// A hosting bought before for this site costs nothing again; one above the player's level is
// taken early for premium coins, any other for its installation fee.
export const changeHosting: Handler = (request, selfId) => {
  const site = ownSite(request, selfId, String(bodyOf(request).siteId ?? ''));
  if (!site) return fail(404, 'SITE_NOT_FOUND');
  const hostings = (request.world.gameConfig as { hostings?: Hosting[] }).hostings ?? [];
  const hosting = hostings.find((item) => item.id === Number(request.params.hostingId));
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

export const payHosting: Handler = (request, selfId) => {
  const site = ownSite(request, selfId, request.params.siteId);
  if (!site) return fail(404, 'SITE_NOT_FOUND');
  if (!charge(request, selfId, PRICE.hostingMonth)) return fail(400, 'LOW_USD_BALANCE');
  updateSite(request, site, { hostingPaidTill: Math.max(nowSec(), Number(site.hostingPaidTill ?? 0)) + MONTH_S });
  return ok({});
};

export const payDomain: Handler = (request, selfId) => {
  const site = ownSite(request, selfId, request.params.siteId);
  if (!site) return fail(404, 'SITE_NOT_FOUND');
  if (!charge(request, selfId, PRICE.domainYear)) return fail(400, 'LOW_USD_BALANCE');
  updateSite(request, site, { domainTill: Math.max(nowSec(), Number(site.domainTill ?? 0)) + YEAR_S, domainStatus: DOMAIN_ACTIVE });
  return ok({});
};

export const buyDomain: Handler = (request, selfId) => {
  const site = ownSite(request, selfId, request.params.siteId);
  const domain = String(bodyOf(request).domain ?? '').toLowerCase();
  if (!site) return fail(404, 'SITE_NOT_FOUND');
  if (!DOMAIN_RULE.test(domain.split('.')[0]) || domainTaken(request.world, domain)) return fail(400, 'DOMAIN_IS_BUSY');
  if (!charge(request, selfId, PRICE.domainYear)) return fail(400, 'LOW_USD_BALANCE');
  updateSite(request, site, { domain, domainStatus: DOMAIN_ACTIVE, domainTill: nowSec() + YEAR_S });
  return ok({});
};

// The accountant pays for itself and, when asked, for the hostings of every unpaid site.
export const buySitesAccountant: Handler = (request, selfId) => {
  const config = request.world.gameConfig.accountant.site;
  const player = request.world.players.get(selfId) as Rec;
  if (Number(player.level) < config.minLevel) return fail(400, 'LOW_USER_LEVEL');
  const payAll = bodyOf(request).payAllSites === true;
  const unpaid = sitesOf(request.world).filter((site) => site.personId === selfId && site.status === SITE_UNPAID);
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
  if (payAll) unpaid.forEach((site) => updateSite(request, site, { status: SITE_ACTIVE, hostingPaidTill: now + MONTH_S }));
  return ok({});
};
