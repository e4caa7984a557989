/*
 * Checks the ratings page in a browser: which leaderboard requests its filters, themes, epochs and
 * scrolling send, how the table is drawn, and how prizes are shown and collected. Most request
 * tests follow one pattern: act on the page, wait until the log holds enough leaderboard requests,
 * then compare the entry at a known position. That works because the log is emptied before each
 * test and keeps the order of sending, so an extra request shifts the later positions.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness';
import { expectAccessible, expectScreenStructure, SIZES } from './axe';
import { requests, signedInAt } from './sitesTesting';
import { DEMO_USER_ID, demoNotifications, ratingWinNotification } from '../../shared/fixtures';

const app = useApp();

beforeEach(async () => {
  // Some tests push a win onto this list, so each one starts with a fresh list.
  app.server.world.notifications = demoNotifications();
  await app.control('reset-log');
});

async function openRatings(init: Parameters<typeof signedInAt>[2] = {}) {
  const opened = await signedInAt(app, () => '/ratings', init);
  // A drawn row means the first leaderboard answer has arrived, so tests can act on a filled
  // table.
  await opened.page.locator('[data-test="ratings-row"]').first().waitFor();
  return opened;
}

/**
 * Reduces the log to comparable entries. The user's 24-digit hexadecimal id becomes "me", so
 * /leaderboard/getTraffic/<id>/0 reads /leaderboard/getTraffic/me/0, and of the query only epochId
 * and year remain.
 */
const boardRequests = async () =>
  (await requests(app, 'GET', /\/leaderboard(_person)?\//)).map((entry) => ({
    path: entry.path.replace(/\/[0-9a-f]{24}\//, '/me/'),
    // The client's own parameters (connection, time) are not the board's.
    query: Object.fromEntries(Object.entries(entry.query).filter(([key]) => key === 'epochId' || key === 'year')),
  }));

// The stand-in's log, once it holds at least `count` leaderboard requests.
async function waitForRequests(_page: Page, count: number) {
  // "At least" lets surplus requests through here; callers notice them by comparing the whole
  // list, its length or a fixed position.
  await expect.poll(async () => (await boardRequests()).length, { timeout: 10000 }).toBeGreaterThanOrEqual(count);
  return boardRequests();
}

describe('ratings requests', () => {
  it('each filter sends its leaderboard request with the epoch, and the year of the player unless the whole era is asked for', async () => {
    const { page } = await openRatings(SIZES.desktop);
    // The first load knows no epoch yet; the answer tells the player's own.
    expect(await waitForRequests(page, 1)).toEqual([{ path: '/leaderboard/getTraffic/me/0', query: { year: '2001' } }]);
    await page.locator('[data-test="ratings-filter-profit"]').click();
    // Index 1 is the second request: the first load holds index 0, and each further click adds
    // one.
    expect((await waitForRequests(page, 2))[1]).toEqual({ path: '/leaderboard/getMoney/me/0', query: { epochId: '2', year: '2001' } });
    await page.locator('[data-test="ratings-filter-users"]').click();
    expect((await waitForRequests(page, 3))[2]).toEqual({ path: '/leaderboard_person/getMoney/me/0', query: { epochId: '2', year: '2001' } });
    await page.locator('[data-test="ratings-filter-allEpoch"]').click();
    expect((await waitForRequests(page, 4))[3]).toEqual({ path: '/leaderboard_person/getMoney/me/0', query: { epochId: '2' } });
    // These two clicks account for requests five and six, which are not compared; they lead back
    // to the sites' traffic before a theme is chosen.
    await page.locator('[data-test="ratings-filter-sites"]').click();
    await page.locator('[data-test="ratings-filter-traffic"]').click();
    await page.locator('[data-test="ratings-theme-bar"]').first().click();
    const sent = await waitForRequests(page, 7);
    // The whole era is still chosen, so the year stays away. The theme adds a part to the path,
    // the 1 before the page number 0.
    expect(sent[6]).toEqual({ path: '/leaderboard/getThemeTraffic/me/1/0', query: { epochId: '2' } });
  });

  it('a click on a theme\'s name chooses that theme, and a second one lets it go', async () => {
    const { page } = await openRatings(SIZES.phone);
    await waitForRequests(page, 1);
    const label = page.locator('[data-test="ratings-theme"]').first().locator('[data-test="ratings-theme-label"]');
    await label.click();
    expect((await waitForRequests(page, 2))[1]).toEqual({ path: '/leaderboard/getThemeTraffic/me/1/0', query: { epochId: '2', year: '2001' } });
    await page.locator('[data-test="ratings-theme"].current').waitFor();
    await label.click();
    // The mark disappears only if no theme is chosen any more, so this covers the release.
    await page.locator('[data-test="ratings-theme"].current').waitFor({ state: 'detached' });
  });

  it('the next epoch sends its id without the year; two epochs away sends nothing and says why', async () => {
    const player = app.server.world.players.get(DEMO_USER_ID) as { year: number };
    const year = player.year;
    // Set before the page opens, because the page takes the player's epoch from the first answer.
    player.year = 1996;
    try {
      const { page } = await openRatings(SIZES.desktop);
      await waitForRequests(page, 1);
      await page.locator('[data-test="ratings-epoch-next"]').click();
      expect((await waitForRequests(page, 2))[1]).toEqual({ path: '/leaderboard/getTraffic/me/0', query: { epochId: '2' } });
      // Wait for the update time to show a digit before stepping on, so that the second step
      // starts from a loaded epoch.
      await page.locator('[data-test="ratings-update"]', { hasText: /\d/ }).waitFor();
      await page.locator('[data-test="ratings-epoch-next"]').click();
      await page.locator('[data-test="ratings-out-of-reach"]').waitFor();
      // The first load and the next epoch make two. The notice is awaited first, so the step has
      // taken effect when the count is read.
      expect(await boardRequests()).toHaveLength(2);
    } finally {
      // beforeEach renews only the notifications, so without this the changed year would leak into
      // later tests, even after a failure here.
      player.year = year;
    }
  });
});

describe('the table', () => {
  it('loads the page of the scroll position, at most once a second, with a bounded number of rows drawn', async () => {
    const { page } = await openRatings({ ...SIZES.desktop, clock: true });
    await waitForRequests(page, 1);
    const rowsDrawn: number[] = [];
    // Scroll to place ~2,000 in steps, as a player dragging the bar would.
    for (let step = 1; step <= 10; step += 1) {
      // 66 pixels a row and 200 rows a step: step 10 scrolls to 132,000 pixels, which is place
      // 2,000.
      await page.evaluate((y) => window.scrollTo(0, y), step * 66 * 200);
      // Ten steps of 200 ms make the 2,000 ms of page time that the request limit below counts
      // with.
      await page.clock.runFor(200);
      rowsDrawn.push(await page.locator('[data-test="ratings-row"]').count());
    }
    // The last page asked for is the one around the middle place (~2,000): (2000 - 50) / 50.
    const lastPage = async () => Number((await boardRequests()).at(-1)?.path.split('/').pop());
    let ran = 0;
    // The table may hold back its last request, so page time is advanced in 250 ms pieces until
    // the newest page is 38, 39 or 40, for 3,000 ms at most. The limit ends the loop if that page
    // is never asked for, and the check after it then fails.
    while (Math.abs((await lastPage()) - 39) > 1 && ran < 3000) {
      await page.clock.runFor(250);
      ran += 250;
    }
    expect(Math.abs((await lastPage()) - 39)).toBeLessThanOrEqual(1);
    // Over the page clock's time: the first load, then at most one a second.
    const sent = await boardRequests();
    // Taking one off leaves out the first load. If the loop ran 500 ms, the total is 2,500 ms and
    // the limit is 1 + 3 = 4 requests.
    expect(sent.length - 1).toBeLessThanOrEqual(1 + Math.ceil((2000 + ran) / 1000));
    // A place from 2000 to 2099 on screen shows that the answer was drawn, not just requested.
    await page.locator('[data-test="ratings-row-place"]', { hasText: /^20\d\d$/ }).first().waitFor();
    // The highest count of all samples, taken during the scroll and after it, must stay within 60,
    // however long the whole list is.
    expect(Math.max(...rowsDrawn, await page.locator('[data-test="ratings-row"]').count())).toBeLessThanOrEqual(60);
  });

  it('keeps the column titles apart at 1366 × 768, the right-aligned figure from the owner beside it', async () => {
    const { page } = await openRatings({ viewport: { width: 1366, height: 768 } });
    const gaps = await page.evaluate(() => {
      const texts = [...document.querySelectorAll('.headerRow > span')]
        .map((cell) => {
          // A range measures the text itself. The cell's own box may be wider than its words and
          // would hide how close two titles really are.
          const range = document.createRange();
          range.selectNodeContents(cell);
          return { text: (cell.textContent ?? '').trim(), box: range.getBoundingClientRect() };
        })
        .filter((cell) => cell.text);
      // slice(1) shifts the list by one, so texts[index] is the left neighbour of cell. A title
      // ending at 400 with the next starting at 412 gives a gap of 12.
      return texts.slice(1).map((cell, index) => [`${texts[index].text} | ${cell.text}`, Math.round(cell.box.left - texts[index].box.right)] as const);
    });
    // Makes sure the pair in question was measured at all; an empty list would pass the gap check
    // below.
    expect(gaps.map(([pair]) => pair)).toContain('Traffic | Owner');
    // Comparing the offending pairs with an empty list makes a failure name the titles that are
    // too close.
    expect(gaps.filter(([, gap]) => gap < 16)).toEqual([]);
  });

  it('the bubble leads to the player’s next own row', async () => {
    const { page } = await openRatings(SIZES.desktop);
    const bubble = page.locator('[data-test="ratings-bubble"]');
    // Once the table's first places are in sight.
    await page.evaluate(() => window.scrollTo(0, 400));
    await bubble.filter({ hasText: '12' }).waitFor();
    await bubble.click();
    const own = page.locator('[data-test="ratings-row"].own', { hasText: 'retro-games.com' });
    await own.waitFor();
    // An element outside the window still counts as visible for waitFor, so this checks that the
    // whole row lies between the window's top and bottom edges.
    await page.waitForFunction(() => {
      const row = document.querySelector('[data-test="ratings-row"].own');
      if (!row) return false;
      const box = row.getBoundingClientRect();
      return box.top >= 0 && box.bottom <= window.innerHeight;
    });
    // The bubble has moved on from 12 to 377, so it now points at a further row.
    await bubble.filter({ hasText: '377' }).waitFor();
  });
});

describe('awards', () => {
  it('won prizes are shown by site and collected', async () => {
    // The win must be in the world before the page opens, as the awards are built from the
    // notifications it loads.
    app.server.world.notifications.push(ratingWinNotification(601, DEMO_USER_ID));
    const { page, userId } = await openRatings(SIZES.desktop);
    const awards = page.locator('[data-test="ratings-awards"]');
    await awards.waitFor();
    expect(await awards.locator('[data-test="ratings-awards-site"]').count()).toBe(2);
    // Wins and sites are counted separately: three wins spread over the two sites above.
    expect(await awards.locator('[data-test="ratings-awards-summary"]').innerText()).toContain('Category wins: 3');
    await awards.locator('[data-test="ratings-awards-take"]').click();
    await awards.waitFor({ state: 'detached' });
    // The block has gone by now, and exactly one request may have collected everything, not one
    // per site.
    expect(await requests(app, 'POST', `/siteratingrewards/${userId}/getRewards`)).toHaveLength(1);
  });

  it('the prizes window steps through the nominations and wraps around', async () => {
    const { page } = await openRatings(SIZES.desktop);
    await page.locator('[data-test="ratings-prizes"]').click();
    // Within this test the name window means the prizes dialog, not the browser's global object.
    const window = page.locator('[data-test="ratings-awards-modal"]');
    await window.waitFor();
    const nomination = window.locator('[data-test="ratings-awards-nomination"]');
    expect(await nomination.textContent()).toBe('Traffic');
    await window.locator('[data-test="ratings-awards-prev"]').click();
    // One step back from the first nomination lands on the last one, which is the wrap.
    expect(await nomination.textContent()).toBe('Profit in topic');
    // nth counts from zero, so this is the third dot; one step forward from there reaches the last
    // nomination again.
    await window.locator('[data-test="ratings-awards-dot"]').nth(2).click();
    await window.locator('[data-test="ratings-awards-next"]').click();
    expect(await nomination.textContent()).toBe('Profit in topic');
    await page.keyboard.press('Escape');
    await window.waitFor({ state: 'detached' });
  });
});

describe('accessibility', () => {
  it.each([['phone', SIZES.phone], ['desktop', SIZES.desktop]] as const)('the page and the prizes window at %s size', async (_name, size) => {
    // With a win present the awards block is drawn too, so the accessibility check of the page
    // covers it.
    app.server.world.notifications.push(ratingWinNotification(601, DEMO_USER_ID));
    const { page } = await openRatings(size);
    await page.locator('[data-test="ratings-awards"]').waitFor();
    await expectAccessible(page, { include: '[data-test="ratings-page"]' });
    // Structure is checked before the prizes window opens, while the page stands alone.
    await expectScreenStructure(page);
    await page.locator('[data-test="ratings-prizes"]').click();
    await page.locator('[data-test="ratings-awards-modal"]').waitFor();
    // The window is looked up in the popup container, not within the page element checked above.
    await expectAccessible(page, { include: '.popupPortal' });
  });
});
