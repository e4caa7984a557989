/*
 * Keeps the links that join one site to another. Placing by site id and by domain differ only in
 * how the target is looked up; both then run through the same checks, put one record into the
 * lists at the two ends and push it. Removing or marking a link begins at the sites the caller
 * owns, so a player reaches a link from either end. World records are changed before the push goes
 * out.
 */
import { fail, ok, type ApiRequest, type ApiResponse } from '../http/router';
import type { World } from '../world';
import { SITE_ACTIVE, allSites, hexId, ownSite, push, sitesOf, type Handler, type Rec, type SiteEntry } from './siteWorld';

// Links between sites: SEO and spam links placed by site id or by domain, their removal and the
// abuse mark. Both ends of a link hear of each change.

const LINK_SEO = 1;
const LINK_SPAM = 2;
/**
 * A link status rather than a type: the number equals LINK_SPAM, but it is written to `status`,
 * where a new link starts at 1.
 */
const LINK_ABUSED = 2;
const MAX_SEO_LINKS = 3;

/** A new link from a site (the owner's or, planted, another player's) to a site of the world. */
export function linkRecord(world: World, type: number, from: { personId: string; site: Rec & { id: string; domain: string } }, to: SiteEntry): Rec {
  return {
    id: hexId(world), type, status: 1, personId: from.personId, toPersonId: to.personId, fromSiteId: from.site.id, toSiteId: to.id,
    fromDomain: from.site.domain, toDomain: to.domain, fromSitetypeId: from.site.sitetypeId, fromSitethemeId: from.site.sitethemeId,
    toSitetypeId: to.site.sitetypeId, toSitethemeId: to.site.sitethemeId, traffic: 0, anno: 0, ts: Date.now(), stolen: false,
  };
}

function placeLink(request: ApiRequest, selfId: string, fromSiteId: string, target: SiteEntry | undefined, type: number): ApiResponse {
  const from = ownSite(request, selfId, fromSiteId);
  if (!from) return fail(404, 'SITE_NOT_FOUND');
  // A site may not link to itself; otherwise the code below would put the same record into one
  // list twice.
  if (!target || target.id === from.id) return fail(404, 'SITE_NOT_FOUND');
  if (from.status !== SITE_ACTIVE) return fail(400, 'LINK_SITE_NOT_ACTIVE');
  if (type === LINK_SEO) {
    // The list holds incoming links too, so only those leaving this site count. With two outgoing
    // and five incoming SEO links a third may still be placed; the next one is refused. Spam links
    // have no such limit.
    const out = from.links.filter((link) => link.type === LINK_SEO && link.fromSiteId === from.id);
    if (out.some((link) => link.toSiteId === target.id)) return fail(400, 'SEO_LINK_ALREADY_EXISTS');
    if (out.length >= MAX_SEO_LINKS) return fail(400, 'TOO_MANY_SEO_LINKS');
  }
  const link = linkRecord(request.world, type, { personId: selfId, site: from }, target);
  from.links = [link, ...from.links];
  // Both lists hold the same object, so a status written through one end shows at the other.
  const targetLinks = (target.site as Rec).links as Rec[] | undefined;
  if (Array.isArray(targetLinks)) (target.site as Rec).links = [link, ...targetLinks];
  push(request, { target: 'link', action: 'add', id: link.id as string, value: link });
  // A link between two sites of one player is pushed once.
  if (target.personId !== selfId) push(request, { target: 'link', action: 'add', id: link.id as string, value: link }, target.personId);
  return ok({});
}

function dropLink(request: ApiRequest, link: Rec): void {
  for (const entry of allSites(request.world)) {
    const site = entry.site as Rec;
    if (Array.isArray(site.links)) site.links = (site.links as Rec[]).filter((item) => item.id !== link.id);
  }
  const value = { id: link.id, toSiteId: link.toSiteId, fromSiteId: link.fromSiteId, personId: link.personId };
  push(request, { target: 'link', action: 'delete', id: link.id as string, value });
  if (link.toPersonId !== request.userId) push(request, { target: 'link', action: 'delete', id: link.id as string, value }, link.toPersonId as string);
}

function linkOfPlayer(world: World, selfId: string, linkId: string): Rec | undefined {
  return sitesOf(world)
    .filter((site) => site.personId === selfId)
    .flatMap((site) => site.links)
    .find((item) => item.id === linkId);
}

export const linkToSite: Handler = (request, selfId) => {
  const type = Number(request.params.type);
  // A type that is not a number becomes NaN and is refused here as well.
  if (type !== LINK_SEO && type !== LINK_SPAM) return fail(400, 'NOT_PERMITTED');
  const target = allSites(request.world).find((entry) => entry.id === request.params.toSiteId);
  return placeLink(request, selfId, request.params.fromSiteId, target, type);
};

export const linkToDomain: Handler = (request, selfId) => {
  const domain = request.params.toDomain.toLowerCase();
  const target = allSites(request.world).find((entry) => entry.domain.toLowerCase() === domain);
  return placeLink(request, selfId, request.params.fromSiteId, target, LINK_SEO);
};

export const dropSpamLinks: Handler = (request, selfId) => {
  const site = ownSite(request, selfId, request.params.siteId);
  if (!site) return fail(404, 'SITE_NOT_FOUND');
  // Spam sent from this site goes; spam that others aimed at it stays in the list.
  site.links.filter((link) => link.type === LINK_SPAM && link.fromSiteId === site.id).forEach((link) => dropLink(request, link));
  return ok({});
};

export const deleteLink: Handler = (request, selfId) => {
  const link = linkOfPlayer(request.world, selfId, request.params.linkId);
  if (!link) return fail(404, 'LINK_NOT_FOUND');
  dropLink(request, link);
  return ok({});
};

export const markLinkAbused: Handler = (request, selfId) => {
  const link = linkOfPlayer(request.world, selfId, request.params.linkId);
  if (!link) return fail(404, 'LINK_NOT_FOUND');
  link.status = LINK_ABUSED;
  // One update for each end, since a message names a single site.
  for (const siteId of new Set([link.toSiteId, link.fromSiteId])) {
    push(request, { target: 'link', action: 'update', id: link.id as string, value: { status: LINK_ABUSED, siteId } });
  }
  return ok({});
};
