/*
 * Runs each player's contests as cards that are changed in place, from open through search, ready
 * and active and back to open. Subscribing takes the fee and starts a chain of world clock timers,
 * each of which checks that the card still belongs to the same contest before it acts. endTender
 * ranks the members, pays the prize and reopens the card; leaving during the search reopens it
 * with the fee returned. The steps are told to the player by pushes, while the routes for joining,
 * leaving and refreshing answer with an empty body.
 */
import { fail, ok, type Router } from '../http/router';
import { nextId, type World } from '../world';
import type { PushHub } from '../push/hub';
import { Traffic, type SitePoint } from '../../shared/economy';
import { TENDER_OWN_SITE_ID, TENDER_RIVALS, demoTenders } from '../../shared/fixtures/tenders';
import { addNotification } from './notifications';
import { asSelf, hexId, lastPoint, push, sitesOf, type Handler, type Rec } from './siteWorld';
import { playerOf, updatePlayer } from './teamWorld';

// Contests of the demo world: joining one pays its fee and brings two rivals, then it starts,
// runs to its end on the world clock and pays its places; the stand-in's timings are short so
// that a contest can be watched.

const RIVALS_AFTER_MS = 1500;
/**
 * A joined card moves through these in order. Leaving is possible in SEARCH only, and endTender
 * accepts READY and ACTIVE.
 */
const STATUS = { SEARCH: 1, READY: 2, ACTIVE: 3 } as const;
/**
 * Used only to set the ratingUpdateTime stamp; no timer here runs at this pace.
 */
const RATING_EVERY_S = 60;

interface Kind {
  duration: number;
  fee: { amount: number; currency: 'usd' | 'btc' };
  /**
   * Keyed by place, starting at 1; a place without an entry wins nothing and counts as lost.
   */
  prize: Record<number, Array<{ amount: number; currency: 'usd' | 'btc' }>>;
}

const perWorld = new WeakMap<World, Map<string, Rec[]>>();

function tendersOf(world: World, selfId: string): Rec[] {
  let players = perWorld.get(world);
  if (!players) perWorld.set(world, (players = new Map()));
  let list = players.get(selfId);
  if (!list) players.set(selfId, (list = demoTenders() as Rec[]));
  return list;
}

// For the browser tests: the player's contests from here on.
export function setTenders(world: World, selfId: string, list: Rec[]): void {
  // Refills the existing array rather than storing a new one, so code already holding the list
  // sees the new contests.
  tendersOf(world, selfId).splice(0, Infinity, ...list);
}

function tenderConfig(world: World) {
  return (world.gameConfig as { tender: { beforeStartTime: number; types: Record<number, Kind> } }).tender;
}

function memberOf(world: World, selfId: string): Rec {
  const player = world.players.get(selfId) as Rec | undefined;
  return { id: selfId, username: String(player?.username ?? ''), avatar: (player?.avatar as number[]) ?? [] };
}

/**
 * Builds one site per member in the order of users. The player's own site supplies real figures
 * when it exists and has a point; otherwise, as for the rivals, they depend on the position: index
 * 0 gives 300 generic, 1 gives 550, 2 gives 800.
 */
function contestSites(world: World, selfId: string, users: Rec[]): Rec[] {
  const now = Date.now();
  const own = sitesOf(world).find((site) => site.id === TENDER_OWN_SITE_ID);
  return users.map((user, index) => {
    const isSelf = user.id === selfId;
    // The stored point is carried forward to now, so that the contest starts from the site's
    // current traffic and not from that of its last stamp.
    const point = isSelf && own && lastPoint(own) ? Traffic.calcDot(lastPoint(own)!, now) : { ts: now, generic: 300 + index * 250, community: 100, link: 0, limit: 5000, moneyRate: 2 };
    const rival = TENDER_RIVALS.find((item) => item.id === user.id);
    return {
      id: isSelf ? TENDER_OWN_SITE_ID : hexId(world), personId: user.id, level: isSelf ? 7 : 3 + index, sitespeed: point,
      user: { id: user.id, username: user.username, level: rival?.level ?? 4, avatar: user.avatar },
    };
  });
}

function balanceChange(world: World, hub: PushHub, selfId: string, amounts: Array<{ amount: number; currency: 'usd' | 'btc' }>, sign: 1 | -1): void {
  const player = playerOf(world, selfId);
  const update: Record<string, number> = {};
  // Several amounts in one currency add up on the running figure: a balance of 1000 with prizes of
  // 50 and 20 goes to 1050, then 1070. The player gets a single update, and an empty prize list
  // sends none.
  for (const { amount, currency } of amounts) update[currency] = (update[currency] ?? player[currency]) + sign * amount;
  if (Object.keys(update).length) updatePlayer({ world, hub, userId: selfId }, update);
}

const current: Handler = (request, selfId) => ok(tendersOf(request.world, selfId));

const subscribe: Handler = (request, selfId) => {
  const { world, hub } = request;
  const type = Number(request.params.type);
  const list = tendersOf(world, selfId);
  const entry = list.find((item) => item.type === type);
  const config = tenderConfig(world);
  const kind = config.types[type];
  if (!entry || !kind) return fail(404, 'TENDER_NOT_FOUND');
  // Looks through the cards of all kinds, so a player can be in one contest at a time.
  if (list.some((item) => Array.isArray(item.users) && (item.users as Rec[]).some((user) => user.id === selfId))) return fail(400, 'ALREADY_IN_TENDER');
  const { amount, currency } = kind.fee;
  if (playerOf(world, selfId)[currency] < amount) return fail(400, currency === 'btc' ? 'LOW_ALL_BALANCE' : 'LOW_USD_BALANCE');
  if (amount > 0) balanceChange(world, hub, selfId, [kind.fee], -1);
  const tender: Rec = { ...entry, id: hexId(world), type, status: STATUS.SEARCH, users: [memberOf(world, selfId)] };
  // The card object itself is changed, since the list and the timers below keep a reference to it;
  // tender remains as a snapshot holding this contest's id.
  Object.assign(entry, tender);
  hub.push({ target: 'tender', action: 'start', id: tender.id as string, value: { ...entry } }, selfId);
  // Timers are not cancelled when a contest ends early, so each asks this first. The id is
  // compared as well as the status because the same card may have been left and joined again, and
  // an old timer must not advance the new contest.
  const still = (status: number) => entry.id === tender.id && entry.status === status;
  // Only this constant goes through span, which at speed 60 makes 25 ms of the 1500; the later
  // waits use the world's config values as they stand.
  world.clock.after(world.clock.span(RIVALS_AFTER_MS), () => {
    if (!still(STATUS.SEARCH)) return;
    const start = Math.floor(Date.now() / 1000) + config.beforeStartTime;
    // While the contest is READY, endTime means the moment it starts; the next step overwrites it
    // with the real end.
    Object.assign(entry, { users: [...(entry.users as Rec[]), ...TENDER_RIVALS.map(({ id, username, avatar }) => ({ id, username, avatar }))], status: STATUS.READY, endTime: start });
    hub.push({ target: 'tender', action: 'update', id: tender.id as string, value: { users: entry.users, status: entry.status, endTime: entry.endTime } }, selfId);
    world.clock.after(config.beforeStartTime * 1000, () => {
      if (!still(STATUS.READY)) return;
      const nowS = Math.floor(Date.now() / 1000);
      Object.assign(entry, { status: STATUS.ACTIVE, endTime: nowS + kind.duration, sites: contestSites(world, selfId, entry.users as Rec[]), ratingUpdateTime: nowS + RATING_EVERY_S });
      hub.push({ target: 'tender', action: 'update', id: tender.id as string, value: { status: entry.status, endTime: entry.endTime, sites: entry.sites, ratingUpdateTime: entry.ratingUpdateTime } }, selfId);
      world.clock.after(kind.duration * 1000, () => {
        // The status check matters here because endTender would also take a card that is only
        // READY.
        if (still(STATUS.ACTIVE)) endTender(world, hub, selfId);
      });
    });
  });
  return ok({});
};

// A search that is left gives the fee back.
const unsubscribe: Handler = (request, selfId) => {
  const list = tendersOf(request.world, selfId);
  const entry = list.find((item) => item.id === request.params.tenderId);
  // Once the rivals have joined, the status is READY and the fee can no longer be had back.
  if (!entry || entry.status !== STATUS.SEARCH) return fail(400, 'TENDER_NOT_FOUND');
  const kind = tenderConfig(request.world).types[entry.type as number];
  const open = demoTenders().find((item) => item.type === entry.type) as Rec;
  // Clearing the card first removes users, status and other keys that the open card lacks and that
  // the assign would leave behind. The type must be read before this, as kind and open are found
  // by it.
  for (const key of Object.keys(entry)) delete entry[key];
  Object.assign(entry, open);
  if (kind && kind.fee.amount > 0) balanceChange(request.world, request.hub, selfId, [kind.fee], 1);
  push(request, { target: 'tender', action: 'delete', id: request.params.tenderId, value: { ...open } });
  return ok({});
};

// The figures are refreshed by pushes; the answer carries nothing.
const refreshSites: Handler = (request, selfId) => {
  const entry = tendersOf(request.world, selfId).find((item) => item.id === request.params.tenderId);
  if (!entry || !Array.isArray(entry.sites)) return fail(404, 'TENDER_NOT_FOUND');
  const now = Date.now();
  for (const site of entry.sites as Rec[]) {
    // Each call adds 25 to every site's generic figure and moves its stamp to now, so 550 becomes
    // 575 and then 600. These figures are stored and count in the final standings.
    const point = { ...(site.sitespeed as Rec), ts: now, generic: Number((site.sitespeed as Rec).generic) + 25 };
    site.sitespeed = point;
    push(request, { target: 'tender', action: 'updateSite', id: entry.id as string, value: { siteId: site.id, sitespeed: point } });
  }
  entry.ratingUpdateTime = Math.floor(now / 1000) + RATING_EVERY_S;
  push(request, { target: 'tender', action: 'updateRating', id: entry.id as string, value: { ratingUpdateTime: entry.ratingUpdateTime } });
  return ok({});
};

/**
 * The members in their places: by the traffic their contest sites bring now, as the client ranks
 * them. A place named for the player (test control) puts the player there instead.
 */
export function tenderStandings(sites: Rec[], selfId: string, now: number, place?: number): Array<{ personId: string; username: string; traffic: number }> {
  // The map makes a new array, so sorting leaves the stored sites in their order; members with
  // equal traffic keep that order too.
  const ranked = sites
    .map((site) => ({
      personId: String(site.personId),
      username: String((site.user as Rec | undefined)?.username ?? ''),
      traffic: Math.floor(Traffic.calcLimitedTrafSumm(site.sitespeed as SitePoint, now)),
    }))
    .sort((a, b) => b.traffic - a.traffic);
  const own = ranked.findIndex((entry) => entry.personId === selfId);
  if (place === undefined || own === -1) return ranked;
  // Taken before the player is moved, so that the traffic column still falls from first to last.
  // With 300, 200, 100 and the leader sent to place 3, the leader ends up showing 100.
  const figures = ranked.map((entry) => entry.traffic);
  const [self] = ranked.splice(own, 1);
  // The player has already been taken out, hence the + 1 for the last place. Of three members,
  // place 9 becomes 3 and index 2, and place 0 becomes 1 and index 0.
  ranked.splice(Math.min(Math.max(place, 1), ranked.length + 1) - 1, 0, self);
  return ranked.map((entry, index) => ({ ...entry, traffic: figures[index] }));
}

/**
 * A contest's end: the places by the members' figures, the prize of the player's place paid, the
 * won or lost notice, and the kind's card open again. Answers false when the player runs none.
 */
export function endTender(world: World, hub: PushHub, selfId: string, place?: number): boolean {
  const entry = tendersOf(world, selfId).find((item) => item.status === STATUS.ACTIVE || item.status === STATUS.READY);
  if (!entry) return false;
  const now = Date.now();
  // A contest ended while still READY has no sites yet, so they are built here for the ranking.
  const sites = Array.isArray(entry.sites) ? (entry.sites as Rec[]) : contestSites(world, selfId, entry.users as Rec[]);
  const standings = tenderStandings(sites, selfId, now, place);
  const rank = standings.findIndex((item) => item.personId === selfId) + 1;
  // A named place decides the prize as given, even beyond the number of members: 4 finds no prize
  // although the standings show the player third.
  const won = place ?? rank;
  const type = entry.type as number;
  const prize = tenderConfig(world).types[type]?.prize[won] ?? [];
  const open = demoTenders().find((item) => item.type === type) as Rec;
  const id = entry.id as string;
  // Type, id, sites and prize have all been read by now. Clearing the card also makes the
  // contest's remaining timers fail their check.
  for (const key of Object.keys(entry)) delete entry[key];
  Object.assign(entry, open);
  hub.push({ target: 'tender', action: 'delete', id, value: { ...open } }, selfId);
  balanceChange(world, hub, selfId, prize, 1);
  // The notice carries at most the first three standings, and a place only when there is a prize.
  addNotification(world, hub, {
    id: nextId(world), personId: selfId, target: 'self', action: prize.length ? 'getTenderPrize' : 'tenderLost',
    data: { id: selfId, results: standings.slice(0, 3), prize, ...(prize.length ? { place: won } : {}) }, priority: 2, ts: now,
  });
  return true;
}

export function registerTenderRoutes(router: Router): void {
  router.get('tenders/:selfId/current', asSelf('selfId', current));
  router.post('tenders/:selfId/:type/subscribe', asSelf('selfId', subscribe));
  router.post('tenders/:selfId/:tenderId/unsubscribe', asSelf('selfId', unsubscribe));
  // Although a GET, this changes the stored figures on each call and delivers them by push.
  router.get('tenders/:selfId/:tenderId/getSites', asSelf('selfId', refreshSites));
}
