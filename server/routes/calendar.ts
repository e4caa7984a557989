import type { ApiRequest, ApiResponse } from '../http/router';
import { nextId, type World } from '../world';
import type { PushHub } from '../push/hub';
import { chroniclePeriodOfYear } from '../../shared/fixtures';
import { addNotification } from './notifications';
import { updatePlayer } from './teamWorld';

// The player's game date: `year` and `yearTime`, in the units of the configuration's year
// lengths. It moves only with the player's actions, each by the game time the configuration
// names for it. A year that is used up gives way to the next one the configuration knows (the
// last one stays on its last day); a new year, and a new period of the chronicle, bring notices.

interface CalendarConfig {
  years?: Record<string, number>;
  actionTime?: Record<string, number>;
}

type Action = string | ((request: ApiRequest) => string | undefined);

function configOf(world: World): CalendarConfig {
  return world.gameConfig as CalendarConfig;
}

function yearLength(world: World, year: number): number | null {
  const length = Number(configOf(world).years?.[year]);
  return Number.isFinite(length) && length > 0 ? length : null;
}

/** Sets the player's date; entering a later year or period sends their notices. */
export function setGameDate(world: World, hub: PushHub, userId: string, year: number, time: number): void {
  const player = world.players.get(userId) as Record<string, unknown> | undefined;
  if (!player) return;
  const before = Number(player.year);
  updatePlayer({ world, hub, userId }, { year, yearTime: time });
  if (!(year > before)) return;
  const ts = Date.now();
  // The period's notice comes first: a year intro that finds it waits for the period's window,
  // which shows the intro too.
  const period = chroniclePeriodOfYear(year);
  if (period.id !== chroniclePeriodOfYear(before).id) {
    addNotification(world, hub, {
      id: nextId(world), personId: userId, target: 'chronicle', action: 'periodEntered', data: { periodId: period.id, year }, priority: 2, ts,
    });
  }
  addNotification(world, hub, { id: nextId(world), personId: userId, target: 'yearClock', action: 'yearIntro', data: { year }, priority: 2, ts });
}

/** The game time of one action passes for the player. */
export function spendGameTime(world: World, hub: PushHub, userId: string, action: string): void {
  const cost = Number(configOf(world).actionTime?.[action]);
  const player = world.players.get(userId) as Record<string, unknown> | undefined;
  if (!player || !Number.isFinite(cost) || cost <= 0) return;
  let year = Number(player.year);
  let length = yearLength(world, year);
  if (!length) return;
  let time = (Number(player.yearTime) || 0) + cost;
  for (let next = yearLength(world, year + 1); time >= length && next; next = yearLength(world, year + 1)) {
    time -= length;
    year += 1;
    length = next;
  }
  time = Math.min(time, length);
  if (year === Number(player.year) && time === Number(player.yearTime)) return;
  setGameDate(world, hub, userId, year, time);
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The action of a search by its type: the prefix and the title of the configured search. */
export function searchAction(prefix: string, settings: (world: World) => Array<{ title: string }> | undefined): (request: ApiRequest) => string | undefined {
  return (request) => {
    const title = settings(request.world)?.[Number(request.params.searchType)]?.title;
    return title ? `${prefix}${capitalised(title)}` : undefined;
  };
}

/** A handler whose success costs the player the game time of its action. */
export function timed<T extends (request: ApiRequest) => ApiResponse | Promise<ApiResponse>>(action: Action, handler: T) {
  return async (request: ApiRequest): Promise<ApiResponse> => {
    const answer = await handler(request);
    const name = typeof action === 'string' ? action : action(request);
    if ((answer.status ?? 200) < 400 && request.userId && name) spendGameTime(request.world, request.hub, request.userId, name);
    return answer;
  };
}

/** Work on a site's zone: marketing makes content, the other zones the next version. */
export function zoneTaskAction(request: ApiRequest): string | undefined {
  const tasktypes = (request.world.gameConfig as { tasktypes?: Array<{ id: number; zone: string }> }).tasktypes;
  const zone = tasktypes?.find((type) => type.id === Number(request.params.taskTypeId))?.zone;
  return zone === 'marketing' ? 'addContentTask' : 'addTask';
}
