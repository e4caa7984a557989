/*
 * Checks and carries out what players spend and receive, and tells their clients through pushes. A
 * request first passes `owner`, which yields the player's team context or a response that ends the
 * request. Purchases and inventory items then share applyItem, which sends the effect to a worker
 * or a site and returns null on success or the refusal. Price, stock and inventory are touched
 * after that, so a refused effect costs nothing. Markets and inventories live in the world and are
 * created on first use; round counters and promo code use are kept beside it, per world.
 */
import type { ApiRequest, ApiResponse, Router } from '../http/router';
import { fail, ok } from '../http/router';
import type { World } from '../world';
import {
  demoMarket, DEMO_PROMO_CODE, MARKET_LISTS, MARKET_RESET_PRICE, PROMO_CODE_ERRORS, PROMO_CODE_REWARD_BTC,
  type DemoOffer, type MarketName,
} from '../../shared/fixtures';
import {
  findWorker, isResponse, MAX_ENERGY, nextWorldId, nowSec, owner, playerOf, startLearning, STATUS, toSec, updatePlayer, updateWorker, withEnergyRate,
  type TeamWorld,
} from './teamWorld';
import { ownSite, rivalsOf, sitesOf, updateSite } from './siteWorld';

// Markets, inventory, the daily bonus, promo codes and the dollar exchange of the stand-in world.

type Rec = Record<string, unknown>;
type Market = Rec & { price: { amount: number; currency: string }; regenerationTime: number };

const SEGMENTS = Object.keys(MARKET_LISTS) as MarketName[];
const DAY_S = 86_400;
const InventoryType = { SITE_BUFF: 1, WORKER_BUFF: 2, EDUCATION: 3, ENERGY: 4, VERSION: 5, CONTENT: 6, USD: 7, BTC: 8, DDOS: 9 };
/**
 * Kinds 1, 5 and 6 all act as software. Money, 7 and 8, has no entry, so useInventoryItem answers
 * 404 for it.
 */
const MARKET_OF_TYPE: Record<number, MarketName> = { 1: 'soft', 2: 'gadget', 3: 'education', 4: 'energy', 5: 'soft', 6: 'soft', 9: 'attack' };

/**
 * Weak keys let the counters go with their world, and a new world starts its rounds from nothing.
 */
const rounds = new WeakMap<World, Map<string, number>>();
/**
 * Holds the ids of players who have redeemed the code, not the codes.
 */
const usedCodes = new WeakMap<World, Set<string>>();

/**
 * Counts the stocks made after the first one, per player and market: the first call for a key
 * gives 1, the next 2. demoMarket gets the number along with the time when a stock is replaced.
 */
function nextRound(world: World, key: string): number {
  let map = rounds.get(world);
  if (!map) rounds.set(world, (map = new Map()));
  const round = (map.get(key) ?? 0) + 1;
  map.set(key, round);
  return round;
}

/**
 * The first access creates all markets of the player at once, and later changes to counts and
 * stocks are made on that stored record.
 */
function marketsOf(world: World, userId: string): Record<MarketName, Market> {
  let markets = world.markets.get(userId) as Record<MarketName, Market> | undefined;
  if (!markets) {
    markets = Object.fromEntries(SEGMENTS.map((name) => [name, demoMarket(name, Date.now())])) as unknown as Record<MarketName, Market>;
    world.markets.set(userId, markets as never);
  }
  return markets;
}

// The server regenerates a market once its time has passed, as it would on its own schedule.
export function marketOf(world: World, userId: string, name: MarketName): Market {
  const markets = marketsOf(world, userId);
  // However many periods have passed since the last read, the stock is renewed once, with the next
  // round.
  if (markets[name].regenerationTime <= nowSec()) markets[name] = demoMarket(name, Date.now(), nextRound(world, `${userId}/${name}`)) as Market;
  return markets[name];
}

function inventoryOf(world: World, userId: string): Rec[] {
  let items = world.inventory.get(userId) as Rec[] | undefined;
  if (!items) world.inventory.set(userId, (items = []) as never);
  return items;
}

function segmentOf(request: ApiRequest): MarketName | null {
  const segment = request.params.segment as MarketName;
  return SEGMENTS.includes(segment) ? segment : null;
}

/**
 * Null means the amount was taken or there was nothing to take, zero and NaN included; a response
 * means the balance is untouched. A currency other than btc is charged in dollars.
 */
function pay(team: TeamWorld, cents: number, currency: string): ApiResponse | null {
  if (!(cents > 0)) return null;
  const player = playerOf(team.world, team.userId);
  const field = currency === 'btc' ? 'btc' : 'usd';
  if (player[field] < cents) return fail(400, field === 'btc' ? 'LOW_BTC_BALANCE' : 'LOW_USD_BALANCE');
  updatePlayer(team, { [field]: player[field] - cents });
  return null;
}

type Effect = Pick<DemoOffer, 'type' | 'value' | 'duration' | 'name'> & { energyValue?: number; field?: string; traffic?: number };

// What an item does to a worker: energy, a course (the worker learns for its duration) or a gadget.
function applyToWorker(team: TeamWorld, market: MarketName, workerId: string, item: Effect): ApiResponse | null {
  const worker = findWorker(team, workerId);
  if (!worker) return fail(404, 'WORKER_NOT_FOUND');
  const nowMs = Date.now();
  const now = toSec(nowMs);
  if (market === 'energy' || market === 'education') {
    const rated = withEnergyRate(worker, worker.energyVector, nowMs);
    // An item's energyValue wins over its value, and something that is not a number counts as no
    // change. The sum is then held between 0 and MAX_ENERGY, so a surplus is lost: at 10 below the
    // limit, a gain of 20 adds 10.
    const change = Number(item.energyValue ?? item.value) || 0;
    const energyValue = Math.min(MAX_ENERGY, Math.max(0, Number(rated.energyValue) + change));
    const update: Rec = { ...rated, energyValue };
    if (market === 'education') {
      // This check stands before updateWorker so that a refused course leaves the worker's record
      // as it was. Plain energy may go to a worker who is busy.
      if (worker.status !== STATUS.FREE) return fail(400, 'WORKER_BUSY');
      update.status = STATUS.EDUCATION;
    }
    updateWorker(team, worker, update);
    if (market === 'education') startLearning(team, worker, String(item.field ?? ''), Number(item.duration) || 0, nowMs);
    return null;
  }
  const buff = {
    id: nextWorldId(team.world), workerId: worker.id, field: item.field, value: item.value, duration: item.duration,
    startTime: now, endTime: now + item.duration, positive: true, desc: `worker.${item.field}Speed`, icon: item.name,
  };
  worker.buffs = [...(worker.buffs ?? []), buff];
  team.hub.push({ target: 'workerBuff', action: 'add', id: worker.id, value: buff }, team.userId);
  return null;
}

// Software on an own site: the auto publishers run for the duration, protections become effects.
function applyToSite(request: ApiRequest, team: TeamWorld, market: MarketName, siteId: string, item: Effect): ApiResponse | null {
  const now = nowSec();
  if (market === 'attack') {
    const isRival = rivalsOf(request.world).some((rival) => rival.sites.some((site) => site.id === siteId));
    const isOthers = sitesOf(request.world).some((site) => site.id === siteId && site.personId !== team.userId);
    return isRival || isOthers ? null : fail(404, 'SITE_NOT_FOUND');
  }
  const site = ownSite(request, team.userId, siteId);
  if (!site) return fail(404, 'SITE_NOT_FOUND');
  if (item.type === 1) updateSite(request, site, { autoversionStartTime: now, autoversionEndTime: now + item.duration });
  else if (item.type === 2) updateSite(request, site, { autocontentStartTime: now, autocontentEndTime: now + item.duration });
  else {
    // Both protections carry the field `protection`, so desc is what tells them apart; the hack
    // search looks for site.hackProtection. Math.abs stores the strength as a positive number
    // whatever sign the offer has.
    const buff = {
      id: `sb-${nextWorldId(request.world)}`, positive: true, duration: item.duration, startTime: now, endTime: now + item.duration,
      desc: item.type === 3 ? 'site.hackProtection' : 'site.antiddos', value: Math.abs(item.value), field: 'protection', icon: 'soft',
    };
    site.buffs = [...((site.buffs as unknown[]) ?? []), buff];
    request.hub.push({ target: 'siteBuff', action: 'add', id: site.id, value: buff }, team.userId);
  }
  return null;
}

function applyItem(request: ApiRequest, team: TeamWorld, market: MarketName, targetId: string, item: Effect): ApiResponse | null {
  return market === 'soft' || market === 'attack'
    ? applyToSite(request, team, market, targetId, item)
    : applyToWorker(team, market, targetId, item);
}

function getMarket(request: ApiRequest): ApiResponse {
  const segment = segmentOf(request);
  const team = owner(request, request.params.selfId);
  if (isResponse(team)) return team;
  return segment ? ok(marketOf(team.world, team.userId, segment)) : fail(404, 'NOT_FOUND');
}

function resetMarket(request: ApiRequest): ApiResponse {
  const segment = segmentOf(request);
  const team = owner(request, request.params.selfId);
  if (isResponse(team)) return team;
  if (!segment) return fail(404, 'NOT_FOUND');
  // Payment comes before the new stock, so a player short of webcoins keeps the old one. The reset
  // also raises the counter that timed renewal uses, so the two do not repeat a round.
  const refused = pay(team, MARKET_RESET_PRICE, 'btc');
  if (refused) return refused;
  const markets = marketsOf(team.world, team.userId);
  markets[segment] = demoMarket(segment, Date.now(), nextRound(team.world, `${team.userId}/${segment}`)) as Market;
  return ok(markets[segment]);
}

function buy(request: ApiRequest): ApiResponse {
  const segment = segmentOf(request);
  // The path holds the target and the item, so the buyer comes from the body and still has to pass
  // owner.
  const personId = String((request.body as Rec | undefined)?.personId ?? '');
  const team = owner(request, personId);
  if (isResponse(team)) return team;
  if (!segment) return fail(404, 'NOT_FOUND');
  const market = marketOf(team.world, team.userId, segment);
  const offers = market[MARKET_LISTS[segment]] as DemoOffer[];
  // Sold-out offers stay in the list with a count of 0 and are treated as missing.
  const offer = offers.find((entry) => entry.id === request.params.itemId && entry.count > 0);
  if (!offer) return fail(400, 'ITEM_NOT_FOUND');
  if (segment === 'energy' || segment === 'education' || segment === 'gadget') {
    if (!findWorker(team, request.params.targetId)) return fail(404, 'WORKER_NOT_FOUND');
  }
  const player = playerOf(team.world, team.userId);
  // The balance is checked here because the result of pay below is not looked at; without this
  // line the effect would be given to a player who cannot pay.
  if (player[offer.currency] < offer.price) return fail(400, offer.currency === 'btc' ? 'LOW_BTC_BALANCE' : 'LOW_USD_BALANCE');
  const refused = applyItem(request, team, segment, request.params.targetId, offer);
  if (refused) return refused;
  pay(team, offer.price, offer.currency);
  offer.count -= 1;
  if (segment === 'education') team.hub.push({ target: 'education', action: 'update', id: offer.id, value: { count: offer.count } }, team.userId);
  return ok({});
}

function useInventoryItem(request: ApiRequest): ApiResponse {
  const team = owner(request, request.params.selfId);
  if (isResponse(team)) return team;
  const objectType = Number(request.params.objectType);
  const market = MARKET_OF_TYPE[objectType];
  const items = inventoryOf(team.world, team.userId);
  // Of several equal items the one with the lowest ts is used. filter makes a new array, so the
  // sort leaves the stored order alone, and indexOf below still finds the same object.
  const item = items
    .filter((entry) => entry.objectType === objectType && String(entry.objectId) === request.params.objectId)
    .sort((a, b) => Number(a.ts) - Number(b.ts))[0];
  if (!item || !market) return fail(404, 'ITEM_NOT_FOUND');
  const targetId = String((request.body as Rec | undefined)?.id ?? '');
  const refused = applyItem(request, team, market, targetId, item as unknown as Effect);
  if (refused) return refused;
  items.splice(items.indexOf(item), 1);
  team.hub.push({ target: 'inventory', action: 'delete', id: item.id as string }, team.userId);
  return ok({});
}

// The next day of the streak: after the last day of the calendar, or a missed day, it starts again.
function takeDailyBonus(request: ApiRequest): ApiResponse {
  const team = owner(request, request.params.selfId);
  if (isResponse(team)) return team;
  const player = playerOf(team.world, team.userId) as ReturnType<typeof playerOf> & { dailyBonusCount?: number; dailyBonusTime?: number };
  const now = nowSec();
  // Without an earlier bonus the last one counts as time 0, so the bonus is ready and the streak
  // begins at day 1.
  const last = Number(player.dailyBonusTime) || 0;
  if (now - last < DAY_S) return fail(400, 'DAILY_BONUS_NOT_READY');
  const calendar = team.world.gameConfig.dailyBonus as Record<string, { type: number; value?: number; count?: number }>;
  const days = Object.keys(calendar).length;
  const streak = now - last >= 2 * DAY_S ? 0 : Number(player.dailyBonusCount) || 0;
  // For a calendar of 7 days, a streak of 2 gives day 3 and a streak of 7 gives day 1. A gap of
  // 172,800 seconds or more has already set the streak to 0, which also gives day 1.
  const day = streak >= days ? 1 : streak + 1;
  const reward = calendar[day];
  const update: Rec = { dailyBonusCount: day, dailyBonusTime: now };
  // Rewards are listed in whole units and balances are kept in hundredths, so a value of 5 adds
  // 500.
  if (reward?.type === InventoryType.USD) update.usd = player.usd + Number(reward.value) * 100;
  else if (reward?.type === InventoryType.BTC) update.btc = player.btc + Number(reward.value) * 100;
  else if (reward) {
    for (let n = 0; n < (Number(reward.count) || 1); n += 1) {
      const item = { id: `inv-${nextWorldId(team.world)}`, objectType: reward.type, objectId: 1, ts: now, name: 'coffee', type: 1, value: 20, energyValue: 20, duration: 0 };
      inventoryOf(team.world, team.userId).push(item);
      team.hub.push({ target: 'inventory', action: 'add', id: item.id, value: item }, team.userId);
    }
  }
  updatePlayer(team, update);
  return ok({});
}

// The form names a refused code itself; the error window stays away.
const LOCAL = { localError: true };

function applyPromoCode(request: ApiRequest): ApiResponse {
  const team = owner(request, request.params.selfId);
  if (isResponse(team)) return team;
  const code = String((request.body as Rec | undefined)?.code ?? '');
  let used = usedCodes.get(team.world);
  if (!used) usedCodes.set(team.world, (used = new Set()));
  if (code === DEMO_PROMO_CODE) {
    if (used.has(team.userId)) return fail(400, 'PROMOCODE_ALREADY_USED', LOCAL);
    used.add(team.userId);
    updatePlayer(team, { btc: playerOf(team.world, team.userId).btc + PROMO_CODE_REWARD_BTC });
    return ok({});
  }
  // Codes with a known refusal get their own name from PROMO_CODE_ERRORS; other codes are not
  // found.
  return fail(400, PROMO_CODE_ERRORS[code] ?? 'PROMOCODE_NOT_FOUND', LOCAL);
}

function exchange(request: ApiRequest): ApiResponse {
  const team = owner(request, request.params.selfId);
  if (isResponse(team)) return team;
  const packets = (team.world.gameConfig.moneypacket ?? []) as Array<{ id: number; currency: string; amount: number; price_btc: number }>;
  const packet = packets.find((entry) => String(entry.id) === request.params.packetId && entry.currency === 'usd');
  if (!packet) return fail(404, 'PACKET_NOT_FOUND');
  const player = playerOf(team.world, team.userId);
  if (player.btc < packet.price_btc) return fail(400, 'LOW_BTC_BALANCE');
  updatePlayer(team, { btc: player.btc - packet.price_btc, usd: player.usd + packet.amount });
  return ok({});
}

/**
 * The patterns accept any text as :segment, so the handlers check it with segmentOf. The parameter
 * names must stay as the handlers read them, for example targetId and itemId in buy.
 */
export function registerEconomyRoutes(router: Router): void {
  router.get(':segment/:selfId/getMarket', getMarket);
  router.post(':segment/:selfId/resetMarket', resetMarket);
  router.post(':segment/:targetId/:itemId/buy', buy);
  router.post('inventory/:selfId/:objectType/:objectId', useInventoryItem);
  router.post('users/getDailyBonus/:selfId', takeDailyBonus);
  router.post('promocode/apply/:selfId', applyPromoCode);
  router.post('moneypackets/:selfId/:packetId/createExchangeRequest', exchange);
}
