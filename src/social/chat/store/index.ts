import type { Module } from 'vuex';
import type { RootState } from '@/core/store/types';
import { CHANNELS, createState, type ChatState } from './state';
import { withLazyGetters, withLazyMutations } from '@/core/store/lazyBodies';
import { withLazyActions } from '@/core/store/lazyActions';
import { eagerActions } from './eagerActions';

/**
 * State is passed as a function, so each store that registers the module gets an object of its
 * own. Being namespaced, the members are reached from outside as "chat/openChatRoom" and the like,
 * while the actions inside commit the short names.
 */
export const chat: Module<ChatState, RootState> = {
  namespaced: true,
  state: createState,
  getters: withLazyGetters(
    {},
    {
      getActiveType: null, getActiveUserId: null, getActiveUserName: null, getBanUserPending: false,
      getChannelMessagesPending: false, getDialogUserFailed: false, getDialogUserPending: false, getDialogsList: [],
      getDialogsListFailed: false, getDialogsListPending: false, getDialogsUnreadMessages: false, getGlobalChatMessageList: [],
      getGlobalUnreadMessagesCount: 0, getHasNewMessages: false, getItTalksChatMessageList: [],
      getItTalksUnreadMessagesCount: 0, getLastChannelMessageBytType: (type: number) => (CHANNELS[type] ? undefined : {}),
      getLastReadGlobalMessageIndex: -1, getLastReadIndexByType: 0, getLastReadItTalksMessageIndex: -1,
      getLastReadLinksExchangeMessageIndex: -1, getLastReadPersonalMessageIndex: -1,
      getLastUnreadTsByType: () => null, getLastUserId: null, getLinksExchangeChatMessageList: [],
      getLinksExchangeUnreadMessagesCount: 0, getOpened: false, getPersonalMessagesList: [],
      getPersonalUnreadMessagesCount: 0, getRemoveMessagePending: false, getRemoveUserMessagesPending: false,
      getSendError: false, getSendPending: false, getSortedDialogsList: [], getSortedGlobalMessages: [],
      getSortedItTalksMessages: [], getSortedLinksExchangeMessages: [], getSortedMessages: [],
      getSortedPersonalMessages: [], getUnbanUserPending: false, getUnreadCountByType: 0,
      // Also called with an argument, hence a function. Null is what the real getter answers for a
      // companion without a dialog.
      getUserDialogId: () => null,
    },
    () => import('./getters'),
  ),
  mutations: withLazyMutations(
    {},
    {
      addDialog: true, addGlobalMessage: true, addItTalksMessage: true, addLinksExchangeMessage: true,
      addPersonalMessage: true, addSendError: true, chatBanUserFailure: true, chatBanUserRequest: true,
      chatBanUserSuccess: true, chatRemoveMessageFailure: true, chatRemoveMessageRequest: true,
      chatRemoveMessageSuccess: true, chatRemoveUserMessagesFailure: true, chatRemoveUserMessagesRequest: true,
      chatRemoveUserMessagesSuccess: true, chatUnbanUserFailure: true, chatUnbanUserRequest: true,
      chatUnbanUserSuccess: true, clearPersonalMessagesList: true, clearSendError: true, closeChat: true,
      closeChatRoom: true, getChannelMessagesFailure: true, getChannelMessagesRequest: true,
      getChannelMessagesSuccess: true, getDialogUserPendingFailure: true, getDialogUserPendingRequest: true,
      getDialogUserPendingSuccess: true, getDialogsListFailure: true, getDialogsListRequest: true,
      getDialogsListSuccess: true, markAsReadPersonalMessages: true, openChat: true, openChatRoom: true,
      removeGlobalMessageById: true, removeItTalksMessageById: true, removeLinksExchangeMessageById: true,
      replaceAllLastUnreadTs: true, replaceChannelChatMessagesByType: true, replaceDialogsList: true,
      replaceGlobalUnreadTs: true, replaceItTalksUnreadTs: true, replaceLinksExchangeUnreadTs: true,
      replacePersonalMessagesList: true, replacePrivateUnreadTs: true, sendMessageFailure: true,
      sendMessageRequest: true, sendMessageSuccess: true, setLastUserId: true, updateDialogById: true,
    },
    () => import('./mutations'),
  ),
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
