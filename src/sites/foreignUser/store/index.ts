/*
 * Assembles the store module for the viewed player so that most of its code is loaded on demand.
 * The site list getter and the two actions dispatched by pushes are bundled at once. Other
 * getters, all mutations and the remaining actions are listed by name here, and their bodies come
 * from dynamic imports.
 */
import type { Module } from 'vuex';
import type { RootState } from '@/core/store/types';
import { createState, type ForeignUserState } from './state';
import { withLazyGetters, withLazyMutations } from '@/core/store/lazyBodies';
import { eagerGetters } from './eagerGetters';
import { withLazyActions } from '@/core/store/lazyActions';
import { eagerActions } from './eagerActions';

/**
 * The name lists repeat the keys of the getters, mutations and actions modules, so a body that is
 * added, renamed or removed there needs the same change here. The values given for the lazy
 * getters match what the real ones return on the state from createState: the price flag is null
 * and not false, and the site lookup yields an empty object. A changed default in the state has to
 * be repeated here.
 */
export const foreignUser: Module<ForeignUserState, RootState> = {
  namespaced: true,
  state: createState,
  getters: withLazyGetters(
    eagerGetters,
    {
      geUserLevel: null, getApplyHackCardPendingById: () => false, getFailHackContentReason: null,
      getFailHackTaskData: {}, getHackFakeWorkerId: null, getHackTaskCostData: { currency: '', cost: null },
      getHackTaskCostPending: null, getIsOpenFailHackContentModal: false, getUserId: null,
      getUserInfo: { id: null, level: null, sites: [], username: '', role: null, avatar: [], epoch: null, trafficPosition: null },
      getUserInfoFailed: false, getUserInfoPending: false, getUserMilestoneId: null, getUserSiteById: () => ({}),
    },
    () => import('./getters'),
  ),
  mutations: withLazyMutations(
    {},
    {
      addBuff: true, addHackIdToPendingQueue: true, addHackItem: true, addLink: true,
      closeFailHackContentModal: true, deleteLink: true, getHackTaskCostFailure: true,
      getHackTaskCostRequest: true, getHackTaskCostSuccess: true, getUserInfoFailure: true,
      getUserInfoRequest: true, getUserInfoSuccess: true, openFailHackContentModal: true, removeBuff: true,
      removeHackIdFromPendingQueue: true, removeHackItem: true, replaceUser: true, resetUserInfo: true,
      setFailHackTaskData: true, setHackFakeWorkerId: true, setHackTaskCost: true, siteDelete: true,
      sitePush: true, siteUpdate: true, updateBuff: true,
    },
    () => import('./mutations'),
  ),
  actions: withLazyActions(
    eagerActions,
    {
      getForeignUser: true, applyHackCard: true, removeHackCard: true, getHackTaskCost: true,
      openFailHackContentModal: true, closeFailHackContentModal: true, setHackFakeWorkerId: true, setFailHackData: true,
    },
    () => import('./actions'),
  ),
};
