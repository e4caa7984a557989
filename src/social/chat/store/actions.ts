/*
 * Runs the chat's asynchronous work and the opening and closing of its panel and rooms. Actions
 * commit a request mutation, call the server, then commit success or failure, so screens follow
 * progress through the state. Opening or closing a room first records which player was active, and
 * getUserDialog relies on that to decide whether the messages must be loaded again.
 */
import type { ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import { nowSec } from '@/core/clock';
import { selfIdOf } from '@/core/ownUser/store';
import { sameId } from '@/utils';
import type { ChatState } from './state';
import { normaliseMessages } from './records';
import { moderationActions } from './moderationActions';
import { getDialogRequest, markAsReadRequest, sendMessageRequest, switchLocaleRequest } from './requests';
import { eagerActions, replaceStamp } from './eagerActions';

/**
 * The spreads come first, so an action defined below would win over one of the same name in them.
 */
export const actions = {
  ...eagerActions,
  ...moderationActions,
  openChat({ commit }) {
    commit('openChat');
  },
  closeChat({ commit, dispatch }) {
    commit('closeChat');
    return dispatch('closeChatRoom');
  },
  openChatRoom({ commit, state }, { userName, to, type }: { userName?: string; to?: string; type: number }) {
    // Committed first, while activeUserId still names the room being left.
    commit('setLastUserId', { lastId: state.activeUserId });
    commit('openChatRoom', { to: to ?? null, type, userName: userName ?? null });
  },
  closeChatRoom({ commit, state }) {
    commit('setLastUserId', { lastId: state.activeUserId });
    commit('closeChatRoom');
  },
  // The sent message comes back as a push; nothing is added here.
  async sendMessage(context, { text, type, to }: { text: string; type: number; to: string }) {
    // Failures are caught below, so the returned promise does not reject for them; callers learn
    // the outcome from the state.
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
    // An absent id or '0' stops here, before any pending flag is set.
    if (!selfId || selfId === '0') return;
    context.commit('getChannelMessagesRequest');
    try {
      const { data } = await switchLocaleRequest(selfId, locale);
      // Awaited before success is committed, so loading ends only once the new chats are in place,
      // and an error while replacing them counts as a failure too.
      await context.dispatch('replaceChannelChats', { chats: data?.chats });
      context.commit('getChannelMessagesSuccess');
    } catch {
      context.commit('getChannelMessagesFailure');
    }
  },
  replaceAllLastUnreadTs({ commit }, lastTs?: number) {
    commit('replaceAllLastUnreadTs', { lastTs: typeof lastTs === 'number' ? lastTs : nowSec });
  },
  replaceLastUnreadTsByType(context, { lastTs, chatType }: { lastTs: number; chatType: number }) {
    replaceStamp(context, chatType, lastTs);
  },
  // The room opened again keeps the list it had, unless its load failed.
  async getUserDialog(context, { userId }: { userId: string }) {
    if (sameId(context.state.lastUserId, userId) && !context.state.isDialogUserFailed) return;
    // Cleared before the dialog lookup, so a player without a dialog gets an empty list and not
    // the previous player's messages.
    context.commit('clearPersonalMessagesList');
    const dialogId = context.getters.getUserDialogId(userId);
    // No dialog means nothing to load, and since the request was not announced, no pending flag is
    // left behind.
    if (dialogId === null) return;
    context.commit('getDialogUserPendingRequest');
    try {
      // The active player may change during this wait, so it is compared again afterwards; a late
      // answer is dropped, yet success is still committed to end the pending state.
      const { data } = await getDialogRequest(selfIdOf(context), dialogId);
      // A room opened for someone else meanwhile keeps its own list.
      if (!sameId(context.state.activeUserId, userId)) return void context.commit('getDialogUserPendingSuccess');
      // The list is filled before success is committed, so the room does not look loaded while
      // still empty.
      context.commit('replacePersonalMessagesList', { newMessages: normaliseMessages(data) });
      context.commit('getDialogUserPendingSuccess');
    } catch {
      context.commit('getDialogUserPendingFailure');
    }
  },
  async markMessageAsRead(context, { idsList }: { idsList: unknown[] }) {
    // An empty list or no open personal room sends no request.
    if (!Array.isArray(idsList) || !idsList.length || !context.state.activeUserId) return;
    try {
      await markAsReadRequest(selfIdOf(context), context.state.activeUserId, idsList);
    } catch {
      // reported by the HTTP client
    }
  },
} satisfies ActionTree<ChatState, RootState>;

