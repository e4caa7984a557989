import { randomBytes } from 'node:crypto';
import { demoAdSearchTasks, demoPlayer, demoReferrals, demoSites, demoTasks, demoWorkers, gameConfig, tutorialData, DEMO_EMAIL } from '../shared/fixtures';
import { demoHoldingNotices, demoNotifications, demoSettings, demoWorkerOffers, demoWorkerTasks, type DemoNotification } from '../shared/fixtures';
import { demoInventory, demoMarkets, DEMO_DAILY_BONUS_COUNT } from '../shared/fixtures';
import { demoContracts, demoStoryQuest, type DemoContract } from '../shared/fixtures';
import { PRO_EMAIL, PRO_USER_ID, asProPlayer, proPlayer } from '../shared/fixtures';
import { createWorldClock, speedUpConfig } from './clock';

export interface WorldOptions {
  demoPassword: string;
  /** How many sites the demo player owns; the three drawn ones by default. */
  demoSites?: number;
  /** The demo team also holds a worker who claimed the salary and is about to leave. */
  claimedWorker?: boolean;
  /** The demo player's daily bonus is due at start (for `npm start`; tests set the time they need). */
  dailyBonusDue?: boolean;
  /** How many times faster than the wall clock the world's contests, searches and years run; 1 by default. */
  speed?: number;
}

const DAY_S = 86_400;

type PlayerRecord = typeof demoPlayer & { role?: number; dailyBonusCount?: number; dailyBonusTime?: number };

// A demo player's streak: taken an hour ago, or a day and an hour ago when it is due.
function demoPlayerOf(player: PlayerRecord, now: number, dailyBonusDue: boolean): PlayerRecord {
  const nowS = Math.floor(now / 1000);
  return {
    ...structuredClone(player),
    dailyBonusCount: DEMO_DAILY_BONUS_COUNT,
    dailyBonusTime: nowS - 3600 - (dailyBonusDue ? DAY_S : 0),
  };
}

// The second account's sites, team, tasks and notices: the demo player's drawn ones, as its own.
function proWorld(now: number) {
  return asProPlayer({
    sites: demoSites(now, 3),
    workers: demoWorkers(now),
    tasks: [...demoTasks(now), ...demoWorkerTasks(now), ...demoAdSearchTasks(now)],
    notifications: demoNotifications(now) as DemoNotification[],
    contracts: demoContracts(now),
  });
}

// The stand-in server's whole state: plain records, created fresh for every server start.
export function createWorld(options: WorldOptions) {
  const now = Date.now();
  const speed = options.speed ?? 1;
  const pro = proWorld(now);
  const bonusDue = options.dailyBonusDue === true;
  return {
    version: '1:1',
    clock: createWorldClock(speed),
    gameConfig: speedUpConfig(structuredClone(gameConfig), speed),
    // The demo player, and the second account with the same password.
    accounts: new Map([
      [DEMO_EMAIL, { email: DEMO_EMAIL, password: options.demoPassword, userId: demoPlayer.id }],
      [PRO_EMAIL, { email: PRO_EMAIL, password: options.demoPassword, userId: PRO_USER_ID }],
    ]),
    players: new Map<string, PlayerRecord>([
      [demoPlayer.id, demoPlayerOf(demoPlayer, now, bonusDue)],
      [PRO_USER_ID, demoPlayerOf(proPlayer, now, bonusDue)],
    ]),
    referrals: new Map<string, Array<Record<string, unknown>>>([[demoPlayer.id, demoReferrals(now)]]),
    sites: [...demoSites(now, options.demoSites ?? 3), ...pro.sites],
    workers: [...demoWorkers(now, { withClaimed: options.claimedWorker }), ...pro.workers],
    workerOffers: demoWorkerOffers(now),
    settings: new Map([demoPlayer.id, PRO_USER_ID].map((id) => [id, new Map(Object.entries(demoSettings()))])),
    tasks: [...demoTasks(now), ...demoWorkerTasks(now), ...demoAdSearchTasks(now), ...pro.tasks],
    notifications: [...demoNotifications(now), ...demoHoldingNotices(now), ...pro.notifications] as DemoNotification[],
    tutorial: structuredClone(tutorialData),
    // Per player: the five markets and the owned items.
    markets: new Map([demoPlayer.id, PRO_USER_ID].map((id) => [id, demoMarkets(now)])),
    inventory: new Map([demoPlayer.id, PRO_USER_ID].map((id) => [id, demoInventory(now)])),
    questContracts: new Map<string, DemoContract[]>([[demoPlayer.id, demoContracts(now)], [PRO_USER_ID, pro.contracts]]),
    // Each player's story quest; a new account has none.
    storyQuests: new Map<string, Record<string, unknown>>(
      [demoPlayer.id, PRO_USER_ID].map((id) => [id, demoStoryQuest() as unknown as Record<string, unknown>]),
    ),
    tokens: new Map<string, string>(),
    /** The chronicle's recap view is switched on for the players. */
    chronicleRecap: true,
    nextId: 1000,
  };
}

export type World = ReturnType<typeof createWorld>;

export function issueToken(world: World, userId: string): string {
  const token = randomBytes(24).toString('hex');
  world.tokens.set(token, userId);
  return token;
}

export function nextId(world: World): number {
  world.nextId += 1;
  return world.nextId;
}
