/*
 * Turns site records into table rows sorted by traffic and finds the largest traffic and money
 * among them. buildSiteRows cleans a site's points, takes the last one left and lets figuresOf
 * work out its figures, which columnMaxima later reads from the finished rows. An empty calcSpeed
 * marks a row without figures: the sort ranks it above any number, while the maxima count it as 0.
 */
import { Money, Traffic, type DateFacility, type SitePoint } from '../../../shared/economy';
import { orZero, trendOf } from './totals';

export interface SiteSpeedFigures {
  ts?: number;
  value?: number;
  generic?: number;
  community?: number;
  link?: number;
  money?: number;
  traffVector?: number;
  moneyVector?: number;
}

export interface StatisticsSiteRow {
  id: string | number;
  level: number;
  personId: string | number;
  sitetypeId: number;
  sitethemeId: number;
  domain: string;
  status: number;
  calcSpeed: SiteSpeedFigures;
}

export interface StatisticsSite {
  id: string | number;
  level?: number;
  personId?: string | number;
  sitetypeId?: number;
  sitethemeId?: number;
  domain?: string;
  status?: number;
  sitespeed?: SitePoint[] | null;
}

const floorOrZero = (value: unknown) => Math.floor(orZero(value));

// Figures of a site's latest point at that point's own time; a point older than today gives none.
function figuresOf(latest: SitePoint, startDayTs: number, nowMs: number): SiteSpeedFigures {
  // A point exactly at the start of the day still counts as today's.
  if (latest.ts < startDayTs) return {};
  const info = Traffic.getLimitedTrafInfo(latest, latest.ts);
  return {
    ts: latest.ts,
    value: floorOrZero(Traffic.calcLimitedTrafSumm(latest, latest.ts)),
    generic: floorOrZero(info.genericSpeed),
    community: floorOrZero(info.communitySpeed),
    link: floorOrZero(info.linkSpeed),
    money: orZero(Money.calcMoneySpeed(latest, latest.ts)),
    traffVector: trendOf(latest),
    moneyVector: orZero(Money.calcMoneyVector(latest, nowMs)),
  };
}

/** Rows of the per-site table, largest traffic first; rows without figures come first. */
export function buildSiteRows(
  sites: StatisticsSite[] | null | undefined,
  time: { nowMs: number; startDayTs: number; serverDate: DateFacility },
): StatisticsSiteRow[] {
  const rows: StatisticsSiteRow[] = [];
  for (const site of sites ?? []) {
    // A site without points gets no row, unlike one whose latest point is old, which keeps a row
    // with empty figures.
    if (!Array.isArray(site.sitespeed) || !site.sitespeed.length) continue;
    const cleaned = Traffic.cleanSiteSpeeds(site.sitespeed, time.serverDate, time.nowMs);
    const latest = cleaned[cleaned.length - 1];
    rows.push({
      id: site.id,
      level: Number(site.level) || 0,
      personId: site.personId ?? '',
      sitetypeId: Number(site.sitetypeId),
      sitethemeId: Number(site.sitethemeId),
      domain: String(site.domain ?? ''),
      status: Number(site.status),
      calcSpeed: latest ? figuresOf(latest, time.startDayTs, time.nowMs) : {},
    });
  }
  // Two rows without figures give Infinity - Infinity, which is NaN and therefore falsy, so the
  // comparison falls through to the list index just as it does for equal traffic.
  const rank = (row: StatisticsSiteRow) => (row.calcSpeed.value === undefined ? Infinity : row.calcSpeed.value);
  return rows.map((row, index) => ({ row, index })).sort((a, b) => rank(b.row) - rank(a.row) || a.index - b.index).map(({ row }) => row);
}

/**
 * The leading 0 matters for an empty list, where Math.max without arguments would give -Infinity.
 */
export function columnMaxima(rows: StatisticsSiteRow[]): { traffic: number; money: number } {
  return {
    traffic: Math.max(0, ...rows.map((row) => orZero(row.calcSpeed.value))),
    money: Math.max(0, ...rows.map((row) => orZero(row.calcSpeed.money))),
  };
}
