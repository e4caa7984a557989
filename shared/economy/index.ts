// Game-economy formulas shared by the client and the stand-in server.
// Units: times in ms (unless a name says seconds), money in cents, rates per hour. An ad's price
// `cpc` is in cents per CPC_CLICKS clicks; its click-through (`ctrBase`, `ctrVector` per hour)
// is a fraction of the visitors, 0..1, shown to the player times 100 as percent.

export const HOUR_MS = 3_600_000;

/** The number of clicks an ad's `cpc` pays for. */
export const CPC_CLICKS = 1000;

export interface VectorRecord {
  value: number;
  rate: number;
  ts: number;
}

// One traffic snapshot of a site, as the server sends it. `community`, `generic` and `link`
// are visitors per hour at `ts`, each changing by its vector per hour; `speedRatioValue`
// paces those vectors (0 freezes them; absent counts as 1); `limit` is the hosting's cap
// per hour (0 or absent: none); `moneyRate` is the cents one visitor brings; `anno` is the
// importunity of the site's ads, 0..100.
export interface SitePoint {
  ts: number;
  community?: number;
  communityVector?: number;
  generic?: number;
  genericVector?: number;
  link?: number;
  linkVector?: number;
  speedRatioValue?: number;
  limit?: number;
  limited?: boolean;
  anno?: number;
  moneyRate?: number;
  [key: string]: unknown;
}

export type EconomyPoint = SitePoint;

/** The fields of an ad that its earnings depend on. */
export interface AdTerms {
  /** Click-through fraction at the start, 0..1. */
  ctrBase?: number;
  /** Change of the click-through fraction per hour. */
  ctrVector?: number;
  /** Unix seconds. */
  startDate?: number;
  /** Cents per CPC_CLICKS clicks. */
  cpc?: number;
}

export interface TrafficInfo {
  totalSpeed: number;
  genericSpeed: number;
  communitySpeed: number;
  linkSpeed: number;
  limited: boolean;
}

/** The date facility handed in by the caller (the client passes its server-corrected one). */
export type DateFacility = (ms?: number) => {
  startOf(unit: 'day'): { subtract(amount: number, unit: 'day'): { valueOf(): number } };
};

function num(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

// The value reached at `now` by a quantity that had `value` at `ts` and changes by `rate` per hour.
function vectorAt(value: number, rate: number, ts: number, now: number): number {
  return value + (rate * (now - ts)) / HOUR_MS;
}

export const Vector = {
  createVector(value: number, rate: number, ts: number): VectorRecord {
    return { value: num(value), rate: num(rate), ts: num(ts) };
  },
  calculateVector(vector: VectorRecord, now: number): number {
    return vectorAt(vector.value, vector.rate, vector.ts, now);
  },
  // Premium coins to finish a search now: two per started hour left, at least one.
  calcEndPrice(durationSec: number, endTimeSec: number, nowSec: number): number {
    const left = clamp(num(endTimeSec) - num(nowSec), 0, Math.max(0, num(durationSec)));
    if (left <= 0) return 1;
    return Math.max(1, Math.ceil((2 * left) / 3600));
  },
};

const SOURCES = ['community', 'generic', 'link'] as const;
type Source = (typeof SOURCES)[number];
const VECTOR_KEYS = { community: 'communityVector', generic: 'genericVector', link: 'linkVector' } as const;

function pace(point: SitePoint): number {
  return point.speedRatioValue === undefined || point.speedRatioValue === null ? 1 : num(point.speedRatioValue);
}

// The charts and the list's order read these for every point and hour of every site: no record is
// built per call.
function sourceAt(point: SitePoint, source: Source, at: number, pointPace = pace(point)): number {
  const rate = num(point[VECTOR_KEYS[source]]) * pointPace;
  return Math.max(0, vectorAt(num(point[source]), rate, num(point.ts), at));
}

function trafficInfoAt(point: SitePoint | null | undefined, at: number): TrafficInfo {
  if (!point || typeof point !== 'object') {
    return { totalSpeed: 0, genericSpeed: 0, communitySpeed: 0, linkSpeed: 0, limited: false };
  }
  const communitySpeed = sourceAt(point, 'community', at);
  const genericSpeed = sourceAt(point, 'generic', at);
  const linkSpeed = sourceAt(point, 'link', at);
  const sum = communitySpeed + genericSpeed + linkSpeed;
  const limit = num(point.limit);
  if (limit > 0 && sum > limit) {
    // The cap cuts every source by the same share.
    const share = limit / sum;
    return {
      totalSpeed: limit,
      genericSpeed: genericSpeed * share,
      communitySpeed: communitySpeed * share,
      linkSpeed: linkSpeed * share,
      limited: true,
    };
  }
  return { totalSpeed: sum, genericSpeed, communitySpeed, linkSpeed, limited: false };
}

// The total alone, as trafficInfoAt gives it.
function trafficAt(point: SitePoint | null | undefined, at: number): number {
  if (!point || typeof point !== 'object') return 0;
  const pointPace = pace(point);
  const sum = sourceAt(point, 'community', at, pointPace) + sourceAt(point, 'generic', at, pointPace) + sourceAt(point, 'link', at, pointPace);
  const limit = num(point.limit);
  return limit > 0 && sum > limit ? limit : sum;
}

// Integral over [from, to] of a per-hour rate, in rate-hours. The rates here are piecewise
// linear (sources clamped at 0, the total at the cap), so the trapezoid rule over small
// steps follows them closely.
function integrate(rate: (at: number) => number, from: number, to: number): number {
  const span = to - from;
  if (!(span > 0)) return 0;
  const steps = clamp(Math.ceil(span / (HOUR_MS / 4)), 8, 96);
  const step = span / steps;
  let total = 0;
  let previous = rate(from);
  for (let i = 1; i <= steps; i += 1) {
    const current = rate(from + step * i);
    total += ((previous + current) / 2) * (step / HOUR_MS);
    previous = current;
  }
  return total;
}

// Sum over a time-ordered series: each point governs from its own time to the next point's.
function integrateSeries(points: SitePoint[], from: number, to: number, rate: (point: SitePoint, at: number) => number): number {
  if (!Array.isArray(points) || !(to > from)) return 0;
  let total = 0;
  points.forEach((point, index) => {
    const next = points[index + 1];
    const start = Math.max(from, point.ts);
    const end = Math.min(to, next ? next.ts : Infinity);
    if (end > start) total += integrate((at) => rate(point, at), start, end);
  });
  return total;
}

function startOfYesterday(serverMoment: DateFacility | null | undefined, nowMs: number): number {
  if (typeof serverMoment === 'function') return serverMoment(nowMs).startOf('day').subtract(1, 'day').valueOf();
  const date = new Date(nowMs);
  date.setHours(0, 0, 0, 0);
  date.setDate(date.getDate() - 1);
  return date.getTime();
}

export const Traffic = {
  // Visitors per hour at `at`, the hosting cap applied.
  calcLimitedTrafSumm(point: SitePoint | null | undefined, at: number): number {
    return trafficAt(point, at);
  },
  calcTraffic(point: SitePoint | null | undefined, at: number): number {
    return trafficAt(point, at);
  },
  // The total and its split into sources at `at`, each part cut by the cap like the total.
  getLimitedTrafInfo(point: SitePoint | null | undefined, at: number): TrafficInfo {
    return trafficInfoAt(point, at);
  },
  // The point carried forward to `at`: each source's value as it stands then.
  calcDot(point: SitePoint, at: number): SitePoint {
    const dot: SitePoint = { ...point, ts: at };
    for (const source of SOURCES) dot[source] = sourceAt(point, source, at);
    dot.limited = trafficInfoAt(point, at).limited;
    return dot;
  },
  // Visitors over [from, to] of a time-ordered series.
  calcTimeTraffic(points: SitePoint[], from: number, to: number): number {
    return integrateSeries(points, from, to, trafficAt);
  },
  // The series in time order, one point per time stamp (the later arrival wins), trimmed to
  // yesterday and today; the last point before that window stays, so the window's start is known.
  cleanSiteSpeeds(series: SitePoint[], serverMoment: DateFacility | null | undefined, nowMs: number): SitePoint[] {
    if (!Array.isArray(series) || series.length === 0) return [];
    const byTs = new Map<number, { point: SitePoint; order: number }>();
    series.forEach((point, order) => {
      if (point && typeof point === 'object' && Number.isFinite(Number(point.ts))) byTs.set(Number(point.ts), { point, order });
    });
    const ordered = [...byTs.values()].sort((a, b) => a.point.ts - b.point.ts || a.order - b.order).map((entry) => entry.point);
    const from = startOfYesterday(serverMoment, nowMs);
    const firstInWindow = ordered.findIndex((point) => point.ts >= from);
    if (firstInWindow === -1) return ordered.slice(-1);
    return ordered.slice(Math.max(0, firstInWindow - 1));
  },
};

function currentCtr(ad: AdTerms, at: number): number {
  const start = num(ad.startDate) * 1000;
  const hours = Math.max(0, at - start) / HOUR_MS;
  return clamp(num(ad.ctrBase) + num(ad.ctrVector) * hours, 0, 1);
}

function annoRatio(anno: unknown): number {
  return 1 - clamp(num(anno), 0, 100) / 125;
}

function moneyOfTraffic(point: SitePoint | null | undefined, traffic: number): number {
  return traffic * num(point?.moneyRate);
}

function moneySpeedAt(point: SitePoint | null | undefined, at: number): number {
  return moneyOfTraffic(point, trafficAt(point, at));
}

function adSpeedAt(point: SitePoint | null | undefined, ad: AdTerms, at: number): number {
  if (!point || !ad) return 0;
  const clicks = trafficAt(point, at) * currentCtr(ad, at) * annoRatio(point.anno);
  return (clicks * num(ad.cpc)) / CPC_CLICKS;
}

export const Money = {
  // Cents earned per hour at `at`.
  calcMoneySpeed(point: SitePoint | null | undefined, at: number): number {
    return moneySpeedAt(point, at);
  },
  // Cents per hour that the point's visitors per hour `traffic` bring: for a caller that has the
  // traffic already.
  calcMoneySpeedOfTraffic(point: SitePoint | null | undefined, traffic: number): number {
    return moneyOfTraffic(point, traffic);
  },
  // Cents earned from the point's time to `to` (0 when `to` is not later).
  calcMoneyAmount(point: SitePoint, to: number): number {
    if (!point || num(point.moneyRate) === 0) return 0;
    return Math.max(0, integrate((at) => moneySpeedAt(point, at), point.ts, to));
  },
  // Cents over [from, to] of a time-ordered series.
  calcTimeMoney(points: SitePoint[], from: number, to: number): number {
    return integrateSeries(points, from, to, moneySpeedAt);
  },
  // Click-through fraction of an ad at `at`, 0..1.
  calcCurrentCTR(ad: AdTerms, at: number): number {
    return currentCtr(ad, at);
  },
  // Factor on the click-through fraction for the site's importunity: 1 at 0, 0.2 at 100.
  calcAnnoRatio(anno: unknown): number {
    return annoRatio(anno);
  },
  // Cents per hour of one ad at `at`.
  calcMoneySpeedOne(point: SitePoint | null | undefined, ad: AdTerms, at: number): number {
    return adSpeedAt(point, ad, at);
  },
  // Cents one ad earned from the point's time (or the ad's start, if later) to `to`.
  calcMoneyAmountOne(point: SitePoint | null | undefined, ad: AdTerms, to: number): number {
    if (!point || !ad) return 0;
    const from = Math.max(point.ts, num(ad.startDate) * 1000);
    return Math.max(0, integrate((at) => adSpeedAt(point, ad, at), from, to));
  },
  // How the money speed changes over the coming hour, cents per hour (sign: rising or falling).
  calcMoneyVector(point: SitePoint | null | undefined, now: number): number {
    if (!point) return 0;
    return moneySpeedAt(point, now + HOUR_MS) - moneySpeedAt(point, now);
  },
};
