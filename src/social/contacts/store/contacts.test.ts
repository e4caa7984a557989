/*
 * Tests the contacts module and the mixin together, in a real Vuex store with only the HTTP
 * client, the chat module and the own user replaced. setup fills the store with one fixed set of
 * contacts for the own user 'me' and mounts a bare host component per player. The tests then call
 * the mixin's handlers or commit mutations as a push would, and check the flags and the exact
 * request paths.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'vuex';
import { defineComponent } from 'vue';
import { mount } from '@vue/test-utils';
import type { RootState } from '@/core/store/types';

/**
 * vi.mock is hoisted above the imports, so the object its factory uses has to be hoisted as well.
 */
const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn(), delete: vi.fn() }));
vi.mock('@/core/http', async () => {
  // The real apiPath is kept, so the paths asserted below are the ones the request functions
  // build.
  const { apiPath } = await import('@/core/http/path');
  return { apiPath, apiClient: http };
});
const { contacts } = await import('./index');
const { createState } = await import('./state');
const { contactsMixin } = await import('../contactsMixin');

/**
 * fields is spread last, so a test can override any of the preset values.
 */
const contact = (id: string, type: number, personId: string, targetPersonId: string, fields = {}) =>
  ({ id, type, personId, targetPersonId, username: 'n', avatar: [], level: 1, ts: 1, ...fields });

function setup() {
  const chat = { namespaced: true, actions: { openChatRoom: vi.fn() } };
  // The fresh createState keeps changes made in one test out of the next.
  const store = createStore<RootState>({
    modules: {
      contacts: { ...contacts, state: createState() },
      chat,
      ownUser: { namespaced: true, getters: { getOwnUserId: () => 'me' } },
    },
  });
  // Six records go in and five are kept, as 'bad' has no person ids. 'both' appears twice,
  // black-listed in c4 and a friend in c5, to show that actions pick the right record.
  store.commit('contacts/replaceContactsData', {
    contactsList: [
      contact('c1', 1, 'me', 'friend', { level: 3 }),
      contact('c2', 1, 'other', 'me', { level: 7 }),
      contact('c3', 3, 'asker', 'me', { ts: 5 }),
      contact('c4', 2, 'me', 'both', { ts: 9 }),
      contact('c5', 1, 'both', 'me'),
      { id: 'bad', type: 1 },
    ],
    blackListIds: ['hater'],
    friendshipRequestIds: ['wanted'],
  });
  const Host = defineComponent({ mixins: [contactsMixin], props: { userId: { type: String, default: '' }, userName: { type: String, default: '' } }, render: () => null });
  const host = (userId: string) => mount(Host, { props: { userId, userName: 'Name' }, global: { plugins: [store] } }).vm;
  return { store, host, chat };
}

beforeEach(() => {
  // mockReset also drops the resolved value, so it is set again before each test.
  for (const method of Object.values(http)) method.mockReset().mockResolvedValue({ data: {} });
});

describe('contacts', () => {
  it('lists by kind and order, and drops records it could not use', () => {
    const { store } = setup();
    // Levels 7, 3 and the preset 1 give this order.
    expect(store.getters['contacts/getFriendsList'].map((item: { id: string }) => item.id)).toEqual(['c2', 'c1', 'c5']);
    expect(store.getters['contacts/getFriendshipRequestList'].map((item: { id: string }) => item.id)).toEqual(['c3']);
    expect(store.getters['contacts/getContactsList']).toHaveLength(5);
  });

  it('keeps the key pending while its request runs, whatever the outcome, and changes no contact', async () => {
    const { store, host } = setup();
    let refuse: (error: Error) => void = () => undefined;
    // Holds the request open until refuse is called, so that the pending state can be observed.
    http.post.mockReturnValueOnce(new Promise((_resolve, reject) => (refuse = reject)));
    const stranger = host('stranger');
    stranger.addToFriends();
    expect(stranger.isAddToFriendsPending).toBe(true);
    expect(stranger.isFriendshipBlocked).toBe(true);
    // Does nothing, as the id is still pending; the single POST asserted below proves it.
    stranger.addToFriends();
    refuse(new Error('reported'));
    // The id is dropped in a finally block after the rejection, hence the wait.
    await vi.waitFor(() => expect(store.getters['contacts/getAddToFriendsPendingId']('stranger')).toBe(false));
    expect(http.post.mock.calls).toEqual([['/contact/me/stranger/createRequest']]);
    expect(store.getters['contacts/getContactsList']).toHaveLength(5);
  });

  it('takes the contact of the action\'s own type: unfriending never lifts a black-listing', async () => {
    const { host } = setup();
    const both = host('both');
    expect([both.isUserFriend, both.isUserInBlackList, both.friendshipDescription, both.blackListDescription])
      .toEqual([true, true, 'chat.menu.removeFromFriends', 'chat.menu.removeFromBlackList']);
    both.addUserToBlackList();
    host('asker').addToFriends();
    // 'hater' has black-listed the own user, which blocks friendship but not black-listing in
    // return.
    host('hater').addUserToBlackList();
    await vi.waitFor(() => expect(http.post).toHaveBeenCalledTimes(2));
    // c4 is the black-listing; the friendship c5 is left alone.
    expect(http.delete.mock.calls).toEqual([['/contact/me/kickout/c4']]);
    expect(http.post.mock.calls).toEqual([['/contact/me/c3/submitRequest'], ['/contact/me/hater/addToBlackList']]);
  });

  it('follows pushes of sent requests and black-listings', () => {
    const { store, host } = setup();
    const wanted = host('newcomer');
    expect(wanted.friendshipDescription).toBe('chat.menu.addToFriends');
    store.commit('contacts/addIdToFriendshipRequests', { id: 'newcomer' });
    expect([wanted.isFriendshipSent, wanted.friendshipDescription]).toEqual([true, 'chat.menu.friendshipSent']);
    expect(host('hater').isFriendshipBlocked).toBe(true);
    // Type 3 becomes 1, so the accepted request now counts as a friendship without a new record.
    store.commit('contacts/updateContact', { id: 'c3', update: { type: 1 } });
    expect(host('asker').isUserFriend).toBe(true);
    store.commit('contacts/removeContactById', { id: 'c3' });
    expect(host('asker').isUserFriend).toBe(false);
  });

  it('opens a private room with the player', () => {
    const { host, chat } = setup();
    host('friend').writeTo();
    // Vuex passes the action context first and the payload second, hence index 1.
    expect(chat.actions.openChatRoom.mock.calls[0][1]).toEqual({ userName: 'Name', to: 'friend', type: 2 });
  });
});
