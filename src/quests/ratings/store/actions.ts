import type { ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import { selfIdOf } from '@/core/ownUser/store';
import { grabRatingRewards, ratingsRequests, type LeaderboardRequestName } from './requests';
import type { RatingsState } from './state';
import { isPlainObject } from '@/utils/numbers';
import { warnMalformed } from '@/utils/records';

// The filters an answer was asked for, per store state: an answer for filters that have changed
// since must not replace the rows of the newer ones.
const askedFor = new WeakMap<RatingsState, string>();

function filterKey(state: RatingsState, epoch: number | null): string {
  return [state.mainFilter, state.secondaryFilter, state.otherFilter, state.filterThemeId, epoch].join('|');
}

type Commits = { commit: (type: string, payload?: unknown) => void };

// Actions that only pass their argument to the mutation of the same name.
const plain = ['changeMainFilter', 'changeSecondaryFilter', 'changeOtherFilter', 'changeFilterThemeId', 'setCurrentPage', 'setItemToScroll',
  'setSelectedMilestoneId', 'setNeedUpdate', 'clearRatings'] as const;

export const actions = {
  ...(Object.fromEntries(plain.map((name) => [name, ({ commit }: Commits, payload?: unknown) => commit(name, payload)])) as Record<(typeof plain)[number], (context: Commits, payload?: unknown) => void>),

  // Each answer is applied when it arrives: the last to arrive wins, the first clears the pending flag.
  async getRatings(context) {
    const { state, getters, rootGetters, commit } = context;
    const own = state.ratingMilestoneId;
    const viewed = state.selectedMilestoneId ?? own;
    // No leaderboard further than one epoch from the player's own.
    if (own !== null && viewed !== null && Math.abs(own - viewed) > 1) {
      commit('setNeedUpdate', { update: false });
      return;
    }
    const selfYear = Number(rootGetters['ownUser/getSelfYear']);
    const year = state.otherFilter === 'myYear' && getters.getIsUserInActiveMilestone && Number.isFinite(selfYear) ? selfYear : null;
    const request = ratingsRequests[getters.getCommonFilterAction as LeaderboardRequestName];
    const key = filterKey(state, viewed);
    askedFor.set(state, key);
    // Answers for the same filters (other pages) apply as they arrive; one for older filters is dropped.
    const isCurrent = () => askedFor.get(state) === key;
    commit('loadRatingsRequest');
    try {
      const page = await request({ selfId: selfIdOf(context), currentPage: state.currentPage, siteThemeId: state.filterThemeId, selectedMilestoneId: viewed, year });
      if (!isCurrent()) return;
      // An answer that is no page of places is a failed load, not an empty leaderboard.
      if (!isPlainObject(page)) {
        warnMalformed('leaderboard page', page);
        commit('loadRatingsFailure');
        return;
      }
      commit('replaceRatings', page);
      commit('setNeedUpdate', { update: false });
      commit('loadRatingsSuccess');
    } catch {
      if (isCurrent()) commit('loadRatingsFailure');
    }
  },

  async grabRatingsRewards(context) {
    context.commit('grabRewardsRequest');
    try {
      await grabRatingRewards(selfIdOf(context));
      context.commit('grabRewardsSuccess');
    } catch {
      context.commit('grabRewardsFailure');
    }
  },
} satisfies ActionTree<RatingsState, RootState>;
