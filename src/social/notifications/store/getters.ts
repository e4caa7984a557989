import type { GetterTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import { sameId } from '@/utils';
import type { NotificationRecord, NotificationsState } from './state';
import { siteNoticeGetters } from './siteNotices';

const ordered = (getters: Record<string, unknown>) => getters.getNotificationsList as NotificationRecord[];

export const getters: GetterTree<NotificationsState, RootState> = {
  ...siteNoticeGetters,
  // Highest priority first; the sort is stable, so equal priorities keep their arrival order.
  getNotificationsList: (state) => [...state.list].sort((a, b) => (Number(b.priority) || 0) - (Number(a.priority) || 0)),
  getNotificationById: (state) => (id: unknown) => state.list.find((item) => item.id === id),
  getNotificationsCount: (state) => state.list.length,
  getIsNewWorkerOffers: (state) => state.list.some((item) => item.action === 'workerSearch'),
  getPopupNotifications: (_state, getters) => ({ target, id }: { target: string; id: unknown }) =>
    ordered(getters)
      .filter((item) => item.target === target && sameId(item.data?.id, id))
      .sort((a, b) => (Number(b.ts) || 0) - (Number(a.ts) || 0)),
  getExistNotificationByType: (_state, getters) =>
    Object.fromEntries(ordered(getters).map((item) => [item.target, true])) as Record<string, boolean>,
  getHasReadyToResignNotification: (_state, getters) => ordered(getters).some((item) => item.action === 'confirmResign'),
  getHasAttackNotification: (_state, getters) => ordered(getters).some((item) => item.action === 'ddosAttack'),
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
