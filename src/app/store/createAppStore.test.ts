/*
 * Pins two promises of the assembled store: the order its modules are registered in, and that a
 * logout mutation brings the whole state back to how it was at creation, however often it happens.
 */
import { describe, expect, it } from 'vitest';
import { toRaw } from 'vue';
import { createAppStore } from './createAppStore';
import { LOGOUT_MUTATION } from '@/core/store/resetPlugin';

describe('central store', () => {
  it('registers the modules in their fixed order', () => {
    const store = createAppStore();
    // State keys follow registration order and the array comparison is strict about it, so moving
    // a module fails here.
    expect(Object.keys(store.state)).toEqual([
      'workers', 'errors', 'crossEntities', 'ownUser', 'sites', 'notifications', 'ratings', 'chat',
      'settings', 'tenders', 'contacts', 'foreignUser', 'chronicle', 'chronicleRecap',
    ]);
    expect(Object.keys(store.state.crossEntities as object)).toEqual(['auth', 'siteOptions', 'activeTasks', 'webSocket']);
  });

  it('returns to the creation state after each of two logouts in one page life', () => {
    const store = createAppStore();
    // structuredClone cannot copy Vue's reactive proxy, hence toRaw; the deep copy keeps later
    // changes out of the expected value.
    const initial = structuredClone(toRaw(store.state));

    store.commit('ownUser/update', { update: { id: 'a1' } });
    // Changes the nested list in place, which a shallow snapshot would not undo.
    (store.state.workers as { list: unknown[] }).list.push({ id: 1, status: 11 });
    store.commit(LOGOUT_MUTATION);
    expect(store.state).toEqual(initial);
    expect(store.getters['ownUser/getOwnUserId']).toBeNull();
    expect(store.getters['errors/getErrorName']).toBe('');

    // Live changes after the first reset must not have leaked into the snapshot.
    store.commit('ownUser/update', { update: { id: 'b2' } });
    (store.state.workers as { list: unknown[] }).list.push({ id: 2, status: 0 });
    store.commit(LOGOUT_MUTATION);
    expect(store.state).toEqual(initial);
  });

  it('keeps the state on any other mutation', () => {
    const store = createAppStore();
    store.commit('ownUser/update', { update: { id: 'c3' } });
    store.commit('ownUser/setIsInitFetching', { isInitFetching: false });
    expect(store.getters['ownUser/getOwnUserId']).toBe('c3');
  });
});
