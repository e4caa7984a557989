/*
 * Checks which screen the player page chooses: `Worker` when the route's `userId` is the user's
 * own id, otherwise `ForeignProfile`, whatever worker or tab the route also names.
 */
import { describe, expect, it } from 'vitest';
import { shallowMount } from '@vue/test-utils';
import { fakeStore, teamMountOptions } from '../components/testing';
import PlayerPage from './PlayerPage.vue';

function page(userId: string, rest: Record<string, string> = {}) {
  const store = fakeStore({ 'ownUser/getOwnUserId': 'f00d' });
  // A shallow mount replaces the child screens with stubs that can still be found by name, so the
  // choice is tested without the data those screens need.
  return shallowMount(PlayerPage, teamMountOptions(store, { $route: { params: { userId, ...rest } } }));
}

describe('player page', () => {
  it.each([
    ['the own id', 'f00d', {}, 'Worker'],
    ['the own id with a worker', 'f00d', { workerId: 'b1' }, 'Worker'],
    ['another id', 'beef', {}, 'ForeignProfile'],
    ['another id with a worker or a tab', 'beef', { workerId: 'b1', selfTab: 'contacts' }, 'ForeignProfile'],
  ])('shows for %s: %s', (_name, userId, rest, shown) => {
    const wrapper = page(userId, rest);
    expect(wrapper.findComponent({ name: shown }).exists()).toBe(true);
    if (shown === 'ForeignProfile') expect(wrapper.findComponent({ name: shown }).props('userId')).toBe('beef');
  });
});
