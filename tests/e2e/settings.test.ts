/*
 * Drives the settings page through its tabs: theme, language, e-mail rows, log-out and referrals,
 * for an ordinary player, a guest and a social-network account. Tests mostly start in settingsAt,
 * or in ownAccountAt where the account's own address matters. They then act on the page and
 * compare its state with local storage and with the server's request log. Tests about pauses run
 * on a controlled clock. The log is emptied before each test, since the checks count requests
 * exactly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp, type PageInit } from './harness';
import { expectAccessible, SIZES } from './axe';
import { requests, signedInAt } from './sitesTesting';
import { ownAccountAt } from './settingsTesting';

const app = useApp();

beforeEach(async () => {
  await app.control('reset-log');
});

/**
 * Signs in at the given path and returns once the page's frame is there. The content of a tab may
 * come later, so tests wait for that themselves.
 */
async function settingsAt(path: string, init: PageInit = {}) {
  const opened = await signedInAt(app, () => path, init);
  await opened.page.locator('[data-test="settings-page"]').waitFor();
  return opened;
}

const isDark = (page: Page) => page.evaluate(() => document.documentElement.classList.contains('themeDark'));
/**
 * Gives undefined when the page has no such tag, so a missing tag fails the comparison with a
 * colour instead of throwing.
 */
const metaColor = (page: Page) => page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content'));
const radioChecked = (page: Page, group: string, value: string) =>
  page.locator(`[data-test="${group}"] input[value="${value}"]`).isChecked();

describe('tabs', () => {
  it.each([
    ['/settings', 'settings-account', 'settings-tab-common'],
    ['/settings/referrals', 'settings-referrals', 'settings-tab-referrals'],
    ['/settings/about', 'settings-about', 'settings-tab-about'],
  ])('%s opens its tab and marks it', async (path, content, tab) => {
    const { page } = await settingsAt(path);
    await page.locator(`[data-test="${content}"]`).waitFor();
    expect(await page.locator(`[data-test="${tab}"]`).getAttribute('class')).toContain('filterActive');
    // One marked tab in total proves that the tab marked before has lost its mark.
    expect(await page.locator('.settingsTab.filterActive').count()).toBe(1);
  });

  it('switching tabs is navigation between the routes', async () => {
    const { page } = await settingsAt('/settings');
    await page.locator('[data-test="settings-tab-about"]').click();
    await page.locator('[data-test="settings-about"]').waitFor();
    expect(new URL(page.url()).pathname).toBe('/settings/about');
    await page.locator('[data-test="settings-tab-referrals"]').click();
    await page.locator('[data-test="settings-referrals"]').waitFor();
    expect(new URL(page.url()).pathname).toBe('/settings/referrals');
  });
});

describe('theme', () => {
  it('choosing dark sets the class and colour at once, and a second tab follows', async () => {
    const { page } = await settingsAt('/settings');
    // A page from the same context shares local storage with the first one, which a page from a
    // new context would not.
    const second = await page.context().newPage();
    await second.goto(page.url());
    await second.locator('[data-test="settings-theme"]').waitFor();
    // The second tab starts out light, so when it turns dark below, the change can only have come
    // from the first tab.
    expect(await isDark(second)).toBe(false);

    await page.locator('[data-test="settings-theme"] label', { hasText: 'Dark' }).click();
    // Read without waiting: the class must be set by the time the click returns.
    expect(await isDark(page)).toBe(true);
    expect(await metaColor(page)).toBe('#151618');
    expect(await page.evaluate(() => localStorage.getItem('theme'))).toBe('dark');

    // The other tab hears of the change a little later, so here the test has to wait.
    await second.waitForFunction(() => document.documentElement.classList.contains('themeDark'));
    expect(await metaColor(second)).toBe('#151618');
    expect(await radioChecked(second, 'settings-theme', 'dark')).toBe(true);

    // Now the other way round, to show that either tab can lead and the other one follows.
    await second.locator('[data-test="settings-theme"] label', { hasText: 'Light' }).click();
    await page.waitForFunction(() => !document.documentElement.classList.contains('themeDark'));
    expect(await radioChecked(page, 'settings-theme', 'light')).toBe(true);
    expect(await metaColor(page)).toBe('#293E51');
  });

  it('"System" follows the colour scheme of the device', async () => {
    const { page } = await settingsAt('/settings');
    await page.locator('[data-test="settings-theme"] label', { hasText: 'System' }).click();
    // The emulated device is still light, so "System" gives light for now. Only the device setting
    // changes next, and the page must follow without another click.
    expect(await isDark(page)).toBe(false);
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.waitForFunction(() => document.documentElement.classList.contains('themeDark'));
  });

  it('a stored theme that is no mode reads as light', async () => {
    // The unknown value is in storage before the page starts, so this covers how the theme is read
    // at start-up.
    const { page } = await settingsAt('/settings', { storage: { theme: 'sepia' } });
    expect(await radioChecked(page, 'settings-theme', 'light')).toBe(true);
    expect(await isDark(page)).toBe(false);
  });
});

describe('language', () => {
  it('sends the switch and re-renders without a reload', async () => {
    const { page, userId } = await settingsAt('/settings');
    // Leaves a mark on the window object. A reload would create a new window without it, so
    // finding it at the end proves that the page stayed loaded.
    await page.evaluate(() => {
      (window as unknown as { notReloaded: boolean }).notReloaded = true;
    });
    expect(await page.locator('[data-test="settings-account"] h2').textContent()).toBe('Account');
    await page.locator('[data-test="settings-language"] label', { hasText: 'Русский' }).click();
    await page.locator('[data-test="settings-account"] h2', { hasText: 'Аккаунт' }).waitFor();
    // The language inputs are disabled while the switch is under way, so none being disabled means
    // that the request has been answered.
    await page.waitForFunction(() => document.querySelectorAll('[data-test="settings-language"] input:disabled').length === 0);
    const sent = await requests(app, 'POST', `/users/${userId}/switchLocale`);
    expect(sent.map((entry) => entry.body)).toEqual([{ personId: userId, newLocale: 'ru' }]);
    expect(await page.evaluate(() => localStorage.getItem('locale'))).toBe('ru');
    expect(await page.evaluate(() => (window as unknown as { notReloaded?: boolean }).notReloaded)).toBe(true);
    expect(await radioChecked(page, 'settings-language', 'ru')).toBe(true);
  });
});

describe('e-mail rows', () => {
  it('resending the letter shows the sent text and locks the button for the pause the server gives', async () => {
    // The lock lasts 90 seconds, so the clock has to be under the test's control.
    const { page, account } = await ownAccountAt(app, '/settings', { clock: true });
    const resend = page.locator('[data-test="settings-email-resend"]');
    await resend.waitFor();
    expect(await page.locator('[data-test="settings-email-value"]').textContent()).toBe(account.email);
    await resend.click();
    const result = page.locator('[data-test="settings-email-resend-result"]');
    await result.waitFor();
    expect(await result.textContent()).toBe(`We've sent an e-mail to ${account.email}. Check your inbox!`);
    expect(await resend.getAttribute('aria-disabled')).toBe('true');
    // A click while locked sends nothing.
    await resend.click({ force: true });
    // One minute in, the lock must still hold. Another 31 seconds make 91, just past its end.
    await page.clock.fastForward(60_000);
    expect(await resend.getAttribute('aria-disabled')).toBe('true');
    // The stand-in asks for 90 seconds.
    await page.clock.fastForward(31_000);
    // fastForward fires a due timer at most once, so a short normal run follows to let the page
    // catch up.
    await page.clock.runFor(100);
    expect(await result.count()).toBe(0);
    expect(await resend.getAttribute('aria-disabled')).toBe(null);
    // Still one request, so the forced click on the locked button sent nothing.
    expect(await requests(app, 'POST', `/users/${account.userId}/sendVerificationEmail`)).toHaveLength(1);
  });

  it('a refused resend shows the too-often text for the pause of the refusal', async () => {
    const { page, account } = await ownAccountAt(app, '/settings', { clock: true });
    const resend = page.locator('[data-test="settings-email-resend"]');
    await resend.click();
    await page.locator('[data-test="settings-email-resend-result"]').waitFor();
    // Signed in again: the lock of the last page is gone, the server's is not.
    await page.reload();
    // The reloaded page lets this click through, and the server turns it down because its own
    // pause is still running.
    await resend.click();
    // The success text appears in the same element, so the wait has to name the refusal's words.
    await page.locator('[data-test="settings-email-resend-result"]', { hasText: 'An e-mail has just been sent' }).waitFor();
    expect(await resend.getAttribute('aria-disabled')).toBe('true');
    // The refused attempt is logged too, which makes two requests.
    expect(await requests(app, 'POST', `/users/${account.userId}/sendVerificationEmail`)).toHaveLength(2);
  });
});

describe('account block for each kind of player', () => {
  it('the guest sees language, theme and log-out but no e-mail rows, and a language switch sends nothing', async () => {
    // The guest has taken the first story quest, so its mentor is not in front.
    const quest = app.server.world.tutorial.activeQuest as { status: number };
    // The quest lives in the server's world, which the tests of this file share. Its status is
    // kept here and put back in the finally block, even when a check fails, so later tests find
    // the world as it was.
    const status = quest.status;
    quest.status = 1;
    try {
      // A stored user id of 0 opens the page as the guest, without signing in.
      const page = await app.open('/settings', { storage: { userId: '0', locale: 'en' } });
      await page.locator('[data-test="settings-account"]').waitFor();
      expect(await page.locator('[data-test="settings-email"], [data-test="settings-email-not-confirmed"]').count()).toBe(0);
      expect(await page.locator('[data-test="settings-logout"]').count()).toBe(1);
      await page.locator('[data-test="settings-language"] label', { hasText: 'Русский' }).click();
      await page.locator('[data-test="settings-account"] h2', { hasText: 'Аккаунт' }).waitFor();
      // The pattern matches the end of the path, so a request under any player id would be found.
      // The Russian heading has been awaited before, so the switch has already taken effect.
      expect(await requests(app, 'POST', /switchLocale$/)).toHaveLength(0);
    } finally {
      quest.status = status;
    }
  });

  it('a social-network account sees no address and the button to add one', async () => {
    const { page, userId } = await settingsAt('/settings');
    await page.locator('[data-test="settings-email-value"]').waitFor();
    // The push turns the open page's player into a social-network account. The address was visible
    // before, so its disappearance is the effect of this update.
    await app.control('push', { record: { target: 'self', action: 'update', id: userId, value: { social: true } }, userId });
    await page.locator('[data-test="settings-email-value"]').waitFor({ state: 'detached' });
    // The same button and window serve both cases; only their wording changes from changing to
    // adding.
    expect(await page.locator('[data-test="settings-email-change"]').textContent()).toContain('Add');
    await page.locator('[data-test="settings-email-change"]').click();
    expect(await page.locator('.popupTitle').textContent()).toBe('Add e-mail');
  });

  it('log-out asks first, then signs the player out', async () => {
    const { page } = await ownAccountAt(app, '/settings');
    await page.locator('[data-test="settings-logout"]').click();
    await page.locator('[data-test="modal-confirm"]').click();
    // Both conditions are needed: the address could change before the token has been removed, or
    // the other way round.
    await page.waitForFunction(() => window.location.pathname === '/' && !localStorage.getItem('token'));
  });
});

describe('referral tab', () => {
  it('copies the invitation link and lists the referrals by level', async () => {
    const { page } = await settingsAt('/settings/referrals');
    // Browsers grant clipboard access per origin, and reading the text back below would be refused
    // without it.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(page.url()).origin });
    const link = await page.locator('[data-test="refer-link"]').inputValue();
    expect(link).toBe(`${new URL(page.url()).origin}/?invite=ALEX2001`);
    await page.locator('[data-test="refer-copy"]').click();
    expect(await page.locator('[data-test="refer-copy"]').getAttribute('class')).toContain('isCopied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);

    const rows = page.locator('[data-test="refer-row"]');
    // Highest level first; the two players at level 5 stand next to each other.
    expect(await rows.locator('[data-test="refer-level"]').allTextContents()).toEqual(['7', '5', '5', '2']);
    expect(await rows.locator('.referName').allTextContents()).toEqual(['Nina Frontend', 'Oleg Bytes', 'Sam Pixelton', 'Kira Hosting']);
    // The last row, at level 2, is greyed as not counting, while the row above it at level 5 is
    // not. That is why four are invited but only three counted below.
    expect(await rows.nth(3).getAttribute('class')).toContain('unactive');
    expect(await rows.nth(2).getAttribute('class')).not.toContain('unactive');
    expect(await page.locator('[data-test="refer-invited"] dt').textContent()).toContain('4');
    expect(await page.locator('[data-test="refer-counted"] dt').textContent()).toContain('3');
    expect(await page.locator('[data-test="refer-earned"] dt').textContent()).toContain('15');
  });

  it('the copied mark lasts 3 seconds after the last copy', async () => {
    const { page } = await settingsAt('/settings/referrals', { clock: true });
    const copy = page.locator('[data-test="refer-copy"]');
    await copy.click();
    // Traces the mark: copies happen at 0 and 2 seconds. At 4 seconds it is still there, though
    // the first copy is more than 3 seconds old. At 5.1 seconds, 3.1 after the second copy, it is
    // gone. A first timer left running would have removed it at 3 seconds.
    await page.clock.runFor(2_000);
    await copy.click();
    await page.clock.runFor(2_000);
    expect(await copy.getAttribute('class')).toContain('isCopied');
    await page.clock.runFor(1_100);
    expect(await copy.getAttribute('class')).not.toContain('isCopied');
  });

  it('a share button opens the service without a report when no quest asks for it, and without a handle on the game', async () => {
    const { page, userId } = await settingsAt('/settings/referrals');
    // Set on the context and not on the page, because the share opens in a new page that a route
    // on this one would not reach. The request is answered locally, so the test needs no outside
    // service.
    await page.context().route('https://connect.ok.ru/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>ok</title>' }));
    // Starts listening before the click, since the event could otherwise be missed. It is awaited
    // only afterwards, because waiting here would block the click that causes it.
    const popup = page.waitForEvent('popup');
    await page.locator('[data-test="refer-share-ok"]').click();
    const opened = await popup;
    expect(opened.url()).toContain('ok.ru/offer?url=');
    // With no opener, the opened page has no reference to the game's window and cannot navigate
    // it.
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    await opened.close();
    expect(await requests(app, 'POST', `/users/${userId}/shareLink`)).toHaveLength(0);
  });
});

describe('axe finds no critical or serious fault', () => {
  // Two setups times three tabs make six tests, with the phone setup in Russian.
  describe.each([
    ['phone', { ...SIZES.phone, storage: { locale: 'ru' } }],
    ['desktop', SIZES.desktop],
  ] as const)('%s', (_size, init) => {
    it.each(['/settings', '/settings/referrals', '/settings/about'])('%s', async (path) => {
      const { page } = await settingsAt(path, init);
      // Waits for the element right after the tab bar, so that axe scans the tab's content and not
      // just the frame around it.
      await page.locator('[data-test="settings-subnav"] + *').waitFor();
      await expectAccessible(page);
    });
  });
});
