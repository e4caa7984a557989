/*
 * Pins down the site code sets and the two functions that build maps from the sites' links. The
 * link tests share one fixture of three sites, where t links to itself and b also lists a link
 * that a sent.
 */
import { describe, expect, it } from 'vitest';
import { DomainStatus, isSiteSortKey, LinkType } from './constants';
import { getLinkedSiteMap, getSeoOutLinkCounts } from './links';

describe('site constants', () => {
  it('DomainStatus has no 4', () => {
    expect(Object.values(DomainStatus)).not.toContain(4);
  });

  it('accepts only known sort keys', () => {
    expect([isSiteSortKey('profit'), isSiteSortKey('level')]).toEqual([true, false]);
  });
});

describe('link maps', () => {
  const sites = [
    { id: 't', links: [{ type: LinkType.SEO, fromSiteId: 't', toSiteId: 't' }, { type: LinkType.SPAM, fromSiteId: 't', toSiteId: 'x' }] },
    { id: 'a', links: [{ type: LinkType.SEO, fromSiteId: 'a', toSiteId: 't' }, { type: LinkType.SEO, fromSiteId: 'a', toSiteId: 'b' }] },
    { id: 'b', links: [{ type: LinkType.SEO, fromSiteId: 'a', toSiteId: 'b' }] },
  ];

  it.each([
    ['SEO leaves the target out', LinkType.SEO, { a: true }],
    ['SPAM looks at fromSiteId and keeps the target', LinkType.SPAM, { t: true }],
  ])('%s', (_name, type, expected) => {
    expect(getLinkedSiteMap('t', sites, type)).toEqual(expected);
  });

  it('counts only a site\'s own outgoing SEO links', () => {
    // The link from a to b is listed on both sites, but its fromSiteId is a, so it counts for a
    // and leaves b at 0.
    expect(getSeoOutLinkCounts(sites)).toEqual({ t: 1, a: 2, b: 0 });
    expect(getSeoOutLinkCounts(undefined)).toEqual({});
    expect(getLinkedSiteMap('t', [], LinkType.SEO)).toEqual({});
  });
});
