import type { Module } from 'vuex';
import type { RootState } from '@/core/store/types';
import { createState, type ContactsState } from './state';
import { getters } from './getters';
import { mutations } from './mutations';
import { withLazyActions } from '@/core/store/lazyActions';
import { eagerActions } from './eagerActions';

export const contacts: Module<ContactsState, RootState> = {
  namespaced: true,
  state: createState,
  getters,
  mutations,
  actions: withLazyActions(
    eagerActions,
    {
      sendFriendshipRequest: true, addToBlackList: true, applyFriendship: true, removeFromContacts: true,
    },
    () => import('./actions'),
  ),
};
