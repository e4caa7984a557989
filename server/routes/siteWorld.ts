import { Money, Traffic, type AdTerms, type SitePoint } from '../../shared/economy';
import { demoPerson, demoRivals } from '../../shared/fixtures';
import { fail, type ApiRequest, type ApiResponse } from '../http/router';
import { nextId, type World } from '../world';
import type { PushRecord } from '../push/hub';
import { TASK, nowSec, selfUpdateValue } from './teamWorld';

// What the site endpoints share: the records they touch, the owner check, payment and the pushes.

export type Rec = Record<string, unknown>;

export interface Site extends Rec {
  id: string;
  personId: string;
  domain: string;
  level: number;
  status: number;
  hostingId: number;
  links: Rec[];
  ad: Rec[];
  content: Rec[];
  sitespeed: SitePoint[];
}

export interface RivalSite extends Rec {
  id: string;
  domain: string;
  level: number;
  ads: Rec[];
  contents: Rec[];
  links: Rec[];
  buffs: Rec[];
  hacks: Rec[];
  sitespeed: SitePoint;
}

export interface Rival extends Rec {
  id: string;
  sites: RivalSite[];
}

export interface SiteEntry {
  id: string;
  personId: string;
  domain: string;
  site: Site | RivalSite;
}

export const SITE_DELETED = 5;
export const SITE_ACTIVE = 1;
export const DOMAIN_ACTIVE = 0;
export const DOMAIN_RULE = /^[a-z\d]([a-z\d]|-(?!-)){1,14}[a-z\d]$/i;
export const PRICE = { hackBase: 5000, hackPerLevel: 1500 };

export { nowSec };

const extras = new WeakMap<World, { rivals: Rival[] }>();

export function rivalsOf(world: World): Rival[] {
  let entry = extras.get(world);
  if (!entry) {
    entry = { rivals: demoRivals(Date.now()) as unknown as Rival[] };
    extras.set(world, entry);
  }
  return entry.rivals;
}

/**
 * The rival of that id: a drawn one, or another player the world names, whose record is made
 * on its first look-up and kept, so that its sites can be linked to and hacked like the others.
 */
export function rivalOf(world: World, userId: string): Rival | undefined {
  const rivals = rivalsOf(world);
  const known = rivals.find((rival) => rival.id === userId);
  if (known || world.players.has(userId)) return known;
  const person = demoPerson(userId, Date.now()) as unknown as Rival | undefined;
  if (person) rivals.push(person);
  return person;
}

export function sitesOf(world: World): Site[] {
  return world.sites as unknown as Site[];
}

export function hexId(world: World): string {
  return nextId(world).toString(16).padStart(24, '0');
}

export function bodyOf(request: ApiRequest): Rec {
  return request.body && typeof request.body === 'object' ? (request.body as Rec) : {};
}

export type Handler = (request: ApiRequest, selfId: string) => ApiResponse | Promise<ApiResponse>;

// Only the signed-in player may act in their own name.
export function asSelf(key: string, handler: Handler) {
  return (request: ApiRequest): ApiResponse | Promise<ApiResponse> => {
    if (!request.userId) return fail(401, 'ACCESS_DENIED');
    if (request.params[key] !== request.userId) return fail(403, 'NOT_PERMITTED');
    return handler(request, request.userId);
  };
}

export function push(request: ApiRequest, record: PushRecord, userId = request.userId ?? undefined): void {
  request.hub.push(record, userId);
}

export function ownSite(request: ApiRequest, selfId: string, siteId: string): Site | undefined {
  return sitesOf(request.world).find((site) => site.id === siteId && site.personId === selfId && site.status !== SITE_DELETED);
}

export function updateSite(request: ApiRequest, site: Site, update: Rec): void {
  Object.assign(site, update);
  push(request, { target: 'site', action: 'update', id: site.id, value: { ...update, personId: site.personId } });
}

// Takes the price off the player's dollars (or premium coins); false when they do not have it.
export function charge(request: ApiRequest, selfId: string, cents: number, currency: 'usd' | 'btc' = 'usd'): boolean {
  const player = request.world.players.get(selfId) as Rec | undefined;
  if (!player || Number(player[currency]) < cents) return false;
  player[currency] = Number(player[currency]) - cents;
  push(request, { target: 'self', action: 'update', value: selfUpdateValue({ [currency]: player[currency] }) });
  return true;
}

export function lastPoint(site: Site): SitePoint | undefined {
  return site.sitespeed?.[site.sitespeed.length - 1];
}

export const AD_ACTIVE = 1;
export const AD_INACTIVE = 0;

/** Cents a running ad has earned since the site's last traffic point, as the client adds them to its money. */
export function adEarnedSincePoint(site: Site, ad: Rec, now: number): number {
  const last = lastPoint(site);
  return last ? Money.calcMoneyAmountOne(last, ad as AdTerms, Math.max(now, last.ts)) : 0;
}

// The client counts a running ad's earnings from the site's last point on: before a new point,
// each running ad keeps what it earned on the old one in its money.
function bankAdEarnings(request: ApiRequest, site: Site, now: number): void {
  for (const ad of site.ad ?? []) {
    if (ad.status !== AD_ACTIVE) continue;
    const earned = adEarnedSincePoint(site, ad, now);
    if (!(earned > 0)) continue;
    ad.money = Math.round(Number(ad.money ?? 0) + earned);
    push(request, { target: 'ad', action: 'update', id: ad.id as string, value: { money: ad.money, siteId: site.id } });
  }
}

// A fresh snapshot of the site's traffic, carried forward by the shared formulas.
export function pushPoint(request: ApiRequest, site: Site, change: Partial<SitePoint>): void {
  const last = lastPoint(site);
  if (!last) return;
  const now = Date.now();
  bankAdEarnings(request, site, now);
  const point = { ...Traffic.calcDot(last, now), ...change };
  point.limited = Traffic.getLimitedTrafInfo(point, now).limited;
  site.sitespeed = Traffic.cleanSiteSpeeds([...site.sitespeed, point], null, now);
  push(request, { target: 'site', action: 'push', id: site.id, value: { sitespeed: point, personId: site.personId } });
}

// The player's live sites and the rivals' sites, each with its owner.
export function allSites(world: World): SiteEntry[] {
  return [
    ...sitesOf(world).filter((site) => site.status !== SITE_DELETED).map((site) => ({ id: site.id, personId: site.personId, domain: site.domain, site })),
    ...rivalsOf(world).flatMap((rival) => rival.sites.map((site) => ({ id: site.id, personId: rival.id, domain: site.domain, site }))),
  ];
}

export function domainTaken(world: World, domain: string): boolean {
  const name = domain.toLowerCase();
  return allSites(world).some((entry) => entry.domain.toLowerCase() === name);
}

export function ownWorker(world: World, selfId: string, workerId: string): Rec | undefined {
  return (world.workers as unknown as Rec[]).find((item) => String(item.id) === workerId && item.personId === selfId);
}

export function startTask(request: ApiRequest, selfId: string, fields: Rec, seconds: number): Rec {
  const start = nowSec();
  const task = { id: hexId(request.world), status: TASK.INPROGRESS, slots: 1, startTime: start, endTime: start + seconds, updated: start, personId: selfId, scope: 100, ...fields };
  (request.world.tasks as unknown as Rec[]).push(task);
  push(request, { target: 'task', action: 'add', id: task.id, value: task });
  return task;
}

export function setWorkerStatus(request: ApiRequest, workerRecord: Rec, status: number): void {
  workerRecord.status = status;
  push(request, { target: 'worker', action: 'update', id: workerRecord.id as string, value: { status } });
}
