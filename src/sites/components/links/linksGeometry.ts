import { clamp } from '@/utils';

export const LINK_ROW_HEIGHT = 70;
export const LINK_ROW_HEIGHT_MOBILE = 54;
export const LINK_BAND_MIN = 1;
export const LINK_BAND_MAX = 23;
export const CENTRE_OFFSET = 0.2;
export const CENTRE_CURVE = 0.02;

export function maxOffset(rows: number, rowHeight: number, height: number): number {
  return Math.max(0, rows * rowHeight - height);
}

export function clampOffset(offset: number, rows: number, rowHeight: number, height: number): number {
  return clamp(offset, 0, maxOffset(rows, rowHeight, height));
}

// How strongly a row shows: rows near the window's edges fade, rows far outside vanish.
export function rowVisibility(index: number, rows: number, rowHeight: number, offset: number, height: number): number {
  if (rows * rowHeight < height) return 1;
  const y = (index + 0.5) * rowHeight - offset;
  if (y > height + 1.5 * rowHeight || y < -1.5 * rowHeight) return 0;
  if (y < rowHeight / 2) return y >= -rowHeight / 2 ? 0.6 : 0.1;
  if (height - y < rowHeight / 2) return height - y >= -rowHeight / 2 ? 0.6 : 0.1;
  return 1;
}

// The vertical centre of a row: a short column stands centred on the window's middle, a long
// one starts at the top and scrolls.
export function rowCentreY(index: number, rows: number, rowHeight: number, height: number, offset: number): number {
  return height / 2 + rowHeight * (index - rows / 2) + rowHeight / 2 + maxOffset(rows, rowHeight, height) / 2 - offset;
}

// Half-thickness of each incoming ribbon by the traffic its link brings.
export function inRibbonSizes(traffic: number[]): number[] {
  let min = Infinity;
  let max = 0;
  for (const value of traffic) {
    min = Math.min(min, value);
    max = Math.max(max, value);
  }
  return traffic.map((value) => {
    const size = (LINK_BAND_MAX * (value - min)) / (max - min);
    return Number.isFinite(size) ? Math.max(LINK_BAND_MIN, Math.round(size)) : LINK_BAND_MAX;
  });
}

export interface RibbonEnds {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  xc1: number;
  xc2: number;
  h: number;
}

// A ribbon from a wide end (x1, y1) of half-thickness h to a narrow end 1 px high.
export function ribbonPath({ x1, y1, x2, y2, xc1, xc2, h }: RibbonEnds): string {
  const n = (value: number) => Math.round(value * 100) / 100;
  return [
    `M${n(x1)},${n(y1 - h)}`,
    `C${n(x1 + xc1)},${n(y1 - h)} ${n(x2 + xc2)},${n(y2 - 0.5)} ${n(x2)},${n(y2 - 0.5)}`,
    `L${n(x2)},${n(y2 + 0.5)}`,
    `C${n(x2 + xc2)},${n(y2 + 0.5)} ${n(x1 + xc1)},${n(y1 + h)} ${n(x1)},${n(y1 + h)}`,
    'Z',
  ].join(' ');
}

interface WheelLike {
  detail?: number;
  wheelDelta?: number;
  deltaY?: number;
}

// The wheel's step in the legacy sign (positive turns up), whichever field the browser fills:
// `deltaY` counts the other way, so it is turned round to scroll as `wheelDelta` does.
export function wheelStep(event: WheelLike): number {
  if (event.detail) return -120 * event.detail;
  if (event.wheelDelta) return event.wheelDelta;
  if (event.deltaY) return -event.deltaY;
  return 0;
}
