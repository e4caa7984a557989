import { fail, ok, type ApiRequest, type Router } from '../http/router';
import type { World } from '../world';
import { Traffic } from '../../shared/economy';
import { TENDER_OWN_SITE_ID, TENDER_RIVALS, demoTenders, tendersConfig } from '../../shared/fixtures/tenders';
import { addNotification } from './notifications';
import { asSelf, hexId, lastPoint, push, sitesOf, type Handler, type Rec } from './siteWorld';

// Contests of the demo world: joining one brings two rivals, then it starts, runs and pays its
// places; the stand-in's timings are short so that a contest can be watched.

const RIVALS_AFTER_MS = 1500;
const START_AFTER_S = 5;
const STATUS = { SEARCH: 1, READY: 2, ACTIVE: 3 } as const;
const RATING_EVERY_S = 60;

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
  tendersOf(world, selfId).splice(0, Infinity, ...list);
}

function later(ms: number, run: () => void): void {
  setTimeout(run, ms).unref?.();
}

function memberOf(request: ApiRequest, selfId: string): Rec {
  const player = request.world.players.get(selfId) as Rec | undefined;
  return { id: selfId, username: String(player?.username ?? ''), avatar: (player?.avatar as number[]) ?? [] };
}

function contestSites(request: ApiRequest, selfId: string, users: Rec[]): Rec[] {
  const now = Date.now();
  const own = sitesOf(request.world).find((site) => site.id === TENDER_OWN_SITE_ID);
  return users.map((user, index) => {
    const isSelf = user.id === selfId;
    const point = isSelf && own && lastPoint(own) ? Traffic.calcDot(lastPoint(own)!, now) : { ts: now, generic: 300 + index * 250, community: 100, link: 0, limit: 5000, moneyRate: 2 };
    const rival = TENDER_RIVALS.find((item) => item.id === user.id);
    return {
      id: isSelf ? TENDER_OWN_SITE_ID : hexId(request.world), personId: user.id, level: isSelf ? 7 : 3 + index, sitespeed: point,
      user: { id: user.id, username: user.username, level: rival?.level ?? 4, avatar: user.avatar },
    };
  });
}

const current: Handler = (request, selfId) => ok(tendersOf(request.world, selfId));

const subscribe: Handler = (request, selfId) => {
  const type = Number(request.params.type);
  const list = tendersOf(request.world, selfId);
  const entry = list.find((item) => item.type === type);
  if (!entry) return fail(404, 'TENDER_NOT_FOUND');
  if (list.some((item) => Array.isArray(item.users) && (item.users as Rec[]).some((user) => user.id === selfId))) return fail(400, 'ALREADY_IN_TENDER');
  const kind = (tendersConfig.tender.types as Record<number, Rec>)[type];
  const tender: Rec = { ...entry, id: hexId(request.world), type, status: STATUS.SEARCH, users: [memberOf(request, selfId)] };
  Object.assign(entry, tender);
  push(request, { target: 'tender', action: 'start', id: tender.id as string, value: { ...entry } });
  later(RIVALS_AFTER_MS, () => {
    if (entry.id !== tender.id) return;
    const start = Math.floor(Date.now() / 1000) + START_AFTER_S;
    Object.assign(entry, { users: [...(entry.users as Rec[]), ...TENDER_RIVALS.map(({ id, username, avatar }) => ({ id, username, avatar }))], status: STATUS.READY, endTime: start });
    push(request, { target: 'tender', action: 'update', id: tender.id as string, value: { users: entry.users, status: entry.status, endTime: entry.endTime } });
    later(START_AFTER_S * 1000, () => {
      if (entry.id !== tender.id) return;
      const end = Math.floor(Date.now() / 1000) + Number(kind.duration);
      Object.assign(entry, { status: STATUS.ACTIVE, endTime: end, sites: contestSites(request, selfId, entry.users as Rec[]), ratingUpdateTime: Math.floor(Date.now() / 1000) + RATING_EVERY_S });
      push(request, { target: 'tender', action: 'update', id: tender.id as string, value: { status: entry.status, endTime: end, sites: entry.sites, ratingUpdateTime: entry.ratingUpdateTime } });
    });
  });
  return ok({});
};

const unsubscribe: Handler = (request, selfId) => {
  const list = tendersOf(request.world, selfId);
  const entry = list.find((item) => item.id === request.params.tenderId);
  if (!entry || entry.status !== STATUS.SEARCH) return fail(400, 'TENDER_NOT_FOUND');
  const open = demoTenders().find((item) => item.type === entry.type) as Rec;
  for (const key of Object.keys(entry)) delete entry[key];
  Object.assign(entry, open);
  push(request, { target: 'tender', action: 'delete', id: request.params.tenderId, value: { ...open } });
  return ok({});
};

// The figures are refreshed by pushes; the answer carries nothing.
const refreshSites: Handler = (request, selfId) => {
  const entry = tendersOf(request.world, selfId).find((item) => item.id === request.params.tenderId);
  if (!entry || !Array.isArray(entry.sites)) return fail(404, 'TENDER_NOT_FOUND');
  const now = Date.now();
  for (const site of entry.sites as Rec[]) {
    const point = { ...(site.sitespeed as Rec), ts: now, generic: Number((site.sitespeed as Rec).generic) + 25 };
    site.sitespeed = point;
    push(request, { target: 'tender', action: 'updateSite', id: entry.id as string, value: { siteId: site.id, sitespeed: point } });
  }
  entry.ratingUpdateTime = Math.floor(now / 1000) + RATING_EVERY_S;
  push(request, { target: 'tender', action: 'updateRating', id: entry.id as string, value: { ratingUpdateTime: entry.ratingUpdateTime } });
  return ok({});
};

// A contest's end for the browser tests: the result notice and the card open again.
export function endTender(world: World, hub: ApiRequest['hub'], selfId: string, place: number): void {
  const entry = tendersOf(world, selfId).find((item) => item.status === STATUS.ACTIVE || item.status === STATUS.READY);
  if (!entry) return;
  const results = (entry.users as Rec[]).map((user, index) => ({ personId: user.id, username: user.username, traffic: 900 - index * 200 }));
  const type = entry.type;
  const open = demoTenders().find((item) => item.type === type) as Rec;
  const id = entry.id as string;
  for (const key of Object.keys(entry)) delete entry[key];
  Object.assign(entry, open);
  hub.push({ target: 'tender', action: 'delete', id, value: { ...open } }, selfId);
  const prize = (tendersConfig.tender.types as Record<number, { prize: Record<number, Rec[]> }>)[type as number].prize[place] ?? [];
  addNotification(world, hub, {
    id: Math.floor(Math.random() * 1e6) + 10_000, personId: selfId, target: 'self', action: place <= 3 ? 'getTenderPrize' : 'tenderLost',
    data: { id: selfId, results, prize, place }, priority: 2, ts: Date.now(),
  });
}

export function registerTenderRoutes(router: Router): void {
  router.get('tenders/:selfId/current', asSelf('selfId', current));
  router.post('tenders/:selfId/:type/subscribe', asSelf('selfId', subscribe));
  router.post('tenders/:selfId/:tenderId/unsubscribe', asSelf('selfId', unsubscribe));
  router.get('tenders/:selfId/:tenderId/getSites', asSelf('selfId', refreshSites));
}
