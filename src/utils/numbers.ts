/**
 * Small pure helpers that bound, classify and compare numbers, or turn loosely typed input into a
 * usable value. Most stand alone, but the comparison with a previous value takes its direction
 * from the tolerance check.
 */
export function clamp(value: number, min = 0, max = 1): number {
  return Math.min(Math.max(value, min), max);
}

/**
 * A missing or zero bound gives 0. From 100 to 300 with 50 left, (300 - 100 - 50) / 2 = 75.
 */
export function getProgressPercent(start?: number | null, end?: number | null, left = 0): number {
  if (!start || !end) return 0;
  return Math.min(100, (end - start - left) / ((end - start) / 100));
}

export function getImportunityLevel(value: number): 'low' | 'medium' | 'high' {
  if (value <= 40) return 'low';
  if (value <= 80) return 'medium';
  return 'high';
}

/**
 * Steps of 34 rounded up: 34 gives round-1, 35 gives round-2 and 100 gives round-3.
 */
export function getRoundClass(value: number): string {
  return value === 0 ? '' : `round-${Math.ceil(value / 34)}`;
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

// 0 when a and b are within the tolerance, else the direction from b to a.
export function numberCompare(a: number, b: number, abs = 5, rel = 0.05): -1 | 0 | 1 {
  if (!isNumber(a)) throw new Error('numberCompare. first argument is not a number');
  if (!isNumber(b)) throw new Error('numberCompare. second argument is not a number');
  // The wider tolerance wins: 200 and 191 differ by 9, within 5% of 200, so they count as equal.
  if (Math.abs(a - b) <= Math.max(abs, Math.max(a, b) * rel)) return 0;
  return a > b ? 1 : -1;
}

export function compareWithPrevious(previous = 0, current = 0, rel = 0.05) {
  return {
    percent: ((current - previous) / Math.abs(previous)) * 100,
    direction: numberCompare(current, previous, 5, rel),
    difference: current - previous,
  };
}

export function getNetMoney({ expense, profit }: { expense: number; profit: number }): number {
  return (profit + expense) / 100;
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A server field read as a number: anything that is not a finite number counts as 0.
export function numberOf(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}
