/*
 * Turns a dispatched replacement of the whole list into the commit of the same name, which checks
 * the records.
 */
import type { ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { NotificationRecord, NotificationsState } from './state';

export const eagerActions = {
  replace({ commit }, { notifications }: { notifications: NotificationRecord[] }) {
    commit('replace', { notifications });
  },
} satisfies ActionTree<NotificationsState, RootState>;
