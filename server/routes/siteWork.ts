/*
 * Moves site zones forward over time and turns full ones into content or a higher site level. A
 * zone lives on the site as a value, an hourly rate and a timestamp, so progress is worked out
 * when needed. Starting work creates the task, occupies the worker, sets the rate and then a
 * timer, which is computed from that rate. The timer, an early removal and a level-up all end a
 * task through the same helper, which leaves the zone's numbers to its caller.
 */
import { Traffic } from '../../shared/economy';
import { fail, ok, type ApiRequest } from '../http/router';
import type { World } from '../world';
import type { PushHub } from '../push/hub';
import { STATUS, clearTaskEnd, endTask, energyNow, scheduleTaskEnd, tasksOf, withEnergyRate, type TeamTask } from './teamWorld';
import type { DemoWorker } from '../../shared/fixtures';
import {
  SITE_ACTIVE, bodyOf, hexId, lastPoint, ownSite, ownWorker, pushPoint, sitesOf, startTask, type Handler, type Rec, type Site,
} from './siteWorld';
import { WORK_ZONES, capOf, changeSite, stopZone, zoneNow } from './siteZones';

// The work on a site's zones: a worker on a zone's task, the zone filling towards its limit,
// marketing work turning into content, and the next version once the three main zones are full.

const MAIN_ZONES = ['design', 'frontend', 'backend'];
const HOUR_MS = 3_600_000;
const CONTENT_NEW = 1;
const TASK_INPROGRESS = 2;
// Energy per hour of a worker on a site's task, and of one resting again.
const WORK_ENERGY_RATE = -6;
const REST_ENERGY_RATE = 4;
// Each version asks this much more of every zone.
const LIMIT_GROWTH = 1.2;

/**
 * Every part may be absent: without task types no work can start, without engines there is no
 * level ceiling, and without a slot limit marketing brings no content.
 */
interface Config {
  tasktypes?: Array<{ id: number; zone: string }>;
  engines?: Array<{ id: number; maxSiteLevel?: number | null }>;
  content?: { slotsLimit?: number };
}

function configOf(world: World): Config {
  return world.gameConfig as Config;
}

function setWorker(world: World, hub: PushHub, worker: Rec, update: Rec): void {
  Object.assign(worker, update);
  hub.push({ target: 'worker', action: 'update', id: String(worker.id), value: update }, String(worker.personId));
}

function freeWorkers(world: World, hub: PushHub, task: Rec, now: number): void {
  for (const id of (task.workers as unknown[]) ?? []) {
    const worker = (world.workers as unknown as Rec[]).find((item) => String(item.id) === String(id));
    if (worker) setWorker(world, hub, worker, { status: STATUS.FREE, ...withEnergyRate(worker as unknown as DemoWorker, REST_ENERGY_RATE, now) });
  }
}

// What marketing work brings: a new content item, while the site has a free content slot.
function produceContent(world: World, hub: PushHub, site: Site): void {
  const slots = Number(configOf(world).content?.slotsLimit) || 0;
  // Only new items fill slots: with a limit of 3 and five items, two of them new, another is made.
  const fresh = site.content.filter((item) => item.status === CONTENT_NEW).length;
  if (fresh >= slots) return;
  // The type runs from 1 to 8 and round again by list length: no items gives 1, ten give 3.
  const item = { id: hexId(world), contenttypeId: 1 + (site.content.length % 8), duration: 3600, status: CONTENT_NEW, match: 0.5, repeat: 0.2, ts: Date.now() };
  site.content = [...site.content, item];
  hub.push({ target: 'content', action: 'add', id: item.id, value: { ...item, siteId: site.id } }, site.personId);
}

function endZoneTask(world: World, hub: PushHub, task: TeamTask & Rec, now: number): void {
  // The timer goes first, so that it cannot fire later for a task already ended.
  clearTaskEnd(world, task.id);
  endTask({ world, hub, userId: task.personId }, task);
  freeWorkers(world, hub, task, now);
}

// The zone is full: its task ends, its worker rests, marketing turns into content.
export function finishZoneTask(world: World, hub: PushHub, taskId: unknown): void {
  const task = tasksOf(world).find((item) => String(item.id) === String(taskId)) as (TeamTask & Rec) | undefined;
  if (!task) return;
  const site = sitesOf(world).find((item) => item.id === task.siteId);
  const now = Date.now();
  // Done before the site check, so the worker is freed even when the site is gone from the world.
  endZoneTask(world, hub, task, now);
  if (!site) return;
  const zone = String(task.zone);
  if (zone === 'marketing') {
    produceContent(world, hub, site);
    // Marketing starts again from zero, even if no slot was free for content.
    changeSite(hub, site, { marketingValue: 0, marketingVector: 0, marketingTs: now });
  } else {
    // Stores the cap itself, not computed progress that might fall a fraction short and hold up
    // levelUp.
    changeSite(hub, site, { [`${zone}Value`]: capOf(site, zone), [`${zone}Vector`]: 0, [`${zone}Ts`]: now });
  }
}

function scheduleZoneEnd(request: ApiRequest, site: Site, zone: string, taskId: unknown): void {
  const now = Date.now();
  const rate = Number(site[`${zone}Vector`]) || 0;
  if (rate <= 0) return;
  // Remaining work over the hourly rate: cap 100, progress 40 and rate 15 leave 4 hours, or
  // 14,400,000 ms. A zone already full or past its cap would give zero or less, so one second is
  // the least.
  const ms = Math.max(1000, ((capOf(site, zone) - zoneNow(site, zone, now)) / rate) * HOUR_MS);
  const { world, hub } = request;
  scheduleTaskEnd(world, taskId, ms, () => finishZoneTask(world, hub, taskId));
}

function zoneTask(world: World, siteId: string, zone: string): Rec | undefined {
  return (world.tasks as unknown as Rec[]).find((task) => task.siteId === siteId && task.zone === zone && task.status === TASK_INPROGRESS);
}

// One worker on one zone of the site; the zone then grows by the worker's skill per hour.
export const addSiteTask: Handler = (request, selfId) => {
  const site = ownSite(request, selfId, request.params.siteId);
  if (!site) return fail(404, 'SITE_NOT_FOUND');
  if (site.status !== SITE_ACTIVE) return fail(400, 'SITE_IS_NOT_ACTIVE');
  const zone = configOf(request.world).tasktypes?.find((type) => type.id === Number(request.params.taskTypeId))?.zone;
  if (!zone || !WORK_ZONES.includes(zone)) return fail(400, 'WRONG_TASK_TYPE');
  if (zoneTask(request.world, site.id, zone)) return fail(400, 'WORKERS_COUNT_TASK_LIMIT');
  const ids = Array.isArray(bodyOf(request).workerIds) ? (bodyOf(request).workerIds as unknown[]).map(String) : [];
  const workers = ids.map((id) => ownWorker(request.world, selfId, id));
  // An empty list, two workers and a worker of another player all get the same answer.
  if (workers.length !== 1 || !workers[0]) return fail(404, 'WORKER_NOT_FOUND');
  const worker = workers[0];
  if (worker.status !== STATUS.FREE) return fail(400, 'WORKER_IS_NOT_FREE');
  const now = Date.now();
  if (Math.floor(energyNow(worker as unknown as DemoWorker, now)) <= 0) return fail(400, 'WORKER_LOW_ENERGY');
  // The 3600 seconds only fill the new task's endTime; the timer that finishes the work is set
  // below from the zone's rate.
  const task = startTask(request, selfId, { tasktypeId: Number(request.params.taskTypeId), zone, siteId: site.id, workers: ids }, 3600);
  setWorker(request.world, request.hub, worker, { status: STATUS.BUSY, ...withEnergyRate(worker as unknown as DemoWorker, WORK_ENERGY_RATE, now) });
  // Skill 5 gives 15 an hour, a missing skill 3, and a skill of 0 still 1, because scheduleZoneEnd
  // sets no timer for a zero rate.
  const rate = Math.max(1, Number(worker[zone] ?? 1) * 3);
  // Progress so far is folded into the value before the new rate starts counting from now.
  changeSite(request.hub, site, { [`${zone}Value`]: Math.round(zoneNow(site, zone, now)), [`${zone}Vector`]: rate, [`${zone}Ts`]: now });
  scheduleZoneEnd(request, site, zone, task.id);
  return ok({});
};

// The worker leaves the site's task; what the zone gained so far is kept.
export const removeSiteWorker: Handler = (request, selfId) => {
  const site = ownSite(request, selfId, request.params.siteId);
  const task = tasksOf(request.world).find((item) => String(item.id) === String(bodyOf(request).taskId) && item.personId === selfId) as
    | (TeamTask & Rec)
    | undefined;
  const worker = ownWorker(request.world, selfId, request.params.workerId);
  if (!site || !task || !worker || task.siteId !== site.id) return fail(404, 'TASK_NOT_FOUND');
  const now = Date.now();
  endZoneTask(request.world, request.hub, task, now);
  stopZone(request.hub, site, String(task.zone), now);
  return ok({});
};

// The next version, once design, frontend and backend have reached their limits.
export const levelUp: Handler = (request, selfId) => {
  const site = ownSite(request, selfId, request.params.siteId);
  if (!site) return fail(404, 'SITE_NOT_FOUND');
  if (site.status !== SITE_ACTIVE) return fail(400, 'SITE_IS_NOT_ACTIVE');
  const now = Date.now();
  const engine = configOf(request.world).engines?.find((item) => item.id === Number(site.engineId));
  if (engine?.maxSiteLevel && site.level >= engine.maxSiteLevel) return fail(400, 'SITE_LOW_LEVEL');
  if (MAIN_ZONES.some((zone) => zoneNow(site, zone, now) < capOf(site, zone))) return fail(400, 'NOT_PERMITTED');
  const limit = site.limit as Rec;
  const next: Rec = { ...limit };
  // A cap of 100 becomes 120, then 144.
  for (const zone of MAIN_ZONES) next[zone] = Math.round(capOf(site, zone) * LIMIT_GROWTH);
  // Marketing does not grow with the version; it gets 100 once, when it has no limit yet.
  if (!(Number(limit.marketing) > 0)) next.marketing = 100;
  const reset = Object.fromEntries(MAIN_ZONES.flatMap((zone) => [[`${zone}Value`, 0], [`${zone}Vector`, 0], [`${zone}Ts`, now]]));
  changeSite(request.hub, site, {
    ...reset, limit: next, level: site.level + 1,
    design: Number(site.design) + 3, frontend: Number(site.frontend) + 3, backend: Number(site.backend) + 3,
  });
  // Workers still on a main zone have nothing left to do there.
  for (const zone of MAIN_ZONES) {
    // Just the task is ended: finishZoneTask would set the zone to its cap and undo the reset.
    // Marketing work goes on.
    const task = zoneTask(request.world, site.id, zone) as (TeamTask & Rec) | undefined;
    if (task) endZoneTask(request.world, request.hub, task, now);
  }
  // Generic traffic is carried to now, then raised by a tenth: 200 becomes 220. A site with no
  // point yet gets no rise.
  const last = lastPoint(site);
  if (last) pushPoint(request, site, { generic: Number(Traffic.calcDot(last, now).generic ?? 0) * 1.1 });
  return ok({});
};
