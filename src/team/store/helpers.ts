/*
 * Computes a worker's present energy and skills from stored values, and answers questions about
 * routes and salary. The server's record holds a value, its rate and a stamp; getVectorValue
 * brings them to the current time, so nothing has to be written back as time passes.
 */
import { nowMs } from '@/core/clock';
import { getSecondsLeft } from '@/core/clock/timeLeft';
import { clamp, getVectorValue } from '@/utils';
import { WorkerStatus, WorkerType, type WorkerRecord } from './types';

const MAX_ENERGY = 200;

export function isSelfWorkerType(type: unknown): boolean {
  return type === WorkerType.SELF;
}

export function getMaxSkill(worker: Pick<WorkerRecord, 'design' | 'frontend' | 'backend' | 'marketing'>): number {
  // All four levels must be numbers: a single undefined makes the result NaN, which is useless for
  // sorting.
  return Math.max(worker.frontend, worker.backend, worker.design, worker.marketing);
}

// Energy runs 0..200; the part above 100 is the extra bar.
export function getWorkerEnergy(
  worker: Pick<WorkerRecord, 'energyValue' | 'energyVector' | 'energyTs'>,
  now: number = nowMs,
): number {
  // Stamps are in seconds and the clock in milliseconds, hence the factor of 1000. Missing or
  // non-numeric fields count as 0.
  const value = getVectorValue(
    Number(worker.energyValue) || 0,
    Number(worker.energyVector) || 0,
    1000 * (Number(worker.energyTs) || 0),
    now,
  );
  // Limits first, then rounding down: 250 gives 200, -3 gives 0 and 40.9 gives 40.
  return Math.floor(clamp(value, 0, MAX_ENERGY));
}

export function getWorkerRoute(
  worker: { type?: unknown; id?: unknown } | null | undefined,
  userId: string | null | undefined,
): string | null {
  const id = worker?.id;
  // null means there is no page to link to; the own character needs an id too, although its route
  // doesn't contain it.
  if (id === undefined || id === null || id === '' || !worker?.type || !userId) return null;
  const user = encodeURIComponent(userId);
  if (isSelfWorkerType(worker.type)) return `/players/${user}`;
  return `/players/${user}/workers/${encodeURIComponent(String(id))}`;
}

const SKILL_ZONES = ['design', 'frontend', 'backend', 'marketing'] as const;

export function getWorkerSkills(worker: Record<string, unknown>): Record<(typeof SKILL_ZONES)[number], number> {
  const skills = {} as Record<(typeof SKILL_ZONES)[number], number>;
  for (const zone of SKILL_ZONES) {
    // Field names are built from the zone, as in designValue. Unlike energy, the result is neither
    // rounded nor limited.
    skills[zone] = getVectorValue(
      Number(worker[`${zone}Value`]) || 0,
      Number(worker[`${zone}Vector`]) || 0,
      1000 * (Number(worker[`${zone}Ts`]) || 0),
      nowMs,
    );
  }
  return skills;
}

// A salary may be paid ahead only up to the configured time; a worker about to quit can always be paid.
export function isSalaryLimitReached(
  worker: { status?: unknown; paidTill?: unknown } | null | undefined,
  paymentDuration: unknown,
): boolean {
  if (!worker || worker.status === WorkerStatus.READY_TO_RESIGN) return false;
  const limit = Number(paymentDuration);
  // null is tested separately because Number(null) is 0, which would pass as a real limit. Without
  // a usable limit, payment isn't blocked.
  if (paymentDuration === null || paymentDuration === undefined || !Number.isFinite(limit)) return false;
  // Strictly more: with a limit of 3600, 3601 seconds left reaches it and 3600 doesn't.
  return getSecondsLeft(Number(worker.paidTill) || 0) > limit;
}
