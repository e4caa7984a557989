import { nowMs, nowSec } from '@/core/clock';
import { Vector } from '../../shared/economy';

export function getSecondsLeft(time = 0): number {
  return Math.max(0, time - nowSec);
}

export function isFutureTs(time: number): boolean {
  return time > nowSec;
}

// The current value of a quantity that had `value` at `ts` and changes by `vector` per hour.
export function getVectorValue(value: number, vector: number, ts: number, now: number): number {
  const current = ts > now ? value : Vector.calculateVector(Vector.createVector(value, vector, ts), now);
  return Math.max(0, current);
}

const SKILL_ZONES = ['design', 'frontend', 'backend', 'marketing'] as const;

export function getWorkerSkills(worker: Record<string, unknown>): Record<(typeof SKILL_ZONES)[number], number> {
  const skills = {} as Record<(typeof SKILL_ZONES)[number], number>;
  for (const zone of SKILL_ZONES) {
    skills[zone] = getVectorValue(
      Number(worker[`${zone}Value`]) || 0,
      Number(worker[`${zone}Vector`]) || 0,
      1000 * (Number(worker[`${zone}Ts`]) || 0),
      nowMs,
    );
  }
  return skills;
}
