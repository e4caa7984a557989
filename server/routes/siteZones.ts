import { Vector } from '../../shared/economy';
import type { World } from '../world';
import type { PushHub } from '../push/hub';
import type { Rec, Site } from './siteWorld';

// A site's work zones, each filling towards its limit at the rate its worker gives it. The site's
// work and the team's removals both stop a zone here, so neither has to import the other.

export const WORK_ZONES = ['design', 'frontend', 'backend', 'marketing'];

export function capOf(site: Site, zone: string): number {
  const limit = Number((site.limit as Rec | undefined)?.[zone]);
  return limit > 0 ? limit : 100;
}

// The zone's value now, as the client computes it from the stored value, rate and time.
export function zoneNow(site: Site, zone: string, now: number): number {
  const value = Number(site[`${zone}Value`]) || 0;
  const vector = Number(site[`${zone}Vector`]) || 0;
  const ts = Number(site[`${zone}Ts`]) || now;
  const current = ts > now ? value : Vector.calculateVector(Vector.createVector(value, vector, ts), now);
  return Math.min(Math.max(current, value, 0), capOf(site, zone));
}

export function changeSite(hub: PushHub, site: Site, update: Rec): void {
  Object.assign(site, update);
  hub.push({ target: 'site', action: 'update', id: site.id, value: { ...update, personId: site.personId } }, site.personId);
}

// Its worker has left: the zone keeps what it gained so far and grows no more.
export function stopZone(hub: PushHub, site: Site, zone: string, now: number): void {
  changeSite(hub, site, { [`${zone}Value`]: Math.round(zoneNow(site, zone, now)), [`${zone}Vector`]: 0, [`${zone}Ts`]: now });
}

/** Stops the zone of a site's task that ends before the zone is full; any other task is left alone. */
export function stopSiteWork(world: World, hub: PushHub, task: { siteId: unknown; zone: string; personId: string }, now: number): void {
  if (!WORK_ZONES.includes(task.zone)) return;
  const site = (world.sites as unknown as Site[]).find((item) => item.id === task.siteId && item.personId === task.personId);
  if (site) stopZone(hub, site, task.zone, now);
}
