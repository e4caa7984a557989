import {
  WORKER_ZONES,
  WorkerStatus,
  unpaidWorkerStatuses,
  workerStatusNames,
  type WorkerBuff,
  type WorkerRecord,
  type WorkerStatusValue,
  type WorkerZone,
} from '@/team/store';
import { clamp } from '@/utils';

export const ZONES = WORKER_ZONES;

export function statusNameOf(status: unknown): string {
  return workerStatusNames[status as WorkerStatusValue] ?? 'unknown';
}

export function isUnpaidStatus(status: unknown): boolean {
  return unpaidWorkerStatuses.includes(status as WorkerStatusValue);
}

// The text key of a worker's status; the own character's and the worker page's forms differ.
export function getWorkerStatusKey(status: unknown, male: unknown, isSelf = false, isProfile = false): string {
  if (status === WorkerStatus.HIRED_FREE) return `workers.status.free_${male === 1 ? 'male' : 'female'}`;
  if (isUnpaidStatus(status)) return `workers.status.${statusNameOf(status)}`;
  const suffix = isSelf ? '_self' : '';
  if (status === WorkerStatus.EDUCATION && isProfile) return `workers.status.learningZone${suffix}`;
  return `workers.status.${statusNameOf(status)}${suffix}`;
}

// First and last name are the first two blank-separated words.
export function nameParts(name: unknown): [string, string] {
  const words = typeof name === 'string' ? name.trim().split(/\s+/) : [];
  return [words[0] ?? '', words[1] ?? ''];
}

// Salary is stored in cents per hour; cards show whole dollars per day.
export function dailySalary(salary: unknown): number {
  return Math.ceil((24 * (Number(salary) || 0)) / 100);
}

export function levelOf(worker: Partial<WorkerRecord>, zone: WorkerZone): number {
  return Number(worker[zone]) || 0;
}

interface PlayerBuff {
  targetObject?: string;
  fields?: unknown;
  value?: number;
}

// Work speed per hour of a worker in one zone, with the worker's and the player's site buffs.
export function workerZoneSpeed(options: {
  worker: Partial<WorkerRecord>;
  zone: string;
  speeds: Record<string, number> | null | undefined;
  playerBuffs?: PlayerBuff[] | null;
  isForeignSite?: boolean;
}): number {
  const { worker, zone, speeds, playerBuffs, isForeignSite } = options;
  if (!zone || !speeds) return 0;
  const levels = Object.keys(speeds).map(Number).filter(Number.isFinite);
  if (!levels.length) return 0;
  const level = clamp(Number(worker[zone as WorkerZone]) || 0, Math.min(...levels), Math.max(...levels));
  const tableSpeed = Number(speeds[level]) || 0;
  const buffs = Array.isArray(worker.buffs) ? (worker.buffs as WorkerBuff[]) : [];
  let factor = 1;
  for (const buff of buffs) if (buff?.field === zone) factor += (Number(buff.value) || 0) / 100;
  if (!isForeignSite && Array.isArray(playerBuffs)) {
    for (const buff of playerBuffs) {
      if (buff?.targetObject === 'site' && Array.isArray(buff.fields) && buff.fields.includes(zone)) {
        factor += (Number(buff.value) || 0) / 100;
      }
    }
  }
  return Math.ceil(tableSpeed * factor);
}

export type ZoneNumbers = Record<WorkerZone, number>;

// Levels and progress caps of the four zones, in chart order; missing values read as 0.
export function zoneLevels(worker: Partial<WorkerRecord>): ZoneNumbers {
  return Object.fromEntries(ZONES.map((zone) => [zone, levelOf(worker, zone)])) as ZoneNumbers;
}

export function zoneLimits(worker: Partial<WorkerRecord>): ZoneNumbers {
  const limit = (worker.limit ?? {}) as Partial<ZoneNumbers>;
  return Object.fromEntries(ZONES.map((zone) => [zone, Number(limit[zone]) || 0])) as ZoneNumbers;
}
