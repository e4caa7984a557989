import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { standInEntry } from '@/ui/testing';
import SiteTasksWorkersModal from './SiteTasksWorkersModal.vue';
import { fakeStore, kitStubs, mountOptions } from '../testing';

const workers = [{ id: 'w1' }, { id: 'w2' }];

function mountWindow(props: Record<string, unknown>, getters: Record<string, unknown> = {}) {
  const store = fakeStore({
    'workers/getWorkersForTasksByStat': vi.fn(() => workers),
    'sites/getTaskPendingZones': [],
    'crossEntities/siteOptions/getEngineById': () => ({ design: 1.4, frontend: 0 }),
    'crossEntities/siteOptions/getTaskZonesIds': { design: 1, frontend: 2, backend: 3, marketing: 4 },
    ...getters,
  });
  const options = mountOptions(store);
  // Supplies through `provide` what the window needs to close itself; `stand.closed` is the spy
  // that counts the closing.
  const stand = standInEntry('SiteTasksWorkersModal', 'siteTasks');
  const wrapper = mount(SiteTasksWorkersModal, {
    props: { siteId: 's1', engineId: 2, taskType: 'design', ...props },
    global: {
      ...options.global,
      provide: stand.provide,
      stubs: {
        ...kitStubs,
        Modal: { props: ['title'], template: '<div class="modal"><h2>{{ title }}</h2><slot name="content" /></div>' },
        WorkerCard: {
          name: 'WorkerCard',
          props: ['worker', 'activeStat', 'speedRatio', 'isToSelect'],
          emits: ['click'],
          template: '<button class="workerCard" @click="$emit(\'click\', worker.id)" />',
        },
      },
    },
  });
  return { wrapper, store, close: stand.closed };
}

describe('task workers window', () => {
  it('lists the workers in candidate order for the zone', () => {
    const { wrapper, store } = mountWindow({});
    expect(wrapper.find('h2').text()).toBe('Choosing the employee');
    expect(store.getters['workers/getWorkersForTasksByStat']).toHaveBeenCalledWith('design');
    expect(wrapper.findAll('.workerCard')).toHaveLength(2);
  });

  // The engine has 1.4 for design, 0 for frontend and no entry for the other two; both 0 and a
  // missing value fall back to 1.
  it.each([
    ['design', 1.4],
    ['frontend', 1],
    ['backend', 1],
    ['marketing', 1],
  ])('passes the engine ratio of %s', (taskType, ratio) => {
    const { wrapper } = mountWindow({ taskType });
    expect(wrapper.findComponent({ name: 'WorkerCard' }).props('speedRatio')).toBe(ratio);
  });

  it('starts the task with the chosen worker and closes at once', async () => {
    // Card index 1 is `w2`, and the id 3 for backend comes from the `getTaskZonesIds` table.
    const { wrapper, store, close } = mountWindow({ taskType: 'backend' });
    await wrapper.findAll('.workerCard')[1].trigger('click');
    expect(store.dispatch).toHaveBeenCalledWith('sites/addTask', { siteId: 's1', workerId: 'w2', taskTypeId: 3, taskType: 'backend' });
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('does nothing while a request for the zone is pending', async () => {
    // The pending zone has to match the default `taskType`, design, for the click to be ignored.
    const { wrapper, store } = mountWindow({}, { 'sites/getTaskPendingZones': ['design'] });
    await wrapper.find('.workerCard').trigger('click');
    expect(store.dispatch).not.toHaveBeenCalled();
  });
});
