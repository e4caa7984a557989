/*
 * Builds and sends the leaderboard's HTTP calls. A caller picks a name from ratingsRequestByFilter
 * and looks it up in ratingsRequests; the function found puts the player, the page and, for
 * themes, the theme into the path. They all go through page, which adds the optional epoch and
 * year to the query and hands back the response body. Claiming rewards is a separate POST that
 * shares none of this.
 */
import { apiClient, apiPath } from '@/core/http';
import type { RatingRow, ThemeCount } from './state';
import type { LeaderboardRequestName } from './requestNames';

export { ratingsRequestByFilter, type LeaderboardRequestName } from './requestNames';

type Id = string | number;

export interface LeaderboardPage {
  leaderboard: RatingRow[];
  totalCount: number;
  personSites: number[];
  themesCount: Record<string, ThemeCount> | null;
  epoch: number | null;
  nextUpdateTime: number;
  numberOfPlayers: number | null;
}

export interface LeaderboardArgs {
  selfId: Id;
  currentPage: number;
  siteThemeId: number | null;
  selectedMilestoneId: number | null;
  year: number | null;
}

// The epoch and the year go in the query; one left empty is left out.
function query({ selectedMilestoneId, year }: LeaderboardArgs): Record<string, number> {
  const params: Record<string, number> = {};
  // Compared with null and undefined rather than tested for truth, so an epoch or year of 0 is
  // still sent.
  if (selectedMilestoneId !== null && selectedMilestoneId !== undefined) params.epochId = selectedMilestoneId;
  if (year !== null && year !== undefined) params.year = year;
  return params;
}

async function page(path: string, args: LeaderboardArgs): Promise<LeaderboardPage> {
  const response = await apiClient.get(path, { params: query(args) });
  // The cast checks nothing at run time: a body of another shape reaches the caller as it came. A
  // failed request rejects, and the caller has to catch it.
  return response.data as LeaderboardPage;
}

export const getSitesTrafficRatingsRequest = (args: LeaderboardArgs) =>
  page(apiPath`/leaderboard/getTraffic/${args.selfId}/${args.currentPage}`, args);
/**
 * A null theme puts an empty string in the theme's place in the path, while theme 0 is kept,
 * because ?? replaces only null and undefined.
 */
export const getSitesTrafficByThemeRatingsRequest = (args: LeaderboardArgs) =>
  page(apiPath`/leaderboard/getThemeTraffic/${args.selfId}/${args.siteThemeId ?? ''}/${args.currentPage}`, args);
export const getUsersTrafficRatingsRequest = (args: LeaderboardArgs) =>
  page(apiPath`/leaderboard_person/getTraffic/${args.selfId}/${args.currentPage}`, args);
export const getSitesProfitRatingsRequest = (args: LeaderboardArgs) =>
  page(apiPath`/leaderboard/getMoney/${args.selfId}/${args.currentPage}`, args);
export const getSitesProfitByThemeRatingsRequest = (args: LeaderboardArgs) =>
  page(apiPath`/leaderboard/getThemeMoney/${args.selfId}/${args.siteThemeId ?? ''}/${args.currentPage}`, args);
export const getUsersProfitRatingsRequest = (args: LeaderboardArgs) =>
  page(apiPath`/leaderboard_person/getMoney/${args.selfId}/${args.currentPage}`, args);

/**
 * The body is typed unknown, so a caller has to narrow it before reading from it.
 */
export async function grabRatingRewards(selfId: Id): Promise<unknown> {
  const response = await apiClient.post(apiPath`/siteratingrewards/${selfId}/getRewards`);
  return response.data;
}

/**
 * The satisfies clause ties this map to LeaderboardRequestName: a name added there without a
 * function here, or the reverse, fails the type check.
 */
export const ratingsRequests = {
  getSitesTrafficRatingsRequest,
  getSitesTrafficByThemeRatingsRequest,
  getUsersTrafficRatingsRequest,
  getSitesProfitRatingsRequest,
  getSitesProfitByThemeRatingsRequest,
  getUsersProfitRatingsRequest,
} satisfies Record<LeaderboardRequestName, (args: LeaderboardArgs) => Promise<LeaderboardPage>>;
