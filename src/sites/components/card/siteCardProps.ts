import type { SiteRecord } from '@/sites/types';
import { numberOf } from '@/utils';

// What a site card shows of a site record, for the windows that offer the player's sites.
export function siteCardProps(site: SiteRecord) {
  return {
    domain: site.domain ?? '',
    level: numberOf(site.level),
    siteId: String(site.id),
    limit: site.limit ?? {},
    design: numberOf(site.design),
    frontend: numberOf(site.frontend),
    backend: numberOf(site.backend),
    sitetypeId: numberOf(site.sitetypeId),
    sitethemeId: numberOf(site.sitethemeId),
    siteSpeed: site.sitespeed ?? [],
    designVector: numberOf(site.designVector),
    backendVector: numberOf(site.backendVector),
    frontendVector: numberOf(site.frontendVector),
    marketingVector: numberOf(site.marketingVector),
    engineId: numberOf(site.engineId),
    status: site.status,
    domainZoneId: site.domainzoneId,
  };
}
