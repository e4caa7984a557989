// The programme's fixed figures: a player counts from this level, and brings this many coins.
export const minPersonLevel = 5;
export const oneReferProfit = 5;

export interface Referral {
  id: string | number;
  username: string;
  avatar?: number[];
  level: number;
  created?: number;
}

// Highest level first; equal levels keep the server's order (the sort is stable).
export function sortReferrals(referrals: readonly Referral[]): Referral[] {
  return [...referrals].sort((a, b) => Number(b.level) - Number(a.level));
}

export function countedReferrals(referrals: readonly Referral[]): number {
  return referrals.filter((referral) => Number(referral.level) >= minPersonLevel).length;
}
