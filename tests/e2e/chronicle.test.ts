/*
 * Drives the chronicle page and the windows around it in a real browser, against a test server
 * whose world the tests can read and change. A test signs a player in, acts through `data-test`
 * locators, then checks both what the page shows and which requests reached the server. Live
 * updates take two steps: a notification is put into `app.server.world` and then pushed to the
 * open page, so that closing its window can be seen to remove it from the world. The one `app`
 * serves all the tests here, which is why request checks use the user's id in the path and some
 * tests reset the log first.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness';
import { expectAccessible, expectScreenStructure, expectTouchTargets, SIZES } from './axe';
import { requests, signedInAt } from './sitesTesting';

/**
 * Shared by the tests below, so a change to its world or its request log can be seen by a later
 * test unless that test works with its own user id or resets the log.
 */
const app = useApp();

/**
 * Signs a player in on `/chronicle` with the given query and returns once a period is open, so
 * callers can read that period at once. The query must bring its own question mark, as in
 * `?period=1`, because it is joined straight to the path. A page that leaves the classic view
 * would never pass the wait.
 */
async function openChronicle(query = '', init: Parameters<typeof signedInAt>[2] = {}) {
  const { page, userId } = await signedInAt(app, () => `/chronicle${query}`, init);
  await page.locator('[data-test="chronicle-period-open"]').waitFor();
  // Set only after the first wait, so the 10 s limit covers the steps of the test and not the
  // opening of the page.
  page.setDefaultTimeout(10_000);
  return { page, userId };
}

// Moves inside the app without a page load, as a link would.
async function goInApp(page: Page, path: string) {
  // `pushState` changes the address without firing `popstate`, so the event is sent by hand to
  // make the router notice. The path goes in as an argument because the callback runs in the
  // browser and cannot see variables of the test.
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

describe('chronicle page', () => {
  it('loads the summary and the current period in the locale shown, and again after a switch', async () => {
    // The period request is compared with a whole list further down, so the log has to start empty
    // here.
    await app.control('reset-log');
    const { page, userId } = await openChronicle();
    await page.locator('[data-test="chronicle-card"]').first().waitFor();
    expect(await page.locator('h1').textContent()).toBe('Chronicle of the web');
    expect(await page.locator('[data-test="chronicle-period-open"] .periodName').textContent()).toBe('The bubble bursts');
    const summaries = await requests(app, 'GET', `/chronicle/${userId}`);
    expect(summaries.length).toBeGreaterThan(0);
    expect(summaries.every((entry) => entry.query.locale === 'en')).toBe(true);
    // Comparing with `['en']` checks the count as well as the locale: a second load of period 3
    // would fail the test, while the summary may be asked for more than once.
    expect((await requests(app, 'GET', `/chronicle/${userId}/period/3`)).map((entry) => entry.query.locale)).toEqual(['en']);

    // The Russian texts are held back until the chronicle is open again, so that the switch lands
    // on the open page with its period loaded in English.
    let release = () => {};
    // The promise callback runs at once, so `release` is the real resolver before the route below
    // can wait on `held`. The empty function before it only gives the variable a first value.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/catalogue-ru-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await app.control('reset-log');
    // `/ru` is a stop on the way: the app switches the language there and moves on by itself. The
    // test waits until the path has changed, or its own move to the chronicle could be overtaken
    // by that redirect.
    await goInApp(page, '/ru');
    await page.waitForURL((url) => url.pathname !== '/ru');
    await goInApp(page, '/chronicle');
    // An English card proves that the period has loaded before the Russian texts arrive. Releasing
    // them earlier could let the page open in Russian directly, and the reload after a switch
    // would go untested.
    await page.locator('[data-test="chronicle-card"]', { hasText: 'The crash' }).first().waitFor();
    release();
    await page.locator('h1', { hasText: 'Хроника' }).waitFor();
    await page.locator('[data-test="chronicle-period-open"] .periodName', { hasText: 'Пузырь лопается' }).waitFor();
    await page.locator('[data-test="chronicle-card"]', { hasText: 'Обвал' }).waitFor();
    // The page opened again before the switch asks in English; after the switch, both come in Russian.
    for (const path of [`/chronicle/${userId}`, `/chronicle/${userId}/period/3`]) {
      // Only the last request to each path counts, since the log also holds the English one made
      // when the page opened again.
      expect((await requests(app, 'GET', path)).map((entry) => entry.query.locale).at(-1)).toBe('ru');
    }
  });

  it('opens the period of the query, folds it on a click and links sources over http(s) only', async () => {
    const { page } = await openChronicle('?period=1');
    expect(await page.locator('[data-test="chronicle-period-open"] .periodName').textContent()).toBe('The first home pages');
    const card = page.locator('[data-test="chronicle-card"]', { hasText: 'Browsers start to compete' });
    await card.locator('[data-test="chronicle-card-sources-toggle"]').click();
    // The full list is compared, so any further link on this card would fail the test, whatever
    // its scheme.
    expect(await card.locator('[data-test="chronicle-source-link"]').evaluateAll((links) => links.map((link) => link.getAttribute('href')))).toEqual([
      'https://en.wikipedia.org/wiki/Browser_wars',
    ]);
    expect(await card.locator('a[href^="javascript"]').count()).toBe(0);
    await page.locator('[data-test="chronicle-period-open"] [data-test="chronicle-period-head"]').click();
    // The head that was clicked belongs to the open period, so folding it leaves no element with
    // the open marker and the locator detaches.
    await page.locator('[data-test="chronicle-period-open"]').waitFor({ state: 'detached' });
  });

  it('shows a generated cover for a picture that is missing', async () => {
    const { page } = await openChronicle('?period=1');
    const card = page.locator('[data-test="chronicle-card"]', { hasText: 'Webrings link like-minded sites' });
    await card.locator('[data-test="chronicle-card-cover"]').waitFor();
    // Counting does not wait. The cover has to be there first, or a count of 0 could simply mean
    // that the card was not drawn yet.
    expect(await card.locator('[data-test="chronicle-card-image"]').count()).toBe(0);
    expect(await card.locator('[data-test="chronicle-card-cover"]').textContent()).toContain('1996');
    const drawn = page.locator('[data-test="chronicle-card"]', { hasText: 'Free home pages for everyone' }).locator('[data-test="chronicle-card-image"]');
    await drawn.scrollIntoViewIfNeeded();
    // `naturalWidth` is 0 until the picture has loaded, so the value is polled. Reaching 640 shows
    // that real image data arrived and not just an `img` element.
    await expect.poll(() => drawn.evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBe(640);
  });

  it('opens a hidden fact and counts it', async () => {
    const { page } = await openChronicle('?period=2');
    const before = await page.locator('[data-test="chronicle-eggs-count"] b').textContent();
    await page.locator('[data-test="chronicle-egg-closed"]').first().click();
    // The opened fact has to appear before the counter is read again, because `textContent` takes
    // the value of that moment and would not wait for it to change.
    await page.locator('[data-test="chronicle-eggs"] [data-test="chronicle-card"]').first().waitFor();
    expect(await page.locator('[data-test="chronicle-eggs-count"] b').textContent()).not.toBe(before);
  });

  it.each([
    ['phone', SIZES.phone],
    ['desktop', SIZES.desktop],
  ])('is accessible at %s size', async (size, init) => {
    // A phone-size player is sent from the plain chronicle address to the recap, so the phone case
    // asks for `view=classic` to stay on this page. The desktop case stays here without it.
    const { page } = await openChronicle(size === 'phone' ? '?period=1&view=classic' : '?period=1', init);
    await page.locator('[data-test="chronicle-card"]').first().waitFor();
    await expectAccessible(page, { include: '[data-test="chronicle-page"]' });
    await expectScreenStructure(page);
    if (size === 'phone') await expectTouchTargets(page);
  });
});

describe('fact suggestions', () => {
  it('checks a suggestion, sends it and shows the editors’ verdict', async () => {
    const { page, userId } = await openChronicle('?period=3');
    await page.locator('[data-test="chronicle-suggest-open"]').click();
    const modal = page.locator('[data-test="chronicle-suggest-modal"]');
    // The year is filled in from the open period, and the test never types one; the same 2001
    // comes back in the request body below.
    expect(await modal.locator('[data-test="chronicle-suggest-year"]').inputValue()).toBe('2001');
    await expectAccessible(page, { include: '[data-test="chronicle-suggest-modal"]' });
    await modal.locator('[data-test="chronicle-suggest-text"]').fill('Too short');
    await modal.locator('[data-test="chronicle-suggest-url"]').fill('ftp://example.org');
    // The send button is marked disabled; a click on it still shows every field's error.
    await modal.locator('[data-test="chronicle-suggest-send"]').click({ force: true });
    expect(await modal.locator('[data-test="chronicle-suggest-text-error"]').textContent()).toContain('20 to 600');
    await modal.locator('[data-test="chronicle-suggest-url-error"]').waitFor();
    // Both fields are invalid, so the click must stop at the errors. This also leaves the log
    // empty for the first `POST` taken from it later.
    expect(await requests(app, 'POST', `/chronicle/${userId}/suggest`)).toHaveLength(0);

    await modal.locator('[data-test="chronicle-suggest-text"]').fill('The first web forum of our town opened in 2001');
    await modal.locator('[data-test="chronicle-suggest-url"]').fill('https://example.org/forum');
    await modal.locator('[data-test="chronicle-suggest-send"]').click();
    await modal.locator('[data-test="chronicle-suggest-sent"]').waitFor();
    const [sent] = await requests(app, 'POST', `/chronicle/${userId}/suggest`);
    // The body is compared as a whole: the year goes out as a number although the input holds the
    // text `'2001'`, and the locale is added without the player entering it.
    expect(sent.body).toEqual({ year: 2001, text: 'The first web forum of our town opened in 2001', url: 'https://example.org/forum', locale: 'en' });
    await modal.locator('[data-test="chronicle-suggest-close"]').click();

    const verdict = page.locator('[data-test="chronicle-suggest-result"]');
    await verdict.waitFor();
    expect(await verdict.textContent()).toContain('Fact accepted!');
    await expectAccessible(page, { include: '[data-test="chronicle-suggest-result"]' });
    await verdict.locator('[data-test="chronicle-suggest-result-ok"]').click();
    await verdict.waitFor({ state: 'detached' });
    // Read once without polling, after the result has gone from the page: by then the verdict's
    // notification must no longer be in the server's world.
    expect(app.server.world.notifications.some((item) => item.target === 'chronicle')).toBe(false);
  });
});

describe('fact suggestions by keyboard', () => {
  it('names an empty field as needed, and Enter in a field sends a valid form', async () => {
    await app.control('reset-log');
    const { page, userId } = await openChronicle('?period=3');
    await page.locator('[data-test="chronicle-suggest-open"]').click();
    const modal = page.locator('[data-test="chronicle-suggest-modal"]');
    const url = modal.locator('[data-test="chronicle-suggest-url"]');
    // Enter in the empty link field takes the same path as the send button: it shows the errors of
    // both fields, not just the focused one, and sends nothing.
    await url.press('Enter');
    expect(await modal.locator('[data-test="chronicle-suggest-text-error"]').textContent()).toBe('Please describe the fact');
    expect(await modal.locator('[data-test="chronicle-suggest-url-error"]').textContent()).toBe('Please add a link to a source');
    expect(await requests(app, 'POST', `/chronicle/${userId}/suggest`)).toHaveLength(0);

    await modal.locator('[data-test="chronicle-suggest-text"]').fill('The town council put its timetable on the web in 2001');
    await url.fill('https://example.org/timetable');
    await url.press('Enter');
    await modal.locator('[data-test="chronicle-suggest-sent"]').waitFor();
    // A length of 1 also rules out a double send, which could happen if the key handler and the
    // form both acted on Enter.
    expect(await requests(app, 'POST', `/chronicle/${userId}/suggest`)).toHaveLength(1);
    // The verdict follows; taking it leaves no notice for the next page of this player.
    const verdict = page.locator('[data-test="chronicle-suggest-result"]');
    await verdict.locator('[data-test="chronicle-suggest-result-ok"]').click();
    await verdict.waitFor({ state: 'detached' });
  });
});

describe('secret card', () => {
  it('is claimed by the hidden key sequence on the chronicle page', async () => {
    const { page, userId } = await openChronicle();
    await page.locator('[data-test="chronicle-secret-hint"]').waitFor();
    // The order matters, and the keys go one by one to whatever has the focus. The hint is awaited
    // first so that the page is ready to listen when the first arrow comes.
    for (const key of ['ArrowRight', 'ArrowDown', 'ArrowLeft', 'ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight', 'ArrowUp', 'x', 'y']) {
      await page.keyboard.press(key);
    }
    const modal = page.locator('[data-test="secret-card-modal"]');
    await modal.waitFor();
    expect(await modal.textContent()).toContain('The webmaster\'s secret');
    // The claim goes to the server once for the whole sequence, not once per key.
    expect(await requests(app, 'POST', `/chronicle/${userId}/egg/secret-webmaster`)).toHaveLength(1);
    await expectAccessible(page, { include: '[data-test="secret-card-modal"]' });
    await modal.locator('[data-test="secret-card-ok"]').click();
    await modal.waitFor({ state: 'detached' });
    await page.locator('[data-test="chronicle-secret-hint"]').waitFor({ state: 'detached' });
  });
});

describe('year clock', () => {
  it('sums two game-day shifts within 2.5 s into one badge and explains the costs', async () => {
    const { page, userId } = await openChronicle('', SIZES.desktop);
    const date = page.locator('[data-test="year-clock-date"]');
    expect(await date.textContent()).toContain('January 1, 2001');
    // The clock counts 86400 units to a game year of 365 days, so one day is about 236.7 units.
    // The pushed values are totals, not steps: 3 days and then 5 days move the date from January 1
    // to January 6, where added steps would give January 9.
    const dayTime = 86400 / 365;
    await app.control('push', { userId, record: { target: 'self', action: 'update', value: { time: 3 * dayTime } } });
    await page.locator('[data-test="year-clock-shift"]', { hasText: '+3 days' }).waitFor();
    await app.control('push', { userId, record: { target: 'self', action: 'update', value: { time: 5 * dayTime } } });
    // The second push adds only two days to the first. A badge that started afresh would read +2
    // days, so +5 shows that both shifts were joined. Slow steps between the pushes would break
    // this, as the joining has a time limit.
    await page.locator('[data-test="year-clock-shift"]', { hasText: '+5 days' }).waitFor();
    expect(await date.textContent()).toContain('January 6, 2001');

    await date.click();
    const help = page.locator('[data-test="year-clock-help"]');
    await help.waitFor();
    // `textContent` joins neighbouring elements without a space, so the label and its cost run
    // together as `site6`.
    expect(await help.locator('[data-test="year-cost-row"]').first().textContent()).toContain('Create a site6 days');
    await expectAccessible(page, { include: '[data-test="year-clock-help"]' });
    await page.keyboard.press('Escape');
    await help.waitFor({ state: 'detached' });
  });
});

describe('year intro', () => {
  it('opens for a year-intro notification with the year’s costs, and closing it deletes the notification', async () => {
    const { page, userId } = await openChronicle('', SIZES.desktop);
    const notice = { id: 9101, target: 'yearClock', action: 'yearIntro', data: { year: 2001 }, priority: 1, ts: Date.now() };
    // The server's copy carries the owner's id and is the one whose deletion is checked at the
    // end. The push below only delivers the notice to the open page, so both steps are needed.
    app.server.world.notifications.push({ ...notice, personId: userId });
    await app.control('push', { userId, record: { target: 'notification', action: 'add', id: notice.id, value: notice } });
    const modal = page.locator('[data-test="year-intro-modal"]');
    await modal.waitFor();
    expect(await modal.textContent()).toContain('Welcome to 2001!');
    expect(await modal.locator('[data-test="year-intro-cost-row"]').allTextContents()).toEqual([
      'Create a site6 days',
      'Hire an employee2 days',
      'Set a task4 times = 1 day',
    ]);
    await expectAccessible(page, { include: '[data-test="year-intro-modal"]' });
    await modal.locator('[data-test="year-intro-ok"]').click();
    await modal.waitFor({ state: 'detached' });
    // The window can close before the server has handled the deletion, so the world is polled
    // instead of read once.
    await expect.poll(() => app.server.world.notifications.some((item) => item.id === notice.id)).toBe(false);
  });
});

describe('year intro with a new period', () => {
  it('gives way to the period window that came after it, and does not come back when that closes', async () => {
    const { page: start, userId } = await signedInAt(app, (id) => `/players/${id}/sites`, SIZES.desktop);
    const introNotice = { id: 9103, target: 'yearClock', action: 'yearIntro', data: { year: 2001 }, priority: 1, ts: Date.now() };
    const periodNotice = { id: 9104, target: 'chronicle', action: 'periodEntered', data: { periodId: 2, year: 1997 }, priority: 1, ts: Date.now() };
    for (const notice of [introNotice, periodNotice]) {
      app.server.world.notifications.push({ ...notice, personId: userId });
      await app.control('push', { userId, record: { target: 'notification', action: 'add', id: notice.id, value: notice } });
      // The year intro must be open before the period notice is sent. Without this wait both could
      // arrive together, and the test would no longer show an open intro giving way.
      if (notice === introNotice) await start.locator('[data-test="year-intro-modal"]').waitFor();
    }
    const period = start.locator('[data-test="period-entered-modal"]');
    await period.waitFor();
    expect(await period.textContent()).toContain('Welcome to 2001!');
    await period.locator('[data-test="period-entered-close"]').click();
    await period.waitFor({ state: 'detached' });
    // `some` with either id turns false only when both notices are gone, so closing the period
    // window has to settle the intro's notice too.
    await expect.poll(() => app.server.world.notifications.some((item) => item.id === 9103 || item.id === 9104)).toBe(false);
    // Not below another window either: the stack holds no year intro.
    const stack = await start.evaluate(() => {
      // Vue keeps the app instance on the element it is mounted on, which gives access to the
      // modal stack from outside. Only the ids are returned, because the result has to be
      // serialised on its way back to the test.
      const root = document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $modalHub: { list: Array<{ id: string }> } } } } };
      return root.__vue_app__.config.globalProperties.$modalHub.list.map((entry) => entry.id);
    });
    expect(stack).not.toContain('yearIntroModal');
    expect(await start.locator('[data-test="year-intro-modal"]').count()).toBe(0);
  });
});

describe('period window', () => {
  it('announces a new period and opens it in the chronicle', async () => {
    const { page: start, userId } = await signedInAt(app, (id) => `/players/${id}/sites`, SIZES.desktop);
    const notice = { id: 9102, target: 'chronicle', action: 'periodEntered', data: { periodId: 2, year: 1997 }, priority: 1, ts: Date.now() };
    app.server.world.notifications.push({ ...notice, personId: userId });
    await app.control('push', { userId, record: { target: 'notification', action: 'add', id: notice.id, value: notice } });
    const modal = start.locator('[data-test="period-entered-modal"]');
    await modal.waitFor();
    expect(await modal.textContent()).toContain('The portal race');
    await expectAccessible(start, { include: '[data-test="period-entered-modal"]' });
    await modal.locator('[data-test="period-entered-open"]').click();
    // Path and query are checked together: the button must lead to period 2 from the notice, not
    // just to the chronicle with its usual period.
    await start.waitForURL((url) => url.pathname === '/chronicle' && url.searchParams.get('period') === '2');
    await start.locator('[data-test="chronicle-period-open"] .periodName', { hasText: 'The portal race' }).waitFor();
    await expect.poll(() => app.server.world.notifications.some((item) => item.id === notice.id)).toBe(false);
  });
});
