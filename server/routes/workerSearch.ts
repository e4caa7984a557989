/*
 * Turns a worker search into a timed task and, when the task ends, into offers the player can
 * hire. Starting one charges its price and schedules its end; the offers are made only at that
 * end, whether the timer brings it or the player pays to finish early. Cancelling and finishing
 * early also cover ad and contract searches, which are found through the same lookup, and an early
 * finish passes each kind to its own finisher.
 */
import type { ApiRequest, ApiResponse } from '../http/router';
import { fail, ok } from '../http/router';
import type { World } from '../world';
import type { PushHub } from '../push/hub';
import { Vector } from '../../shared/economy';
import { QUEST_TASK_TYPE, TEAM_TASK_TYPES, workerOffersOf, workerSearchNotification } from '../../shared/fixtures';
import { finishContractSearch } from './quests';
import {
  SEARCH_TYPES, TASK, addTask, clearTaskEnd, endTask, isResponse, nextWorldId, nowSec, offersOf, owner, pay, playerOf,
  scheduleTaskEnd, tasksOf, updatePlayer, type TeamTask,
} from './teamWorld';
import { finishAdSearch } from './siteAds';
import { addNotification } from './notifications';

/**
 * Shared by all worlds in the process, so two finished searches never pass the same serial to
 * workerOffersOf.
 */
let searchSerial = 0;

/**
 * Path parameters are strings while a task id can be a number, so 12 and '12' must count as the
 * same task.
 */
function sameTask(task: TeamTask, taskId: unknown): boolean {
  return String(task.id) === String(taskId);
}

/** Ends a running worker search: its offers arrive and the task is done. */
export function finishWorkerSearch(world: World, hub: PushHub, taskId: number | string): boolean {
  // This lookup also guards against a second finish: an ended or cancelled task is no longer
  // found, and the call returns false without making offers.
  const task = tasksOf(world).find((item) => sameTask(item, taskId) && item.tasktypeId === TEAM_TASK_TYPES.searchWorker);
  if (!task) return false;
  // An early finish runs ahead of the timer, which must not fire afterwards.
  clearTaskEnd(world, task.id);
  const team = { world, hub, userId: task.personId };
  const searchType = Number(task.data.searchType) || 0;
  searchSerial += 1;
  const offers = workerOffersOf(searchType, searchSerial, Date.now());
  // The offers are stored before they are pushed, so a hire sent in answer to the push finds them.
  offersOf(world).push(...offers);
  endTask(team, task);
  hub.push({ target: 'workerOffer', action: 'add', id: null, value: { workers: offers } }, task.personId);
  addNotification(world, hub, workerSearchNotification(nextWorldId(world), task.personId));
  return true;
}

export function startSearch(request: ApiRequest): ApiResponse {
  const team = owner(request, request.params.selfId);
  if (isResponse(team)) return team;
  const searchType = Number(request.params.searchType);
  const settings = team.world.gameConfig.workerOfferSettings.settings;
  // Text such as 'abc' becomes NaN and 1.5 is not whole, so neither reaches the settings; a number
  // beyond the list gives undefined and is refused too.
  const search = Number.isInteger(searchType) ? settings[searchType] : undefined;
  if (!search) return fail(400, 'WRONG_TASK_TYPE');
  const player = playerOf(team.world, team.userId);
  if (Number(player.level) < search.level) return fail(400, 'LOW_USER_LEVEL');
  // One worker search at a time for each player; ad and contract searches have other task types
  // and do not block it.
  const running = tasksOf(team.world).some(
    (task) => task.personId === team.userId && task.tasktypeId === TEAM_TASK_TYPES.searchWorker,
  );
  if (running) return fail(400, 'NOT_PERMITTED');
  // Paying comes after the other checks because it takes the money at once: a search refused above
  // costs nothing.
  const refused = pay(team, search.price);
  if (refused) return refused;
  const now = nowSec();
  const task: TeamTask = {
    id: nextWorldId(team.world), tasktypeId: TEAM_TASK_TYPES.searchWorker, status: TASK.INPROGRESS, slots: 0,
    startTime: now, endTime: now + search.searchDuration, updated: now, personId: team.userId, siteId: null,
    zone: 'searchWorker', scope: 0, workers: [], data: { searchType },
  };
  addTask(team, task);
  // The duration is in seconds and the timer takes milliseconds, so 60 becomes 60000. The callback
  // looks the task up again by its id.
  scheduleTaskEnd(team.world, task.id, search.searchDuration * 1000, () => finishWorkerSearch(team.world, team.hub, task.id));
  return ok({});
}

/**
 * The owner is part of the match, so another player's task looks the same as a missing one.
 */
function ownSearch(request: ApiRequest, userId: string): TeamTask | undefined {
  return tasksOf(request.world).find(
    (item) => sameTask(item, request.params.taskId) && item.personId === userId && SEARCH_TYPES.includes(item.tasktypeId),
  );
}

// Cancels any search: worker offers, ad offers or contract offers.
export function cancelSearch(request: ApiRequest): ApiResponse {
  const team = owner(request, request.params.selfId);
  if (isResponse(team)) return team;
  const task = ownSearch(request, team.userId);
  if (!task) return fail(404, 'TASK_NOT_FOUND');
  // Without this the timer would stay pending for a task that has ended. The price paid at the
  // start is not given back.
  clearTaskEnd(team.world, task.id);
  endTask(team, task);
  return ok({});
}

/**
 * Finishes a running search now for premium coins, at the price the client shows
 * (cents of coins). Null when the task is not one of the player's searches.
 */
export function finishSearchNow(request: ApiRequest, userId: string): ApiResponse | null {
  const task = ownSearch(request, userId);
  if (!task) return null;
  const team = { world: request.world, hub: request.hub, userId };
  // The price follows from the whole duration, the end time and the present. It is in coins while
  // the balance is in hundredths, so 3 coins take 300 from btc.
  const coins = Vector.calcEndPrice(task.endTime - task.startTime, task.endTime, nowSec());
  const player = playerOf(team.world, userId);
  if (Number(player.btc) < coins * 100) return fail(400, 'LOW_ALL_BALANCE');
  updatePlayer(team, { btc: Number(player.btc) - coins * 100 });
  // The coins are taken first, so the client sees its new balance before the offers arrive.
  if (task.tasktypeId === TEAM_TASK_TYPES.searchWorker) finishWorkerSearch(team.world, team.hub, task.id);
  else if (task.tasktypeId === QUEST_TASK_TYPE) finishContractSearch(team.world, team.hub, task.id);
  else finishAdSearch(team.world, team.hub, task.id);
  return ok({});
}
