import type { Router } from 'vue-router';
import type { DateFacility } from '../../../shared/economy';
import * as clock from '@/core/clock';
import { getAppRouter } from '@/core/appContext';

// What the sites stores need from the outside world: the server-corrected time and the router.
// The defaults read the app's clock and router; tests put their own in.
export interface SitesEnv {
  nowMs(): number;
  nextHourMs(): number;
  endOfDayMs(): number;
  serverMoment(): DateFacility | null;
  router(): Pick<Router, 'push' | 'currentRoute'> | null;
  /** Read by cached views that must follow the clock; reactive in the app. */
  tick(): unknown;
}

const defaults: SitesEnv = {
  nowMs: () => clock.nowMs,
  nextHourMs: () => clock.nextHourMs,
  endOfDayMs: () => clock.endOfDayMs,
  serverMoment: () => clock.serverMoment as unknown as DateFacility,
  router: () => getAppRouter(),
  tick: () => clock.ticker.oneTick,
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
