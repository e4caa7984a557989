import type { ApiRequest, ApiResponse } from '../http/router';
import { fail, ok } from '../http/router';
import type { World } from '../world';
import type { PushHub } from '../push/hub';
import { TEAM_TASK_TYPES, workerOffersOf } from '../../shared/fixtures';
import {
  SEARCH_TYPES, TASK, addTask, endTask, isResponse, nextWorldId, nowSec, offersOf, owner, pay, playerOf, tasksOf,
  type TeamTask,
} from './teamWorld';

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

export function startSearch(request: ApiRequest): ApiResponse {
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

export function cancelSearch(request: ApiRequest): ApiResponse {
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
