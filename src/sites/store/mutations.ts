/*
 * Keeps the list of sites in the Vuex state and the ads, content, buffs and links nested in each
 * site. Incoming sites, traffic points, content and buffs pass a shape check before they are
 * stored. Most nested edits go through `changeNested`, which works out the new inner array, and
 * then `changeSite`, which puts a copied site into a new list. When a helper reports nothing to
 * change, the state is not assigned at all. The pending-flag mutations are merged in at the end,
 * so the store gets one tree.
 */
import { toRaw } from 'vue';
import type { MutationTree } from 'vuex';
import type { SitePoint } from '../../../shared/economy';
import type { AdRecord, BuffRecord, ContentRecord, LinkRecord, SiteRecord } from '../types';
import type { SitesState } from './state';
import { sitesEnv } from './env';
import { addById, sameId } from '@/utils';
import { linkFirst, mergeSpeedPoint, overlay, pointNotInFuture, replaceById, withoutId } from './listHelpers';
import { pendingMutations } from './pendingMutations';
import { checkRecord, checkRecords } from '@/utils/records';
import { BUFF_SHAPE, CONTENT_SHAPE, SITE_SHAPE, SPEED_POINT_SHAPE } from './records';

/**
 * Adding another nested list to a site means adding its key here before `changeNested` will accept
 * it.
 */
type NestedKey = 'ad' | 'content' | 'buffs' | 'links';

// Every change builds a new `list` and a new record of the changed site, so watchers see it.
// The search and the copy run on the plain list: through the reactive proxy every read of a
// push's work would be tracked, which makes a traffic push cost many times more.
function changeSite(state: SitesState, id: unknown, change: (site: SiteRecord) => SiteRecord): void {
  // The inner `toRaw` is needed as well: a plain list can still hold proxies, because `addLink`
  // maps the reactive list and puts untouched sites back as it received them.
  const next = replaceById(toRaw(state.list), id, (site) => change(toRaw(site)));
  if (next) state.list = next;
}

/**
 * `change` receives the array the site holds, so it must return a new one. An edit in place could
 * bypass Vue's tracking, and watchers would miss it.
 */
function changeNested<T extends { id?: unknown }>(
  state: SitesState,
  siteId: unknown,
  key: NestedKey,
  change: (items: T[]) => T[] | null,
): void {
  const site = toRaw(state.list).find((item) => item && sameId(item.id, siteId));
  if (!site) return;
  // A site without this field starts from an empty array, so its first ad or link creates the
  // list.
  const items = change((site[key] as unknown as T[] | undefined) ?? []);
  // The site is looked up a second time here; both lookups run in one synchronous call, so they
  // see the same list.
  if (items) changeSite(state, siteId, (found) => ({ ...found, [key]: items }));
}

/**
 * These three helpers return functions because the array they work on is known only once
 * `changeNested` has found the site.
 */
function addTo<T extends { id?: unknown }>(item: T) {
  return (items: T[]) => addById(items, item);
}

function overlayIn<T extends { id?: unknown }>(id: unknown, update: object) {
  return (items: T[]) => replaceById(items, id, (item) => overlay(item, update));
}

function dropFrom<T extends { id?: unknown }>(id: unknown) {
  return (items: T[]) => withoutId(items, id);
}

const siteMutations = {
  replace(state, { sites }: { sites: SiteRecord[] }) {
    // The clock is read once, so all sites in the batch are measured against the same moment.
    const nowMs = sitesEnv().nowMs();
    state.list = checkRecords<SiteRecord>(sites, SITE_SHAPE, 'site').map((site) => {
      const series = site.sitespeed;
      if (!Array.isArray(series) || series.length === 0) return site;
      const last = series[series.length - 1];
      // The negated test also lets through a `ts` that is not a number, since NaN is never
      // greater. With now at 1000, a last point at 1000 stays and one at 1050 is corrected. Only
      // the last point is looked at, which relies on the series being in time order.
      if (!(Number(last.ts) > nowMs)) return site;
      return { ...site, sitespeed: [...series.slice(0, -1), pointNotInFuture(last, nowMs)] };
    });
  },
  add(state, { newSite }: { newSite: SiteRecord }) {
    const site = checkRecord<SiteRecord>(newSite, SITE_SHAPE, 'site');
    if (site) state.list = addById(state.list, site);
  },
  removeById(state, { id }: { id: string }) {
    const next = withoutId(state.list, id);
    if (next) state.list = next;
  },
  update(state, { id, update }: { id: string; update: Partial<SiteRecord> }) {
    // An update brings only the changed fields, while `SITE_SHAPE` asks for an `id`, hence the
    // partial check.
    const checked = checkRecord<Partial<SiteRecord>>(update, SITE_SHAPE, 'site update', { partial: true });
    if (checked) changeSite(state, id, (site) => overlay(site, checked));
  },
  setByKey(state, { id, key, update }: { id: string; key: string; update: unknown }) {
    // Replaces the field whole instead of overlaying it, so an object passed here must be
    // complete.
    changeSite(state, id, (site) => ({ ...site, [key]: update }));
  },
  push(state, { id, sitespeed }: { id: string; sitespeed: SitePoint }) {
    const point = checkRecord<SitePoint>(sitespeed, SPEED_POINT_SHAPE, 'site traffic point');
    // The payload's `sitespeed` is one point, while the site's `sitespeed` is the series it is
    // merged into.
    if (point) changeSite(state, id, (site) => ({ ...site, sitespeed: mergeSpeedPoint(site.sitespeed, point) }));
  },

  addAdBySiteId(state, { siteId, newAd }: { siteId: string; newAd: AdRecord }) {
    changeNested<AdRecord>(state, siteId, 'ad', addTo(newAd));
  },
  updateSiteAd(state, { siteId, adId, update }: { siteId: string; adId: string; update: Partial<AdRecord> }) {
    changeNested<AdRecord>(state, siteId, 'ad', overlayIn(adId, update));
  },
  deleteSiteAd(state, { siteId, adId }: { siteId: string; adId: string }) {
    changeNested<AdRecord>(state, siteId, 'ad', dropFrom(adId));
  },
  removeAdBySiteId(state, { siteId, adId }: { siteId: string; adId: string }) {
    changeNested<AdRecord>(state, siteId, 'ad', dropFrom(adId));
  },

  addContentById(state, { siteId, newContent }: { siteId: string; newContent: ContentRecord }) {
    const item = checkRecord<ContentRecord>(newContent, CONTENT_SHAPE, 'content');
    if (item) changeNested<ContentRecord>(state, siteId, 'content', addTo(item));
  },
  updateContentById(state, { siteId, contentId, update }: { siteId: string; contentId: string; update: Partial<ContentRecord> }) {
    const checked = checkRecord<Partial<ContentRecord>>(update, CONTENT_SHAPE, 'content update', { partial: true });
    if (checked) changeNested<ContentRecord>(state, siteId, 'content', overlayIn(contentId, checked));
  },
  removeContentById(state, { siteId, contentId }: { siteId: string; contentId: string }) {
    changeNested<ContentRecord>(state, siteId, 'content', dropFrom(contentId));
  },

  addBuff(state, { siteId, buff }: { siteId: string; buff: BuffRecord }) {
    const effect = checkRecord<BuffRecord>(buff, BUFF_SHAPE, 'site effect');
    if (effect) changeNested<BuffRecord>(state, siteId, 'buffs', addTo(effect));
  },
  updateBuff(state, { siteId, buffId, update }: { siteId: string; buffId: string; update: Partial<BuffRecord> }) {
    const checked = checkRecord<Partial<BuffRecord>>(update, BUFF_SHAPE, 'site effect update', { partial: true });
    if (checked) changeNested<BuffRecord>(state, siteId, 'buffs', overlayIn(buffId, checked));
  },
  removeBuff(state, { siteId, buffId }: { siteId: string; buffId: string }) {
    changeNested<BuffRecord>(state, siteId, 'buffs', dropFrom(buffId));
  },

  addLink(state, { link }: { link: LinkRecord }) {
    if (!link) return;
    const ends = [link.toSiteId, link.fromSiteId];
    // With neither end in the list, leaving early keeps the old list reference, where the map
    // below would always build a new one.
    if (!state.list.some((site) => site && ends.some((end) => sameId(site.id, end)))) return;
    // A link from s1 to s2 is put on both when both are listed, and on s1 alone when s2 is not.
    state.list = state.list.map((site) =>
      site && ends.some((end) => sameId(site.id, end)) ? { ...site, links: linkFirst(site.links, link) } : site,
    );
  },
  updateLink(state, { id, siteId, update }: { id: string; siteId: string; update: Partial<LinkRecord> }) {
    changeNested<LinkRecord>(state, siteId, 'links', overlayIn(id, update));
  },
  deleteLink(state, { id, siteIds }: { id: string; siteIds: string[] }) {
    // Each pass reads `state.list` afresh, so the second site's change builds on the first's.
    // Anything but an array counts as no sites.
    for (const siteId of Array.isArray(siteIds) ? siteIds : []) {
      changeNested<LinkRecord>(state, siteId, 'links', dropFrom(id));
    }
  },

  changeFilter(state, { filter }: { filter: string }) {
    state.filterBy = filter;
  },
  sortSiteList(state, { key }: { key: string }) {
    // Only the choice is stored; the order of `list` stays as it is.
    state.sortBy = key;
  },
} satisfies MutationTree<SitesState>;

/**
 * On a name clash the later spread wins, so a pending mutation would replace a site mutation of
 * the same name.
 */
export const mutations = { ...siteMutations, ...pendingMutations } satisfies MutationTree<SitesState>;
