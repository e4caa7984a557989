/*
 * Drives the bank page in a real browser and checks the result on both sides: what the page shows,
 * and what the server logged and did to the player's balances. Before each test the economy and
 * the request log are reset, so request counts and balance differences belong to that test alone.
 * Tests then go through openBank, which signs in and waits for the page. Balances are read
 * straight from the server's world in this process, not from the page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness';
import { expectAccessible, expectScreenStructure, SIZES } from './axe';
import { requests, settledRequests, signedInAt } from './sitesTesting';
import { resetEconomy } from './economyTesting';
import { DEMO_PROMO_CODE, DEMO_USER_ID, PROMO_CODE_REWARD_BTC } from '../../shared/fixtures';

const app = useApp();
/**
 * Looks the player up anew on each call, so a test must copy the numbers it needs before acting
 * and call this again afterwards to see the change.
 */
const player = () => app.server.world.players.get(DEMO_USER_ID) as unknown as Record<string, number>;

beforeEach(async () => {
  resetEconomy(app);
  await app.control('reset-log');
});

/**
 * The init argument is passed on to signedInAt, which is how the accessibility tests set a screen
 * size. The 10 second limit is set last, so it covers the test's own steps and not the opening
 * wait.
 */
async function openBank(init: Parameters<typeof signedInAt>[2] = {}) {
  const opened = await signedInAt(app, () => '/bank', init);
  await opened.page.locator('[data-test="bank-page"]').waitFor();
  opened.page.setDefaultTimeout(10_000);
  return opened;
}

// Icons of one flight are in the page while they fly.
const flying = (page: Page, kind: 'usd' | 'btc') =>
  page.waitForSelector(kind === 'usd' ? '.score-icon.icon-notify-notPaid' : '.score-icon.icon-notify-btc', { state: 'attached' });

const promoError = (page: Page) => page.locator('[data-test="promo-error"]');

describe('promo codes', () => {
  it('a code is sent trimmed, applied, the field emptied, and webcoins fly', async () => {
    const { page, userId } = await openBank();
    const btc = player().btc;
    await page.locator('[data-test="promo-input"]').fill(`   ${DEMO_PROMO_CODE}  `);
    // The wait starts before Enter is pressed because the icons are attached only during the
    // flight; a wait begun afterwards could miss them.
    const flight = flying(page, 'btc');
    await page.locator('[data-test="promo-input"]').press('Enter');
    await flight;
    const [sent] = await settledRequests(app, page, 'POST', /promocode\/apply/, 1);
    expect(sent).toMatchObject({ path: `/promocode/apply/${userId}`, body: { code: DEMO_PROMO_CODE } });
    expect(await page.locator('[data-test="promo-input"]').inputValue()).toBe('');
    expect(player().btc).toBe(btc + PROMO_CODE_REWARD_BTC);
  });

  it('errors show under the input by their reason and go when the input is focused', async () => {
    const { page } = await openBank();
    const input = page.locator('[data-test="promo-input"]');
    await input.fill('NOPE');
    await page.locator('[data-test="promo-apply"]').click();
    expect((await promoError(page).textContent())?.trim()).toBe('No such promo code. Check it for typos');
    expect(await input.inputValue()).toBe('NOPE');
    // Clicking the heading takes the focus elsewhere first. Focusing an input that already has the
    // focus fires no event, so the error would have nothing to react to.
    await page.locator('[data-test="bank-dollars"] h2').click();
    await input.focus();
    await promoError(page).waitFor({ state: 'detached' });
    await input.fill('USEDCODE');
    await input.press('Enter');
    expect((await promoError(page).textContent())?.trim()).toBe('You\'ve already used this promo code');
    // A text of spaces only is never sent.
    await promoError(page).click();
    await input.fill('    ');
    await input.press('Enter');
    // The two requests are those for NOPE and USEDCODE; the four spaces added none.
    expect(await requests(app, 'POST', /promocode\/apply/)).toHaveLength(2);
  });
});

describe('the dollar exchange', () => {
  it('asks for confirmation, exchanges and flies dollars to the balance', async () => {
    const { page, userId } = await openBank();
    const { usd, btc } = player();
    await page.locator('[data-packet-id="1"]').click();
    const confirm = page.locator('.popupPortal');
    expect((await confirm.locator('.popupTitle').textContent())?.trim()).toBe('Currency exchange');
    const flight = flying(page, 'usd');
    await confirm.locator('[data-test="modal-confirm"]').click();
    await flight;
    const [sent] = await settledRequests(app, page, 'POST', /createExchangeRequest/, 1);
    expect(sent.path).toBe(`/moneypackets/${userId}/1/createExchangeRequest`);
    // The subtractions run in opposite directions so that both come out positive: 1,000,000
    // dollars gained and 1000 webcoins spent.
    expect([player().usd - usd, btc - player().btc]).toEqual([1_000_000, 1000]);
  });

  it('Enter in the confirmation exchanges nothing while the same packet is still exchanging', async () => {
    const { page } = await openBank();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holding the request in the browser keeps the first exchange pending for as long as the test
    // needs. The server logs nothing until release is called.
    await page.route(/createExchangeRequest/, async (route) => {
      await held;
      await route.continue();
    });
    await page.locator('[data-packet-id="2"]').click();
    await page.locator('.popupPortal').press('Enter');
    await page.locator('[data-packet-id="2"] .bankCardLoader').waitFor();
    await page.locator('[data-packet-id="2"]').click();
    await page.locator('.popupPortal [data-test="modal-confirm"][aria-busy="true"]').waitFor();
    // Forced, because Playwright's own checks could otherwise hold back a click on a busy button.
    // The popup must still be there afterwards.
    await page.locator('.popupPortal [data-test="modal-confirm"]').click({ force: true });
    expect(await page.locator('.popupPortal').count()).toBe(1);
    await page.locator('.popupPortal').press('Enter');
    // The second Enter closes the popup without sending anything. Only then is the first request
    // released, so a second exchange would have shown up as another logged request below.
    await page.locator('.popupPortal').waitFor({ state: 'detached' });
    release();
    await page.locator('[data-packet-id="2"] .bankCardLoader').waitFor({ state: 'detached' });
    expect(await settledRequests(app, page, 'POST', /createExchangeRequest/, 1)).toHaveLength(1);
  });

  it('the navigation\'s dollar balance leads to the exchange block', async () => {
    const { page } = await openBank();
    await page.goto(`${app.server.url}/bank#dollars`);
    await page.locator('#dollars').waitFor();
    expect(await page.locator('[data-test="bank-usd-link"]').getAttribute('href')).toBe('/bank#dollars');
  });
});

describe('the bank page', () => {
  // The loop runs while tests are being collected and registers a separate test for each entry of
  // SIZES.
  for (const [size, init] of Object.entries(SIZES)) {
    it(`is accessible at ${size} size, with an error shown and with the confirmation open`, async () => {
      const { page } = await openBank(init);
      await expectScreenStructure(page);
      await page.locator('[data-test="promo-input"]').fill('OLDCODE');
      await page.locator('[data-test="promo-apply"]').click();
      // The error has to be on the page before the first scan, or the scan would cover the page
      // without it. The second scan likewise waits for the confirmation button.
      await promoError(page).waitFor();
      await expectAccessible(page);
      await page.locator('[data-packet-id="3"]').click();
      await page.locator('.popupPortal [data-test="modal-confirm"]').waitFor();
      await expectAccessible(page);
    });
  }
});
