import type { ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { NotificationRecord, NotificationsState } from './state';

export const actions: ActionTree<NotificationsState, RootState> = {
  replace({ commit }, { notifications }: { notifications: NotificationRecord[] }) {
    commit('replace', { notifications });
  },
};
