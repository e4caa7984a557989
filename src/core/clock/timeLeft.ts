/*
 * Compares times in seconds with the clock's last published nowSec.
 */
import { nowSec } from './index';

export function getSecondsLeft(time = 0): number {
  return Math.max(0, time - nowSec);
}

export function isFutureTs(time: number): boolean {
  return time > nowSec;
}
