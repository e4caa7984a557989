import type { ActionContext, ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import { nowSec } from '@/core/clock';
import { selfIdOf } from '@/core/ownUser/store';
import { sameId } from '@/utils';
import { CHANNELS, STAMPS, type ChannelKey, type ChatState } from './state';
import { dialogDefaults, normaliseMessage, normaliseMessages } from './records';
import { moderationActions } from './moderation';
import { getDialogRequest, getDialogsListRequest, markAsReadRequest, sendMessageRequest, switchLocaleRequest } from './requests';

type Context = ActionContext<ChatState, RootState>;

const CHANNEL_KEYS: ChannelKey[] = ['globalMessages', 'itTalksMessages', 'linksExchangeMessages'];
const STAMP_MUTATIONS: Record<string, string> = {
  lastGlobalUnreadTs: 'replaceGlobalUnreadTs',
  lastItTalksUnreadTs: 'replaceItTalksUnreadTs',
  lastLinksExchangeUnreadTs: 'replaceLinksExchangeUnreadTs',
  lastPrivateUnreadTs: 'replacePrivateUnreadTs',
};

function replaceStamp({ commit }: Context, chatType: number, lastTs: number | null) {
  const stamp = STAMPS[chatType];
  if (stamp) commit(STAMP_MUTATIONS[stamp], { lastTs });
}

export const actions: ActionTree<ChatState, RootState> = {
  ...moderationActions,
  openChat({ commit }) {
    commit('openChat');
  },
  closeChat({ commit, dispatch }) {
    commit('closeChat');
    return dispatch('closeChatRoom');
  },
  openChatRoom({ commit, state }, { userName, to, type }: { userName?: string; to?: string; type: number }) {
    commit('setLastUserId', { lastId: state.activeUserId });
    commit('openChatRoom', { to: to ?? null, type, userName: userName ?? null });
  },
  closeChatRoom({ commit, state }) {
    commit('setLastUserId', { lastId: state.activeUserId });
    commit('closeChatRoom');
  },
  // The sent message comes back as a push; nothing is added here.
  async sendMessage(context, { text, type, to }: { text: string; type: number; to: string }) {
    context.commit('sendMessageRequest');
    try {
      await sendMessageRequest(selfIdOf(context), { type, text: String(text ?? '').trim(), to });
      context.commit('sendMessageSuccess');
    } catch {
      context.commit('sendMessageFailure');
      context.commit('addSendError');
    }
  },
  clearSendError({ commit }) {
    commit('clearSendError');
  },
  // The channels in the new language; the server also records the player's language with it.
  async getNewChannelMessages(context, { selfId, locale }: { selfId?: string | null; locale: string }) {
    if (!selfId || selfId === '0') return;
    context.commit('getChannelMessagesRequest');
    try {
      const { data } = await switchLocaleRequest(selfId, locale);
      await context.dispatch('replaceChannelChats', { chats: data?.chats });
      context.commit('getChannelMessagesSuccess');
    } catch {
      context.commit('getChannelMessagesFailure');
    }
  },
  replaceChannelChats({ commit }, { chats }: { chats?: Record<string, unknown> | null }) {
    for (const key of CHANNEL_KEYS) {
      commit('replaceChannelChatMessagesByType', { chatType: key, messages: normaliseMessages(chats?.[key]) });
    }
  },
  // The player's own message moves the channel's read stamp: it never counts as unread.
  addChannelMessageByType(context, { chatType, message }: { chatType: number; message: unknown }) {
    const channel = CHANNELS[chatType];
    const record = normaliseMessage(message);
    if (!channel || !record) return;
    if (sameId(record.fromPersonId, selfIdOf(context))) replaceStamp(context, chatType, record.date);
    context.commit(`add${channel.name}Message`, { message: record });
  },
  removeChannelMessageById({ commit }, { chatType, id }: { chatType: number; id: unknown }) {
    const channel = CHANNELS[chatType];
    if (channel) commit(`remove${channel.name}MessageById`, { id });
  },
  replaceAllLastUnreadTs({ commit }, lastTs?: number) {
    commit('replaceAllLastUnreadTs', { lastTs: typeof lastTs === 'number' ? lastTs : nowSec });
  },
  replaceLastUnreadTsByType(context, { lastTs, chatType }: { lastTs: number; chatType: number }) {
    replaceStamp(context, chatType, lastTs);
  },
  async getDialogsList(context) {
    context.commit('getDialogsListRequest');
    try {
      const { data } = await getDialogsListRequest(selfIdOf(context));
      context.commit('replaceDialogsList', { newDialogs: data?.dialogPool });
      context.commit('getDialogsListSuccess');
    } catch {
      context.commit('getDialogsListFailure');
    }
  },
  async getUserDialog(context, { userId }: { userId: string }) {
    if (sameId(context.state.lastUserId, userId)) return;
    context.commit('clearPersonalMessagesList');
    const dialogId = context.getters.getUserDialogId(userId);
    if (dialogId === null) return;
    context.commit('getDialogUserPendingRequest');
    try {
      const { data } = await getDialogRequest(selfIdOf(context), dialogId);
      // A room opened for someone else meanwhile keeps its own list.
      if (!sameId(context.state.activeUserId, userId)) return void context.commit('getDialogUserPendingSuccess');
      context.commit('replacePersonalMessagesList', { newMessages: normaliseMessages(data) });
      context.commit('getDialogUserPendingSuccess');
    } catch {
      context.commit('getDialogUserPendingFailure');
    }
  },
  // Only the companion whose dialog the private list holds: the open one, or the last one while
  // no private room is open. A message of anyone else would show in a stranger's room.
  addPersonalMessage(context, { message }: { message: unknown }) {
    const record = normaliseMessage(message);
    if (!record) return;
    const { activeUserId, lastUserId } = context.state;
    const companion = sameId(record.fromPersonId, selfIdOf(context)) ? record.personId : record.fromPersonId;
    if (sameId(companion, activeUserId) || (!activeUserId && sameId(companion, lastUserId))) {
      context.commit('addPersonalMessage', { newMessage: record });
    }
  },
  addDialog({ commit }, { newDialog }: { newDialog: Record<string, unknown> }) {
    commit('addDialog', { newDialog: { ...dialogDefaults(), ...newDialog } });
  },
  async markMessageAsRead(context, { idsList }: { idsList: unknown[] }) {
    if (!Array.isArray(idsList) || !idsList.length || !context.state.activeUserId) return;
    try {
      await markAsReadRequest(selfIdOf(context), context.state.activeUserId, idsList);
    } catch {
      // reported by the HTTP client
    }
  },
};

