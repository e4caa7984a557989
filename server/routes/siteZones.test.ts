// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { fakeTimersPerTest, routeWorld, type RouteWorld } from './testing';
import type { World } from '../world';
import { watchSalaries } from './salaries';
import { zoneNow } from './siteZones';
import type { Site } from './siteWorld';
import { DEMO_BACKENDER_ID, DEMO_SITE_IDS, DEMO_USER_ID } from '../../shared/fixtures';

const me = DEMO_USER_ID;
const worker = DEMO_BACKENDER_ID;
const HOUR_MS = 3_600_000;
// At sixty times the speed an unpaid worker quits 24 minutes after the pay has run out.
const SPEED = 60;
const WORK_MS = (24 * HOUR_MS) / SPEED;

fakeTimersPerTest();

// The world with the backender free and everyone paid well ahead, its salaries followed.
function start(unpaid: boolean): RouteWorld {
  // On a whole second, so that a pay running out now ends exactly now.
  vi.setSystemTime(Math.ceil(Date.now() / 1000) * 1000);
  const routes = routeWorld({ speed: SPEED });
  const now = Math.floor(Date.now() / 1000);
  for (const item of routes.world.workers) item.paidTill = item.id === worker && unpaid ? now : now + 30 * 86_400;
  // Room enough that the zone is still filling when the worker leaves.
  (retroOf(routes.world).limit as Record<string, number>).backend = 100_000;
  watchSalaries(routes.world, routes.hub);
  return routes;
}

const retroOf = (world: World) => world.sites.find((site) => site.id === DEMO_SITE_IDS.retro) as unknown as Site;

describe('a worker leaving a site task', () => {
  // Each way a worker leaves: the site's own removal, and the ways it leaves the team. The unpaid
  // worker quits at the end of the work.
  type Leave = (routes: RouteWorld) => Promise<unknown>;
  const paths: Array<{ name: string; unpaid?: boolean; leave?: Leave }> = [
    {
      name: 'taken off the task',
      leave: ({ world, call }) => {
        const task = world.tasks.find((item) => item.workers.includes(worker))!;
        return call('DELETE', `sites/${me}/${DEMO_SITE_IDS.retro}/${worker}`, { taskId: task.id });
      },
    },
    { name: 'fired', leave: ({ call }) => call('DELETE', `workers/${me}/fire/${worker}`) },
    { name: 'quitting unpaid', unpaid: true },
    {
      name: 'resigning once the salary is claimed',
      leave: ({ world, call }) => {
        world.workers.find((item) => item.id === worker)!.status = 11;
        return call('POST', `workers/${me}/confirmRead`, { workerIds: [worker] });
      },
    },
  ];

  it.each(paths)('$name keeps what the zone gained, and the zone grows no more', async ({ unpaid = false, leave }) => {
    const routes = start(unpaid);
    const { world, pushes, call } = routes;
    expect((await call('POST', `sites/${me}/${DEMO_SITE_IDS.retro}/3/addTask`, { workerIds: [worker] })).status).toBe(200);
    const site = retroOf(world);
    const gained = Math.round(zoneNow(site, 'backend', Date.now() + WORK_MS));
    expect(gained).toBeGreaterThan(Number(site.backendValue));
    pushes.length = 0;
    vi.advanceTimersByTime(WORK_MS);
    await leave?.(routes);
    const left = Date.now();
    expect(world.tasks.some((task) => task.workers.includes(worker))).toBe(false);
    const stopped = { backendValue: gained, backendVector: 0, backendTs: left };
    expect(site).toMatchObject(stopped);
    expect(pushes).toContainEqual(expect.objectContaining({ target: 'site', action: 'update', id: site.id, value: expect.objectContaining(stopped) }));
    expect(zoneNow(site, 'backend', left + 5 * HOUR_MS)).toBe(gained);
  });
});
