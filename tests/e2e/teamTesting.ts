import type { AppHarness } from './harness';
import { DEMO_USER_ID, demoInventory, demoMarkets, demoNotifications, demoPlayer, demoTasks, demoWorkerOffers, demoWorkerTasks, demoWorkers } from '../../shared/fixtures';

// The demo team as the world starts with it: hiring, paying, resting and firing change it.
export function resetTeamWorld(app: AppHarness): void {
  const now = Date.now();
  Object.assign(app.server.world, {
    workers: demoWorkers(now),
    workerOffers: demoWorkerOffers(now),
    tasks: [...demoTasks(now), ...demoWorkerTasks(now)],
    notifications: demoNotifications(now),
  });
  app.server.world.players.set(DEMO_USER_ID, structuredClone(demoPlayer));
  app.server.world.inventory.set(DEMO_USER_ID, demoInventory(now));
  app.server.world.markets.set(DEMO_USER_ID, demoMarkets(now));
}
