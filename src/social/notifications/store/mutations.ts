import type { MutationTree } from 'vuex';
import type { NotificationRecord, NotificationsState } from './state';

export const mutations: MutationTree<NotificationsState> = {
  // A new skill level of a worker's zone replaces the older notices of the same worker and zone.
  add(state, { message }: { message: NotificationRecord }) {
    let list = state.list;
    if (message.target === 'worker' && message.action === 'levelUpSkill') {
      list = list.filter(
        (item) => item.id === message.id || item.data?.id !== message.data?.id || item.data?.zone !== message.data?.zone,
      );
    }
    state.list = [...list, message];
  },
  removeByIdList(state, { idList }: { idList: Array<string | number> }) {
    state.list = state.list.filter((item) => !idList.includes(item.id));
  },
  replace(state, { notifications }: { notifications: NotificationRecord[] }) {
    state.list = notifications;
  },
};
