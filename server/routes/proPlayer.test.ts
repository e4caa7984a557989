// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeTimersPerTest, routeWorld, type RouteWorld } from './testing';
import { issueToken } from '../world';
import { socialOf } from './socialWorld';
import {
  ADMIN_ROLE, CHAT_PERSON_IDS, DEMO_EMAIL, DEMO_SITE_IDS, DEMO_USER_ID, PRO_EMAIL, PRO_LEVEL, PRO_USER_ID, RIVAL_IDS, demoRivals, gameConfig,
} from '../../shared/fixtures';

let routes: RouteWorld;
let pro: string;

fakeTimersPerTest();
beforeEach(() => {
  routes = routeWorld();
  // The token is issued in the world of the current test, so it has to be renewed together with
  // that world.
  pro = issueToken(routes.world, PRO_USER_ID);
});

/**
 * Only the parts of the init answer that these tests read.
 */
type Init = {
  person: { role: number; level: number };
  sites: Array<{ id: string; domain: string; personId: string; links: Array<{ id: string; fromSiteId: string; personId: string }> }>;
  workers: Array<{ id: string; personId: string }>;
  tasks: Array<{ id: number; siteId: string | null; workers: string[]; personId: string }>;
  notifications: Array<{ id: number }>;
};
/**
 * Without a token the call goes out as the demo player, so the second account's data needs `pro`
 * passed along.
 */
const initOf = async (userId: string, token?: string) => (await routes.call('GET', `users/${userId}/init`, undefined, token)).body as unknown as Init;

describe('the second demo account', () => {
  it('signs in with the demo password and is an administrator at its own level', async () => {
    // `null` sends the login without a signed-in player, unlike `undefined`, which falls back to
    // the demo player.
    const answer = await routes.call('POST', 'users/login', { email: PRO_EMAIL, password: 'x' }, null);
    expect(answer.body).toMatchObject({ userId: PRO_USER_ID });
    expect((await initOf(PRO_USER_ID, pro)).person).toMatchObject({ role: ADMIN_ROLE, level: PRO_LEVEL });
    expect((await routes.call('POST', 'users/login', { email: DEMO_EMAIL, password: 'x' }, null)).body).toMatchObject({ userId: DEMO_USER_ID });
  });

  it('has a world of its own: sites, team, tasks and notices with ids and domains no one else has, whose references stay whole', async () => {
    const own = await initOf(PRO_USER_ID, pro);
    const demo = await initOf(DEMO_USER_ID);
    expect(own.sites).toHaveLength(3);
    // Compares order as well as content: the sites must come in the order of `DEMO_SITE_IDS`.
    expect(demo.sites.map((site) => site.id)).toEqual(Object.values(DEMO_SITE_IDS));
    // Task ids are numbers and the others are text, so they are converted to share one list.
    // Notification ids are compared separately below.
    const ids = (init: Init) => [...init.sites.map((site) => site.id), ...init.workers.map((worker) => worker.id), ...init.tasks.map((task) => String(task.id))];
    expect(ids(own).filter((id) => ids(demo).includes(id))).toEqual([]);
    expect(own.sites.map((site) => site.domain).filter((domain) => demo.sites.some((site) => site.domain === domain))).toEqual([]);
    expect(own.notifications.map((item) => item.id).filter((id) => demo.notifications.some((item) => item.id === id))).toEqual([]);
    const siteIds = own.sites.map((site) => site.id);
    const workerIds = own.workers.map((worker) => worker.id);
    expect(own.workers.every((worker) => worker.personId === PRO_USER_ID)).toBe(true);
    for (const task of own.tasks) {
      expect(task.personId).toBe(PRO_USER_ID);
      // A task may have no site; only a set `siteId` has to point to one of the account's own.
      if (task.siteId) expect(siteIds).toContain(task.siteId);
      expect(task.workers.every((id) => workerIds.includes(id))).toBe(true);
    }
    // Links between its own sites point to its own sites; those to a rival's keep the rival's.
    const links = own.sites.flatMap((site) => site.links);
    // The `as never` only satisfies the narrow parameter type of `includes`; the comparison is
    // still made on the real value.
    expect(links.every((link) => link.personId === PRO_USER_ID || Object.values(RIVAL_IDS).includes(link.personId as never))).toBe(true);
    // At least one link must start from a real rival site. Without this, the check above would
    // also pass for an empty list or for rival ids that had been rewritten.
    expect(links.some((link) => demoRivals().some((rival) => rival.sites.some((site) => site.id === link.fromSiteId)))).toBe(true);
  });

  // Every level the configuration locks a feature behind, wherever it is named.
  const locks: Array<[string, number]> = [];
  // Walks arrays and objects and notes each numeric lock with its path, so { a: [{ level: 5 }] }
  // yields ['config.a[0].level', 5]. A matching key whose value isn't a number is walked into like
  // any other.
  const walk = (value: unknown, path: string) => {
    if (Array.isArray(value)) value.forEach((item, index) => walk(item, `${path}[${index}]`));
    else if (typeof value === 'object' && value !== null) {
      for (const [key, item] of Object.entries(value)) {
        if (/^(min\w*Level|minPersonLevel|level)$/.test(key) && typeof item === 'number') locks.push([`${path}.${key}`, item]);
        else walk(item, `${path}.${key}`);
      }
    }
  };
  // Runs while the suite is being collected, so `locks` is filled before the test below reads it.
  walk(gameConfig, 'config');
  it('is at a level that every lock of the configuration opens', () => {
    // Guards the next check, which an empty list would pass: if the configuration's keys were
    // renamed, the walk would find nothing.
    expect(locks.length).toBeGreaterThan(20);
    expect(locks.filter(([, level]) => level > PRO_LEVEL)).toEqual([]);
  });

  it('may moderate the chat, which the demo player may not', async () => {
    // The path names the acting player and the token proves who is signed in, so the two have to
    // be changed together.
    const ban = (token?: string, as = DEMO_USER_ID) => routes.call('POST', `utils/chatBanUser/${as}`, { fromUserId: CHAT_PERSON_IDS.seller }, token);
    expect((await ban()).status).toBe(403);
    expect((await ban(pro, PRO_USER_ID)).status).toBe(200);
    // Reads the ban from the world's social state, so a 200 that changed nothing would fail.
    expect(socialOf(routes.world).banned.has(CHAT_PERSON_IDS.seller)).toBe(true);
  });
});
