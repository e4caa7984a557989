/*
 * Pins down the HTTP call that each listed request function makes, and for a few of them the value
 * they resolve to, using a fake API in place of the server. The first table covers method, path
 * and body, two single tests cover a query parameter and path encoding, and the last table covers
 * results. The tests share one fake, so each makes its own call before it reads what was recorded.
 */
import { describe, expect, it } from 'vitest';
import { useFakeApi } from '@/core/http/testing';
import * as sites from './requests';
import * as foreign from '../foreignUser/store/requests';

/**
 * `sent` holds the raw request configs, `last()` gives a reduced view of the newest one, and
 * `reply` is what the fake answers with.
 */
const { sent, reply, last } = useFakeApi();

describe('request functions', () => {
  // A row holds the title, the call, the method, the path and the body. The call is wrapped in a
  // function so that the request goes out inside the test and not while the table is built. The
  // sample ids differ from one another, so swapped arguments show up: hosting 7 must land in the
  // path and site s1 in the body of `changeSiteHostingRequest`.
  it.each([
    ['domainAvailabilityRequest', () => sites.domainAvailabilityRequest('abc.com'), 'POST', 'sites/domain', { domain: 'abc.com' }],
    [
      'createUserSiteRequest',
      () => sites.createUserSiteRequest({ selfId: 'me', domain: 'abc', sitetypeId: 1, sitethemeId: 2, engineId: 3, domainzoneId: 4 }),
      'POST',
      'users/me/sites',
      { domain: 'abc', sitetypeId: 1, sitethemeId: 2, engineId: 3, domainzoneId: 4 },
    ],
    ['deleteSiteRequest', () => sites.deleteSiteRequest('me', 's1'), 'DELETE', 'sites/me/s1', undefined],
    ['startAdOfferSearchRequest', () => sites.startAdOfferSearchRequest('me', 's1', 2), 'POST', 'ad_s/ad/me/generateOffers/s1/2', undefined],
    ['addSiteAdRequest', () => sites.addSiteAdRequest('me', 's1', 'ad1'), 'POST', 'ad_s/me/s1/add', { adId: 'ad1' }],
    ['deleteSiteAdRequest', () => sites.deleteSiteAdRequest('me', 'ad1'), 'DELETE', 'ad_s/me/ad1/delete', undefined],
    ['cancelSiteAdRequest', () => sites.cancelSiteAdRequest('me', 'ad1'), 'DELETE', 'ad_s/me/ad1/cancel', undefined],
    ['purchaseAdSlotRequest', () => sites.purchaseAdSlotRequest('me', 's1'), 'POST', 'sites/me/s1/buyAdSlot', undefined],
    ['addSiteTaskRequest', () => sites.addSiteTaskRequest('me', 's1', 3, ['w1']), 'POST', 'sites/me/s1/3/addTask', { workerIds: ['w1'] }],
    ['cancelSiteTaskRequest', () => sites.cancelSiteTaskRequest('me', 's1', 'w1', 't1'), 'DELETE', 'sites/me/s1/w1', { taskId: 't1' }],
    ['levelUpSiteRequest', () => sites.levelUpSiteRequest('me', 's1'), 'POST', 'sites/me/s1/levelUp', undefined],
    ['changeSiteHostingRequest', () => sites.changeSiteHostingRequest('me', 's1', 7), 'POST', 'hostings/me/7/change', { siteId: 's1' }],
    ['deleteContentOfferRequest', () => sites.deleteContentOfferRequest('me', 's1', 'c1'), 'DELETE', 'content/me/s1/c1/deleteOffer', undefined],
    ['publishContentRequest', () => sites.publishContentRequest('me', 's1', 'c1'), 'POST', 'content/me/s1/c1', undefined],
    ['createSiteLinkRequest', () => sites.createSiteLinkRequest('me', 's1', 's2', 2), 'POST', 'links/me/s1/s2/2', undefined],
    ['createLinkByDomainRequest', () => sites.createLinkByDomainRequest('me', 's1', 'far-away.net'), 'POST', 'links/me/s1/far-away.net', undefined],
    ['deleteLinkRequest', () => sites.deleteLinkRequest('me', 'l1'), 'DELETE', 'links/me/l1', undefined],
    ['reportLinkRequest', () => sites.reportLinkRequest('me', 'l1'), 'POST', 'links/me/l1', undefined],
    ['deleteSpamLinksRequest', () => sites.deleteSpamLinksRequest('me', 's1'), 'DELETE', 'links/me/s1/spam', undefined],
    ['prepayHostingRequest', () => sites.prepayHostingRequest('me', 's1'), 'POST', 'hostings/me/s1/payInAdvance', undefined],
    ['prepayDomainRequest', () => sites.prepayDomainRequest('me', 's1'), 'POST', 'domains/me/s1/payInAdvance', undefined],
    ['buySiteDomainRequest', () => sites.buySiteDomainRequest('me', 's1', 'abc.com'), 'POST', 'domains/me/s1/buy', { domain: 'abc.com' }],
    ['buySitesAccountantRequest', () => sites.buySitesAccountantRequest('me', true), 'POST', 'users/me/buySitesAccountant', { payAllSites: true }],
    [
      'addSiteKfParamsRequest',
      () => sites.addSiteKfParamsRequest({ personId: 'me', siteId: 's1', design: 50, frontend: 30, backend: 20 }),
      'POST',
      'sitekfparams/me/s1/add',
      { params: { design: 50, frontend: 30, backend: 20 } },
    ],
    ['startHackTaskRequest', () => sites.startHackTaskRequest('me', 'f1', 'w1'), 'POST', 'Hacks/me/f1/w1', undefined],
    ['getForeignUserInfoRequest', () => foreign.getForeignUserInfoRequest('p2', 'me'), 'GET', 'users/me/p2/getUserInfo', undefined],
    ['useHackCardRequest', () => foreign.useHackCardRequest('me', 'h1', { adId: 'a' }), 'POST', 'Hacks/me/h1', { data: { adId: 'a' } }],
    ['fetchHackCostRequest', () => foreign.fetchHackCostRequest({ selfId: 'me', siteId: 'f1' }), 'GET', 'Hacks/me/f1', undefined],
  ])('%s', async (_name, call, method, path, body) => {
    // Awaited so that the request has been recorded before `last()` reads it.
    await call();
    // `toEqual` treats an undefined property like a missing one, so an undefined body in a row
    // means that none was sent. The empty `query` makes a row fail if its function starts adding
    // query parameters.
    expect(last()).toEqual({ method, path, body, query: {} });
  });

  it('deleteHackCardRequest sends the card id in the query, not in the body', async () => {
    // The counterpart is `cancelSiteTaskRequest`, also a DELETE, whose task id must travel in the
    // body.
    await foreign.deleteHackCardRequest({ selfId: 'me', hackId: 'h1' });
    expect(last()).toEqual({ method: 'DELETE', path: 'Hacks/me/deleteCard', body: undefined, query: { hackId: 'h1' } });
  });

  it('encodes ids taken from a route, so they cannot reach another endpoint', async () => {
    // Unencoded, the two `..` steps would cancel `users/me` and the request would go to `sites/x`,
    // with the rest read as a query.
    await foreign.getForeignUserInfoRequest('../../sites/x?y=1', 'me');
    const config = sent[sent.length - 1];
    // Slashes become %2F, the question mark %3F and the equals sign %3D, so the whole id stays one
    // path piece; dots are left as they are. The raw url keeps its leading slash, which the paths
    // from `last()` do not have.
    expect(config.url).toBe('/users/me/..%2F..%2Fsites%2Fx%3Fy%3D1/getUserInfo');
  });

  // Here a row holds the title, the call, the body the server answers with and the expected
  // result. The first two functions return the bare body, while `fetchHackCostRequest` puts it
  // under `data`, so its callers read one level deeper.
  it.each([
    ['domainAvailabilityRequest resolves to the body', () => sites.domainAvailabilityRequest('a.com'), { available: true }, { available: true }],
    ['getForeignUserInfoRequest resolves to the body', () => foreign.getForeignUserInfoRequest('p', 'me'), { id: 'p' }, { id: 'p' }],
    [
      'fetchHackCostRequest wraps the body in data',
      () => foreign.fetchHackCostRequest({ selfId: 'me', siteId: 's' }),
      { currency: 'btc', summ: 300 },
      { data: { currency: 'btc', summ: 300 } },
    ],
  ])('%s', async (_name, call, body, expected) => {
    // Must be set before the call, since the fake answers with what `reply` holds at that time.
    reply.data = body;
    expect(await call()).toEqual(expected);
  });
});
