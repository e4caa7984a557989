/*
 * Puts the windows of the page through refusals, replacements and missing data, and checks what
 * remains open and usable afterwards. The cases queue a server fault with failWith, send a notice
 * into the server's world or open a window through the app's own globals, then compare what is
 * visible with the ids in the `$modalHub` list. The fault queue and the worlds belong to one
 * running server, so the hooks around the cases restore them. The last suite turns to the arrow
 * keys, which switch sites unless the player is typing in a field.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp, type PageInit } from './harness';
import { expectAccessible, SIZES } from './axe';
import { appGlobals } from './probes';
import { requests, resetSitesWorld, signedInAt } from './sitesTesting';
import { openWindow, resetEconomy } from './economyTesting';
import { openWindow as openAccountWindow } from './settingsTesting';
import { addNotification } from '../../server/routes/notifications';
import { rivalsOf } from '../../server/routes/siteWorld';
import { DEMO_RESTING_ID, DEMO_USER_ID, demoRivals, RIVAL_IDS } from '../../shared/fixtures';

// The stack of windows under the overlays and the page's keys: nothing the player typed is lost, a
// window closes only itself, a broken one never locks the page.
const app = useApp();

// The site reset is asynchronous and is awaited, so no page opens on a world that is half
// restored.
beforeEach(async () => {
  resetEconomy(app);
  await resetSitesWorld(app);
});

afterEach(() => {
  // A fault that no request used up would strike the next case. The array is emptied in place
  // because the server holds it.
  app.server.control.faults.length = 0;
});

const errorOverlay = (page: Page) => page.locator('[data-test="error-overlay"]');
/**
 * The expression is passed as source text, since appGlobals is itself a piece of source to be
 * spliced in. Playwright cannot type the result of a string, hence the cast.
 */
const stackIds = (page: Page) => page.evaluate(`${appGlobals}.$modalHub.list.map((entry) => entry.id)`) as Promise<string[]>;

type Root = { __vue_app__: { config: { globalProperties: { $modalHub: { list: unknown[] } } } } };

// A click on a window is taken once its entry transition is over.
async function closeErrorOverlay(page: Page) {
  await page.locator('[data-test="error-overlay"]:not(.popupAnimation-enter-active)').waitFor();
  await errorOverlay(page).locator('[data-test="modal-close"]').click();
  // Waiting for removal, not just for the click, keeps the closing overlay from covering what the
  // case does next.
  await errorOverlay(page).waitFor({ state: 'detached' });
}
/**
 * The fault hits a request whose path contains `pathIncludes` and is used up by it: the daily
 * bonus case below is refused once and succeeds on the second try.
 */
const failWith = (name: string, pathIncludes: string) => app.server.control.faults.push({ name, status: 400, pathIncludes });

/**
 * A path without ":id", such as "/settings", passes through unchanged, so the same helper serves
 * pages that do not name the player.
 */
async function signedIn(path: string, init: PageInit = {}) {
  const opened = await signedInAt(app, (id) => path.replace(':id', id), init);
  opened.page.setDefaultTimeout(10_000);
  return opened;
}

describe('under an error overlay', () => {
  // One test per screen size, with the size in its title; the entry's value goes to the page as
  // its opening options.
  for (const [size, init] of Object.entries(SIZES)) {
    it(`the change-name window comes back with the typed name and its own error line (${size})`, async () => {
      const { page } = await signedIn('/settings', init);
      await openAccountWindow(page, 'changeName', 'ChangeNameModal', { currentName: 'Alex Webcraft' });
      const input = page.locator('[data-test="change-name-input"]');
      await input.fill('Alex Newname');
      // The typed name has to be accepted first: until then the button is marked disabled and the
      // click would send nothing.
      await page.locator('[data-test="change-name-submit"]:not([aria-disabled="true"])').waitFor();
      failWith('USER_NOT_FOUND', '/changeUsername');
      await page.locator('[data-test="change-name-submit"]').click();
      await errorOverlay(page).waitFor();
      // "hidden" is also met by an element that was removed. What proves that the window was kept
      // is the typed name, read again after the overlay has closed.
      await page.locator('[data-test="change-name"]').waitFor({ state: 'hidden' });
      await closeErrorOverlay(page);

      await page.locator('[data-test="change-name-error"]').waitFor();
      expect(await input.inputValue()).toBe('Alex Newname');
      // One entry means that the overlay left the stack without taking the window along, and that
      // the window was not opened a second time.
      expect(await stackIds(page)).toEqual(['changeName']);
      await page.waitForFunction(() => document.activeElement?.closest('[data-test="change-name"]') !== null);
      await expectAccessible(page);
    });
  }

  it('the daily bonus stays after a refused take, and the reward can be taken then', async () => {
    const player = app.server.world.players.get(DEMO_USER_ID) as unknown as Record<string, number>;
    // Written into the live player before the page opens. The last bonus lies 86,460 seconds back,
    // a day and a minute, so a new one is due; the count of 2 is the base for the 3 expected
    // below.
    Object.assign(player, { dailyBonusCount: 2, dailyBonusTime: Math.floor(Date.now() / 1000) - 86_460 });
    const { page } = await signedIn('/players/:id/sites');
    const bonus = page.locator('.popupPortal [data-test="daily-bonus"]');
    await bonus.waitFor();
    failWith('RATE_LIMIT', '/getDailyBonus');
    await page.locator('[data-test="daily-bonus-take"]').click();
    await errorOverlay(page).waitFor();
    await closeErrorOverlay(page);
    await bonus.waitFor();

    await page.locator('[data-test="daily-bonus-take"]:not([aria-disabled="true"])').click();
    await bonus.waitFor({ state: 'detached' });
    // 2 + 1: the refused take added nothing and the second one counted once, although the server
    // logged both requests.
    expect(player.dailyBonusCount).toBe(3);
    expect(await requests(app, 'POST', /getDailyBonus/)).toHaveLength(2);
  });

  it('Escape closes only the overlay: the energy shop under it stays open', async () => {
    const { page } = await signedIn('/players/:id/workers');
    await openWindow(page, 'energyShop', 'ModalShopEnergy', { workerId: DEMO_RESTING_ID });
    // Queued after the shop has opened, so the refusal belongs to the reset button's request.
    failWith('RATE_LIMIT', '/resetMarket');
    await page.locator('[data-test="shop-reset"]').click();
    await errorOverlay(page).waitFor();
    await page.keyboard.press('Escape');
    await errorOverlay(page).waitFor({ state: 'detached' });
    await page.locator('.popupPortal [data-test="shop-footer"]').waitFor();
    expect(await stackIds(page)).toEqual(['energyShop']);
    // The keys are the shop's again: its own Escape closes it.
    await page.keyboard.press('Escape');
    await page.locator('.popupPortal [data-test="shop-footer"]').waitFor({ state: 'detached' });
  });
});

describe('a window closes only itself', () => {
  it('the reward timers of a contest result that has gone leave the level-up window opened after it', async () => {
    // The reward steps run on timers, so the page gets a clock that the test moves by hand.
    const { page } = await signedIn('/players/:id/sites', { clock: true });
    const now = Date.now();
    const results = [{ personId: DEMO_USER_ID, username: 'Alex', traffic: 900 }, { personId: 'x', username: 'B', traffic: 700 }, { personId: 'y', username: 'C', traffic: 500 }];
    addNotification(app.server.world, app.server.hub, {
      id: 95_001, personId: DEMO_USER_ID, target: 'self', action: 'getTenderPrize', data: { id: DEMO_USER_ID, results, prize: [{ amount: 2500 }], place: 1 }, priority: 2, ts: now,
    });
    const result = page.locator('[data-test="tender-result"]');
    await result.waitFor();
    // Carries the window past its opening steps to the outcome, where the button can be pressed.
    await page.clock.runFor(4000);
    await page.locator('[data-test="tender-result-outcome"]').waitFor();
    await page.locator('[data-test="tender-result-button"]').click();
    // A newer notice takes the result's place before its reward has flown.
    addNotification(app.server.world, app.server.hub, {
      id: 95_002, personId: DEMO_USER_ID, target: 'self', action: 'levelUp', data: { id: DEMO_USER_ID, newLevel: 6 }, priority: 2, ts: now + 1000,
    });
    const levelUp = page.locator('[data-test="level-up-modal"]');
    await levelUp.waitFor();
    await result.waitFor({ state: 'detached' });
    // Time moves on after the result has gone, so timers it left behind would fire now. Without
    // this step the check below would pass simply because nothing had run yet.
    await page.clock.runFor(1500);
    expect(await stackIds(page)).toEqual(['levelUpModal']);
    await levelUp.waitFor();
  });
});

describe('a window that fails to draw', () => {
  it.each([
    ['a contest result notice without its results', async (page: Page) => {
      addNotification(app.server.world, app.server.hub, {
        id: 95_003, personId: DEMO_USER_ID, target: 'self', action: 'tenderLost', data: { id: DEMO_USER_ID, place: 5 }, priority: 2, ts: Date.now(),
      });
      // The stack is empty before the notice comes as well as after its window has failed. Waiting
      // until the store holds the notice keeps the later wait from succeeding too early.
      await expect.poll(() => page.evaluate(`${appGlobals}.$store.getters['notifications/getPopupNotifications']({ target: 'self', id: '${DEMO_USER_ID}' }).length`)).toBe(1);
    }],
    ['a result window opened without them', async (page: Page) => {
      // Called with an empty object as `this`, so no component stands behind the window; the props
      // name an outcome but carry no results.
      await page.evaluate(`${appGlobals}.$openModal.call({}, 'questTenderResultModal', { name: 'QuestTenderResultModal', props: { resultType: 'win' } })`);
    }],
  ])('%s leaves the page scrolling and taking clicks', async (_case, open) => {
    const { page } = await signedIn('/players/:id/sites', SIZES.phone);
    // Listening starts before the window is opened. Exactly one matching warning is expected: the
    // failure is reported, and not again with further renders.
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning' && /failed to draw|without its results/.test(message.text())) warnings.push(message.text());
    });
    await open(page);
    // Both halves matter: the entry must leave the stack, and the class that marks an open window
    // must leave the root element, or the page could stay locked with nothing on it.
    await page.waitForFunction(() => {
      const root = document.querySelector('#app') as unknown as Root;
      return root.__vue_app__.config.globalProperties.$modalHub.list.length === 0 && !document.documentElement.classList.contains('withModal');
    });
    expect(await page.locator('.popupPortal').count()).toBe(0);
    expect(warnings).toHaveLength(1);

    await page.evaluate(() => window.scrollTo(0, 400));
    await page.waitForFunction(() => window.scrollY > 0);
    // Playwright clicks only where the target itself would receive the event, so an invisible
    // layer left over the page would make this time out.
    await page.locator('[data-test="site-card"]').first().click();
    await page.waitForURL(/\/sites\/[0-9a-f]+$/);
  });
});

describe('keys typed into a field', () => {
  it('← and → in the sign-in field of another player’s Manage tab stay in the field', async () => {
    const rivals = rivalsOf(app.server.world);
    // The contents are swapped inside the array; assigning a new one to `rivals` would change this
    // variable alone and leave the server's list as it was.
    rivals.splice(0, rivals.length, ...(demoRivals() as unknown as typeof rivals));
    const [marta] = demoRivals();
    const { page } = await signedIn(`/players/${RIVAL_IDS.marta}/sites/${marta.sites[0].id}`);
    await page.locator('[data-test="foreign-site-page"] [data-test="site-domain"]').waitFor();
    const firstDomain = await page.locator('[data-test="site-domain"]').textContent();
    // Counts route changes from here on, after the page's own first navigation. The counter lives
    // on `window`, so a full reload would lose it.
    await page.evaluate(`(() => { window.__navigations = 0; ${appGlobals}.$router.afterEach(() => { window.__navigations += 1; }); })()`);
    await page.locator('[data-test="site-panel-tab-Manage"]').click();
    const field = page.locator('[data-test="foreign-site-manage"] .passwordField');
    await field.fill('secret');
    await field.press('ArrowLeft');
    await field.press('ArrowRight');
    // The arrows may move the caret but must leave the text alone, and the page must still show
    // the same field.
    expect(await field.inputValue()).toBe('secret');

    // Outside the field the same key still moves on, once.
    await field.evaluate((element) => (element as HTMLElement).blur());
    await page.keyboard.press('ArrowRight');
    await page.waitForFunction(() => (window as unknown as { __navigations: number }).__navigations > 0);
    await page.locator('[data-test="site-domain"]', { hasText: marta.sites[1].domain as string }).waitFor();
    expect(await page.locator('[data-test="site-domain"]').textContent()).not.toBe(firstDomain);
    // The count covers everything since the hook was set: opening the tab and pressing both arrows
    // in the field added nothing, and the one press outside it added one.
    expect(await page.evaluate(() => (window as unknown as { __navigations: number }).__navigations)).toBe(1);
  });
});
