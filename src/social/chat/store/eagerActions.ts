import type { ActionContext, ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import { selfIdOf } from '@/core/ownUser/store';
import { sameId } from '@/utils';
import { CHANNELS, STAMPS, type ChannelKey, type ChatState } from './state';
import { dialogDefaults, normaliseMessage, normaliseMessages } from './records';
import { getDialogsListRequest } from './requests';

type Context = ActionContext<ChatState, RootState>;

const CHANNEL_KEYS: ChannelKey[] = ['globalMessages', 'itTalksMessages', 'linksExchangeMessages'];
const STAMP_MUTATIONS: Record<string, string> = {
  lastGlobalUnreadTs: 'replaceGlobalUnreadTs',
  lastItTalksUnreadTs: 'replaceItTalksUnreadTs',
  lastLinksExchangeUnreadTs: 'replaceLinksExchangeUnreadTs',
  lastPrivateUnreadTs: 'replacePrivateUnreadTs',
};

export function replaceStamp({ commit }: Context, chatType: number, lastTs: number | null) {
  const stamp = STAMPS[chatType];
  if (stamp) commit(STAMP_MUTATIONS[stamp], { lastTs });
}

// The start-up's loads and what the pushes dispatch; the rest comes with the chat's chunk.
export const eagerActions = {
  replaceChannelChats({ commit }, { chats }: { chats?: Record<string, unknown> | null }) {
    for (const key of CHANNEL_KEYS) {
      commit('replaceChannelChatMessagesByType', { chatType: key, messages: normaliseMessages(chats?.[key]) });
    }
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
} satisfies ActionTree<ChatState, RootState>;
