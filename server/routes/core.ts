/*
 * Gives the client what it loads at start, the player's own record, the guest's data and the
 * version, and finishes tasks. Routes with a player's data pass through signedIn, which yields
 * either the player's id or a ready refusal. init then gathers one large answer from the world and
 * from helpers of other route modules, with personRecord supplying the player part under the
 * client's field names. Finishing a task is the one handler here that changes the world itself,
 * and it reports the change both by push and in its answer.
 */
import type { ApiRequest, ApiResponse, Router } from '../http/router';
import { fail, ok } from '../http/router';
import type { World } from '../world';
import { settingsOf } from './settings';
import { finishSearchNow } from './workerSearch';
import { channelsFor } from './chat';
import { marketOf } from './economy';
import { nextScoreOf } from './progress';

/**
 * This id is answered from the tutorial data before any session check.
 */
const GUEST_ID = '0';


// What a player record holds before the world has anything of its own for a field.
const PERSON_DEFAULTS = {
  role: 1,
  social: false,
  expAction: null,
  extraTeamSlots: 0,
  workerOfferSlots: 4,
  extraWorkerSlots: 0,
  extraQuestSlots: 0,
  questSlots: 5,
  workerAccountantPaidTill: 0,
  siteAccountantPaidTill: 0,
  buffs: [],
  emailVerifyReward: 2000,
};

// The player record as the client keeps it: balances in cents, the year time under `time`,
// the confirmed e-mail under `verifiedEmail`.
export function personRecord(world: World, userId: string): Record<string, unknown> | null {
  const player = world.players.get(userId) as
    | (Record<string, unknown> & { usd?: number; btc?: number; yearTime?: number; isEmailConfirmed?: boolean })
    | undefined;
  if (!player) return null;
  // Taking these four out keeps their stored names from slipping into the answer through `rest`.
  const { usd, btc, yearTime, isEmailConfirmed, ...rest } = player;
  // The order of the spreads decides who wins: a player's own questSlots of 7 beats the default 5,
  // while the fields after `rest` replace whatever it holds. Without a stored bonus time the
  // record says one hour ago, in seconds, whereas balanceUpdateTs is in milliseconds. The default
  // buffs array is shared between answers, so don't change it in place.
  return {
    ...PERSON_DEFAULTS,
    verifiedEmail: isEmailConfirmed === true,
    ...rest,
    balanceUsd: usd ?? 0,
    balanceBtc: btc ?? 0,
    balanceUpdateTs: Date.now(),
    time: yearTime ?? 0,
    nextScore: nextScoreOf(Number(rest.level)),
    questContracts: world.questContracts.get(userId) ?? [],
    inventory: world.inventory.get(userId) ?? [],
    dailyBonusCount: typeof rest.dailyBonusCount === 'number' ? rest.dailyBonusCount : 1,
    dailyBonusTime: typeof rest.dailyBonusTime === 'number' ? rest.dailyBonusTime : Math.floor(Date.now() / 1000) - 3600,
  };
}

/**
 * Spreads into a new object, so the time, in milliseconds, is fresh for each answer and isn't
 * written into the world's config.
 */
function siteOptions(world: World) {
  return { ...world.gameConfig, time: Date.now() };
}

/**
 * Returns the id as a string on success and a response otherwise; callers tell them apart with
 * typeof. No session gives 401, a session of another player 403.
 */
function signedIn(request: ApiRequest): string | ApiResponse {
  const { selfId } = request.params;
  if (!request.userId) return fail(401, 'ACCESS_DENIED');
  if (request.userId !== selfId) return fail(403, 'ACCESS_DENIED');
  return selfId;
}

function init(request: ApiRequest): ApiResponse {
  const selfId = signedIn(request);
  if (typeof selfId !== 'string') return selfId;
  const { world } = request;
  const person = personRecord(world, selfId);
  if (!person) return fail(404, 'USER_NOT_FOUND');
  const chats = channelsFor(world, selfId, String(request.headers['accept-language'] ?? ''));
  // Workers, sites, tasks and notifications are narrowed to the player, while workerOffers goes
  // out whole. Notifications lose their personId on the way. A player without a stored refCode
  // gets one built from the id: an ending of a1b2c3 becomes PA1B2C3.
  return ok({
    person,
    workers: world.workers.filter((worker) => worker.personId === selfId),
    workerOffers: world.workerOffers,
    sites: world.sites.filter((site) => site.personId === selfId),
    notifications: world.notifications.filter((item) => item.personId === selfId).map(({ personId: _owner, ...item }) => item),
    quest: world.storyQuests.get(selfId) ?? {},
    tasks: world.tasks.filter((task) => task.personId === selfId),
    siteOptions: siteOptions(world),
    educationMarket: marketOf(world, selfId, 'education'),
    energyMarket: marketOf(world, selfId, 'energy'),
    gadgetMarket: marketOf(world, selfId, 'gadget'),
    softMarket: marketOf(world, selfId, 'soft'),
    attackMarket: marketOf(world, selfId, 'attack'),
    chats,
    settings: settingsOf(world, selfId),
    refCode: (world.players.get(selfId) as { refCode?: string } | undefined)?.refCode ?? `P${selfId.slice(-6).toUpperCase()}`,
    referrals: world.referrals.get(selfId) ?? [],
    version: world.version,
  });
}

function finishTask(request: ApiRequest): ApiResponse {
  const selfId = signedIn(request);
  if (typeof selfId !== 'string') return selfId;
  // A search finished now delivers its offers at once.
  const search = finishSearchNow(request, selfId);
  // Any answer from the search ends the request here; otherwise the task is handled as an ordinary
  // one below.
  if (search) return search;
  const { world, hub } = request;
  // The owner is part of the match, so another player's task id answers 404. Ids are compared as
  // strings because route params are strings.
  const task = world.tasks.find((entry) => String(entry.id) === request.params.taskId && entry.personId === selfId);
  if (!task) return fail(404, 'TASK_NOT_FOUND');
  // Puts a new array in place of the old, so code that keeps its own reference to world.tasks
  // would still see the finished task.
  world.tasks = world.tasks.filter((entry) => entry !== task);
  // One object serves both the push and the answer, which keeps the two equal, as the core test
  // requires.
  const record = { target: 'task', action: 'update', id: task.id, value: { status: 3 } };
  hub.push(record, selfId);
  return ok({ shadoWs: record });
}

// Start-up loads, the guest's tutorial data and the version endpoint.
export function registerCoreRoutes(router: Router): void {
  router.get('site_options/version', (request) => ok({ version: request.world.version }));
  router.get('site_options', (request) => ok(siteOptions(request.world)));
  router.get('quest/tutorial', (request) => ok(request.world.tutorial.activeQuest));
  router.get('users/:selfId/init', init);
  router.get('users/:selfId', (request) => {
    // Must stay ahead of signedIn, which would refuse a guest without a session.
    if (request.params.selfId === GUEST_ID) {
      // The same renaming as in personRecord, so guest and player reach the client with the same
      // names for balances and time.
      const { usd, btc, yearTime, ...user } = request.world.tutorial.user;
      return ok({ ...user, balanceUsd: usd, balanceBtc: btc, time: yearTime });
    }
    // The player record holds the e-mail: only its own player reads it.
    const selfId = signedIn(request);
    if (typeof selfId !== 'string') return selfId;
    const person = personRecord(request.world, selfId);
    return person ? ok(person) : fail(404, 'USER_NOT_FOUND');
  });
  router.post('tasks/:selfId/:taskId/finish', finishTask);
}
