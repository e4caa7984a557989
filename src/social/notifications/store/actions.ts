import type { ActionContext, ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { NotificationRecord, NotificationsState } from './state';
import { sameId } from '@/utils';
import { deleteNotificationRequest, deleteNotificationsRequest } from './requests';

type Context = ActionContext<NotificationsState, RootState>;
type Id = string | number;

function selfIdOf({ rootGetters }: Context): string {
  return rootGetters['ownUser/getOwnUserId'];
}

// Takes the selected notifications out at once; the server's refusal puts the whole list back.
function removeGroup(context: Context, select: (item: NotificationRecord) => boolean): Promise<void> | undefined {
  const saved = context.getters.getNotificationsList as NotificationRecord[];
  const idList = saved.filter(select).map((item) => item.id);
  if (!idList.length) return undefined;
  context.commit('removeByIdList', { idList });
  return context.dispatch('removeMessagesByIdList', { idList, notifications: saved });
}

export const actions: ActionTree<NotificationsState, RootState> = {
  replace({ commit }, { notifications }: { notifications: NotificationRecord[] }) {
    commit('replace', { notifications });
  },
  async removeMessageById(context, { id }: { id: Id }) {
    if (!context.getters.getNotificationById(id)) return;
    const saved = context.getters.getNotificationsList as NotificationRecord[];
    context.commit('removeById', { id });
    try {
      await deleteNotificationRequest(selfIdOf(context), id);
    } catch {
      context.commit('replace', { notifications: saved });
    }
  },
  async removeMessagesByIdList(context, { idList, notifications }: { idList: Id[]; notifications: NotificationRecord[] }) {
    try {
      await deleteNotificationsRequest(selfIdOf(context), idList);
    } catch {
      context.commit('replace', { notifications });
    }
  },
  removeWorkerSearch(context) {
    return removeGroup(context, (item) => item.action === 'workerSearch');
  },
  // A site's page clears the attacks on it, its statistics the hosting-limit notices.
  removeDdosAttacks(context, { siteId }: { siteId: unknown }) {
    return removeGroup(context, (item) => item.action === 'ddosAttack' && sameId(item.data?.id, siteId));
  },
  removeHostingLimit(context, { siteId }: { siteId: unknown }) {
    return removeGroup(context, (item) => item.action === 'hostingLimit' && sameId(item.data?.id, siteId));
  },
};
