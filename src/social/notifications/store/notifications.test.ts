import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'vuex';
import type { RootState } from '@/core/store/types';

const http = vi.hoisted(() => ({ delete: vi.fn() }));
vi.mock('@/core/http', async () => {
  const { apiPath } = await import('@/core/http/path');
  return { apiPath, apiClient: http };
});
const { notifications } = await import('./index');
const { createState } = await import('./state');

function setup(list: unknown[]) {
  const store = createStore<RootState>({
    modules: {
      notifications: { ...notifications, state: createState() },
      ownUser: { namespaced: true, getters: { getOwnUserId: () => 'f00d' } },
    },
  });
  store.commit('notifications/replace', { notifications: list });
  const ids = () => (store.state as unknown as { notifications: { list: Array<{ id: unknown }> } }).notifications.list.map((item) => item.id);
  return { store, ids };
}

const note = (id: number, fields: Record<string, unknown> = {}) => ({ id, target: 'worker', action: 'tired', data: { id: 'w1' }, priority: 1, ts: id, ...fields });

beforeEach(() => {
  http.delete.mockReset();
  http.delete.mockResolvedValue({ data: {} });
});

describe('notifications of one object', () => {
  it('reads the object\'s notifications newest first, matching ids of either type', () => {
    const { store } = setup([note(1, { ts: 5 }), note(2, { ts: 9 }), note(3, { data: { id: 'w2' } }), note(4, { target: 'site', data: { id: 'w1' } })]);
    const popup = store.getters['notifications/getPopupNotifications'];
    expect(popup({ target: 'worker', id: 'w1' }).map((item: { id: number }) => item.id)).toEqual([2, 1]);
    store.commit('notifications/replace', { notifications: [note(7, { target: 'site', data: { id: 42 } })] });
    expect(popup({ target: 'site', id: '42' })).toHaveLength(1);
  });

  it('drops records the screens could not read', () => {
    const { store, ids } = setup([note(1), null, { id: 2, target: 'worker' }, 'x', note(3, { data: null })]);
    expect(ids()).toEqual([1]);
    store.commit('notifications/add', { message: { id: 9 } });
    store.commit('notifications/add', { message: note(4) });
    expect(ids()).toEqual([1, 4]);
  });
});

describe('the worker search notice', () => {
  it('tells of new offers and is removed at once, in one request', async () => {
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
    expect(ids()).toEqual([2, 1]);
    http.delete.mockClear();
    const empty = setup([note(1)]);
    await empty.store.dispatch('notifications/removeWorkerSearch');
    expect(http.delete).not.toHaveBeenCalled();
  });

  it('removes one notification and puts it back when the server refuses', async () => {
    const { store, ids } = setup([note(1), note(2)]);
    http.delete.mockRejectedValueOnce(new Error('reported'));
    await store.dispatch('notifications/removeMessageById', { id: 2 });
    expect(ids()).toEqual([1, 2]);
    await store.dispatch('notifications/removeMessageById', { id: 2 });
    expect(ids()).toEqual([1]);
    await store.dispatch('notifications/removeMessageById', { id: 99 });
    expect(http.delete).toHaveBeenCalledTimes(2);
  });
});

describe('notices of one site', () => {
  const site = (id: number, action: string, data: Record<string, unknown>) => note(id, { target: 'site', action, data });

  it('finds its unpaid notices, and among them those of the domain or the hosting', () => {
    const { store } = setup([
      site(1, 'notPaid', { id: 's1', type: 'domain' }),
      site(2, 'notPrePaid', { id: 's1', type: 'hosting' }),
      site(3, 'notPreProlong', { id: 's2', type: 'domain' }),
      site(4, 'ddosAttack', { id: 's1' }),
    ]);
    const ids = (getter: string) => store.getters[`notifications/${getter}`]('s1').map((item: { id: number }) => item.id);
    expect([ids('getSitePaidNotificationById'), ids('getDomainNotificationById'), ids('getHostingNotificationById')]).toEqual([[1, 2], [1], [2]]);
  });

  it.each([
    ['removeDdosAttacks', 'ddosAttack'],
    ['removeHostingLimit', 'hostingLimit'],
  ])('%s takes that site\'s notices out and deletes them on the server, nothing when there is none', async (action, kind) => {
    const { store, ids } = setup([site(1, kind, { id: 's1' }), site(2, kind, { id: 's2' }), site(3, 'notPaid', { id: 's1' })]);
    await store.dispatch(`notifications/${action}`, { siteId: 's1' });
    expect(ids()).toEqual([2, 3]);
    expect(http.delete).toHaveBeenCalledTimes(1);
    expect(http.delete.mock.calls[0][1]).toEqual({ data: { nIds: [1] } });
    await store.dispatch(`notifications/${action}`, { siteId: 's1' });
    expect(http.delete).toHaveBeenCalledTimes(1);
  });
});
