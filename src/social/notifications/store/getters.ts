import type { GetterTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { NotificationsState } from './state';

export const getters: GetterTree<NotificationsState, RootState> = {
  getNotificationsCount: (state) => state.list.length,
  getResignationNotifyWorkers: (state) =>
    state.list.filter((item) => item.target === 'worker' && item.action === 'resigned').map((item) => item.data),
  getShowMentorNewsCount: (state, _getters, _rootState, rootGetters) => {
    const platform = rootGetters['crossEntities/siteOptions/getPlatform'];
    return state.list.filter((item) => {
      const platforms = item.data?.platform;
      return item.target === 'self' && item.action === 'news' && Array.isArray(platforms) && platforms.includes(platform);
    }).length;
  },
};
