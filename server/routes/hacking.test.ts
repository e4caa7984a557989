// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeTimersPerTest, routeWorld, type RouteWorld } from './testing';
import type { World } from '../world';
import type { PushRecord } from '../push/hub';
import { rivalsOf, type RivalSite } from './siteWorld';
import { DEMO_BACKENDER_ID, DEMO_DESIGNER_ID, DEMO_SELF_WORKER_ID, DEMO_SITE_IDS, DEMO_USER_ID, RIVAL_IDS } from '../../shared/fixtures';

const me = DEMO_USER_ID;
const BAKERY = '8c3f2e5a1d4f6a7b9c0d1e21';
/**
 * A search here fails for protection with the world as it is built; the bakery has to be changed
 * first to fail.
 */
const CHESS = '8c3f2e5a1d4f6a7b9c0d1e22';
let world: World;
let pushes: PushRecord[];
let call: RouteWorld['call'];

fakeTimersPerTest();
beforeEach(() => {
  ({ world, pushes, call } = routeWorld());
});

/**
 * Finds the site anew at each call and returns the stored object. Tests rely on both: a search
 * replaces the hacks array, and Object.assign on the result changes the world.
 */
const rivalSite = (id: string) => rivalsOf(world).flatMap((rival) => rival.sites).find((site) => site.id === id) as RivalSite;
const worker = (id: string) => world.workers.find((item) => item.id === id)!;
const hackTasks = () => world.tasks.filter((task) => task.tasktypeId === 5);
/**
 * Drops fields such as id and ts, so a test can compare the whole list and catch a notice too
 * many.
 */
const workerNotices = () => world.notifications.filter((item) => item.action.startsWith('hack')).map(({ action, data }) => ({ action, data }));
const search = (siteId = BAKERY, workerId = DEMO_BACKENDER_ID) => call('POST', `Hacks/${me}/${siteId}/${workerId}`);
/**
 * Matches the search time of the route; a shorter step would stop before the timer fires.
 */
const SEARCH_MS = 5_000;

describe('a vulnerability search', () => {
  it('is paid, runs as the worker’s task, and at its end leaves the tasks, frees the worker and brings a card', async () => {
    const usd = world.players.get(me)!.usd;
    const price = (await call('GET', `Hacks/${me}/${BAKERY}`)).body.summ as number;
    expect((await search()).status).toBe(200);
    expect(world.players.get(me)!.usd).toBe(usd - price);
    const [task] = hackTasks();
    // Task status 2 is a running search, and the closing push shows 3. The worker goes to 2 while
    // busy and back to 1 when free.
    expect(task).toMatchObject({ siteId: BAKERY, workers: [DEMO_BACKENDER_ID], status: 2, endTime: task.startTime + 5 });
    expect(worker(DEMO_BACKENDER_ID).status).toBe(2);
    const before = rivalSite(BAKERY).hacks.length;

    // The timer is set to exactly five seconds, so this step runs finishHackSearch: it ends the
    // task, frees the worker, adds the card and sends the notice, all before the next line.
    vi.advanceTimersByTime(SEARCH_MS);
    expect(hackTasks()).toEqual([]);
    expect(pushes).toContainEqual(expect.objectContaining({ target: 'task', action: 'update', id: task.id, value: expect.objectContaining({ status: 3 }) }));
    expect(worker(DEMO_BACKENDER_ID).status).toBe(1);
    expect(rivalSite(BAKERY).hacks).toHaveLength(before + 1);
    const card = rivalSite(BAKERY).hacks.at(-1)!;
    expect(pushes).toContainEqual({ target: 'hack', action: 'add', id: card.id, value: card });
    expect(workerNotices()).toEqual([{ action: 'hackSuccess', data: { id: DEMO_BACKENDER_ID, domain: 'sweet-bakery.net' } }]);
  });

  // Each row spoils one condition that hackFailure weighs when the search ends, so the start is
  // still accepted. An immunity with endTime 0 does not expire. Pay that lasts 2 more seconds has
  // run out at second 5; energy of 1 passes the check at the start and is used up by the end.
  it.each([
    ['a hack protection', CHESS, () => undefined, 'protection'],
    ['an immunity', BAKERY, () => rivalSite(BAKERY).buffs.push({ id: 'im', field: 'immunity', endTime: 0 }), 'immunity'],
    ['a backend stronger than the worker’s', BAKERY, () => Object.assign(rivalSite(BAKERY), { backend: 60 }), 'protection'],
    ['a worker whose pay ran out', BAKERY, () => Object.assign(worker(DEMO_BACKENDER_ID), { paidTill: Math.floor(Date.now() / 1000) + 2 }), 'notPaid'],
    ['a worker out of energy', BAKERY, () => Object.assign(worker(DEMO_BACKENDER_ID), { energyValue: 1, energyVector: -3600, energyTs: Math.floor(Date.now() / 1000) }), 'tired'],
  ])('fails on %s with its reason', async (_name, siteId, arrange, reason) => {
    arrange();
    const cards = rivalSite(siteId).hacks.length;
    expect((await search(siteId)).status).toBe(200);
    vi.advanceTimersByTime(SEARCH_MS);
    expect(hackTasks()).toEqual([]);
    expect(rivalSite(siteId).hacks).toHaveLength(cards);
    expect(workerNotices()).toEqual([{ action: 'hackFail', data: { id: DEMO_BACKENDER_ID, reason, domain: rivalSite(siteId).domain } }]);
    expect(worker(DEMO_BACKENDER_ID).status).toBe(1);
  });

  it('a running search is called back: the task ends, the worker is free and nothing is found', async () => {
    await search();
    const [task] = hackTasks();
    // The task id is right but the site is not, so the call is refused and the search goes on; the
    // next call needs it still running.
    expect((await call('DELETE', `sites/${me}/${CHESS}/${DEMO_BACKENDER_ID}`, { taskId: task.id })).body.error?.name).toBe('TASK_NOT_FOUND');
    expect((await call('DELETE', `sites/${me}/${BAKERY}/${DEMO_BACKENDER_ID}`, { taskId: task.id })).status).toBe(200);
    expect(hackTasks()).toEqual([]);
    expect(worker(DEMO_BACKENDER_ID).status).toBe(1);
    const cards = rivalSite(BAKERY).hacks.length;
    // A minute goes well past the planned end, which shows that the cancelled search brings
    // neither a card nor a notice.
    vi.advanceTimersByTime(60_000);
    expect(rivalSite(BAKERY).hacks).toHaveLength(cards);
    expect(workerNotices()).toEqual([]);
  });

  // startHack refuses these cases before it creates a task or takes money, so both must be
  // unchanged afterwards. The two cards pushed in the last row fill the places that slotsLimit
  // allows.
  it.each([
    ['the own character', () => undefined, DEMO_SELF_WORKER_ID, 'WORKER_NOT_FOUND'],
    ['a busy worker', () => undefined, DEMO_DESIGNER_ID, 'WORKER_IS_NOT_FREE'],
    ['a player short of the price', () => Object.assign(world.players.get(me)!, { usd: 100 }), DEMO_BACKENDER_ID, 'LOW_USD_BALANCE'],
    ['a site whose card places are full', () => rivalSite(BAKERY).hacks.push({ id: 'a' }, { id: 'b' }), DEMO_BACKENDER_ID, 'NOT_PERMITTED'],
  ])('is refused for %s', async (_name, arrange, workerId, name) => {
    arrange();
    const usd = world.players.get(me)!.usd;
    expect((await search(BAKERY, workerId)).body.error?.name).toBe(name);
    expect(hackTasks()).toEqual([]);
    expect(world.players.get(me)!.usd).toBe(usd);
  });

  it('a card leaves the site at the end of its life', async () => {
    await search();
    vi.advanceTimersByTime(SEARCH_MS);
    const card = rivalSite(BAKERY).hacks.at(-1)!;
    // The life is read from the card, whose removal timer was set from the same two times.
    vi.advanceTimersByTime((Number(card.endTime) - Number(card.startTime)) * 1000);
    expect(rivalSite(BAKERY).hacks).not.toContain(card);
    expect(pushes.at(-1)).toEqual({ target: 'hack', action: 'delete', id: card.id, value: card });
  });
});

describe('hack cards', () => {
  // Puts a card on the bakery without a search, so no removal timer exists for it. The id depends
  // on the name alone, so two cards of one name should not lie there together: findHack would
  // return the first.
  const lay = (name: string, data: Record<string, unknown> = {}) => {
    const card = { id: `hk-${name}`, name, siteId: BAKERY, level: 1, startTime: 1, endTime: 4e9, data };
    rivalSite(BAKERY).hacks.push(card);
    return card;
  };
  const retro = () => world.sites.find((site) => site.id === DEMO_SITE_IDS.retro)!;

  it('a content card takes the site’s unpublished item onto an own site, marked stolen on the hacked site', async () => {
    // The card names the item to take. It is the one unpublished item on the bakery, which the
    // second card below depends on.
    const card = lay('content', { contenttypeId: 2, contentId: 'ct-8b02' });
    const before = retro().content.length;
    expect((await call('POST', `Hacks/${me}/${card.id}`, { data: { siteId: DEMO_SITE_IDS.retro } })).body).toEqual({ success: true });
    expect(rivalSite(BAKERY).contents.find((item) => item.id === 'ct-8b02')).toMatchObject({
      status: 4, data: { thiefPersonId: me, thiefSiteId: DEMO_SITE_IDS.retro, thiefDomain: 'retro-games.com' },
    });
    expect(retro().content).toHaveLength(before + 1);
    expect(retro().content.at(-1)).toMatchObject({ contenttypeId: 2, status: 1 });
    expect(pushes.map((record) => `${record.target} ${record.action}`)).toEqual(['site update', 'content add', 'hack delete']);
    // Nothing unpublished is left to take.
    const second = lay('content', { contenttypeId: 2 });
    expect((await call('POST', `Hacks/${me}/${second.id}`, { data: { siteId: DEMO_SITE_IDS.retro } })).body).toEqual({ success: false, reason: 'noContent' });
  });

  it.each([
    ['a site of another player', { siteId: 'nope' }, 'SITE_NOT_FOUND'],
    ['a site with four new items waiting', { siteId: DEMO_SITE_IDS.news }, 'NOT_PERMITTED'],
  ])('a content card refuses %s and stays', async (_name, data, name) => {
    // Four items with status 1 fill CONTENT_SLOTS, so stolen content has no place. The first row
    // does not use this site and fails earlier.
    const news = world.sites.find((site) => site.id === DEMO_SITE_IDS.news)! as { content: unknown[] };
    news.content = Array.from({ length: 4 }, (_, index) => ({ id: `n${index}`, contenttypeId: 1, status: 1 }));
    const card = lay('content', { contenttypeId: 2 });
    expect((await call('POST', `Hacks/${me}/${card.id}`, { data })).body.error?.name).toBe(name);
    expect(rivalSite(BAKERY).hacks).toContain(card);
  });

  it('a link card plants a stolen link from the hacked site to the domain’s site, with a share of its visitors', async () => {
    const card = lay('link');
    // plantLink compares domains in lower case, so this spelling still finds retro-games.com.
    expect((await call('POST', `Hacks/${me}/${card.id}`, { data: { domain: 'Retro-Games.com' } })).body).toEqual({ success: true });
    const link = rivalSite(BAKERY).links[0];
    expect(link).toMatchObject({
      stolen: true, type: 1, personId: RIVAL_IDS.marta, fromSiteId: BAKERY, toSiteId: DEMO_SITE_IDS.retro, toPersonId: me, toDomain: 'retro-games.com',
    });
    // The share is 10 percent rounded down, so 250 visitors give 25 and fewer than 10 would give
    // 0.
    expect(Number(link.traffic)).toBeGreaterThan(0);
    // toBe checks identity: both sites hold the same link object, so a change to it shows on both.
    expect(retro().links[0]).toBe(link);
    expect(pushes[0]).toEqual({ target: 'link', action: 'add', id: link.id, value: link });
    expect((await call('POST', `Hacks/${me}/${lay('link').id}`, { data: { domain: 'nowhere.com' } })).body.error?.name).toBe('SITE_NOT_FOUND');
  });
});
