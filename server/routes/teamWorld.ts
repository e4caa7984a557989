import { Vector } from '../../shared/economy';
import type { ApiRequest, ApiResponse } from '../http/router';
import { fail } from '../http/router';
import type { World } from '../world';
import type { PushHub } from '../push/hub';
import { QUEST_TASK_TYPE, TEAM_TASK_TYPES, type DemoWorker } from '../../shared/fixtures';
import { stopSiteWork } from './siteZones';

// What the team's endpoints share: the records they touch, the owner check and the pushes.
// Times pass between the stand-in's functions in milliseconds, as Date.now() gives them; a
// record field in seconds (the tasks' times, a worker's energyTs) is converted where it is
// read or written.

export const HOUR_S = 3600;
export const DAY_S = 24 * HOUR_S;
export const VACATION_S = 8 * HOUR_S;

export const STATUS = { MARKET: 0, FREE: 1, BUSY: 2, VACATION: 4, EDUCATION: 7, CLAIMED: 11 } as const;
export const UNPAID = [8, 9, 10, 11, 12];
export const TASK = { INPROGRESS: 2, DONE: 3 } as const;
export const SELF_TYPE = 1;
export const SEARCH_TYPES: number[] = [TEAM_TASK_TYPES.searchWorker, TEAM_TASK_TYPES.searchAd, QUEST_TASK_TYPE];

export interface TeamTask {
  id: number | string;
  tasktypeId: number;
  status: number;
  slots: number;
  startTime: number;
  endTime: number;
  updated: number;
  personId: string;
  siteId: number | string | null;
  zone: string;
  scope: number;
  workers: string[];
  data: Record<string, unknown>;
}

export type Offer = DemoWorker & { offerEndTime: number };

export interface TeamWorld {
  world: World;
  hub: PushHub;
  userId: string;
}

export const toSec = (ms: number) => Math.floor(ms / 1000);
export const nowSec = () => toSec(Date.now());
export const MAX_ENERGY = 200;

export function tasksOf(world: World): TeamTask[] {
  return world.tasks as unknown as TeamTask[];
}

export function offersOf(world: World): Offer[] {
  return world.workerOffers as Offer[];
}

export function playerOf(world: World, userId: string): Record<string, unknown> & { usd: number; btc: number } {
  return world.players.get(userId) as unknown as Record<string, unknown> & { usd: number; btc: number };
}

export function nextWorldId(world: World): number {
  world.nextId += 1;
  return world.nextId;
}

// The request's token must belong to the player named in the path.
export function owner(request: ApiRequest, selfId: string): ApiResponse | TeamWorld {
  if (!request.userId) return fail(401, 'ACCESS_DENIED');
  if (request.userId !== selfId || !request.world.players.has(selfId)) return fail(403, 'ACCESS_DENIED');
  return { world: request.world, hub: request.hub, userId: selfId };
}

export function isResponse(value: ApiResponse | TeamWorld): value is ApiResponse {
  return !('world' in value);
}

// Every player has a team of their own; the world holds all teams in one list.
export function teamOf(world: World, userId: string) {
  return world.workers.filter((worker) => worker.personId === userId);
}

export function findWorker(team: TeamWorld, id: string) {
  return team.world.workers.find((worker) => worker.id === id && worker.personId === team.userId);
}

// Energy is stored as a value at a time stamp (unix seconds) with a rate per hour, and read with
// the shared formula as the client reads it: a stamp after `nowMs` still holds its stored value.
export function energyNow(worker: DemoWorker, nowMs: number): number {
  const ts = Number(worker.energyTs) * 1000;
  const value = ts > nowMs ? worker.energyValue : Vector.calculateVector(Vector.createVector(worker.energyValue, worker.energyVector, ts), nowMs);
  return Math.min(MAX_ENERGY, Math.max(0, value));
}

// A new rate starts from the current second, with the energy the worker has then.
export function withEnergyRate(worker: DemoWorker, rate: number, nowMs: number): Partial<DemoWorker> {
  const at = toSec(nowMs);
  return { energyValue: energyNow(worker, at * 1000), energyVector: rate, energyTs: at };
}

export function updateWorker(team: TeamWorld, worker: DemoWorker, update: Partial<DemoWorker>): void {
  Object.assign(worker, update);
  team.hub.push({ target: 'worker', action: 'update', id: worker.id, value: { ...update, id: worker.id } }, team.userId);
}

// The world stores balances as `usd` and `btc` and the year's time as `yearTime`; the player
// record names them as below.
export function selfUpdateValue(update: Record<string, unknown>): Record<string, unknown> {
  const { usd, btc, yearTime, ...rest } = update;
  return {
    ...rest,
    ...(usd === undefined ? {} : { balanceUsd: usd }),
    ...(btc === undefined ? {} : { balanceBtc: btc }),
    ...(yearTime === undefined ? {} : { time: yearTime }),
  };
}

export function updatePlayer(team: TeamWorld, update: Record<string, unknown>): void {
  Object.assign(playerOf(team.world, team.userId), update);
  team.hub.push({ target: 'self', action: 'update', id: team.userId, value: selfUpdateValue(update) }, team.userId);
}

export function addTask(team: TeamWorld, task: TeamTask): void {
  tasksOf(team.world).push(task);
  team.hub.push({ target: 'task', action: 'add', id: task.id, value: task }, team.userId);
}

// Status DONE takes a task out of the client's active tasks.
export function endTask(team: TeamWorld, task: TeamTask): void {
  task.status = TASK.DONE;
  task.updated = nowSec();
  const tasks = tasksOf(team.world);
  tasks.splice(tasks.indexOf(task), 1);
  team.hub.push({ target: 'task', action: 'update', id: task.id, value: { status: TASK.DONE, updated: task.updated } }, team.userId);
}

/** The worker leaves the team; the tasks it works on end, and a site zone it filled stops there. */
export function removeFromTeam(team: TeamWorld, worker: DemoWorker): void {
  team.world.workers.splice(team.world.workers.indexOf(worker), 1);
  const now = Date.now();
  for (const task of [...tasksOf(team.world)]) {
    if (!task.workers.includes(worker.id)) continue;
    clearTaskEnd(team.world, task.id);
    endTask(team, task);
    stopSiteWork(team.world, team.hub, task, now);
  }
  team.hub.push({ target: 'worker', action: 'delete', id: worker.id }, team.userId);
}

// The world clock's timers that end running tasks (searches, courses, rest), by task id.
const taskTimers = new WeakMap<World, Map<string, () => void>>();

function timersOf(world: World) {
  let timers = taskTimers.get(world);
  if (!timers) {
    timers = new Map();
    taskTimers.set(world, timers);
  }
  return timers;
}

export function scheduleTaskEnd(world: World, taskId: unknown, ms: number, run: () => void): void {
  clearTaskEnd(world, taskId);
  const cancel = world.clock.after(ms, () => {
    timersOf(world).delete(String(taskId));
    run();
  });
  timersOf(world).set(String(taskId), cancel);
}

export function clearTaskEnd(world: World, taskId: unknown): void {
  const timers = timersOf(world);
  timers.get(String(taskId))?.();
  timers.delete(String(taskId));
}

export function pay(team: TeamWorld, cents: number): ApiResponse | null {
  if (!(cents > 0)) return null;
  const player = playerOf(team.world, team.userId);
  if (player.usd < cents) return fail(400, 'LOW_USD_BALANCE');
  updatePlayer(team, { usd: player.usd - cents });
  return null;
}

// A course: the worker learns in its zone for the course's time, then is free again.
export function startLearning(team: TeamWorld, worker: DemoWorker, zone: string, seconds: number, nowMs = Date.now()): void {
  const now = toSec(nowMs);
  const task: TeamTask = {
    id: nextWorldId(team.world), tasktypeId: TEAM_TASK_TYPES.learning, status: TASK.INPROGRESS, slots: 1,
    startTime: now, endTime: now + seconds, updated: now, personId: team.userId, siteId: null,
    zone: 'learning', scope: 0, workers: [worker.id], data: { zone },
  };
  addTask(team, task);
  scheduleTaskEnd(team.world, task.id, seconds * 1000, () => {
    if (!tasksOf(team.world).includes(task)) return;
    endTask(team, task);
    if (team.world.workers.includes(worker)) updateWorker(team, worker, { status: STATUS.FREE });
  });
}
