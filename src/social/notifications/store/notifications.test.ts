/*
 * Drives the whole module through a real store while the HTTP client is a mock, so the tests see
 * both the list and the requests sent. Removals take records out first and then ask the server;
 * the outcome decides whether they stay out. The mock is shared by all tests and its delete is
 * reset before each one, while every setup call makes a new store with its own state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'vuex';
import type { RootState } from '@/core/store/types';

/**
 * Vitest moves the mock's factory above ordinary code, so the object it returns must be created in
 * a hoisted block as well.
 */
const http = vi.hoisted(() => ({ delete: vi.fn() }));
// Only the client is replaced; the real apiPath and getErrorName are kept, so paths and error
// names are worked out as in the program.
vi.mock('@/core/http', async () => {
  const { apiPath } = await import('@/core/http/path');
  const { getErrorName } = await import('@/core/http/apiClient');
  return { apiPath, getErrorName, apiClient: http };
});
/**
 * Imported after the mock is registered, so the store's code receives the mocked client.
 */
const { notifications } = await import('./index');
const { createState } = await import('./state');

/**
 * Builds a store with a fresh state and an own user 'f00d', whose id appears in the request paths
 * and selects the friend requests to remove.
 */
function setup(list: unknown[]) {
  const store = createStore<RootState>({
    modules: {
      notifications: { ...notifications, state: createState() },
      ownUser: { namespaced: true, getters: { getOwnUserId: () => 'f00d' } },
    },
  });
  // The list goes through the mutation's checks, so malformed entries handed to setup do not reach
  // the state.
  store.commit('notifications/replace', { notifications: list });
  // Reads the state itself, not the priority-ordered getter, and reads it anew at each call.
  const ids = () => (store.state as unknown as { notifications: { list: Array<{ id: unknown }> } }).notifications.list.map((item) => item.id);
  return { store, ids };
}

/**
 * By default ts equals the id, so a higher id is newer. A given data object replaces the default
 * one whole; the two are not merged.
 */
const note = (id: number, fields: Record<string, unknown> = {}) => ({ id, target: 'worker', action: 'tired', data: { id: 'w1' }, priority: 1, ts: id, ...fields });

beforeEach(() => {
  // The reset also drops answers queued for a single call, and it must come before the default
  // success is set, which it would otherwise erase.
  http.delete.mockReset();
  http.delete.mockResolvedValue({ data: {} });
});

describe('notifications of one object', () => {
  it('reads the object\'s notifications newest first, matching ids of either type', () => {
    const { store } = setup([note(1, { ts: 5 }), note(2, { ts: 9 }), note(3, { data: { id: 'w2' } }), note(4, { target: 'site', data: { id: 'w1' } })]);
    const popup = store.getters['notifications/getPopupNotifications'];
    // Records 1 and 2 match, with ts 9 before 5; record 3 belongs to another worker, and record 4
    // has the same id under another target.
    expect(popup({ target: 'worker', id: 'w1' }).map((item: { id: number }) => item.id)).toEqual([2, 1]);
    store.commit('notifications/replace', { notifications: [note(7, { target: 'site', data: { id: 42 } })] });
    expect(popup({ target: 'site', id: '42' })).toHaveLength(1);
  });

  it('drops records the screens could not read', () => {
    // Only the first entry passes: null and 'x' are no records, record 2 lacks action and data,
    // and the data of record 3 is null.
    const { store, ids } = setup([note(1), null, { id: 2, target: 'worker' }, 'x', note(3, { data: null })]);
    expect(ids()).toEqual([1]);
    // A malformed pushed record leaves the list as it is and throws nothing.
    store.commit('notifications/add', { message: { id: 9 } });
    store.commit('notifications/add', { message: note(4) });
    expect(ids()).toEqual([1, 4]);
  });
});

describe('the worker search notice', () => {
  it('tells of new offers and is removed at once, in one request', async () => {
    // Record 3 keeps the target 'worker' and is still removed, because the rule looks at the
    // action alone.
    const { store, ids } = setup([note(1), note(2, { target: 'self', action: 'workerSearch', data: {} }), note(3, { action: 'workerSearch' })]);
    expect(store.getters['notifications/getIsNewWorkerOffers']).toBe(true);
    await store.dispatch('notifications/removeWorkerSearch');
    expect(ids()).toEqual([1]);
    expect(http.delete.mock.calls).toEqual([['/notification/f00d/deleteByIdList', { data: { nIds: [2, 3] } }]]);
    expect(store.getters['notifications/getIsNewWorkerOffers']).toBe(false);
  });

  it('comes back with everything else when the server refuses, and sends nothing when absent', async () => {
    const { store, ids } = setup([note(1, { priority: 1 }), note(2, { action: 'workerSearch', priority: 5 })]);
    http.delete.mockRejectedValueOnce(new Error('reported'));
    await store.dispatch('notifications/removeWorkerSearch');
    // The priority 5 record stands in front after the refusal, although the list was first stored
    // as 1, 2.
    expect(ids()).toEqual([2, 1]);
    // Clears the recorded calls but keeps the default answer, so the next check counts only what
    // follows.
    http.delete.mockClear();
    const empty = setup([note(1)]);
    await empty.store.dispatch('notifications/removeWorkerSearch');
    expect(http.delete).not.toHaveBeenCalled();
  });

  it('removes one notification and puts it back when the server refuses', async () => {
    const { store, ids } = setup([note(1), note(2)]);
    // The refusal holds for one call; the second removal of the same id gets the default success.
    http.delete.mockRejectedValueOnce(new Error('reported'));
    await store.dispatch('notifications/removeMessageById', { id: 2 });
    expect(ids()).toEqual([1, 2]);
    await store.dispatch('notifications/removeMessageById', { id: 2 });
    expect(ids()).toEqual([1]);
    await store.dispatch('notifications/removeMessageById', { id: 99 });
    // Three dispatches make two requests, since id 99 is not in the list.
    expect(http.delete).toHaveBeenCalledTimes(2);
  });
});

describe('a notification with fields of the wrong kind', () => {
  it('is kept without the fields of its data that its texts cannot show', () => {
    const { store } = setup([]);
    // The object, the array and the text 'five' are of kinds the data shape refuses for name,
    // username and newLevel; rewards is not in that shape and passes untouched.
    store.commit('notifications/add', { message: note(5, { data: { id: 'w1', name: {}, username: ['x'], newLevel: 'five', rewards: [1] } }) });
    const [record] = store.getters['notifications/getNotificationsList'];
    expect(record).toMatchObject({ id: 5, data: { id: 'w1', rewards: [1] } });
    // toMatchObject ignores extra keys, so the keys are compared separately to prove that the bad
    // fields are gone.
    expect(Object.keys(record.data).sort()).toEqual(['id', 'rewards']);
  });

  // Unlike a bad field inside data, a bad priority or ts fails the record's own shape, and the
  // whole record is dropped.
  it.each([
    ['priority', 'high'],
    ['ts', {}],
  ])('is dropped when its %s is %j', (field, value) => {
    const { store } = setup([]);
    store.commit('notifications/add', { message: note(5, { [field]: value }) });
    store.commit('notifications/replace', { notifications: [note(6, { [field]: value }), note(7)] });
    expect(store.getters['notifications/getNotificationsList'].map((item: { id: number }) => item.id)).toEqual([7]);
  });
});

describe('a removal answered NOTIFICATION_NOT_FOUND', () => {
  // A function, so each case rejects with a new error; the name sits in the response body under
  // error.
  const notFound = () => Object.assign(new Error('gone'), { response: { status: 404, data: { error: { name: 'NOTIFICATION_NOT_FOUND' } } } });

  // Record 2 suits both ways of removal: by its own id, and as an attack on site 's1'.
  it.each([
    ['one notification', (store: ReturnType<typeof setup>['store']) => store.dispatch('notifications/removeMessageById', { id: 2 })],
    ['a group', (store: ReturnType<typeof setup>['store']) => store.dispatch('notifications/removeDdosAttacks', { siteId: 's1' })],
  ])('leaves %s out, as deleted, and closes its error', async (_name, remove) => {
    // The error is already set when the test starts, so the empty name at the end shows that the
    // removal cleared it.
    const errors = { namespaced: true, state: { name: 'NOTIFICATION_NOT_FOUND' }, getters: { getErrorName: (state: { name: string }) => state.name },
      actions: { setError: (context: { state: { name: string } }, { errorName }: { errorName: string }) => void (context.state.name = errorName) } };
    const { store, ids } = setup([note(1), note(2, { target: 'site', action: 'ddosAttack', siteId: 's1', data: {} })]);
    store.registerModule('errors', errors);
    http.delete.mockRejectedValueOnce(notFound());
    await remove(store);
    // Other refusals bring the record back; here the server no longer has it, so it stays out.
    expect(ids()).toEqual([1]);
    expect(store.getters['errors/getErrorName']).toBe('');
  });
});

describe('group removals', () => {
  it('puts back only the removed records when the server refuses, keeping what pushes changed meanwhile', async () => {
    const attack = (id: number, siteId: string) => note(id, { target: 'site', action: 'ddosAttack', siteId, data: {} });
    const { store, ids } = setup([attack(1, 's1'), attack(2, 's2'), note(3)]);
    // Starts as an empty function and takes the promise's reject when the mock is set up, so the
    // test chooses the moment of the refusal.
    let refuse: (error: Error) => void = () => undefined;
    http.delete.mockReturnValueOnce(new Promise((_resolve, reject) => (refuse = reject)));
    const removal = store.dispatch('notifications/removeDdosAttacks', { siteId: 's1' });
    // The removal is not awaited yet: the record leaves the list while the request is still open.
    expect(ids()).toEqual([2, 3]);
    store.commit('notifications/add', { message: note(4) });
    store.commit('notifications/removeByIdList', { idList: [3] });
    refuse(new Error('reported'));
    await removal;
    // The saved list was 1, 2, 3. Record 1 returns as removed, 2 is still present, 3 was taken
    // away meanwhile and stays away, and 4, unknown to the saved list, goes to the end.
    expect(ids()).toEqual([1, 2, 4]);
    expect(http.delete.mock.calls).toEqual([['/notification/f00d/deleteByIdList', { data: { nIds: [1] } }]]);
  });

  // Without a siteId the site rule selects nothing, and the friend request rule needs no payload
  // because it uses the own user's id.
  it.each([
    ['removeSiteAdSearch', { siteId: 's1' }, [1]],
    ['removeSiteAdSearch', {}, []],
    ['removeHostingLimit', { siteId: 's1' }, [2]],
    ['removeContactsNotifications', undefined, [3]],
    ['removeTenderNotifications', undefined, [4]],
    ['removeFailedSubscriptionNotify', { subscriptionId: 'sub' }, [5]],
  ])('%s %o removes %o', async (action, payload, removed) => {
    // Each removal in the table has one record to find; record 6 shares its action with record 3
    // but has another data id, so it must survive.
    const { store } = setup([
      note(1, { target: 'site', action: 'adSearch', data: { id: 's1' } }),
      note(2, { target: 'site', action: 'hostingLimit', data: { id: 's1' } }),
      note(3, { target: 'self', action: 'friendRequest', data: { id: 'f00d', username: 'Ivan' } }),
      note(4, { target: 'tender', action: 'start', data: {} }),
      note(5, { target: 'subscription', action: 'renewalFailed', data: { id: 'sub' } }),
      note(6, { target: 'self', action: 'friendRequest', data: { id: 'other' } }),
    ]);
    await store.dispatch(`notifications/${action}`, payload);
    // When nothing is selected, no request may be sent at all.
    expect(http.delete.mock.calls).toEqual(removed.length ? [['/notification/f00d/deleteByIdList', { data: { nIds: removed } }]] : []);
  });
});

describe('news and surveys', () => {
  it('shows and counts only the news of this platform', () => {
    const news = (id: number, platform: string[], priority = 1) => note(id, { target: 'self', action: 'news', data: { platform, title: 't' }, priority });
    const { store } = setup([news(1, ['android'], 9), news(2, ['browser']), news(3, ['browser', 'android'])]);
    // This store has no siteOptions module, so the platform is undefined and no news lists it.
    expect(store.getters['notifications/getShowMentorNewsCount']).toBe(0);
    const withPlatform = createStore<RootState>({
      modules: {
        notifications: { ...notifications, state: createState() },
        ownUser: { namespaced: true, getters: { getOwnUserId: () => 'f00d' } },
        crossEntities: { namespaced: true, modules: { siteOptions: { namespaced: true, getters: { getPlatform: () => 'browser' } } } },
      },
    });
    withPlatform.commit('notifications/replace', { notifications: [news(1, ['android'], 9), news(2, ['browser']), news(3, ['browser', 'android'])] });
    expect(withPlatform.getters['notifications/getShowMentorNewsCount']).toBe(2);
    // Record 1 has the highest priority but is for android only; 2 and 3 are equal, so the earlier
    // one wins.
    expect(withPlatform.getters['notifications/getMentorNewsNotification'].id).toBe(2);
  });

  it('sends a survey answer, closes its window on success and keeps the notification', async () => {
    const { store, ids } = setup([note(1, { target: 'self', action: 'mentorMessage' })]);
    // The first answer is accepted and the second refused, in this order.
    const post = vi.fn().mockResolvedValueOnce({ data: {} }).mockRejectedValueOnce(new Error('reported'));
    // The shared mock has only delete, so post is added here; the reset before each test does not
    // touch it.
    (http as unknown as { post: typeof post }).post = post;
    const close = vi.fn();
    const answer = store.dispatch('notifications/submitMentorQuiz', { id: 1, closeModalCall: close });
    // Read before the await, to see the pending flag while the request is under way.
    expect(store.getters['notifications/getSubmitMentorQuizPending']).toBe(true);
    await answer;
    expect(post).toHaveBeenCalledWith('/notification/submitMentorMessage/f00d/1');
    expect([close.mock.calls.length, store.getters['notifications/getSubmitMentorQuizPending'], ids()]).toEqual([1, false, [1]]);
    await store.dispatch('notifications/submitMentorQuiz', { id: 1, closeModalCall: close });
    // The count stays at one: a refused answer leaves the window open, yet the pending flag is
    // lowered again.
    expect([close.mock.calls.length, store.getters['notifications/getSubmitMentorQuizPending']]).toEqual([1, false]);
  });
});

describe('notices of one site', () => {
  const site = (id: number, action: string, data: Record<string, unknown>) => note(id, { target: 'site', action, data });

  it('finds its unpaid notices, and among them those of the domain or the hosting', () => {
    // Record 3 belongs to another site and record 4 is no payment notice, so neither may appear
    // for 's1'.
    const { store } = setup([
      site(1, 'notPaid', { id: 's1', type: 'domain' }),
      site(2, 'notPrePaid', { id: 's1', type: 'hosting' }),
      site(3, 'notPreProlong', { id: 's2', type: 'domain' }),
      site(4, 'ddosAttack', { id: 's1' }),
    ]);
    const ids = (getter: string) => store.getters[`notifications/${getter}`]('s1').map((item: { id: number }) => item.id);
    expect([ids('getSitePaidNotificationById'), ids('getDomainNotificationById'), ids('getHostingNotificationById')]).toEqual([[1, 2], [1], [2]]);
  });

  // These attack records carry no siteId of their own, so the site is found through the id in
  // their data.
  it.each([
    ['removeDdosAttacks', 'ddosAttack'],
    ['removeHostingLimit', 'hostingLimit'],
  ])('%s takes that site\'s notices out and deletes them on the server, nothing when there is none', async (action, kind) => {
    const { store, ids } = setup([site(1, kind, { id: 's1' }), site(2, kind, { id: 's2' }), site(3, 'notPaid', { id: 's1' })]);
    await store.dispatch(`notifications/${action}`, { siteId: 's1' });
    expect(ids()).toEqual([2, 3]);
    expect(http.delete).toHaveBeenCalledTimes(1);
    // The second argument of delete is the request's config, which carries the ids in its data.
    expect(http.delete.mock.calls[0][1]).toEqual({ data: { nIds: [1] } });
    await store.dispatch(`notifications/${action}`, { siteId: 's1' });
    // The second dispatch finds no notice of 's1' left, so the count of requests stays at one.
    expect(http.delete).toHaveBeenCalledTimes(1);
  });
});
