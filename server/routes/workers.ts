/*
 * Answers the requests a player makes about the team and binds them to their paths. A handler
 * first resolves the player through `owner` and hands back its refusal unchanged, then runs its
 * checks, and only then changes the world and pushes the result to that player. Hiring and paying
 * also restart the salary watch, which follows a worker's paid time. A vacation is a task with a
 * scheduled end, and its timer and its cancel route meet in the same function. Routes wrapped in
 * `timed` also cost game time.
 */
import type { Router, ApiRequest, ApiResponse } from '../http/router';
import { fail, ok } from '../http/router';
import { TEAM_TASK_TYPES, type DemoWorker } from '../../shared/fixtures';
import {
  DAY_S, SELF_TYPE, STATUS, TASK, UNPAID, VACATION_S, addTask, clearTaskEnd, endTask, findWorker, isResponse, removeFromTeam,
  nextWorldId, nowSec, offersOf, owner, pay, playerOf, scheduleTaskEnd, tasksOf, teamOf, toSec, updatePlayer, updateWorker, withEnergyRate,
  type TeamTask, type TeamWorld,
} from './teamWorld';
import { cancelSearch, startSearch } from './workerSearch';
import { searchAction, timed } from './calendar';
import { clearSalaryNotices, watchSalary } from './salaries';

export { finishWorkerSearch } from './workerSearch';
export type { TeamTask } from './teamWorld';

// The team's endpoints: hiring through offer searches, firing, salary, vacation, education,
// team places, the accountant and the resignation notice. Every change is also pushed.

function deleteOffer(request: ApiRequest): ApiResponse {
  const team = owner(request, request.params.selfId);
  if (isResponse(team)) return team;
  const offers = offersOf(team.world);
  const index = offers.findIndex((offer) => offer.id === request.params.offerId);
  if (index === -1) return fail(404, 'OFFER_NOT_FOUND');
  // The list is the world's own, so removing the entry in place is what deletes the offer.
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
  // An offer whose end is this very second has already expired.
  if (offers[index].offerEndTime <= now) return fail(400, 'WORKER_OFFER_EXPIRED');
  const player = playerOf(team.world, team.userId);
  // The limit counts the whole team: with a limit of 5, a sixth worker is refused.
  if (teamOf(team.world, team.userId).length >= Number(player.teamLimit)) return fail(400, 'NOT_PERMITTED');
  // Taken out only after the last check, so a refused hire leaves the offer available.
  const [offer] = offers.splice(index, 1);
  // The end time belongs to the offer alone; the rest becomes the worker's record. The worker gets
  // a new id, the counter padded to 20 digits behind a fixed prefix, so 57 becomes 18 zeros and
  // 57. The first day counts as paid.
  const { offerEndTime: _ended, ...record } = offer;
  const worker: DemoWorker = {
    ...record,
    id: `64c3${String(nextWorldId(team.world)).padStart(20, '0')}`,
    personId: team.userId,
    status: STATUS.FREE,
    paidTill: now + DAY_S,
    createdAt: new Date(now * 1000).toISOString(),
  };
  team.world.workers.push(worker);
  team.hub.push({ target: 'workerOffer', action: 'delete', id: offer.id }, team.userId);
  team.hub.push({ target: 'worker', action: 'add', id: worker.id, value: worker }, team.userId);
  // The worker joins with one paid day, and the watch follows the salary from there.
  watchSalary(team.world, team.hub, worker);
  return ok({});
}

function fire(request: ApiRequest): ApiResponse {
  const team = owner(request, request.params.selfId);
  if (isResponse(team)) return team;
  const worker = findWorker(team, request.params.workerId);
  if (!worker) return fail(404, 'WORKER_NOT_FOUND');
  // The player's own character is part of the team list but can never leave it.
  if (worker.type === SELF_TYPE) return fail(400, 'NOT_PERMITTED');
  removeFromTeam(team, worker);
  return ok({});
}

function payInAdvance(request: ApiRequest): ApiResponse {
  const team = owner(request, request.params.selfId);
  if (isResponse(team)) return team;
  const worker = findWorker(team, request.params.workerId);
  if (!worker || worker.type === SELF_TYPE) return fail(404, 'WORKER_NOT_FOUND');
  const now = nowSec();
  const ahead = team.world.gameConfig.advancePaymentDuration.worker;
  // Limits how far ahead a salary can be paid. If the setting allowed two hours, a worker paid for
  // three more would be refused and one paid for one more accepted.
  if (worker.paidTill - now > ahead) return fail(400, 'NOT_PERMITTED');
  // The salary is per hour and the payment buys a day: a salary of 10 costs 240.
  const refused = pay(team, worker.salary * 24);
  if (refused) return refused;
  // Paid time still left is kept, so two remaining hours become 26. If it ran out five hours ago,
  // the day starts now and those hours are not made up.
  const update: Partial<DemoWorker> = { paidTill: Math.max(worker.paidTill, now) + DAY_S };
  // Only a worker stopped for lack of pay becomes free; one who is working or away keeps that
  // status.
  if (UNPAID.includes(worker.status)) update.status = STATUS.FREE;
  updateWorker(team, worker, update);
  salaryPaid(team, worker);
  return ok({});
}

// A paid worker's salary notices are no longer true; the paid time is followed from its new end.
function salaryPaid(team: TeamWorld, worker: DemoWorker): void {
  // Called once the new paid time is set, because the watch starts from it. The old notices go
  // first, so none from the previous period stays.
  clearSalaryNotices(team.world, team.hub, worker);
  watchSalary(team.world, team.hub, worker);
}

function buyTeamSlot(request: ApiRequest): ApiResponse {
  const team = owner(request, request.params.selfId);
  if (isResponse(team)) return team;
  const player = playerOf(team.world, team.userId);
  const bought = Number(player.extraTeamSlots) || 0;
  // The number of places already bought picks the next price: the first purchase reads entry 0.
  // Past the end of the list there is nothing more to buy.
  const entry = team.world.gameConfig.teamWorkerLimit[bought];
  if (!entry) return fail(400, 'NOT_PERMITTED');
  // A level below the entry's does not forbid the place but changes the currency: for an entry of
  // level 10, a player of level 9 pays in btc and one of level 10 in usd.
  const inCoins = Number(player.level) < entry.level;
  const price = inCoins ? entry.priceBtc : entry.priceUsd;
  const balance = inCoins ? player.btc : player.usd;
  if (balance < price) return fail(400, inCoins ? 'LOW_ALL_BALANCE' : 'LOW_USD_BALANCE');
  // The computed key changes only the balance that paid. The count moves on to the next price
  // while the limit opens the place.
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
  const worker = findWorker(team, request.params.workerId);
  if (!worker) return fail(404, 'WORKER_NOT_FOUND');
  if (worker.status !== STATUS.FREE) return fail(400, 'WORKER_IS_NOT_FREE');
  // One reading of the clock serves both the task, in seconds, and the energy, in milliseconds, so
  // the two start from the same moment.
  const nowMs = Date.now();
  const now = toSec(nowMs);
  const task: TeamTask = {
    id: nextWorldId(team.world), tasktypeId: TEAM_TASK_TYPES.vacation, status: TASK.INPROGRESS, slots: 1,
    startTime: now, endTime: now + VACATION_S, updated: now, personId: team.userId, siteId: null,
    zone: 'vacation', scope: 0, workers: [worker.id], data: {},
  };
  addTask(team, task);
  updateWorker(team, worker, { status: STATUS.VACATION, ...withEnergyRate(worker, 20, nowMs) });
  // The callback holds the task and worker objects themselves, so by the time it runs either may
  // have left the world; endVacation checks for both.
  scheduleTaskEnd(team.world, task.id, VACATION_S * 1000, () => endVacation(team, task, worker));
  return ok({});
}

// The worker is back and free; energy grows at its working rate again.
function endVacation(team: TeamWorld, task: TeamTask, worker: DemoWorker): void {
  clearTaskEnd(team.world, task.id);
  // A task that is already gone means the vacation has ended, so a second call changes nothing.
  if (!tasksOf(team.world).includes(task)) return;
  endTask(team, task);
  // The worker may have been fired meanwhile; the task still ends, but there is no record left to
  // update.
  if (team.world.workers.includes(worker)) updateWorker(team, worker, { status: STATUS.FREE, ...withEnergyRate(worker, 4, Date.now()) });
}

function cancelVacation(request: ApiRequest): ApiResponse {
  const team = owner(request, request.params.selfId);
  if (isResponse(team)) return team;
  // Text that is no number becomes NaN, which equals no id, and so ends in the 404 below.
  const taskId = Number(request.params.taskId);
  const task = tasksOf(team.world).find((item) => item.id === taskId && item.tasktypeId === TEAM_TASK_TYPES.vacation);
  const worker = findWorker(team, request.params.workerId);
  // The worker comes from the player's own team, so requiring that worker in the task also keeps
  // other players' vacations out of reach.
  if (!task || !worker || !task.workers.includes(worker.id)) return fail(404, 'TASK_NOT_FOUND');
  endVacation(team, task, worker);
  return ok({});
}

// The path names the worker where other task paths name the task.
function cancelEducation(request: ApiRequest): ApiResponse {
  const team = owner(request, request.params.selfId);
  if (isResponse(team)) return team;
  const worker = findWorker(team, request.params.workerId);
  // An unknown worker matches no task, so both failures end in the same answer.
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
  const unpaid = teamOf(team.world, team.userId).filter((worker) => UNPAID.includes(worker.status));
  const payAll = Boolean((request.body as { payAllWorkers?: unknown } | undefined)?.payAllWorkers);
  // Adds up a day's salary for each unpaid worker: salaries of 10 and 15 need 600 usd.
  const salaries = payAll ? unpaid.reduce((sum, worker) => sum + worker.salary * 24, 0) : 0;
  // Both balances are checked before anything changes, so the accountant and the salaries are paid
  // together or not at all.
  if (payAll && player.usd < salaries) return fail(400, 'LOW_BALANCE_PAY_WORKERS');
  if (player.btc < config.price) return fail(400, 'LOW_ALL_BALANCE');
  const now = nowSec();
  // Buying again extends a running period; one that has lapsed or was never bought starts now.
  const paidTill = Math.max(Number(player.workerAccountantPaidTill) || 0, now) + config.duration;
  updatePlayer(team, { btc: player.btc - config.price, usd: player.usd - salaries, workerAccountantPaidTill: paidTill });
  if (payAll) {
    for (const worker of unpaid) {
      // These workers have run out of paid time, so the new day counts from now.
      updateWorker(team, worker, { status: STATUS.FREE, paidTill: now + DAY_S });
      salaryPaid(team, worker);
    }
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
    const worker = findWorker(team, String(id));
    // Ids that are unknown, of another team or of workers who have not left are passed over, and
    // the request still succeeds.
    if (!worker || worker.status !== STATUS.CLAIMED) continue;
    removeFromTeam(team, worker);
  }
  return ok({});
}

function listWorkers(request: ApiRequest): ApiResponse {
  const { selfId } = request.params;
  // Answered ahead of the owner check, because a guest has no token to pass it.
  if (selfId === '0') return ok(request.world.tutorial.workers);
  const team = owner(request, selfId);
  if (isResponse(team)) return team;
  return ok(teamOf(team.world, team.userId));
}

export function registerWorkerRoutes(router: Router): void {
  router.get('users/:selfId/workers', listWorkers);
  // The settings are given as a function of the world, so they are read from the world of the
  // request and not fixed when the routes are registered.
  router.post('workers/:selfId/generateOffers/:searchType', timed(searchAction('findWorker', (world) => world.gameConfig.workerOfferSettings.settings), startSearch));
  router.delete('workers/:selfId/:offerId/deleteOffer', deleteOffer);
  router.post('workers/:selfId/hire/:offerId', timed('hireWorker', hire));
  router.delete('workers/:selfId/fire/:workerId', timed('fireWorker', fire));
  router.post('workers/:selfId/:workerId/payInAdvance', timed('payWorker', payInAdvance));
  router.post('users/:selfId/buyTeamWorkerSlot', buyTeamSlot);
  router.post('workers/:selfId/vacation/send/:workerId', sendToVacation);
  // The task routes below share their first segments; the last word tells them apart, and with it
  // whether the id in the middle is a task or a worker.
  router.post('tasks/:selfId/:taskId/:workerId/cancelVacation', cancelVacation);
  router.post('tasks/:selfId/:workerId/cancelEducation', cancelEducation);
  router.post('tasks/:selfId/:taskId/cancelOfferSearch', cancelSearch);
  router.post('users/:selfId/buyWorkersAccountant', buyAccountant);
  router.post('workers/:selfId/confirmRead', confirmRead);
}
