/*
 * Joins the eager getters, the site notice getters and the lookups defined here into the full
 * getter set. Lookups that search the ordered view find the record of highest priority first, and
 * the earliest arrival among equals. The rating getters build on one another, from the winning
 * record's data to its rewards grouped by site.
 */
import type { GetterTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import { sameId } from '@/utils';
import type { NotificationsState } from './state';
import { siteNoticeGetters } from './siteNotices';
import { eagerGetters, isNews, listsPlatform, ordered, platformOf } from './eagerGetters';


const WORKER_TALK_ACTIONS = [
  'education', 'vacation', 'tired', 'levelUpSkill', 'notPaid', 'notPrePaid', 'displeasure', 'confirmResign', 'hackSuccess', 'hackFail',
];
/**
 * A reward's numeric type is the index here, so the order matters: type 2 gives trafficTheme, and
 * a type past 3 gives undefined.
 */
const RATING_NAMES = ['traffic', 'money', 'trafficTheme', 'moneyTheme'];

/**
 * The fields stay unknown because the check of a notification's data does not cover rewards.
 */
interface Reward {
  siteId?: unknown;
  domain?: unknown;
  position?: unknown;
  type?: unknown;
}

/**
 * Two rewards of site 7, with position 1 and type 0, then position 3 and type 3, give one entry
 * whose nominations are traffic at place 1 and moneyTheme at place 3.
 */
function rewardsBySite(rewards: Reward[]) {
  const bySite: Record<string, { siteId: unknown; domain: unknown; nominations: Array<{ place: unknown; type: string }> }> = {};
  for (const reward of rewards) {
    // As text, the ids 7 and '7' fall into one group.
    const key = String(reward.siteId);
    // The first reward of a site sets the entry's siteId and domain; later ones only add
    // nominations.
    bySite[key] ??= { siteId: reward.siteId, domain: reward.domain, nominations: [] };
    bySite[key].nominations.push({ place: reward.position, type: RATING_NAMES[Number(reward.type)] });
  }
  return bySite;
}

export const getters: GetterTree<NotificationsState, RootState> = {
  ...eagerGetters,
  ...siteNoticeGetters,
  // Compares strictly, unlike the sameId lookups, so '5' does not find a record whose id is 5.
  getNotificationById: (state) => (id: unknown) => state.list.find((item) => item.id === id),
  getWorkerTalkNotificationsById: (_state, getters) => (workerId: unknown) =>
    ordered(getters).filter((item) => item.target === 'worker' && WORKER_TALK_ACTIONS.includes(item.action) && sameId(item.data?.id, workerId)),
  getWorkerSkillNotificationsById: (_state, getters) => (workerId: unknown) =>
    ordered(getters).filter((item) => item.target === 'worker' && item.action === 'levelUpSkill' && sameId(item.data?.id, workerId)),
  getIsNewWorkerOffers: (state) => state.list.some((item) => item.action === 'workerSearch'),
  getNotFoundTenderNotification: (_state, getters) =>
    ordered(getters).find((item) => item.target === 'self' && item.action === 'tenderNotFound'),
  // Matches the record's own workerId, not the id inside its data.
  getHasResignWorker: (_state, getters) => (workerId: unknown) =>
    ordered(getters).some((item) => item.action === 'resigned' && sameId(item.workerId, workerId)),
  getSubmitMentorQuizPending: (state) => state.isSubmitMentorQuizPending,
  getFailedSubscriptionNotify: (_state, getters) => (subscriptionId: unknown) =>
    ordered(getters).find(
      (item) => item.target === 'subscription' && item.action === 'renewalFailed' && sameId(item.data?.id, subscriptionId),
    ) ?? null,
  // Only the first showModal record in priority order decides; the result is true or null, never
  // false.
  getIsShowSubscriptionModalNotify: (_state, getters, _rootState, rootGetters) => {
    const first = ordered(getters).find((item) => item.target === 'subscription' && item.action === 'showModal');
    return first && listsPlatform(first.data?.platforms, platformOf(rootGetters)) ? true : null;
  },
  // Only news meant for this platform: news for another one is neither shown here nor removed.
  getMentorNewsNotification: (_state, getters, _rootState, rootGetters) =>
    ordered(getters).find((item) => isNews(item) && listsPlatform(item.data?.platform, platformOf(rootGetters))),
  getRatingWinNotification: (_state, getters) =>
    ordered(getters).find((item) => item.target === 'rating' && item.action === 'win')?.data,
  // Gives an empty array when there is no win or its rewards are not an array, so the grouping by
  // site can loop over it.
  getRatingWinRewards: (_state, getters) => {
    const rewards = (getters.getRatingWinNotification as Record<string, unknown> | undefined)?.rewards;
    return Array.isArray(rewards) ? rewards : [];
  },
  getRatingWinTotalRewards: (_state, getters) =>
    ((getters.getRatingWinNotification as Record<string, unknown> | undefined)?.totalReward as object | undefined) ?? {},
  getRatingWinRewardsBySite: (_state, getters) => rewardsBySite(getters.getRatingWinRewards as Reward[]),
};
