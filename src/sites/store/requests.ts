/*
 * Turns operations on sites, ads, tasks, content, links, hostings and domains into single HTTP
 * calls on the shared client. The functions keep no state, do not depend on one another and leave
 * the store alone. They hand back the client's promise with the full response, except the domain
 * check, which unwraps the body.
 */
import type { ApiResponse } from '@/core/http';
import { apiClient, apiPath } from '@/core/http';

// One function per server operation on own sites. Every path piece is encoded: ids may come
// from the route. None of them catches; the HTTP client has reported a failure before the
// promise rejects.

type Id = string | number;

/**
 * `selfId` ends up in the path and the other five fields in the body. `domain` is the name without
 * its zone, which `domainzoneId` supplies: the test sends 'abc' with zone 4.
 */
export interface NewSitePayload {
  selfId: Id;
  domain: string;
  sitetypeId: number;
  sitethemeId: number;
  engineId: number;
  domainzoneId: number;
}

/**
 * The two ids form the path, and the three figures travel together under `params`.
 */
export interface CustomScorePayload {
  personId: Id;
  siteId: Id;
  design: number;
  frontend: number;
  backend: number;
}

export async function domainAvailabilityRequest(domain: string): Promise<{ available: boolean }> {
  // A plain string is enough for this path, because the name travels in the body. It is the full
  // name here, such as 'abc.com'.
  const response = await apiClient.post('sites/domain', { domain });
  return response.data;
}

export function createUserSiteRequest({ selfId, domain, sitetypeId, sitethemeId, engineId, domainzoneId }: NewSitePayload): Promise<ApiResponse> {
  // Naming the fields one by one keeps `selfId` and any extra property of the payload out of the
  // body.
  return apiClient.post(apiPath`users/${selfId}/sites`, { domain, sitetypeId, sitethemeId, engineId, domainzoneId });
}

export function deleteSiteRequest(selfId: Id, siteId: Id): Promise<ApiResponse> {
  return apiClient.delete(apiPath`sites/${selfId}/${siteId}`);
}

export function startAdOfferSearchRequest(selfId: Id, siteId: Id, searchType: Id): Promise<ApiResponse> {
  return apiClient.post(apiPath`ad_s/ad/${selfId}/generateOffers/${siteId}/${searchType}`);
}

export function addSiteAdRequest(selfId: Id, siteId: Id, adId: Id): Promise<ApiResponse> {
  // The ad id goes in the body here, while deleting or cancelling an ad puts it in the path and
  // needs no site id.
  return apiClient.post(apiPath`ad_s/${selfId}/${siteId}/add`, { adId });
}

export function deleteSiteAdRequest(selfId: Id, adId: Id): Promise<ApiResponse> {
  return apiClient.delete(apiPath`/ad_s/${selfId}/${adId}/delete`);
}

export function cancelSiteAdRequest(selfId: Id, adId: Id): Promise<ApiResponse> {
  return apiClient.delete(apiPath`/ad_s/${selfId}/${adId}/cancel`);
}

export function purchaseAdSlotRequest(selfId: Id, siteId: Id): Promise<ApiResponse> {
  return apiClient.post(apiPath`/sites/${selfId}/${siteId}/buyAdSlot`);
}

export function addSiteTaskRequest(selfId: Id, siteId: Id, taskTypeId: Id, workerIds: Id[]): Promise<ApiResponse> {
  return apiClient.post(apiPath`sites/${selfId}/${siteId}/${taskTypeId}/addTask`, { workerIds });
}

// The server reads the task id from the body of this DELETE.
export function cancelSiteTaskRequest(selfId: Id, siteId: Id, workerId: Id, taskId: Id): Promise<ApiResponse> {
  // The second argument of `delete` is a config and not the body as in `post`, so the body has to
  // sit under `data`. Passing `{ taskId }` directly would not send it as the body.
  return apiClient.delete(apiPath`sites/${selfId}/${siteId}/${workerId}`, { data: { taskId } });
}

export function levelUpSiteRequest(selfId: Id, siteId: Id): Promise<ApiResponse> {
  return apiClient.post(apiPath`sites/${selfId}/${siteId}/levelUp`);
}

export function changeSiteHostingRequest(selfId: Id, siteId: Id, hostingId: Id): Promise<ApiResponse> {
  // The path names the hosting and the body the site, the reverse of the argument order.
  return apiClient.post(apiPath`hostings/${selfId}/${hostingId}/change`, { siteId });
}

export function deleteContentOfferRequest(selfId: Id, siteId: Id, contentId: Id): Promise<ApiResponse> {
  return apiClient.delete(apiPath`/content/${selfId}/${siteId}/${contentId}/deleteOffer`);
}

export function publishContentRequest(selfId: Id, siteId: Id, contentId: Id): Promise<ApiResponse> {
  return apiClient.post(apiPath`/content/${selfId}/${siteId}/${contentId}`);
}

export function createSiteLinkRequest(selfId: Id, fromSiteId: Id, toSiteId: Id, type: number): Promise<ApiResponse> {
  // The trailing `type` is what sets this path apart from `createLinkByDomainRequest`, which posts
  // to the same prefix with one piece fewer.
  return apiClient.post(apiPath`/links/${selfId}/${fromSiteId}/${toSiteId}/${type}`);
}

export function createLinkByDomainRequest(selfId: Id, fromSiteId: Id, toDomain: string): Promise<ApiResponse> {
  return apiClient.post(apiPath`/links/${selfId}/${fromSiteId}/${toDomain}`);
}

export function deleteLinkRequest(selfId: Id, linkId: Id): Promise<ApiResponse> {
  // `reportLinkRequest` uses the very same path, so the HTTP method alone decides whether a link
  // is deleted or reported.
  return apiClient.delete(apiPath`/links/${selfId}/${linkId}`);
}

export function reportLinkRequest(selfId: Id, linkId: Id): Promise<ApiResponse> {
  return apiClient.post(apiPath`/links/${selfId}/${linkId}`);
}

export function deleteSpamLinksRequest(selfId: Id, siteId: Id): Promise<ApiResponse> {
  // One call covers the whole site, so no link ids are passed.
  return apiClient.delete(apiPath`/links/${selfId}/${siteId}/spam`);
}

export function prepayHostingRequest(selfId: Id, siteId: Id): Promise<ApiResponse> {
  return apiClient.post(apiPath`/hostings/${selfId}/${siteId}/payInAdvance`);
}

export function prepayDomainRequest(selfId: Id, siteId: Id): Promise<ApiResponse> {
  return apiClient.post(apiPath`/domains/${selfId}/${siteId}/payInAdvance`);
}

export function buySiteDomainRequest(selfId: Id, siteId: Id, domain: string): Promise<ApiResponse> {
  return apiClient.post(apiPath`/domains/${selfId}/${siteId}/buy`, { domain });
}

export function buySitesAccountantRequest(selfId: Id, payAllSites: boolean): Promise<ApiResponse> {
  // `Boolean` matters at run time: an undefined value would be dropped from the JSON body, whereas
  // this always sends true or false.
  return apiClient.post(apiPath`/users/${selfId}/buySitesAccountant`, { payAllSites: Boolean(payAllSites) });
}

export function addSiteKfParamsRequest({ personId, siteId, design, frontend, backend }: CustomScorePayload): Promise<ApiResponse> {
  return apiClient.post(apiPath`/sitekfparams/${personId}/${siteId}/add`, { params: { design, frontend, backend } });
}

// Sends one of the own workers to hack another player's site.
export function startHackTaskRequest(selfId: Id, siteId: Id, workerId: Id): Promise<ApiResponse> {
  // The capital H belongs to the path and the test expects it; URL paths are case-sensitive.
  return apiClient.post(apiPath`Hacks/${selfId}/${siteId}/${workerId}`);
}
