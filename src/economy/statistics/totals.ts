/*
 * Adds up traffic and money across sites, both as single sums and as one merged series each. For a
 * site with points, computeTotals cleans them, adds today's amounts and the current speeds to the
 * running sums, and fills a traffic list and a money list under the site's id. After the loop,
 * calcTotal merges each table of lists. It works on copies, so the lists kept in speedsArray stay
 * as they were built. Formula results pass through orZero, because a single NaN would spoil a
 * whole sum.
 */
import { Money, Traffic, HOUR_MS, type DateFacility, type SitePoint } from '../../../shared/economy';

export interface StatisticsPoint {
  ts: number;
  value: number;
  community?: number;
  generic?: number;
  link?: number;
  isNow?: boolean;
  isFirst?: boolean;
  isFuture?: boolean;
  fake?: boolean;
  [key: string]: unknown;
}

export interface TotalsTime {
  nowMs: number;
  startOfDayMs: number;
  endOfDayMs: number;
  nextHourMs: number;
  serverDate: DateFacility;
}

export interface StatisticsTotals {
  startDayTs: number | null;
  endDayTs: number | null;
  totalTraff: number;
  totalMoneyAd: number;
  prognosisTraff: number;
  prognosisMoney: number;
  totalTraffSpeed: number;
  totalGenericSpeed: number;
  totalCommunitySpeed: number;
  totalLinkSpeed: number;
  totalMoneySpeed: number;
  totalTraffVector: number;
  totalMoneyVector: number;
  speedsArray: { TraffData?: Record<string, StatisticsPoint[]>; MoneyData?: Record<string, StatisticsPoint[]> };
  totalTraffData: StatisticsPoint[];
  totalMoneyData: StatisticsPoint[];
}

export interface SiteWithSpeeds {
  id: string | number;
  sitespeed?: SitePoint[] | null;
}

// Any formula result that is not a number counts as 0.
export const orZero = (value: unknown): number => {
  const n = Number(value);
  return Number.isNaN(n) ? 0 : n;
};
const floorOrZero = (value: unknown): number => Math.floor(orZero(value));

/**
 * Builds a new object with new arrays on each call, so one run can fill its result without
 * touching another's.
 */
export function emptyTotals(): StatisticsTotals {
  return {
    startDayTs: null, endDayTs: null,
    totalTraff: 0, totalMoneyAd: 0, prognosisTraff: 0, prognosisMoney: 0,
    totalTraffSpeed: 0, totalGenericSpeed: 0, totalCommunitySpeed: 0, totalLinkSpeed: 0, totalMoneySpeed: 0,
    totalTraffVector: 0, totalMoneyVector: 0,
    speedsArray: {}, totalTraffData: [], totalMoneyData: [],
  };
}

/**
 * The three source vectors are added with missing ones as 0, so an undefined point has a trend of
 * 0.
 */
export function trendOf(point: SitePoint | undefined): number {
  return orZero(point?.communityVector) + orZero(point?.genericVector) + orZero(point?.linkVector);
}

const SOURCES = ['community', 'generic', 'link'] as const;

/**
 * Changes total in place. The presence of community stands for all three sources: money points
 * lack it and stay without sources, while a mix of both kinds gets all three, with 0 for what is
 * missing.
 */
function addPoint(total: StatisticsPoint, point: StatisticsPoint): void {
  total.value += point.value;
  if ('community' in total || 'community' in point) {
    for (const source of SOURCES) total[source] = orZero(total[source]) + orZero(point[source]);
  }
}

/**
 * addPoint writes into stored points, so the merge must start from a copy or the site's own list
 * would grow with the other sites' values.
 */
function copyOf(point: StatisticsPoint): StatisticsPoint {
  const copy = { ...point };
  if ('community' in point) for (const source of SOURCES) copy[source] = orZero(point[source]);
  return copy;
}

/**
 * Sums the sites' hour series into one, in time order. A full hour holds the sum of the sites'
 * points on it; the sites' latest points make one "now" point at the latest of their times, the
 * sum of every site as it stands; zero fillers stand on the marks before the first point. The
 * first point of all is kept where it lies; other points between full hours are left out.
 */
export function calcTotal(table: Record<string, StatisticsPoint[]>, startDayTs: number, endDayTs: number): StatisticsPoint[] {
  const lists = Object.values(table).filter((points) => points.length > 0);
  if (lists.length === 0) return [];
  const stored = new Map<number, StatisticsPoint>();
  let now: StatisticsPoint | null = null;
  let first: StatisticsPoint | null = null;
  // Full hours are counted from the start of the day, not from the epoch, and both ends of the day
  // belong to it.
  const onHour = (ts: number) => ts >= startDayTs && ts <= endDayTs && (ts - startDayTs) % HOUR_MS === 0;
  for (const points of lists) {
    for (const point of points) {
      if (!first || point.ts < first.ts) first = point;
      // There is no skip after this block: a now point that falls on a full hour goes on to be
      // added to that hour as well.
      if (point.isNow) {
        if (!now) now = { ...copyOf(point), isNow: true, isFirst: false, isFuture: false };
        else {
          addPoint(now, point);
          now.ts = Math.max(now.ts, point.ts);
        }
      }
      if (!onHour(point.ts)) continue;
      const here = stored.get(point.ts);
      if (here) addPoint(here, point);
      else stored.set(point.ts, { ...copyOf(point), isNow: false });
    }
  }
  // A first point on a full hour is already stored with its sum. This adds one that lies between
  // hours, such as 5:20, which the loop passed over.
  if (first && !stored.has(first.ts)) stored.set(first.ts, { ...copyOf(first), isNow: false });
  // The loop stops before the first point, so a filler can't overwrite a real sum. With a first
  // point at 5:20 it fills hours 0 to 5.
  for (let hour = startDayTs; first && hour < first.ts && hour <= endDayTs; hour += HOUR_MS) {
    stored.set(hour, { fake: true, ts: hour, isNow: false, value: 0, isFuture: false, community: 0, generic: 0, link: 0 });
  }
  // The sites' sum as it stands replaces whatever else the series holds at that moment.
  if (now) stored.set(now.ts, now);
  // The map holds points in the order the sites were read, so the series needs sorting by time.
  return [...stored.values()].sort((a, b) => a.ts - b.ts);
}

/** One run of the page totals over the own sites (deleted ones included), from raw records. */
export function computeTotals(sites: SiteWithSpeeds[] | null | undefined, time: TotalsTime): StatisticsTotals {
  const totals = emptyTotals();
  if (!sites) return totals;
  const { nowMs, startOfDayMs, endOfDayMs, nextHourMs, serverDate } = time;
  totals.startDayTs = startOfDayMs;
  totals.endDayTs = endOfDayMs;
  const traffTable: Record<string, StatisticsPoint[]> = {};
  const moneyTable: Record<string, StatisticsPoint[]> = {};
  totals.speedsArray = { TraffData: traffTable, MoneyData: moneyTable };
  for (const site of sites) {
    if (!Array.isArray(site.sitespeed) || !site.sitespeed.length) continue;
    // The list is put in the table before it is filled. If cleaning leaves no points it stays
    // empty, and calcTotal ignores it.
    const traff: StatisticsPoint[] = (traffTable[String(site.id)] = []);
    const money: StatisticsPoint[] = (moneyTable[String(site.id)] = []);
    const cleaned = Traffic.cleanSiteSpeeds(site.sitespeed, serverDate, nowMs);
    const latest = cleaned[cleaned.length - 1];
    if (!latest) continue;
    // The latest point may be from an earlier day. Then today is empty and the series has no now
    // point, but the speeds and the forecast below still come from that latest point.
    const today = cleaned.filter((point) => point.ts >= startOfDayMs);
    totals.totalTraff += orZero(Traffic.calcTimeTraffic(today, startOfDayMs, nowMs));
    totals.prognosisTraff += orZero(Traffic.calcTimeTraffic(today, startOfDayMs, endOfDayMs));
    totals.totalMoneyAd += orZero(Money.calcTimeMoney(today, startOfDayMs, nowMs));
    totals.prognosisMoney += orZero(Money.calcTimeMoney(today, startOfDayMs, endOfDayMs));
    today.forEach((point, index) => {
      // Comparing by identity works because filter keeps the same point objects.
      const isNow = point === latest;
      const isFirst = index === 0 && point.ts !== startOfDayMs;
      const info = Traffic.getLimitedTrafInfo(point, point.ts);
      traff.push({
        ts: point.ts, isNow, value: floorOrZero(Traffic.calcLimitedTrafSumm(point, point.ts)),
        generic: floorOrZero(info.genericSpeed), community: floorOrZero(info.communitySpeed), link: floorOrZero(info.linkSpeed), isFirst,
      });
      money.push({ ts: point.ts, isNow, value: orZero(Money.calcMoneySpeed(point, point.ts)), isFirst });
    });
    // These speeds are taken at the present moment, while the series above uses each point's own
    // time. Traffic is floored per site before adding: two sites at 10.6 give 20, not 21.
    const now = Traffic.getLimitedTrafInfo(latest, nowMs);
    totals.totalTraffSpeed += floorOrZero(now.totalSpeed);
    totals.totalGenericSpeed += floorOrZero(now.genericSpeed);
    totals.totalCommunitySpeed += floorOrZero(now.communitySpeed);
    totals.totalLinkSpeed += floorOrZero(now.linkSpeed);
    totals.totalMoneySpeed += orZero(Money.calcMoneySpeed(latest, nowMs));
    totals.totalTraffVector += trendOf(latest);
    totals.totalMoneyVector += orZero(Money.calcMoneyVector(latest, nowMs));
    // Forecasts apply the latest point to each coming hour, the end of the day included. They
    // carry no source figures, so the merged forecast has none either.
    for (let hour = nextHourMs; hour <= endOfDayMs; hour += HOUR_MS) {
      traff.push({ ts: hour, value: floorOrZero(Traffic.calcLimitedTrafSumm(latest, hour)), isFuture: true });
      money.push({ ts: hour, value: orZero(Money.calcMoneySpeed(latest, hour)), isFuture: true });
    }
  }
  totals.totalTraffData = calcTotal(traffTable, startOfDayMs, endOfDayMs);
  totals.totalMoneyData = calcTotal(moneyTable, startOfDayMs, endOfDayMs);
  return totals;
}
