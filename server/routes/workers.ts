import type { Router, ApiRequest, ApiResponse } from '../http/router';
import { fail, ok } from '../http/router';
import type { World } from '../world';
import type { PushHub } from '../push/hub';
import { TEAM_TASK_TYPES, workerOffersOf, type DemoWorker } from '../../shared/fixtures';

// The team's endpoints: hiring through offer searches, firing, salary, vacation, education,
// team places, the accountant and the resignation notice. Every change is also pushed.

const HOUR_S = 3600;
const DAY_S = 24 * HOUR_S;
const VACATION_S = 8 * HOUR_S;

const STATUS = { MARKET: 0, FREE: 1, BUSY: 2, VACATION: 4, EDUCATION: 7, CLAIMED: 11 } as const;
const UNPAID = [8, 9, 10, 11, 12];
const TASK = { INPROGRESS: 2, DONE: 3 } as const;
const SELF_TYPE = 1;
const SEARCH_TYPES: number[] = [TEAM_TASK_TYPES.searchWorker, TEAM_TASK_TYPES.searchAd];

export interface TeamTask {
  id: number;
  tasktypeId: number;
  status: number;
  slots: number;
  startTime: number;
  endTime: number;
  updated: number;
  personId: string;
  siteId: number | null;
  zone: string;
  scope: number;
  workers: string[];
  data: Record<string, unknown>;
}

type Offer = DemoWorker & { offerEndTime: number };

interface TeamWorld {
  world: World;
  hub: PushHub;
  userId: string;
}

const nowSec = () => Math.floor(Date.now() / 1000);

// Search timers of each running stand-in world, so that a cancel can stop them.
const searchTimers = new WeakMap<World, Map<number, ReturnType<typeof setTimeout>>>();
let searchSerial = 0;

function timersOf(world: World) {
  let timers = searchTimers.get(world);
  if (!timers) {
    timers = new Map();
    searchTimers.set(world, timers);
  }
  return timers;
}

function tasksOf(world: World): TeamTask[] {
  return world.tasks as unknown as TeamTask[];
}

function offersOf(world: World): Offer[] {
  return world.workerOffers as Offer[];
}

function playerOf(world: World, userId: string): Record<string, unknown> & { usd: number; btc: number } {
  return world.players.get(userId) as unknown as Record<string, unknown> & { usd: number; btc: number };
}

function nextWorldId(world: World): number {
  world.nextId += 1;
  return world.nextId;
}

// The request's token must belong to the player named in the path.
function owner(request: ApiRequest, selfId: string): ApiResponse | TeamWorld {
  if (!request.userId) return fail(401, 'ACCESS_DENIED');
  if (request.userId !== selfId || !request.world.players.has(selfId)) return fail(403, 'ACCESS_DENIED');
  return { world: request.world, hub: request.hub, userId: selfId };
}

function isResponse(value: ApiResponse | TeamWorld): value is ApiResponse {
  return !('world' in value);
}

function findWorker(world: World, id: string) {
  return world.workers.find((worker) => worker.id === id);
}

// Energy is stored as a value at a time stamp with a rate per hour; a new rate starts from now.
function energyNow(worker: DemoWorker, now: number): number {
  const value = worker.energyValue + (worker.energyVector * Math.max(0, now - worker.energyTs)) / HOUR_S;
  return Math.min(200, Math.max(0, value));
}

function withEnergyRate(worker: DemoWorker, rate: number, now: number): Partial<DemoWorker> {
  return { energyValue: energyNow(worker, now), energyVector: rate, energyTs: now };
}

function updateWorker(team: TeamWorld, worker: DemoWorker, update: Partial<DemoWorker>): void {
  Object.assign(worker, update);
  team.hub.push({ target: 'worker', action: 'update', id: worker.id, value: { ...update, id: worker.id } }, team.userId);
}

function updatePlayer(team: TeamWorld, update: Record<string, unknown>): void {
  Object.assign(playerOf(team.world, team.userId), update);
  team.hub.push({ target: 'self', action: 'update', id: team.userId, value: update }, team.userId);
}

function addTask(team: TeamWorld, task: TeamTask): void {
  tasksOf(team.world).push(task);
  team.hub.push({ target: 'task', action: 'add', id: task.id, value: task }, team.userId);
}

// Status DONE takes a task out of the client's active tasks.
function endTask(team: TeamWorld, task: TeamTask): void {
  task.status = TASK.DONE;
  task.updated = nowSec();
  const tasks = tasksOf(team.world);
  tasks.splice(tasks.indexOf(task), 1);
  team.hub.push({ target: 'task', action: 'update', id: task.id, value: { status: TASK.DONE, updated: task.updated } }, team.userId);
}

function pay(team: TeamWorld, cents: number): ApiResponse | null {
  const player = playerOf(team.world, team.userId);
  if (player.usd < cents) return fail(400, 'LOW_USD_BALANCE');
  updatePlayer(team, { usd: player.usd - cents });
  return null;
}

/** Ends a running worker search: its offers arrive and the task is done. */
export function finishWorkerSearch(world: World, hub: PushHub, taskId: number): boolean {
  const task = tasksOf(world).find((item) => item.id === taskId && item.tasktypeId === TEAM_TASK_TYPES.searchWorker);
  if (!task) return false;
  const timers = timersOf(world);
  clearTimeout(timers.get(taskId));
  timers.delete(taskId);
  const team = { world, hub, userId: task.personId };
  const searchType = Number(task.data.searchType) || 0;
  searchSerial += 1;
  const offers = workerOffersOf(searchType, searchSerial, nowSec());
  offersOf(world).push(...offers);
  endTask(team, task);
  hub.push({ target: 'workerOffer', action: 'add', id: null, value: { workers: offers } }, task.personId);
  return true;
}

function startSearch(request: ApiRequest): ApiResponse {
  const team = owner(request, request.params.selfId);
  if (isResponse(team)) return team;
  const searchType = Number(request.params.searchType);
  const settings = team.world.gameConfig.workerOfferSettings.settings;
  const search = Number.isInteger(searchType) ? settings[searchType] : undefined;
  if (!search) return fail(400, 'WRONG_TASK_TYPE');
  const player = playerOf(team.world, team.userId);
  if (Number(player.level) < search.level) return fail(400, 'LOW_USER_LEVEL');
  const running = tasksOf(team.world).some(
    (task) => task.personId === team.userId && task.tasktypeId === TEAM_TASK_TYPES.searchWorker,
  );
  if (running) return fail(400, 'NOT_PERMITTED');
  const refused = pay(team, search.price);
  if (refused) return refused;
  const now = nowSec();
  const task: TeamTask = {
    id: nextWorldId(team.world), tasktypeId: TEAM_TASK_TYPES.searchWorker, status: TASK.INPROGRESS, slots: 0,
    startTime: now, endTime: now + search.searchDuration, updated: now, personId: team.userId, siteId: null,
    zone: 'searchWorker', scope: 0, workers: [], data: { searchType },
  };
  addTask(team, task);
  const timer = setTimeout(() => finishWorkerSearch(team.world, team.hub, task.id), search.searchDuration * 1000);
  timer.unref?.();
  timersOf(team.world).set(task.id, timer);
  return ok({});
}

function cancelSearch(request: ApiRequest): ApiResponse {
  const team = owner(request, request.params.selfId);
  if (isResponse(team)) return team;
  const taskId = Number(request.params.taskId);
  const task = tasksOf(team.world).find(
    (item) => item.id === taskId && item.personId === team.userId && SEARCH_TYPES.includes(item.tasktypeId),
  );
  if (!task) return fail(404, 'TASK_NOT_FOUND');
  clearTimeout(timersOf(team.world).get(taskId));
  timersOf(team.world).delete(taskId);
  endTask(team, task);
  return ok({});
}

function deleteOffer(request: ApiRequest): ApiResponse {
  const team = owner(request, request.params.selfId);
  if (isResponse(team)) return team;
  const offers = offersOf(team.world);
  const index = offers.findIndex((offer) => offer.id === request.params.offerId);
  if (index === -1) return fail(404, 'OFFER_NOT_FOUND');
  offers.splice(index, 1);
  team.hub.push({ target: 'workerOffer', action: 'delete', id: request.params.offerId }, team.userId);
  return ok({});
}

function hire(request: ApiRequest): ApiResponse {
  const team = owner(request, request.params.selfId);
  if (isResponse(team)) return team;
  const offers = offersOf(team.world);
  const index = offers.findIndex((offer) => offer.id === request.params.offerId);
  if (index === -1) return fail(404, 'OFFER_NOT_FOUND');
  const now = nowSec();
  if (offers[index].offerEndTime <= now) return fail(400, 'WORKER_OFFER_EXPIRED');
  const player = playerOf(team.world, team.userId);
  if (team.world.workers.length >= Number(player.teamLimit)) return fail(400, 'NOT_PERMITTED');
  const [offer] = offers.splice(index, 1);
  const { offerEndTime: _ended, ...record } = offer;
  const worker: DemoWorker = {
    ...record,
    id: `64c3${String(nextWorldId(team.world)).padStart(20, '0')}`,
    status: STATUS.FREE,
    paidTill: now + DAY_S,
    createdAt: new Date(now * 1000).toISOString(),
  };
  team.world.workers.push(worker);
  team.hub.push({ target: 'workerOffer', action: 'delete', id: offer.id }, team.userId);
  team.hub.push({ target: 'worker', action: 'add', id: worker.id, value: worker }, team.userId);
  return ok({});
}

function fire(request: ApiRequest): ApiResponse {
  const team = owner(request, request.params.selfId);
  if (isResponse(team)) return team;
  const worker = findWorker(team.world, request.params.workerId);
  if (!worker) return fail(404, 'WORKER_NOT_FOUND');
  if (worker.type === SELF_TYPE) return fail(400, 'NOT_PERMITTED');
  team.world.workers.splice(team.world.workers.indexOf(worker), 1);
  for (const task of [...tasksOf(team.world)]) {
    if (task.workers.includes(worker.id)) endTask(team, task);
  }
  team.hub.push({ target: 'worker', action: 'delete', id: worker.id }, team.userId);
  return ok({});
}

function payInAdvance(request: ApiRequest): ApiResponse {
  const team = owner(request, request.params.selfId);
  if (isResponse(team)) return team;
  const worker = findWorker(team.world, request.params.workerId);
  if (!worker || worker.type === SELF_TYPE) return fail(404, 'WORKER_NOT_FOUND');
  const now = nowSec();
  const ahead = team.world.gameConfig.advancePaymentDuration.worker;
  if (worker.paidTill - now > ahead) return fail(400, 'NOT_PERMITTED');
  const refused = pay(team, worker.salary * 24);
  if (refused) return refused;
  const update: Partial<DemoWorker> = { paidTill: Math.max(worker.paidTill, now) + DAY_S };
  if (UNPAID.includes(worker.status)) update.status = STATUS.FREE;
  updateWorker(team, worker, update);
  return ok({});
}

function buyTeamSlot(request: ApiRequest): ApiResponse {
  const team = owner(request, request.params.selfId);
  if (isResponse(team)) return team;
  const player = playerOf(team.world, team.userId);
  const bought = Number(player.extraTeamSlots) || 0;
  const entry = team.world.gameConfig.teamWorkerLimit[bought];
  if (!entry) return fail(400, 'NOT_PERMITTED');
  const inCoins = Number(player.level) < entry.level;
  const price = inCoins ? entry.priceBtc : entry.priceUsd;
  const balance = inCoins ? player.btc : player.usd;
  if (balance < price) return fail(400, inCoins ? 'LOW_ALL_BALANCE' : 'LOW_USD_BALANCE');
  updatePlayer(team, {
    [inCoins ? 'btc' : 'usd']: balance - price,
    extraTeamSlots: bought + 1,
    teamLimit: Number(player.teamLimit) + 1,
  });
  return ok({});
}

function sendToVacation(request: ApiRequest): ApiResponse {
  const team = owner(request, request.params.selfId);
  if (isResponse(team)) return team;
  const worker = findWorker(team.world, request.params.workerId);
  if (!worker) return fail(404, 'WORKER_NOT_FOUND');
  if (worker.status !== STATUS.FREE) return fail(400, 'WORKER_IS_NOT_FREE');
  const now = nowSec();
  addTask(team, {
    id: nextWorldId(team.world), tasktypeId: TEAM_TASK_TYPES.vacation, status: TASK.INPROGRESS, slots: 1,
    startTime: now, endTime: now + VACATION_S, updated: now, personId: team.userId, siteId: null,
    zone: 'vacation', scope: 0, workers: [worker.id], data: {},
  });
  updateWorker(team, worker, { status: STATUS.VACATION, ...withEnergyRate(worker, 20, now) });
  return ok({});
}

function cancelVacation(request: ApiRequest): ApiResponse {
  const team = owner(request, request.params.selfId);
  if (isResponse(team)) return team;
  const taskId = Number(request.params.taskId);
  const task = tasksOf(team.world).find((item) => item.id === taskId && item.tasktypeId === TEAM_TASK_TYPES.vacation);
  const worker = findWorker(team.world, request.params.workerId);
  if (!task || !worker || !task.workers.includes(worker.id)) return fail(404, 'TASK_NOT_FOUND');
  endTask(team, task);
  updateWorker(team, worker, { status: STATUS.FREE, ...withEnergyRate(worker, 4, nowSec()) });
  return ok({});
}

// The path names the worker where other task paths name the task.
function cancelEducation(request: ApiRequest): ApiResponse {
  const team = owner(request, request.params.selfId);
  if (isResponse(team)) return team;
  const worker = findWorker(team.world, request.params.workerId);
  const task = tasksOf(team.world).find(
    (item) => item.tasktypeId === TEAM_TASK_TYPES.learning && worker && item.workers.includes(worker.id),
  );
  if (!worker || !task) return fail(404, 'EDUCATION_NOT_FOUND');
  endTask(team, task);
  updateWorker(team, worker, { status: STATUS.FREE });
  return ok({});
}

function buyAccountant(request: ApiRequest): ApiResponse {
  const team = owner(request, request.params.selfId);
  if (isResponse(team)) return team;
  const config = team.world.gameConfig.accountant.worker;
  const player = playerOf(team.world, team.userId);
  if (Number(player.level) < config.minLevel) return fail(400, 'LOW_USER_LEVEL');
  const unpaid = team.world.workers.filter((worker) => UNPAID.includes(worker.status));
  const payAll = Boolean((request.body as { payAllWorkers?: unknown } | undefined)?.payAllWorkers);
  const salaries = payAll ? unpaid.reduce((sum, worker) => sum + worker.salary * 24, 0) : 0;
  if (payAll && player.usd < salaries) return fail(400, 'LOW_BALANCE_PAY_WORKERS');
  if (player.btc < config.price) return fail(400, 'LOW_ALL_BALANCE');
  const now = nowSec();
  const paidTill = Math.max(Number(player.workerAccountantPaidTill) || 0, now) + config.duration;
  updatePlayer(team, { btc: player.btc - config.price, usd: player.usd - salaries, workerAccountantPaidTill: paidTill });
  if (payAll) {
    for (const worker of unpaid) updateWorker(team, worker, { status: STATUS.FREE, paidTill: now + DAY_S });
  }
  return ok({});
}

// A claimed worker has left; confirming the notice takes the worker off the team.
function confirmRead(request: ApiRequest): ApiResponse {
  const team = owner(request, request.params.selfId);
  if (isResponse(team)) return team;
  const ids = (request.body as { workerIds?: unknown } | undefined)?.workerIds;
  if (!Array.isArray(ids)) return fail(400, 'BAD_REQUEST');
  for (const id of ids) {
    const worker = findWorker(team.world, String(id));
    if (!worker || worker.status !== STATUS.CLAIMED) continue;
    team.world.workers.splice(team.world.workers.indexOf(worker), 1);
    team.hub.push({ target: 'worker', action: 'delete', id: worker.id }, team.userId);
  }
  return ok({});
}

function listWorkers(request: ApiRequest): ApiResponse {
  const { selfId } = request.params;
  if (selfId === '0') return ok(request.world.tutorial.workers);
  const team = owner(request, selfId);
  if (isResponse(team)) return team;
  return ok(team.world.workers);
}

export function registerWorkerRoutes(router: Router): void {
  router.get('users/:selfId/workers', listWorkers);
  router.post('workers/:selfId/generateOffers/:searchType', startSearch);
  router.delete('workers/:selfId/:offerId/deleteOffer', deleteOffer);
  router.post('workers/:selfId/hire/:offerId', hire);
  router.delete('workers/:selfId/fire/:workerId', fire);
  router.post('workers/:selfId/:workerId/payInAdvance', payInAdvance);
  router.post('users/:selfId/buyTeamWorkerSlot', buyTeamSlot);
  router.post('workers/:selfId/vacation/send/:workerId', sendToVacation);
  router.post('tasks/:selfId/:taskId/:workerId/cancelVacation', cancelVacation);
  router.post('tasks/:selfId/:workerId/cancelEducation', cancelEducation);
  router.post('tasks/:selfId/:taskId/cancelOfferSearch', cancelSearch);
  router.post('users/:selfId/buyWorkersAccountant', buyAccountant);
  router.post('workers/:selfId/confirmRead', confirmRead);
}
