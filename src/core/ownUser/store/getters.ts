import type { GetterTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { OwnUserState } from './state';

export const getters: GetterTree<OwnUserState, RootState> = {
  getOwnUserId: (state) => state.id,
  getIsInitFetching: (state) => state.isInitFetching,
  getStartGamePending: (state) => state.isStartGamePending,
  getUnauthorizedUser: (state) => state.id === '0',
  getActiveQuest: (state) => state.activeQuest,
  getActiveQuestExists: (state) => Object.keys(state.activeQuest).length > 0,
  getTutorialLock: (state, getters) => {
    const highlight = (state.activeQuest as { highlight?: string[] }).highlight;
    return getters.getUnauthorizedUser || (Array.isArray(highlight) && highlight.includes('tutorLock'));
  },
  // Called as a function so that it reads the clock at the moment of the call.
  getShowDailyBonusModal: () => () => false,
};
