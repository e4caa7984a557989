/*
 * Looks closely at the energy shop: a drink that is too much for the worker, a purchase the server
 * refuses, one it accepts, and accessibility on both tabs. Each test signs in on the player's
 * sites page and opens the window for a chosen worker. The outcome is read from the page, from the
 * requests the server logged or from the world it holds. The economy is reset first, so a stock
 * such as '3 items' does not depend on the tests that ran before.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useApp } from './harness';
import { expectAccessible, SIZES } from './axe';
import { requests, settledRequests, signedInAt } from './sitesTesting';
import { openWindow, resetEconomy, stockOf } from './economyTesting';
import { DEMO_BACKENDER_ID, DEMO_RESTING_ID } from '../../shared/fixtures';

const app = useApp();

beforeEach(async () => {
  resetEconomy(app);
  await app.control('reset-log');
});

async function signedIn(init: Parameters<typeof signedInAt>[2] = {}) {
  const opened = await signedInAt(app, (id) => `/players/${id}/sites`, init);
  await opened.page.locator('[data-test="site-card"]').first().waitFor();
  opened.page.setDefaultTimeout(10_000);
  return opened;
}

describe('the energy shop', () => {
  it('refuses a drink that would take a full worker over the limit, by the button and by Enter', async () => {
    const { page } = await signedIn();
    await openWindow(page, 'energyShop', 'ModalShopEnergy', { workerId: DEMO_BACKENDER_ID });
    await page.locator('[data-item-id="energy-0-1"]').click();
    await page.locator('[data-test="shop-over-drink"]').waitFor();
    expect(await page.locator('[data-test="shop-confirm"]').getAttribute('aria-disabled')).toBe('true');
    // With force Playwright skips its own checks before a click, so the click is sent although the
    // button is marked as disabled. The shop itself has to ignore it.
    await page.locator('[data-test="shop-confirm"]').click({ force: true });
    await page.locator('.popupPortal').press('Enter');
    // The window must still be open and nothing may have been posted, as an accepted purchase
    // would close the window.
    expect(await page.locator('.popupPortal').count()).toBe(1);
    expect(await requests(app, 'POST', /\/buy$/)).toHaveLength(0);
  });

  it('a purchase lowers the stock at once and the stock comes back when the server refuses it', async () => {
    const { page, userId } = await signedIn();
    // The callback of a Promise runs at once, so release is already set when the route below is
    // used. The exclamation mark tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The answer is held back until release is called, which leaves time to see the stock lowered
    // before the server has spoken.
    await page.route(/\/energy\/[^/]+\/energy-0-2\/buy/, async (route) => {
      await held;
      await route.fulfill({ status: 400, contentType: 'application/json', body: JSON.stringify({ error: { name: 'ITEM_NOT_FOUND' } }) });
    });
    await openWindow(page, 'energyShop', 'ModalShopEnergy', { workerId: DEMO_RESTING_ID });
    expect(await stockOf(page, 'energy-0-2')).toBe('3 items');
    await page.locator('[data-item-id="energy-0-2"]').click();
    await page.locator('[data-test="shop-energy-after"]').waitFor();
    await page.locator('[data-test="shop-confirm"]').click();
    await page.locator('.popupPortal').waitFor({ state: 'detached' });

    // The purchase has closed the window, so it is opened again while the request is still
    // waiting: 3 items have become 2 without an answer.
    await openWindow(page, 'energyShop', 'ModalShopEnergy', { workerId: DEMO_RESTING_ID });
    expect(await stockOf(page, 'energy-0-2')).toBe('2 items');
    release();
    // The refusal is reported by the error window, over the shop; the stock is back behind it.
    await page.locator('[data-test="error-overlay"]').waitFor();
    // The count is read from the store because windows are hidden while the error overlay is up,
    // so the card could not be relied on.
    await page.waitForFunction(() => {
      const root = document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { getters: Record<string, unknown> } } } } };
      const offers = root.__vue_app__.config.globalProperties.$store.getters['ownUser/getEnergyData'] as Array<{ id: string; count: number }>;
      return offers.find((offer) => offer.id === 'energy-0-2')?.count === 3;
    });
    expect(userId).toBeTruthy();
  });

  it('a purchase the server accepts goes to the chosen worker', async () => {
    const { page } = await signedIn();
    await openWindow(page, 'energyShop', 'ModalShopEnergy', { workerId: DEMO_RESTING_ID });
    await page.locator('[data-item-id="energy-0-1"]').click();
    // Enter confirms the chosen drink here, where other tests press the button.
    await page.locator('.popupPortal').press('Enter');
    await page.locator('.popupPortal').waitFor({ state: 'detached' });
    const [buy] = await settledRequests(app, page, 'POST', /\/buy$/, 1);
    expect(buy.path).toBe(`/energy/${DEMO_RESTING_ID}/energy-0-1/buy`);
    // The worker is looked up in the world of the server itself, so this shows that the drink took
    // effect there and not only on the page.
    expect(app.server.world.workers.find((worker) => worker.id === DEMO_RESTING_ID)!.energyValue).toBeGreaterThan(35);
  });

  for (const [size, init] of Object.entries(SIZES)) {
    it(`is accessible at ${size} size, on both tabs`, async () => {
      const { page } = await signedIn(init);
      await openWindow(page, 'energyShop', 'ModalShopEnergy', { workerId: DEMO_RESTING_ID });
      await page.locator('[data-item-id="energy-0-1"]').click();
      await expectAccessible(page);
      await page.locator('[data-test="shop-tab-inventory"]').click();
      // The cards of the other tab have to be there before the second check, or it could run on a
      // list that is still empty.
      await page.locator('[data-test="shop-card"]').first().waitFor();
      await expectAccessible(page);
      await page.keyboard.press('Escape');
      await page.locator('.popupPortal').waitFor({ state: 'detached' });
    });
  }
});
