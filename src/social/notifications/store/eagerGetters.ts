import type { GetterTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import { sameId } from '@/utils';
import type { NotificationRecord, NotificationsState } from './state';

type Getters = Record<string, unknown>;

export const ordered = (getters: Getters) => getters.getNotificationsList as NotificationRecord[];
export const platformOf = (rootGetters: Getters) => rootGetters['crossEntities/siteOptions/getPlatform'];

export function listsPlatform(value: unknown, platform: unknown): boolean {
  return Array.isArray(value) && value.includes(platform);
}

export function isNews(item: NotificationRecord): boolean {
  return item.target === 'self' && item.action === 'news';
}

// What the first screen reads (the navigation's marks, the site cards' notices, the windows' watchers)
// and the count, which the browser tests read at any moment. The rest comes with the store's lazy bodies.
export const eagerGetters = {
  // Highest priority first; the sort is stable, so equal priorities keep their arrival order.
  getNotificationsList: (state) => [...state.list].sort((a, b) => (Number(b.priority) || 0) - (Number(a.priority) || 0)),
  getNotificationsCount: (state) => state.list.length,
  getPopupNotifications: (_state, getters) => ({ target, id }: { target: string; id: unknown }) =>
    ordered(getters)
      .filter((item) => item.target === target && sameId(item.data?.id, id))
      .sort((a, b) => (Number(b.ts) || 0) - (Number(a.ts) || 0)),
  getExistNotificationByType: (_state, getters) =>
    Object.fromEntries(ordered(getters).map((item) => [item.target, true])) as Record<string, boolean>,
  getHasReadyToResignNotification: (_state, getters) => ordered(getters).some((item) => item.action === 'confirmResign'),
  getResignationNotifyWorkers: (_state, getters) =>
    ordered(getters).filter((item) => item.target === 'worker' && item.action === 'resigned').map((item) => item.data),
  getHasAttackNotification: (_state, getters) => ordered(getters).some((item) => item.action === 'ddosAttack'),
  getShowMentorNewsCount: (state, _getters, _rootState, rootGetters) =>
    state.list.filter((item) => isNews(item) && listsPlatform(item.data?.platform, platformOf(rootGetters))).length,
} satisfies GetterTree<NotificationsState, RootState>;
