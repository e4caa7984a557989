/*
 * Exercises the page of a site owned by another player: its display, the search for
 * vulnerabilities through a worker, the hack cards it yields, and accessibility. The tests change
 * the server's world directly, through `rivalsOf`, or push records to the page, then compare the
 * screen with the request log. One app and one world serve the whole file, so the world is
 * refilled from the fixtures before each test. A world change made before `openForeign` is there
 * when the page loads; one made later needs a reload.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness';
import { expectAccessible, SIZES } from './axe';
import { requests, signedInAt } from './sitesTesting';
import { rivalsOf } from '../../server/routes/siteWorld';
import { DEMO_BACKENDER_ID, RIVAL_IDS, demoRivals, demoSites, demoTasks, demoWorkerTasks, demoWorkers } from '../../shared/fixtures';

const app = useApp();
const { marta, ivan } = RIVAL_IDS;
const [martaRecord] = demoRivals();
/**
 * The first site of the first rival, so in the server's world it is `rivals[0].sites[0]`, the
 * record the tests below change.
 */
const BAKERY = martaRecord.sites[0].id;

beforeEach(async () => {
  const world = app.server.world;
  // Splicing swaps the contents but keeps the array itself, so whatever already holds a reference
  // to it sees the fresh fixtures as well.
  world.sites.splice(0, world.sites.length, ...demoSites());
  world.workers.splice(0, world.workers.length, ...demoWorkers());
  world.tasks.splice(0, world.tasks.length, ...demoTasks(), ...demoWorkerTasks());
  const rivals = rivalsOf(world);
  // Rivals are reached through `rivalsOf` and not as a plain field of the world; without this line
  // a card or buff added by one test would still be there in the next.
  rivals.splice(0, rivals.length, ...(demoRivals() as unknown as typeof rivals));
  // Comes last, so each test counts its requests from an empty log.
  await app.control('reset-log');
});

/**
 * `userId` here is the owner shown in the address, not the player who signs in; that one's id
 * comes back in the result. The page counts as open once the site's domain is drawn.
 */
async function openForeign(userId: string, siteId: string, init: Parameters<typeof signedInAt>[2] = {}) {
  const opened = await signedInAt(app, () => `/players/${userId}/sites/${siteId}`, init);
  await opened.page.locator('[data-test="foreign-site-page"] [data-test="site-domain"]').waitFor();
  return opened;
}

const hackRow = (page: Page) => page.locator('[data-test="site-task-hack"]');

describe('another player’s site', () => {
  it('shows its places and effects, and moves between the owner’s sites; another owner in the address loads that owner', async () => {
    const { page, userId } = await openForeign(marta, BAKERY);
    expect(await page.locator('[data-test="foreign-site-owner"]').textContent()).toBe('Marta Hostwell');
    expect(await page.locator('[data-test="foreign-site-theme-place"]').innerText()).toMatch(/^3 place in food$/);
    await page.keyboard.press('ArrowRight');
    await page.locator('[data-test="site-domain"]', { hasText: 'chess-club.com' }).waitFor();
    // Two sites of this owner have been shown by now, yet the owner was fetched once: moving
    // between an owner's sites needs no new request.
    expect(await requests(app, 'GET', `/users/${userId}/${marta}/getUserInfo`)).toHaveLength(1);
    // A link straight to another player's site keeps the page and loads the new owner.
    await page.evaluate((path) => {
      // pushState alone fires no event, so popstate is dispatched by hand to make the router read
      // the new address. A normal navigation would reload the page and lose the state under test.
      window.history.pushState({}, '', path);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, `/players/${ivan}/sites/${demoRivals()[1].sites[0].id}`);
    await page.locator('[data-test="foreign-site-owner"]', { hasText: 'Ivan Byte' }).waitFor();
    expect(await requests(app, 'GET', `/users/${userId}/${ivan}/getUserInfo`)).toHaveLength(1);
    // Ivan is below the hacking and attack levels.
    expect(await page.locator('[data-test="hack-locked"]').textContent()).toContain('4');
    expect(await page.locator('[data-test="foreign-site-attack"]').getAttribute('aria-disabled')).toBe('true');
  });

  it('a push for another player’s site changes only that page', async () => {
    const { page, userId } = await openForeign(marta, BAKERY);
    // The record carries the owner's id next to the new level, and the site is not one of the
    // signed-in player's.
    await app.control('push', { userId, record: { target: 'site', action: 'update', id: BAKERY, value: { level: 8, personId: marta } } });
    await page.locator('.foreignSiteAbout', { hasText: 'Version 8' }).waitFor();
    await page.locator('[data-test="foreign-site-subnav"] [data-test="foreign-site-ratings"]').waitFor();
    await page.evaluate((path) => {
      window.history.pushState({}, '', path);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, `/players/${userId}/sites`);
    await page.locator('[data-test="sites-item"]').first().waitFor();
    // allTextContents does not wait, so the line above first makes sure that the list is drawn; an
    // empty list would pass this check for the wrong reason.
    expect(await page.locator('[data-test="site-card-domain"]').allTextContents()).not.toContain('sweet-bakery.net');
  });
});

describe('vulnerability search', () => {
  it('picking a worker asks the price, paying starts the search, and a failure notice shows its tip', async () => {
    const { page, userId } = await openForeign(marta, BAKERY);
    await hackRow(page).locator('[data-test="site-task-add"]').click();
    await page.locator('[data-test="hack-workers"]').waitFor();
    await page.locator('[data-test="hack-worker-option"]', { hasText: 'Oleg' }).click();
    // The worker window has to be gone before the price is read, since choosing a worker closes
    // it.
    await page.locator('[data-test="hack-workers"]').waitFor({ state: 'detached' });
    const pay = page.locator('[data-test="hack-pay"]');
    await page.locator('[data-test="hack-tip"]').waitFor();
    await pay.filter({ hasText: '$140' }).waitFor();
    // Opening the window and picking a worker have cost a single price request.
    expect(await requests(app, 'GET', `/Hacks/${userId}/${BAKERY}`)).toHaveLength(1);
    expect(await page.locator('[data-test="hack-tip-text"]').textContent()).toContain('Not without a');
    await pay.click();
    await hackRow(page).locator('[data-test="site-task-progress"].inProgress').waitFor();
    // The worker's id ends the path, which ties the started search to the worker picked by name
    // above.
    expect(await requests(app, 'POST', `/Hacks/${userId}/${BAKERY}/${DEMO_BACKENDER_ID}`)).toHaveLength(1);
    await page.locator('[data-test="hack-tip"]').waitFor({ state: 'detached' });

    // The notice names the same worker as the search, and its reason, 'tired', decides the text
    // awaited below.
    const notice = { id: 9901, target: 'site', action: 'hackFail', data: { id: DEMO_BACKENDER_ID, reason: 'tired' }, priority: 1, ts: Date.now() };
    await app.control('push', { userId, record: { target: 'notification', action: 'add', id: notice.id, value: notice } });
    await page.locator('[data-test="hack-tip-text"]', { hasText: "I'm too tired to hack" }).waitFor();
    // The failure tip uses the same `hack-tip` element as the price tip, so the missing pay button
    // is what tells the two apart.
    expect(await page.locator('[data-test="hack-pay"]').count()).toBe(0);
    await page.locator('[data-test="hack-tip"]').click();
    await page.locator('[data-test="hack-tip"]').waitFor({ state: 'detached' });
    // The stand-in ends the search a few seconds on with a found card; the next test must not hear it.
    await page.locator('[data-test="hack-card"]').nth(1).waitFor({ timeout: 15000 });
  });
});

describe('hack cards', () => {
  it('applying sends the card with its data; a removal asks first and sends its request', async () => {
    const { page, userId } = await openForeign(marta, BAKERY);
    const card = page.locator('[data-test="hack-card"]').first();
    await card.locator('[data-test="hack-card-apply"]').click();
    await card.waitFor({ state: 'detached' });
    // A card without data still sends an empty `data` object, not an empty body.
    expect((await requests(app, 'POST', `/Hacks/${userId}/hk-01`)).map((entry) => entry.body)).toEqual([{ data: {} }]);

    const rivals = rivalsOf(app.server.world);
    // The first card has been applied and is gone, so this one becomes the site's only card. It is
    // added behind the back of the open page, hence the reload.
    rivals[0].sites[0].hacks.push({ id: 'hk-02', name: 'link', siteId: BAKERY, level: 2, startTime: 1, endTime: 4e9, data: {} });
    await page.reload();
    await page.locator('[data-test="hack-card"]').first().locator('[data-test="hack-card-remove"]').click();
    // The request goes out after this confirmation; the card's own button merely opens the
    // question.
    await page.locator('[data-test="modal-confirm"]').click();
    await page.locator('[data-test="hack-card"]').waitFor({ state: 'detached' });
    expect((await requests(app, 'DELETE', `/Hacks/${userId}/deleteCard`)).map((entry) => entry.query.hackId)).toEqual(['hk-02']);
  });

  it('a link card sends the typed domain of an existing site', async () => {
    const rivals = rivalsOf(app.server.world);
    // Assigned, not pushed, so that the site has exactly one card and the locators below need no
    // index.
    rivals[0].sites[0].hacks = [{ id: 'hk-03', name: 'link', siteId: BAKERY, level: 1, startTime: 1, endTime: 4e9, data: {} }];
    const { page, userId } = await openForeign(marta, BAKERY);
    await page.locator('[data-test="hack-card-apply"]').click();
    const form = page.locator('[data-test="hack-link-window"]');
    await form.locator('[data-test="site-create-domain"]').fill('retro-games');
    await form.locator('[data-test="site-create-zone"]').click();
    // Anchored at the start, because a plain 'com' would match that text anywhere in an option.
    await page.locator('.selectOverlay .baseOption', { hasText: /^com/ }).click();
    // The same status class has the opposite sense here: 'retro-games.com' is Reserved on the
    // creation screen because it exists, and accepted in this window for that very reason.
    await form.locator('.statusHeader.Vacant').waitFor();
    const confirm = form.locator('[data-test="hack-link-confirm"]');
    // Playwright's click does not wait for aria-busy to clear, so the selector itself waits until
    // the button is neither disabled nor busy.
    await page.locator('[data-test="hack-link-confirm"]:not([aria-disabled]):not([aria-busy])').waitFor();
    await confirm.click();
    await form.waitFor({ state: 'detached' });
    // The card leaves once the server has taken it.
    await page.locator('[data-test="hack-card"]').waitFor({ state: 'detached' });
    expect((await requests(app, 'POST', `/Hacks/${userId}/hk-03`)).map((entry) => entry.body)).toEqual([{ data: { domain: 'retro-games.com' } }]);
  });

  it('an immunity answer opens the mentor window with its reason', async () => {
    const rivals = rivalsOf(app.server.world);
    // Added before the page opens, so the server already holds the immunity when the card is
    // applied.
    rivals[0].sites[0].buffs.push({ id: 'im-1', field: 'immunity', value: 1, positive: true, duration: 0, startTime: 1, endTime: 4e9, icon: 'hackProtection' });
    const { page } = await openForeign(marta, BAKERY);
    await page.locator('[data-test="hack-card-apply"]').click();
    await page.locator('.popupMentor', { hasText: 'This site has immunity' }).waitFor();
    // The refused card stays on the page and is not used up.
    expect(await page.locator('[data-test="hack-card"]').count()).toBe(1);
  });
});

describe('accessibility', () => {
  it.each([['phone', SIZES.phone], ['desktop', SIZES.desktop]] as const)('the page and its windows at %s size', async (_name, size) => {
    const rivals = rivalsOf(app.server.world);
    // A second card of another kind, pushed behind the fixture's own, so `.last()` below picks it
    // and opens the site selection window.
    rivals[0].sites[0].hacks.push({ id: 'hk-04', name: 'content', siteId: BAKERY, level: 1, startTime: 1, endTime: 4e9, data: { contenttypeId: 4 } });
    const { page } = await openForeign(marta, BAKERY, size);
    await expectAccessible(page, { include: '[data-test="foreign-site-page"]' });
    await hackRow(page).locator('[data-test="site-task-add"]').click();
    await page.locator('[data-test="hack-workers"]').waitFor();
    await expectAccessible(page, { include: '.popupPortal' });
    await page.keyboard.press('Escape');
    await page.locator('[data-test="hack-workers"]').waitFor({ state: 'detached' });
    // Clicked after the first window is detached; an overlay still on the page could take the
    // click.
    await page.locator('[data-test="hack-card-apply"]').last().click();
    await page.locator('[data-test="hack-select-site"]').waitFor();
    await expectAccessible(page, { include: '.popupPortal' });
    await page.keyboard.press('Escape');
    await page.locator('[data-test="hack-select-site"]').waitFor({ state: 'detached' });
    // Closing the window with Escape must give the focus back to the button that opened it, or a
    // keyboard user would lose their place.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-test'))).toBe('hack-card-apply');
  });
});
