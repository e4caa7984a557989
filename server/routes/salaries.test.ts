// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeTimersPerTest, routeWorld, type RouteWorld } from './testing';
import type { World } from '../world';
import type { PushHub, PushRecord } from '../push/hub';
import { watchSalaries } from './salaries';
import { DEMO_BACKENDER_ID, DEMO_DESIGNER_ID, DEMO_SELF_WORKER_ID, DEMO_USER_ID } from '../../shared/fixtures';

const me = DEMO_USER_ID;
const HOUR_MS = 3_600_000;
let world: World;
let hub: PushHub;
let pushes: PushRecord[];
let call: RouteWorld['call'];

/**
 * Builds a fresh world and rebinds the shared variables to it. It runs before each test with the
 * defaults, and a test that needs another speed or paid time calls it again.
 */
function start(speed = 1, paidForS = 3600) {
  // On a whole second, so that the paid time (in seconds) ends a whole number of hours on.
  vi.setSystemTime(Math.ceil(Date.now() / 1000) * 1000);
  // The outer parentheses are needed: without them the opening brace would start a block, not an
  // assignment to the existing variables.
  ({ world, hub, pushes, call } = routeWorld({ speed }));
  // The backender's pay runs out in an hour; everyone else is paid well ahead.
  for (const worker of world.workers) worker.paidTill = Math.floor(Date.now() / 1000) + 30 * 24 * 3600;
  // Comes after the loop, which would overwrite it, and before the watch, which reads paidTill
  // once when it sets its timers.
  worker(DEMO_BACKENDER_ID).paidTill = Math.floor(Date.now() / 1000) + paidForS;
  watchSalaries(world, hub);
}

fakeTimersPerTest();
beforeEach(() => start());

/**
 * Looks the worker up anew each time. Once he has quit this gives undefined despite the assertion,
 * so the tests check a departure on world.workers itself.
 */
function worker(id: string) {
  return world.workers.find((item) => item.id === id)!;
}
/**
 * Keeps workerId only where the notice has one, so an exact comparison also tells the resignation,
 * which carries it, from the two salary notices, which do not.
 */
const salaryNotices = () => world.notifications.filter((item) => item.target === 'worker' && item.action !== 'levelUpSkill')
  .map(({ action, data, workerId }) => ({ action, id: data.id, ...(workerId ? { workerId } : {}) }));

describe('an unpaid worker', () => {
  it('stops being paid at the end of the paid time, is about to quit half a day on, and quits after a day', () => {
    // One millisecond short of the paid time nothing has changed; the next one reaches it and
    // fires the first step.
    vi.advanceTimersByTime(HOUR_MS - 1);
    expect(worker(DEMO_BACKENDER_ID).status).toBe(1);
    vi.advanceTimersByTime(1);
    expect(worker(DEMO_BACKENDER_ID).status).toBe(8);
    expect(salaryNotices()).toEqual([{ action: 'notPaid', id: DEMO_BACKENDER_ID }]);
    vi.advanceTimersByTime(12 * HOUR_MS);
    expect(worker(DEMO_BACKENDER_ID).status).toBe(12);
    expect(salaryNotices()).toEqual([{ action: 'notPaid', id: DEMO_BACKENDER_ID }, { action: 'confirmResign', id: DEMO_BACKENDER_ID }]);
    // Empties the same array instead of replacing it, so that only the pushes of the quitting step
    // are compared below.
    pushes.length = 0;
    vi.advanceTimersByTime(12 * HOUR_MS);
    expect(world.workers.some((item) => item.id === DEMO_BACKENDER_ID)).toBe(false);
    // The salary notices go; the resignation tells who left.
    expect(salaryNotices()).toEqual([{ action: 'resigned', id: DEMO_BACKENDER_ID, workerId: DEMO_BACKENDER_ID }]);
    expect(world.notifications.at(-1)!.data).toMatchObject({ id: DEMO_BACKENDER_ID, name: 'Oleg Stack', avatar: expect.any(Array) });
    // The order is that of the quitting step: old notices are cleared, the worker leaves the team,
    // then the resignation is announced.
    expect(pushes.map((record) => `${record.target} ${record.action}`)).toEqual(['notification delete', 'worker delete', 'notification add']);
  });

  it('paid in time is free again, without the salary notices, and followed from the new paid time', async () => {
    // One paid hour and twelve unpaid ones, which is just when the second step has run.
    vi.advanceTimersByTime(13 * HOUR_MS);
    expect(worker(DEMO_BACKENDER_ID).status).toBe(12);
    expect((await call('POST', `workers/${me}/${DEMO_BACKENDER_ID}/payInAdvance`)).status).toBe(200);
    expect(worker(DEMO_BACKENDER_ID).status).toBe(1);
    expect(salaryNotices()).toEqual([]);
    // Past the old quitting time he stays; the day paid from now runs out in its turn.
    vi.advanceTimersByTime(12 * HOUR_MS);
    // This is hour 25, when the first watch would have made him quit. The payment at hour 13
    // replaced that watch, and its day ends at hour 37, which the next advance reaches.
    expect(world.workers).toContain(worker(DEMO_BACKENDER_ID));
    expect(salaryNotices()).toEqual([]);
    vi.advanceTimersByTime(12 * HOUR_MS);
    expect(salaryNotices()).toEqual([{ action: 'notPaid', id: DEMO_BACKENDER_ID }]);
  });

  it('at work keeps the status of the work, and on quitting leaves the work', async () => {
    // Pay for a minute; in a world sixty times faster he quits 24 minutes later, while the work goes on.
    start(60, 60);
    await call('POST', `sites/${me}/6a1f0c3e9b2d4e5f7a8b9c01/3/addTask`, { workerIds: [DEMO_BACKENDER_ID] });
    // The paid minute itself is not shortened by the world's speed; only the waits of 12 and 24
    // hours after it are, to 12 and 24 minutes.
    vi.advanceTimersByTime(60_000);
    expect(worker(DEMO_BACKENDER_ID).status).toBe(2);
    expect(salaryNotices()).toEqual([{ action: 'notPaid', id: DEMO_BACKENDER_ID }]);
    expect(world.tasks.some((task) => task.workers.includes(DEMO_BACKENDER_ID))).toBe(true);
    vi.advanceTimersByTime(24 * 60_000);
    expect(world.workers.some((item) => item.id === DEMO_BACKENDER_ID)).toBe(false);
    expect(world.tasks.some((task) => task.workers.includes(DEMO_BACKENDER_ID))).toBe(false);
  });

  it('in a faster world quits that much sooner after the paid time', () => {
    // With nothing left of the paid time, the whole wait is 24 hours / 60 = 24 minutes. All three
    // steps run within it, and the last one removes the notices of the first two.
    start(60, 0);
    vi.advanceTimersByTime(24 * HOUR_MS / 60);
    expect(salaryNotices().map((item) => item.action)).toEqual(['resigned']);
  });

  it('hired into the team is followed from the hire on', async () => {
    const offer = world.workerOffers[0];
    // Raises the limit so that the team has room for one more worker.
    (world.players.get(me) as { teamLimit: number }).teamLimit = 10;
    await call('POST', `workers/${me}/hire/${offer.id}`);
    const hired = world.workers.at(-1)!;
    vi.advanceTimersByTime(24 * HOUR_MS);
    // Status 8 and not 12 shows that the hire's paid time ended less than twelve hours before this
    // moment.
    expect(hired.status).toBe(8);
  });

  it.each([
    ['the own character', DEMO_SELF_WORKER_ID, 1],
    ['a worker who has claimed the salary', DEMO_DESIGNER_ID, 11],
  ])('is not followed when it is %s', (_name, id, status) => {
    start();
    // The pay is made long overdue, so a followed worker would go through the first step at once.
    // The second watchSalaries call is needed because start has already set timers; it cancels
    // them and then passes over this worker.
    Object.assign(worker(id), { status, paidTill: 0 });
    watchSalaries(world, hub);
    vi.advanceTimersByTime(48 * HOUR_MS);
    expect(worker(id).status).toBe(status);
    expect(salaryNotices().filter((item) => item.id === id)).toEqual([]);
  });
});
