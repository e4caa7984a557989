/*
 * Derives what the chat displays from the module's state: sorted lists, unread counts, last read
 * positions and the order of dialogs. The getters of the channels are generated from CHANNELS, and
 * the getters for the open room find them again by building the same names as strings, so the two
 * patterns must change together. Channels measure reading by a date stamp, while the private list
 * goes by the status and sender of its messages.
 */
import type { GetterTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import { sameId } from '@/utils';
import { CHANNELS, ChatMessageStatus, ChatType, STAMPS, type ChatMessageRecord, type ChatState } from './state';
import { moderationGetters } from './moderation';

type Getters = Record<string, unknown>;

/**
 * Sorts a copy, because sort works in place and would otherwise change the state outside a
 * mutation. A missing or unusable date counts as 0 and comes first; equal dates keep their order
 * of arrival.
 */
const byDate = (list: ChatMessageRecord[]) => [...list].sort((a, b) => (Number(a.date) || 0) - (Number(b.date) || 0));
/**
 * A type without a stamp gives null, the same as a stamp that is not set, and null means that
 * nothing has been read.
 */
const stampOf = (state: ChatState, type: number) => (STAMPS[type] ? (state[STAMPS[type]] as number | null) : null);

// A message dated at the read stamp has been read: only later ones are new.
const unreadAfter = (list: ChatMessageRecord[], stamp: number | null) =>
  stamp === null ? list.length : list.filter((message) => (Number(message.date) || 0) > stamp).length;

/**
 * Expects the list in ascending date order and searches from its end. With dates 20, 500, 510 and
 * a stamp of 500 it returns 1; if all messages are later than the stamp it returns -1.
 */
function lastReadChannelIndex(list: ChatMessageRecord[], stamp: number | null): number {
  if (stamp === null) return -1;
  for (let index = list.length - 1; index >= 0; index -= 1) {
    if ((Number(list[index].date) || 0) <= stamp) return index;
  }
  return -1;
}

/**
 * An own message counts as read whatever its status, so it ends the unread run below.
 */
const isReadOrOwn = (message: ChatMessageRecord, selfId: unknown) =>
  sameId(message.fromPersonId, selfId) || message.status === ChatMessageStatus.READ;

const selfOf = (rootGetters: Getters) => rootGetters['ownUser/getOwnUserId'];

/**
 * Makes four getters for each channel, such as getSortedGlobalMessages. The read index takes its
 * list from the sorted getter because the search depends on that order.
 */
const channelGetters = Object.fromEntries(
  Object.entries(CHANNELS).flatMap(([type, { key, stamp, name }]) => [
    [`get${name}ChatMessageList`, (state: ChatState) => state.chats[key]],
    [`getSorted${name}Messages`, (state: ChatState) => byDate(state.chats[key])],
    [`get${name}UnreadMessagesCount`, (state: ChatState) => unreadAfter(state.chats[key], state[stamp] as number | null)],
    [`getLastRead${name}MessageIndex`, (state: ChatState, getters: Getters) =>
      lastReadChannelIndex(getters[`getSorted${name}Messages`] as ChatMessageRecord[], stampOf(state, state.activeType ?? Number(type)))],
  ]),
);

function sortedByType(getters: Getters, type: number | null): ChatMessageRecord[] {
  if (type === ChatType.PRIVATE) return getters.getSortedPersonalMessages as ChatMessageRecord[];
  const channel = type === null ? undefined : CHANNELS[type];
  return channel ? (getters[`getSorted${channel.name}Messages`] as ChatMessageRecord[]) : [];
}

/**
 * Supplies the sort key of a dialog. No last message gives -Infinity and puts it at the bottom; a
 * last message without a usable date gives Infinity and puts it on top. A null date turns into 0.
 */
function lastMessageDate(dialog: ChatState['dialogsList'][number]): number {
  const last = dialog.lastMessage;
  if (last === undefined || last === null) return -Infinity;
  const date = Number(last.date);
  return last.date === undefined || Number.isNaN(date) ? Infinity : date;
}

export const getters: GetterTree<ChatState, RootState> = {
  ...channelGetters,
  ...moderationGetters,
  getOpened: (state) => state.isOpened,
  getPersonalMessagesList: (state) => state.personalMessagesList,
  getSortedPersonalMessages: (state) => byDate(state.personalMessagesList),
  getSortedMessages: (state, getters) => sortedByType(getters, state.activeType),
  getLastUnreadTsByType: (state) => (type: number) => stampOf(state, type),
  getPersonalUnreadMessagesCount: (_state, getters, _rootState, rootGetters) => {
    const list = getters.getSortedPersonalMessages as ChatMessageRecord[];
    let count = 0;
    // Counts back from the newest message and stops at the first read or own one. For unread,
    // read, unread, unread the result is 2, as the older unread message lies behind the read one.
    for (let index = list.length - 1; index >= 0 && !isReadOrOwn(list[index], selfOf(rootGetters)); index -= 1) count += 1;
    return count;
  },
  getUnreadCountByType: (state, getters) => {
    if (state.activeType === ChatType.PRIVATE) return getters.getPersonalUnreadMessagesCount;
    const channel = state.activeType === null ? undefined : CHANNELS[state.activeType];
    return channel ? getters[`get${channel.name}UnreadMessagesCount`] : 0;
  },
  getLastReadPersonalMessageIndex: (_state, getters, _rootState, rootGetters) => {
    const list = getters.getSortedPersonalMessages as ChatMessageRecord[];
    for (let index = list.length - 1; index >= 0; index -= 1) if (isReadOrOwn(list[index], selfOf(rootGetters))) return index;
    return -1;
  },
  getLastReadIndexByType: (state, getters) => {
    if (state.activeType === ChatType.PRIVATE) return getters.getLastReadPersonalMessageIndex;
    const channel = state.activeType === null ? undefined : CHANNELS[state.activeType];
    return channel ? getters[`getLastRead${channel.name}MessageIndex`] : 0;
  },
  // Takes the last message in stored order, without sorting by date. An unknown type gives an
  // empty object, but an empty channel gives undefined, so callers must allow for both.
  getLastChannelMessageBytType: (state) => (type: number) => {
    const channel = CHANNELS[type];
    if (!channel) return {};
    const list = state.chats[channel.key];
    return list[list.length - 1];
  },
  getDialogsList: (state) => state.dialogsList,
  getSortedDialogsList: (state) =>
    [...state.dialogsList].sort((a, b) => {
      const left = lastMessageDate(a);
      const right = lastMessageDate(b);
      // Compared instead of subtracted: two dialogs without messages would give -Infinity minus
      // -Infinity, which is NaN and no valid order.
      return left === right ? 0 : right > left ? 1 : -1;
    }),
  getDialogsUnreadMessages: (state, _getters, _rootState, rootGetters) =>
    state.dialogsList.some((dialog) => {
      const last = dialog.lastMessage;
      return Boolean(last) && !sameId(last!.fromPersonId, selfOf(rootGetters)) && last!.status === ChatMessageStatus.UNREAD;
    }),
  getHasNewMessages: (_state, getters) => getters.getDialogsUnreadMessages,
  // Gives null when the list holds no dialog with this companion, including before the list has
  // loaded.
  getUserDialogId: (state) => (userId: unknown) => state.dialogsList.find((dialog) => sameId(dialog.companionId, userId))?.id ?? null,
  getActiveType: (state) => state.activeType,
  getActiveUserId: (state) => state.activeUserId,
  getActiveUserName: (state) => state.activeUserName,
  getLastUserId: (state) => state.lastUserId,
  getSendPending: (state) => state.isSendPending,
  getSendError: (state) => state.isSendError,
  getDialogsListPending: (state) => state.isDialogsListPending,
  getDialogsListFailed: (state) => state.isDialogsListFailed,
  getDialogUserPending: (state) => state.isDialogUserPending,
  getDialogUserFailed: (state) => state.isDialogUserFailed,
  getChannelMessagesPending: (state) => state.channelMessagesPending,
};
