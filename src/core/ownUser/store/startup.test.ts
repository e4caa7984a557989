/*
 * Drives the player's start-up actions on a real app store while every request function is a stub.
 * A test puts a user id into localStorage, sets the answers through mocked, dispatches
 * getUserInfo, initApp or a version check, and reads the effect from getters, storage and the page
 * spies. The setup before each test clears storage and earlier answers, then makes stored and
 * received project versions equal so that this check asks for no reload.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/app/store/createAppStore';
import * as requests from './requests';
import * as page from '@/utils/page';
import { resetMalformedWarnings } from '@/utils/records';

/**
 * vi.mock calls are moved above the imports, so the helper their factories use must be hoisted as
 * well; an ordinary constant would not be initialised yet.
 */
const stubAll = vi.hoisted(() => (actual: object) => {
  const stubbed: Record<string, unknown> = {};
  // The rejection carries the function's name, so a request that a test did not expect can be told
  // from its message.
  for (const name of Object.keys(actual)) stubbed[name] = vi.fn(() => Promise.reject(new Error(`unexpected ${name}`)));
  return stubbed;
});
// The start-up's own requests are re-exported by the whole list: one stub for each name.
vi.mock('./startRequests', async (original) => stubAll(await original()));
// The second spread must come last. It replaces the re-exported start-up names with the stubs of
// the mocked startRequests, so code importing from either module reaches the same stub; otherwise
// an answer set through mocked would miss one of them.
vi.mock('./requests', async (original) => ({ ...stubAll(await original()), ...(await import('./startRequests')) }));

/**
 * To the compiler these are still the real request functions; the cast opens the mock methods and
 * lookup by name.
 */
const mocked = requests as unknown as Record<string, ReturnType<typeof vi.fn>>;
/**
 * Wraps the body the way the HTTP client's response does, since the actions read data from it.
 */
const ok = (data: unknown) => Promise.resolve({ data });

/**
 * The ids refer to each other: task 301 belongs to site 101 and has task type 1, whose zone is
 * 'design'. The lookup of a site's task by zone depends on that chain.
 */
const initData = {
  person: { id: 'a1', level: 4, year: 2001, time: 0 },
  siteOptions: { tasktypes: [{ id: 1, zone: 'design' }] },
  educationMarket: { educationThings: [{ id: 1, count: 1 }], price: { amount: 5, currency: 'usd' }, regenerationTime: 1 },
  workers: [{ id: 201, status: 1 }],
  workerOffers: [],
  sites: [{ id: 101, status: 1, sitespeed: [] }],
  tasks: [{ id: 301, status: 2, tasktypeId: 1, siteId: 101 }],
  notifications: [{ id: 1, target: 'self', action: 'news', data: {}, priority: 1, ts: 1 }],
  quest: { id: 7 },
  chats: {},
  settings: { sitesSortBy: 'profit' },
  refCode: 'REF',
  referrals: [],
  attackMarket: { attackThings: [], price: { amount: null, currency: '' }, regenerationTime: 0 },
  version: '2:7',
};

beforeEach(() => {
  resetMalformedWarnings(() => undefined);
  localStorage.clear();
  vi.spyOn(page, 'reloadPage').mockImplementation(() => undefined);
  for (const fn of Object.values(mocked)) fn.mockReset();
  // Has to follow the reset above, which would drop this answer, just as the stored version below
  // has to follow the clearing of storage.
  mocked.getProjectVersionRequest.mockImplementation(() => ok({ version: '1:1' }));
  localStorage.setItem('projectVersion', '1:1');
});

describe('getUserInfo', () => {
  it('fans the start-up data out into every store', async () => {
    localStorage.setItem('userId', 'a1');
    mocked.getUserInitRequest.mockImplementation(() => ok(initData));
    // Tenders are not part of the init answer; they come from a second request.
    mocked.getCurrentTendersRequest.mockImplementation(() => ok([{ type: 4 }]));
    const store = createAppStore();
    await store.dispatch('ownUser/getUserInfo');
    expect(mocked.getUserInitRequest).toHaveBeenCalledWith('a1');
    expect(store.getters['ownUser/getOwnUserId']).toBe('a1');
    expect(store.getters['ownUser/getAppVersion']).toBe('2:7');
    expect(store.getters['ownUser/getActiveQuest']).toEqual({ id: 7 });
    expect(store.getters['ownUser/getEducationData']).toHaveLength(1);
    expect(store.getters['ownUser/getRefCode']).toBe('REF');
    // The list of task types has become a map from zone to type id.
    expect(store.getters['crossEntities/siteOptions/getTaskZonesIds']).toEqual({ design: 1 });
    // The sample task has no workers field, so the empty list is added on the way into or out of
    // the store.
    expect(store.getters['crossEntities/activeTasks/getSiteTaskByZone'](101, 'design')).toMatchObject({ id: 301, workers: [] });
    expect(store.getters['sites/getActiveSites']).toHaveLength(1);
    expect(store.getters['sites/getSortBy']).toBe('profit');
    expect(store.getters['notifications/getNotificationsCount']).toBe(1);
    expect(store.state.tenders).toMatchObject({ tenders: [{ type: 4 }] });
    expect(store.getters['ownUser/getIsInitFetching']).toBe(false);
  });

  it('takes the person record with its fields of the wrong kind left at their defaults', async () => {
    localStorage.setItem('userId', 'a1');
    // Fields are judged one by one: the text and the object fall back to 0 while the valid score
    // of 9 still goes in.
    mocked.getUserInitRequest.mockImplementation(() => ok({ ...initData, person: { ...initData.person, balanceUsd: 'x', balanceBtc: {}, score: 9 } }));
    mocked.getCurrentTendersRequest.mockImplementation(() => ok([]));
    const store = createAppStore();
    await store.dispatch('ownUser/getUserInfo');
    expect(store.state.ownUser).toMatchObject({ id: 'a1', balanceUsd: 0, balanceBtc: 0, score: 9 });
    expect(store.getters['ownUser/getIsInitFetching']).toBe(false);
  });

  it('keeps the id and stays fetching when a request fails, keeping the resync pending', async () => {
    localStorage.setItem('userId', 'a1');
    mocked.getUserInitRequest.mockImplementation(() => ok(initData));
    // The init request succeeds and only the tenders fail. The empty site list below shows that
    // the load stores both answers or neither.
    mocked.getCurrentTendersRequest.mockImplementation(() => Promise.reject(new Error('502')));
    const store = createAppStore();
    store.commit('crossEntities/webSocket/reconnectIncrease');
    store.commit('errors/setConnectionLostTime', 5);
    // Lowered first, so that the true expected at the end proves the load raised the flag itself.
    store.commit('ownUser/setIsInitFetching', { isInitFetching: false });
    await store.dispatch('ownUser/getUserInfo');
    expect(store.getters['ownUser/getOwnUserId']).toBe('a1');
    expect(store.getters['ownUser/getIsInitFetching']).toBe(true);
    expect(store.getters['sites/getSiteList']).toEqual([]);
    // The lost connection stays on record along with the wish for fresh data, so a later load can
    // still finish the resync.
    expect(store.getters['crossEntities/webSocket/getNeedUpdateData']).toBe(true);
    expect(store.getters['errors/getConnectionLostTime']).toBe(5);
  });

  it.each([
    { name: 'answers', fail: false },
    { name: 'fails', fail: true },
  ])('a load that $name after a logout leaves the fresh store empty', async ({ fail }) => {
    localStorage.setItem('userId', 'a1');
    localStorage.setItem('token', 'tok');
    // Filled in when the stub is called; running it later settles the request at a moment the test
    // chooses.
    let answer!: () => void;
    mocked.getUserInitRequest.mockImplementation(
      () => new Promise((resolve, reject) => (answer = () => (fail ? reject(new Error('502')) : resolve({ data: initData })))),
    );
    mocked.getCurrentTendersRequest.mockImplementation(() => ok([]));
    const store = createAppStore();
    const loading = store.dispatch('ownUser/getUserInfo');
    // The sign-in disappears while the request is still open, so the late answer belongs to a
    // player who is no longer there.
    localStorage.removeItem('token');
    localStorage.removeItem('userId');
    store.commit('crossEntities/auth/logoutSuccess');
    answer();
    await loading;
    expect(store.getters['ownUser/getOwnUserId']).toBeNull();
    expect(store.getters['sites/getSiteList']).toEqual([]);
    expect(store.getters['workers/getAllWorkers']).toEqual([]);
    // Compared with a newly made store, so the test holds whatever the flag's starting value is.
    expect(store.getters['ownUser/getIsInitFetching']).toBe(createAppStore().getters['ownUser/getIsInitFetching']);
  });

  it('ends a resync: online again and the error closed, but a new client still asks for the update', async () => {
    localStorage.setItem('userId', 'a1');
    mocked.getUserInitRequest.mockImplementation(() => ok(initData));
    mocked.getCurrentTendersRequest.mockImplementation(() => ok([]));
    const store = createAppStore();
    store.commit('crossEntities/webSocket/reconnectIncrease');
    store.commit('errors/setConnectionLostTime', 5);
    store.commit('errors/setErrorName', 'CONNECTION_LOST');
    await store.dispatch('ownUser/getUserInfo');
    expect(store.getters['errors/getConnectionLostTime']).toBeNull();
    expect(store.getters['errors/getErrorName']).toBe('');

    // A successful load closed CONNECTION_LOST above, but it must leave this error alone: new data
    // does not replace an outdated client.
    store.commit('errors/setErrorName', 'UPDATE_FRONT');
    await store.dispatch('ownUser/getUserInfo');
    expect(store.getters['errors/getErrorName']).toBe('UPDATE_FRONT');
  });

  // The id in storage is read again after the pause. With 'a1' still there the fetching flag
  // falls; with 'b2' the load belongs to another player and the flag stays up.
  it.each([
    { player: 'a1', fetching: false },
    { player: 'b2', fetching: true },
  ])('lets the screens draw only in the task after the records went in ($player by then: fetching $fetching)', async ({ player, fetching }) => {
    let nextTask = () => undefined as void;
    // yield() now waits until nextTask is called, so the test decides when the following task
    // begins.
    vi.stubGlobal('scheduler', { yield: () => new Promise<void>((resolve) => (nextTask = resolve)) });
    try {
      localStorage.setItem('userId', 'a1');
      mocked.getUserInitRequest.mockImplementation(() => ok(initData));
      mocked.getCurrentTendersRequest.mockImplementation(() => ok([]));
      const store = createAppStore();
      const done = store.dispatch('ownUser/getUserInfo');
      await vi.waitFor(() => expect(store.getters['sites/getActiveSites']).toHaveLength(1));
      // Ten microtask turns give a flag that did not wait for a new task the chance to fall early,
      // which the next expectation would catch.
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
      expect(store.getters['ownUser/getIsInitFetching']).toBe(true);
      localStorage.setItem('userId', player);
      nextTask();
      await done;
      expect(store.getters['ownUser/getIsInitFetching']).toBe(fetching);
    } finally {
      // In finally, because a leftover stub would leave later loads waiting at yield() even after
      // a failed expectation here.
      vi.unstubAllGlobals();
    }
  });
});

describe('a start-up load that fails', () => {
  // Has the form of an HTTP client error, with the status under response, as the actions look for
  // it there.
  const failWith = (status: number) => Promise.reject(Object.assign(new Error(String(status)), { response: { status } }));

  // An answer can fail by its status or by its content: an empty body and one without the person
  // both count as failed. An error already showing is kept only if a reload alone ends it, so
  // BAD_GATEWAY stays while RATE_LIMIT gives way to DEFAULT. A 401 leaves no error on the screen.
  it.each([
    { name: 'a 503 without a body', init: () => failWith(503), shown: 'DEFAULT' },
    { name: 'a 404', init: () => failWith(404), shown: 'DEFAULT' },
    { name: 'an empty answer', init: () => ok(''), shown: 'DEFAULT' },
    { name: 'an answer without the player', init: () => ok({ sites: [] }), shown: 'DEFAULT' },
    { name: 'an error already reported that only a reload ends', init: () => failWith(502), reported: 'BAD_GATEWAY', shown: 'BAD_GATEWAY' },
    { name: 'a closable error', init: () => failWith(400), reported: 'RATE_LIMIT', shown: 'DEFAULT' },
    { name: 'a 401, which signs out', init: () => failWith(401), shown: '' },
  ])('after $name shows the error with its reload: $shown', async ({ init, reported, shown }) => {
    localStorage.setItem('userId', 'a1');
    localStorage.setItem('token', 'tok');
    const store = createAppStore();
    mocked.getUserInitRequest.mockImplementation(() => {
      // Set before the rejection, so the load finds an error already on display when it handles
      // its own.
      if (reported) store.commit('errors/setErrorName', reported);
      return init();
    });
    mocked.getCurrentTendersRequest.mockImplementation(() => ok([]));
    await store.dispatch('ownUser/getUserInfo');
    expect(store.getters['errors/getErrorName']).toBe(shown);
    // Reloading must be the only action offered, as closing the error would leave a screen without
    // data.
    if (shown) expect(store.getters['errors/getErrorData'].actions.map((a: { title: string }) => a.title)).toEqual(['actions.reloadPage']);
    expect(store.getters['sites/getSiteList']).toEqual([]);
    expect(store.getters['ownUser/getIsInitFetching']).toBe(true);
  });

  // The named error makes the difference: a bare 404 in the table above only shows DEFAULT, while
  // a 404 with USER_NOT_FOUND ends the stored sign-in.
  it.each([
    { status: 403, name: 'ACCESS_DENIED' },
    { status: 404, name: 'USER_NOT_FOUND' },
  ])('a refusal of the player ($status $name) removes the stored sign-in and loads the start page', async ({ status, name }) => {
    const load = vi.spyOn(page, 'loadRootPage').mockImplementation(() => undefined);
    localStorage.setItem('userId', 'a1');
    localStorage.setItem('token', 'tok');
    localStorage.setItem('locale', 'en');
    const store = createAppStore();
    mocked.getUserInitRequest.mockImplementation(() => {
      store.commit('errors/setErrorName', name);
      return Promise.reject(Object.assign(new Error(name), { response: { status, data: { error: { name } } } }));
    });
    mocked.getCurrentTendersRequest.mockImplementation(() => ok([]));
    await store.dispatch('ownUser/getUserInfo');
    // Only userId and token are gone. The locale and the project version survive, so storage must
    // not simply be cleared.
    expect({ ...localStorage }).toEqual({ locale: 'en', projectVersion: '1:1' });
    expect(load).toHaveBeenCalledTimes(1);
    expect(store.getters['errors/getErrorName']).toBe('');
  });

  it('a guest whose tutorial load fails sees the error too', async () => {
    // The id '0' marks a guest, who loads the tutorial's requests instead of the init request.
    localStorage.setItem('userId', '0');
    mocked.getSiteOptionsRequest.mockImplementation(() => failWith(503));
    for (const name of ['getUserRequest', 'getUserWorkersRequest', 'getTutorialQuestRequest']) mocked[name].mockImplementation(() => ok({}));
    const store = createAppStore();
    await store.dispatch('ownUser/initApp');
    expect(store.getters['errors/getErrorName']).toBe('DEFAULT');
  });

  it('start-up lists keep only the records the stores can hold', async () => {
    localStorage.setItem('userId', 'a1');
    // null, 'x' and 7 are dropped from their lists while the good records beside them stay. An
    // object in place of the notification list counts as no notifications, and none of this is
    // treated as a failed load.
    mocked.getUserInitRequest.mockImplementation(() =>
      ok({ ...initData, workers: [null, { id: 201, status: 1 }, 'x'], notifications: { id: 1 }, sites: [7, { id: 101, status: 1 }] }));
    mocked.getCurrentTendersRequest.mockImplementation(() => ok([null, { type: 4 }]));
    const store = createAppStore();
    await store.dispatch('ownUser/getUserInfo');
    expect(store.state.workers).toMatchObject({ list: [{ id: 201 }] });
    expect(store.getters['notifications/getNotificationsCount']).toBe(0);
    expect(store.getters['sites/getSiteList']).toHaveLength(1);
    expect(store.state.tenders).toMatchObject({ tenders: [{ type: 4 }] });
    expect(store.getters['errors/getErrorName']).toBe('');
  });
});

describe('initApp', () => {
  it('a visitor loads nothing and stops fetching', async () => {
    // Storage was cleared before the test, and having no userId at all is what makes a visitor, as
    // opposed to the guest's '0'.
    const store = createAppStore();
    await store.dispatch('ownUser/initApp');
    expect(mocked.getUserInitRequest).not.toHaveBeenCalled();
    expect(mocked.getSiteOptionsRequest).not.toHaveBeenCalled();
    expect(store.getters['ownUser/getIsInitFetching']).toBe(false);
  });

  it('a guest loads the four tutorial requests and opens no socket', async () => {
    localStorage.setItem('userId', '0');
    localStorage.setItem('userName', 'Neo');
    mocked.getSiteOptionsRequest.mockImplementation(() => ok({ years: { 2000: 10 } }));
    mocked.getUserRequest.mockImplementation(() => ok({ id: '0', level: 1 }));
    mocked.getUserWorkersRequest.mockImplementation(() => ok([{ id: 1, status: 1 }]));
    // The 'tutorLock' entry in highlight is what turns the tutorial lock on below.
    mocked.getTutorialQuestRequest.mockImplementation(() => ok({ id: 1, highlight: ['tutorLock'] }));
    const store = createAppStore();
    // The spy still calls through, so the actions run as usual while their names are recorded.
    const dispatch = vi.spyOn(store, 'dispatch');
    await store.dispatch('ownUser/initApp');
    expect(dispatch.mock.calls.map((call) => call[0])).not.toContain('crossEntities/webSocket/connect');
    expect(store.getters['ownUser/getUserName']).toBe('Neo');
    expect(store.getters['ownUser/getTutorialLock']).toBe(true);
    expect(store.state.workers).toMatchObject({ list: [{ id: 1 }] });
    expect(store.getters['ownUser/getStartGamePending']).toBe(false);
    expect(store.getters['ownUser/getIsInitFetching']).toBe(false);
  });
});

describe('version checks', () => {
  // The two parts of a version work separately. From '2:7' to '3:7' only the first part moves and
  // the data is loaded again; '2:8', or '2' with no second part, calls for a new client. With
  // nothing stored there is nothing to compare, so neither happens.
  it.each([
    { stored: '2:7', received: '3:7', reload: true, error: '' },
    { stored: '2:7', received: '2:8', reload: false, error: 'UPDATE_FRONT' },
    { stored: '2:7', received: '2', reload: false, error: 'UPDATE_FRONT' },
    { stored: null, received: '2:8', reload: false, error: '' },
    { stored: '2:7', received: '2:7', reload: false, error: '' },
  ])('stored $stored, received $received', async ({ stored, received, reload, error }) => {
    const store = createAppStore();
    store.commit('ownUser/update', { update: { version: stored } });
    const dispatch = vi.spyOn(store, 'dispatch');
    // These promises never settle, so a reload that starts goes no further and cannot touch the
    // error checked below.
    mocked.getUserInitRequest.mockImplementation(() => new Promise(() => undefined));
    mocked.getCurrentTendersRequest.mockImplementation(() => new Promise(() => undefined));
    await store.dispatch('ownUser/checkAppVersion', { currentVersion: received });
    expect(dispatch.mock.calls.some((call) => (call[0] as unknown) === 'ownUser/getUserInfo')).toBe(reload);
    expect(store.getters['errors/getErrorName']).toBe(error);
  });

  // Here only the second part decides: '5:7' against '6:7' neither reloads nor overwrites the
  // stored value, while '5:8' does both. A browser with no stored version saves the received one
  // and reloads once.
  it.each([
    { stored: null, received: '5:7', reloads: true, after: '5:7' },
    { stored: '5:7', received: '6:7', reloads: false, after: '5:7' },
    { stored: '5:7', received: '5:8', reloads: true, after: '5:8' },
    { stored: '5:7', received: '5:7', reloads: false, after: '5:7' },
  ])('project version stored $stored, received $received', async ({ stored, received, reloads, after }) => {
    localStorage.clear();
    if (stored) localStorage.setItem('projectVersion', stored);
    mocked.getProjectVersionRequest.mockImplementation(() => ok({ version: received }));
    const store = createAppStore();
    // The action resolves to whether it reloads the page, so its caller can tell if the start-up
    // should go on.
    await expect(store.dispatch('ownUser/checkProjectVersionInLS')).resolves.toBe(reloads);
    expect(localStorage.getItem('projectVersion')).toBe(after);
    expect(page.reloadPage).toHaveBeenCalledTimes(reloads ? 1 : 0);
    if (reloads) expect(page.reloadPage).toHaveBeenCalledWith(true);
  });

  // The check may not block the start: a rejection and an answer without a version both resolve to
  // false, and storage stays empty so that the next check starts afresh.
  it.each([
    () => Promise.reject(new Error('timeout')),
    () => ok({}),
  ])('a failed or empty project-version answer changes nothing', async (answer) => {
    localStorage.clear();
    mocked.getProjectVersionRequest.mockImplementation(answer);
    const store = createAppStore();
    await expect(store.dispatch('ownUser/checkProjectVersionInLS')).resolves.toBe(false);
    expect(localStorage.getItem('projectVersion')).toBeNull();
    expect(page.reloadPage).not.toHaveBeenCalled();
  });
});
