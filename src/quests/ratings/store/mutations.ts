/*
 * Holds the synchronous changes to the ratings state, from filters and paging to load results. A
 * load commits loadRatingsRequest, then replaceRatings, setNeedUpdate and loadRatingsSuccess, or
 * else loadRatingsFailure. The answer's fields are checked or given fallbacks here before they are
 * stored.
 */
import type { MutationTree } from 'vuex';
import { checkRecords, isPlainObject, type RecordShape } from '@/utils';
import type { LeaderboardPage } from './requests';
import type { MainFilter, OtherFilter, RatingRow, RatingsState, ScrollRequest, SecondaryFilter } from './state';

/**
 * A row must carry both positions, since the secondary filter can switch between them without a
 * new request.
 */
const ROW_SHAPE: RecordShape = { id: 'id', trafficPosition: 'number', moneyPosition: 'number' };

export const mutations: MutationTree<RatingsState> = {
  // Replaces, never merges: each answer stands for its own window of places.
  replaceRatings(state, page: Partial<LeaderboardPage>) {
    state.currentRatings = checkRecords<RatingRow>(page.leaderboard, ROW_SHAPE, 'rating row');
    // Missing, non-numeric or negative totals become 0.
    state.totalCount = Math.max(0, Number(page.totalCount) || 0);
    state.selfPositions = Array.isArray(page.personSites) ? page.personSites.filter((place) => typeof place === 'number') : [];
    // The one field that may survive from the previous answer: a list or null keeps the old
    // counts, while an empty object clears them.
    if (isPlainObject(page.themesCount)) state.themesCount = page.themesCount as RatingsState['themesCount'];
    // With null here, getRatings skips its limit on how far the viewed epoch may lie from the
    // player's own.
    state.ratingMilestoneId = typeof page.epoch === 'number' ? page.epoch : null;
    state.nextUpdateTime = Number(page.nextUpdateTime) || 0;
    state.numberOfPlayers = Number(page.numberOfPlayers) || 0;
  },
  setCurrentPage(state, { nextPage }: { nextPage: number }) {
    state.currentPage = nextPage;
  },
  loadRatingsRequest(state) {
    state.isRatingsPending = true;
  },
  loadRatingsSuccess(state) {
    state.isRatingsPending = false;
    state.isRatingsFailed = false;
  },
  // Rows and the stale flag stay untouched, so the old list remains readable after a failed load.
  loadRatingsFailure(state) {
    state.isRatingsPending = false;
    state.isRatingsFailed = true;
  },
  grabRewardsRequest(state) {
    state.isGrabRewardsPending = true;
  },
  grabRewardsSuccess(state) {
    state.isGrabRewardsPending = false;
  },
  grabRewardsFailure(state) {
    state.isGrabRewardsPending = false;
  },
  changeMainFilter(state, { filter }: { filter: MainFilter }) {
    state.mainFilter = filter;
  },
  changeSecondaryFilter(state, { filter }: { filter: SecondaryFilter }) {
    state.secondaryFilter = filter;
  },
  changeOtherFilter(state, { filter }: { filter: OtherFilter }) {
    state.otherFilter = filter;
  },
  changeFilterThemeId(state, { themeId }: { themeId: number | null }) {
    state.filterThemeId = themeId;
  },
  setNeedUpdate(state, { update }: { update: boolean }) {
    state.isNeedUpdate = Boolean(update);
  },
  setItemToScroll(state, { item }: { item: ScrollRequest | null }) {
    state.itemToScroll = item;
  },
  setSelectedMilestoneId(state, { id }: { id: number | null }) {
    state.selectedMilestoneId = id;
  },
  // Empties the rows alone; the total, own positions and theme counts stay until the next answer.
  clearRatings(state) {
    state.currentRatings = [];
  },
};
