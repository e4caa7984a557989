/*
 * Opens the shop windows and checks that each one buys from its own market for the worker or site
 * it was opened for. A table of windows drives the same purchase and accessibility tests for each
 * row. The other tests cover the shop button of the site page, the restocking of a market when its
 * time comes, and the use of inventory items. Purchases change the stock on a server the tests
 * share, so the economy and the request log are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useApp } from './harness';
import { expectAccessible, SIZES } from './axe';
import { requests, settledRequests, signedInAt } from './sitesTesting';
import { openWindow, resetEconomy, stockOf } from './economyTesting';
import { DEMO_BACKENDER_ID, DEMO_RESTING_ID, DEMO_SITE_IDS, DEMO_USER_ID, demoRivals } from '../../shared/fixtures';

const app = useApp();
/**
 * Attacks are aimed at a site of another player, so the target is the first site of the first demo
 * rival.
 */
const rivalSite = (demoRivals()[0].sites as Array<{ id: string }>)[0].id;

beforeEach(async () => {
  resetEconomy(app);
  await app.control('reset-log');
});

async function signedIn(init: Parameters<typeof signedInAt>[2] = {}) {
  const opened = await signedInAt(app, (id) => `/players/${id}/sites`, init);
  await opened.page.locator('[data-test="site-card"]').first().waitFor();
  // The limit is set after the first card has appeared, so the 10 s apply to the steps of the test
  // and not to the start of the page.
  opened.page.setDefaultTimeout(10_000);
  return opened;
}

// Each registry window, the one its opener passes, and the offer bought in it.
const WINDOWS = [
  { id: 'energyShop', name: 'ModalShopEnergy', props: { workerId: DEMO_RESTING_ID }, segment: 'energy', target: DEMO_RESTING_ID, offers: 3, title: 'Energy drinks' },
  { id: 'educationShop', name: 'ModalShopEducation', props: { workerId: DEMO_BACKENDER_ID }, segment: 'education', target: DEMO_BACKENDER_ID, offers: 3, title: 'Education' },
  { id: 'gadgetsShop', name: 'ModalShopBuffs', props: { workerId: DEMO_BACKENDER_ID }, segment: 'gadget', target: DEMO_BACKENDER_ID, offers: 3, title: 'Gadgets' },
  { id: 'softShop', name: 'ModalShopSoft', props: { siteId: DEMO_SITE_IDS.retro, isInventory: false }, segment: 'soft', target: DEMO_SITE_IDS.retro, offers: 4, title: 'Site software' },
  { id: 'hackSoft', name: 'ModalShopAttacks', props: { siteId: rivalSite, isInventory: false }, segment: 'attack', target: rivalSite, offers: 3, title: 'DDoS attacks' },
];

describe.each(WINDOWS)('the $name window', (shop) => {
  it('lists its market and buys the chosen offer for its target', async () => {
    const { page } = await signedIn();
    await openWindow(page, shop.id, shop.name, shop.props);
    expect((await page.locator('.popupTitle').textContent())?.trim()).toBe(shop.title);
    const cards = page.locator('[data-test="shop-card"]');
    expect(await cards.count()).toBe(shop.offers);
    const itemId = (await cards.first().getAttribute('data-item-id'))!;
    // The stock is kept as the text on the card. The test asks only that it changes, which lets
    // one check serve each kind of offer.
    const before = await stockOf(page, itemId);
    await cards.first().click();
    await page.locator('[data-test="shop-confirm"]').click();
    // A purchase closes the window, which is why it is opened again below to read the stock a
    // second time.
    await page.locator('.popupPortal').waitFor({ state: 'detached' });
    const [buy] = await settledRequests(app, page, 'POST', /\/buy$/, 1);
    // The target is part of the path and the buyer is in the body: the energy row posts to
    // /energy, then the resting worker's id, the item's id and /buy, with the demo player as
    // personId.
    expect(buy).toMatchObject({ path: `/${shop.segment}/${shop.target}/${itemId}/buy`, body: { personId: DEMO_USER_ID } });
    await openWindow(page, shop.id, shop.name, shop.props);
    expect(await stockOf(page, itemId)).not.toBe(before);
  });

  for (const [size, init] of Object.entries(SIZES)) {
    it(`is accessible at ${size} size`, async () => {
      const { page } = await signedIn(init);
      await openWindow(page, shop.id, shop.name, shop.props);
      // An offer is chosen first, so the window is checked in the state from which a purchase can
      // be confirmed.
      await page.locator('[data-test="shop-card"]').first().click();
      await expectAccessible(page);
    });
  }
});

describe('markets and the inventory', () => {
  it('the site page opens the software shop for its site', async () => {
    const { page } = await signedInAt(app, (id) => `/players/${id}/sites/${DEMO_SITE_IDS.retro}`);
    await page.locator('[data-test="site-effects-install"]').click();
    await page.locator('.popupPortal [data-test="shop-card"]').first().waitFor();
    expect((await page.locator('.popupTitle').textContent())?.trim()).toBe('Site software');
  });

  it('a market regenerates at its time: the window asks for it once and shows the new stock', async () => {
    const market = app.server.world.markets.get(DEMO_USER_ID)!.energy;
    // The time is in whole seconds since the epoch, 20 s ahead. It has to be set before the page
    // opens, because the page learns it from the server.
    market.regenerationTime = Math.floor(Date.now() / 1000) + 20;
    const { page } = await signedIn({ clock: true });
    await openWindow(page, 'energyShop', 'ModalShopEnergy', { workerId: DEMO_RESTING_ID });
    // Only 12 of the 20 seconds have passed, so a request at this point would be too early.
    await page.clock.runFor(12_000);
    expect(await requests(app, 'GET', /energy\/[^/]+\/getMarket$/)).toHaveLength(0);
    // The server's own time for the market has come as well.
    market.regenerationTime = 0;
    // With these the driven clock has moved on 22 s, past the time of the market, and the window
    // should ask for the new stock.
    await page.clock.runFor(10_000);
    await page.locator('[data-item-id="energy-1-1"]').waitFor();
    // Ten more seconds give a repeated request the chance to show up, so the single one counted
    // below really means once.
    await page.clock.runFor(10_000);
    expect(await requests(app, 'GET', /energy\/[^/]+\/getMarket$/)).toHaveLength(1);
  });

  it('inventory items group with their counts and are used on the window\'s worker', async () => {
    const { page, userId } = await signedIn();
    await openWindow(page, 'energyShop', 'ModalShopEnergy', { workerId: DEMO_RESTING_ID, isInventory: true });
    const cards = page.locator('[data-test="shop-card"]');
    // Each card is read as a pair of its id and its count, in the order shown, so a wrong grouping
    // and a wrong order both fail.
    expect(await cards.evaluateAll((nodes) => nodes.map((node) => [node.getAttribute('data-item-id'), node.querySelector('[data-test="shop-card-count"]')?.textContent?.trim()])))
      .toEqual([['inv-4', '×1'], ['inv-1', '×3']]);
    await page.locator('[data-item-id="inv-1"]').click();
    await page.locator('[data-test="shop-confirm"]').click();
    await page.locator('.popupPortal').waitFor({ state: 'detached' });
    const [use] = await settledRequests(app, page, 'POST', /\/inventory\//, 1);
    expect(use).toMatchObject({ path: `/inventory/${userId}/4/2`, body: { id: DEMO_RESTING_ID } });
    await openWindow(page, 'energyShop', 'ModalShopEnergy', { workerId: DEMO_RESTING_ID, isInventory: true });
    // The group stood under inv-1 with ×3. Once that item is used, the card goes on as inv-2 with
    // ×2, so the wait looks for the new id.
    await page.locator('[data-item-id="inv-2"]').waitFor();
    expect(await stockOf(page, 'inv-2')).toBe('×2');
  });
});
