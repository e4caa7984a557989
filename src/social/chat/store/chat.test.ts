/*
 * Runs the chat store module inside a real Vuex store, with the HTTP client replaced by two mock
 * functions. A test builds its own store, drives it through namespaced actions and mutations, then
 * checks getters or the recorded requests. The mocks are shared, so they are reset before each
 * test, and one-time replies must be queued in the order the requests will take them. Because
 * requests are counted too, the calls made by helpers belong to a test's total.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'vuex';
import type { RootState } from '@/core/store/types';

/**
 * Vitest lifts vi.mock above the imports, so the object its factory returns has to be created by
 * vi.hoisted to exist by then.
 */
const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }));
// Only the client is faked. The real apiPath stays, so the URLs asserted below are the ones the
// code truly builds.
vi.mock('@/core/http', async () => {
  const { apiPath } = await import('@/core/http/path');
  return { apiPath, apiClient: http };
});
const { chat } = await import('./index');
const { createState } = await import('./state');

const GLOBAL = 1;
const PRIVATE = 2;
const IT_TALKS = 4;

/**
 * The ownUser stub supplies the own id "me", which the getters read as a root getter and which
 * shows up in request paths such as /msg/me/send.
 */
function setup() {
  return createStore<RootState>({
    modules: {
      chat: { ...chat, state: createState() },
      ownUser: { namespaced: true, getters: { getOwnUserId: () => 'me' } },
    },
  });
}

/**
 * The date is ten times the id, so a stamp of 500 falls exactly on message 50. The default sender
 * u1 is someone other than "me", and fields can override any of this.
 */
const message = (id: number, fields: Record<string, unknown> = {}) => ({ id, fromPersonId: 'u1', text: `m${id}`, date: id * 10, ...fields });

beforeEach(() => {
  // A reset also drops queued one-time replies that a test left unused. The default reply then
  // lets requests resolve without setup.
  http.get.mockReset().mockResolvedValue({ data: [] });
  http.post.mockReset().mockResolvedValue({ data: {} });
});

describe('channels', () => {
  it('keeps the last 50 of a channel, ignores other types and bad records, and counts after the read stamp', async () => {
    const store = setup();
    // One message more than the cap: the first is cut from the front, leaving ids 2 to 51.
    for (let id = 1; id <= 51; id += 1) await store.dispatch('chat/addChannelMessageByType', { chatType: GLOBAL, message: message(id) });
    await store.dispatch('chat/addChannelMessageByType', { chatType: IT_TALKS, message: message(1) });
    // The private type has no channel entry, so this is dropped. The length of 50 alone would not
    // prove it, as the cap hides an extra entry, but the first id would have moved from 2 to 3.
    await store.dispatch('chat/addChannelMessageByType', { chatType: PRIVATE, message: message(99) });
    await store.dispatch('chat/addChannelMessageByType', { chatType: GLOBAL, message: { text: 'no id' } });
    const global = store.getters['chat/getGlobalChatMessageList'];
    expect([global.length, global[0].id, store.getters['chat/getItTalksChatMessageList'].length]).toEqual([50, 2, 1]);
    expect(global[0]).toMatchObject({ status: 0, username: '', avatar: [], hasComplaint: false });
    // No read stamp has been set yet, so the whole list counts as unread.
    expect(store.getters['chat/getGlobalUnreadMessagesCount']).toBe(50);
    // A message dated exactly at the stamp is read, for the count and for the last read position.
    store.commit('chat/replaceGlobalUnreadTs', { lastTs: 500 });
    await store.dispatch('chat/openChatRoom', { type: GLOBAL });
    // The dates run from 20 to 510 and only 510 is later than 500. Message 50, dated 500, is the
    // last read one; the list starts at id 2, so its index is 48.
    expect(store.getters['chat/getUnreadCountByType']).toBe(1);
    expect(store.getters['chat/getLastReadIndexByType']).toBe(48);
    // An own message moves the stamp to its date, 600, which also turns message 51, dated 510,
    // into a read one.
    await store.dispatch('chat/addChannelMessageByType', { chatType: GLOBAL, message: message(60, { fromPersonId: 'me' }) });
    expect(store.getters['chat/getUnreadCountByType']).toBe(0);
    await store.dispatch('chat/removeChannelMessageById', { chatType: GLOBAL, id: 60 });
    // Adding message 60 had pushed out id 2 to stay at 50, so removing it leaves 49 and brings
    // nothing back.
    expect(store.getters['chat/getGlobalChatMessageList']).toHaveLength(49);
  });

  it('with no room open counts nothing and lists nothing', () => {
    const store = setup();
    // With no active type the read index falls back to 0, not to the -1 that stands for "nothing
    // read" in a channel.
    expect([store.getters['chat/getUnreadCountByType'], store.getters['chat/getSortedMessages'], store.getters['chat/getLastReadIndexByType']])
      .toEqual([0, [], 0]);
  });

  it('reloads the channels on a locale switch, except for the guest, and keeps them on failure', async () => {
    const store = setup();
    await store.dispatch('chat/getNewChannelMessages', { selfId: '0', locale: 'en' });
    expect(http.post).not.toHaveBeenCalled();
    http.post.mockResolvedValueOnce({ data: { chats: { globalMessages: [message(1)], itTalksMessages: [], linksExchangeMessages: [] } } });
    // Not awaited at once, so that the pending flag can be seen while the request is under way.
    const reload = store.dispatch('chat/getNewChannelMessages', { selfId: 'me', locale: 'en' });
    expect(store.getters['chat/getChannelMessagesPending']).toBe(true);
    await reload;
    expect(http.post).toHaveBeenCalledWith('/users/me/switchLocale', { personId: 'me', newLocale: 'en' });
    expect(store.getters['chat/getGlobalChatMessageList']).toHaveLength(1);
    http.post.mockRejectedValueOnce(new Error('reported'));
    await store.dispatch('chat/getNewChannelMessages', { selfId: 'me', locale: 'ru' });
    // The dispatch resolves although the request was rejected: the earlier message stays and the
    // pending flag is cleared.
    expect([store.getters['chat/getGlobalChatMessageList'].length, store.getters['chat/getChannelMessagesPending']]).toEqual([1, false]);
  });

  it('sends trimmed text and adds nothing itself; a failure leaves the error mark', async () => {
    const store = setup();
    await store.dispatch('chat/sendMessage', { text: '  hi  ', type: GLOBAL, to: '0' });
    expect(http.post).toHaveBeenCalledWith('/msg/me/send', { type: GLOBAL, text: 'hi', to: '0' });
    // A successful send leaves the list empty, since messages enter a channel through
    // addChannelMessageByType or a full replacement.
    expect(store.getters['chat/getGlobalChatMessageList']).toEqual([]);
    http.post.mockRejectedValueOnce(new Error('reported'));
    await store.dispatch('chat/sendMessage', { text: 'x', type: GLOBAL, to: '0' });
    // Pending and error are separate flags: the failure ends the first and raises the second.
    expect([store.getters['chat/getSendError'], store.getters['chat/getSendPending']]).toEqual([true, false]);
  });
});

describe('private dialogs', () => {
  // Covers the three cases of a last message: unread from a companion, sent by the player, and
  // none. Loading them uses up one http.get call.
  async function withDialogs() {
    const store = setup();
    http.get.mockResolvedValueOnce({ data: { dialogPool: [
      { id: 'd1', companionId: 'u1', username: 'Ann', avatar: [], lastMessage: { date: 5, fromPersonId: 'u1', status: 0 } },
      { id: 'd2', companionId: 'u2', username: 'Bob', avatar: [], lastMessage: { date: 9, fromPersonId: 'me', status: 0 } },
      { id: 'd3', companionId: 'u3', username: 'Cid', avatar: [], lastMessage: null },
    ] } });
    await store.dispatch('chat/getDialogsList');
    return store;
  }

  it('orders the dialogs by their last message and marks unread ones from others', async () => {
    const store = await withDialogs();
    // By date, newest first: 9, then 5, then the dialog without a last message at the end.
    expect(store.getters['chat/getSortedDialogsList'].map((dialog: { id: string }) => dialog.id)).toEqual(['d2', 'd1', 'd3']);
    // Only d1 causes this: the last message of d2 is the player's own, and d3 has none.
    expect(store.getters['chat/getHasNewMessages']).toBe(true);
    store.commit('chat/updateDialogById', { id: 'd1', update: { lastMessage: { date: 6, fromPersonId: 'u1', status: 1 } } });
    expect(store.getters['chat/getHasNewMessages']).toBe(false);
  });

  it('loads the dialog of the opened room, and an unknown companion sends nothing', async () => {
    const store = await withDialogs();
    http.get.mockResolvedValueOnce({ data: [message(1, { status: 1 }), message(2)] });
    await store.dispatch('chat/openChatRoom', { type: PRIVATE, to: 'u1', userName: 'Ann' });
    await store.dispatch('chat/getUserDialog', { userId: 'u1' });
    // The path carries the dialog id d1, looked up from the companion id u1 in the loaded list.
    // Without that list there would be no id to ask for.
    expect(http.get).toHaveBeenLastCalledWith('/msg/me/d1/dialog');
    // Message 1 has status 1 and is read, message 2 keeps the default 0. That gives one unread
    // message and a last read index of 0.
    expect([store.getters['chat/getUnreadCountByType'], store.getters['chat/getLastReadIndexByType']]).toEqual([1, 0]);
    // Id 77 is not in the list and is simply passed over.
    store.commit('chat/markAsReadPersonalMessages', { idsList: [2, 77] });
    expect(store.getters['chat/getUnreadCountByType']).toBe(0);
    await store.dispatch('chat/openChatRoom', { type: PRIVATE, to: 'u9', userName: 'New' });
    await store.dispatch('chat/getUserDialog', { userId: 'u9' });
    // The two calls are the dialog list and d1. No dialog belongs to u9, so no third request
    // follows and the room is empty.
    expect([http.get.mock.calls.length, store.getters['chat/getSortedMessages']]).toEqual([2, []]);
  });

  it('adds a private message only to the room of its companion', async () => {
    const store = await withDialogs();
    await store.dispatch('chat/openChatRoom', { type: PRIVATE, to: 'u1', userName: 'Ann' });
    await store.dispatch('chat/getUserDialog', { userId: 'u1' });
    // The room of u2 opens straight from u1's: u1 is now the last user, yet not the one shown.
    await store.dispatch('chat/openChatRoom', { type: PRIVATE, to: 'u2', userName: 'Bob' });
    await store.dispatch('chat/getUserDialog', { userId: 'u2' });
    await store.dispatch('chat/addPersonalMessage', { message: message(5, { fromPersonId: 'u1', personId: 'me' }) });
    expect(store.getters['chat/getPersonalMessagesList']).toEqual([]);
    // For an own message the companion is the recipient, personId, not the sender.
    await store.dispatch('chat/addPersonalMessage', { message: message(6, { fromPersonId: 'me', personId: 'u2' }) });
    // With no room open, the last companion, u2, is still the one whose messages are accepted, so
    // message 7 joins the list.
    await store.dispatch('chat/closeChatRoom');
    await store.dispatch('chat/addPersonalMessage', { message: message(7, { fromPersonId: 'u2', personId: 'me' }) });
    expect(store.getters['chat/getPersonalMessagesList'].map((item: { id: number }) => item.id)).toEqual([6, 7]);
  });

  it('marks seen messages read on the server in one request and changes nothing locally', async () => {
    const store = await withDialogs();
    await store.dispatch('chat/openChatRoom', { type: PRIVATE, to: 'u1', userName: 'Ann' });
    await store.dispatch('chat/markMessageAsRead', { idsList: [1, 2] });
    // The path takes the companion id u1 here, unlike the dialog load, which takes the dialog id.
    expect(http.post).toHaveBeenCalledWith('/msg/me/u1/check', { msgId: [1, 2] });
  });
});

describe('moderation', () => {
  it('sends each operation with its fields and keeps its own flag while it runs', async () => {
    const store = setup();
    let finish: (value: unknown) => void = () => undefined;
    // The promise stays open until finish is called, which holds the ban in its pending state for
    // the check below.
    http.post.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    const ban = store.dispatch('chat/chatBanUser', { userId: 'u1', messageId: 3, chatType: GLOBAL });
    expect([store.getters['chat/getBanUserPending'], store.getters['chat/getUnbanUserPending']]).toEqual([true, false]);
    finish({ data: {} });
    await ban;
    await store.dispatch('chat/chatRemoveUserMessages', { userId: 'u1', messageId: 3, chatType: GLOBAL });
    await store.dispatch('chat/chatRemoveMessage', { userId: 'u1', messageId: 3, chatType: GLOBAL });
    // All three operations got the same payload, yet each body holds just the fields its endpoint
    // takes: the ban, for one, leaves out the message id and the chat type.
    expect(http.post.mock.calls).toEqual([
      ['/utils/chatBanUser/me', { fromUserId: 'u1' }],
      ['/utils/chatRemoveUserMessages/me', { fromUserId: 'u1', chatType: GLOBAL }],
      ['/utils/chatRemoveMessage/me', { msgId: 3, chatType: GLOBAL }],
    ]);
    expect(store.getters['chat/getBanUserPending']).toBe(false);
  });
});
