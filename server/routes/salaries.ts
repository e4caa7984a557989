import type { World } from '../world';
import type { PushHub } from '../push/hub';
import type { DemoWorker } from '../../shared/fixtures';
import { nextId } from '../world';
import { addNotification } from './notifications';
import { SELF_TYPE, STATUS, removeFromTeam, updateWorker } from './teamWorld';

// The hired team's salaries: a worker whose paid time runs out stops being paid, half a day on
// says he is about to quit, and a day on quits, unless paid before. Each step is a notice.

const WARNING_AFTER_MS = 12 * 3_600_000;
const QUIT_AFTER_MS = 24 * 3_600_000;
export const NOT_PAID = 8;
export const READY_TO_RESIGN = 12;
const SALARY_NOTICES = ['notPaid', 'confirmResign'];

const watches = new WeakMap<DemoWorker, () => void>();

function notice(world: World, hub: PushHub, worker: DemoWorker, action: string, extra: Record<string, unknown> = {}): void {
  addNotification(world, hub, {
    id: nextId(world), personId: worker.personId, target: 'worker', action, data: { id: worker.id, ...extra }, priority: 2, ts: Date.now(),
  });
}

// A worker at work keeps the status of that work; one who is free shows that the pay is missing.
function showUnpaid(world: World, hub: PushHub, worker: DemoWorker, status: number): void {
  if (worker.status === STATUS.FREE || worker.status === NOT_PAID || worker.status === READY_TO_RESIGN) {
    updateWorker({ world, hub, userId: worker.personId }, worker, { status });
  }
}

/** Follows the worker's paid time from now on; a payment calls it again. */
export function watchSalary(world: World, hub: PushHub, worker: DemoWorker): void {
  watches.get(worker)?.();
  watches.delete(worker);
  if (worker.type === SELF_TYPE || worker.status === STATUS.CLAIMED) return;
  const paidTill = worker.paidTill;
  // Each step finds the worker as it was: still in the team and not paid since.
  const unpaid = () => world.workers.includes(worker) && worker.paidTill === paidTill;
  const left = Math.max(0, paidTill * 1000 - Date.now());
  const cancels = [
    world.clock.after(left, () => {
      if (!unpaid()) return;
      showUnpaid(world, hub, worker, NOT_PAID);
      notice(world, hub, worker, 'notPaid');
    }),
    world.clock.after(left + world.clock.span(WARNING_AFTER_MS), () => {
      if (!unpaid()) return;
      showUnpaid(world, hub, worker, READY_TO_RESIGN);
      notice(world, hub, worker, 'confirmResign');
    }),
    world.clock.after(left + world.clock.span(QUIT_AFTER_MS), () => {
      if (!unpaid()) return;
      const team = { world, hub, userId: worker.personId };
      clearSalaryNotices(world, hub, worker);
      removeFromTeam(team, worker);
      addNotification(world, hub, {
        id: nextId(world), personId: worker.personId, workerId: worker.id, target: 'worker', action: 'resigned',
        data: { id: worker.id, name: worker.name, male: worker.male, avatar: worker.avatar }, priority: 3, ts: Date.now(),
      });
    }),
  ];
  watches.set(worker, () => cancels.forEach((cancel) => cancel()));
}

/** The salary notices of a worker who was paid, or has gone, are no longer true. */
export function clearSalaryNotices(world: World, hub: PushHub, worker: DemoWorker): void {
  const gone = world.notifications.filter((item) => item.target === 'worker' && SALARY_NOTICES.includes(item.action) && item.data.id === worker.id);
  if (!gone.length) return;
  world.notifications = world.notifications.filter((item) => !gone.includes(item));
  hub.push({ target: 'notification', action: 'delete', id: null, value: gone.map((item) => item.id) }, worker.personId);
}

/** Every hired worker's salary, from the start of the world. */
export function watchSalaries(world: World, hub: PushHub): void {
  for (const worker of world.workers) watchSalary(world, hub, worker);
}
