// Which leaderboard request each filter asks for: the getters name it, the requests come with the actions.
export type LeaderboardRequestName =
  | 'getSitesTrafficRatingsRequest'
  | 'getSitesTrafficByThemeRatingsRequest'
  | 'getUsersTrafficRatingsRequest'
  | 'getSitesProfitRatingsRequest'
  | 'getSitesProfitByThemeRatingsRequest'
  | 'getUsersProfitRatingsRequest';

export const ratingsRequestByFilter: Record<'traffic' | 'profit', Record<'sites' | 'themes' | 'users', LeaderboardRequestName>> = {
  traffic: { sites: 'getSitesTrafficRatingsRequest', themes: 'getSitesTrafficByThemeRatingsRequest', users: 'getUsersTrafficRatingsRequest' },
  profit: { sites: 'getSitesProfitRatingsRequest', themes: 'getSitesProfitByThemeRatingsRequest', users: 'getUsersProfitRatingsRequest' },
};
