import type { ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { NotificationRecord, NotificationsState } from './state';
import { siteNoticeActions } from './siteNotices';

export const actions: ActionTree<NotificationsState, RootState> = {
  ...siteNoticeActions,
  replace({ commit }, { notifications }: { notifications: NotificationRecord[] }) {
    commit('replace', { notifications });
  },
};
