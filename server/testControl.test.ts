// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startGameServer, type GameServer } from './app';
import { DEMO_USER_ID } from '../shared/fixtures';

/**
 * One server and one world serve every test here and nothing is reset between them, so notices and
 * balances carry over. That is why the checks below look at the newest notices or compare with a
 * value read just before.
 */
let server: GameServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from `server.url` once
  // the start has resolved.
  server = await startGameServer({ port: 0, demoPassword: 'demo-secret', testControl: true, distDir: 'dist' });
});
afterAll(async () => {
  await server.close();
});

const control = (command: string, body: unknown) =>
  fetch(`${server.url}/__test/${command}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

describe('stand-in faults on request', () => {
  // A fault with a name and no status is answered with 400, and one with a status and no name has
  // an empty body, written here as null.
  it.each([
    { fault: { name: 'LOW_USD_BALANCE', status: 400 }, status: 400, body: { error: { name: 'LOW_USD_BALANCE' } } },
    { fault: { name: 'DOMAIN_IS_BUSY' }, status: 400, body: { error: { name: 'DOMAIN_IS_BUSY' } } },
    { fault: { status: 502 }, status: 502, body: null },
  ])('answers the next matching request with $fault, once', async ({ fault, status, body }) => {
    // The path text is longer than the path of the next request, so that request must pass and
    // leave the fault queued for the one after it.
    await control('fail-next', { ...fault, pathIncludes: 'site_options/version' });
    const other = await fetch(`${server.url}/api/site_options`);
    expect(other.status).toBe(200);
    const failed = await fetch(`${server.url}/api/site_options/version`);
    expect(failed.status).toBe(status);
    const text = await failed.text();
    expect(text ? JSON.parse(text) : null).toEqual(body);
    // `takeFault` removes the fault it hands out, so the same path answers normally the second
    // time.
    expect((await fetch(`${server.url}/api/site_options/version`)).status).toBe(200);
  });

  it('breaks the connection off inside the answer for the status 0', async () => {
    await control('fail-next', { status: 0, pathIncludes: 'site_options/version' });
    // The body is read inside the expectation because the headers may arrive before the break, in
    // which case `fetch` itself resolves and only `text()` rejects.
    await expect(fetch(`${server.url}/api/site_options/version`).then((answer) => answer.text())).rejects.toThrow();
  });
});

describe('stand-in world steered on request', () => {
  const api = (method: string, path: string, token: string, body?: unknown) =>
    fetch(`${server.url}/api/${path}?access_token=${token}`, { method, headers: { 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });

  it('keeps a pushed notice, so that the player can delete it; a repeated one is kept once', async () => {
    const { token, userId } = (await (await control('session', {})).json()) as { token: string; userId: string };
    const notice = { id: 'pushed-1', target: 'self', action: 'news', data: { mentor: 'admin', title: 'T', text: 'X', platform: ['browser'] }, priority: 1, ts: 1 };
    // The second push replaces the first, because a held notice with the same id and the same
    // player is dropped before the new one is added.
    for (let n = 0; n < 2; n += 1) await control('push', { userId, record: { target: 'notification', action: 'add', id: notice.id, value: notice } });
    expect(server.world.notifications.filter((item) => item.id === notice.id)).toEqual([{ ...notice, personId: userId }]);
    expect((await api('DELETE', `notification/${userId}/${notice.id}`, token)).status).toBe(200);
    expect(server.world.notifications.some((item) => item.id === notice.id)).toBe(false);
  });

  it('moves the world clock on and ends a running contest at a named place', async () => {
    const { token, userId } = (await (await control('session', {})).json()) as { token: string; userId: string };
    expect((await api('POST', `tenders/${userId}/2/subscribe`, token)).status).toBe(200);
    // The rivals come and the contest starts within the next minute of the world.
    expect(await (await control('advance', { seconds: 60 })).json()).toEqual({ ran: 2 });
    // A place counts only as a whole number above 0; anything else reaches `endTender` as
    // undefined.
    expect(await (await control('end-tender', { place: 3 })).json()).toEqual({ ended: true });
    expect(server.world.notifications.at(-1)).toMatchObject({ action: 'getTenderPrize', data: { place: 3 } });
    // The call before has already ended the contest, so there is none left to end.
    expect(await (await control('end-tender', {})).json()).toEqual({ ended: false });
  });

  it('sets the player’s game date, with the notices of the year and period it enters', async () => {
    // The record is fetched once, before the date changes, so the check below also requires that
    // the date is written into this same object.
    const player = server.world.players.get(DEMO_USER_ID)!;
    expect(await (await control('calendar', { year: 2001, time: 86_000 })).json()).toEqual({ year: 2001, time: 86_000 });
    expect(player).toMatchObject({ year: 2001, yearTime: 86_000 });
    await control('calendar', { year: 2002, time: 0 });
    expect(server.world.notifications.slice(-2).map((item) => item.action)).toEqual(['periodEntered', 'yearIntro']);
    expect((await control('calendar', { userId: 'nobody' })).status).toBe(404);
  });

  it('brings a purchase of premium coins, and the editors’ news, to a player', async () => {
    const btc = server.world.players.get(DEMO_USER_ID)!.btc;
    expect(await (await control('purchase', { amount: 1500 })).json()).toEqual({ bought: true });
    expect(server.world.players.get(DEMO_USER_ID)!.btc).toBe(btc + 1500);
    expect(await (await control('news', {})).json()).toEqual({ sent: true });
    expect(server.world.notifications.slice(-2).map((item) => item.action)).toEqual(['purchaseBtc', 'news']);
    // The text becomes NaN, which `purchaseCoins` turns down: the answer is still a 200, with
    // `bought` false, unlike the 404 for news to an unknown player.
    expect(await (await control('purchase', { amount: 'lots' })).json()).toEqual({ bought: false });
    expect((await control('news', { userId: 'nobody' })).status).toBe(404);
  });
});
