/*
 * Runs the eager getters in a real Vuex store built from the module, so records pass the checks of
 * the replace mutation before a getter reads them. Each case fills a new store through one helper
 * and then compares ids or flags.
 */
import { describe, expect, it } from 'vitest';
import { createStore } from 'vuex';
import { notifications } from '.';
import type { NotificationRecord } from './state';

function storeWith(list: Array<Partial<NotificationRecord>>) {
  const store = createStore({ modules: { notifications } });
  // The defaults supply the target, action and data that the shape check requires. The item is
  // spread last, so a test's own fields win.
  store.commit('notifications/replace', { notifications: list.map((item) => ({ target: 'site', action: 'notPaid', data: {}, priority: 0, ts: 0, ...item })) });
  return store;
}

const ids = (list: NotificationRecord[]) => list.map((item) => item.id);

describe('notification views', () => {
  it('orders by priority, highest first, and keeps arrival order among equals', () => {
    const store = storeWith([
      { id: 1, priority: 1 },
      { id: 2, priority: 5 },
      { id: 3, priority: 1 },
      { id: 4, priority: 5 },
    ]);
    // Priorities 1, 5, 1, 5 put records 2 and 4 in front, and each pair keeps its arrival order.
    expect(ids(store.getters['notifications/getNotificationsList'])).toEqual([2, 4, 1, 3]);
    // The getter must sort a copy: sorting in place would change the state on a read.
    expect(ids((store.state as { notifications: { list: NotificationRecord[] } }).notifications.list)).toEqual([1, 2, 3, 4]);
  });

  it('finds the popups of one entity, newest first, with ids of either type', () => {
    const store = storeWith([
      { id: 1, target: 'site', data: { id: 'a1' }, ts: 10 },
      { id: 2, target: 'site', data: { id: 'b2' }, ts: 30 },
      { id: 3, target: 'site', data: { id: 7 }, ts: 20 },
      { id: 4, target: 'worker', data: { id: 'a1' }, ts: 40 },
      { id: 5, target: 'site', data: { id: 'a1' }, ts: 50 },
      { id: 6, target: 'site', data: {}, ts: 60 },
    ]);
    const popups = store.getters['notifications/getPopupNotifications'];
    // Records 1 and 5 match, and ts 50 comes before 10; record 4 has the same data id but another
    // target.
    expect(ids(popups({ target: 'site', id: 'a1' }))).toEqual([5, 1]);
    expect(ids(popups({ target: 'site', id: '7' }))).toEqual([3]);
    // Record 6 has no data id either, yet two missing ids must not count as a match.
    expect(popups({ target: 'site', id: undefined })).toEqual([]);
  });

  it.each([
    ['an empty list', [], {}, false, false],
    ['a site attack and a worker about to resign', [
      { id: 1, target: 'site', action: 'ddosAttack' },
      { id: 2, target: 'worker', action: 'confirmResign' },
      { id: 3, target: 'worker', action: 'levelUpSkill' },
    ], { site: true, worker: true }, true, true],
    ['a holding notice', [{ id: 1, target: 'holding', action: 'accept' }], { holding: true }, false, false],
  ])('with %s: kinds present, resignation and attack flags', (_name, list, kinds, resign, attack) => {
    const store = storeWith(list as Array<Partial<NotificationRecord>>);
    expect(store.getters['notifications/getExistNotificationByType']).toEqual(kinds);
    expect(store.getters['notifications/getHasReadyToResignNotification']).toBe(resign);
    expect(store.getters['notifications/getHasAttackNotification']).toBe(attack);
  });
});
