import type { ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import { sameId } from '@/utils';
import { ChatType, normaliseMessage, type ChatMessage, type ChatState } from './state';
import { getDialogsListRequest, switchLocaleRequest } from './requests';

const CHANNEL_LISTS: Array<[number, string]> = [
  [ChatType.GLOBAL, 'globalMessages'],
  [ChatType.IT_TALKS, 'itTalksMessages'],
  [ChatType.LINKS_EXCHANGE, 'linksExchangeMessages'],
];

const dialogDefaults = () => ({ avatar: [], companionId: null, lastMessage: {}, male: 1, online: false, username: '' });

export const actions: ActionTree<ChatState, RootState> = {
  replaceChannelChats({ commit }, { chats }: { chats: Record<string, ChatMessage[] | undefined> }) {
    for (const [chatType, key] of CHANNEL_LISTS) {
      commit('replaceChannel', { chatType, messages: (chats?.[key] ?? []).map(normaliseMessage) });
    }
  },
  addChannelMessageByType({ commit, rootGetters }, { message, chatType }: { message: ChatMessage; chatType: number }) {
    if (sameId(message.fromPersonId, rootGetters['ownUser/getOwnUserId'])) {
      commit('setLastReadTime', { chatType, time: message.date });
    }
    commit('addChannelMessage', { chatType, message: normaliseMessage(message) });
  },
  removeChannelMessageById({ commit }, { id, chatType }: { id: unknown; chatType: number }) {
    commit('removeChannelMessage', { id, chatType });
  },
  // Kept only while the companion's dialog is the open one or the last one opened.
  addPersonalMessage({ commit, state, rootGetters }, { message }: { message: ChatMessage }) {
    const fromSelf = sameId(message.fromPersonId, rootGetters['ownUser/getOwnUserId']);
    const companion = fromSelf ? message.personId : message.fromPersonId;
    if (sameId(companion, state.openedCompanionId) || sameId(companion, state.lastOpenedCompanionId)) {
      commit('addPersonalMessage', { message: normaliseMessage(message) });
    }
  },
  addDialog({ commit }, { newDialog }: { newDialog: Record<string, unknown> }) {
    commit('addDialog', { dialog: { ...dialogDefaults(), ...newDialog } });
  },
  // A locale switch tells the server the player's language and brings the channels in it; the
  // guest of the tutorial has no server side to tell.
  async getNewChannelMessages({ commit, dispatch }, { locale, selfId }: { locale: string; selfId?: string | null }) {
    if (!selfId || selfId === '0') return;
    commit('getChannelMessagesRequest');
    try {
      const { data } = await switchLocaleRequest(selfId, locale);
      await dispatch('replaceChannelChats', { chats: data?.chats ?? {} });
      commit('getChannelMessagesSuccess');
    } catch {
      commit('getChannelMessagesFailure');
    }
  },
  async getDialogsList({ commit, rootGetters }) {
    commit('getDialogsListRequest');
    try {
      const { data } = await getDialogsListRequest(rootGetters['ownUser/getOwnUserId']);
      commit('getDialogsListSuccess', { dialogs: data?.dialogPool ?? [] });
    } catch {
      commit('getDialogsListFailure');
    }
  },
};
