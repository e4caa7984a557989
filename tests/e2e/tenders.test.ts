/*
 * Plays through contests on the /quests page: joining, leaving a search, the start, the result
 * window and the countdown of the daily registration. The tests act on both sides, clicking in the
 * browser and setting or ending contests directly in the server's world. Before each test the
 * notices, the demo player's contests and the request log are put back, so request counts start
 * from zero. Contests for a special case must be set before openTenders loads the page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useApp } from './harness';
import { expectAccessible, SIZES } from './axe';
import { requests, signedInAt } from './sitesTesting';
import { endTender, setTenders } from '../../server/routes/tenders';
import { DEMO_USER_ID, demoNotifications } from '../../shared/fixtures';
import { demoTenders } from '../../shared/fixtures/tenders';

const app = useApp();

beforeEach(async () => {
  app.server.world.notifications = demoNotifications();
  setTenders(app.server.world, DEMO_USER_ID, demoTenders());
  await app.control('reset-log');
});

/**
 * Waits for a first card, so the player needs at least one contest in the world, or this times
 * out.
 */
async function openTenders(init: Parameters<typeof signedInAt>[2] = {}) {
  const opened = await signedInAt(app, () => '/quests', init);
  await opened.page.locator('[data-test="tender-card"]').first().waitFor();
  return opened;
}

describe('contests', () => {
  it('joining brings rivals, the contest starts and ranks its members by live traffic; a search can be left', async () => {
    const { page, userId } = await openTenders(SIZES.desktop);
    const card = page.locator('[data-test="tender-card"][data-tender-type="1"]');
    await card.click();
    await card.locator('[data-test="tender-cancel"]').waitFor();
    // A contest is joined by its type, so the path carries the 1 of the clicked card.
    expect(await requests(app, 'POST', `/tenders/${userId}/1/subscribe`)).toHaveLength(1);
    // The other kinds are closed to a player who is in a contest.
    expect(await page.locator('[data-test="tender-card"][data-tender-type="2"]').getAttribute('aria-disabled')).toBe('true');
    await card.locator('[data-test="tender-footer-text"]', { hasText: 'Starts in' }).waitFor();
    // The contest starts by itself after the countdown, so this wait has a generous limit of 15
    // seconds.
    await card.locator('[data-test="tender-work-at-site"]').waitFor({ timeout: 15000 });
    const rows = page.locator('[data-test="tender-member-row"]');
    // The index starts at 0, so this waits for a third member before the traffic is read.
    await rows.nth(2).waitFor();
    const traffic = await page.locator('[data-test="tender-member-traffic"]').allInnerTexts();
    // Dropping everything but digits turns "1,234" into 1234. This holds for figures written out
    // in full, as a shortened "1.2K" would become 12.
    const numbers = traffic.map((text) => Number(text.replace(/[^\d]/g, '')));
    // Sorting works on a copy because sort() changes its array, and the order on screen is what
    // has to be compared. Members with equal traffic may stand in either order.
    expect([...numbers].sort((a, b) => b - a)).toEqual(numbers);
    expect(await page.locator('[data-test="tender-member-row"].own').count()).toBe(1);
  });

  it('a search is left with its cancel button', async () => {
    const { page, userId } = await openTenders(SIZES.desktop);
    const card = page.locator('[data-test="tender-card"][data-tender-type="3"]');
    await card.click();
    const cancel = card.locator('[data-test="tender-cancel"]');
    await cancel.click();
    await cancel.waitFor({ state: 'detached' });
    // The test does not know the id in the path, so the pattern accepts any run of hexadecimal
    // digits there.
    expect(await requests(app, 'POST', new RegExp(`/tenders/${userId}/[0-9a-f]+/unsubscribe`))).toHaveLength(1);
  });

  it('the end of a contest opens the result window with its podium and hands out the prize', async () => {
    const { page } = await openTenders(SIZES.desktop);
    await page.locator('[data-test="tender-card"][data-tender-type="1"]').click();
    // The contest must be running before it is ended below, and the link to the site's work
    // appears once it has started.
    await page.locator('[data-test="tender-work-at-site"]').waitFor({ timeout: 15000 });
    // The last argument is the player's final place, which the title and the prize below reflect.
    endTender(app.server.world, app.server.hub, DEMO_USER_ID, 2);
    const result = page.locator('[data-test="tender-result"]');
    await result.waitFor();
    expect(await result.locator('.resultTitle').textContent()).toBe('You took place 2!');
    // The second place of a dollar contest wins half of its $400.
    expect(await result.locator('.resultText').textContent()).toMatch(/Your prize: \$\s?200$/);
    // The podium puts the winner in the middle, so the document order is 2, 1, 3.
    expect(await result.locator('.placeMark').allTextContents()).toEqual(['2', '1', '3']);
    await expectAccessible(page, { include: '.popupPortal' });
    await page.keyboard.press('Escape');
    // Escape must leave this window open. Only its own button closes it.
    expect(await result.count()).toBe(1);
    await result.locator('[data-test="tender-result-button"]').click();
    await result.waitFor({ state: 'detached' });
    await expect.poll(() => app.server.world.notifications.some((item) => item.action === 'getTenderPrize')).toBe(false);
  });

  it('an open daily registration counts down in the navigation', async () => {
    const now = Math.floor(Date.now() / 1000);
    // Times are in seconds: registration opened a minute ago and closes in an hour, so it is open
    // throughout the test.
    setTenders(app.server.world, DEMO_USER_ID, [{ type: 1 }, { type: 4, regStartTs: now - 60, regEndTs: now + 3600 }]);
    const { page } = await openTenders(SIZES.desktop);
    const timer = page.locator('[data-test="nav-tender-timer"]');
    await timer.waitFor();
    // Three seconds after the setup 3,597 seconds remain, which is 59 full minutes. A display
    // rounded up to one hour passes as well.
    expect(await timer.innerText()).toMatch(/59\s*min|1\s*h/u);
  });

  it('the navigation stops marking an open daily registration once the contests were seen', async () => {
    const now = Math.floor(Date.now() / 1000);
    setTenders(app.server.world, DEMO_USER_ID, [{ type: 1 }, { type: 4, regStartTs: now - 60, regEndTs: now + 3600 }]);
    // Without this stored time the registration counts as not yet seen, so the page has something
    // to mark and later to save. The contests' setup before each test does not touch the settings.
    app.server.world.settings.get(DEMO_USER_ID)!.delete('dailyTenderNoticeTs');
    const { page } = await openTenders(SIZES.desktop);
    await page.locator('[data-test="nav-tender-timer"]').waitFor();
    // Only the marking has to go. The request check that follows expects the time of seeing to
    // have been saved exactly once.
    await page.locator('[data-test="nav-tender-timer"] .activeSectionOverlay').waitFor({ state: 'detached' });
    expect(await requests(app, 'POST', '/dailyTenderNoticeTs')).toHaveLength(1);
  });
});

describe('accessibility', () => {
  // The const assertion keeps each row a pair of name and size, so the second parameter gets the
  // type openTenders expects.
  it.each([['phone', SIZES.phone], ['desktop', SIZES.desktop]] as const)('the contests at %s size', async (_name, size) => {
    const { page } = await openTenders(size);
    await expectAccessible(page, { include: '[data-test="quests-tenders"]' });
  });
});
