/*
 * Holds the state changes of the chat: channel and private messages, dialogs, the open room, read
 * stamps and request flags. Similar mutations are made by small factories that fix the state key,
 * and the moderation ones are merged in. Lists are replaced by new arrays instead of being changed
 * in place. Messages arrive here already normalised by the actions, while dialogs are checked in
 * the mutations themselves.
 */
import type { MutationTree } from 'vuex';
import { addById, sameId } from '@/utils';
import { CHANNEL_CAP, ChatMessageStatus, PRIVATE_CAP, type ChannelKey, type ChatDialog, type ChatMessageRecord, type ChatState } from './state';
import { checkDialog, checkDialogUpdate } from './records';
import { moderationMutations } from './moderation';

type S = ChatState;
type Stamp = { lastTs: number | null };

const flag = (key: keyof S, value: boolean) => (state: S) => {
  (state as unknown as Record<string, unknown>)[key] = value;
};

/**
 * Trims after adding, from the front, so what goes is the earliest stored, not the earliest dated.
 * With a cap of 50, a list that grows to 51 loses its first entry.
 */
function appendCapped(list: ChatMessageRecord[], message: ChatMessageRecord, cap: number): ChatMessageRecord[] {
  const next = addById(list, message);
  return next.length > cap ? next.slice(next.length - cap) : next;
}

/**
 * Only the named channel gets a new array; the others carry over the ones they had.
 */
const channelAdd = (key: ChannelKey) => (state: S, { message }: { message: ChatMessageRecord }) => {
  state.chats = { ...state.chats, [key]: appendCapped(state.chats[key], message, CHANNEL_CAP) };
};
/**
 * An id that is not in the channel leaves its messages as they were.
 */
const channelRemove = (key: ChannelKey) => (state: S, { id }: { id: unknown }) => {
  state.chats = { ...state.chats, [key]: state.chats[key].filter((message) => !sameId(message.id, id)) };
};
/**
 * A null stamp is allowed and makes the whole channel count as unread.
 */
const stampReplace = (key: keyof S) => (state: S, { lastTs }: Stamp) => {
  (state as unknown as Record<string, unknown>)[key] = lastTs;
};

export const mutations = {
  ...moderationMutations,
  openChat: flag('isOpened', true),
  closeChat: flag('isOpened', false),
  sendMessageRequest: flag('isSendPending', true),
  sendMessageSuccess: flag('isSendPending', false),
  sendMessageFailure: flag('isSendPending', false),
  addSendError: flag('isSendError', true),
  clearSendError: flag('isSendError', false),
  addGlobalMessage: channelAdd('globalMessages'),
  addItTalksMessage: channelAdd('itTalksMessages'),
  addLinksExchangeMessage: channelAdd('linksExchangeMessages'),
  removeGlobalMessageById: channelRemove('globalMessages'),
  removeItTalksMessageById: channelRemove('itTalksMessages'),
  removeLinksExchangeMessageById: channelRemove('linksExchangeMessages'),
  // Here chatType is a state key such as globalMessages, not the numeric type used by the actions.
  // The check keeps an unknown key from adding a list that belongs to no channel.
  replaceChannelChatMessagesByType(state: S, { chatType, messages }: { chatType: ChannelKey; messages: ChatMessageRecord[] }) {
    if (chatType in state.chats) state.chats = { ...state.chats, [chatType]: messages };
  },
  replaceAllLastUnreadTs(state: S, { lastTs }: Stamp) {
    state.lastGlobalUnreadTs = lastTs;
    state.lastItTalksUnreadTs = lastTs;
    state.lastLinksExchangeUnreadTs = lastTs;
    state.lastPrivateUnreadTs = lastTs;
  },
  replaceGlobalUnreadTs: stampReplace('lastGlobalUnreadTs'),
  replaceItTalksUnreadTs: stampReplace('lastItTalksUnreadTs'),
  replaceLinksExchangeUnreadTs: stampReplace('lastLinksExchangeUnreadTs'),
  replacePrivateUnreadTs: stampReplace('lastPrivateUnreadTs'),
  // Sets only who and what is open. The private list and lastUserId are left alone and have their
  // own mutations.
  openChatRoom(state: S, { to, type, userName }: { to?: string | null; type: number; userName?: string | null }) {
    state.activeUserId = to ?? null;
    state.activeType = type;
    state.activeUserName = userName ?? null;
  },
  // Leaves lastUserId in place: with no active user, addPersonalMessage falls back on it to decide
  // whose messages still belong in the private list.
  closeChatRoom(state: S) {
    state.activeUserName = null;
    state.activeUserId = null;
    state.activeType = null;
  },
  setLastUserId(state: S, { lastId }: { lastId: string | null }) {
    state.lastUserId = lastId;
  },
  getDialogsListRequest: flag('isDialogsListPending', true),
  // The failure mark is cleared only here, so it stays up during a repeated request until that one
  // succeeds.
  getDialogsListSuccess(state: S) {
    state.isDialogsListPending = false;
    state.isDialogsListFailed = false;
  },
  // The dialogs loaded earlier remain available after a failed reload.
  getDialogsListFailure(state: S) {
    state.isDialogsListPending = false;
    state.isDialogsListFailed = true;
  },
  // Unlike the dialog list, a new request for one dialog clears the old failure mark straight
  // away.
  getDialogUserPendingRequest(state: S) {
    state.isDialogUserPending = true;
    state.isDialogUserFailed = false;
  },
  getDialogUserPendingSuccess: flag('isDialogUserPending', false),
  getDialogUserPendingFailure(state: S) {
    state.isDialogUserPending = false;
    state.isDialogUserFailed = true;
  },
  getChannelMessagesRequest: flag('channelMessagesPending', true),
  getChannelMessagesSuccess: flag('channelMessagesPending', false),
  getChannelMessagesFailure: flag('channelMessagesPending', false),
  // Anything but an array empties the list, and entries that checkDialog turns into null are left
  // out, so one bad record does not cost the others.
  replaceDialogsList(state: S, { newDialogs }: { newDialogs: unknown }) {
    state.dialogsList = Array.isArray(newDialogs)
      ? newDialogs.map((dialog) => checkDialog<ChatDialog>(dialog)).filter((dialog): dialog is ChatDialog => dialog !== null)
      : [];
  },
  addDialog(state: S, { newDialog }: { newDialog: unknown }) {
    const dialog = checkDialog<ChatDialog>(newDialog);
    if (dialog) state.dialogsList = addById(state.dialogsList, dialog);
  },
  updateDialogById(state: S, { id, update }: { id: unknown; update: unknown }) {
    const checked = checkDialogUpdate<ChatDialog>(update);
    if (!checked) return;
    // The id is written last, so an update cannot change a dialog's identity. The merge is
    // shallow: a lastMessage in the update replaces the old one whole.
    state.dialogsList = state.dialogsList.map((dialog) => (sameId(dialog.id, id) ? { ...dialog, ...checked, id: dialog.id } : dialog));
  },
  replacePersonalMessagesList(state: S, { newMessages }: { newMessages: ChatMessageRecord[] }) {
    state.personalMessagesList = newMessages;
  },
  // Drops the failure mark too, since it referred to the dialog being cleared.
  clearPersonalMessagesList(state: S) {
    state.personalMessagesList = [];
    state.isDialogUserFailed = false;
  },
  addPersonalMessage(state: S, { newMessage }: { newMessage: ChatMessageRecord }) {
    state.personalMessagesList = appendCapped(state.personalMessagesList, newMessage, PRIVATE_CAP);
  },
  // Touches only unread messages whose id is listed. With ids 2 and 77 and no message 77, just
  // message 2 changes, and the other messages stay the same objects.
  markAsReadPersonalMessages(state: S, { idsList }: { idsList: unknown[] }) {
    if (!Array.isArray(idsList)) return;
    state.personalMessagesList = state.personalMessagesList.map((message) =>
      message.status === ChatMessageStatus.UNREAD && idsList.some((id) => sameId(id, message.id))
        ? { ...message, status: ChatMessageStatus.READ }
        : message,
    );
  },
} satisfies MutationTree<ChatState>;
