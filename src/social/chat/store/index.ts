import type { Module } from 'vuex';
import type { RootState } from '@/core/store/types';
import { createState, type ChatState } from './state';
import { getters } from './getters';
import { mutations } from './mutations';
import { withLazyActions } from '@/core/store/lazyActions';
import { eagerActions } from './eagerActions';

export const chat: Module<ChatState, RootState> = {
  namespaced: true,
  state: createState,
  getters,
  mutations,
  actions: withLazyActions(
    eagerActions,
    {
      chatRemoveMessage: true, chatRemoveUserMessages: true, chatBanUser: true, chatUnbanUser: true, openChat: true,
      closeChat: true, openChatRoom: true, closeChatRoom: true, sendMessage: true, clearSendError: true,
      getNewChannelMessages: true, replaceAllLastUnreadTs: true, replaceLastUnreadTsByType: true, getUserDialog: true,
      markMessageAsRead: true,
    },
    () => import('./actions'),
  ),
};
