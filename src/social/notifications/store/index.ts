import type { Module } from 'vuex';
import type { RootState } from '@/core/store/types';
import { createState, type NotificationsState } from './state';
import { getters } from './getters';
import { mutations } from './mutations';
import { withLazyActions } from '@/core/store/lazyActions';
import { eagerActions } from './eagerActions';

export const notifications: Module<NotificationsState, RootState> = {
  namespaced: true,
  state: createState,
  getters,
  mutations,
  actions: withLazyActions(
    eagerActions,
    {
      removeWorkerSearch: true, removeContractSearch: true, removeResignedNotifications: true,
      removeShowSubscriptionModalNotify: true, removeTenderNotifications: true, removeSiteAdSearch: true,
      removeCtrLowMessages: true, removeHostingLimit: true, removeDdosAttacks: true,
      removeFailedSubscriptionNotify: true, removeContactsNotifications: true, removeMessageById: true,
      removeMessagesByIdList: true, closeLevelUp: true, closePurchaseBtc: true, submitMentorQuiz: true,
    },
    () => import('./actions'),
  ),
};
