// Closed sets of the server's codes for sites, and the constants the site screens share.

export const SiteStatus = {
  ACTIVE: 1,
  UNACTIVE: 2,
  UNPAID: 3,
  HACKED: 4,
  DELETED: 5,
} as const;
/**
 * The union 1 | 2 | 3 | 4 | 5, taken from the object's values, so a new status widens the type by
 * itself.
 */
export type SiteStatusValue = (typeof SiteStatus)[keyof typeof SiteStatus];

/**
 * A code has meaning only within its own set: 1 is ACTIVE here and in SiteStatus, but DELETED in
 * DomainStatus and NEW in ContentStatus.
 */
export const AdStatus = {
  ACTIVE: 1,
  INACTIVE: 0,
} as const;

export const LinkType = {
  SEO: 1,
  SPAM: 2,
} as const;
export type LinkTypeValue = (typeof LinkType)[keyof typeof LinkType];

export const LinkStatus = {
  ACTIVE: 1,
  ABUSED: 2,
} as const;

export const SitesAvailableStatus = {
  AVAILABLE: 1,
  NO_SITES: 2,
  NOT_AVAILABLE: 3,
} as const;
export type SitesAvailableStatusValue = (typeof SitesAvailableStatus)[keyof typeof SitesAvailableStatus];

export const ContentStatus = {
  NEW: 1,
  ACTIVE: 2,
  DONE: 3,
  STOLEN: 4,
} as const;

// The server never sends 4.
export const DomainStatus = {
  ACTIVE: 0,
  DELETED: 1,
  NOT_PAID: 2,
  RESERVED: 3,
  LOST: 5,
} as const;

export const CommentGoodness = {
  NEUTRAL: 0,
  POSITIVE: 1,
  NEGATIVE: -1,
} as const;

/**
 * The computed key is needed because a bare -1 is not a valid property name. It is stored as the
 * string '-1', and indexing with the number -1 finds it. A code outside the table gives undefined,
 * though the type says string.
 */
export const commentGoodnessNames: Record<number, string> = {
  0: 'neutral',
  1: 'positive',
  [-1]: 'negative',
};

export const siteTypeNames: Record<number, string> = {
  0: 'default',
  1: 'personalSite',
  2: 'catalog',
  3: 'contentSite',
  4: 'news',
  5: 'portal',
};

export const siteThemeNames: Record<number, string> = {
  0: 'default',
  1: 'politics',
  2: 'economy',
  3: 'sport',
  4: 'celebrities',
  5: 'fashion',
  6: 'health',
  7: 'food',
  8: 'music',
  9: 'cinema',
  10: 'literature',
  11: 'games',
  12: 'humor',
  13: 'images',
  14: 'porn',
  15: 'it',
  16: 'gadgets',
  17: 'science',
  18: 'cars',
  19: 'general',
};

export const contentTypeNames: Record<number, string> = {
  1: 'audio',
  2: 'video',
  3: 'stream',
  4: 'pictures',
  5: 'material',
  6: 'overview',
  7: 'announcement',
  8: 'quiz',
};

export const ratingTypeNames: Record<number, string> = {
  0: 'traffic',
  1: 'money',
  2: 'trafficTheme',
  3: 'moneyTheme',
};

export const adSearchTypeNames: Record<number, string> = {
  0: 'friend',
  1: 'internet',
  2: 'agency',
  3: 'adNetwork',
};

/**
 * The reverse of adSearchTypeNames, written out separately, so both tables have to change
 * together: 3 gives 'adNetwork' there and 'adNetwork' gives 3 here.
 */
export const adSearchTypeIds: Record<string, number> = {
  friend: 0,
  internet: 1,
  agency: 2,
  adNetwork: 3,
};

/**
 * The tuple feeds both the SiteSortKey type and isSiteSortKey, so a key added here is known to
 * both.
 */
export const siteSortKeys = ['created', 'createdAsc', 'profit', 'traffic'] as const;
export type SiteSortKey = (typeof siteSortKeys)[number];

export const siteFilterList = ['all', 'needAttention'] as const;
export type SiteFilter = (typeof siteFilterList)[number];

export const SitesSettingKey = {
  FILTER: 'sitesFilterBy',
  SORT: 'sitesSortBy',
} as const;

export function isSiteSortKey(value: unknown): value is SiteSortKey {
  // The cast lets includes take any value, since the tuple's own includes accepts only its
  // members. The match is strict: 'profit' passes, while 'Profit', null and undefined do not.
  return (siteSortKeys as readonly unknown[]).includes(value);
}

export function isSiteFilter(value: unknown): value is SiteFilter {
  return (siteFilterList as readonly unknown[]).includes(value);
}

export const FREE_ZONE_ID = 1;
export const TUTORIAL_ZONE_ID = 13;
export const TENDER_ZONE_ID = 14;

// Sites of the tutorial zone are shown under this name instead of their own domain.
export const TUTORIAL_DOMAIN = 'zova.cv';

export { KeyCode } from '@/ui/kit/helpers/device';

export const LINK_ROW_HEIGHT = 70;
export const LINK_ROW_HEIGHT_MOBILE = 54;

export const SITE_ZONES = ['design', 'frontend', 'backend', 'marketing'] as const;
/**
 * Follows the tuple, so a zone is added in one place.
 */
export type SiteZone = (typeof SITE_ZONES)[number];
