/*
 * Derives what the screens show from site records: sorted lists, chart bounds, whether a site can
 * be used in a dialog, live zone progress and neighbours in a list. Time comes in as an argument,
 * so the caller decides when a result is out of date. The list helpers and the memo let a caller
 * hand back an earlier result when nothing has changed. The state kept between calls is the zone
 * input cache and the single entry inside each memo.
 */
import { toRaw } from 'vue';
import { Money, Traffic, HOUR_MS, type SitePoint } from '../../../shared/economy';
import { getVectorValue } from '@/utils/time';
import { LinkType, SITE_ZONES, SiteStatus, SitesAvailableStatus, type SitesAvailableStatusValue, type SiteZone } from '../constants';
import { getLinkedSiteMap, getSeoOutLinkCounts } from '../links';
import type { SiteDemands, SiteRecord } from '../types';
import { sameId } from '@/utils';

export interface SitesExtremums {
  minTraffic: number;
  maxTraffic: number;
  minMoney: number;
  maxMoney: number;
}

/**
 * Takes the end of the series as the current point, so the series has to stay in time order. A
 * missing or empty series gives undefined, which callers must handle.
 */
function lastPoint(site: SiteRecord): SitePoint | undefined {
  const series = site?.sitespeed;
  return Array.isArray(series) && series.length > 0 ? series[series.length - 1] : undefined;
}

/** Sort orders whose keys move with the clock. */
export const TIMED_SORTS = new Set(['traffic', 'profit']);

/**
 * NaN is turned into "no key" because a NaN difference in the sort would fall through to the index
 * and could make comparisons contradict each other.
 */
function numeric(value: unknown): number | undefined {
  return typeof value === 'number' && !Number.isNaN(value) ? value : undefined;
}

// The key of each site, read off the raw record: a sort touches every site on every tick, and
// reactive reads of 200 records and their series cost more than the formulas themselves.
function keysOf(sites: SiteRecord[], sortBy: string, nowMs: number): Array<number | undefined> {
  // These two orders are computed at nowMs; the others read a stored field, which is why only
  // these are listed in TIMED_SORTS.
  const compute = sortBy === 'traffic' ? Traffic.calcLimitedTrafSumm : sortBy === 'profit' ? Money.calcMoneySpeed : undefined;
  // createdAsc is a direction and not a field, so it reads created; an empty sort name does too.
  const field = sortBy === 'createdAsc' ? 'created' : sortBy || 'created';
  return sites.map((site) => {
    const record = toRaw(site);
    if (compute) {
      const point = lastPoint(record);
      return point ? numeric(compute(point, nowMs)) : undefined;
    }
    // A field that does not hold a number gives no key, so sorting by it leaves the sites in their
    // given order.
    return numeric(record?.[field]);
  });
}

// Stable; a site without a key comes before those with one. The stored records are returned in
// their new order, not copies.
export function sortSites(active: SiteRecord[], sortBy: string, nowMs: number): SiteRecord[] {
  const keys = keysOf(active, sortBy, nowMs);
  const descending = sortBy !== 'createdAsc';
  // Sorting positions rather than sites lets each key be computed once instead of at each
  // comparison.
  const order = active.map((_, index) => index);
  order.sort((a, b) => {
    const x = keys[a];
    const y = keys[b];
    // A missing key counts as 0 and a present one as 1, whichever the direction. Keys [3, none, 7]
    // give positions 1, 2, 0 when descending and 1, 0, 2 when ascending.
    if (x === undefined || y === undefined) return (x === undefined ? 0 : 1) - (y === undefined ? 0 : 1) || a - b;
    // Equal keys give a difference of 0, and the original position then decides.
    return (descending ? y - x : x - y) || a - b;
  });
  return order.map((index) => active[index]);
}

/** `previous` when `next` holds the same items in the same order, so that a list's users see no change. */
export function keepSameList<T>(previous: T[] | undefined, next: T[]): T[] {
  // Items are compared by identity, so a replaced record counts as a change even if its fields are
  // equal.
  if (!previous || previous.length !== next.length) return next;
  for (let index = 0; index < next.length; index += 1) if (previous[index] !== next[index]) return next;
  return previous;
}

/** Whether two lists hold the same items, in any order. */
export function sameMembers<T>(a: T[], b: T[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  const members = new Set(a);
  return b.every((item) => members.has(item));
}

/** A one-entry memo keyed on the identity of its inputs; `compute` sees the last result and its key. */
export function createMemo<K extends unknown[], R>() {
  let entry: { key: K; data: R } | null = null;
  return (key: K, compute: (previous: R | undefined, previousKey: K | undefined) => R): R => {
    // Parts are compared with ===, so an array or record changed in place would still return the
    // old result; inputs have to be replaced to be noticed.
    if (entry && entry.key.length === key.length && entry.key.every((part, index) => part === key[index])) return entry.data;
    // Runs before the entry is replaced, so if compute throws, the previous result and key stay in
    // place.
    const data = compute(entry?.data, entry?.key);
    entry = { key, data };
    return data;
  };
}

/**
 * Covers the recorded past and the rest of the day: each stored point is measured at its own time,
 * and the last point is also projected forward hour by hour.
 */
export function computeExtremums(sites: SiteRecord[], nextHourMs: number, endOfDayMs: number): SitesExtremums {
  let minTraffic = Infinity;
  let maxTraffic = -Infinity;
  let minMoney = Infinity;
  let maxMoney = -Infinity;
  const widen = (point: SitePoint, at: number) => {
    const traffic = Traffic.calcLimitedTrafSumm(point, at);
    // Money is derived from the traffic just computed, so both figures belong to the same moment.
    const money = Money.calcMoneySpeedOfTraffic(point, traffic);
    // Traffic and money are tested separately, so a value that is not finite in one does not
    // discard the other.
    if (Number.isFinite(traffic)) {
      minTraffic = Math.min(minTraffic, traffic);
      maxTraffic = Math.max(maxTraffic, traffic);
    }
    if (Number.isFinite(money)) {
      minMoney = Math.min(minMoney, money);
      maxMoney = Math.max(maxMoney, money);
    }
  };
  for (const site of Array.isArray(sites) ? sites : []) {
    const record = toRaw(site);
    const last = lastPoint(record);
    if (!last) continue;
    for (const point of record.sitespeed) widen(point, point.ts);
    // The end of the day is included: at 12:30 the readings run from 13:00 to 24:00, twelve in
    // all.
    for (let at = nextHourMs; at <= endOfDayMs; at += HOUR_MS) widen(last, at);
  }
  // Charts scale by these: with nothing to measure they are 0, never infinite.
  return {
    minTraffic: Number.isFinite(minTraffic) ? minTraffic : 0,
    maxTraffic: Number.isFinite(maxTraffic) ? maxTraffic : 0,
    minMoney: Number.isFinite(minMoney) ? minMoney : 0,
    maxMoney: Number.isFinite(maxMoney) ? maxMoney : 0,
  };
}

/**
 * Tells having no sites at all from having sites of which none can link to siteId. A candidate
 * must be active, at least level 1 and not yet linked for this type; links other than spam also
 * need room under the outgoing limit.
 */
export function linksModalStatus(
  active: SiteRecord[],
  siteId: unknown,
  type: number,
  maxSeoLinks: unknown,
): SitesAvailableStatusValue {
  if (active.length === 0) return SitesAvailableStatus.NO_SITES;
  // A site cannot link to itself, so a player whose one site is the target gets NOT_AVAILABLE, not
  // NO_SITES.
  const candidates = active.filter((site) => !sameId(site.id, siteId));
  const linked = getLinkedSiteMap(siteId, candidates, type);
  const outCounts = getSeoOutLinkCounts(candidates);
  // An undefined limit becomes NaN, and each comparison with it is false, so only spam links could
  // then be available.
  const limit = Number(maxSeoLinks);
  const available = candidates.some(
    (site) =>
      Number(site.level) >= 1 &&
      site.status === SiteStatus.ACTIVE &&
      !linked[String(site.id)] &&
      (type === LinkType.SPAM || outCounts[String(site.id)] < limit),
  );
  return available ? SitesAvailableStatus.AVAILABLE : SitesAvailableStatus.NOT_AVAILABLE;
}

/**
 * Zero means "no demand" here, just like null and undefined.
 */
function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0;
}

export function questContractModalStatus(active: SiteRecord[], demands: SiteDemands): SitesAvailableStatusValue {
  if (active.length === 0) return SitesAvailableStatus.NO_SITES;
  const need = demands ?? {};
  // One site has to meet all demands by itself. Missing minimums count as 0, engine and type
  // matter only when given, and the theme is compared in each case.
  const fits = active.some(
    (site) =>
      site.status === SiteStatus.ACTIVE &&
      Number(site.level) >= Number(need.level ?? 0) &&
      Number(site.frontend) >= Number(need.frontend ?? 0) &&
      Number(site.backend) >= Number(need.backend ?? 0) &&
      Number(site.design) >= Number(need.design ?? 0) &&
      sameId(site.sitethemeId, need.themeId) &&
      (!given(need.engineId) || sameId(site.engineId, need.engineId)) &&
      (!given(need.typeId) || sameId(site.sitetypeId, need.typeId)),
  );
  return fits ? SitesAvailableStatus.AVAILABLE : SitesAvailableStatus.NOT_AVAILABLE;
}

interface ZoneInputs {
  zone: SiteZone;
  cap: number;
  stored: number;
  vector: number;
  ts: number;
}

// A site record is replaced on every change, never changed in place, so its zone inputs are read
// once per record (off the reactive proxy) and only the clock moves the result.
const zoneInputsBySite = new WeakMap<object, ZoneInputs[]>();

/**
 * Keyed on the raw record, so the reactive proxy and its target share one entry. The weak map lets
 * entries go with replaced records; editing a record in place would leave old inputs here.
 */
function zoneInputs(site: SiteRecord): ZoneInputs[] {
  const record = toRaw(site);
  let inputs = zoneInputsBySite.get(record);
  if (!inputs) {
    // A cap that is absent, 0 or not a number is read as 100; the other inputs fall back to 0.
    inputs = SITE_ZONES.map((zone) => ({
      zone,
      cap: Number(record.limit?.[zone]) || 100,
      stored: Number(record[`${zone}Value`]) || 0,
      vector: Number(record[`${zone}Vector`]) || 0,
      ts: Number(record[`${zone}Ts`]) || 0,
    }));
    zoneInputsBySite.set(record, inputs);
  }
  return inputs;
}

export function zoneProgress(site: SiteRecord, nowMs: number): Record<SiteZone, number> {
  const progress = {} as Record<SiteZone, number>;
  for (const { zone, cap, stored, vector, ts } of zoneInputs(site)) {
    // Progress does not drop below the stored value, and the cap has the last word. With stored 90
    // and cap 100, a moved value of 120 gives 100 and one of 70 gives 90.
    progress[zone] = Math.min(cap, Math.max(stored, getVectorValue(stored, vector, ts, nowMs)));
  }
  return progress;
}

export interface SiblingIds {
  prevData: { id: string | null; type: unknown };
  nextData: { id: string | null; type: unknown };
}

/**
 * Finds the neighbours in a ring, so the first item's previous is the last. A list of two gives
 * the same neighbour on both sides; a shorter list, or a current item without an id or not in the
 * list, gives nulls.
 */
export function siblingsAround(list: Array<{ id?: unknown; type?: unknown }> | null | undefined, current: unknown): SiblingIds {
  const none: SiblingIds = { prevData: { id: null, type: null }, nextData: { id: null, type: null } };
  const currentId = (current as { id?: unknown } | null | undefined)?.id;
  if (!Array.isArray(list) || list.length < 2 || currentId === undefined || currentId === null) return none;
  const index = list.findIndex((item) => item && sameId(item.id, currentId));
  if (index === -1) return none;
  // The length is added because % keeps the sign in JavaScript: for index 0 of 3, (0 - 1 + 3) % 3
  // is 2, while -1 % 3 would stay -1.
  const prev = list[(index - 1 + list.length) % list.length];
  const next = list[(index + 1) % list.length];
  return {
    prevData: { id: String(prev.id), type: prev.type ?? null },
    nextData: { id: String(next.id), type: next.type ?? null },
  };
}

