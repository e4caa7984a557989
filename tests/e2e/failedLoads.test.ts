/*
 * Makes loads and actions fail on purpose and checks that the screen tells the failure apart from
 * an empty result. Faults come from two places: a browser route answers every matching request
 * until it is removed, while the server's fail-next is used up by a request, so that the next try
 * succeeds. Most load tests end by lifting the fault and pressing the notice's button.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { useApp } from './harness';
import { expectAccessible, SIZES } from './axe';
import { signedInAt } from './sitesTesting';
import { setTenders } from '../../server/routes/tenders';
import { resetSocialWorld } from '../../server/routes/socialWorld';
import { DEMO_USER_ID, RIVAL_IDS, demoNotifications } from '../../shared/fixtures';
import { demoTenders } from '../../shared/fixtures/tenders';

// A load that fails never looks like an empty result: the screen says that it failed and offers
// the retry; an action that failed says so.
const app = useApp();

beforeEach(async () => {
  app.server.world.notifications = demoNotifications();
  setTenders(app.server.world, DEMO_USER_ID, demoTenders());
  resetSocialWorld(app.server.world);
  // A fault that a failed test left unused would otherwise strike in the next one.
  app.server.control.faults.length = 0;
  await app.control('reset-log');
});

/**
 * Source text, not an object: it is pasted into expressions that the page evaluates.
 */
const globals = `document.querySelector('#app').__vue_app__.config.globalProperties`;
const go = (page: Page, path: string) => page.evaluate(`${globals}.$router.push('${path}')`);

const unavailable = (route: Route) => route.fulfill({ status: 503, contentType: 'text/html', body: '<h1>Service unavailable</h1>' });
/**
 * The status is 200, so the client can notice this fault only by the body not being the expected
 * data.
 */
const htmlPage = (route: Route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><p>Maintenance</p>' });

/**
 * The caller has to route the pattern to a fault before the load starts, and pass the same pattern
 * here for it to be removed.
 */
async function expectRetryLoads(page: Page, failed: string, loaded: string, pattern: string) {
  const notice = page.locator(`[data-test="${failed}"]`);
  await notice.waitFor();
  // The alert role may sit on the notice itself or on an element within it, but exactly one must
  // carry it.
  expect(await page.locator(`[data-test="${failed}"][role="alert"], [data-test="${failed}"] [role="alert"]`).count()).toBe(1);
  // Lifted before the click, or the retry would run into the same fault.
  await page.unroute(pattern);
  await notice.getByRole('button').click();
  await page.locator(loaded).first().waitFor();
  expect(await notice.count()).toBe(0);
}

describe('a failed load', () => {
  it.each([
    ['a 503', unavailable],
    ['a page of HTML', htmlPage],
  ])('of the ratings answered by %s says so, and the retry loads them', async (_name, fault) => {
    const pattern = '**/api/leaderboard/**';
    const { page } = await signedInAt(app, (id) => `/players/${id}/sites`);
    // Routed after sign-in, just before the tab that loads the ratings is opened.
    await page.route(pattern, fault);
    await page.locator('[data-test="nav-ratings"]').click();
    await page.locator('[data-test="ratings-failed"]').waitFor();
    expect(await page.locator('[data-test="ratings-empty"]').count()).toBe(0);
    await expectRetryLoads(page, 'ratings-failed', '[data-test="ratings-row"]', pattern);
  });

  it('of another player answered 503 says so instead of "no such page", and the retry shows the player', async () => {
    // A single star stays within one path segment; the one at the end also takes in the query.
    const pattern = '**/api/users/*/*/getUserInfo*';
    const { page } = await signedInAt(app, (id) => `/players/${id}/sites`);
    await page.route(pattern, unavailable);
    await go(page, `/players/${RIVAL_IDS.marta}`);
    await page.locator('[data-test="foreign-failed"]').waitFor();
    expect(await page.locator('[data-test="foreign-not-found"]').count()).toBe(0);
    // Waiting for the name, not just for a title, shows that the retry brought the right player.
    await expectRetryLoads(page, 'foreign-failed', '[data-test="foreign-title"]:has-text("Marta Hostwell")', pattern);
  });

  it('of the contacts and the dialogs at start-up says so, and the retries load them', async () => {
    // Both faults are set before the page opens, because these loads belong to the start-up. The
    // paths keep them apart, so each hits its own load.
    await app.control('fail-next', { status: 503, pathIncludes: '/contact/' });
    await app.control('fail-next', { status: 503, pathIncludes: '/dialogs' });
    const { page } = await signedInAt(app, (id) => `/players/${id}/contacts`, { locale: 'en-US' });
    const contacts = page.locator('[data-test="contacts-failed"]');
    await contacts.waitFor();
    expect(await page.locator('[data-test="contacts-no-friends"]').count()).toBe(0);
    await contacts.getByRole('button').click();
    // Either table proves that the contacts have loaded, so the test does not depend on which of
    // them is shown first.
    await page.locator('[data-test="contacts-friends"], [data-test="contacts-requests"]').first().waitFor();

    await page.locator('[data-test="chat-open"]').click();
    const dialogs = page.locator('[data-test="chat-dialogs-failed"]');
    await dialogs.waitFor();
    await dialogs.getByRole('button').click();
    await page.locator('[data-test="chat-dialog"]').first().waitFor();
    expect(await dialogs.count()).toBe(0);
  });

  it.each([
    ['summaryModal', 'ModalDailySummary', '**/api/users/*/getSummary*', 'daily-summary-failed', 'daily-summary-money'],
    ['sitethemeTopModal', 'ModalSitethemeTop', '**/api/users/*/getSitethemeTop*', 'sitetheme-top-failed', 'sitetheme-top-message'],
  ])('of a report window (%s) says so instead of "no information", and the retry loads it', async (id, name, pattern, failed, loaded) => {
    const { page } = await signedInAt(app, (userId) => `/players/${userId}/sites`);
    // The route must be in place before the window opens, since opening it starts the load.
    await page.route(pattern, unavailable);
    await page.evaluate(`${globals}.$openModal.call({}, '${id}', { name: '${name}' })`);
    await expectRetryLoads(page, failed, `[data-test="${loaded}"]`, pattern);
  });

  for (const [size, init] of Object.entries(SIZES)) {
    it(`is told accessibly at ${size} size`, async () => {
      const { page } = await signedInAt(app, (id) => `/players/${id}/sites`, init);
      // The fault stays on here: it is the failed state itself that gets checked for
      // accessibility.
      await page.route('**/api/leaderboard/**', unavailable);
      await go(page, '/ratings');
      await page.locator('[data-test="ratings-failed"]').waitFor();
      await expectAccessible(page);
    });
  }
});

describe('a failed action', () => {
  it('a contest join answered 503 says so on its card; the next join tries again', async () => {
    const { page } = await signedInAt(app, () => '/quests');
    const card = page.locator('[data-test="tender-card"][data-tender-type="1"]');
    await card.waitFor();
    // Set once the card is shown and aimed at the join alone; the second click finds no fault
    // left.
    await app.control('fail-next', { status: 503, pathIncludes: '/subscribe' });
    await card.click();
    const failed = card.locator('[data-test="tender-join-failed"]');
    await failed.waitFor();
    // The failure is told on the card, so the general error window must stay away.
    expect(await page.locator('[data-test="error-overlay"]').count()).toBe(0);
    await card.click();
    await card.locator('[data-test="tender-cancel"]').waitFor();
    // The successful join also has to clear the earlier failure message.
    expect(await failed.count()).toBe(0);
  });

  it('a notification removal answered NOTIFICATION_NOT_FOUND leaves the notice gone, with no error', async () => {
    const { page } = await signedInAt(app, (id) => `/players/${id}/sites`);
    const badge = page.locator('[data-test="sites-item"]', { hasText: 'city-news.ru' }).locator('[data-test="site-notification"]');
    await badge.waitFor();
    await app.control('fail-next', { status: 404, name: 'NOTIFICATION_NOT_FOUND', pathIncludes: '/notification/' });
    // The wait is set up before the removal is sent and awaited after it; started later, it could
    // miss a quick answer.
    const removal = page.waitForResponse((response) => response.url().includes('/notification/'));
    // Here 503 is the id of a notification, not a status.
    await page.evaluate(`${globals}.$store.dispatch('notifications/removeMessageById', { id: 503 })`);
    await removal;
    await badge.waitFor({ state: 'detached' });
    // Two animation frames give the page time to draw a badge that came back or an error window.
    // Without them the zero counts below could pass too early.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    expect(await badge.count()).toBe(0);
    expect(await page.locator('[data-test="error-overlay"]').count()).toBe(0);
  });
});
