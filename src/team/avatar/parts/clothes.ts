import type { Fragment, PartVariant } from './types';
import { line, part } from './svg';

export type Sex = 'male' | 'female';

/** A cut: drawn in colour A (and a second shade B) that a variant may replace. */
export type Cut = (tint?: string, a?: string, b?: string) => string;

// The garment's edge over the shoulders, slightly outside the body; both sexes meet the neckline at
// (38, y) and (62, y).
const FRAME: Record<Sex, { y: number; left: string; right: string }> = {
  male: { y: 74, left: 'M1 100L1 95C1 86 8 80.5 18 78.5L38 74', right: 'L82 78.5C92 80.5 99 86 99 95L99 100Z' },
  female: { y: 74.5, left: 'M4 100L4 95C4 86.5 10.5 81 19.5 79L38 74.5', right: 'L80.5 79C89.5 81 96 86.5 96 95L96 100Z' },
};

export function neckY(sex: Sex): number {
  return FRAME[sex].y;
}

/** The garment outline with a neckline given from (38, y) to (62, y). */
export function outline(sex: Sex, neckline: string): string {
  return `${FRAME[sex].left}${neckline}${FRAME[sex].right}`;
}

/**
 * A faint line along the shoulders, so that garments as pale as the background disc keep their
 * shape against it.
 */
export function shoulderEdge(sex: Sex): string {
  const { y, left, right } = FRAME[sex];
  return line(`${left}M62 ${y}${right.replace(/Z$/, '')}`, 0.8, '#000', 0.15);
}

export function roundNeck(y: number, depth: number): string {
  return `C42 ${y + depth} 58 ${y + depth} 62 ${y}`;
}

export function vNeck(y: number, depth: number): string {
  return `L50 ${y + depth}L62 ${y}`;
}

/**
 * Adds a cut to a variant table: the cut's own number draws it with its default colours, the
 * following numbers with the colours listed (A, or A and B).
 */
export function addCut(table: Record<number, PartVariant>, first: number, cut: Cut, recolours: [string, string?][]): void {
  table[first] = part((tint) => cut(tint), 255);
  recolours.forEach(([a, b], i) => {
    const fragment: Fragment = (tint) => cut(tint, a, b);
    table[first + i + 1] = part(fragment, 255);
  });
}
