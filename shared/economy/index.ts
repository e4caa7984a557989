// Game-economy formulas shared by the client and the stand-in server.
// Units: times in ms, money in cents, rates per hour.

const HOUR_MS = 3_600_000;

export interface VectorRecord {
  value: number;
  rate: number;
  ts: number;
}

export const Vector = {
  createVector(value: number, rate: number, ts: number): VectorRecord {
    return { value: Number(value) || 0, rate: Number(rate) || 0, ts: Number(ts) || 0 };
  },
  // The value reached at `now` by a quantity that had `value` at `ts` and changes by `rate` per hour.
  calculateVector(vector: VectorRecord, now: number): number {
    return vector.value + (vector.rate * (now - vector.ts)) / HOUR_MS;
  },
};

// One traffic snapshot of a site. `community`, `generic` and `link` are visitors per hour at
// `ts`, each changing by its vector per hour; `limit` is the hosting's cap (0: none);
// `moneyRate` is the cents one visitor brings.
export interface EconomyPoint {
  ts: number;
  community?: number;
  communityVector?: number;
  generic?: number;
  genericVector?: number;
  link?: number;
  linkVector?: number;
  limit?: number;
  moneyRate?: number;
  [key: string]: unknown;
}

const SOURCES = ['community', 'generic', 'link'] as const;

function sourceAt(point: EconomyPoint, source: (typeof SOURCES)[number], at: number): number {
  const value = Number(point[source]) || 0;
  const rate = Number(point[`${source}Vector`]) || 0;
  return Math.max(0, Vector.calculateVector(Vector.createVector(value, rate, point.ts), at));
}

function trafficAt(point: EconomyPoint, at: number): number {
  const sum = SOURCES.reduce((total, source) => total + sourceAt(point, source, at), 0);
  const limit = Number(point.limit) || 0;
  return limit > 0 ? Math.min(sum, limit) : sum;
}

const STEPS = 8;

export const Traffic = {
  // Visitors per hour at `at`, the hosting cap applied.
  calcTraffic(point: EconomyPoint, at: number): number {
    return trafficAt(point, at);
  },
  // The point carried forward to `at`: each source's value as it stands then.
  calcDot(point: EconomyPoint, at: number): EconomyPoint {
    const dot: EconomyPoint = { ...point, ts: at };
    for (const source of SOURCES) dot[source] = sourceAt(point, source, at);
    return dot;
  },
};

export const Money = {
  // Cents earned per hour at `at`.
  calcMoneySpeed(point: EconomyPoint, at: number): number {
    return trafficAt(point, at) * (Number(point.moneyRate) || 0);
  },
  // Cents earned from the point's time to `to` (0 when `to` is not later).
  calcMoneyAmount(point: EconomyPoint, to: number): number {
    const span = to - point.ts;
    const rate = Number(point.moneyRate) || 0;
    if (!(span > 0) || rate === 0) return 0;
    // Traffic is piecewise linear (sources clamped at 0, the total at the cap): the trapezoid
    // rule over a few steps follows it closely enough for a live figure.
    const step = span / STEPS;
    let visitorHours = 0;
    let previous = trafficAt(point, point.ts);
    for (let i = 1; i <= STEPS; i += 1) {
      const current = trafficAt(point, point.ts + step * i);
      visitorHours += ((previous + current) / 2) * (step / HOUR_MS);
      previous = current;
    }
    return Math.max(0, visitorHours * rate);
  },
};
