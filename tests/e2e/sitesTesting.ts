/*
 * Shared steps for browser tests that sign a player in, read the server's request log and put the
 * demo data back. A test opens its page with signedInAt, acts on it, then counts logged calls with
 * requests or settledRequests. The log and the world belong to the app, not to a page, so entries
 * and changes stay until resetSitesWorld or a log reset clears them.
 */
import type { Page } from 'playwright-core';
import type { AppHarness } from './harness';
import { DEMO_USER_ID, demoAdSearchTasks, demoNotifications, demoSettings, demoSites, demoTasks, demoWorkerTasks } from '../../shared/fixtures';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

/**
 * The caller's storage is spread last, so it can replace the token, the user id or the locale. The
 * page is handed over once the first loader has left the DOM.
 */
export async function signedInAt(app: AppHarness, path: (userId: string) => string, init: Parameters<AppHarness['open']>[1] = {}, as?: string) {
  const { token, userId } = await app.session(as);
  const page = await app.open(path(userId), { ...init, storage: { token, userId, locale: 'en', ...(init.storage ?? {}) } });
  await page.locator('#first-loader').waitFor({ state: 'detached' });
  return { page, userId };
}

/**
 * A string matches the end of the path, a RegExp any part of it. The RegExp must not carry the g
 * flag, or test() would resume from its last position on the next entry.
 */
export async function requests(app: AppHarness, method: string, pathEnd: string | RegExp): Promise<LoggedRequest[]> {
  const { log } = (await app.control('log')) as { log: LoggedRequest[] };
  return log.filter((entry) => entry.method === method && (typeof pathEnd === 'string' ? entry.path.endsWith(pathEnd) : pathEnd.test(entry.path)));
}

// Waits until the stand-in server has logged `count` matching requests, then a little longer
// so that a request too many would show.
export async function settledRequests(app: AppHarness, page: Page, method: string, pathEnd: string | RegExp, count: number) {
  // After five seconds the wait ends without an error, and the caller's own assertion on the
  // result shows the shortfall.
  const deadline = Date.now() + 5000;
  let found = await requests(app, method, pathEnd);
  while (found.length < count && Date.now() < deadline) {
    await page.waitForTimeout(50);
    found = await requests(app, method, pathEnd);
  }
  await page.waitForTimeout(300);
  return requests(app, method, pathEnd);
}

// The demo player's sites, their running tasks and searches, notifications and settings, as at the start.
export async function resetSitesWorld(app: AppHarness) {
  const world = app.server.world;
  // Splicing keeps the same array object, so code that already holds a reference to it sees the
  // restored entries.
  world.sites.splice(0, world.sites.length, ...demoSites());
  world.tasks.splice(0, world.tasks.length, ...demoTasks(), ...demoWorkerTasks(), ...demoAdSearchTasks());
  world.notifications = demoNotifications();
  world.settings.set(DEMO_USER_ID, new Map(Object.entries(demoSettings())));
  await app.control('reset-log');
}
