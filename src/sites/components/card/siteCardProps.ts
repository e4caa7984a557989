/*
 * Turns a loosely typed site record into card props, filling gaps with defaults and changing the
 * spelling of sitespeed and domainzoneId on the way.
 */
import type { SiteRecord } from '@/sites/types';
import type { SitePoint } from '../../../../shared/economy';

// The props of a SiteCard from a site record, for every list that draws one.
export function siteCardProps(site: Partial<SiteRecord> & Record<string, unknown>) {
  // Number(...) || 0 turns a missing or non-numeric value into 0, and a numeric string into its
  // number. The casts check nothing at run time. status and domainZoneId have no default, so they
  // stay undefined when the record lacks them.
  return {
    domain: String(site.domain ?? ''),
    level: Number(site.level) || 0,
    siteId: String(site.id),
    limit: (site.limit as Partial<Record<'design' | 'frontend' | 'backend' | 'marketing', number>> | undefined) ?? {},
    design: Number(site.design) || 0,
    frontend: Number(site.frontend) || 0,
    backend: Number(site.backend) || 0,
    sitetypeId: Number(site.sitetypeId) || 0,
    sitethemeId: Number(site.sitethemeId) || 0,
    siteSpeed: (site.sitespeed as SitePoint[] | undefined) ?? [],
    designVector: Number(site.designVector) || 0,
    backendVector: Number(site.backendVector) || 0,
    frontendVector: Number(site.frontendVector) || 0,
    marketingVector: Number(site.marketingVector) || 0,
    engineId: Number(site.engineId) || 0,
    status: site.status as number | undefined,
    domainZoneId: site.domainzoneId as number | undefined,
  };
}
