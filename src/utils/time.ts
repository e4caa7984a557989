import { Vector } from '../../shared/economy';

// The current value of a quantity that had `value` at `ts` and changes by `vector` per hour.
export function getVectorValue(value: number, vector: number, ts: number, now: number): number {
  const current = ts > now ? value : Vector.calculateVector(Vector.createVector(value, vector, ts), now);
  return Math.max(0, current);
}
