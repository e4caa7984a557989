import { Traffic, type SitePoint } from '../../../shared/economy';
import type { LinkRecord } from '../types';
import { sitesEnv } from './env';
import { sameId } from '@/utils';

type WithId = { id?: unknown };

/** A new array with the one matching item replaced by `change(item)`; null when none matches. */
export function replaceById<T extends WithId>(list: T[] | undefined, id: unknown, change: (item: T) => T): T[] | null {
  if (!Array.isArray(list)) return null;
  const index = list.findIndex((item) => item && sameId(item.id, id));
  if (index === -1) return null;
  const next = list.slice();
  next[index] = change(list[index]);
  return next;
}

export function withoutId<T extends WithId>(list: T[] | undefined, id: unknown): T[] | null {
  if (!Array.isArray(list) || !list.some((item) => item && sameId(item.id, id))) return null;
  return list.filter((item) => !(item && sameId(item.id, id)));
}

export function overlay<T extends object>(item: T, update: object | null | undefined): T {
  return { ...item, ...(update ?? {}) };
}

/** The link first, an older copy with the same id left out. */
export function linkFirst(links: LinkRecord[] | undefined, link: LinkRecord): LinkRecord[] {
  return [link, ...(Array.isArray(links) ? links.filter((old) => !sameId(old.id, link.id)) : [])];
}

/** A copy of the point whose time is not later than now. */
export function pointNotInFuture(point: SitePoint, nowMs = sitesEnv().nowMs()): SitePoint {
  return { ...point, ts: Math.min(nowMs, Number(point.ts)) };
}

/** The own series with one pushed point merged in, in time order. */
export function mergeSpeedPoint(series: SitePoint[] | undefined, pushed: SitePoint): SitePoint[] {
  const env = sitesEnv();
  const nowMs = env.nowMs();
  const list = Array.isArray(series) ? series : [];
  return Traffic.cleanSiteSpeeds([...list, pointNotInFuture(pushed, nowMs)], env.serverMoment(), nowMs);
}
