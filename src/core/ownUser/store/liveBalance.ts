import { toRaw } from 'vue';
import { Money, Traffic, type EconomyPoint } from '../../../../shared/economy';

// The dot of a site depends only on its last traffic point and the balance's time, which change
// far less often than the clock; a point is never changed in place (a push makes a new series).
const dots = new WeakMap<EconomyPoint, { balanceTs: number; dot: EconomyPoint }>();

function dotOf(point: EconomyPoint, balanceTs: number): EconomyPoint {
  const cached = dots.get(point);
  if (cached && cached.balanceTs === balanceTs) return cached.dot;
  // A point older than the balance is first carried to the balance's time: what it earned
  // before is already in the stored balance.
  const dot = Traffic.calcDot(point, Math.max(point.ts, balanceTs));
  dots.set(point, { balanceTs, dot });
  return dot;
}

/** Cents the sites have earned since the server last updated the balance. */
export function earnedSinceBalance(sites: unknown, balanceTs: number, now: number): number {
  let total = 0;
  // The formulas work on the plain records, far cheaper than through the reactive proxies.
  for (const site of (toRaw(sites) as Array<{ sitespeed?: EconomyPoint[] }> | undefined) ?? []) {
    const points = toRaw(toRaw(site)?.sitespeed);
    if (!Array.isArray(points) || points.length === 0) continue;
    const dot = dotOf(toRaw(points[points.length - 1]), balanceTs);
    total += Money.calcMoneyAmount(dot, Math.max(now, dot.ts));
  }
  return total;
}
