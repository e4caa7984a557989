import { clamp, numberCompare, seededJitter } from '@/utils';

export type ChartType = 'traffic' | 'money';

export interface ChartPoint {
  ts: number;
  value: number;
  limit?: number;
  isNow?: boolean;
  isFuture?: boolean;
  fake?: boolean;
  [key: string]: unknown;
}

export interface Extremums {
  min: number;
  max: number;
}

export interface ChartDot {
  x: number;
  y: number;
  value: number;
  isFuture?: boolean;
  [key: string]: unknown;
}

export interface RadiusDot extends ChartDot {
  lx: number;
  ly: number;
  rx: number;
  ry: number;
}

export interface ProcessedLine {
  path: string;
  hourDots: ChartDot[];
}

// Vertical margin of the drawing area: 10 px above and below, plus half a pixel so that
// a 1 px line sits on whole pixels.
const MARGIN = 10;
const CORNER_RADIUS = 10;
const CORNER_SHARE = 0.45;

export function findNowPoint<T extends ChartPoint>(data: T[]): T | undefined {
  return data.find((point) => point.isNow);
}

// The hosting limit is shown unless the current traffic is clearly below it.
export function isLimitVisible(nowPoint: ChartPoint | undefined): boolean {
  if (!nowPoint) return false;
  const limit = Number(nowPoint.limit);
  if (!Number.isFinite(limit) || !Number.isFinite(nowPoint.value)) return false;
  return numberCompare(nowPoint.value, limit, 50, 0.15) !== -1;
}

export function getExtremums(
  data: ChartPoint[],
  globalMin: number | null | undefined,
  globalMax: number | null | undefined,
  withLimit = false,
): Extremums {
  if (typeof globalMin === 'number' && typeof globalMax === 'number') return { min: globalMin, max: globalMax };
  const values = data.map((point) => point.value).filter((value) => Number.isFinite(value));
  if (values.length === 0) return { min: 0, max: 0 };
  const tops = withLimit
    ? values.concat(data.map((point) => Number(point.limit)).filter((limit) => Number.isFinite(limit)))
    : values;
  return { min: Math.min(...values), max: Math.max(...tops) };
}

export function calcX(ts: number, width: number, start: number, end: number): number {
  if (end === start) return 0;
  return (width * (ts - start)) / (end - start);
}

export function calcY(value: number, { min, max }: Extremums, height: number, jitter = 0): number {
  const bottom = max === min ? 0 : min;
  const top = Math.max(1, max);
  const v = clamp(value + (max - min) * jitter, bottom, top);
  return MARGIN + 0.5 + Math.round(((height - 2 * MARGIN - 1) * (top - v)) / (top - bottom));
}

function distance(ax: number, ay: number, bx: number, by: number): number {
  return Math.hypot(bx - ax, by - ay);
}

// The ends of a rounded corner at dot i: r before it on the incoming side, r after it on
// the outgoing one. The first and the last dot keep their own position.
export function getRadiusPoints<T extends ChartDot>(dot: T, i: number, dots: T[]): T & RadiusDot {
  const prev = dots[i - 1];
  const next = dots[i + 1];
  if (!prev || !next) return { ...dot, lx: dot.x, ly: dot.y, rx: dot.x, ry: dot.y };
  const toPrev = distance(dot.x, dot.y, prev.x, prev.y);
  const toNext = distance(dot.x, dot.y, next.x, next.y);
  const r = Math.min(CORNER_RADIUS, CORNER_SHARE * Math.min(toPrev, toNext));
  const inFactor = toPrev === 0 ? 0 : r / toPrev;
  const outFactor = toNext === 0 ? 0 : r / toNext;
  return {
    ...dot,
    lx: dot.x - (dot.x - prev.x) * inFactor,
    ly: dot.y - (dot.y - prev.y) * inFactor,
    rx: dot.x + (next.x - dot.x) * outFactor,
    ry: dot.y + (next.y - dot.y) * outFactor,
  };
}

// The midpoint of the quadratic curve from (lx, ly) through the control (x, y) to (rx, ry).
export function calcHourDot(lx: number, ly: number, x: number, y: number, rx: number, ry: number, value: number): ChartDot {
  return { x: ((lx + x) / 2 + (rx + x) / 2) / 2, y: ((ly + y) / 2 + (ry + y) / 2) / 2, value };
}

export function calcValue(value: number, type: ChartType | string): number {
  if (type === 'money') {
    const dollars = value / 100;
    return Math.abs(dollars) >= 100 ? Math.floor(dollars) : dollars;
  }
  return Math.floor(value);
}

export interface ChartFrame {
  width: number;
  height: number;
  start: number;
  end: number;
  extremums: Extremums;
  type: ChartType | string;
}

// Past dots shift by a small amount of their own per seed and hour so that flat series do not look
// ruled; the forecast and the current moment stay exact.
export function pastJitter(point: ChartPoint, seed: string | number): number {
  return point.isFuture || point.isNow || !(point.value > 0) ? 0 : seededJitter(seed, point.ts);
}

/** The points at their places in the chart's box, each lifted by its jitter, with the values as shown. */
export function toDots(points: ChartPoint[], frame: ChartFrame, jitterOf: (point: ChartPoint) => number): ChartDot[] {
  return points.map((point) => ({
    ...point,
    x: calcX(point.ts, frame.width, frame.start, frame.end),
    y: calcY(point.value, frame.extremums, frame.height, jitterOf(point)),
    isFuture: point.isFuture,
    value: calcValue(point.value, frame.type),
  }));
}

// An SVG path through the dots with rounded inner corners, and the hour dot of every point.
export function buildLine(dots: ChartDot[]): ProcessedLine {
  let path = '';
  const hourDots: ChartDot[] = [];
  dots.forEach((dot, i) => {
    const extra = { ...dot };
    if (i === 0) {
      path += `M${dot.x},${dot.y}`;
      hourDots.push(extra);
    } else if (i === dots.length - 1) {
      path += ` L${dot.x},${dot.y}`;
      hourDots.push(extra);
    } else {
      const { lx, ly, rx, ry } = getRadiusPoints(dot, i, dots);
      path += ` L${lx},${ly} Q${dot.x},${dot.y} ${rx},${ry}`;
      hourDots.push({ ...extra, ...calcHourDot(lx, ly, dot.x, dot.y, rx, ry, dot.value) });
    }
  });
  return { path, hourDots };
}

export function getPastPoints<T extends ChartPoint>(data: T[]): T[] {
  return data.filter((point) => !point.fake && !point.isFuture);
}

// The forecast starts where the past ends: the future points with the past point that
// directly precedes the first of them.
export function getFuturePoints<T extends ChartPoint>(data: T[]): T[] {
  return data.filter((point, i) => point.isFuture || (!point.fake && !point.isFuture && Boolean(data[i + 1]?.isFuture)));
}

export function joinHourDots(past: ChartDot[], future: ChartDot[], nowX: number | undefined): ChartDot[] {
  if (nowX === undefined) return past.concat(future);
  return past.concat(future.filter((dot) => dot.x !== nowX));
}

export const LIMIT_HALF_SPAN_MS = 2_700_000;
