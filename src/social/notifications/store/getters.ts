import type { GetterTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import { sameId } from '@/utils';
import type { NotificationRecord, NotificationsState } from './state';
import { siteNoticeGetters } from './siteNotices';

type Getters = Record<string, unknown>;

const ordered = (getters: Getters) => getters.getNotificationsList as NotificationRecord[];
const platformOf = (rootGetters: Getters) => rootGetters['crossEntities/siteOptions/getPlatform'];

const WORKER_TALK_ACTIONS = [
  'education', 'vacation', 'tired', 'levelUpSkill', 'notPaid', 'notPrePaid', 'displeasure', 'confirmResign', 'hackSuccess', 'hackFail',
];
const RATING_NAMES = ['traffic', 'money', 'trafficTheme', 'moneyTheme'];

function listsPlatform(value: unknown, platform: unknown): boolean {
  return Array.isArray(value) && value.includes(platform);
}

function isNews(item: NotificationRecord): boolean {
  return item.target === 'self' && item.action === 'news';
}

interface Reward {
  siteId?: unknown;
  domain?: unknown;
  position?: unknown;
  type?: unknown;
}

function rewardsBySite(rewards: Reward[]) {
  const bySite: Record<string, { siteId: unknown; domain: unknown; nominations: Array<{ place: unknown; type: string }> }> = {};
  for (const reward of rewards) {
    const key = String(reward.siteId);
    bySite[key] ??= { siteId: reward.siteId, domain: reward.domain, nominations: [] };
    bySite[key].nominations.push({ place: reward.position, type: RATING_NAMES[Number(reward.type)] });
  }
  return bySite;
}

export const getters: GetterTree<NotificationsState, RootState> = {
  ...siteNoticeGetters,
  // Highest priority first; the sort is stable, so equal priorities keep their arrival order.
  getNotificationsList: (state) => [...state.list].sort((a, b) => (Number(b.priority) || 0) - (Number(a.priority) || 0)),
  getNotificationById: (state) => (id: unknown) => state.list.find((item) => item.id === id),
  getNotificationsCount: (state) => state.list.length,
  getWorkerTalkNotificationsById: (_state, getters) => (workerId: unknown) =>
    ordered(getters).filter((item) => item.target === 'worker' && WORKER_TALK_ACTIONS.includes(item.action) && sameId(item.data?.id, workerId)),
  getWorkerSkillNotificationsById: (_state, getters) => (workerId: unknown) =>
    ordered(getters).filter((item) => item.target === 'worker' && item.action === 'levelUpSkill' && sameId(item.data?.id, workerId)),
  getPopupNotifications: (_state, getters) => ({ target, id }: { target: string; id: unknown }) =>
    ordered(getters)
      .filter((item) => item.target === target && sameId(item.data?.id, id))
      .sort((a, b) => (Number(b.ts) || 0) - (Number(a.ts) || 0)),
  getIsNewWorkerOffers: (state) => state.list.some((item) => item.action === 'workerSearch'),
  getExistNotificationByType: (_state, getters) =>
    Object.fromEntries(ordered(getters).map((item) => [item.target, true])) as Record<string, boolean>,
  getNotFoundTenderNotification: (_state, getters) =>
    ordered(getters).find((item) => item.target === 'self' && item.action === 'tenderNotFound'),
  getHasReadyToResignNotification: (_state, getters) => ordered(getters).some((item) => item.action === 'confirmResign'),
  getResignationNotifyWorkers: (_state, getters) =>
    ordered(getters).filter((item) => item.target === 'worker' && item.action === 'resigned').map((item) => item.data),
  getHasAttackNotification: (_state, getters) => ordered(getters).some((item) => item.action === 'ddosAttack'),
  getHasResignWorker: (_state, getters) => (workerId: unknown) =>
    ordered(getters).some((item) => item.action === 'resigned' && sameId(item.workerId, workerId)),
  getSubmitMentorQuizPending: (state) => state.isSubmitMentorQuizPending,
  getFailedSubscriptionNotify: (_state, getters) => (subscriptionId: unknown) =>
    ordered(getters).find(
      (item) => item.target === 'subscription' && item.action === 'renewalFailed' && sameId(item.data?.id, subscriptionId),
    ) ?? null,
  getIsShowSubscriptionModalNotify: (_state, getters, _rootState, rootGetters) => {
    const first = ordered(getters).find((item) => item.target === 'subscription' && item.action === 'showModal');
    return first && listsPlatform(first.data?.platforms, platformOf(rootGetters)) ? true : null;
  },
  // Only news meant for this platform: news for another one is neither shown here nor removed.
  getMentorNewsNotification: (_state, getters, _rootState, rootGetters) =>
    ordered(getters).find((item) => isNews(item) && listsPlatform(item.data?.platform, platformOf(rootGetters))),
  getShowMentorNewsCount: (state, _getters, _rootState, rootGetters) =>
    state.list.filter((item) => isNews(item) && listsPlatform(item.data?.platform, platformOf(rootGetters))).length,
  getRatingWinNotification: (_state, getters) =>
    ordered(getters).find((item) => item.target === 'rating' && item.action === 'win')?.data,
  getRatingWinRewards: (_state, getters) => {
    const rewards = (getters.getRatingWinNotification as Record<string, unknown> | undefined)?.rewards;
    return Array.isArray(rewards) ? rewards : [];
  },
  getRatingWinTotalRewards: (_state, getters) =>
    ((getters.getRatingWinNotification as Record<string, unknown> | undefined)?.totalReward as object | undefined) ?? {},
  getRatingWinRewardsBySite: (_state, getters) => rewardsBySite(getters.getRatingWinRewards as Reward[]),
};
