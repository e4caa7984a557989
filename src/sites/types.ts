/*
 * Types the records the sites code works with: a player's own sites, the sites and profiles of
 * other players, and the ads, content, links, buffs and hacks attached to them. SiteRecord is the
 * centre, nesting most of the others and taking its zone fields from a mapped type. These are
 * types alone, so nothing here checks data at run time. Time units differ between fields: several
 * stamps are Unix seconds, while zone stamps are milliseconds.
 */
import type { SitePoint } from '../../shared/economy';
import type { SiteZone } from './constants';

export type { SitePoint as SiteSpeedPoint } from '../../shared/economy';

export interface AdRecord {
  id: string;
  siteId: string;
  adthemeId: number;
  adtypeId: number;
  searchType: number;
  nameId: number;
  status: number;
  /** Cents per click. */
  cpc: number;
  /** Cents earned. */
  money: number;
  ctrBase: number;
  ctrVector: number;
  /** Unix seconds. */
  startDate: number;
  importunity: number;
  /**
   * Admits fields not listed above, but typed unknown, so reading one needs a check or a
   * conversion first.
   */
  [key: string]: unknown;
}

export interface ContentRecord {
  id: string;
  contenttypeId: number;
  /** Seconds. */
  duration: number;
  status: number;
  match: number;
  repeat: number;
  ts: number;
  /**
   * Both the object and each field in it may be absent.
   */
  data?: { thiefPersonId?: string; thiefSiteId?: string; thiefDomain?: string };
  [key: string]: unknown;
}

export interface LinkRecord {
  id: string;
  type: number;
  status: number;
  personId: string;
  toPersonId: string;
  fromSiteId: string;
  toSiteId: string;
  fromDomain: string;
  toDomain: string;
  fromSitetypeId: number;
  fromSitethemeId: number;
  toSitetypeId: number;
  toSitethemeId: number;
  traffic: number;
  anno: number;
  ts: number;
  stolen: boolean;
  [key: string]: unknown;
}

export interface BuffRecord {
  id: string | number;
  positive: boolean;
  /** Seconds; 0 is permanent. */
  duration: number;
  /** Unix seconds. */
  startTime: number;
  endTime: number;
  desc: string;
  value: number;
  field: string;
  icon: string;
  targetObject?: string;
  [key: string]: unknown;
}

/**
 * Builds one numeric key per zone by joining the zone name and the suffix: design with Value gives
 * designValue. A zone added to SiteZone therefore gets its three fields here by itself.
 */
type ZoneField<Suffix extends string> = { [Zone in SiteZone as `${Zone}${Suffix}`]: number };

/** Live progress of each zone, kept as a stored value, its change per hour and the time of the value. */
export type ZoneProgressFields = ZoneField<'Value'> & ZoneField<'Vector'> & ZoneField<'Ts'>;

/**
 * Each cap is optional; zoneProgress uses 100 for one that is missing.
 */
export interface ZoneLimit {
  design?: number;
  frontend?: number;
  backend?: number;
  marketing?: number;
}

export interface KfParam {
  next?: Record<string, number> | null;
  active?: Record<string, number> | null;
  custom?: Record<string, number> | null;
}

/** The zone time stamps (`designTs` and the like) are milliseconds. */
export interface SiteRecord extends ZoneProgressFields {
  id: string;
  personId: string;
  domain: string;
  domainzoneId: number;
  domainStatus: number;
  /** Unix seconds. */
  domainTill: number;
  hostingId: number;
  /** Unix seconds, empty for a free hosting plan. */
  hostingPaidTill: number | null;
  purchasedHostings: number[];
  engineId: number;
  sitetypeId: number;
  sitethemeId: number;
  /**
   * The link and contract checks accept a site only when this equals SiteStatus.ACTIVE.
   */
  status: number;
  isTender: boolean;
  level: number;
  /**
   * The fallback sort key when no order is chosen, largest first.
   */
  created: number;
  /**
   * This and the next two are what contract minimums are compared with; live progress is worked
   * out from the Value, Vector and Ts fields instead.
   */
  design: number;
  frontend: number;
  backend: number;
  limit: ZoneLimit;
  /**
   * The sort and the chart forecast take the last element as the current point, so new points
   * belong at the end.
   */
  sitespeed: SitePoint[];
  anno: number;
  linkWeight: number;
  links: LinkRecord[];
  ad: AdRecord[];
  adSlots: number;
  extraAdSlots: number;
  content: ContentRecord[];
  buffs: BuffRecord[];
  autocontentStartTime: number;
  autocontentEndTime: number;
  autoversionStartTime: number;
  autoversionEndTime: number;
  kfParam: KfParam;
  /**
   * Lets sortSites read a field whose name is known only at run time.
   */
  [key: string]: unknown;
}

export interface HackRecord {
  id: string;
  /** design, frontend, backend, removeAd, content or link. */
  name: string;
  siteId: string;
  level: number;
  /** Unix seconds. */
  startTime: number;
  endTime: number;
  data: Record<string, unknown>;
  [key: string]: unknown;
}

/**
 * Close to SiteRecord but not interchangeable with it: the lists are called ads and contents here,
 * not ad and content, and there are no zone progress fields.
 */
export interface ForeignSiteRecord {
  id: string;
  domain: string;
  status: number;
  level: number;
  sitetypeId: number;
  sitethemeId: number;
  design: number;
  frontend: number;
  backend: number;
  ads: AdRecord[];
  adSlots: number;
  contents: ContentRecord[];
  links: LinkRecord[];
  buffs: BuffRecord[];
  hacks: HackRecord[];
  /** Only the latest point, unlike own sites. */
  sitespeed: SitePoint | null;
  themePositionTraffic: number;
  trafficPosition: number;
  [key: string]: unknown;
}

export interface ForeignUserRecord {
  /**
   * May be null, so check it before using the record as a loaded player.
   */
  id: string | null;
  level: number | null;
  username: string;
  role: number | string | null;
  avatar: number[];
  epoch: number | null;
  trafficPosition: number | null;
  period?: { name: Record<string, string>; yearFrom: number; yearTo: number; epochId: number };
  sites: ForeignSiteRecord[];
  [key: string]: unknown;
}

/** What a contract asks of a site. */
export interface SiteDemands {
  /**
   * For the engine and the type, null, undefined and 0 all mean that any will do. Missing minimums
   * count as 0, but the theme is compared even when it is absent.
   */
  engineId?: number | null;
  themeId?: number | null;
  level?: number | null;
  typeId?: number | null;
  frontend?: number | null;
  backend?: number | null;
  design?: number | null;
}
