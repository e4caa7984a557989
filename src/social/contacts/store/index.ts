/*
 * Assembles the namespaced contacts module. Only the state and eagerActions are imported
 * statically; the bodies of the getters, the mutations and the other actions sit behind dynamic
 * imports. The names listed here must therefore be kept in step with those files.
 */
import type { Module } from 'vuex';
import type { RootState } from '@/core/store/types';
import { createState, type ContactsState } from './state';
import { withLazyGetters, withLazyMutations } from '@/core/store/lazyBodies';
import { withLazyActions } from '@/core/store/lazyActions';
import { eagerActions } from './eagerActions';

/**
 * A getter, mutation or action added to its own file needs its name added here too.
 * getContactsData is missing from the action names because it comes with eagerActions.
 */
export const contacts: Module<ContactsState, RootState> = {
  namespaced: true,
  state: createState,
  getters: withLazyGetters(
    {},
    {
      // Each value has the kind its getter in ./getters returns: a list, a flag or a function. A
      // lookup must be a function here, because callers call what they get.
      getAddToBlackListPendingId: () => false, getAddToBlackListPendingIdsList: [],
      getAddToFriendsPendingId: () => false, getAddToFriendsPendingIdsList: [],
      getApplyFriendshipPendingId: () => false, getApplyFriendshipPendingIdList: [], getBlackList: [],
      getBlackListIds: [], getContactIdByUserId: () => null, getContactsDataFailed: false, getContactsDataPending: false, getContactsList: [], getFriendsList: [],
      getFriendshipRequestIds: [], getFriendshipRequestList: [], getHasSelfInBlackList: () => false,
      getHasUserFriendshipRequest: () => false, getHasUserInBlackList: () => false,
      getHasUserSendFriendship: () => false, getRemoveContactPendingId: () => false,
      getRemoveContactPendingIdList: [], getUserFriendshipStatus: () => false,
    },
    () => import('./getters'),
  ),
  mutations: withLazyMutations(
    {},
    {
      addApplyFriendshipPendingId: true, addBlackListPendingId: true, addContact: true,
      addFriendsPendingId: true, addIdToBlackList: true, addIdToFriendshipRequests: true,
      addRemoveContactPendingId: true, deleteFriendshipPendingId: true, deleteRemoveContactPendingId: true,
      getContactsDataFailure: true, getContactsDataRequest: true, getContactsDataSuccess: true,
      removeBlackListPendingId: true, removeContactById: true, removeFriendsPendingId: true,
      removeIdFromBlackList: true, removeIdFromFriendshipRequests: true, replaceContactsData: true,
      updateContact: true,
    },
    () => import('./mutations'),
  ),
  actions: withLazyActions(
    eagerActions,
    {
      sendFriendshipRequest: true, addToBlackList: true, applyFriendship: true, removeFromContacts: true,
    },
    () => import('./actions'),
  ),
};
