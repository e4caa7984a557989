/**
 * Describes the ratings store: the filters, the rows of a leaderboard page, the theme counts and
 * the state that holds them. createState gives the starting point, with the sites' traffic board
 * chosen, no rows and no epoch or theme selected. The types are also what the requests use to
 * describe the server's answer.
 */
export type MainFilter = 'sites' | 'users';
export type OtherFilter = 'myYear' | 'allEpoch';
export type SecondaryFilter = 'traffic' | 'profit';

export interface RatingRow {
  id: string;
  personId: string;
  username: string;
  avatar: number[];
  traffic: number;
  /** Cents per hour. */
  money: number;
  trafficPosition: number;
  moneyPosition: number;
  siteId?: string;
  domain?: string;
  sitethemeId?: number;
  sitetypeId?: number;
  siteLevel?: number;
  selfLevel?: number;
  selfYear?: number;
  level?: number;
  year?: number;
  userSites?: number;
  /**
   * Lets a row carry further fields; they read as unknown, so a misspelt field name passes the
   * type check here.
   */
  [key: string]: unknown;
}

export interface ThemeSitePosition {
  position: number;
  domain: string;
}

export interface ThemeCount {
  totalCount: number;
  personPositions: ThemeSitePosition[];
}

/**
 * Joins a site's place and domain with the theme it was counted in, or null for no theme.
 */
export type ScrollRequest = ThemeSitePosition & { themeId: number | null };

export interface RatingsState {
  currentRatings: RatingRow[];
  currentPage: number;
  isRatingsPending: boolean;
  /** The last load failed: the rows shown (none at first) are not the answer. */
  isRatingsFailed: boolean;
  isGrabRewardsPending: boolean;
  totalCount: number;
  mainFilter: MainFilter;
  otherFilter: OtherFilter;
  secondaryFilter: SecondaryFilter;
  filterThemeId: number | null;
  selfPositions: number[];
  themesCount: Record<string, ThemeCount>;
  ratingMilestoneId: number | null;
  /** Unix seconds. */
  nextUpdateTime: number;
  isNeedUpdate: boolean;
  itemToScroll: ScrollRequest | null;
  selectedMilestoneId: number | null;
  numberOfPlayers: number | null;
}

/**
 * Returns new arrays and objects on each call, so two stores never share rows. isNeedUpdate starts
 * true though nothing is pending yet.
 */
export function createState(): RatingsState {
  return {
    currentRatings: [],
    currentPage: 0,
    isRatingsPending: false,
    isRatingsFailed: false,
    isGrabRewardsPending: false,
    totalCount: 0,
    mainFilter: 'sites',
    otherFilter: 'myYear',
    secondaryFilter: 'traffic',
    filterThemeId: null,
    selfPositions: [],
    themesCount: {},
    ratingMilestoneId: null,
    nextUpdateTime: 0,
    isNeedUpdate: true,
    itemToScroll: null,
    selectedMilestoneId: null,
    numberOfPlayers: null,
  };
}
