/*
 * Exercises the frame around the game's screens: route guarding, the locale, the side navigation,
 * the stack of windows, and the overlays for errors and a lost connection. Most tests get a page
 * from signedIn, then steer it by evaluating expressions built on globals, which reach the store
 * and $openModal of the mounted app, and read the outcome from the DOM. What was sent to the
 * server is judged by the log that the harness keeps. Faults are queued on a server the tests
 * share, so the queue is emptied after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness';
import { overlaysLoaded } from './probes';

const app = useApp();

// A fault a failed test left queued would hit the next test's requests.
afterEach(() => {
  app.server.control.faults.length = 0;
});

// The running app's shared objects, for steering the page the way a screen would.
const globals = `document.querySelector('#app').__vue_app__.config.globalProperties`;

async function signedIn(path = '/', init: Parameters<typeof app.open>[1] = {}) {
  const { token, userId } = await app.session();
  // The storage is merged by hand because a plain spread of init would let init.storage replace
  // the whole object and drop the token and the id.
  const page = await app.open(path, { ...init, storage: { token, userId, ...(init.storage ?? {}) } });
  // Detached means gone from the DOM, not just invisible, so no test starts to click while the
  // loading screen may still lie over the page.
  await page.locator('#first-loader').waitFor({ state: 'detached' });
  return { page, userId };
}

/**
 * The origin is left out, but query and hash are kept, so a redirect that drags along '?from=bank'
 * does not pass for the bare path.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search + new URL(page.url()).hash;

describe('routes and guard', () => {
  // Each row gives who is stored, the path opened and the path expected. The text {id} is filled
  // in inside the test, as the player's id is known only once the session exists.
  it.each([
    [null, '/bank', '/'],
    [null, '/players/0/sites', '/players/0/sites'],
    ['self', '/', '/players/{id}/sites'],
    ['self', '/players/{id}/friends', '/players/{id}/sites'],
    ['self', '/settings/alerts', '/players/{id}/sites'],
    ['self', '/nowhere', '/nowhere'],
  ])('stored id %s: %s ends on %s', async (who, path, expected) => {
    // A session is made for the signed-out rows too, but its token and id are stored only when who
    // is set, so a null row still runs as a visitor.
    const { token, userId } = await app.session();
    const storage: Record<string, string> = who ? { token, userId } : {};
    const page = await app.open(path.replace('{id}', userId), { storage });
    // A redirect may come after the page has opened, so the test first waits for the pathname. The
    // check that follows is stricter, as it also compares query and hash.
    await page.waitForURL((url) => url.pathname === expected.replace('{id}', userId).split('?')[0]);
    expect(pathOf(page)).toBe(expected.replace('{id}', userId));
    // The address of an unknown route stays as it was typed, so the address alone would not show
    // that the 404 page was drawn.
    if (path === '/nowhere') await page.locator('[data-test="page-404"]').waitFor();
  });

  it('"/EN" switches to English and lands on "/"', async () => {
    // The device is set to Russian so that a stored 'en' can only have come from the address, and
    // the capitals check that the case does not matter.
    const page = await app.open('/EN', { locale: 'ru-RU' });
    await page.waitForURL((url) => url.pathname === '/');
    await page.waitForFunction(() => localStorage.getItem('locale') === 'en');
  });
});

describe('locale', () => {
  it('follows the device language at the first visit and switches without a reload', async () => {
    // A Belarusian device is expected to get the Russian texts, so 'be-BY' ends up stored as 'ru'.
    const { page } = await signedIn('/', { locale: 'be-BY' });
    const sites = page.locator('[data-test="nav-sites"] .navTitle');
    expect(await sites.textContent()).toBe('Сайты');
    expect(await page.evaluate(() => localStorage.getItem('locale'))).toBe('ru');
    await page.evaluate(() => {
      // A property set on window is lost when the document is loaded again, so finding it after
      // the switch shows that there was no reload.
      (window as unknown as { samePage: boolean }).samePage = true;
      history.pushState({}, '', '/en');
      // The browser fires no popstate for pushState, so the event is sent by hand to make the
      // router notice the new address.
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await page.waitForFunction(() => document.querySelector('[data-test="nav-sites"] .navTitle')?.textContent === 'Sites');
    expect(await page.evaluate(() => (window as unknown as { samePage?: boolean }).samePage)).toBe(true);
    expect(await page.evaluate(() => localStorage.getItem('locale'))).toBe('en');
  });
});

describe('side navigation', () => {
  const text = (page: Page, selector: string) => page.locator(selector).first().innerText().then((value) => value.trim());

  it('shows the level and both balances in the money form of each locale, and follows a switch', async () => {
    const { page, userId } = await signedIn();
    const store = `${globals}.$store.getters`;
    const level = await page.evaluate(`${store}['ownUser/getSelfLevel']`);
    expect(await text(page, '[data-test="nav-level"]')).toBe(String(level));
    expect(await page.locator('[data-test="nav-sites"]').getAttribute('href')).toBe(`/players/${userId}/sites`);
    // Dollars are grouped by no-break spaces with the sign after them in Russian, by commas with the
    // sign before them in English; the live figure may grow while the test runs.
    expect(await text(page, '[data-test="nav-balance-usd"] .priceFormat')).toMatch(/^\d{1,3}(\u00a0\d{3})*\u00a0\$$/);
    // The stored figure is divided by 100 and rounded down, so 1250 makes the test look for 12.
    // Containing it is enough, which leaves room for a fraction or a sign around it.
    const coins = await page.evaluate(`Math.floor(${store}['ownUser/getBalance']().btc / 100)`);
    expect(await text(page, '[data-test="nav-balance-btc"] .priceFormat')).toContain(String(coins));
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('ru');

    await page.evaluate(() => {
      history.pushState({}, '', '/en');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await page.waitForFunction(() => document.documentElement.lang === 'en');
    // The lang attribute may change before the balance is drawn again, so the text is polled
    // instead of being read once.
    await expect.poll(() => text(page, '[data-test="nav-balance-usd"] .priceFormat')).toMatch(/^\$\d{1,3}(,\d{3})*$/);
    expect(await text(page, '[data-test="nav-sites"] .navTitle')).toBe('Sites');
  });
});

describe('side navigation with a long name', () => {
  it('cuts a long unbroken player name inside the bar', async () => {
    const { page } = await signedIn('/', { viewport: { width: 1440, height: 900 } });
    // The name is committed straight to the store, so no request is involved. Without a space in
    // it there is no place where the line could break by itself.
    await page.evaluate(`${globals}.$store.commit('ownUser/update', { update: { username: 'ЖЖЖЖЖЖЖЖЖЖЖЖЖЖЖЖЖЖЖЖЖЖЖЖЖ' } })`);
    // The textContent of an element holds the whole name even where styles cut it, so this only
    // tells that the new name has been drawn. The cut itself is judged by the boxes below.
    await page.waitForFunction(() => document.querySelector('[data-test="nav-name"]')?.textContent === 'ЖЖЖЖЖЖЖЖЖЖЖЖЖЖЖЖЖЖЖЖЖЖЖЖЖ');
    const edges = await page.evaluate(() => {
      const name = document.querySelector('[data-test="nav-name"]')!.getBoundingClientRect();
      const bar = document.querySelector('[data-test="nav"]')!.getBoundingClientRect();
      // Both distances are measured inwards from the edges of the bar: a bar from 0 to 240 and a
      // name from 16 to 224 give 16 on each side. A name sticking out on the right would give a
      // negative number.
      return { left: name.left - bar.left, right: bar.right - name.right };
    });
    expect(edges.left).toBeGreaterThanOrEqual(0);
    expect(edges.right).toBeGreaterThanOrEqual(0);
  });
});

describe('modal stack', () => {
  it('shows only the top window; Escape, Enter and the return of focus work', async () => {
    const { page } = await signedIn();
    // The focus is put on a known element before the windows open, so that the end of the test can
    // tell whether it came back there.
    await page.locator('[data-test="nav-stats"]').focus();
    // The script goes in as a string because globals is source text to be spliced into it. Both
    // windows are opened in one run, so the second already lies on the first when the page is
    // looked at.
    await page.evaluate(`(() => {
      const g = ${globals};
      // The stack is under test here, not the start-up load: no error overlay hides the windows.
      g.$store.dispatch('errors/setError', { errorName: '' });
      window.confirmed = 0;
      g.$openModal.call({}, 'first', { name: 'ModalInfo', props: { title: 'First', content: 'Below' } });
      g.$openModal.call({}, 'second', { name: 'ModalConfirm', props: { title: 'Second' }, handlers: { confirm: () => { window.confirmed += 1; } } });
    })()`);
    const titles = page.locator('.popupPortal .popupTitle');
    // Two windows are on the stack, but only the top one may be in the DOM.
    await page.waitForFunction(() => document.querySelectorAll('.popupPortal').length === 1);
    expect(await titles.allTextContents()).toEqual(['Second']);
    // Key presses go to the focused element, so Enter has to wait until the window has taken the
    // focus. The same wait stands before Escape further down.
    await page.waitForFunction(() => document.activeElement?.classList.contains('popupPortal'));
    expect(await page.evaluate(() => document.documentElement.classList.contains('withModal'))).toBe(true);

    await page.keyboard.press('Enter');
    // Confirming closes the second window, and the one below it is drawn in its place.
    await page.waitForFunction(() => document.querySelector('.popupPortal .popupTitle')?.textContent === 'First');
    expect(await page.evaluate(() => (window as unknown as { confirmed: number }).confirmed)).toBe(1);

    await page.waitForFunction(() => document.activeElement?.classList.contains('popupPortal'));
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => document.querySelectorAll('.popupPortal').length === 0);
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-test'))).toBe('nav-stats');
    expect(await page.evaluate(() => document.documentElement.classList.contains('withModal'))).toBe(false);
  });

  it('hides under the error overlay and comes back as it was once the error is closed', async () => {
    const { page } = await signedIn();
    await page.evaluate(`(() => {
      const g = ${globals};
      g.$store.dispatch('errors/setError', { errorName: '' });
      g.$openModal.call({}, 'info', { name: 'ModalInfo', props: { title: 'Kept', content: 'Below the error' } });
      g.$store.dispatch('errors/setError', { errorName: 'RATE_LIMIT' });
    })()`);
    const overlay = page.locator('[data-test="error-overlay"]');
    const kept = page.locator('.popupPortal .popupTitle', { hasText: 'Kept' });
    await overlay.waitFor();
    // Playwright counts an element as hidden when it is invisible or missing, so the check does
    // not depend on which way the window is put out of sight.
    await kept.waitFor({ state: 'hidden' });
    await page.evaluate(`${globals}.$store.dispatch('errors/setError', { errorName: '' })`);
    await overlay.waitFor({ state: 'detached' });
    await kept.waitFor();
    // The optional chain gives undefined when the focus is outside a window, and the comparison
    // with true turns that into a plain false.
    await page.waitForFunction(() => document.activeElement?.closest('.popupPortal')?.textContent?.includes('Below the error') === true);
  });
});

describe('windows on a phone', () => {
  it.each(['ModalConfirm', 'ModalMentor'])('%s wraps an unbroken server name and keeps its close button in the window', async (name) => {
    const { page } = await signedIn('/', { viewport: { width: 390, height: 844 } });
    // Doubled and without spaces, the name is far wider than a screen of 390 pixels, so it fits
    // only if it is broken inside.
    const domain = 'оченьдлинноедоменноеимябезпробеловвообще.рф'.repeat(2);
    await page.evaluate(`(() => {
      const g = ${globals};
      g.$store.dispatch('errors/setError', { errorName: '' });
      g.$openModal.call({}, 'long', { name: '${name}', props: { title: '${domain}', content: 'Удалить сайт «${domain}»?' } });
    })()`);
    await page.locator('[data-test="modal-close"]').waitFor();
    const box = await page.evaluate(() => {
      const close = document.querySelector('[data-test="modal-close"]')!.getBoundingClientRect();
      // The two windows may be framed as a popup or as a tip, so the selector takes what it finds
      // of either, and closest climbs to the frame around it.
      const frame = document.querySelector('.popupPortal .popupTitle, .popupPortal .tip')!.closest('.popup, .tip')!;
      // scrollWidth grows with content that does not fit: 420 inside a clientWidth of 358 gives
      // 62, while content that fits gives 0.
      return { closeRight: close.right, frameRight: frame.getBoundingClientRect().right, clipped: frame.scrollWidth - frame.clientWidth };
    });
    expect(box.clipped).toBeLessThanOrEqual(0);
    // The button has to lie inside both the frame and the screen, so the smaller edge counts: a
    // frame reaching to 400 would still leave the limit at 390.
    expect(box.closeRight).toBeLessThanOrEqual(Math.min(box.frameRight, 390));
  });
});

describe('error overlay', () => {
  it('shows the entry of a failed request and its "buy for" button repeats the request in webcoins', async () => {
    const { page, userId } = await signedIn();
    // The queued answers are used up in order: the first request to a path with '/sites' is
    // refused for lack of money, and the repeat gets the plain success queued next.
    await app.control('fail-next', { name: 'LOW_USD_BALANCE', pathIncludes: '/sites' });
    // The stand-in server has no site creation yet: the repeat is answered as a plain success.
    await app.control('fail-next', { status: 200, pathIncludes: '/sites' });
    await app.control('reset-log');
    const site = { domain: 'daisy', sitetypeId: 1, sitethemeId: 2, engineId: 3, domainzoneId: 1 };
    await page.evaluate(`${globals}.$store.dispatch('sites/createSiteRequest', ${JSON.stringify(site)})`);
    const overlay = page.locator('[data-test="error-overlay"]');
    await overlay.waitFor();
    expect(await overlay.locator('[data-test="error-title"]').textContent()).toBe('Недостаточно денег');
    expect(await overlay.locator('[data-test="modal-mentor-figure"]').getAttribute('class')).toContain('managementMentor');

    await overlay.locator('[data-test="error-action"]').click();
    await overlay.waitFor({ state: 'detached' });
    // The overlay may be gone before the repeated request is logged, so the log is polled. It must
    // hold exactly two posts: the site as it was sent, then the same site with btcPayment added.
    await expect.poll(async () => {
      const { log } = (await app.control('log')) as { log: Array<{ method: string; path: string; body: Record<string, unknown> }> };
      return log.filter((entry) => entry.method === 'POST' && entry.path === `/users/${userId}/sites`).map((entry) => entry.body);
    }).toEqual([site, { btcPayment: true, ...site }]);
  });

  it('an unknown error cannot be closed and offers the reload', async () => {
    const { page } = await signedIn();
    // An error name without an entry of its own has to fall back to the general window.
    await page.evaluate(`${globals}.$store.dispatch('errors/setError', { errorName: 'SOMETHING_NEW' })`);
    const overlay = page.locator('[data-test="error-overlay"]');
    await overlay.waitFor();
    expect(await overlay.locator('.modalClose').count()).toBe(0);
    // The window takes the keys once it holds the focus.
    await page.waitForFunction(() => document.activeElement?.closest('[data-test="error-overlay"]') !== null);
    await page.keyboard.press('Escape');
    // Escape is handled at once, so the error would already be cleared had it closed the overlay.
    expect(await page.evaluate(`${globals}.$store.getters['errors/getErrorName']`)).toBe('SOMETHING_NEW');
    expect(await overlay.locator('[data-test="error-action"]').textContent()).toBe('Обновить');
    expect(await overlay.count()).toBe(1);
  });
});

describe('connection-lost overlay', () => {
  it('follows offline and online events, after a grace of 5 s', async () => {
    const { page } = await signedIn();
    const context = page.context();
    const overlay = page.locator('[data-test="connection-lost-overlay"]');
    // The network goes after the start: the overlay came ahead, once the loading screen had left.
    await overlaysLoaded(page);
    // From here on the timers of the page are driven by the test, so runFor passes whole seconds
    // without waiting for them.
    await page.clock.install();
    await context.setOffline(true);
    // Three seconds offline stay under the grace of five. The four that follow online bring the
    // total to seven, so a countdown that was not cancelled would have shown the overlay by the
    // check below.
    await page.clock.runFor(3000);
    await context.setOffline(false);
    await page.clock.runFor(4000);
    expect(await overlay.count()).toBe(0);

    // The second outage starts a new countdown: after 4 s nothing may show, and 2 s more make 6,
    // which is past the grace.
    await context.setOffline(true);
    await page.clock.runFor(4000);
    expect(await overlay.count()).toBe(0);
    await page.clock.runFor(2000);
    await overlay.waitFor();
    expect(await overlay.locator('h2').textContent()).toBe('Потеряна связь с сервером');
    expect(await page.evaluate(() => document.documentElement.classList.contains('withModal'))).toBe(true);

    await context.setOffline(false);
    // Leaving takes time on the driven clock as well, so it has to be moved on before the overlay
    // can go.
    await page.clock.runFor(1100);
    await overlay.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => document.documentElement.classList.contains('withModal'))).toBe(false);
  });
});
