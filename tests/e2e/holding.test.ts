import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness';
import { EN } from './accountTesting';
import { expectAccessible, expectScreenStructure, expectTouchTargets, SIZES } from './axe';
import { requests, settledRequests, signedInAt } from './sitesTesting';
import { holdingsOf, resetHoldingWorld } from '../../server/routes/holdingWorld';
import { DEMO_HOLDING_CODE, DEMO_USER_ID, demoHoldingNotices, demoNotifications, demoPlayer, demoSites } from '../../shared/fixtures';

const app = useApp();

beforeEach(async () => {
  resetHoldingWorld(app.server.world);
  // Tests raise this player's level and balance in place, so the world gets a deep copy; otherwise
  // the shared fixture itself would change and carry over into later tests.
  app.server.world.players.set(DEMO_USER_ID, structuredClone(demoPlayer));
  app.server.world.sites = demoSites();
  app.server.world.notifications = demoNotifications();
  await app.control('reset-log');
});

/**
 * Anchored at both ends, so a longer path that merely contains such a part does not count. The
 * middle segment is left open.
 */
const STATE = /^\/holdings\/\w+\/state$/;
const CHANGE = /^\/holdings\/\w+\/change$/;

/**
 * Opens the page signed in and returns once either the member's status or the founding form is
 * there, so it serves players with and without a holding. Taking the first match avoids the error
 * Playwright raises when a locator that must be single finds several.
 */
async function holdingPage(path = '/holding', init: Parameters<typeof signedInAt>[2] = {}) {
  const result = await signedInAt(app, () => path, init);
  result.page.setDefaultTimeout(10_000);
  await result.page.locator('[data-test="holding-status"], [data-test="holding-create"]').first().waitFor();
  return result;
}

/**
 * The actions looked up here share one path and differ in the body's action field, so the filter
 * goes by that. It lists what was sent, not what succeeded: a request whose answer got lost is in
 * it too.
 */
async function changes(action: string) {
  return (await requests(app, 'POST', CHANGE)).map((entry) => entry.body as Record<string, unknown>).filter((body) => body.action === action);
}

/**
 * Gives a count, 1 during a load and 0 otherwise, not a boolean; the polls compare it with these
 * numbers.
 */
async function isBusy(page: Page) {
  return page.locator('[data-test="holding-refresh"][aria-busy="true"]').count();
}

describe('holding founding', () => {
  it('normalises name and tag, pays with a 32-digit request id and keeps it for a retry', async () => {
    // Takes the demo player out of the holding. Together with the level and balance set next, this
    // must happen before the page opens, so that its first load already carries them.
    resetHoldingWorld(app.server.world, { member: false });
    Object.assign(app.server.world.players.get(DEMO_USER_ID)!, { level: 10, btc: 50_000 });
    const { page } = await holdingPage('/holding?create=1');
    // The name begins with a full-width letter and has blanks at both ends and three in the
    // middle. The preview turns the letter into a plain P, trims the ends and leaves a single
    // blank, which gives 'Pixel Cats'; the tag 'pcat' becomes '[PCAT]'.
    await page.fill('[data-test="holding-create-name"]', '  Ｐixel   Cats ');
    await page.fill('[data-test="holding-create-tag"]', 'pcat');
    await page.click('[data-test="holding-create-emblem-3"]');
    expect(await page.locator('[data-test="holding-create-preview-name"]').textContent()).toBe('Pixel Cats');
    expect(await page.locator('[data-test="holding-create-preview-tag"]').textContent()).toBe('[PCAT]');
    // The field still shows what was typed.
    expect(await page.inputValue('[data-test="holding-create-name"]')).toBe('  Ｐixel   Cats ');
    await page.click('[data-test="holding-create-next"]');
    await page.locator('[data-test="holding-receipt-left"]').waitFor();
    // The founding goes through, but its answer is lost on the way back.
    await app.control('fail-next', { pathIncludes: '/change', after: true });
    await page.click('[data-test="holding-create-pay"]');
    await page.locator('[data-test="holding-error"]').waitFor();
    await page.click('[data-test="holding-create-pay"]');
    await page.locator('[data-test="holding-tab-mine"][aria-pressed="true"]').waitFor();
    const sent = await changes('found');
    expect(sent).toHaveLength(2);
    expect(sent[0]).toMatchObject({ name: 'Pixel Cats', tag: 'PCAT', emblem: 3, price: 300, version: 3, joinId: null });
    expect(sent[0].requestId).toMatch(/^[0-9a-f]{32}$/);
    // The player cannot tell a lost answer from a failed founding and pays again. Both requests
    // carry the same id, and the server ends up with one team of that name, not two.
    expect(sent[1].requestId).toBe(sent[0].requestId);
    expect(holdingsOf(app.server.world).teams.filter((team) => team.name === 'Pixel Cats')).toHaveLength(1);
    expect(await page.locator('[data-test="holding-error"]').count()).toBe(0);
  });
});

describe('holding founding form', () => {
  it.each([
    ['phone', SIZES.phone],
    ['desktop', { viewport: { width: 1366, height: 768 } }],
  ])('keeps the name and tag fields one line high at %s size', async (_size, init) => {
    resetHoldingWorld(app.server.world, { member: false });
    const { page } = await holdingPage('/holding?create=1', init);
    const heights = await page.$$eval('[data-test="holding-create-name"], [data-test="holding-create-tag"]', (fields) => fields.map((field) => field.getBoundingClientRect().height));
    // Checked before the loop, because a loop over an empty list would pass without having
    // measured anything.
    expect(heights).toHaveLength(2);
    for (const height of heights) expect(height).toBeLessThanOrEqual(48);
  });
});

describe('holding invitation', () => {
  it.each([
    ['a quick state load', 0],
    ['a slow state load', 2500],
  ])('takes a visitor from the link to an automatic join after registration, with %s', async (_name, delay) => {
    // Opened without a session, as a stranger following the link would, and therefore not through
    // holdingPage.
    const page = await app.open(`/?team=${DEMO_HOLDING_CODE}`, EN);
    page.setDefaultTimeout(15_000);
    const invite = page.locator('[data-test="holding-invite"]');
    await invite.locator('[data-test="holding-invite-name"]').waitFor();
    expect(await invite.locator('[data-test="holding-invite-name"]').textContent()).toBe('[WEB] Web Masters');
    await invite.locator('[data-test="holding-invite-join"]').click();
    await page.locator('[data-test="registration-name"]').waitFor();
    // The wish to join has to outlast the registration, so the page keeps it in session storage.
    // With nothing stored, the empty object makes the comparison below fail with a readable
    // message.
    const stored = JSON.parse((await page.evaluate(() => sessionStorage.getItem('cv-holding-join'))) ?? '{}');
    expect(stored).toMatchObject({ code: DEMO_HOLDING_CODE, consent: true });
    // This value is compared again at the end: the join sent after registration must carry the
    // same flow, which ties it to the consent given here.
    expect(stored.flow).toMatch(/^[0-9a-f]{36}$/);
    // The data-test mark may sit on the input itself or on an element around it; the selector
    // takes either. The delay in name and mail address, 0 or 2500, keeps the two cases from
    // registering the same player.
    await page.locator('[data-test="registration-name"] input, input[data-test="registration-name"]').first().fill(`Joiner ${delay}`);
    await page.fill('[data-test="registration-email"]', `joiner-${delay}@corvanta.test`);
    await page.fill('[data-test="registration-password"]', 'secret-6');
    // Armed before the form is sent, since the state load follows the registration at once. The
    // fault slows the answer and does not refuse it, so the join still goes through later.
    if (delay) await app.control('fail-next', { pathIncludes: '/state', delay });
    await page.click('[data-test="registration-submit"]');
    if (delay) {
      // The preview answers while the first load is still on its way: the join waits for the load.
      await expect.poll(async () => (await requests(app, 'POST', '/holdings/preview')).length).toBe(2);
      await page.locator('[data-test="holding-invite-name"]').waitFor();
      expect(await changes('join')).toHaveLength(0);
    }
    await page.locator('[data-test="holding-tab-mine"][aria-pressed="true"]').waitFor();
    // The code is gone from the address and, as checked below, the stored wish from session
    // storage, so a reload of the page finds nothing left that would start another join.
    expect(new URL(page.url()).search).toBe('');
    const joins = await changes('join');
    expect(joins).toHaveLength(1);
    expect(joins[0]).toMatchObject({ code: DEMO_HOLDING_CODE, consent: true, flow: stored.flow });
    expect(await page.evaluate(() => sessionStorage.getItem('cv-holding-join'))).toBeNull();
    const team = holdingsOf(app.server.world).teams[0];
    expect(team.members.some((member) => member.name === `Joiner ${delay}`)).toBe(true);
  });

  it('shows a signed-in member the invitation to the own holding without a join button', async () => {
    const { page } = await holdingPage(`/holding?team=${DEMO_HOLDING_CODE}`);
    // The member's notice is awaited first; a count of zero join buttons taken before the
    // invitation is drawn would prove nothing.
    await page.locator('[data-test="holding-invite-member"]').waitFor();
    expect(await page.locator('[data-test="holding-invite-join"]').count()).toBe(0);
    expect(await changes('join')).toHaveLength(0);
  });
});

describe('holding snapshot', () => {
  it('reloads exactly once more for holding events that come during a load', async () => {
    const { page, userId } = await holdingPage();
    // The page's first load has to be over before the log is emptied, or its request could be
    // counted with those of this test.
    await expect.poll(() => isBusy(page)).toBe(0);
    await app.control('reset-log');
    await app.control('fail-next', { pathIncludes: '/state', delay: 1500 });
    await page.click('[data-test="holding-refresh"]');
    // The events must fall into the running load, which the 1.5 s delay keeps open. Sent before
    // the page is busy, they could start a load of their own and the test would check something
    // else.
    await expect.poll(() => isBusy(page)).toBe(1);
    // Two events during one load must lead to a single further load: the delayed one plus one more
    // makes 2, where a load for every event would make 3.
    for (const action of ['chat', 'pin']) await app.control('push', { record: { target: 'holding', action }, userId });
    const loads = await settledRequests(app, page, 'GET', STATE, 2);
    // Allows a needless third load time to show up before the log is counted again.
    await page.waitForTimeout(1200);
    expect((await requests(app, 'GET', STATE)).length).toBe(loads.length);
    expect(loads).toHaveLength(2);
  });
});

describe('holding membership and the push channel', () => {
  it('reloads in place after a reconnection of the push channel: the chat tab and a half-typed message stay', async () => {
    const { page } = await holdingPage();
    await page.click('[data-test="holding-tab-chat"]');
    const input = page.locator('[data-test="holding-room-input"]');
    await input.fill('Half a tho');
    // Lets the first load finish, so that the two loads awaited below are those caused by the
    // reconnection.
    await expect.poll(() => isBusy(page)).toBe(0);
    await app.control('reset-log');
    // The order to reconnect, then the new socket's name: each asks for a reload.
    await app.control('push', { record: { target: 'reconnect', action: 'push' } });
    await settledRequests(app, page, 'GET', STATE, 2);
    await expect.poll(() => isBusy(page)).toBe(0);
    // A rebuilt page would fall back to its first tab with an empty input. Tab and text are read
    // only after the loads are over, when the new state has been put in place.
    expect(await page.locator('[data-test="holding-tab-chat"][aria-pressed="true"]').count()).toBe(1);
    expect(await input.inputValue()).toBe('Half a tho');
  });

  it("the player's own dissolution takes the menu's development badge and the holding's standing notice away at once", async () => {
    // The standing notice is added before the page opens, so that there is something to take away;
    // beforeEach sets the list without it.
    app.server.world.notifications = [...demoNotifications(), ...demoHoldingNotices()];
    const { page } = await holdingPage('/holding', SIZES.desktop);
    // Badge and dot sit in the menu, outside the holding page, so the dissolution has to reach
    // parts of the app other than the one where it was confirmed.
    const badge = page.locator('[data-test="nav"] [data-test="holding-boost"]');
    const dot = page.locator('[data-test="nav-holding"] [data-test="nav-notify"]');
    await badge.waitFor();
    await dot.waitFor();
    expect(await page.locator('[data-test="holding-notice"]').textContent()).toContain('Web Masters is just 1,250.5 points behind');
    await page.click('[data-test="holding-tab-team"]');
    await page.click('[data-test="holding-exit"]');
    await page.click('[data-test="holding-exit-confirm"]');
    // The directory takes the place of the member's view once the player has no holding, so its
    // first entry marks the end of the exit.
    await page.locator('[data-test="holding-entry"]').first().waitFor();
    // Well before the badge's own minute.
    await badge.waitFor({ state: 'detached', timeout: 5000 });
    await dot.waitFor({ state: 'detached', timeout: 5000 });
    expect(await page.locator('[data-test="holding-notice"]').count()).toBe(0);
    // The server has dropped the notices as well, so what vanished from the page will not come
    // back with the next load.
    expect(app.server.world.notifications.filter((item) => item.target === 'holding')).toEqual([]);
  });
});

describe('holding directory', () => {
  it('sorts, filters and pages through the server', async () => {
    resetHoldingWorld(app.server.world, { member: false });
    const { page } = await holdingPage();
    // allTextContents returns at once with whatever is there, even nothing. Hence the wait for a
    // first entry below and the polls after every later change.
    const names = () => page.locator('[data-test="holding-entry-name"]').allTextContents();
    await page.locator('[data-test="holding-entry"]').first().waitFor();
    expect(await names()).toEqual(['Pixel Forge', 'Domain Kings', 'Ad Hunters', 'Byte Riders']);
    expect(await page.locator('[data-test="holding-page-number"]').textContent()).toBe('Page 1 of 3');
    await page.selectOption('[data-test="holding-sort"]', 'name');
    await expect.poll(names).toEqual(['Ad Hunters', 'Byte Riders', 'Cloud Nine', 'Domain Kings']);
    await page.click('[data-test="holding-filter-free"]');
    // The filter is applied by the server before it cuts the list into pages: Domain Kings drops
    // out and Pixel Forge moves up from a later page. Seven holdings remain, four on this page and
    // three on the next.
    await expect.poll(names).toEqual(['Ad Hunters', 'Byte Riders', 'Cloud Nine', 'Pixel Forge']);
    expect(await page.locator('label:has([data-test="holding-filter-free"])').textContent()).toContain('7');
    await page.click('[data-test="holding-page-next"]');
    await expect.poll(names).toEqual(['Web Masters', 'Zen Hosting', 'Аист Медиа']);
    const queries = (await requests(app, 'GET', STATE)).map((entry) => [entry.query.sort, entry.query.vacant, entry.query.page]);
    // The last three loads belong to sort, filter and next page in that order. Each keeps the
    // choices made before it, and all values are text because they come from the query string.
    // Requests before them, such as the first load, are cut off.
    expect(queries.slice(-3)).toEqual([['name', '0', '1'], ['name', '1', '1'], ['name', '1', '2']]);
    await page.click('[data-test="holding-page-prev"]');
    await expect.poll(names).toEqual(['Ad Hunters', 'Byte Riders', 'Cloud Nine', 'Pixel Forge']);
  });

  it('opens a profile, applies from it and returns the focus to the holding', async () => {
    resetHoldingWorld(app.server.world, { member: false });
    const { page } = await holdingPage();
    const entry = page.locator('[data-entry-id="c0ffee000000000000000004"] [data-test="holding-entry-open"]');
    await entry.click();
    const dialog = page.locator('[data-test="holding-profile"]');
    await dialog.locator('[data-test="holding-profile-roster"]').waitFor();
    // Opening the dialog moves the focus into it, and Escape hands it back to an entry's button,
    // so a keyboard user does not start again at the top of the page.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-test'))).toBe('holding-profile-close');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-test'))).toBe('holding-entry-open');
    await entry.click();
    await dialog.locator('[data-test="holding-profile-apply"]').click();
    await page.locator('[data-test="holding-applications"]').waitFor();
    // Comparing the whole list also shows that the application was sent just once.
    expect(await changes('apply')).toEqual([expect.objectContaining({ id: 'c0ffee000000000000000004' })]);
  });
  it('comes back from a member\'s page to the same directory page, sort and open profile', async () => {
    resetHoldingWorld(app.server.world, { member: false });
    const { page } = await holdingPage();
    await page.selectOption('[data-test="holding-sort"]', 'name');
    await page.locator('[data-entry-id="c0ffee000000000000000004"]').waitFor();
    await page.click('[data-test="holding-page-next"]');
    const own = page.locator('[data-entry-id="c0ffee000000000000000001"] [data-test="holding-entry-open"]');
    await own.click();
    const dialog = page.locator('[data-test="holding-profile"]');
    const member = dialog.locator('[data-test="holding-profile-members"] a', { hasText: 'Marta Hostwell' });
    await member.click();
    await page.waitForURL(/\/players\/\w+\/$/);
    // Back has to restore three things at once: the second directory page, the sort by name and
    // the open profile. The wait for its members comes first, as the texts are compared without
    // further polling.
    await page.goBack();
    await dialog.locator('[data-test="holding-profile-members"]').waitFor();
    expect(await page.locator('[data-test="holding-page-number"]').textContent()).toBe('Page 2 of 3');
    expect(await page.inputValue('[data-test="holding-sort"]')).toBe('name');
    expect(await dialog.locator('#holding-profile-title').textContent()).toBe('Web Masters');
    // Coming to the page anew starts afresh.
    await dialog.locator('[data-test="holding-profile-close"]').click();
    // Leaving and returning through the menu is a new visit, not a step back in the history, so
    // the directory begins at its first page with no profile open.
    await page.click('[data-test="nav-sites"]');
    await page.click('[data-test="nav-holding"]');
    await page.locator('[data-test="holding-page-number"]').waitFor();
    expect(await dialog.count()).toBe(0);
    expect(await page.locator('[data-test="holding-page-number"]').textContent()).toBe('Page 1 of 3');
  });
});

describe('holding season, room and result', () => {
  it('shows the weekly score and contributions and sets the site the work counts on', async () => {
    const { page } = await holdingPage();
    const season = page.locator('[data-test="holding-season"]');
    expect(await season.locator('[data-test="holding-season-total"]').textContent()).toMatch(/^[\d,.]+$/);
    expect(await season.locator('[data-test="holding-contributor"]').count()).toBe(8);
    // Points of someone who has left still count for the week, so the list keeps a line for them
    // without a name.
    expect(await season.locator('[data-test="holding-contributors"]').textContent()).toContain('Former member');
    // Work beyond the goal is shown as it is: 1,120 of 1,000, not cut off at 1,000.
    expect(await season.locator('[data-test="holding-volume"]').textContent()).toContain('1,120 / 1,000');
    await season.locator('[data-test="holding-site-open"]').waitFor();
    const select = season.locator('[data-test="holding-site-select"]');
    await select.click();
    await page.locator('[role="option"]', { hasText: 'city-news.ru' }).click();
    await season.locator('[data-test="holding-site-choose"]').click();
    await season.locator('[data-test="holding-site-open"]').waitFor();
    const [chosen] = await changes('choose');
    // The request carries the id as text. It is looked up in the world by domain, so the test does
    // not depend on how the sites are numbered.
    expect(chosen.siteId).toBe(String(app.server.world.sites.find((site) => site.domain === 'city-news.ru')!.id));
    expect(await season.locator('[data-test="holding-site-open"]').getAttribute('href')).toMatch(new RegExp(`/sites/${chosen.siteId}$`));
  });

  it('sends a message to the room as typed, shows markup as text and pins it', async () => {
    const { page } = await holdingPage();
    await page.click('[data-test="holding-tab-chat"]');
    const room = page.locator('[data-test="holding-room"]');
    // The third message contains tags. They must be readable as text, and the count of zero b
    // elements in the next check shows that the browser did not take them for markup.
    expect(await room.locator('[data-test="holding-message-text"]').nth(2).textContent()).toBe('<b>Who</b> needs a designer for the week?');
    expect(await room.locator('[data-test="holding-messages"] b').count()).toBe(0);
    // Blanks alone make no message. The button tells this through aria-disabled, which, unlike the
    // disabled attribute, leaves it within reach of the keyboard.
    await room.locator('[data-test="holding-room-input"]').fill('   ');
    expect(await room.locator('[data-test="holding-room-send"]').getAttribute('aria-disabled')).toBe('true');
    // The two blanks are deliberate: a message goes out exactly as typed, unlike a holding's name,
    // where a run of blanks shrinks to one.
    await room.locator('[data-test="holding-room-input"]').fill('Hello  team');
    await room.locator('[data-test="holding-room-input"]').press('Enter');
    const mine = room.locator('[data-test="holding-message"]', { hasText: 'Hello  team' });
    await mine.waitFor();
    expect(await room.locator('[data-test="holding-room-input"]').inputValue()).toBe('');
    expect((await changes('chat'))[0].chatText).toBe('Hello  team');
    await mine.locator('[data-test="holding-message-pin"]').click();
    // The pinned text comes only after the change has gone to the server and back, so it is
    // polled.
    await expect.poll(() => room.locator('[data-test="holding-pinned-text"]').textContent()).toBe('Hello  team');
    expect(await mine.locator('[data-test="holding-message-pin"]').textContent()).toContain('Unpin');
  });

  it("copies last week's summary with the invitation link and reports the share", async () => {
    const { page } = await holdingPage();
    // Without this grant the browser may refuse the clipboard or ask the user, and nobody is there
    // to answer. It is limited to the server's own origin.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.server.url });
    const result = page.locator('[data-test="holding-result"]');
    await result.locator('[data-test="holding-result-link"]').click();
    await result.locator('[data-test="holding-result-share"]').click();
    await expect.poll(() => result.locator('[data-test="holding-result-share"]').textContent()).toContain('Results copied!');
    const text = await page.evaluate(() => navigator.clipboard.readText());
    // The whole text is compared, down to the blank before the line break. The link on the second
    // line carries the code that the invitation tests open the start page with.
    expect(text).toBe(`[WEB] Web Masters weekly results: place 2, 15,230.5 points (3,330.5), 12 of 15 members qualified \n${app.server.url}/?team=${DEMO_HOLDING_CODE}`);
    // The share is reported apart from the copying, so the request may reach the log a moment
    // after the button has changed its text.
    await expect.poll(async () => (await changes('share')).length).toBe(1);
  });
});

describe('holding screens pass axe', () => {
  // Tab by tab, each of which a loaded machine checks well within a test's time.
  describe.each(['phone', 'desktop'] as const)("a member's page at %s size", (size) => {
    // Each tab gets a page of its own, so a fault found on one does not hide those of the others.
    // The structure of the screen is checked on one tab per size.
    it.each(['mine', 'team', 'chat', 'rating'])('the tab %s', async (tab) => {
      const { page } = await holdingPage('/holding', SIZES[size]);
      if (tab === 'mine') await expectScreenStructure(page);
      await page.click(`[data-test="holding-tab-${tab}"]`);
      // The check must not run while the previous tab is still showing, so it waits for the
      // pressed state first.
      await page.locator(`[data-test="holding-tab-${tab}"][aria-pressed="true"]`).waitFor();
      // The benefits are folded away at first; opened, their contents come under the check as
      // well.
      if (tab === 'team') await page.click('[data-test="holding-benefit-toggle"]');
      await expectAccessible(page, { include: '[data-test="holding-page"]' });
      if (size === 'phone') await expectTouchTargets(page);
    });
  });

  it.each(['phone', 'desktop'] as const)('a holding profile from the ranking at %s size', async (size) => {
    const { page } = await holdingPage('/holding', SIZES[size]);
    await page.click('[data-test="holding-tab-rating"]');
    await page.locator('[data-test="holding-entry-open"]').first().click();
    // A profile may show its members or a roster, and either one means that its contents have
    // arrived. Checked earlier, the dialog could still be empty.
    await page.locator('[data-test="holding-profile-members"], [data-test="holding-profile-roster"]').first().waitFor();
    await expectAccessible(page, { include: '[data-test="holding-profile"]' });
  });

  it.each(['phone', 'desktop'] as const)('the founding form at %s size', async (size) => {
    resetHoldingWorld(app.server.world, { member: false });
    Object.assign(app.server.world.players.get(DEMO_USER_ID)!, { level: 10, btc: 50_000 });
    const visitor = await holdingPage('/holding?create=1', SIZES[size]);
    // A name is filled in so that the form is checked with contents, not just in its empty state.
    await visitor.page.fill('[data-test="holding-create-name"]', 'Web Cats');
    await expectAccessible(visitor.page, { include: '[data-test="holding-page"]' });
  });

  it.each(['phone', 'desktop'] as const)("the visitor's invitation on the start screen at %s size", async (size) => {
    // A visitor has no session, so the page is opened directly. The size is spread last and would
    // win if both sets named the same option.
    const page = await app.open(`/?team=${DEMO_HOLDING_CODE}`, { ...EN, ...SIZES[size] });
    // The invitation appears only after its preview has been answered; the join button shows that
    // it is complete.
    await page.locator('[data-test="holding-invite-join"]').waitFor();
    await expectAccessible(page, { include: '[data-test="holding-invite"]' });
  });
});
