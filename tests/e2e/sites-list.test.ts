/*
 * Tests the player's list of sites: saving and applying its filter and sort, drawing the charts
 * and cards near the screen, and what is present when the loading screen leaves. `sitesList` opens
 * the list, can freeze the page's clock for the debounce tests, and clears the request log last.
 * Tests that scroll run on the real clock, since they depend on animation frames and real delays.
 * Sites are replaced in the server's world before the page opens and put back afterwards, because
 * the shared beforeEach resets settings and notifications but not sites.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useApp } from './harness';
import { requests, settledRequests, signedInAt } from './sitesTesting';
import { DEMO_USER_ID, demoNotifications, demoSettings, demoSites } from '../../shared/fixtures';

const app = useApp();

// A filter or sort saved by one test would otherwise be the next one's start. No site of the
// player needs attention here.
beforeEach(() => {
  // A new Map replaces the player's whole set of settings, so keys that a test added disappear as
  // well.
  app.server.world.settings.set(DEMO_USER_ID, new Map(Object.entries(demoSettings())));
  // Removes the notifications aimed at sites and leaves the others; the needAttention filter
  // therefore finds nothing unless a test puts the notifications back.
  app.server.world.notifications = app.server.world.notifications.filter((item) => item.target !== 'site');
});

/**
 * Pass `fakeClock: false` when a test needs time to pass by itself; with the default, the page's
 * timers stand still until the test calls `runFor`.
 */
async function sitesList({ viewport, fakeClock = true }: { viewport?: { width: number; height: number }; fakeClock?: boolean } = {}) {
  const { page, userId } = await signedInAt(app, (id) => `/players/${id}/sites`, viewport ? { viewport } : {});
  await page.locator('[data-test="sites-item"]').first().waitFor();
  if (fakeClock) {
    // Saving waits on the page's paused fake clock; requests still go out for real.
    await page.clock.install();
    // Done after the first card is shown, so loading runs at normal speed and the freeze affects
    // what the test does next.
    await page.clock.pauseAt(Date.now() + 1000);
  }
  // Has to follow the load, otherwise the page's opening requests would be counted with the test's
  // own.
  await app.control('reset-log');
  return { page, userId };
}

describe('sites list filter and sort', () => {
  it('saves three quick sort changes once, 600 ms after the last, with the last key', async () => {
    const { page, userId } = await sitesList();
    const sort = page.locator('[data-test="sites-sort"]');
    const before = await sort.textContent();
    await sort.focus();
    // The keys fall at 0, 200 and 400 ms, and the loop ends at 600. A wait counted from the first
    // key would have saved by then; counted from the last, 200 ms have passed.
    for (let i = 0; i < 3; i += 1) {
      await page.keyboard.press('ArrowDown');
      await page.clock.runFor(200);
    }
    // The label follows the keys at once, although nothing has been saved yet.
    expect(await sort.textContent()).not.toBe(before);
    expect(await requests(app, 'POST', /\/setting\//)).toHaveLength(0);
    // Adds to the 200 ms that followed the last key and completes the 600.
    await page.clock.runFor(400);
    const saved = await settledRequests(app, page, 'POST', /\/setting\//, 1);
    // One request holds the key reached by the third step; the two keys passed on the way are not
    // sent.
    expect(saved.map((entry) => [entry.path, entry.body])).toEqual([[`/setting/${userId}/sitesSortBy`, { value: 'createdAsc' }]]);
    expect((await sort.textContent())?.trim()).toBe('Oldest first');
  });

  it('orders the cards by the chosen key', async () => {
    const { page } = await sitesList();
    const domains = () => page.locator('[data-test="site-card-domain"]').allTextContents();
    await page.locator('[data-test="sites-sort"]').click();
    await page.locator('.selectOverlay .baseOption', { hasText: 'Oldest first' }).click();
    // The texts are read once, without waiting, so the cards must already be reordered when the
    // click returns. The two lists are exact reverses of each other.
    expect(await domains()).toEqual(['my-first-page.free', 'city-news.ru', 'retro-games.com']);
    await page.locator('[data-test="sites-sort"]').click();
    await page.locator('.selectOverlay .baseOption', { hasText: 'Newest first' }).click();
    expect(await domains()).toEqual(['retro-games.com', 'city-news.ru', 'my-first-page.free']);
  });

  it('saves quick filter changes once, 600 ms after the last, and shows the empty-filter panel when no site needs attention', async () => {
    const { page, userId } = await sitesList();
    const filter = (key: string) => page.locator(`[data-test="sites-filter-${key}"]`);
    await filter('needAttention').click();
    await page.locator('[data-test="sites-empty-filter"]').waitFor();
    // Each pause of 300 ms is half the wait, so every change restarts it before it can run out.
    await page.clock.runFor(300);
    await filter('all').click();
    await page.locator('[data-test="sites-item"]').first().waitFor();
    await page.clock.runFor(300);
    await filter('needAttention').click();
    await page.locator('[data-test="sites-empty-filter"]').waitFor();
    // The panel has to replace the cards and not stand beside them.
    expect(await page.locator('[data-test="sites-item"]').count()).toBe(0);
    expect(await page.locator('[data-test="tutorial-message"], [data-test="tutorial-tip"]').count()).toBe(0);
    // A click on the filter already chosen changes and saves nothing.
    await filter('needAttention').click();
    // The page's clock stood still between the last two clicks, so 599 ms remain one short of the
    // save.
    await page.clock.runFor(599);
    expect(await requests(app, 'POST', /\/setting\//)).toHaveLength(0);
    await page.clock.runFor(1);
    const saved = await settledRequests(app, page, 'POST', /\/setting\//, 1);
    // The choice went to needAttention, to all and back; one request with the final value shows
    // that the changes before it were dropped.
    expect(saved.map((entry) => [entry.path, entry.body])).toEqual([[`/setting/${userId}/sitesFilterBy`, { value: 'needAttention' }]]);
  });
});

describe('site card charts', () => {
  it('are drawn only while the card is within 200 px of the screen', async () => {
    // A window only 400 px high leaves the third card well out of reach at the start, and the real
    // clock lets the charts' delayed removal run.
    const { page } = await sitesList({ viewport: { width: 390, height: 400 }, fakeClock: false });
    const cards = page.locator('[data-test="sites-item"]');
    const chartsOf = (index: number) => cards.nth(index).locator('.chart').count();
    // Two charts make a complete card; the wait covers their being drawn some time after the card
    // itself.
    await page.waitForFunction(() => document.querySelectorAll('[data-test="sites-item"]')[0]?.querySelectorAll('.chart').length === 2);
    expect(await cards.count()).toBe(3);
    // While the list is first laid out the last card can count as seen: its charts linger a second, then go.
    await page.waitForFunction(() => document.querySelectorAll('[data-test="sites-item"]')[2]?.querySelectorAll('.chart').length === 0);

    await cards.nth(2).scrollIntoViewIfNeeded();
    // The charts appear because of the scroll, so the check waits for them and does not count at
    // once.
    await page.waitForFunction(() => document.querySelectorAll('[data-test="sites-item"]')[2]?.querySelectorAll('.chart').length === 2);
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    // Scrolling to the very end takes the first card out of range, and its charts must go while
    // those of the last card stay.
    await page.waitForFunction(() => document.querySelectorAll('[data-test="sites-item"]')[0]?.querySelectorAll('.chart').length === 0);
    expect(await chartsOf(2)).toBe(2);

    await page.evaluate(() => window.scrollTo(0, 0));
    // Charts that were removed have to come back when the card returns.
    await page.waitForFunction(() => document.querySelectorAll('[data-test="sites-item"]')[0]?.querySelectorAll('.chart').length === 2);
    // The pattern demands digits on both sides of the comma, so a path starting with 'MNaN,NaN'
    // fails.
    expect(await cards.nth(0).locator('.chart path.path').first().getAttribute('d')).toMatch(/^M[\d.]+,[\d.]+/);
  });
});

describe('a long sites list', () => {
  afterEach(() => {
    // Puts the usual sites back, or later tests would start with 60.
    app.server.world.sites = demoSites(Date.now());
  });

  it('draws only the cards near the viewport, follows the scroll and keeps the keyboard order', async () => {
    // Must come before the page is opened, since the list is loaded from the world at that point.
    app.server.world.sites = demoSites(Date.now(), 60);
    const { page } = await sitesList({ fakeClock: false });
    // Gives the list positions of the cards that exist in the document right now, in document
    // order; positions without a card are simply absent.
    const indexes = () =>
      page.locator('[data-test="sites-item"]').evaluateAll((items) => items.map((item) => Number(item.getAttribute('data-window-index'))));
    // Polled, because the number of cards may still change just after loading; fewer than 30 of
    // the 60 shows that the list is windowed.
    await expect.poll(async () => (await indexes()).length).toBeLessThan(30);
    expect((await indexes())[0]).toBe(0);

    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect.poll(async () => (await indexes()).includes(59)).toBe(true);
    // Once the last card is drawn the first must be gone; otherwise the list would merely be
    // growing.
    expect((await indexes()).includes(0)).toBe(false);

    await page.evaluate(() => window.scrollTo(0, 0));
    // Card 0 has to exist again before its link can take the focus.
    await expect.poll(async () => (await indexes())[0]).toBe(0);
    await page.locator('.siteLink').first().focus();
    const focused: number[] = [];
    for (let step = 0; step < 20; step += 1) {
      await page.keyboard.press('Tab');
      // Records the position of the card that holds the focus. If the focus left the cards,
      // closest finds nothing and the value becomes NaN, which fails the comparison below.
      focused.push(await page.evaluate(() => Number(document.activeElement?.closest('[data-window-index]')?.getAttribute('data-window-index'))));
    }
    // Starting on card 0, twenty presses must give 1 to 20: one stop per card, with none skipped
    // where new cards are drawn on the way.
    expect(focused).toEqual(Array.from({ length: 20 }, (_, index) => index + 1));
  });

  it('draws the cards that come while it scrolls in their turn, each whole and in its place, also after a filter', async () => {
    app.server.world.sites = demoSites(Date.now(), 60);
    const { page } = await sitesList({ fakeClock: false });
    // What the items in view show once drawn; none of them may still be light.
    const inView = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-test="sites-item"]')]
          .filter((item) => {
            // Keeps an item as soon as part of it is inside the window; those drawn ahead above or
            // below may still be light and are left out.
            const box = item.getBoundingClientRect();
            return box.bottom > 0 && box.top < window.innerHeight;
          })
          .map((item) => ({
            index: Number(item.getAttribute('data-window-index')),
            light: item.classList.contains('lightItem'),
            domain: item.querySelector('[data-test="site-card-domain"]')?.textContent?.trim() ?? '',
            money: Number(item.querySelector('[data-test="site-card-money"] .numberFormat')?.textContent?.replace(/[^\d.]/g, '')),
            traffic: item.querySelector('[data-test="site-card-traffic"]')?.textContent?.trim() ?? '',
            zones: item.querySelectorAll('.siteCardFooterItem').length,
            charts: item.querySelectorAll('.chart path.path').length,
          })),
      );
    type Shown = Awaited<ReturnType<typeof inView>>;
    // Waits until the items in view are fully drawn and returns the very reading that passed, so
    // the caller doesn't take a second one that might differ.
    const settled = async () => {
      let shown: Shown = [];
      await expect
        .poll(async () => {
          shown = await inView();
          // `every` is true for an empty list, so the length is checked too; otherwise a moment
          // with no items in view would count as settled.
          return shown.length > 0 && shown.every((item) => !item.light && item.charts === 4);
        })
        .toBe(true);
      return shown;
    };
    // Keyed by list position: a card seen at several stops is stored once, with its latest
    // reading.
    const seen = new Map<number, Shown[number]>();
    // Scrolls 60 px in each of 12 animation frames, 720 px in all, so that cards arrive during
    // movement and not after a single jump.
    const fling = () =>
      page.evaluate(
        () =>
          new Promise<void>((resolve) => {
            let frames = 0;
            const step = () => {
              window.scrollBy(0, 60);
              frames += 1;
              if (frames < 12) requestAnimationFrame(step);
              else resolve();
            };
            requestAnimationFrame(step);
          }),
      );
    // Each round reads the cards at rest and then moves on; twelve flings cover up to 8640 px. A
    // card passed over between two stops is missing from the map and fails the index check below.
    for (let round = 0; round < 12; round += 1) {
      for (const item of await settled()) seen.set(item.index, item);
      await fling();
    }
    // The last fling is not followed by a reading inside the loop, so the final stop is read here.
    for (const item of await settled()) seen.set(item.index, item);

    // A Map keeps the order of insertion, so the readings are put in list order before they are
    // compared.
    const items = [...seen.values()].sort((a, b) => a.index - b.index);
    expect(items.map((item) => item.index)).toEqual(Array.from({ length: 60 }, (_, index) => index));
    // Sixty different domains rule out a card that was drawn in a new place with another site's
    // contents.
    expect(new Set(items.map((item) => item.domain)).size).toBe(60);
    for (const item of items) {
      expect(item.domain).not.toBe('');
      expect(item.traffic).toMatch(/\d/);
      expect(item.zones).toBe(4);
    }
    // Sorted by profit, the highest first.
    const money = items.map((item) => item.money);
    // A card without an amount gives NaN, which isFinite rejects. Equal neighbours are allowed; an
    // amount above the one before it is not.
    expect(money.every((value, index) => Number.isFinite(value) && (index === 0 || value <= money[index - 1]))).toBe(true);

    // A filter that empties the list and back: the cards in view are drawn whole, in the same order.
    await page.locator('[data-test="sites-filter-needAttention"]').click();
    await page.locator('[data-test="sites-empty-filter"]').waitFor();
    await page.locator('[data-test="sites-filter-all"]').click();
    for (const item of await settled()) {
      // Each card is compared with the one seen earlier at the same position, so a changed order
      // fails as well as a half-drawn card.
      expect([item.domain, item.traffic === '', item.zones]).toEqual([seen.get(item.index)?.domain, false, 4]);
    }
  });
});

describe('the first screen', () => {
  afterEach(() => {
    // The cases below replace the sites with 0 or 3, so the usual ones are put back after each.
    app.server.world.sites = demoSites(Date.now());
  });

  // What the loading screen leaves over, and the files fetched until then, read as it starts to leave.
  function watchLoader() {
    // The results are kept on the window because this function runs inside the page, where the
    // test's variables can't be reached; the test collects them later.
    const probe = window as unknown as { __leftOver?: string[]; __fetched?: string[] };
    // The whole document is watched, as this runs before the page has built the loader; both new
    // elements and class changes wake the callback.
    new MutationObserver(() => {
      const loader = document.getElementById('first-loader');
      // Goes on only when the loader first gets the class 'remove'. The result already stored
      // blocks later calls, so what appears afterwards can't change it.
      if (probe.__leftOver || !loader?.classList.contains('remove')) return;
      const shown = document.querySelectorAll('[data-test="site-card"], [data-test="site-notification"], [data-test="tutorial-message"], [data-test="tutorial-tip"]');
      // Three cards give 'site-card' once: repeated names are merged and sorted, so the result
      // depends neither on the number of cards nor on their order.
      probe.__leftOver = [...new Set([...shown].map((element) => element.getAttribute('data-test') ?? ''))].sort();
      // Copied at this moment, because files fetched after the loader starts to leave must not
      // count.
      probe.__fetched = performance.getEntriesByType('resource').map((entry) => entry.name);
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
  }

  // The tutorial's message is fetched only by a page that shows it, and the loading screen waits for it
  // as it does for the sites' badges; the game date beside the balance (on a phone) comes after it.
  it.each([
    { sites: 0, badges: false, phone: false, leftOver: ['tutorial-tip'], fetched: ['TutorialMessage'] },
    { sites: 0, badges: true, phone: false, leftOver: ['tutorial-tip'], fetched: ['TutorialMessage'] },
    { sites: 0, badges: false, phone: true, leftOver: ['tutorial-tip'], fetched: ['TutorialMessage'] },
    { sites: 3, badges: false, phone: false, leftOver: ['site-card'], fetched: [] },
    { sites: 3, badges: true, phone: false, leftOver: ['site-card', 'site-notification'], fetched: [] },
    { sites: 3, badges: false, phone: true, leftOver: ['site-card'], fetched: [] },
  ])('with $sites sites (badges: $badges, phone: $phone) the loading screen leaves over $leftOver', async ({ sites, badges, phone, leftOver, fetched }) => {
    app.server.world.sites = demoSites(Date.now(), sites);
    // beforeEach has removed the site notifications, so the cases with badges put the full set
    // back before the page opens.
    if (badges) app.server.world.notifications = demoNotifications();
    const { token, userId } = await app.session();
    const page = await app.open(`/players/${userId}/sites`, {
      storage: { token, userId, locale: 'en' },
      initScript: watchLoader,
      ...(phone ? { viewport: { width: 390, height: 844 } } : {}),
    });
    // The loader is taken out of the document after it begins to leave, so the probe has been
    // filled by now.
    await page.locator('#first-loader').waitFor({ state: 'detached' });
    const probe = await page.evaluate(() => {
      const { __leftOver, __fetched } = window as unknown as { __leftOver?: string[]; __fetched?: string[] };
      return { leftOver: __leftOver, fetched: __fetched ?? [] };
    });
    // If the loader had gone without getting its class, `leftOver` would be undefined and fail
    // here.
    expect(probe.leftOver).toEqual(leftOver);
    const parts = ['TutorialMessage', 'YearClockDate'];
    // Matches built file names such as 'TutorialMessage-Ab3_x.js'. No case expects
    // 'YearClockDate', so fetching it before the loader leaves fails the test.
    expect(parts.filter((name) => probe.fetched.some((url) => new RegExp(`/${name}-[\\w-]+\\.js$`).test(url)))).toEqual(fetched);
    // Completes the phone cases: the date was not fetched early, but it still has to appear beside
    // the balance.
    if (phone) await page.locator('[data-test="nav-balance"] [data-test="year-clock-date"]').waitFor();
  });
});
