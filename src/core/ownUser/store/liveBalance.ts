import { toRaw } from 'vue';
import { Money, Traffic, type EconomyPoint } from '../../../../shared/economy';

// What a site has earned since the balance: its dot (the last traffic point carried to the balance's
// time) and the cents summed up to `upTo`. It depends only on the last traffic point and the balance's
// time, which change far less often than the clock; a point is never changed in place (a push makes a
// new series). Each tick adds only the stretch since the last one, not the whole day again.
interface Earning {
  balanceTs: number;
  dot: EconomyPoint;
  upTo: number;
  cents: number;
}

const earnings = new WeakMap<EconomyPoint, Earning>();

function earningOf(point: EconomyPoint, balanceTs: number): Earning {
  const cached = earnings.get(point);
  if (cached && cached.balanceTs === balanceTs) return cached;
  // A point older than the balance is first carried to the balance's time: what it earned
  // before is already in the stored balance.
  const dot = Traffic.calcDot(point, Math.max(point.ts, balanceTs));
  const earning = { balanceTs, dot, upTo: dot.ts, cents: 0 };
  earnings.set(point, earning);
  return earning;
}

function earnedBy(earning: Earning, now: number): number {
  if (Number(earning.dot.moneyRate) === 0 || !Number.isFinite(Number(earning.dot.moneyRate))) return 0;
  const to = Math.max(now, earning.dot.ts);
  // A clock set back starts the sum again.
  if (to < earning.upTo) Object.assign(earning, { upTo: earning.dot.ts, cents: 0 });
  if (to > earning.upTo) {
    earning.cents += Money.calcTimeMoney([earning.dot], earning.upTo, to);
    earning.upTo = to;
  }
  return Math.max(0, earning.cents);
}

/** Cents the sites have earned since the server last updated the balance. */
export function earnedSinceBalance(sites: unknown, balanceTs: number, now: number): number {
  let total = 0;
  // The formulas work on the plain records, far cheaper than through the reactive proxies.
  for (const site of (toRaw(sites) as Array<{ sitespeed?: EconomyPoint[] }> | undefined) ?? []) {
    const points = toRaw(toRaw(site)?.sitespeed);
    if (!Array.isArray(points) || points.length === 0) continue;
    total += earnedBy(earningOf(toRaw(points[points.length - 1]), balanceTs), now);
  }
  return total;
}
