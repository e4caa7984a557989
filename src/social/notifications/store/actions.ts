import type { ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { NotificationRecord, NotificationsState } from './state';

export const actions: ActionTree<NotificationsState, RootState> = {
  replace({ commit }, { notifications }: { notifications: NotificationRecord[] }) {
    commit('replace', { notifications });
  },
  // The site's statistics clear its hosting-limit notices; the removal requests come with the
  // notification panels, and until then the notices stay as the server sent them.
  removeHostingLimit() {},
};
