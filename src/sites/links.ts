import { LinkType } from './constants';
import { sameId } from '@/utils';

interface SiteWithLinks {
  id: unknown;
  links?: Array<{ type?: unknown; fromSiteId?: unknown; toSiteId?: unknown }> | null;
}


function linksOf(site: SiteWithLinks) {
  return Array.isArray(site?.links) ? site.links : [];
}

// The sites that already hold a link of that type concerning `siteId`: for SEO a link into it
// from another site; for SPAM a spam link placed on `siteId` that points to the site.
export function getLinkedSiteMap(siteId: unknown, sites: SiteWithLinks[] | null | undefined, linkType: number): Record<string, true> {
  const map: Record<string, true> = {};
  for (const site of Array.isArray(sites) ? sites : []) {
    if (!site) continue;
    const linked = linksOf(site).some((link) => {
      if (Number(link.type) !== linkType) return false;
      if (linkType === LinkType.SEO) return !sameId(site.id, siteId) && sameId(link.toSiteId, siteId);
      return linkType === LinkType.SPAM && sameId(link.fromSiteId, siteId);
    });
    if (linked) map[String(site.id)] = true;
  }
  return map;
}

// Site id -> the number of its own outgoing SEO links.
export function getSeoOutLinkCounts(sites: SiteWithLinks[] | null | undefined): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const site of Array.isArray(sites) ? sites : []) {
    if (!site) continue;
    counts[String(site.id)] = linksOf(site).filter(
      (link) => Number(link.type) === LinkType.SEO && sameId(link.fromSiteId, site.id),
    ).length;
  }
  return counts;
}

// The names the site page's windows use for the same two.
export const getSitesWithLinkTo = (targetId: unknown, sites: SiteWithLinks[] | null | undefined, type: number) =>
  getLinkedSiteMap(targetId, sites, type);
export const countSeoOutLinks = getSeoOutLinkCounts;
