import { SITE_ZONES, type SiteZone } from '@/sites/constants';
import type { ZoneProgressFields } from '@/sites/types';

// Worker status as the server sends it.
export const WorkerStatus = {
  MARKET: 0,
  HIRED_FREE: 1,
  HIRED_BUSY: 2,
  HIRED_ILL: 3,
  HIRED_VACANCY: 4,
  HIRED_DEBT: 5,
  DELETED: 6,
  EDUCATION: 7,
  NOT_PAID: 8,
  COMPLAINED: 9,
  INJURED: 10,
  CLAIMED: 11,
  READY_TO_RESIGN: 12,
} as const;

export type WorkerStatusKey = keyof typeof WorkerStatus;
export type WorkerStatusValue = (typeof WorkerStatus)[WorkerStatusKey];

// The status part of text keys.
export const workerStatusNames: Record<WorkerStatusValue, string> = {
  0: 'unknown',
  1: 'free',
  2: 'working',
  3: 'unknown',
  4: 'vacation',
  5: 'debt',
  6: 'unknown',
  7: 'learning',
  8: 'not_paid',
  9: 'complained',
  10: 'injured',
  11: 'claimed',
  12: 'ready_to_resign',
};

// Workers in these statuses wait for their salary.
export const unpaidWorkerStatuses: readonly WorkerStatusValue[] = [
  WorkerStatus.NOT_PAID,
  WorkerStatus.COMPLAINED,
  WorkerStatus.INJURED,
  WorkerStatus.CLAIMED,
  WorkerStatus.READY_TO_RESIGN,
];

export const WorkerType = {
  SELF: 1,
  WORKER: 2,
  FREELANCER: 3,
} as const;

export type WorkerTypeValue = (typeof WorkerType)[keyof typeof WorkerType];

export const WORKER_ZONES = SITE_ZONES;
export type WorkerZone = SiteZone;

export type WorkerId = string;

export interface WorkerBuff {
  id: string | number;
  workerId?: WorkerId;
  field?: string;
  /** Percent added to the worker's speed factor in `field`. */
  value?: number;
  /** Seconds; 0 means permanent. */
  duration?: number;
  /** Unix seconds. */
  endTime?: number;
  [key: string]: unknown;
}

/** The zone time stamps (`designTs` and the like) are Unix seconds, unlike a site's. */
export interface WorkerRecord extends ZoneProgressFields {
  id: WorkerId;
  type: WorkerTypeValue;
  name: string;
  male: 0 | 1;
  status: WorkerStatusValue;
  avatar: number[];
  /** Hundredths of a dollar per hour. */
  salary: number;
  /** Unix seconds. */
  paidTill?: number;
  design: number;
  frontend: number;
  backend: number;
  marketing: number;
  limit: Record<WorkerZone, number>;
  energyValue: number;
  energyVector: number;
  /** Unix seconds, like the zones' time stamps. */
  energyTs: number;
  buffs: WorkerBuff[];
  createdAt?: string | number;
  [key: string]: unknown;
}

export interface WorkerOffer extends WorkerRecord {
  /** Unix seconds; the offer holds while this is later than now. */
  offerEndTime: number;
}

export type TaskStat = WorkerZone | 'hack';
