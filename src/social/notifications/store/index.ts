/*
 * Assembles the namespaced module from parts that are loaded at once and parts behind a dynamic
 * import. State, mutations, the eager getters and the replace action are imported directly, while
 * the other getters and actions are listed by name next to the import of their bodies.
 */
import type { Module } from 'vuex';
import type { RootState } from '@/core/store/types';
import { createState, type NotificationsState } from './state';
import { mutations } from './mutations';
import { withLazyGetters } from '@/core/store/lazyBodies';
import { eagerGetters } from './eagerGetters';
import { withLazyActions } from '@/core/store/lazyActions';
import { eagerActions } from './eagerActions';

/**
 * The state is given as a function, so stores built from this module do not share one list.
 */
export const notifications: Module<NotificationsState, RootState> = {
  namespaced: true,
  state: createState,
  getters: withLazyGetters(
    eagerGetters,
    {
      // A getter that takes an id is a function here too, so callers can call it either way; the
      // others hold their empty result directly, such as null or an empty array.
      getDomainNotificationById: () => [], getFailedSubscriptionNotify: () => null,
      getHasResignWorker: () => false, getHostingNotificationById: () => [], getIsNewWorkerOffers: false,
      getIsShowSubscriptionModalNotify: null, getMentorNewsNotification: undefined,
      getNotFoundTenderNotification: undefined, getNotificationById: () => undefined,
      getRatingWinNotification: undefined, getRatingWinRewards: [], getRatingWinRewardsBySite: {},
      getRatingWinTotalRewards: {}, getSitePaidNotificationById: () => [], getSubmitMentorQuizPending: false,
      getWorkerSkillNotificationsById: () => [], getWorkerTalkNotificationsById: () => [],
    },
    () => import('./getters'),
  ),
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
