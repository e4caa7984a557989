/*
 * Reads the viewed player's record and the state of loading and hacking for the screens. Most
 * getters return a state field as it is; the two that take an id return a function, so the lookup
 * runs on each call.
 */
import type { GetterTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { ForeignUserState } from './state';
import { sameId } from '@/utils';
import { eagerGetters } from './eagerGetters';

export const getters: GetterTree<ForeignUserState, RootState> = {
  ...eagerGetters,
  getUserInfo: (state) => state.userInfo,
  getUserId: (state) => state.userInfo.id,
  // An unknown id gives an empty object, so a caller can read fields of the result without a null
  // check.
  getUserSiteById: (state) => (siteId: unknown) =>
    (Array.isArray(state.userInfo.sites) ? state.userInfo.sites : []).find((site) => site && sameId(site.id, siteId)) ?? {},
  geUserLevel: (state) => state.userInfo.level,
  getUserMilestoneId: (state) => state.userInfo.epoch,
  getUserInfoPending: (state) => state.isUserInfoPending,
  getUserInfoFailed: (state) => state.isUserInfoFailed,
  getIsOpenFailHackContentModal: (state) => state.isOpenFailHackContentModal,
  getFailHackContentReason: (state) => state.failHackContentReason,
  getFailHackTaskData: (state) => state.failHackData,
  getHackTaskCostData: (state) => state.hackTaskCostData,
  getHackTaskCostPending: (state) => state.isGetHackTaskCostPending,
  getHackFakeWorkerId: (state) => state.hackFakeWorkerId,
  // The queue holds only pending ids, so an absent key becomes false.
  getApplyHackCardPendingById: (state) => (hackId: string) => Boolean(state.hackListPendingQueue[hackId]),
};
