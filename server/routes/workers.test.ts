// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiRouter } from './index';
import { createWorld, issueToken, type World } from '../world';
import { PushHub, type PushRecord } from '../push/hub';
import { finishWorkerSearch, type TeamTask } from './workers';
import { settingsOf } from './settings';
import { Vector } from '../../shared/economy';
import {
  DEMO_BACKENDER_ID, DEMO_DESIGNER_ID, DEMO_RESTING_ID, DEMO_SELF_WORKER_ID, DEMO_SITE_IDS, DEMO_STUDENT_ID, DEMO_USER_ID,
} from '../../shared/fixtures';

/**
 * One router serves all the tests; the world, hub, pushes and token they change are made anew
 * before each one.
 */
const router = createApiRouter();
let world: World;
let hub: PushHub;
let pushes: PushRecord[];
let token: string;

// Fake timers come first, so whatever the world schedules or reads from the clock while it is
// created already uses the fake time.
beforeEach(() => {
  vi.useFakeTimers();
  world = createWorld({ demoPassword: 'x' });
  hub = new PushHub();
  pushes = [];
  // Records take the place of delivery. The recipient, the second argument of push, is not kept,
  // so these tests check what is pushed and in which order, but not to whom.
  vi.spyOn(hub, 'push').mockImplementation((record) => {
    pushes.push(record);
  });
  token = issueToken(world, DEMO_USER_ID);
});

afterEach(() => {
  // Fake timers left on would carry over into whatever runs next in the same environment.
  vi.useRealTimers();
});

/**
 * Runs a route's handler without HTTP. Leaving out `as` means the demo player, while null means
 * signed out. An unmatched path throws instead of answering 404, so a mistyped path cannot pass
 * for a refusal. A result without a status counts as 200.
 */
async function call(method: string, path: string, body?: unknown, as: string | null = token) {
  const found = router.match(method, path);
  if (!found) throw new Error(`no route ${method} ${path}`);
  const result = await found.handler({
    method, path, params: found.params, query: new URLSearchParams(), body, headers: {}, world, hub,
    userId: as ? world.tokens.get(as) ?? null : null,
  });
  return { status: result.status ?? 200, body: result.body as { error?: { name: string } } };
}

const me = DEMO_USER_ID;
/**
 * Reduces the records to texts such as 'task update', so one comparison checks both which pushes
 * came and their order.
 */
const kinds = () => pushes.map((record) => `${record.target} ${record.action}`);

describe('offer searches and hiring', () => {
  // Follows one search through its whole life: the start, a refused second start, the timer and
  // the offers.
  it('runs a search as a task, then pushes its offers and ends the task', async () => {
    const usd = world.players.get(me)!.usd;
    expect((await call('POST', `workers/${me}/generateOffers/0`)).status).toBe(200);
    const task = pushes.find((record) => record.target === 'task')!.value as TeamTask;
    expect(task).toMatchObject({ tasktypeId: 7, status: 2, data: { searchType: 0 } });
    // Task times are in seconds, so this is the same minute that the timer below waits as 60_000
    // milliseconds.
    expect(task.endTime - task.startTime).toBe(60);
    // The first search type is free.
    expect(world.players.get(me)!.usd).toBe(usd);
    // The first search is still running, and a player may have only one worker search at a time.
    expect((await call('POST', `workers/${me}/generateOffers/0`)).body.error?.name).toBe('NOT_PERMITTED');

    // Drops the records of the start, so the list below holds only what the timer caused.
    pushes.length = 0;
    vi.advanceTimersByTime(60_000);
    expect(kinds()).toEqual(['task update', 'workerOffer add', 'notification add']);
    expect(pushes[2].value).toMatchObject({ target: 'self', action: 'workerSearch' });
    const offers = (pushes[1].value as { workers: Array<{ id: string; offerEndTime: number }> }).workers;
    expect(offers).toHaveLength(3);
    // The world holds offers before any search, so the new ones are looked for among them rather
    // than compared with the whole list.
    expect(world.workerOffers.map((offer) => offer.id)).toEqual(expect.arrayContaining(offers.map((offer) => offer.id)));
  });

  it('cancels a search: the task ends and no offers come', async () => {
    await call('POST', `workers/${me}/generateOffers/0`);
    const taskId = (pushes.find((record) => record.target === 'task')!.value as TeamTask).id;
    pushes.length = 0;
    expect((await call('POST', `tasks/${me}/${taskId}/cancelOfferSearch`)).status).toBe(200);
    // Twice the length of the search, so a timer left behind by the cancel would have fired by
    // now.
    vi.advanceTimersByTime(120_000);
    expect(kinds()).toEqual(['task update']);
    // The cancel removed the task, so a late finish finds nothing to end and reports false.
    expect(finishWorkerSearch(world, hub, taskId)).toBe(false);
  });

  // Each row holds a name, the path that starts the search and the pushes expected when it is
  // finished early. The ad search pushes its offer before its task update, the worker search after
  // it.
  const searches = [
    ['a worker search', `workers/${me}/generateOffers/0`, ['self update', 'task update', 'workerOffer add', 'notification add']],
    // The retro site has one free ad place, so one offer comes.
    ['an ad search', `ad_s/ad/${me}/generateOffers/${DEMO_SITE_IDS.retro}/1`, ['self update', 'ad add', 'task update']],
  ] as const;

  // Starts a search and returns its task, with the records emptied so that a test sees only what
  // it does next. Looking for 'task add' keeps other pushes of the start out of the way.
  async function startedSearch(path: string): Promise<TeamTask> {
    await call('POST', path);
    const task = pushes.find((record) => record.target === 'task' && record.action === 'add')!.value as TeamTask;
    pushes.length = 0;
    return task;
  }

  it.each(searches)('finishing %s now yields its offers at once, for the coins the client shows', async (_name, path, expected) => {
    const task = await startedSearch(path);
    const btc = world.players.get(me)!.btc;
    // Ten seconds in, a 60-second worker search has 50 left, so the price is worked out for a
    // search that is partly done.
    vi.advanceTimersByTime(10_000);
    // The fake clock stands still between this line and the request, so both work out the price
    // for the same second. The factor 100 turns coins into the units of the balance.
    const price = 100 * Vector.calcEndPrice(task.endTime - task.startTime, task.endTime, Math.floor(Date.now() / 1000));
    expect((await call('POST', `tasks/${me}/${task.id}/finish`)).status).toBe(200);
    expect(kinds()).toEqual(expected);
    // The charge must be the first push, ahead of the offers it paid for.
    expect(pushes[0].value).toEqual({ balanceBtc: btc - price });
    expect(world.players.get(me)!.btc).toBe(btc - price);
    expect(world.tasks.some((item) => String(item.id) === String(task.id))).toBe(false);
    // An hour later the list is unchanged: the search's own timer did not deliver a second set of
    // offers.
    vi.advanceTimersByTime(3_600_000);
    expect(kinds()).toEqual(expected);
  });

  // A lone task update also shows that no balance push follows, so a cancel gives no money back.
  it.each(searches)('cancelling %s by its task id ends it with no offers later', async (_name, path) => {
    const task = await startedSearch(path);
    expect((await call('POST', `tasks/${me}/${task.id}/cancelOfferSearch`)).status).toBe(200);
    vi.advanceTimersByTime(3_600_000);
    expect(kinds()).toEqual(['task update']);
  });

  it('refuses to finish a search now without the coins, and the search goes on', async () => {
    const task = await startedSearch(`workers/${me}/generateOffers/0`);
    // Set directly on the player, which pushes nothing and so leaves the records empty.
    world.players.get(me)!.btc = 0;
    expect((await call('POST', `tasks/${me}/${task.id}/finish`)).body.error?.name).toBe('LOW_ALL_BALANCE');
    // The refused request must leave both the task and its timer alone, so the offers still come
    // after the full minute.
    vi.advanceTimersByTime(60_000);
    expect(kinds()).toEqual(['task update', 'workerOffer add', 'notification add']);
  });

  it('hires an offer into the team and removes it from the offers', async () => {
    // The demo team is at its limit, so one worker has to go before there is room for a hire.
    world.workers.splice(world.workers.findIndex((worker) => worker.id === DEMO_STUDENT_ID), 1);
    const offer = world.workerOffers[0];
    expect((await call('POST', `workers/${me}/hire/${offer.id}`)).status).toBe(200);
    // The hire also costs its game time.
    expect(kinds()).toEqual(['workerOffer delete', 'worker add', 'self update']);
    // Status 1 is a free worker: the hire can be given work at once.
    expect(pushes[1].value).toMatchObject({ name: offer.name, status: 1, type: 2 });
    expect(world.workerOffers.find((item) => item.id === offer.id)).toBeUndefined();
    // The first hire used up the offer, so the same id cannot be hired twice.
    expect((await call('POST', `workers/${me}/hire/${offer.id}`)).body.error?.name).toBe('OFFER_NOT_FOUND');
  });

  it('refuses a hire when the team is full, and deletes an offer', async () => {
    // No place is freed here, so the team is still full and the hire fails on its limit.
    const offer = world.workerOffers[0];
    expect((await call('POST', `workers/${me}/hire/${offer.id}`)).body.error?.name).toBe('NOT_PERMITTED');
    // The delete succeeds only because the refused hire left the offer in the list.
    expect((await call('DELETE', `workers/${me}/${offer.id}/deleteOffer`)).status).toBe(200);
    // Comparing the whole list also shows that the refused hire pushed nothing, not even a cost in
    // game time.
    expect(pushes).toEqual([{ target: 'workerOffer', action: 'delete', id: offer.id }]);
  });
});

describe('the team', () => {
  it('fires a worker but never the own character', async () => {
    expect((await call('DELETE', `workers/${me}/fire/${DEMO_SELF_WORKER_ID}`)).body.error?.name).toBe('NOT_PERMITTED');
    expect((await call('DELETE', `workers/${me}/fire/${DEMO_DESIGNER_ID}`)).status).toBe(200);
    // The design zone the designer was filling stops where it stands.
    expect(kinds()).toEqual(['task update', 'site update', 'worker delete', 'self update']);
    // The second record is the site update; a vector of 0 means the design no longer moves.
    expect(pushes[1].value).toMatchObject({ designVector: 0 });
  });

  // Both rows share one test body: the first ends the vacation through its route, the second lets
  // eight hours pass. Either way the same two pushes must follow.
  it.each([
    ['cancelled', (task: TeamTask) => call('POST', `tasks/${me}/${task.id}/${DEMO_BACKENDER_ID}/cancelVacation`)],
    ['over', async () => void vi.advanceTimersByTime(8 * 3600 * 1000)],
  ])('sends a free worker on vacation until it is %s', async (_name, end) => {
    // The designer is busy with a site's design zone, and only a free worker can leave.
    expect((await call('POST', `workers/${me}/vacation/send/${DEMO_DESIGNER_ID}`)).body.error?.name).toBe('WORKER_IS_NOT_FREE');
    await call('POST', `workers/${me}/vacation/send/${DEMO_BACKENDER_ID}`);
    expect(kinds()).toEqual(['task add', 'worker update']);
    const task = pushes[0].value as TeamTask;
    expect(task).toMatchObject({ zone: 'vacation', workers: [DEMO_BACKENDER_ID] });
    // Status 4 is a worker on vacation, whose energy changes at a rate of 20 instead of the usual
    // 4.
    expect(pushes[1].value).toMatchObject({ status: 4, energyVector: 20 });
    pushes.length = 0;
    await end(task);
    // One more day passes, so that a timer still pending after a cancel would show up as extra
    // pushes.
    vi.advanceTimersByTime(24 * 3600 * 1000);
    expect(kinds()).toEqual(['task update', 'worker update']);
    // The task ends with status 3, then the worker is free again with the rate back at 4.
    expect(pushes.map((record) => record.value)).toEqual([
      expect.objectContaining({ status: 3 }),
      expect.objectContaining({ status: 1, energyVector: 4 }),
    ]);
  });

  it('cancels an education by the worker id', async () => {
    // This worker exists but is in no learning task, so the refusal is about the education and not
    // about the worker.
    expect((await call('POST', `tasks/${me}/${DEMO_RESTING_ID}/cancelEducation`)).body.error?.name).toBe('EDUCATION_NOT_FOUND');
    expect((await call('POST', `tasks/${me}/${DEMO_STUDENT_ID}/cancelEducation`)).status).toBe(200);
    expect(pushes.map((record) => record.value)).toEqual([
      expect.objectContaining({ status: 3 }),
      expect.objectContaining({ id: DEMO_STUDENT_ID, status: 1 }),
    ]);
  });

  it('pays a salary in advance and buys a team place', async () => {
    await call('POST', `workers/${me}/${DEMO_BACKENDER_ID}/payInAdvance`);
    // The first self update is the salary leaving the balance; the last one is the game time the
    // payment costs.
    expect(kinds()).toEqual(['self update', 'worker update', 'self update']);
    pushes.length = 0;
    const limit = world.players.get(me)!.teamLimit;
    await call('POST', `users/${me}/buyTeamWorkerSlot`);
    // The limit and the count of bought places rise together; the count is 1 because this is the
    // first purchase.
    expect(pushes[0]).toMatchObject({ target: 'self', value: { teamLimit: limit + 1, extraTeamSlots: 1 } });
  });

  it('removes claimed workers when their notice is confirmed', async () => {
    // Status 11 is a claimed worker, set by hand here instead of waiting for salaries to go
    // unpaid.
    world.workers.find((worker) => worker.id === DEMO_BACKENDER_ID)!.status = 11;
    // The designer is not claimed, so that id must be passed over while the other worker is
    // removed.
    await call('POST', `workers/${me}/confirmRead`, { workerIds: [DEMO_BACKENDER_ID, DEMO_DESIGNER_ID] });
    expect(pushes).toEqual([{ target: 'worker', action: 'delete', id: DEMO_BACKENDER_ID }]);
  });

  // A missing token gives 401 and another player's path gives 403. Only the guest's id 0 is
  // answered without signing in.
  it('answers only the player the token belongs to, and gives the guest the tutorial team', async () => {
    expect((await call('GET', `users/${me}/workers`, undefined, null)).status).toBe(401);
    expect((await call('POST', `workers/other/hire/x`)).status).toBe(403);
    expect((await call('GET', `users/${me}/workers`)).body).toHaveLength(5);
    expect((await call('GET', 'users/0/workers', undefined, null)).body).toEqual(world.tutorial.workers);
  });

  it('keeps each player to their own team', async () => {
    // Registering and logging in happen signed out, so null replaces the default token of the demo
    // player.
    await call('POST', 'users', { username: 'Newbie', email: 'new@corvanta.test', password: 'Newbie-2026' }, null);
    const login = await call('POST', 'users/login', { email: 'new@corvanta.test', password: 'Newbie-2026' }, null);
    // The login answers with the token under `id`, next to the new player's `userId`.
    const { id: otherToken, userId: other } = login.body as unknown as { id: string; userId: string };
    expect((await call('GET', `users/${other}/workers`, undefined, otherToken)).body).toEqual([]);
    expect((await call('GET', `users/${other}/init`, undefined, otherToken)).body).toMatchObject({ workers: [] });
    // The path belongs to the new player, so ownership passes; the worker is then not found
    // because it is on another team.
    expect((await call('DELETE', `workers/${other}/fire/${DEMO_DESIGNER_ID}`, undefined, otherToken)).status).toBe(404);
    expect((await call('GET', `users/${me}/workers`)).body).toHaveLength(5);
  });
});

describe('settings', () => {
  it('saves a setting and pushes it back; a key never reaches the prototype', async () => {
    await call('POST', `setting/${me}/refLink`, { value: true });
    expect((await call('POST', `setting/${me}/__proto__`, { value: true })).status).toBe(400);
    // Only the accepted setting is pushed; the refused key leaves no record.
    expect(pushes).toEqual([{ target: 'setting', action: 'update', id: 'refLink', value: true }]);
    expect(settingsOf(world, me).refLink).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect((await call('POST', `setting/other/refLink`, { value: true })).status).toBe(403);
  });

  // Each row gives a key, the body sent and the value kept. A missing body or one without a value
  // counts as true, while an explicit false stays false.
  it.each([
    ['sitesSortBy', { value: 'traffic' }, 'traffic'],
    ['sitesFilterBy', { value: 'needAttention' }, 'needAttention'],
    ['siteTasks', undefined, true],
    ['siteTasks', {}, true],
    ['siteTasks', { value: false }, false],
    ['siteTasks', { value: 'seen' }, 'seen'],
    ['dailyTenderNoticeTs', { value: 1_700_000_000 }, 1_700_000_000],
  ])('keeps %s from %j as %j', async (key, body, value) => {
    expect((await call('POST', `setting/${me}/${key}`, body)).status).toBe(200);
    expect(settingsOf(world, me)[key]).toEqual(value);
    expect(pushes).toEqual([{ target: 'setting', action: 'update', id: key, value }]);
  });

  // Sending true stores the current time, unlike a number, which the row above shows is kept as
  // sent.
  it('keeps a read contest notice as the time it was read, which its readers compare with the registration start', async () => {
    vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
    await call('POST', `setting/${me}/dailyTenderNoticeTs`, { value: true });
    // Date.parse gives milliseconds and the setting holds seconds, hence the division.
    expect(settingsOf(world, me).dailyTenderNoticeTs).toBe(Date.parse('2026-03-01T10:00:00Z') / 1000);
  });

  // Builds lists nested to a given depth: deep(3) is [[[]]].
  const deep = (levels: number) => JSON.parse('['.repeat(levels) + ']'.repeat(levels)) as unknown;
  // The rows go from bodies of the wrong shape, through values that do not suit their key, to keys
  // that are refused themselves. All must give the same error.
  it.each([
    ['a list body', 'siteTasks', [1]],
    ['a null body', 'siteTasks', null],
    ['a text body', 'siteTasks', 'all'],
    ['a number body', 'siteTasks', 5],
    ['a nested value', 'sitesFilterBy', { value: deep(200) }],
    ['an object value', 'siteTasks', { value: { a: 1 } }],
    ['a list value', 'siteTasks', { value: ['all'] }],
    ['a filter the list does not have', 'sitesFilterBy', { value: 'mine' }],
    ['a sort given as a number', 'sitesSortBy', { value: 1 }],
    ['a language the game does not have', 'locale', { value: 'de' }],
    ['a long mark', 'siteTasks', { value: 'x'.repeat(65) }],
    ['a notice time that is no number', 'dailyTenderNoticeTs', { value: 'yesterday' }],
    ['a key that is no name', 'a%20b', { value: true }],
    ['a key too long', 'k'.repeat(65), { value: true }],
  ])('refuses %s with 400 and keeps the setting as it was', async (_name, key, body) => {
    const before = settingsOf(world, me);
    const answer = await call('POST', `setting/${me}/${key}`, body);
    expect(answer.status).toBe(400);
    expect(answer.body.error?.name).toBe('BAD_REQUEST');
    expect(settingsOf(world, me)).toEqual(before);
    // A refusal must stay silent, or the client would take over a value the server did not keep.
    expect(pushes).toEqual([]);
  });
});

describe('notifications', () => {
  it('deletes the player\'s own notifications, one or a list, and pushes each deletion', async () => {
    const [first] = world.notifications;
    // Two copies of an existing notification, the second owned by someone else, to tell the
    // player's own from the rest.
    world.notifications.push({ ...first, id: 777 }, { ...first, id: 778, personId: 'someone-else' });
    expect((await call('DELETE', `notification/${me}/778`)).status).toBe(404);
    expect((await call('DELETE', `notification/${me}/${first.id}`)).status).toBe(200);
    // Asked for alone, the other player's notification gives 404; inside a list it is skipped and
    // the request still succeeds.
    expect((await call('DELETE', `notification/${me}/deleteByIdList`, { nIds: [777, 778] })).status).toBe(200);
    // A push carries a list of ids even for a single deletion, and 778 is missing because it was
    // not deleted.
    expect(pushes.map((record) => [record.action, record.value])).toEqual([['delete', [first.id]], ['delete', [777]]]);
    expect(world.notifications.map((item) => item.id).filter((id) => [first.id, 777, 778].includes(id))).toEqual([778]);
    expect((await call('DELETE', `notification/${me}/deleteByIdList`, { nIds: 'x' })).status).toBe(400);
  });
});
