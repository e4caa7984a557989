/*
 * Drives the account popup (sign-in, registration, password recovery, provider callback) in a
 * browser and checks what the player sees, the address, and what is kept in localStorage. One
 * `app` serves all tests: pages are opened with `app.open`, and `app.control` queues a failing
 * answer, reads the request log or makes an account. Because the server's world, its log and a
 * queued fault outlive a single step, order matters: a fault is queued after the page is open and
 * before the form is sent, and the log is reset before a test that reads it. Page actions return
 * before the server's answer, so a test waits for an address or an element before asserting.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness';
import { EN, pathOf, startedUp, stored } from './accountTesting';
import { DEMO_EMAIL, DEMO_PASSWORD_DEFAULT, DEMO_USER_ID } from '../../shared/fixtures';

const app = useApp();

// A form's failure stays in the form: the popup is shown, the error overlay is not.
async function expectPopupInFront(page: Page) {
  // `isVisible` and `count` look once and do not wait, so callers must first wait for the form's
  // error. Called earlier, the overlay check would pass simply because no answer had arrived yet.
  expect(await page.locator('[data-test="authorization"]').isVisible()).toBe(true);
  expect(await page.locator('[data-test="error-overlay"]').count()).toBe(0);
}

/**
 * Asks the server directly, without a page, and gives just the HTTP status. `fetch` does not
 * reject on a 4xx answer, so a refused password comes back as a number to compare.
 */
const signInStatus = (email: string, password: string) =>
  fetch(`${app.server.url}/api/users/login`, { method: 'POST', body: JSON.stringify({ email, password }) }).then((answer) => answer.status);

/**
 * Returns once the click is done, not once the answer is in. Each caller waits for its own
 * outcome: a new address on success, an `auth-error` element on failure.
 */
async function login(page: Page, email: string, password: string) {
  await page.fill('[data-test="login-email"]', email);
  await page.fill('[data-test="login-password"]', password);
  await page.click('[data-test="login-submit"]');
}

describe('login', () => {
  it('signs the demo player in and lands on the own sites list', async () => {
    const page = await app.open('/', EN);
    await page.click('[data-test="splash-login"]');
    await page.locator('[data-test="login-form"]').waitFor();
    await login(page, DEMO_EMAIL, DEMO_PASSWORD_DEFAULT);
    await page.waitForURL(`**/players/${DEMO_USER_ID}/sites`);
    expect(await stored(page, 'userId')).toBe(DEMO_USER_ID);
    expect(await stored(page, 'token')).toMatch(/^[0-9a-f]{48}$/);
    // The address can change before the popup has left the DOM, so its removal is waited for
    // separately.
    await page.locator('[data-test="authorization"]').waitFor({ state: 'detached' });
  });

  it.each([
    { email: DEMO_EMAIL, password: 'not-the-password', field: 'login-password', text: 'Incorrect password. Please try again' },
    { email: 'nobody@corvanta.test', password: 'whatever', field: 'login-email', text: "We don't have a player with this email" },
  ])('shows "$text" under its field and keeps the popup in front', async ({ email, password, field, text }) => {
    const page = await app.open('/#login', EN);
    await login(page, email, password);
    // `label:has(...)` picks the label that wraps the named field, so the error is found only when
    // it sits with that field. An error shown elsewhere in the form would time out here.
    const error = page.locator(`label:has([data-test="${field}"]) [data-test="auth-error"]`);
    await error.waitFor();
    expect(await error.textContent()).toBe(text);
    // Counted over the whole page: together with the scoped lookup above, this proves that the
    // other field carries no error.
    expect(await page.locator('[data-test="auth-error"]').count()).toBe(1);
    await expectPopupInFront(page);
    expect(await stored(page, 'token')).toBeNull();
    // Focusing a field takes the error away.
    await page.focus('[data-test="login-email"]');
    await page.locator('[data-test="auth-error"]').waitFor({ state: 'detached' });
  });

  // The rows cover a request with status 0, a known error name, and a name with no text of its
  // own, which falls back to the general message.
  it.each([
    { fault: { status: 0 }, text: 'You have lost connection to the server. Try again later' },
    { fault: { status: 429, name: 'LOGIN_TOO_OFTEN' }, text: 'Too many failed login attempts. Try again later' },
    { fault: { status: 500, name: 'SOMETHING_ELSE' }, text: 'Something went wrong, try again later' },
  ])('shows "$text" in the form, not the error overlay', async ({ fault, text }) => {
    const page = await app.open('/#login', EN);
    // `pathIncludes` ties the fault to the login request, so another request of the page cannot
    // use it up.
    await app.control('fail-next', { ...fault, pathIncludes: 'users/login' });
    await login(page, DEMO_EMAIL, DEMO_PASSWORD_DEFAULT);
    await page.locator('[data-test="auth-error"]').waitFor();
    expect(await page.locator('[data-test="auth-error"]').textContent()).toBe(text);
    // The failure is not a field's: it stands for the form, and no field is marked wrong.
    expect(await page.locator('label [data-test="auth-error"]').count()).toBe(0);
    // Both ways of marking a field are looked for, the ARIA attribute and the `invalid` class;
    // either one would blame a field for a failure that is not its own.
    expect(await page.locator('[data-test="login-form"] [aria-invalid="true"], [data-test="login-form"] .invalid').count()).toBe(0);
    await expectPopupInFront(page);
    expect(await pathOf(page)).toBe('/#login');
  });

  it('closes with the close button and with Escape', async () => {
    const page = await app.open('/#login', EN);
    await page.locator('[data-test="login-form"]').waitFor();
    await page.click('[data-test="auth-close"]');
    await page.locator('[data-test="authorization"]').waitFor({ state: 'detached' });
    // Closing takes `#login` out of the address too; otherwise the address would still name a
    // popup that is gone.
    expect(await pathOf(page)).toBe('/');
    await page.click('[data-test="splash-login"]');
    // The key press does not wait for any element, so the form must be on screen before Escape is
    // sent.
    await page.locator('[data-test="login-email"]').waitFor();
    await page.keyboard.press('Escape');
    await page.locator('[data-test="authorization"]').waitFor({ state: 'detached' });
    expect(await pathOf(page)).toBe('/');
  });
});

describe('registration', () => {
  // The name comes from the tutorial's name step.
  const guest = { ...EN, storage: { userName: 'Tutor', refCode: 'friend-7', locale: 'en' } };

  it('signs up with the tutorial name, sends the referral, and starts the game of the new account', async () => {
    // The log is searched below for the first `/users` entry, so entries of earlier tests must be
    // gone or one of them would be found instead.
    await app.control('reset-log');
    const page = await app.open('/#register', guest);
    await page.locator('[data-test="registration-email"]').waitFor();
    // With `userName` already in storage the form has no name field; the request body checked
    // below shows that the stored name is sent.
    expect(await page.locator('[data-test="registration-name"]').count()).toBe(0);
    await page.fill('[data-test="registration-email"]', 'new.player@corvanta.test');
    await page.fill('[data-test="registration-password"]', 'secret-6');
    await page.click('[data-test="registration-submit"]');
    await page.waitForURL(/\/players\/[0-9a-f]{24}\/sites\/\d+$/);
    // If the path does not match, `?? []` leaves both ids undefined, and the comparison below
    // fails with a readable difference instead of a destructuring error.
    const [, userId, siteId] = new URL(page.url()).pathname.match(/^\/players\/(\w+)\/sites\/(\d+)$/) ?? [];
    // The ids are turned into strings because `siteId` was cut from the address. Comparing with a
    // one-element list proves that the account has exactly one site and that the page opened that
    // one.
    expect(app.server.world.sites.filter((site) => site.personId === userId).map((site) => String(site.id))).toEqual([siteId]);
    const { log } = (await app.control('log')) as { log: Array<{ path: string; body: Record<string, unknown> }> };
    const sent = log.find((entry) => entry.path === '/users');
    // The stand-in keeps no password in its log; that the one typed was sent, the sign-in shows.
    expect(sent?.body).toEqual({
      username: 'Tutor', email: 'new.player@corvanta.test', refCode: 'friend-7', referrer: null, locale: 'en', zova: true,
    });
    expect(await signInStatus('new.player@corvanta.test', 'secret-6')).toBe(200);
    // The referral code is used up by the registration: left in storage, it could be sent again
    // with a later one.
    expect(await stored(page, 'refCode')).toBeNull();
    expect(await stored(page, 'userId')).toMatch(/^[0-9a-f]{24}$/);
  });

  // The first two rows meet their refusal without a queued fault: an email already taken, and a
  // password of 130 characters. The third has the server answer with a queued 400.
  it.each([
    { email: DEMO_EMAIL, password: 'secret-6', fault: null, field: 'registration-email', text: 'We already have a player with this email address' },
    { email: 'long@corvanta.test', password: 'p'.repeat(130), fault: null, field: 'registration-password', text: 'The password is too long, choose a shorter one' },
    { email: 'spam@corvanta.test', password: 'secret-6', fault: { status: 400, name: 'EMAIL_NOT_ALLOWED' }, field: 'registration-email', text: "This email can't be used, please enter another one" },
  ])('shows "$text" under its field', async ({ email, password, fault, field, text }) => {
    const page = await app.open('/#register', guest);
    // The fault's path `/users` is broad enough to match a start-up request as well. Waiting for
    // start-up to end keeps the fault for the form.
    await startedUp(page);
    if (fault) await app.control('fail-next', { ...fault, pathIncludes: '/users' });
    await page.fill('[data-test="registration-email"]', email);
    await page.fill('[data-test="registration-password"]', password);
    await page.click('[data-test="registration-submit"]');
    const error = page.locator(`label:has([data-test="${field}"]) [data-test="auth-error"]`);
    await error.waitFor();
    expect(await error.textContent()).toBe(text);
    await expectPopupInFront(page);
  });

  it('cannot be sent without a tutorial name, nor with a five-letter password', async () => {
    await app.control('reset-log');
    const page = await app.open('/#register', EN);
    await page.fill('[data-test="registration-email"]', 'x@corvanta.test');
    await page.fill('[data-test="registration-password"]', 'secret-6');
    // Enter submits the form without touching the button, so this checks that the form itself
    // holds back, not just that its button looks disabled.
    await page.press('[data-test="registration-password"]', 'Enter');
    expect(await page.locator('[data-test="registration-submit"]').getAttribute('class')).toContain('buttonDisabled');
    const named = await app.open('/#register', guest);
    await named.fill('[data-test="registration-email"]', 'five@corvanta.test');
    // Seven characters with the spaces but five without. This one is held back while ` abcdef `
    // goes through, so the spaces around a password do not count towards its length.
    await named.fill('[data-test="registration-password"]', ' abcde ');
    // `force` skips Playwright's checks that the button can be clicked, so the click is attempted
    // even though the button is disabled.
    await named.click('[data-test="registration-submit"]', { force: true });
    await named.press('[data-test="registration-password"]', 'Enter');
    // One letter more, and the very same form goes: that one is the only registration sent.
    await named.fill('[data-test="registration-password"]', ' abcdef ');
    await named.click('[data-test="registration-submit"]');
    await named.waitForURL(/\/players\/[0-9a-f]{24}\/sites/);
    const { log } = (await app.control('log')) as { log: Array<{ path: string; body: { email?: string } }> };
    expect(log.filter((entry) => entry.path === '/users').map((entry) => entry.body.email)).toEqual(['five@corvanta.test']);
    // The password is given with its spaces, exactly as typed: they are left out of the length
    // count, yet the account still accepts the password with them.
    expect(await signInStatus('five@corvanta.test', ' abcdef ')).toBe(200);
  });

  it('of an account that has no site yet lands on its sites list', async () => {
    const page = await app.open('/#register', guest);
    // The new account's start-up data come without sites.
    await page.route(/\/api\/users\/[0-9a-f]{24}\/init/, async (route) => {
      // The real answer is fetched and only `sites` is replaced, so the rest of the new account's
      // data stays genuine. The route is set before the form is sent, as the request follows the
      // sign-up at once.
      const response = await route.fetch();
      await route.fulfill({ response, json: { ...(await response.json()), sites: [] } });
    });
    await page.fill('[data-test="registration-email"]', 'siteless@corvanta.test');
    await page.fill('[data-test="registration-password"]', 'secret-6');
    await page.click('[data-test="registration-submit"]');
    // The closing `$` matters: without it the address of a single site, `/sites/12`, would match
    // as well.
    await page.waitForURL(/\/players\/[0-9a-f]{24}\/sites$/);
    await page.locator('[data-test="authorization"]').waitFor({ state: 'detached' });
    expect(await page.locator('[data-test="error-overlay"]').count()).toBe(0);
  });
});

describe('a failed form request', () => {
  it.each([
    { who: 'a guest of the tutorial', hash: '#register', path: '/users', signedIn: false },
    { who: 'a signed-in player', hash: '#recover', path: 'requestResetPassword', signedIn: true },
  ])('answered 401 does not sign $who out', async ({ hash, path, signedIn }) => {
    // The guest's `userId` of `0` is what storage must still hold at the end; the guest's token is
    // not compared, since none is stored.
    const session = signedIn ? await app.session() : { token: '', userId: '0' };
    const storage: Record<string, string> = signedIn ? { token: session.token, userId: session.userId } : { userId: '0', userName: 'Tutor' };
    const page = await app.open(`/${hash}`, { ...EN, storage: { ...storage, locale: 'en' } });
    await page.locator('[data-test="authorization"] form').waitFor();
    // The guest's start-up asks for /users/0: the fault is meant for the form's request.
    await startedUp(page);
    // A mark on `window` is lost when the document is loaded again. Finding it after the failure
    // proves that the page was not reloaded, which the address alone could not show.
    await page.evaluate(() => ((window as unknown as { samePage: boolean }).samePage = true));
    await app.control('fail-next', { status: 401, name: 'UNAUTHORIZED', pathIncludes: path });
    // The suffix selectors fit both forms, `registration-email` as well as `recover-email`; only
    // the registration form has a password to fill.
    await page.fill('[data-test$="-email"]', 'someone@corvanta.test');
    if (hash === '#register') await page.fill('[data-test="registration-password"]', 'secret-6');
    await page.locator('[data-test$="-submit"]').click();
    await page.locator('[data-test="auth-error"]').waitFor();
    expect(await page.locator('[data-test="auth-error"]').textContent()).toBe('Something went wrong, try again later');
    await expectPopupInFront(page);
    expect(await page.evaluate(() => (window as unknown as { samePage?: boolean }).samePage)).toBe(true);
    expect(await stored(page, 'userId')).toBe(session.userId);
    expect(await stored(page, 'token')).toBe(signedIn ? session.token : null);
  });
});

describe('password recovery', () => {
  it('mails a link (to the server output), whose reset form sets a new password and signs in', async () => {
    // The test changes a password, so it uses an account of its own. Doing this to the demo player
    // would break the tests that sign in with `DEMO_PASSWORD_DEFAULT`.
    const account = (await app.control('account', {})) as { email: string; userId: string };
    const page = await app.open('/#login', EN);
    await page.click('[data-test="login-recover-link"]');
    await page.fill('[data-test="recover-email"]', account.email);
    await page.click('[data-test="recover-submit"]');
    // The link is read only after the form reports the email as sent; before that, the last link
    // could be missing or belong to another request.
    await page.locator('[data-test="recover-sent"]').waitFor();
    expect(await page.locator('.authTitle').textContent()).toBe('Email sent');
    const { link } = (await app.control('last-recovery-link')) as { link: string };
    expect(new URL(link).searchParams.get('email')).toBe(account.email);

    const reset = await app.open(new URL(link).pathname + new URL(link).search, EN);
    await reset.locator('[data-test="reset-form"]').waitFor();
    // Following the link ends on the bare `#reset` address: the email and the code no longer stand
    // in it.
    expect(await pathOf(reset)).toBe('/#reset');
    await reset.fill('[data-test="reset-password"]', 'fresh-secret');
    await reset.click('[data-test="reset-submit"]');
    await reset.waitForURL(`**/players/${account.userId}/sites`);
    expect(await stored(reset, 'userId')).toBe(account.userId);

    // The reset already signed the player in. Signing in again through the form proves that the
    // new password itself was saved.
    const again = await app.open('/#login', EN);
    await login(again, account.email, 'fresh-secret');
    await again.waitForURL(`**/players/${account.userId}/sites`);
  });

  it('shows a refused link on the recovery form', async () => {
    const page = await app.open(`/submitRequest?email=${encodeURIComponent(DEMO_EMAIL)}&code=expired`, EN);
    await page.locator('[data-test="recover-form"] [data-test="auth-error"]').waitFor();
    expect(await pathOf(page)).toBe('/#recover');
    expect(await page.locator('[data-test="auth-error"]').textContent()).toBe(
      'This recovery link has expired or has already been used. Request a new one.',
    );
  });

  it.each([
    { email: 'nobody@corvanta.test', fault: null, text: "We don't have a player with this email. Try again" },
    { email: DEMO_EMAIL, fault: { status: 429, name: 'MAX_RETRY_ATTEMPTS' }, text: 'You have exceeded the number of recovery attempts. Try again later.' },
  ])('shows "$text" below the button', async ({ email, fault, text }) => {
    const page = await app.open('/#recover', EN);
    if (fault) await app.control('fail-next', { ...fault, pathIncludes: 'requestResetPassword' });
    await page.fill('[data-test="recover-email"]', email);
    await page.click('[data-test="recover-submit"]');
    await page.locator('[data-test="auth-error"]').waitFor();
    expect(await page.locator('[data-test="auth-error"]').textContent()).toBe(text);
  });

  it('without a followed link the reset form says so and stays disabled', async () => {
    const page = await app.open('/#reset', EN);
    await page.locator('[data-test="auth-error"]').waitFor();
    expect(await page.locator('[data-test="auth-error"]').textContent()).toBe('The recovery code was not found. Recover the password again.');
    // The password is long enough, so its length cannot be the reason why the button stays
    // disabled.
    await page.fill('[data-test="reset-password"]', 'long-enough');
    expect(await page.locator('[data-test="reset-submit"]').getAttribute('class')).toContain('buttonDisabled');
  });

  it('a reset refused at the last step shows the refusal', async () => {
    const account = (await app.control('account', {})) as { email: string };
    const page = await app.open('/#recover', EN);
    await page.fill('[data-test="recover-email"]', account.email);
    await page.click('[data-test="recover-submit"]');
    await page.locator('[data-test="recover-sent"]').waitFor();
    const { link } = (await app.control('last-recovery-link')) as { link: string };
    const reset = await app.open(new URL(link).pathname + new URL(link).search, EN);
    await reset.locator('[data-test="reset-form"]').waitFor();
    // Queued once the reset form is open, so the link has been followed and only the last request
    // fails. `users/resetPassword` does not match the `requestResetPassword` path used earlier.
    await app.control('fail-next', { status: 400, name: 'INVALID_CODE', pathIncludes: 'users/resetPassword' });
    await reset.fill('[data-test="reset-password"]', 'fresh-secret');
    await reset.click('[data-test="reset-submit"]');
    await reset.locator('[data-test="auth-error"]').waitFor();
    expect(await reset.locator('[data-test="auth-error"]').textContent()).toBe(
      'This recovery link has expired or has already been used. Request a new one.',
    );
  });
});

describe('provider sign-in callback', () => {
  it('signs in through its own window, and the window of the forms takes the session up', async () => {
    const page = await app.open('/#login', EN);
    await page.locator('[data-test="login-form"]').waitFor();
    // A page of the same browser context shares localStorage with the first one, which is how a
    // session saved in one window can reach the other.
    const callback = await page.context().newPage();
    await callback.goto(`${app.server.url}/oauth/vk?code=abc%2F1`);
    // Nothing is done in the first page after the callback opens: it must notice the session and
    // move on by itself.
    await page.waitForURL(/\/players\/[0-9a-f]{24}\/sites/);
    expect(await stored(page, 'token')).toMatch(/^[0-9a-f]{48}$/);
  });
});

describe('tutorial registration window', () => {
  it('asks the guest to sign up from the site creation, and is gone once the new account starts', async () => {
    // The guest has taken the first story quest, so the window stack is in front.
    const quest = app.server.world.tutorial.activeQuest as { status: number };
    // The quest belongs to the server's world, which the other tests share, so its status is kept
    // here and put back in `finally` even when an assertion fails.
    const status = quest.status;
    quest.status = 1;
    try {
      const page = await app.open('/players/0/sites/create', { ...EN, storage: { userId: '0', userName: 'Tutor', locale: 'en' } });
      // The `:not(.buttonDisabled)` part makes the click wait until the site can be created.
      await page.locator('[data-test="site-create-submit"]:not(.buttonDisabled)').click();
      const window = page.locator('[data-test="tutorial-register"]');
      await window.waitFor();
      expect(await window.textContent()).toContain('Complete the form');
      await page.click('[data-test="tutorial-register-button"]');
      await page.locator('[data-test="registration-form"]').waitFor();
      expect(await pathOf(page)).toBe('/players/0/sites/create#register');
      // A locator is looked up anew at each use, so this count and the one at the end describe the
      // page at that moment: the window gives way to the form and does not return after sign-up.
      expect(await window.count()).toBe(0);
      await page.fill('[data-test="registration-email"]', 'from.tutorial@corvanta.test');
      await page.fill('[data-test="registration-password"]', 'secret-6');
      await page.click('[data-test="registration-submit"]');
      await page.waitForURL(/\/players\/[0-9a-f]{24}\/sites\/\d+$/);
      await page.locator('[data-test="authorization"]').waitFor({ state: 'detached' });
      expect(await window.count()).toBe(0);
    } finally {
      quest.status = status;
    }
  });
});
