import { clamp } from '@/utils';

export const SCORE_ZONES = ['design', 'frontend', 'backend'] as const;
export type ScoreZone = (typeof SCORE_ZONES)[number];

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

// The bonus of a zone by its share of the site's scores: about 0 for a third, from −50 to +50 %.
export function zoneBonus(zone: number, scores: Record<ScoreZone, number>): number {
  const total = scores.design + scores.frontend + scores.backend;
  const bonus = 100 * round2(clamp(((zone / total) * 100 / 33) ** 0.3, 0.5, 1.5)) - 100;
  return Number.isFinite(bonus) ? Math.round(bonus) : 0;
}

export function signedPercent(value: number): string {
  if (value > 0) return `+${value}%`;
  if (value < 0) return `\u2212${Math.abs(value)}%`;
  return '0%';
}
