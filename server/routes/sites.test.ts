// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { startGameServer, type GameServer } from '../app';
import { issueToken } from '../world';
import { DEMO_BACKENDER_ID, DEMO_SELF_WORKER_ID, DEMO_SITE_IDS, DEMO_USER_ID, RIVAL_IDS } from '../../shared/fixtures';
import type { PushRecord } from '../push/hub';

let server: GameServer;
/**
 * Not a constant, because the last test blanks it for a moment; call reads it anew for each
 * request.
 */
let token: string;
let socket: WebSocket;
/**
 * Filled by the socket's message handler and emptied before each test with length = 0. The handler
 * and pushed both hold this one array, so it is cleared in place and never replaced.
 */
const pushes: PushRecord[] = [];
const me = DEMO_USER_ID;

/**
 * The query is glued on behind the access token, so it has to begin with an ampersand, as in
 * '&hackId=hk-01'.
 */
async function call(method: string, path: string, body?: unknown, query = '') {
  const response = await fetch(`${server.url}/api/${path}?access_token=${token}${query}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  // An answer without a body gives undefined here, since JSON.parse throws on an empty string.
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
}

// Pushes arrive a moment after the answer; wait until the wanted one is there.
async function pushed(target: string, action: string): Promise<PushRecord> {
  // Fifty looks 10 ms apart give a push about half a second to arrive. The oldest match wins, so a
  // test that expects the same kind of push twice has to empty the list in between.
  for (let i = 0; i < 50; i += 1) {
    const found = pushes.find((record) => record.target === target && record.action === action);
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`no push ${target}/${action} in ${JSON.stringify(pushes.map((p) => `${p.target}/${p.action}`))}`);
}

beforeAll(async () => {
  // One server and one world serve the whole file, so what a test changes is still there for the
  // tests after it, and their order matters.
  server = await startGameServer({ port: 0, demoPassword: 'x' });
  token = issueToken(server.world, me);
  socket = new WebSocket(`${server.url.replace('http', 'ws')}/ws`);
  // A ws socket throws when it is written to while still connecting, so the login waits for the
  // open event. The message handler is in place before the login goes out, so the answer to it
  // cannot be missed.
  await new Promise((resolve) => socket.on('open', resolve));
  socket.on('message', (data) => {
    const record = JSON.parse(String(data));
    if (record.target !== 'ping') pushes.push(record);
  });
  socket.send(JSON.stringify({ target: 'login', action: 'add', value: token }));
  // No test starts before the login has been answered; from then on the server knows which player
  // this socket belongs to.
  await pushed('connectionId', 'add');
});
afterAll(async () => {
  socket.close();
  await server.close();
});
beforeEach(() => {
  pushes.length = 0;
});

const retro = DEMO_SITE_IDS.retro;
const news = DEMO_SITE_IDS.news;

describe('sites routes', () => {
  // A taken name and a malformed one get the same plain false; the answer gives no reason.
  it.each([
    ['free domain', { domain: 'brand-new.com' }, true],
    ['taken domain', { domain: 'retro-games.com' }, false],
    ['invalid name', { domain: 'a--b.com' }, false],
  ])('domain check: %s', async (_name, body, available) => {
    expect((await call('POST', 'sites/domain', body)).body).toMatchObject({ available });
  });

  it('creates a site and hands it back as a push record of the answer', async () => {
    // The domain is sent without its zone here. Zone 2 supplies the ending, so the stored name is
    // fresh-start.com, and the check below finds that name taken.
    const answer = await call('POST', `users/${me}/sites`, { domain: 'fresh-start', sitetypeId: 2, sitethemeId: 3, engineId: 7, domainzoneId: 2 });
    expect(answer.status).toBe(200);
    expect(answer.body.shadoWs).toMatchObject({ target: 'site', action: 'add', value: { domain: 'fresh-start.com', personId: me, level: 0 } });
    expect((await call('POST', 'sites/domain', { domain: 'fresh-start.com' })).body.available).toBe(false);
  });

  // Each row holds a name, the request, the push to wait for and the fields its value must
  // contain. The rows run in order on the shared world: ad-5e01 is switched off in one row and
  // deleted in the next, so swapping those two would break them.
  it.each([
    ['an ad slot', 'POST', `sites/${me}/${retro}/buyAdSlot`, undefined, 'site', 'update', { extraAdSlots: 1 }],
    ['a hosting change', 'POST', `hostings/${me}/3/change`, { siteId: retro }, 'site', 'update', { hostingId: 3 }],
    ['a hosting payment', 'POST', `hostings/${me}/${retro}/payInAdvance`, undefined, 'site', 'update', { personId: me }],
    ['a domain payment', 'POST', `domains/${me}/${retro}/payInAdvance`, undefined, 'site', 'update', { domainStatus: 0 }],
    ['a domain purchase', 'POST', `domains/${me}/${news}/buy`, { domain: 'metro-news.ru' }, 'site', 'update', { domain: 'metro-news.ru' }],
    ['a custom split', 'POST', `sitekfparams/${me}/${retro}/add`, { params: { design: 50, frontend: 30, backend: 20 } }, 'site', 'update',
      { kfParam: { next: { design: 50, frontend: 30, backend: 20 } } }],
    ['a new version', 'POST', `sites/${me}/${news}/levelUp`, undefined, 'site', 'update', { level: 13 }],
    ['an ad bought', 'POST', `ad_s/${me}/${retro}/add`, { adId: 'ad-5e02' }, 'ad', 'update', { status: 1, siteId: retro }],
    ['an ad switched off', 'DELETE', `ad_s/${me}/ad-5e01/cancel`, undefined, 'ad', 'update', { status: 0, siteId: retro }],
    ['an ad removed', 'DELETE', `ad_s/${me}/ad-5e01/delete`, undefined, 'ad', 'delete', { siteId: retro }],
    ['a content offer deleted', 'DELETE', `content/${me}/${retro}/ct-7a02/deleteOffer`, undefined, 'content', 'delete', { siteId: retro }],
    ['content published', 'POST', `content/${me}/${retro}/ct-7a01`, undefined, 'content', 'update', { status: 2 }],
    ['an SEO link', 'POST', `links/${me}/${news}/${retro}/1`, undefined, 'link', 'add', { type: 1, fromSiteId: news, toSiteId: retro }],
    ['a link by domain', 'POST', `links/${me}/${retro}/chess-club.com`, undefined, 'link', 'add', { toPersonId: RIVAL_IDS.marta }],
    ['a link reported', 'POST', `links/${me}/9d4a3f6b2e5a7b8c0d1e2f32`, undefined, 'link', 'update', { status: 2 }],
    ['a link removed', 'DELETE', `links/${me}/9d4a3f6b2e5a7b8c0d1e2f31`, undefined, 'link', 'delete', { fromSiteId: retro, toSiteId: news }],
    ['an ad search', 'POST', `ad_s/ad/${me}/generateOffers/${retro}/1`, undefined, 'task', 'add', { zone: 'searchAd', data: { searchType: 1 } }],
    ['a site task', 'POST', `sites/${me}/${news}/2/addTask`, { workerIds: [DEMO_BACKENDER_ID] }, 'task', 'add', { zone: 'frontend', workers: [DEMO_BACKENDER_ID] }],
    ['the accountant', 'POST', `users/${me}/buySitesAccountant`, { payAllSites: false }, 'self', 'update',
      { balanceBtc: 2700, siteAccountantPaidTill: expect.any(Number) }],
  ])('%s answers and pushes the change', async (_name, method, path, body, target, action, value) => {
    const answer = await call(method, path, body);
    expect(answer.status).toBe(200);
    expect((await pushed(target, action)).value).toMatchObject(value);
  });

  it('an ad search follows the configuration: its level, its price and a free ad place', async () => {
    const site = server.world.sites.find((item) => item.id === news)! as Record<string, unknown>;
    // Takes away the site's tasks left by earlier tests, such as the frontend task of the table
    // above. The array is refilled in place, so code that holds world.tasks keeps seeing the same
    // list.
    server.world.tasks.splice(0, server.world.tasks.length, ...server.world.tasks.filter((task) => task.siteId !== news));
    expect((await call('POST', `ad_s/ad/${me}/generateOffers/${news}/3`)).body.error.name).toBe('LOW_USER_LEVEL');
    Object.assign(site, { adSlots: 0 });
    expect((await call('POST', `ad_s/ad/${me}/generateOffers/${news}/0`)).body.error.name).toBe('NOT_PERMITTED');
    Object.assign(site, { adSlots: 4 });
    // Read after the two refusals, so the difference of 60000 below belongs to the accepted search
    // alone.
    const usd = Number(server.world.players.get(me)!.usd);
    expect((await call('POST', `ad_s/ad/${me}/generateOffers/${news}/2`)).status).toBe(200);
    expect(Number(server.world.players.get(me)!.usd)).toBe(usd - 60000);
    expect(((await pushed('task', 'add')).value as { endTime: number; startTime: number })).toMatchObject({ siteId: news });
    // The site still has its four slots, yet a second search straight after the first is refused.
    expect((await call('POST', `ad_s/ad/${me}/generateOffers/${news}/0`)).body.error.name).toBe('NOT_PERMITTED');
  });

  it('a hosting above the player’s level is taken early for premium coins, a bought one costs nothing again', async () => {
    const player = server.world.players.get(me)!;
    const site = server.world.sites.find((item) => item.id === news)! as Record<string, unknown>;
    // Hosting 3 now counts as bought and hosting 4 does not, which gives one change that costs
    // coins and one that is free.
    Object.assign(site, { purchasedHostings: [1, 3] });
    const btc = Number(player.btc);
    expect((await call('POST', `hostings/${me}/4/change`, { siteId: news })).status).toBe(200);
    expect(Number(player.btc)).toBe(btc - 2500);
    // Read after the move to hosting 4, so the comparison below covers just the way back to 3. The
    // coins must stay at btc - 2500, and 4 stays in the purchased list although the site has left
    // it.
    const usd = Number(player.usd);
    expect((await call('POST', `hostings/${me}/3/change`, { siteId: news })).status).toBe(200);
    expect([Number(player.usd), Number(player.btc), site.hostingId, site.purchasedHostings]).toEqual([usd, btc - 2500, 3, [1, 3, 4]]);
  });

  it('cancels a site task with the task id in the DELETE body', async () => {
    // The worker was given a task in the table above, and the ad search test took that task out of
    // the world directly, without releasing him. Status 1, the one he returns to below, makes him
    // available again.
    (server.world.workers as Array<{ id: string; status: number }>).find((item) => item.id === DEMO_BACKENDER_ID)!.status = 1;
    await call('POST', `sites/${me}/${retro}/3/addTask`, { workerIds: [DEMO_BACKENDER_ID] });
    const task = (await pushed('task', 'add')).value as { id: string };
    // Starting the task may push worker and site updates too; without this, pushed could return
    // one of those in place of the removal's.
    pushes.length = 0;
    expect((await call('DELETE', `sites/${me}/${retro}/${DEMO_BACKENDER_ID}`, { taskId: task.id })).status).toBe(200);
    expect((await pushed('worker', 'update')).value).toMatchObject({ status: 1 });
    // The 3 in the addTask path stands for the backend zone, as 2 does for frontend and 4 for
    // marketing. A rate of 0 means the zone has stopped filling.
    expect((await pushed('site', 'update')).value).toMatchObject({ backendVector: 0 });
  });

  it('refuses a new version until design, frontend and backend are full', async () => {
    expect((await call('POST', `sites/${me}/${retro}/levelUp`)).body.error.name).toBe('NOT_PERMITTED');
  });

  it('a zone task ends once the zone is full; marketing work turns into a content item', async () => {
    const site = server.world.sites.find((item) => item.id === news)! as Record<string, unknown>;
    // Starting at 99.99 leaves 0.01 up to 100, so the work ends within the wait below. The content
    // list is emptied so that earlier items play no part.
    Object.assign(site, { marketingValue: 99.99, marketingVector: 0, marketingTs: Date.now(), content: [] });
    (server.world.workers as Array<{ id: string; status: number }>).find((item) => item.id === DEMO_BACKENDER_ID)!.status = 1;
    expect((await call('POST', `sites/${me}/${news}/4/addTask`, { workerIds: [DEMO_BACKENDER_ID] })).status).toBe(200);
    // While the first worker is on the zone, a second one is turned away.
    expect((await call('POST', `sites/${me}/${news}/4/addTask`, { workerIds: [DEMO_SELF_WORKER_ID] })).body.error.name).toBe('WORKERS_COUNT_TASK_LIMIT');
    const task = (await pushed('task', 'add')).value as { id: string };
    // The task ends by the real clock, so this waits up to 300 times 10 ms, three seconds, where
    // pushed alone would give up after half a second.
    for (let i = 0; i < 300 && !pushes.some((record) => record.target === 'content'); i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
    expect((await pushed('content', 'add')).value).toMatchObject({ siteId: news, status: 1 });
    // Looked up by the task's id, so an update of another task cannot satisfy the check.
    expect(pushes.find((record) => record.target === 'task' && record.action === 'update' && record.id === task.id)?.value).toMatchObject({ status: 3 });
  });

  it('removes spam links and the site itself', async () => {
    // Puts a link of type 2 in place first, so that the spam route has something to delete.
    await call('POST', `links/${me}/${retro}/${news}/2`);
    pushes.length = 0;
    expect((await call('DELETE', `links/${me}/${retro}/spam`)).status).toBe(200);
    expect((await pushed('link', 'delete')).value).toMatchObject({ fromSiteId: retro });
    expect((await call('DELETE', `sites/${me}/${DEMO_SITE_IDS.firstPage}`)).status).toBe(200);
    // A deleted site is announced as an update to status 5, not as a delete record.
    expect((await pushed('site', 'update')).value).toMatchObject({ status: 5 });
  });

  it('another player with one latest point per site', async () => {
    const answer = await call('GET', `users/${me}/${RIVAL_IDS.marta}/getUserInfo`);
    expect(answer.body).toMatchObject({ id: RIVAL_IDS.marta, username: 'Marta Hostwell' });
    // A site keeps its speed as a list of points; another player gets a single point, as an
    // object.
    expect(answer.body.sites[0].sitespeed).toMatchObject({ limit: 5000 });
    expect(Array.isArray(answer.body.sites[0].sitespeed)).toBe(false);
    expect((await call('GET', `users/${me}/nobody/getUserInfo`)).status).toBe(404);
  });

  it('hack price, card use and card removal', async () => {
    expect((await call('GET', `Hacks/${me}/8c3f2e5a1d4f6a7b9c0d1e21`)).body).toMatchObject({ currency: 'usd', summ: 14000 });
    expect((await call('POST', `Hacks/${me}/hk-01`, { data: {} })).body).toMatchObject({ success: true });
    expect((await pushed('hack', 'delete')).value).toMatchObject({ id: 'hk-01' });
    // Using the card on the lines above has already removed it, so deleting it now finds nothing.
    expect((await call('DELETE', `Hacks/${me}/deleteCard`, undefined, '&hackId=hk-01')).status).toBe(404);
  });

  it('refuses a request without a token, or in the name of another player', async () => {
    const saved = token;
    // The request still carries the access_token parameter, but empty, and is answered with 401.
    // The real token comes back before the next call, which is refused with 403 because its path
    // names another player.
    token = '';
    expect((await call('POST', `sites/${me}/${retro}/levelUp`)).status).toBe(401);
    token = saved;
    expect((await call('POST', `sites/${RIVAL_IDS.ivan}/8c3f2e5a1d4f6a7b9c0d1e23/levelUp`)).status).toBe(403);
  });
});
