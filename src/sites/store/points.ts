import { nowMs } from '@/core/clock';
import type { SpeedPoint } from './state';

// A point from the server is never dated after the client's corrected now.
export function notAfterNow<T extends SpeedPoint>(point: T): T {
  return point.ts > nowMs ? { ...point, ts: nowMs } : point;
}
