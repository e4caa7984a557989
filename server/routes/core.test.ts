/*
 * Checks the start-up and task routes against a demo world by calling the matched handlers
 * directly. The setup helper catches pushes in an array and lets each call choose its user, which
 * is how the tests cover the signed-in player, a stranger and no session at all. Besides the
 * answers, the tests look at the world itself: how many sites it is made with, and that a finished
 * task is gone from it.
 */
import { describe, expect, it } from 'vitest';
import { createApiRouter } from './index';
import { createWorld } from '../world';
import { PushHub, type PushRecord } from '../push/hub';
import { DEMO_USER_ID } from '../../shared/fixtures';

function setup() {
  const world = createWorld({ demoPassword: 'demo-secret' });
  const router = createApiRouter();
  const pushed: PushRecord[] = [];
  const hub = new PushHub();
  // Handlers push through this same hub object, so the replacement catches their records; the
  // receiver's id is not kept.
  hub.push = (record) => void pushed.push(record);
  // Leaving userId out means the demo player. Pass null for no session, since undefined would
  // bring the default back.
  const call = async (method: string, path: string, userId: string | null = DEMO_USER_ID) => {
    const found = router.match(method, path);
    if (!found) throw new Error(`no route ${method} ${path}`);
    const result = await found.handler({
      method, path, params: found.params, query: new URLSearchParams(), body: undefined, headers: {}, world, hub, userId,
    });
    return { status: result.status ?? 200, body: result.body as Record<string, unknown> & { error?: { name: string } } };
  };
  return { world, call, pushed };
}

describe('stand-in start-up loads', () => {
  it('gives the signed-in player the start-up data with the client field names', async () => {
    const { call } = setup();
    const { status, body } = await call('GET', `users/${DEMO_USER_ID}/init`);
    expect(status).toBe(200);
    // toMatchObject ignores extra fields, so a new field in the record doesn't break this; a
    // renamed or missing one does.
    expect(body.person).toMatchObject({
      id: DEMO_USER_ID, balanceUsd: expect.any(Number), time: expect.any(Number), verifiedEmail: true, teamLimit: 5,
      questContracts: expect.arrayContaining([expect.objectContaining({ id: 'c0de00000000000000a10001', status: 1 })]), questSlots: 5, extraQuestSlots: 0, inventory: expect.any(Array), dailyBonusCount: expect.any(Number),
      dailyBonusTime: expect.any(Number), level: 4, year: 2001, buffs: [],
    });
    // The stored name must not appear beside verifiedEmail, the name under which the client gets
    // it.
    expect(body.person).not.toHaveProperty('isEmailConfirmed');
    expect((body.sites as Array<{ personId: string }>).every((site) => site.personId === DEMO_USER_ID)).toBe(true);
    expect(Object.keys(body)).toEqual(expect.arrayContaining([
      'workers', 'workerOffers', 'tasks', 'siteOptions', 'educationMarket', 'energyMarket', 'gadgetMarket', 'softMarket',
      'attackMarket', 'chats', 'settings', 'refCode', 'referrals', 'version', 'notifications', 'quest',
    ]));
  });

  // Covers the default of three sites, a smaller number and a large one, where repeated ids would
  // be most likely to show.
  it.each([
    { demoSites: undefined, count: 3 },
    { demoSites: 1, count: 1 },
    { demoSites: 200, count: 200 },
  ])('gives the demo player $count sites when the world is made with $demoSites', ({ demoSites, count }) => {
    const sites = createWorld({ demoPassword: 'x', demoSites }).sites.filter((site) => site.personId === DEMO_USER_ID);
    expect(sites).toHaveLength(count);
    // A Set drops repeats, so its size equals the count only if each id is different.
    expect(new Set(sites.map((site) => site.id)).size).toBe(count);
    expect(sites.every((site) => /^[0-9a-f]{24}$/.test(site.id) && site.sitespeed.length === 24)).toBe(true);
  });

  // No session gives 401 and another player's session 403, for both the start-up load and the bare
  // player record.
  it.each([
    { path: 'init', userId: null, status: 401 },
    { path: 'init', userId: 'someone-else', status: 403 },
    { path: '', userId: null, status: 401 },
    { path: '', userId: 'someone-else', status: 403 },
  ])('refuses the player data users/id/$path to $userId', async ({ path, userId, status }) => {
    const { call } = setup();
    // The empty path leaves out the slash too, so the request goes to the bare player route.
    const answer = await call('GET', `users/${DEMO_USER_ID}${path ? `/${path}` : ''}`, userId);
    expect(answer.status).toBe(status);
    // An @ stands for an e-mail address: a refusal must not carry any of the player's record.
    expect(JSON.stringify(answer.body)).not.toContain('@');
  });

  // These routes have to work before login, so null is passed and none of them may ask for a
  // session.
  it('serves the guest and the version without a session', async () => {
    const { call, world } = setup();
    expect((await call('GET', 'users/0', null)).body).toMatchObject({ id: '0', balanceUsd: expect.any(Number) });
    expect((await call('GET', 'quest/tutorial', null)).body).toMatchObject({ highlight: ['tutorLock'] });
    expect((await call('GET', 'site_options', null)).body).toMatchObject({ tasktypes: expect.any(Array), time: expect.any(Number) });
    expect((await call('GET', 'site_options/version', null)).body).toEqual({ version: world.version });
  });

  it('finishes a task with a push and the same record as shadoWs', async () => {
    const { call, pushed, world } = setup();
    // Taken before the call, because finishing removes the task from the world.
    const task = world.tasks.find((entry) => entry.personId === DEMO_USER_ID)!;
    const { body } = await call('POST', `tasks/${DEMO_USER_ID}/${task.id}/finish`);
    const record = { target: 'task', action: 'update', id: task.id, value: { status: 3 } };
    expect(body.shadoWs).toEqual(record);
    // Exactly one push, equal to the record in the answer; a second or differing one fails here.
    expect(pushed).toEqual([record]);
    expect(world.tasks).not.toContain(task);
    // The task is gone after the first finish, so repeating the request finds nothing.
    expect((await call('POST', `tasks/${DEMO_USER_ID}/${task.id}/finish`)).status).toBe(404);
  });
});
