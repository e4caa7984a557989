/*
 * Sends push messages through the real dispatcher into the full app store and reads the result
 * from state and getters. setup signs in the demo user and loads the demo workers and offers
 * first, so the pushes meet records that already exist. The last group checks that settings,
 * loaded or pushed, reach the sites module.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/app/store/createAppStore';
import { dispatchPushMessage } from '@/core/push/dispatcher';
import { demoWorkerOffers, demoWorkers, DEMO_DESIGNER_ID, DEMO_USER_ID } from '../../../shared/fixtures';
import type { WorkersState } from './state';

vi.mock('@/locales/i18n', () => ({ applyLocale: vi.fn() }));

// The server's records, as the stand-in server sends them, through the one push dispatcher.
function setup() {
  const store = createAppStore();
  store.commit('ownUser/update', { update: { id: DEMO_USER_ID } });
  store.commit('workers/replace', { workers: demoWorkers() });
  store.commit('workers/offersReplace', { offers: demoWorkerOffers() });
  // Fixes the user id and the store, leaving a test to give only the target, action, id and value.
  const push = (target: string, action: string, id: unknown, value?: unknown) =>
    dispatchPushMessage(target, action, id, value, DEMO_USER_ID, false, store);
  return { store, push, state: () => store.state.workers as WorkersState };
}

describe('workers pushes', () => {
  it('keeps one record per worker and per offer however often a push repeats', () => {
    const { push, state } = setup();
    const [worker] = demoWorkers();
    // The changed salary tells the pushed copy apart from the one loaded by setup.
    const offer = { ...demoWorkerOffers()[0], salary: 999 };
    push('worker', 'add', worker.id, worker);
    push('worker', 'add', worker.id, { ...worker, status: 2 });
    // Offers arrive in a list under the key workers, with no id on the push itself.
    push('workerOffer', 'add', null, { workers: [offer] });
    push('workerOffer', 'add', null, { workers: [offer] });
    expect(state().list.filter((item) => item.id === worker.id)).toHaveLength(1);
    // The pushed worker was already loaded, so the team keeps its starting length.
    expect(state().list).toHaveLength(demoWorkers().length);
    expect(state().offers.filter((item) => item.id === offer.id).map((item) => item.salary)).toEqual([999]);
  });

  it('updates, buffs and removes a worker', () => {
    const { push, state, store } = setup();
    push('worker', 'update', DEMO_DESIGNER_ID, { status: 1 });
    push('workerBuff', 'add', DEMO_DESIGNER_ID, { id: 77, workerId: DEMO_DESIGNER_ID, duration: 600, endTime: 5 });
    // On add the push id names the worker; on update and delete it names the buff, and the worker
    // comes from the value.
    push('workerBuff', 'update', 77, { workerId: DEMO_DESIGNER_ID, endTime: 9 });
    const buffs = store.getters['workers/getWorkerBuffs'](DEMO_DESIGNER_ID);
    // Buff 9101 comes with the fixture and stays first; buff 77 was added with end time 5 and then
    // updated to 9.
    expect(buffs.map((buff: { id: number; endTime: number }) => [buff.id, buff.endTime])).toEqual([[9101, 0], [77, 9]]);
    push('workerBuff', 'delete', 77, { workerId: DEMO_DESIGNER_ID });
    expect(store.getters['workers/getWorkerById'](DEMO_DESIGNER_ID)).toMatchObject({ status: 1, buffs: [{ id: 9101 }] });
    push('worker', 'delete', DEMO_DESIGNER_ID);
    push('workerOffer', 'delete', state().offers[0].id);
    expect(state().list.map((item) => item.id)).not.toContain(DEMO_DESIGNER_ID);
    expect(state().offers).toHaveLength(demoWorkerOffers().length - 1);
  });
});

describe('settings applied to the sites list', () => {
  it('re-applies the loaded filter and sort, and a pushed sort', () => {
    const { store, push } = setup();
    store.dispatch('settings/replace', { settings: { sitesFilterBy: 'needAttention', sitesSortBy: 'traffic' } });
    expect(store.getters['sites/getFilterBy']).toBe('needAttention');
    expect(store.getters['sites/getSortBy']).toBe('traffic');
    push('setting', 'update', 'sitesSortBy', 'profit');
    expect(store.getters['sites/getSortBy']).toBe('profit');
    // An unknown sort is still stored as a setting, but the sites list stays on 'profit'.
    push('setting', 'update', 'sitesSortBy', 'bogus');
    expect(store.getters['sites/getSortBy']).toBe('profit');
    expect((store.state.settings as { list: Record<string, unknown> }).list.sitesSortBy).toBe('bogus');
  });
});
