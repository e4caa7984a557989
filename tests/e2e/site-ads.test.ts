/*
 * Follows the ads of a site through the browser: switching them on and off, removing them,
 * searching for new ones, finishing or cancelling a search, and accessibility. The tests use two
 * demo sites, retro with no search running and news with one already under way. openAds signs in
 * on the page of the chosen site and waits for its ad block. Clicks are then matched against the
 * requests the server logged and against what the page shows afterwards. The world is reset before
 * each test because these actions change it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp, type PageInit } from './harness';
import { expectAccessible, SIZES } from './axe';
import { requests, resetSitesWorld, settledRequests, signedInAt } from './sitesTesting';
import { DEMO_SITE_IDS } from '../../shared/fixtures';

const app = useApp();
const { retro, news } = DEMO_SITE_IDS;

beforeEach(() => resetSitesWorld(app));

async function openAds(siteId: string, init: PageInit = {}) {
  const opened = await signedInAt(app, (id) => `/players/${id}/sites/${siteId}`, init);
  const block = opened.page.locator('[data-test="site-ad"]');
  await block.waitFor();
  await block.scrollIntoViewIfNeeded();
  return opened;
}

/**
 * An ad is found by its id and not by its place, so the right card is meant even when the list has
 * grown or shrunk. The locator searches afresh at each use, so it survives a redraw.
 */
const card = (page: Page, adId: string) => page.locator(`[data-test="site-ad-card"][data-ad-id="${adId}"]`);

describe('ads of a site', () => {
  it('switching an idle ad on sends the add request and the pushed status turns it on; switching it off leaves it idle on the site', async () => {
    const { page, userId } = await openAds(retro);
    const idle = card(page, 'ad-5e02');
    expect(await idle.getAttribute('class')).toContain('inactiveCard');
    await idle.locator('[data-test="site-ad-toggler"]').click();
    const added = await settledRequests(app, page, 'POST', `/ad_s/${userId}/${retro}/add`, 1);
    expect(added.map((entry) => entry.body)).toEqual([{ adId: 'ad-5e02' }]);
    // A logged request does not yet mean that the ad is on. The switch turns only when the new
    // status has been pushed to the page, so the test waits for it.
    await page.waitForFunction(() => document.querySelector('[data-ad-id="ad-5e02"] [data-test="site-ad-toggler"]')?.getAttribute('aria-checked') === 'true');
    // Switching off is done with the space bar, so the toggler is covered for the keyboard as well
    // as the mouse.
    await idle.locator('[data-test="site-ad-toggler"]').press('Space');
    expect(await settledRequests(app, page, 'DELETE', `/ad_s/${userId}/ad-5e02/cancel`, 1)).toHaveLength(1);
    await page.waitForFunction(() => document.querySelector('[data-ad-id="ad-5e02"] [data-test="site-ad-toggler"]')?.getAttribute('aria-checked') === 'false');
    expect(await idle.getAttribute('class')).toContain('inactiveCard');
    // Cancelling leaves the ad on the site, so both cards must still be there.
    expect(await page.locator('[data-test="site-ad-card"]').count()).toBe(2);
  });

  it('a removed ad goes at once; when the server refuses it comes back and the error overlay says why', async () => {
    const { page, userId } = await openAds(retro);
    // The variable starts as an empty function so that TypeScript sees it assigned, and the
    // Promise below puts the real resolver in its place.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // The route holds the refusal until answer is called. The two stars at the end let the pattern
    // match an address with a query as well.
    await page.route(`**/api/ad_s/${userId}/ad-5e02/delete**`, async (route) => {
      await answered;
      await route.fulfill({ status: 400, contentType: 'application/json', body: JSON.stringify({ error: { name: 'AD_OFFER_NOT_FOUND' } }) });
    });
    await card(page, 'ad-5e02').locator('[data-test="site-ad-remove"]').click();
    const confirm = page.locator('.popupPortal [data-test="modal-confirm"]');
    expect(await page.locator('.popupPortal .popupTitle').textContent()).toBe('Remove the ad?');
    await confirm.click();
    // The server has not answered yet, so the card leaving now shows that the page does not wait
    // for it.
    await card(page, 'ad-5e02').waitFor({ state: 'detached' });
    expect(await page.locator('[data-test="site-ad-card"]').count()).toBe(1);
    answer();
    await card(page, 'ad-5e02').waitFor();
    // The ad has to come back in its old order, after ad-5e01, and only once.
    expect(await page.locator('[data-test="site-ad-card"]').evaluateAll((cards) => cards.map((item) => item.getAttribute('data-ad-id')))).toEqual(['ad-5e01', 'ad-5e02']);
    expect(await page.locator('[data-test="error-overlay"] [data-test="error-title"]').textContent()).toBe('Ad not found');
  });
});

it('an ad’s icon carries the money mark in its corner, drawn like the site icons', async () => {
  const { page } = await openAds(retro);
  const corner = card(page, 'ad-5e01').locator('.smallIcon');
  expect(await corner.getAttribute('class')).toContain('icon-games-money');
  // A pseudo-element cannot be selected like a node, so its mask is read through getComputedStyle,
  // with the prefixed property for browsers that fill only that one.
  const mark = await corner.evaluate((element) => {
    const after = getComputedStyle(element, '::after');
    return { mask: after.maskImage || after.webkitMaskImage, width: element.getBoundingClientRect().width };
  });
  expect(mark.mask).toContain('svg');
  expect(mark.width).toBe(18);
});

describe('ad search', () => {
  it('lists the kinds open at the player’s level and the next one dimmed with its level; a kind starts the search', async () => {
    const { page, userId } = await openAds(retro);
    await page.locator('[data-test="site-ad-search"]').click();
    const kinds = page.locator('[data-test="site-ad-search-kind"]');
    await kinds.first().waitFor();
    expect(await kinds.locator('h3').allTextContents()).toEqual(['Check inbox', 'Search online', 'Contact ad agency', 'Choose ad network']);
    expect(await kinds.evaluateAll((items) => items.map((item) => item.classList.contains('disabledCard')))).toEqual([false, false, false, true]);
    expect(await kinds.nth(3).locator('[data-test="site-ad-search-lock"]').textContent()).toBe('Unlocks at Level\u00a06');
    // The forced click on the locked kind must do nothing. The list checked below proves it, as it
    // holds a single request ending in /0, the one from the first kind.
    await kinds.nth(3).locator('[data-test="site-ad-search-start"]').click({ force: true });
    await kinds.nth(0).locator('[data-test="site-ad-search-start"]').click();
    await page.locator('[data-test="site-ad-search-window"]').waitFor({ state: 'detached' });
    const started = await settledRequests(app, page, 'POST', /generateOffers/, 1);
    expect(started.map((entry) => entry.path)).toEqual([`/ad_s/ad/${userId}/generateOffers/${retro}/0`]);
    await page.locator('[data-test="site-ad-search-state"]', { hasText: 'Checking inbox, time left:' }).waitFor();
  });

  it('a running search shows its progress and finish-now price, and finishing now brings the offer', async () => {
    const { page, userId } = await openAds(news);
    const button = page.locator('[data-test="site-ad-search"]');
    // The pieces of the label may be parted by any amount of whitespace or none, and the price at
    // the end has to be a whole number.
    expect(await button.textContent()).toMatch(/^Complete for\s*cvc\s*webcoins\s*\d+$/);
    // The percentage is taken from the inline style, so 'width: 20.5%' gives 20.5. If the style is
    // missing, the result is NaN, which fails both comparisons below.
    const fill = Number((await button.locator('.searchFill').getAttribute('style'))?.match(/width: ([\d.]+)%/)?.[1]);
    expect(fill).toBeGreaterThan(15);
    expect(fill).toBeLessThan(25);
    // Any time from 20 to 29 minutes fits, so the test does not break when a minute passes while
    // it runs.
    expect(await page.locator('[data-test="site-ad-search-state"]').textContent()).toMatch(/^Talking to the agency, time left: 2\d\smin/);
    await button.click();
    const window = page.locator('.popupPortal');
    expect(await window.locator('.popupTitle').textContent()).toBe('Complete the search');
    expect(await window.textContent()).toContain('Are you sure you want to complete ad search for');
    await window.locator('[data-test="modal-confirm"]').click();
    expect(await settledRequests(app, page, 'POST', `/tasks/${userId}/321/finish`, 1)).toHaveLength(1);
    // Counting starts at zero, so this waits for a third card, the offer brought by the finished
    // search.
    await page.locator('[data-test="site-ad-card"]').nth(2).waitFor();
    expect(await page.locator('[data-test="site-ad-search-state"]').count()).toBe(0);
    expect(await button.textContent()).toBe('Ad search');
  });

  it('cancel stops the running search', async () => {
    const { page, userId } = await openAds(news);
    await page.locator('[data-test="site-ad-search-cancel"]').click();
    expect(await settledRequests(app, page, 'POST', `/tasks/${userId}/321/cancelOfferSearch`, 1)).toHaveLength(1);
    await page.locator('[data-test="site-ad-search"]', { hasText: 'Ad search' }).waitFor();
    // Cancelling must leave the site without a search, so no new one may have been asked for.
    expect(await requests(app, 'POST', /generateOffers/)).toHaveLength(0);
  });
});

describe('axe finds no critical or serious fault', () => {
  // The phone row also stores the Russian locale, so the narrow layout is checked with Russian
  // texts.
  describe.each([
    ['phone', { ...SIZES.phone, storage: { locale: 'ru' } }],
    ['desktop', SIZES.desktop],
  ] as const)('%s', (_size, init) => {
    it('in the ad block, idle and searching', async () => {
      const idle = await openAds(retro, init);
      // The check is limited to the ad block, so a fault elsewhere on the site page does not fail
      // this test.
      await expectAccessible(idle.page, { include: '[data-test="site-ad"]' });
      const searching = await openAds(news, init);
      await expectAccessible(searching.page, { include: '[data-test="site-ad"]' });
    });

    it('in the search window and the finish-now confirmation', async () => {
      const { page } = await openAds(retro, init);
      await page.locator('[data-test="site-ad-search"]').click();
      await page.locator('[data-test="site-ad-search-window"]').waitFor();
      await expectAccessible(page, { include: '.popupPortal' });
      // The same button leads to another window here: news has a search running, so a click asks
      // whether to finish it now instead of listing the kinds.
      const running = await openAds(news, init);
      await running.page.locator('[data-test="site-ad-search"]').click();
      await running.page.locator('.popupPortal [data-test="modal-confirm"]').waitFor();
      await expectAccessible(running.page, { include: '.popupPortal' });
    });
  });
});
