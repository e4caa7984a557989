/*
 * Exercises the active task module through a full app store: which tasks the getters find, how
 * updates change the list, and how tasks arrive by action and by push. Each test builds its own
 * store, so no task carries over. Where a zone getter is tested, siteOptions is filled first,
 * because the getter turns the zone name into a type id before it looks for a task.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/app/store/createAppStore';
import { dispatchPushMessage } from '@/core/push/dispatcher';
import * as requests from './requests';
import type { ActiveTasksState } from './state';

type Tasks = { crossEntities: { activeTasks: ActiveTasksState } };

describe('active tasks', () => {
  // Tasks 1 and 2 share site and type, task 3 is not in progress, and task 4 has a type missing
  // from tasktypes.
  function tasksStore() {
    const store = createAppStore();
    store.commit('crossEntities/siteOptions/update', {
      siteOptions: { tasktypes: [{ id: 1, zone: 'design' }, { id: 5, zone: 'searchWorker' }] },
    });
    // Not awaited: the action commits synchronously, so the getters can be read right after the
    // call.
    void store.dispatch('crossEntities/activeTasks/setActiveTasks', {
      activeTasks: [
        { id: 1, status: 2, tasktypeId: 1, siteId: 7, zone: 'design', workers: [20] },
        { id: 2, status: 2, tasktypeId: 1, siteId: 7, zone: 'design' },
        { id: 3, status: 1, tasktypeId: 5 },
        { id: 4, status: 2, tasktypeId: 9, siteId: 7, zone: 'hack' },
      ],
    });
    return store;
  }

  it('answers from the running tasks only, the first match winning', () => {
    const store = tasksStore();
    const get = (name: string) => store.getters[`crossEntities/activeTasks/${name}`];
    expect(get('getPlayerActiveTasks').map((task: { id: number }) => task.id)).toEqual([1, 2, 4]);
    expect(get('getSiteTaskByZone')(7, 'design').id).toBe(1);
    // Type 5 does map to searchWorker, but task 3 has status 1 and is filtered out before the
    // lookup.
    expect(get('getSearchWorkerOffersTask')).toEqual({});
    expect(get('getWorkerTaskById')(20).id).toBe(1);
    expect(get('getWorkerTaskById')(99)).toEqual({});
    // hack appears although type 9 has no entry in tasktypes, because this getter uses the task's
    // own zone as the key.
    expect(get('getActiveSiteTasks')(7)).toEqual({ design: true, frontend: false, backend: false, marketing: false, hack: true });
    // Without tasks the four main zones remain as false and hack has no key at all.
    expect(get('getActiveSiteTasks')(8)).toEqual({ design: false, frontend: false, backend: false, marketing: false });
  });

  it('removes a task only on DONE and merges other updates', () => {
    const store = tasksStore();
    const held = (store.state as unknown as Tasks).crossEntities.activeTasks.tasks;
    store.commit('crossEntities/activeTasks/updateTask', { id: 99, update: { status: 3 } });
    store.commit('crossEntities/activeTasks/updateTask', { id: 99, update: { endTime: 1 } });
    // An unknown id returns before any assignment, so the very same list stays in place and
    // watchers have nothing to react to.
    expect((store.state as unknown as Tasks).crossEntities.activeTasks.tasks).toBe(held);
    // Status 4 is merged like any other change: task 2 stays in the list but drops out of the
    // running tasks.
    store.commit('crossEntities/activeTasks/updateTask', { id: 2, update: { status: 4 } });
    store.commit('crossEntities/activeTasks/updateTask', { id: 1, update: { endTime: 50 } });
    expect(store.getters['crossEntities/activeTasks/getPlayerActiveTasks'].map((task: { id: number }) => task.id)).toEqual([1, 4]);
    expect(store.getters['crossEntities/activeTasks/getSiteTaskByZone'](7, 'design')).toMatchObject({ id: 1, endTime: 50 });
    store.commit('crossEntities/activeTasks/updateTask', { id: 1, update: { status: 3 } });
    expect(store.state.crossEntities).toMatchObject({ activeTasks: { tasks: [{ id: 2 }, { id: 3 }, { id: 4 }] } });
  });
});

describe('ids of either type', () => {
  // Both directions are tried, since an id may be a number on one side and a string on the other.
  it.each([
    { taskSiteId: 7, asked: '7', workerId: 20, askedWorker: '20' },
    { taskSiteId: '7', asked: 7, workerId: '20', askedWorker: 20 },
  ])('a task of site $taskSiteId is found for $asked, its worker $workerId for $askedWorker', ({ taskSiteId, asked, workerId, askedWorker }) => {
    const store = createAppStore();
    store.commit('crossEntities/siteOptions/update', { siteOptions: { tasktypes: [{ id: 1, zone: 'design' }] } });
    void store.dispatch('crossEntities/activeTasks/setActiveTasks', {
      activeTasks: [{ id: 1, status: 2, tasktypeId: 1, siteId: taskSiteId, zone: 'design', workers: [workerId] }],
    });
    const get = (name: string) => store.getters[`crossEntities/activeTasks/${name}`];
    expect(get('getActiveSiteTasks')(asked)).toMatchObject({ design: true });
    expect(get('getSiteTaskByZone')(asked, 'design')).toMatchObject({ id: 1 });
    expect(get('getWorkerTaskById')(askedWorker)).toMatchObject({ id: 1 });
    expect(get('getActiveSiteTasks')(8)).toMatchObject({ design: false });
  });
});

describe('tasks entering the store', () => {
  it('a pushed task gets every default field, so lookups in it never fail', () => {
    const store = createAppStore();
    dispatchPushMessage('task', 'add', 9, { id: 9, status: 2, data: null, searchType: 1 }, 'a1', false, store);
    const [task] = (store.state as unknown as Tasks).crossEntities.activeTasks.tasks;
    // The null data becomes an empty record, and searchType stays because keys outside the
    // defaults are kept.
    expect(task).toEqual({
      id: 9, tasktypeId: null, status: 2, zone: '', scope: '', slots: 0, personId: null, siteId: null, workers: [],
      startTime: null, endTime: null, updated: null, data: {}, searchType: 1,
    });
    // workers defaulted to an empty list, so searching it finds nothing instead of throwing.
    expect(store.getters['crossEntities/activeTasks/getWorkerTaskById'](20)).toEqual({});
  });

  it('keeps the data the server sends', async () => {
    const store = createAppStore();
    await store.dispatch('crossEntities/activeTasks/setActiveTasks', {
      activeTasks: [{ id: 3, status: 2, data: { searchType: 2 } }],
    });
    expect((store.state as unknown as Tasks).crossEntities.activeTasks.tasks[0].data).toEqual({ searchType: 2 });
  });

  it('endTaskNow sends the finish and rejects when it fails', async () => {
    const store = createAppStore();
    store.commit('ownUser/update', { update: { id: 'a1' } });
    const finish = vi.spyOn(requests, 'finishTaskRequest').mockResolvedValueOnce({} as never);
    // Awaited because endTaskNow is loaded by a dynamic import before it runs.
    await store.dispatch('crossEntities/activeTasks/endTaskNow', { taskId: 7 });
    expect(finish).toHaveBeenCalledWith('a1', 7);
    // The first stub was used up by the call above, so this call needs its own.
    finish.mockRejectedValueOnce(new Error('BAD_GATEWAY'));
    await expect(store.dispatch('crossEntities/activeTasks/endTaskNow', { taskId: 7 })).rejects.toThrow('BAD_GATEWAY');
  });
});
