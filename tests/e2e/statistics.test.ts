/*
 * Drives the statistics page and the windows that a player's own notices open, in a browser
 * against a server whose data the tests reach through app.server.world. The first group opens
 * /stats with openStatistics and checks figures, SVG path data and the places of elements on
 * screen. The second group stores and pushes a notice, works through its window and polls the
 * world until the notice is gone. Tests share one app, so the one that alters a site restores the
 * world afterwards, and notices get ids of their own.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './harness';
import { expectAccessible, expectScreenStructure, expectTouchTargets, SIZES } from './axe';
import { requests, resetSitesWorld, signedInAt } from './sitesTesting';
import { DEMO_SITE_IDS } from '../../shared/fixtures';

const app = useApp();

/**
 * The ten-second default timeout is set after the page has appeared, so it governs the steps of
 * the test and not this first wait.
 */
async function openStatistics(init: Parameters<typeof signedInAt>[2] = SIZES.desktop) {
  const { page, userId } = await signedInAt(app, () => '/stats', init);
  await page.locator('[data-test="stats-page"]').waitFor();
  page.setDefaultTimeout(10_000);
  return { page, userId };
}

/**
 * Adding the id to the time gives notices made together distinct times in the order of their ids:
 * 9302 lies one millisecond after 9301. The data is spread after the user id, so a caller adds
 * fields such as newLevel beside it.
 */
function selfNotice(id: number, action: string, userId: string, data: Record<string, unknown> = {}) {
  return { id, target: 'self', action, data: { id: userId, ...data }, priority: 1, ts: Date.now() + id };
}

/**
 * The notice goes to two places: the world, where isStored later looks for it, and a push, which
 * tells the open page about it. Without the first, a check that closing the window deletes the
 * notice would pass with nothing deleted. The page must already be open for the push to reach it.
 */
async function addNotice(userId: string, notice: ReturnType<typeof selfNotice>) {
  app.server.world.notifications.push({ ...notice, personId: userId });
  await app.control('push', { userId, record: { target: 'notification', action: 'add', id: notice.id, value: notice } });
}

/**
 * Looks the id up in the world afresh on each call, which lets expect.poll follow a deletion that
 * arrives late.
 */
const isStored = (id: number) => app.server.world.notifications.some((item) => item.id === id);

describe('statistics page', () => {
  it('loads the dashboard on mount and again on a stats push, and shows its figures', async () => {
    // The log is cleared before the page opens, so the load on mount is request one and the load
    // after the push is request two.
    await app.control('reset-log');
    const { page, userId } = await openStatistics();
    await expect.poll(async () => (await requests(app, 'GET', `/users/${userId}/getDashboard`)).length).toBe(1);
    const [load] = await requests(app, 'GET', `/users/${userId}/getDashboard`);
    // Query values are strings. A missing startOfToday becomes NaN, which is not greater than 0,
    // so this also fails when the parameter is left out.
    expect(Number(load.query.startOfToday)).toBeGreaterThan(0);
    await page.locator('[data-test="stats-spending"]', { hasText: '$480' }).waitFor();
    expect(await page.locator('[data-test="stats-income"]').textContent()).toContain('2 contracts');
    // The log is not cleared here, so the expected total is 2: the load on mount plus one caused
    // by this push.
    await app.control('push', { userId, record: { target: 'stats', action: 'update', value: { update: true } } });
    await expect.poll(async () => (await requests(app, 'GET', `/users/${userId}/getDashboard`)).length).toBe(2);
  });

  it('draws today\'s past, the current moment and the forecast in the traffic and money charts', async () => {
    const { page } = await openStatistics();
    for (const type of ['traffic', 'money']) {
      const chart = page.locator(`[data-test="stats-chart-${type}"]`);
      // The dot only has to be attached, not visible. The path data is read straight after, so the
      // chart must be drawn by then.
      await chart.locator('[data-test="stats-chart-now"]').waitFor({ state: 'attached' });
      const past = (await chart.locator('[data-test="stats-chart-past"]').getAttribute('d')) ?? '';
      const future = (await chart.locator('[data-test="stats-chart-future"]').getAttribute('d')) ?? '';
      // A line through the hours so far, and a forecast from the current moment to the day's end.
      // Every site has a point on each full hour: the line has one per hour mark of the day up to
      // the current moment, and that moment (in the day's first hour that is two).
      const now = await chart.locator('[data-test="stats-chart-now"]').evaluate((dot) => Number(dot.getAttribute('cx')));
      // The third number of the viewBox is the chart's width in the same units as the dot's cx,
      // which makes now / width the share of the day that has passed.
      const width = Number((await chart.locator('svg').getAttribute('viewBox'))?.split(' ')[2]);
      expect(past.startsWith('M')).toBe(true);
      // Splitting at ' L' gives one piece per point, the starting M included. With a width of 240
      // and the dot at 105, 24 * 105 / 240 is 10.5, rounded down to 10, plus 2 makes 12: the
      // eleven hour marks from 0 to 10 and the current moment.
      expect(past.split(' L').length).toBe(Math.floor((24 * now) / width) + 2);
      expect(future.startsWith('M')).toBe(true);
      expect(future).toContain(' L');
      // Cuts off the M and takes the number before the first comma, the x where the forecast
      // begins. The comparison with 0 digits allows a difference of less than 0.5 units, so
      // rounding in the path does no harm.
      const futureStart = Number(future.slice(1).split(',')[0]);
      expect(futureStart).toBeCloseTo(now, 0);
    }
  });

  // The sites' latest points came apart when their times differed: the line ran back in time.
  it('with the sites\' latest points at different times draws its line forward in time through one current moment', async () => {
    // This changes the shared world and not a copy, and it must happen before the page opens and
    // loads its data.
    const site = app.server.world.sites.find((item) => item.id === DEMO_SITE_IDS.retro)!;
    const points = site.sitespeed as Array<{ ts: number }>;
    const latest = points[points.length - 1].ts;
    // Only this site's last point moves, 1,800,000 milliseconds back, so its latest time differs
    // from what the other sites have. The point is replaced by a changed copy, while the array
    // stays the one the site holds.
    points[points.length - 1] = { ...points[points.length - 1], ts: latest - 30 * 60 * 1000 };
    try {
      const { page } = await openStatistics();
      const chart = page.locator('[data-test="stats-chart-traffic"]');
      await chart.locator('[data-test="stats-chart-now"]').waitFor({ state: 'attached' });
      // Takes the x of each "x,y" pair that follows a command letter or a space. "M0,90 L10,80"
      // gives 0 and 10, and in "Q5,4 10,8" the control point counts too, giving 5 and 10.
      const xs = (path: string) => [...path.matchAll(/[MLQ ]\s*(-?[\d.]+),(-?[\d.]+)/g)].map((match) => Number(match[1]));
      const past = xs((await chart.locator('[data-test="stats-chart-past"]').getAttribute('d')) ?? '');
      const future = xs((await chart.locator('[data-test="stats-chart-future"]').getAttribute('d')) ?? '');
      const now = await chart.locator('[data-test="stats-chart-now"]').evaluate((dot) => Number(dot.getAttribute('cx')));
      // Dropping the first x shifts the list by one, so line[i] is the point just before x. Equal
      // values pass, as a vertical step does not run back in time.
      for (const line of [past, future]) line.slice(1).forEach((x, i) => expect(x).toBeGreaterThanOrEqual(line[i]));
      // The current moment is the latest of the sites' points, where the past ends and the forecast starts.
      expect(Math.max(...past)).toBeCloseTo(now, 0);
      expect(future[0]).toBeCloseTo(now, 0);
    } finally {
      // Runs even when an assertion fails, so the moved point does not reach the tests that
      // follow.
      await resetSitesWorld(app);
    }
  });

  it('stacks each hour\'s bar from the top: community, then search engines, then links', async () => {
    const { page } = await openStatistics();
    const bar = page.locator('[data-test="stats-chart-traffic"] .stakeBar').first();
    await bar.waitFor();
    // Each part's kind is its first class other than stakePart, and its top comes from the layout.
    // The order in the document and the order on screen are checked separately, because styling
    // can make them differ.
    const parts = await bar.locator('.stakePart').evaluateAll((list) =>
      list.map((part) => ({ kind: [...part.classList].find((name) => name !== 'stakePart'), top: part.getBoundingClientRect().top })));
    expect(parts.map((part) => part.kind)).toEqual(['community', 'generic', 'link']);
    // Screen coordinates grow downwards, so a smaller top means higher up in the bar.
    expect(parts[0].top).toBeLessThan(parts[1].top);
    expect(parts[1].top).toBeLessThan(parts[2].top);
  });

  it('lists the sites by their traffic, largest first, an inactive one marked', async () => {
    const { page } = await openStatistics();
    const rows = page.locator('[data-test="stats-site-row"]');
    // Reading all texts does not wait for elements, so without this wait the list could be read
    // while still empty.
    await rows.first().waitFor();
    expect(await rows.locator('[data-test="stats-site-domain"]').allTextContents()).toEqual(['city-news.ru', 'retro-games.com', 'my-first-page.free']);
    expect(await rows.nth(2).textContent()).toContain('Site inactive');
    // The link must hold exactly one segment for the player and one for the site, whatever their
    // ids are.
    expect(await rows.first().locator('a').getAttribute('href')).toMatch(/^\/players\/[^/]+\/sites\/[^/]+$/);
  });

  it('wraps a domain on a phone only after its dots and hyphens', async () => {
    const { page } = await openStatistics(SIZES.phone);
    await page.locator('[data-test="stats-site-row"]').first().waitFor();
    // The lines each domain is drawn in, read off the places of its letters.
    const lines = await page.locator('[data-test="stats-site-domain"] .domainText').evaluateAll((names) => names.map((name) => {
      const drawn: Array<{ top: number; text: string }> = [];
      // The walker visits text nodes alone, so a domain is read whole even when elements between
      // its parts split the text.
      const walker = document.createTreeWalker(name, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        for (let index = 0; index < (node.textContent ?? '').length; index += 1) {
          // A range around a single character gives that character's own box, which shows the line
          // it landed on.
          const range = document.createRange();
          range.setStart(node, index);
          range.setEnd(node, index + 1);
          const top = Math.round(range.getBoundingClientRect().top);
          // A character whose top is within 4 pixels of the current line's top joins that line,
          // which absorbs small layout differences. Any larger step starts a new line, and so does
          // the first character, when there is no line yet.
          const last = drawn[drawn.length - 1];
          if (last && Math.abs(last.top - top) < 4) last.text += node.textContent![index];
          else drawn.push({ top, text: node.textContent![index] });
        }
      }
      return drawn.map((line) => line.text);
    }));
    // Joining the lines must give back the full domain, which proves that the measuring lost no
    // character and that the breaks add none to the text.
    expect(lines.map((drawn) => drawn.join(''))).toEqual(['city-news.ru', 'retro-games.com', 'my-first-page.free']);
    // The last line is left out because it ends with the domain itself. A split into "my-first-"
    // and "page.free" passes, "my-fir" and "st-page.free" does not, and a domain on one line has
    // nothing to check.
    for (const drawn of lines) for (const line of drawn.slice(0, -1)) expect(line).toMatch(/[.-]$/);
  });

  it.each([
    ['phone', SIZES.phone],
    ['desktop', SIZES.desktop],
  ])('is accessible at %s size', async (size, init) => {
    const { page } = await openStatistics(init);
    await page.locator('[data-test="stats-site-row"]').first().waitFor();
    await expectAccessible(page, { include: '[data-test="stats-page"]' });
    await expectScreenStructure(page);
    if (size === 'phone') await expectTouchTargets(page);
  });
});

describe('reports', () => {
  it.each([
    ['phone', SIZES.phone],
    ['desktop', SIZES.desktop],
  ])('the daily summary and the theme trends open from their notices and delete them on close (%s)', async (_size, init) => {
    const { page, userId } = await signedInAt(app, (id) => `/players/${id}/sites`, init);
    // Each size has its own id range, 9301 and 9302 or 9401 and 9402, so a notice from one run
    // cannot be taken for one from the other.
    const base = init === SIZES.phone ? 9300 : 9400;
    await addNotice(userId, selfNotice(base + 1, 'getSummary', userId));
    const notice = page.locator('[data-test="self-notification"] [role="button"]');
    // The first notice is opened from the keyboard and the second by a click, so both ways are
    // covered.
    await notice.press('Enter');
    const summary = page.locator('[data-test="daily-summary-modal"]');
    await summary.locator('[data-test="daily-summary-money"]').waitFor();
    // The newest day first: yesterday's net of 1,078.90 dollars, up 95.5 % on the 552 dollars of the day before.
    const money = await summary.locator('[data-test="daily-summary-money"]').textContent();
    expect(money).toContain('$1,078');
    // The rise is 526.90 on 552, which is 0.9545 and shows as 95.5 % after rounding.
    expect(money).toContain('+95.5%');
    expect(await summary.locator('[data-test="daily-summary-traffic"]').textContent()).toContain('41.3K');
    await summary.locator('[data-test="daily-summary-previous"]').click();
    // Waiting for the older day's figure shows that the step back has been drawn before the
    // accessibility check looks at the window.
    await summary.locator('[data-test="daily-summary-traffic"]', { hasText: '36.9K' }).waitFor();
    await expectAccessible(page, { include: '[data-test="daily-summary-modal"]' });
    await page.keyboard.press('Escape');
    await summary.waitFor({ state: 'detached' });
    // The window can vanish before the deletion has reached the server, so the world is polled and
    // not read once.
    await expect.poll(() => isStored(base + 1)).toBe(false);

    await addNotice(userId, selfNotice(base + 2, 'getSitethemeTop', userId));
    // The locator is resolved again on each use, so it now finds the second notice. It has to
    // match a single element, since Playwright refuses to click when several match.
    await notice.click();
    const top = page.locator('[data-test="sitetheme-top-modal"]');
    await top.locator('[data-test="sitetheme-top-message"]').waitFor();
    expect(await top.textContent()).toContain('Science');
    await expectAccessible(page, { include: '[data-test="sitetheme-top-modal"]' });
    await top.locator('[data-test="modal-close"]').click();
    await top.waitFor({ state: 'detached' });
    await expect.poll(() => isStored(base + 2)).toBe(false);
  });

  // Every answer of the server carries its time and version beside the days: they are no broken days.
  it('the daily summary takes the answer\'s days and warns of nothing', async () => {
    const { page, userId } = await signedInAt(app, (id) => `/players/${id}/sites`);
    const warnings: string[] = [];
    // The listener is in place before the notice is added, so warnings from loading and drawing
    // the summary are caught.
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await addNotice(userId, selfNotice(9601, 'getSummary', userId));
    await page.locator('[data-test="self-notification"] [role="button"]').click();
    const summary = page.locator('[data-test="daily-summary-modal"]');
    await summary.locator('[data-test="daily-summary-money"]').waitFor();
    // Three days before the base day, the newest shown first.
    await summary.locator('[data-test="daily-summary-previous"]').click();
    await summary.locator('[data-test="daily-summary-previous"]').click();
    // After two steps back from the newest day the third and oldest is shown, and the button must
    // be off. Either way of disabling it is accepted.
    await summary.locator('[data-test="daily-summary-previous"][aria-disabled="true"], [data-test="daily-summary-previous"]:disabled').waitFor();
    // Only warnings that mention the daily summary count, so unrelated console warnings do not
    // fail the test.
    expect(warnings.filter((text) => text.includes('daily summary'))).toEqual([]);
  });

  it.each([
    ['phone', SIZES.phone],
    ['desktop', SIZES.desktop],
  ])('the level-up window opens at once and its button deletes the notice (%s)', async (_size, init) => {
    const { page, userId } = await signedInAt(app, (id) => `/players/${id}/sites`, init);
    const id = init === SIZES.phone ? 9501 : 9502;
    await addNotice(userId, selfNotice(id, 'levelUp', userId, { newLevel: 4 }));
    const modal = page.locator('[data-test="level-up-modal"]');
    // Nothing is clicked between the push and this wait: the window has to open by itself.
    await modal.waitFor();
    // \s also matches a non-breaking space between the word and the number.
    expect(await modal.locator('h2').textContent()).toMatch(/Level\s4/);
    expect(await modal.locator('[data-test="level-up-section"]').first().textContent()).toContain('News');
    await expectAccessible(page, { include: '[data-test="level-up-modal"]' });
    await modal.locator('[data-test="level-up-ok"]').click();
    await modal.waitFor({ state: 'detached' });
    await expect.poll(() => isStored(id)).toBe(false);
  });
});
