export { sameId } from '@/sites/ids';

/**
 * Two numbers compare numerically; otherwise text order applies, so '10' sorts before '2'.
 */
export function compareIds(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const left = String(a ?? '');
  const right = String(b ?? '');
  if (left === right) return 0;
  return left < right ? -1 : 1;
}
