import type { MutationTree } from 'vuex';
import type { ChatMessage, ChatState } from './state';

const READ = 1;
const UNREAD = 0;

export const mutations: MutationTree<ChatState> = {
  replaceChannel(state, { chatType, messages }: { chatType: number; messages: ChatMessage[] }) {
    state.channels = { ...state.channels, [chatType]: messages };
  },
  addChannelMessage(state, { chatType, message }: { chatType: number; message: ChatMessage }) {
    state.channels = { ...state.channels, [chatType]: [...(state.channels[chatType] ?? []), message] };
  },
  removeChannelMessage(state, { chatType, id }: { chatType: number; id: unknown }) {
    state.channels = { ...state.channels, [chatType]: (state.channels[chatType] ?? []).filter((message) => message.id !== id) };
  },
  setLastReadTime(state, { chatType, time }: { chatType: number; time: number }) {
    state.lastReadTime = { ...state.lastReadTime, [chatType]: time };
  },
  addPersonalMessage(state, { message }: { message: ChatMessage }) {
    state.personalMessages = [...state.personalMessages, message];
  },
  markAsReadPersonalMessages(state, { idsList }: { idsList: unknown[] }) {
    state.personalMessages = state.personalMessages.map((message) =>
      idsList.includes(message.id) && message.status === UNREAD ? { ...message, status: READ } : message,
    );
  },
  addDialog(state, { dialog }: { dialog: ChatState['dialogs'][number] }) {
    state.dialogs = [...state.dialogs, dialog];
  },
  updateDialogById(state, { id, update }: { id: unknown; update: Record<string, unknown> }) {
    state.dialogs = state.dialogs.map((dialog) => (dialog.id === id ? { ...dialog, ...update } : dialog));
  },
  getChannelMessagesRequest(state) {
    state.isGetChannelMessagesPending = true;
  },
  getChannelMessagesSuccess(state) {
    state.isGetChannelMessagesPending = false;
  },
  getChannelMessagesFailure(state) {
    state.isGetChannelMessagesPending = false;
  },
  getDialogsListRequest(state) {
    state.isGetDialogsListPending = true;
  },
  getDialogsListSuccess(state, { dialogs }: { dialogs?: ChatState['dialogs'] } = {}) {
    if (dialogs) state.dialogs = dialogs;
    state.isGetDialogsListPending = false;
  },
  getDialogsListFailure(state) {
    state.isGetDialogsListPending = false;
  },
};
