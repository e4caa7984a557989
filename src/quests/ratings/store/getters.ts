/*
 * Reads the ratings state for the components and derives the few values that depend on several
 * fields. The chosen filters become the name of a request, which the getRatings action looks up
 * and calls. Epoch, year and prize getters build on one another: prizes need the player's year,
 * and that needs the player's own epoch to be the one viewed.
 */
import type { GetterTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import { ratingsRequestByFilter } from './requestNames';
import type { RatingRow, RatingsState } from './state';

/**
 * Follows the secondary filter at read time, so switching it changes the first and last places
 * without a new load.
 */
function placeOf(row: RatingRow | undefined, state: RatingsState): number | undefined {
  if (!row) return undefined;
  return state.secondaryFilter === 'traffic' ? row.trafficPosition : row.moneyPosition;
}

export const getters: GetterTree<RatingsState, RootState> = {
  getRatingList: (state) => state.currentRatings,
  getCurrentPage: (state) => state.currentPage,
  getRatingsPending: (state) => state.isRatingsPending,
  getRatingsFailed: (state) => state.isRatingsFailed,
  getGrabRewardsPending: (state) => state.isGrabRewardsPending,
  getTotalCount: (state) => state.totalCount,
  getMainFilter: (state) => state.mainFilter,
  getOtherFilter: (state) => state.otherFilter,
  getSecondaryFilter: (state) => state.secondaryFilter,
  // A theme left set while players are shown has no effect.
  getCommonFilterAction: (state) => {
    // Comparing with null keeps a theme id of 0 valid as a filter.
    const kind = state.mainFilter === 'sites' && state.filterThemeId !== null ? 'themes' : state.mainFilter;
    return ratingsRequestByFilter[state.secondaryFilter][kind];
  },
  getRatingsCount: (state) => state.currentRatings.length,
  getSelfPositions: (state) => state.selfPositions,
  getThemesCount: (state) => state.themesCount,
  getCurrentThemeFilter: (state) => state.filterThemeId,
  getRatingMilestoneId: (state) => state.ratingMilestoneId,
  getNumberOfPlayers: (state) => state.numberOfPlayers ?? 0,
  getIsMyPrizes: (_state, getters) => (getters.getNumberOfPlayers as number) > 0 && Boolean(getters.getIsMyYear),
  getFirstPosition: (state) => placeOf(state.currentRatings[0], state),
  // For an empty list the index is -1, which yields undefined, and placeOf passes that on.
  getLastPosition: (state) => placeOf(state.currentRatings[state.currentRatings.length - 1], state),
  getNeedUpdate: (state) => state.isNeedUpdate,
  getNextUpdateTime: (state) => state.nextUpdateTime,
  getItemToScroll: (state) => state.itemToScroll,
  getSelectedMilestoneId: (state) => state.selectedMilestoneId,
  // No selection counts as the player's own epoch. With own epoch 3, selecting 4 gives false.
  getIsUserInActiveMilestone: (state) => state.selectedMilestoneId === null || state.selectedMilestoneId === state.ratingMilestoneId,
  getIsMyYear: (state, getters) => Boolean(getters.getIsUserInActiveMilestone) && state.otherFilter === 'myYear',
};
