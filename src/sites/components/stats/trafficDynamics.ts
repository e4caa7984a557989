// The community trend of a site: +2.2 × 50 visitors per hour and more is the full bar
// (written as one constant, since 2.2 is not exact in binary).
const FULL_TREND = 110;

export function getDynamics(communityVector: number, communityLimit: number | undefined): number {
  const v = Number(communityVector) || 0;
  if (v > 0) return Math.min(v / FULL_TREND, 1);
  // A fall beyond the level's limit still fills only the negative half of the bar.
  if (v < 0) return communityLimit ? Math.max(-v / communityLimit, -1) : -1;
  return 0;
}

export function dynamicsWidth(dynamics: number): string {
  if (dynamics === 0) return '0%';
  return `${Math.max(Math.abs(50 * dynamics), 5)}%`;
}

export function dynamicsSign(communityVector: number): string {
  return communityVector < 0 ? '\u2212' : '+';
}
