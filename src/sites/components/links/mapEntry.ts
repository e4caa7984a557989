import type { LinkRecord } from '@/sites/types';
import { numberOf } from '@/utils';

// One row of the links map: a link, or a free SEO place, with what the map works out for it.
export type MapEntry = Partial<LinkRecord> & {
  isEmptySlot?: boolean;
  isAddSlot?: boolean;
  hasMatch: boolean;
  visibility: number;
};

// What a row of either column hands to its item. An in-link shows the site it comes from, an
// out-link the site it goes to; only the out column has free places and stolen links.
export function mapItemProps(entry: MapEntry, isOutLink: boolean, own: { siteId: string; domain: string }) {
  const end = isOutLink
    ? { personId: entry.toPersonId, siteId: entry.toSiteId, domain: entry.toDomain, typeId: entry.toSitetypeId, themeId: entry.toSitethemeId }
    : { personId: entry.personId, siteId: entry.fromSiteId, domain: entry.fromDomain, typeId: entry.fromSitetypeId, themeId: entry.fromSitethemeId };
  return {
    id: isOutLink && !entry.id ? '' : String(entry.id ?? ''),
    personId: String(end.personId ?? ''),
    linkSiteId: String(end.siteId ?? ''),
    linkDomain: String(end.domain ?? ''),
    traffic: numberOf(entry.traffic),
    type: numberOf(entry.type),
    sitetypeId: numberOf(end.typeId),
    sitethemeId: numberOf(end.themeId),
    status: numberOf(entry.status),
    hasMatch: entry.hasMatch,
    isAddSlot: isOutLink && Boolean(entry.isAddSlot),
    isEmptySlot: isOutLink && Boolean(entry.isEmptySlot),
    isStolen: isOutLink && Boolean(entry.stolen),
    ownDomain: isOutLink ? own.domain : '',
    siteId: own.siteId,
    visibility: entry.visibility,
    isOutLink,
  };
}
