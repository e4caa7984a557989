import type { Router } from 'vue-router';
import type { DateFacility } from '../../../shared/economy';

// What the sites stores need from the outside world: the server-corrected time and the router.
// Set once at start-up (and by tests); the defaults read the device clock and no router.
export interface SitesEnv {
  nowMs(): number;
  nextHourMs(): number;
  endOfDayMs(): number;
  serverMoment(): DateFacility | null;
  router(): Pick<Router, 'push' | 'currentRoute'> | null;
}

const HOUR_MS = 3_600_000;

function localNextHour(): number {
  return Math.floor(Date.now() / HOUR_MS) * HOUR_MS + HOUR_MS;
}

function localEndOfDay(): number {
  const date = new Date();
  date.setHours(24, 0, 0, 0);
  return date.getTime();
}

const defaults: SitesEnv = {
  nowMs: () => Date.now(),
  nextHourMs: localNextHour,
  endOfDayMs: localEndOfDay,
  serverMoment: () => null,
  router: () => null,
};

let env: SitesEnv = { ...defaults };

export function setSitesEnv(next: Partial<SitesEnv>): void {
  env = { ...env, ...next };
}

export function resetSitesEnv(): void {
  env = { ...defaults };
}

export function sitesEnv(): SitesEnv {
  return env;
}
