/*
 * Builds and reads the in-memory state of the holdings that belong to one World. The first
 * holdingsOf call for a world creates that state, and later calls return the same object, so a
 * change made to it shows in the next view. Small helpers derive member counts, qualified members,
 * totals and places from the stored teams whenever they are asked. The view functions combine
 * those figures into plain objects: stateFor joins the player's own holding, season, last week,
 * benefit and a page of the directory, while profileOf describes a single holding.
 */
import { randomBytes } from 'node:crypto';
import type { World } from '../world';
import { DEMO_USER_ID, HOLDING_TARIFF, demoHoldings, type DemoHolding } from '../../shared/fixtures';

// The holdings of the stand-in world and the views the client reads: the snapshot, the profile,
// the preview and the bonus. The server forms every figure; the client only shows them.

export const HOLDING_SIZE = 30;
export const PAGE_SIZE = 4;
/**
 * A member qualifies with this much work or more. Points below that threshold add nothing to a
 * holding's total.
 */
const QUALIFY = 1000;
const RANKED_FROM = 5;
const GOAL = 15;
const HOUR_MS = 3600 * 1000;

export interface HoldingWorld {
  teams: DemoHolding[];
  /** The player's site choice for the week, by player. */
  choices: Map<string, string>;
  /** Pending applications by player: holding ids with their application ids. */
  applications: Map<string, Array<{ teamId: string; applicationId: string }>>;
  /** When each player joined their holding. */
  joined: Map<string, number>;
  /** Request ids of foundings already carried out, with the holding they made. */
  foundings: Map<string, string>;
  tariff: { price: number; version: number };
  seasonUntil: number;
  calculated: number;
  trial: boolean;
  nextId: number;
}

/**
 * Keyed weakly by world, so every world has its own holdings and they can be collected together
 * with it.
 */
const worlds = new WeakMap<World, HoldingWorld>();

/**
 * Times are set relative to now, so the demo season ends 3 days and 5 hours after creation. The
 * tariff is copied, which keeps a change to it out of the shared constant.
 */
export function createHoldingWorld(now = Date.now()): HoldingWorld {
  return {
    teams: demoHoldings(now),
    choices: new Map(),
    applications: new Map(),
    joined: new Map([[DEMO_USER_ID, now - 40 * 24 * HOUR_MS]]),
    foundings: new Map(),
    tariff: { ...HOLDING_TARIFF },
    seasonUntil: now + 3 * 24 * HOUR_MS + 5 * HOUR_MS,
    calculated: now - 25 * 60 * 1000,
    trial: false,
    nextId: 100,
  };
}

export function holdingsOf(world: World): HoldingWorld {
  let holdings = worlds.get(world);
  if (!holdings) worlds.set(world, (holdings = createHoldingWorld()));
  return holdings;
}

/** For tests: the demo holdings as they start, optionally without the demo player's membership. */
export function resetHoldingWorld(world: World, options: { member?: boolean } = {}): HoldingWorld {
  const holdings = createHoldingWorld();
  if (options.member === false) {
    const mine = holdings.teams[0];
    // The new head is read before the filter, because removing the demo player can shift the
    // indexes. The first holding needs a second member for this.
    mine.headId = mine.members[1].id;
    mine.members = mine.members.filter((entry) => entry.id !== DEMO_USER_ID);
    holdings.joined.delete(DEMO_USER_ID);
  }
  // Replaces the state outright, so references obtained earlier from holdingsOf no longer see what
  // the routes do.
  worlds.set(world, holdings);
  return holdings;
}

/**
 * One counter serves holdings, applications and chat messages. It starts at 100 and is raised
 * before use, so the first id is 101.
 */
export function nextHoldingId(holdings: HoldingWorld): string {
  holdings.nextId += 1;
  return String(holdings.nextId);
}

/**
 * 18 random bytes written as hex give 36 lower-case characters, the form the routes demand of an
 * invitation code.
 */
export const newCode = () => randomBytes(18).toString('hex');

/**
 * Returns the first holding that lists the player, so callers rely on a player being a member of
 * one holding at most.
 */
export function teamOfPlayer(holdings: HoldingWorld, userId: string): DemoHolding | undefined {
  return holdings.teams.find((team) => team.members.some((entry) => entry.id === userId));
}

export const countOf = (team: DemoHolding) => team.members.length + team.hidden;
/**
 * Reserved places count as taken. With 28 members and 3 reserved, 30 - 28 - 3 is -1, which is
 * reported as 0.
 */
export const freeOf = (team: DemoHolding) => Math.max(0, HOLDING_SIZE - countOf(team) - team.reserved);

/**
 * Adds current members, frozen entries of people who left, and a stored number for hidden members,
 * who have no entries to count.
 */
function qualifiedOf(team: DemoHolding): number {
  return team.members.filter((entry) => entry.work >= QUALIFY).length + team.frozen.filter((entry) => entry.work >= QUALIFY).length + team.hiddenQualified;
}

function totalOf(team: DemoHolding): number {
  const points = [...team.members, ...team.frozen].filter((entry) => entry.work >= QUALIFY).reduce((sum, entry) => sum + entry.points, 0);
  // Rounds to one decimal so that sums of fractions compare and display evenly: 812.3499 becomes
  // 812.3.
  return Math.round((points + team.hiddenPoints) * 10) / 10;
}

/**
 * Holdings with fewer than five qualified members are left out and so have no place. The filter
 * makes a new array, so sorting it does not reorder the stored teams.
 */
function ranking(holdings: HoldingWorld): DemoHolding[] {
  return holdings.teams.filter((team) => qualifiedOf(team) >= RANKED_FROM).sort((a, b) => totalOf(b) - totalOf(a));
}

function placeOf(holdings: HoldingWorld, team: DemoHolding): number | undefined {
  const at = ranking(holdings).indexOf(team);
  // Places start at 1. An unranked holding gets undefined, which the directory sort and the season
  // forecast both handle.
  return at === -1 ? undefined : at + 1;
}

export function entryOf(holdings: HoldingWorld, team: DemoHolding) {
  const qualified = qualifiedOf(team);
  return {
    id: team.id, name: team.name, tag: team.tag, emblem: team.emblem, count: countOf(team), free: freeOf(team), cups: team.cups,
    qualified, goal: qualified >= GOAL, place: placeOf(holdings, team), total: totalOf(team),
  };
}

function directory(holdings: HoldingWorld, query: URLSearchParams) {
  const sort = query.get('sort') ?? 'place';
  const vacant = query.get('vacant') === '1';
  const all = holdings.teams.map((team) => entryOf(holdings, team));
  const byName = (a: { name: string }, b: { name: string }) => a.name.localeCompare(b.name, 'en');
  const listed = (vacant ? all.filter((entry) => entry.free > 0) : all).sort((a, b) => {
    if (sort === 'free') return b.free - a.free || byName(a, b);
    // Unranked holdings go last. For two of them Infinity - Infinity is NaN, which is falsy, so
    // the name decides.
    if (sort === 'place') return (a.place ?? Infinity) - (b.place ?? Infinity) || byName(a, b);
    return byName(a, b);
  });
  const pages = Math.max(1, Math.ceil(listed.length / PAGE_SIZE));
  // A missing, zero or non-numeric page becomes 1, and too high a number becomes the last page.
  // Seven entries make two pages, so page 9 shows page 2.
  const page = Math.min(Math.max(1, Number(query.get('page')) || 1), pages);
  return {
    directory: listed.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
    directoryPage: page,
    directoryPages: pages,
    directoryCount: all.length,
    vacantCount: all.filter((entry) => entry.free > 0).length,
  };
}

function teamView(holdings: HoldingWorld, team: DemoHolding, userId: string) {
  // Officers are the head and the deputies. Other members receive an empty list of requests.
  const officer = team.headId === userId || team.members.some((entry) => entry.id === userId && entry.deputy);
  // Gives null when nothing is pinned, and also when the pinned message has since been trimmed
  // from the chat.
  const message = (id: string | null) => team.messages.find((entry) => entry.id === id) ?? null;
  return {
    id: team.id, joinId: `${team.id}-${userId}-${holdings.joined.get(userId) ?? 0}`, name: team.name, tag: team.tag, emblem: team.emblem,
    headId: team.headId, officer, count: countOf(team), free: freeOf(team), cups: team.cups, reserved: team.reserved, code: team.code,
    muted: team.muted[userId] ?? false,
    members: team.members.map(({ id, name, level, deputy, pledge }) => ({ id, name, level, deputy, pledge })),
    requests: officer ? team.requests.map(({ id, name, until }) => ({ id, name, until })) : [],
    messages: team.messages,
    pinned: message(team.pinnedId),
    log: team.log,
  };
}

function sitesOf(world: World, userId: string) {
  // Uses the same ownership and status test as the "choose" action, so a listed site is one that
  // can be chosen.
  return (world.sites as Array<{ id: number | string; personId: string; domain: string; version?: number; level?: number; status: number }>)
    .filter((site) => site.personId === userId && site.status !== 5)
    .map((site) => ({ id: String(site.id), name: site.domain, level: site.version ?? site.level ?? 1 }));
}

function seasonView(holdings: HoldingWorld, world: World, team: DemoHolding, userId: string) {
  const self = team.members.find((entry) => entry.id === userId);
  const place = placeOf(holdings, team);
  const ranked = ranking(holdings);
  // Places start at 1 and indexes at 0, so the holding ahead of place 3 is at index 1. The leader
  // has nobody ahead and a gap of 0.
  const ahead = place && place > 1 ? ranked[place - 2] : null;
  const joined = holdings.joined.get(userId) ?? Date.now();
  const choices = sitesOf(world, userId);
  // Without a stored choice the first listed site stands in. A player with no sites has no choice
  // at all.
  const chosen = holdings.choices.get(userId) ?? choices[0]?.id;
  // Current and frozen contributors are ranked together by points. An entry is marked as counted
  // when it qualifies and is among the first 20.
  const contributors = [...team.members.map((entry) => ({ ...entry, frozen: false })), ...team.frozen.map((entry) => ({ ...entry, frozen: true }))]
    .sort((a, b) => b.points - a.points)
    .map((entry, at) => ({
      id: entry.id, place: at + 1, points: entry.points, work: entry.work, frozen: entry.frozen, counted: entry.work >= QUALIFY && at < 20,
      qualified: entry.work >= QUALIFY,
    }));
  // The forecast bonus falls by 2 for each place: 10 for first, 2 for fifth, and 0 from sixth on.
  return {
    until: holdings.seasonUntil, total: totalOf(team), qualified: qualifiedOf(team),
    forecast: place ? { place, bonus: Math.max(0, 12 - 2 * place) } : null,
    gap: ahead ? Math.round((totalOf(ahead) - totalOf(team)) * 10) / 10 : 0,
    contributors, history: team.history, top: ranked.slice(0, 10).map((entry) => entryOf(holdings, entry)), calculated: holdings.calculated,
    reason: '', work: self?.work ?? 0, actual: (self?.work ?? 0) + 35.5, blocked: false, workFrom: joined, late: false,
    unlock: joined + 72 * HOUR_MS, choices, choice: chosen ? { siteId: chosen } : null, locked: false,
  };
}

export function benefitOf(holdings: HoldingWorld, userId: string) {
  const team = teamOfPlayer(holdings, userId);
  if (!team) return { total: 0, loyalty: 0, reward: 0, trial: holdings.trial, until: 0, weeks: 0 };
  const weeks = Math.floor((Date.now() - (holdings.joined.get(userId) ?? Date.now())) / (7 * 24 * HOUR_MS));
  // Loyalty starts at 1, grows by 1 per full week and stops at 5. The demo player joined 40 days
  // ago, which is 5 full weeks, so 1 + 5 is capped to 5.
  const loyalty = Math.min(5, 1 + weeks);
  const reward = team.lastBonus;
  return { total: loyalty + reward, loyalty, reward, trial: holdings.trial, until: holdings.seasonUntil + 7 * 24 * HOUR_MS, weeks };
}

function lastOf(holdings: HoldingWorld, team: DemoHolding | undefined, userId: string) {
  const week = team?.history[0];
  const self = team?.members.find((entry) => entry.id === userId);
  // A holding without a finished week, such as one just founded, has no last result.
  if (!team || !week || !self) return null;
  // The entry after the first is taken as the preceding week. If there is none, the whole total
  // appears as the gain.
  const before = team.history[1]?.total ?? 0;
  return {
    team: { id: team.id, name: team.name, tag: team.tag, emblem: team.emblem, place: week.place, total: week.total, delta: Math.round((week.total - before) * 10) / 10,
      cup: week.cup, qualified: 12, goal: week.goal },
    points: Math.round(self.points * 0.9), reward: week.bonus, counted: true, trial: week.trial,
  };
}

export function stateFor(holdings: HoldingWorld, world: World, userId: string, query: URLSearchParams) {
  // A world without a record for this player still gets a view, with balance 0 and level 1.
  const player = world.players.get(userId) as { level?: number; btc?: number } | undefined;
  const team = teamOfPlayer(holdings, userId);
  const applications = (holdings.applications.get(userId) ?? []).map((entry) => ({
    ...entry, name: holdings.teams.find((item) => item.id === entry.teamId)?.name ?? '',
  }));
  return {
    mine: team ? teamView(holdings, team, userId) : null,
    season: team ? seasonView(holdings, world, team, userId) : null,
    last: lastOf(holdings, team, userId),
    tariff: holdings.tariff,
    benefit: benefitOf(holdings, userId),
    balance: player?.btc ?? 0,
    level: player?.level ?? 1,
    trial: holdings.trial,
    applications,
    ...directory(holdings, query),
  };
}

export function profileOf(holdings: HoldingWorld, team: DemoHolding) {
  // The first holding in the list returns members with id, level and avatar, while the others
  // return names only.
  const named = team.id === holdings.teams[0].id;
  return {
    ...entryOf(holdings, team), bonus: team.bonus, lastBonus: team.lastBonus, reserved: team.reserved, history: team.history,
    ...(named
      ? { profileMembers: team.members.map((entry) => ({ id: entry.id, username: entry.name, level: entry.level, avatar: entry.avatar })) }
      : { roster: team.members.map((entry) => entry.name) }),
  };
}
