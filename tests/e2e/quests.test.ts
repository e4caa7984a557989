/*
 * Drives the quests page in a real browser and checks each step on two sides: what the page shows,
 * and what the server's world and its request log hold afterwards. The world is reset before every
 * test, so a test may spend money or remove contracts without touching the next. Changes to the
 * world that a page must show from the start are made before openQuests. Money in the world is in
 * cents, so $3,200 on a card is 320000 there. Reads such as textOf, count and allTextContents are
 * placed after a wait for the element that proves the page has got that far.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness';
import { expectAccessible, expectScreenStructure, expectTouchTargets, SIZES } from './axe';
import { requests, settledRequests } from './sitesTesting';
import { CONTRACT_IDS, card, openCall, openQuests, player, resetQuestWorld, textOf } from './questsTesting';
import { DEMO_USER_ID, contractOffersOf, demoContracts } from '../../shared/fixtures';

const app = useApp();

// Runs before the beforeEach of any inner describe, so a group can replace these contracts with
// its own, as the bargaining group does.
beforeEach(() => resetQuestWorld(app));

/**
 * Waits for the overlay both to come and to go. Escape pressed too early would reach whatever
 * window lies below, and a click made before the overlay is gone could land on it.
 */
async function dismissError(page: Page) {
  const overlay = page.locator('[data-test="error-overlay"]');
  await overlay.waitFor();
  await page.keyboard.press('Escape');
  await overlay.waitFor({ state: 'detached' });
}

/**
 * Returns the server's own record, not a copy: the penalty test changes a deadline by assigning to
 * it. The result is undefined once the contract is removed, which the test of a declined offer
 * relies on.
 */
const worldContract = (id: string) => app.server.world.questContracts.get(DEMO_USER_ID)!.find((item) => item.id === id);

describe('quests page', () => {
  it.each([
    ['phone', SIZES.phone],
    ['desktop', SIZES.desktop],
  ] as const)('shows the story quest, the searches by level and the contracts, accessible at %s size', async (size, init) => {
    const { page } = await openQuests(app, init);
    // allTextContents does not wait for elements, so the test first waits for a card to prove that
    // the page has its data.
    await card(page, CONTRACT_IDS.offer).waitFor();
    const titles = await page.locator('[data-test="contract-search"] h3').allTextContents();
    expect(titles).toEqual(['Mailing list', 'Word of mouth', 'Online listings', 'Agent']);
    expect(await textOf(page, '[data-search-type="3"] [data-test="contract-search-lock"]')).toBe('Unlocks at Level 8');
    expect(await textOf(page, '[data-search-type="0"] [data-test="contract-search-price"]')).toBe('Free');
    expect(await textOf(page, '[data-test="quests-contract-count"]')).toBe('Contracts 4 of 5');
    // An offer and a prank hide their figures; an accepted contract shows them.
    expect(await textOf(page, `[data-contract-id="${CONTRACT_IDS.fun}"] [data-test="contract-prize"] dd`)).toBe('?');
    // The world keeps this prize as 320000 cents; the finishing test sees that amount added to the
    // balance.
    expect(await textOf(page, `[data-contract-id="${CONTRACT_IDS.active}"] [data-test="contract-prize"] dd`)).toBe('$3,200');
    expect(await textOf(page, `[data-contract-id="${CONTRACT_IDS.overdue}"] [data-test="contract-progress"]`)).toBe('Overdue');
    await expectScreenStructure(page);
    await expectAccessible(page, { include: '[data-test="quests-page"]' });
    if (size === 'phone') await expectTouchTargets(page);
  });

  it('jumps to the contracts from the sub-navigation', async () => {
    const { page } = await openQuests(app, SIZES.phone);
    await page.locator('[data-test="quests-subnav-contracts"]').click();
    await page.waitForFunction(() => {
      // A missing section counts as 9999 pixels away, so the wait goes on until it exists and the
      // scrolling has brought its top within 40 pixels of the window's edge.
      const top = document.getElementById('contracts')?.getBoundingClientRect().top ?? 9999;
      return Math.abs(top) < 40;
    });
    expect(new URL(page.url()).hash).toBe('#contracts');
  });
});

describe('contract slots', () => {
  // The configuration allows 8 slots at most; the demo player holds 4 contracts.
  it.each([
    [5, '1', true],
    [8, '4', false],
  ])('with %s slots, %s free, a purchase is offered: %s', async (slots, free, offered) => {
    // Set before the page opens, so that the page loads with this number of slots. With 4
    // contracts held, 5 slots leave 1 free and 8 leave 4; at 8 the limit is reached and no
    // purchase is offered.
    player(app).questSlots = slots;
    const { page } = await openQuests(app, SIZES.desktop);
    // Within this test the name hides the imported card helper.
    const card = page.locator('[data-test="quests-contract-slots"]');
    await card.waitFor();
    expect(await textOf(page, '[data-test="quests-contract-slots"] .emptyCount')).toBe(free);
    expect(await card.locator('[data-test="buy-slot"]').count()).toBe(offered ? 1 : 0);
  });
});

describe('contract searches', () => {
  it('run with countdown, cancel and the finish-now price, and bring offers with a notice that is cleared', async () => {
    const { page, userId } = await openQuests(app, SIZES.desktop);
    const email = page.locator('[data-search-type="0"]');
    await email.locator('[data-test="contract-search-start"]').click();
    // The cancel button shows that the search has started, so the request is in the log by the
    // time it is read.
    await email.locator('[data-test="contract-search-cancel"]').waitFor();
    expect((await requests(app, 'POST', /findOffers/)).map((entry) => entry.path)).toEqual([`/questContract/findOffers/${userId}/0`]);
    // The remaining time depends on how fast the test runs, so several forms pass: "2 min", "1 min
    // 58 s", "118 s" or "45 s".
    expect(await textOf(page, '[data-search-type="0"] [data-test="contract-search-time"]')).toMatch(/^(1 min \d+ s|2 min|1\d\d? s|\d+ s)$/);
    expect(await textOf(page, '[data-search-type="0"] [data-test="contract-search-finish"]')).toMatch(/^Complete for .*1$/);
    // While one search runs, the other kinds wait.
    expect(await page.locator('[data-search-type="1"]').evaluate((el) => el.classList.contains('disabledCard'))).toBe(true);

    await email.locator('[data-test="contract-search-cancel"]').click();
    await email.locator('[data-test="contract-search-cancel"]').waitFor({ state: 'detached' });
    // The cancel button has gone by now, and exactly one cancellation may have been sent.
    expect(await requests(app, 'POST', /cancelOfferSearch$/)).toHaveLength(1);

    // The paid kind: coins leave the card, the money leaves the balance.
    const before = player(app).usd;
    const friend = page.locator('[data-search-type="1"]');
    await friend.locator('[data-test="contract-search-start"]').click();
    await friend.locator('[data-test="contract-search-finish"]').click();
    const confirm = page.locator('.popupPortal');
    await confirm.waitFor();
    // The confirmation names the same price, in whole premium coins, as the button.
    const coins = Number((await textOf(page, '[data-search-type="1"] [data-test="contract-search-finish"]')).replace(/\D/g, ''));
    // The price is read from the button behind the window by dropping everything but its digits.
    // The text of the window has to end with that same number and a question mark.
    expect(await textOf(page, '.popupPortal .popupContent')).toMatch(new RegExp(`webcoins ${coins}\\?$`));
    await expectAccessible(page, { include: '.popupPortal' });
    await confirm.locator('[data-test="modal-confirm"]').click();
    // Accepts either the card with the expected offer id or a fifth card. Both may match at once,
    // and a Playwright locator that matches several elements refuses to wait, hence first().
    await card(page, contractOffersOf(1, 2, 0)[0].id).or(page.locator('[data-test="contract-card"]').nth(4)).first().waitFor();
    expect(await textOf(page, '[data-test="quests-contract-count"]')).toBe('Contracts 5 of 5');
    // The search itself costs 50000 cents, or $500. The earlier free search was cancelled and
    // leaves no trace in the balance.
    expect(player(app).usd).toBe(before - 50000);
    // Premium coins are kept in hundredths: a price of 1 coin takes 100 from the starting 4200 and
    // leaves 4100.
    expect(player(app).btc).toBe(4200 - 100 * coins);
    // The notice of the finished search goes once the section shows its offers.
    await settledRequests(app, page, 'DELETE', /\/notification\//, 1);
    // Read after the wait for the DELETE request; before that the notice could still be in the
    // world.
    expect(app.server.world.notifications.some((item) => item.action === 'endSearch')).toBe(false);
    // With every slot taken, no search can start.
    expect(await page.locator('[data-test="contract-search"].disabledCard').count()).toBe(4);
  });
});

describe('bargaining', () => {
  // Adds one offer from a search to the demo contracts and cuts the list at five, the number of
  // slots. The tests look the offer up by contractOffersOf with a different last argument, so its
  // id must not depend on that argument.
  beforeEach(() => resetQuestWorld(app, [...demoContracts(), ...contractOffersOf(0, 1, Date.now())].slice(0, 5)));

  // Prizes are in cents and durations in seconds. The low offer brings $1,800 and allows two days,
  // the high one $2,600 and just one day.
  it.each([
    ['low', 0, 'bargain-low', 180000, 2 * 86400],
    ['high', 1, 'bargain-high', 260000, 86400],
  ] as const)('the %s offer shows the asked price at once and the agreement when it is accepted', async (_name, prizeType, button, prize, duration) => {
    // The two cases also share out the screen sizes: the low offer runs on the phone, the high one
    // on the desktop.
    const { page, userId } = await openQuests(app, prizeType === 0 ? SIZES.phone : SIZES.desktop);
    const call = await openCall(page, CONTRACT_IDS.offer);
    expect(await call.locator('[data-test="bargain-demands"] li').allTextContents()).toEqual([
      'Site type: Personal site', 'Theme: Economy', 'Version 3 or higher', 'Design: 20 or more', 'Frontend: 10 or more', 'Engine: Any engine',
    ]);
    await expectAccessible(page, { include: '[data-test="contract-bargain"]' });
    await call.locator(`[data-test="${button}"]`).click();
    await call.locator('[data-test="bargain-agree"]').waitFor();
    // For the low offer 180000 / 100 is 1800, which the English format writes as "1,800".
    expect(await textOf(page, '[data-test="bargain-make-for"]')).toBe(`You: I'll do it for $${(prize / 100).toLocaleString('en')}`);
    expect(await call.locator('[data-test="bargain-low"]').count()).toBe(0);
    // The last part of the path is the prize type, 0 for low and 1 for high. Comparing the whole
    // list also proves that the click sent one request and no more.
    expect((await requests(app, 'POST', /\/questContract\//)).map((entry) => entry.path)).toEqual([`/questContract/${userId}/${CONTRACT_IDS.offer}/${prizeType}`]);
    const accepted = worldContract(CONTRACT_IDS.offer)!;
    expect(accepted.status).toBe(2);
    // The difference of the two times is checked, not the times themselves, so the moment of
    // acceptance does not matter: 172800 seconds for the low offer, 86400 for the high one.
    expect(Number(accepted.endTime) - Number(accepted.startTime)).toBe(duration);
    await page.keyboard.press('Escape');
    await call.waitFor({ state: 'detached' });
    // Closing the call has to give the focus back to the button that opened it, or a keyboard user
    // would lose their place.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-test'))).toBe('contract-open');
    expect(await textOf(page, `[data-contract-id="${CONTRACT_IDS.offer}"] [data-test="contract-progress"]`)).toMatch(/^In progress/);
  });

  it('turning an offer down says goodbye and closes the call, also after a failed removal from the card', async () => {
    const { page } = await openQuests(app, SIZES.desktop);
    const offer = contractOffersOf(0, 1, 0)[0].id;
    // The card's removal fails once: the offer comes back.
    await app.control('fail-next', { name: 'NOT_PERMITTED', status: 400, pathIncludes: `/${offer}/delete` });
    await card(page, offer).locator('[data-test="contract-remove"]').click();
    await dismissError(page);
    // The offer has to be back on the page before the call can be opened from its card.
    await card(page, offer).waitFor();

    const call = await openCall(page, offer);
    await call.locator('[data-test="bargain-reject"]').click();
    // The goodbye is visible just until the call closes by itself, so it has to be awaited before
    // the wait for the closing.
    await call.locator('[data-test="bargain-client-reject"]').waitFor();
    await call.waitFor({ state: 'detached' });
    expect(await card(page, offer).count()).toBe(0);
    expect(worldContract(offer)).toBeUndefined();
  });

  it('a prank call goes on by stage and is hung up, removing the contract', async () => {
    const { page } = await openQuests(app, SIZES.phone);
    const call = await openCall(page, CONTRACT_IDS.fun);
    await call.locator('[data-test="bargain-fake-next"]').click();
    // Exactly one line of the player: the first press moves the prank on by a single stage.
    await page.waitForFunction(() => document.querySelectorAll('[data-test="bargain-player"]').length === 1);
    await expectAccessible(page, { include: '[data-test="contract-bargain"]' });
    await call.locator('[data-test="bargain-fake-end"]').click();
    await call.waitFor({ state: 'detached' });
    await card(page, CONTRACT_IDS.fun).waitFor({ state: 'detached' });
    // The card may vanish before the server has answered, so the test also waits for the one
    // removal request.
    expect(await settledRequests(app, page, 'DELETE', /\/delete$/, 1)).toHaveLength(1);
  });
});

describe('finishing', () => {
  it('lists the fitting sites first and hands the contract over on one, after the server took it', async () => {
    const { page, userId } = await openQuests(app, SIZES.desktop);
    const before = player(app).usd;
    const call = await openCall(page, CONTRACT_IDS.active);
    await call.locator('[data-test="bargain-choose-site"]').click();
    const select = page.locator('[data-test="site-select"]');
    await select.waitFor();
    // The order is part of the check: the one fitting site comes first, and the statuses below
    // follow the same order.
    expect(await select.locator('[data-test="site-select-card"] [data-test="site-card-domain"]').allTextContents()).toEqual([
      'retro-games.com', 'my-first-page.free', 'city-news.ru',
    ]);
    expect(await select.locator('[data-test="site-select-status"]').allTextContents()).toEqual(['Fits', "Doesn't fit", "Doesn't fit"]);
    await expectAccessible(page, { include: '[data-test="site-select"]' });
    // An improper site cannot be chosen.
    await select.locator('[data-test="site-select-card"]').nth(2).click({ force: true });
    // The click on the third site was forced, since Playwright would otherwise wait for a disabled
    // card to become clickable. The confirm button staying disabled proves that nothing was
    // chosen.
    expect(await select.locator('[data-test="site-select-confirm"]').isDisabled()).toBe(true);

    // A refusal leaves the window open and the call unfinished.
    await app.control('fail-next', { name: 'NOT_PERMITTED', status: 400, pathIncludes: '/finish' });
    // Chosen with the keyboard, which checks that a card answers to Enter as well as to a click.
    await select.locator('[data-test="site-select-card"]').first().press('Enter');
    await select.locator('[data-test="site-select-confirm"]').click();
    await dismissError(page);
    // The error goes, the choice stays as it was, and the call is unfinished.
    await select.locator('[data-test="site-select-card"][aria-pressed="true"]').first().waitFor();
    // The closing answer may appear only after the server has accepted the site, so after the
    // refusal there must be none.
    expect(await page.locator('[data-test="bargain-finish-answer"]').count()).toBe(0);
    await select.locator('[data-test="site-select-confirm"]').click();
    const answer = page.locator('[data-test="bargain-finish-answer"]');
    await answer.waitFor();
    expect(await textOf(page, '[data-test="bargain-player"]')).toBe('You: Done! Here\'s your site: retro-games.com');
    expect(await answer.textContent()).toContain('Splendid!');
    await page.locator('[data-test="contract-bargain"]').waitFor({ state: 'detached' });
    const siteId = String(app.server.world.sites.find((site) => site.domain === 'retro-games.com')!.id);
    // The same path twice: the first request was refused, the second accepted. The site was not
    // chosen again in between, so the choice survived the error.
    expect((await requests(app, 'POST', /\/finish$/)).map((entry) => entry.path)).toEqual([
      `/questContract/${userId}/${siteId}/${CONTRACT_IDS.active}/finish`, `/questContract/${userId}/${siteId}/${CONTRACT_IDS.active}/finish`,
    ]);
    expect(player(app).usd).toBe(before + 320000);
    expect(await card(page, CONTRACT_IDS.active).count()).toBe(0);
  });
});

describe('penalty', () => {
  it('an accepted contract turns failed when its deadline passes, and its penalty can be paid', async () => {
    const sec = Math.floor(Date.now() / 1000);
    // Changed before the page opens, so that the page loads a contract with one minute left. Its
    // status stays as it was; only the deadline moves.
    Object.assign(worldContract(CONTRACT_IDS.active)!, { endTime: sec + 60 });
    const { page } = await openQuests(app, { ...SIZES.phone, clock: true });
    const progress = page.locator(`[data-contract-id="${CONTRACT_IDS.active}"] [data-test="contract-progress"]`);
    expect(await progress.getAttribute('data-state')).toBe('active');
    const call = await openCall(page, CONTRACT_IDS.active);
    expect(await call.locator('[data-test="bargain-pay-penalty"]').count()).toBe(0);
    // The page runs on a fake clock, so 65 seconds pass at once and carry it beyond the 60 left.
    // The open call and the card behind it both have to notice without a reload.
    await page.clock.runFor(65_000);
    await call.locator('[data-test="bargain-pay-penalty"]').waitFor();
    expect(await progress.getAttribute('data-state')).toBe('failed');
    // One penalty on the card and in the call: 30 % of $3,200.
    expect(await textOf(page, '[data-test="bargain-pay-penalty"]')).toBe('Pay the penalty $960');
    expect(await textOf(page, `[data-contract-id="${CONTRACT_IDS.active}"] [data-test="contract-penalty"] dd`)).toBe('$960');
    // The server's clock is the real one: its deadline has passed too.
    Object.assign(worldContract(CONTRACT_IDS.active)!, { endTime: sec - 1 });
    const before = player(app).usd;
    await call.locator('[data-test="bargain-pay-penalty"]').click();
    await page.waitForFunction(() => document.querySelector('[data-test="contract-bargain"]')?.textContent?.includes('penalty received'));
    // The call closes on a timer of the page, which stands still under the fake clock until it is
    // run on. Without this step the next wait would time out.
    await page.clock.runFor(2_100);
    await call.waitFor({ state: 'detached' });
    await settledRequests(app, page, 'DELETE', /\/delete$/, 1);
    // $960 is 96000 cents, 30 % of 320000.
    expect(player(app).usd).toBe(before - 96000);
    expect(await card(page, CONTRACT_IDS.active).count()).toBe(0);
  });
});

describe('windows at phone size', () => {
  it('the finish window and the finish-now confirmation are accessible and keep the keys', async () => {
    const { page } = await openQuests(app, SIZES.phone);
    const call = await openCall(page, CONTRACT_IDS.active);
    await call.locator('[data-test="bargain-choose-site"]').click();
    const select = page.locator('[data-test="site-select"]');
    await select.waitFor();
    await expectAccessible(page, { include: '[data-test="site-select"]' });
    // Escape closes just the upper window: the site choice goes, the call below stays, and a
    // second Escape closes that.
    await page.keyboard.press('Escape');
    await select.waitFor({ state: 'detached' });
    await call.waitFor();
    await page.keyboard.press('Escape');
    await call.waitFor({ state: 'detached' });

    const email = page.locator('[data-search-type="0"]');
    await email.locator('[data-test="contract-search-start"]').click();
    await email.locator('[data-test="contract-search-finish"]').click();
    // Waits until the window has lost its entering class, so that the accessibility check does not
    // measure a half-transparent window.
    await page.locator('.popupPortal:not(.popupAnimation-enter-active)').waitFor();
    await expectAccessible(page, { include: '.popupPortal' });
    await page.keyboard.press('Escape');
    await page.locator('.popupPortal').waitFor({ state: 'detached' });
    // After the confirmation is dismissed the focus has to return to the finish button, which is
    // still there because the search goes on.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-test'))).toBe('contract-search-finish');
  });
});
