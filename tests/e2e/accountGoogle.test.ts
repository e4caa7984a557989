/*
 * Tests Google sign-in with a fake Android plugin put into the page by an init script. The flow
 * has two halves: a click calls `start`, and later the shell reports a return, upon which the page
 * calls `take` and sends the result to the server to finish. The fake records its calls and the
 * server keeps a log, so the tests can count both sides. A result may also be waiting when the
 * page loads, so such results and planned failures are set up before `app.open`.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './harness';
import { EN, fakeAndroidBrowser, ready, stored } from './accountTesting';

const app = useApp();
/**
 * Shared by the tests, which only compare its `state` or pass it on whole.
 */
const RESULT = { code: 'google-code-1', verifier: 'verifier-1', state: 'state-1' };

describe('Google sign-in through the Android shell', () => {
  it('shows no button anywhere without the plugin', async () => {
    const page = await app.open('/', EN);
    await page.locator('[data-test="splash-start"]').waitFor();
    expect(await page.locator('[data-test="android-google"]').count()).toBe(0);
    await page.click('[data-test="splash-login"]');
    await page.locator('[data-test="login-form"]').waitFor();
    // Checked on the splash and again in the sign-in form, since each place has a button of its
    // own.
    expect(await page.locator('[data-test="android-google"]').count()).toBe(0);
  });

  it('starts outside the web view and finishes when the player comes back', async () => {
    await app.control('reset-log');
    // The init script runs before the page's own scripts, so the plugin is already there when the
    // app looks for it.
    const page = await app.open('/', { ...EN, initScript: fakeAndroidBrowser() });
    const button = page.locator('[data-test="splash"] [data-test="android-google-button"]');
    await button.waitFor();
    expect(await button.textContent()).toContain('Sign in with Google');
    await button.click();
    // The click handler may call the plugin a moment later, so the test waits for the recorded
    // call before reading its arguments.
    await page.waitForFunction(() => window.fakeAndroidBrowser?.calls.some((call) => call.method === 'start'));
    expect(await page.evaluate(() => window.fakeAndroidBrowser?.calls.find((call) => call.method === 'start')?.args)).toEqual([{ lang: 'en' }]);
    // The result is set before the return is fired: the page fetches it in answer to that event
    // and would otherwise find nothing.
    await page.evaluate((result) => {
      window.fakeAndroidBrowser!.result = result;
      window.fakeAndroidBrowser!.fireReturned();
    }, RESULT);
    await page.waitForURL(/\/players\/[0-9a-f]{24}\/sites/);
    // A stored token shows that the session was really opened, not only that the address changed.
    expect(await stored(page, 'token')).toMatch(/^[0-9a-f]{48}$/);
    const { log } = (await app.control('log')) as { log: Array<{ path: string; query: Record<string, string>; body: unknown }> };
    const finish = log.find((entry) => entry.path === '/oauth/androidGoogleFinish');
    // The stand-in keeps no sign-in code or verifier in its log; that both were sent, the sign-in shows.
    expect(finish?.body).toEqual({ state: RESULT.state, locale: 'en' });
    // The parameters travel in the body alone; nothing may be added to the request's address.
    expect(finish?.query).toEqual({});
  });

  it('finishes one sign-in when the player comes back twice at once', async () => {
    const page = await app.open('/', { ...EN, initScript: fakeAndroidBrowser({ repeatResult: true }) });
    await page.locator('[data-test="splash"] [data-test="android-google-button"]').waitFor();
    // The start-up take found nothing; now the shell keeps handing out the same result.
    await page.waitForFunction(() => window.fakeAndroidBrowser!.listenerCount() > 0);
    // Clears what the start-up has logged, so the finish requests counted below come from the two
    // returns.
    await app.control('reset-log');
    // The start-up has already called `take`, so only the difference counts: with 1 before and 2
    // after, the two returns shared one call.
    const takesBefore = await page.evaluate(() => window.fakeAndroidBrowser!.calls.filter((call) => call.method === 'take').length);
    await page.evaluate((result) => {
      window.fakeAndroidBrowser!.result = result;
      window.fakeAndroidBrowser!.fireReturned();
      // Fired in the same step as the first, before any answer can arrive, so the second return
      // meets a sign-in that is still under way.
      window.fakeAndroidBrowser!.fireReturned();
    }, RESULT);
    await page.waitForURL(/\/players\/[0-9a-f]{24}\/sites/);
    const takes = await page.evaluate(() => window.fakeAndroidBrowser!.calls.filter((call) => call.method === 'take').length);
    expect(takes - takesBefore).toBe(1);
    const { log } = (await app.control('log')) as { log: Array<{ path: string }> };
    // Counted on the server too, because a single `take` alone would not rule out a finish request
    // sent twice.
    expect(log.filter((entry) => entry.path === '/oauth/androidGoogleFinish')).toHaveLength(1);
    // A later return with the same result meets the stored session and sends nothing.
    const token = await stored(page, 'token');
    await page.evaluate(() => window.fakeAndroidBrowser!.fireReturned());
    // Waits until this return has led to its own `take`. Without that, the log could be read
    // before the page had reacted, and the check would prove nothing.
    await page.waitForFunction(
      (before) => window.fakeAndroidBrowser!.calls.filter((call) => call.method === 'take').length > before,
      takes,
    );
    const after = (await app.control('log')) as { log: Array<{ path: string }> };
    expect(after.log.filter((entry) => entry.path === '/oauth/androidGoogleFinish')).toHaveLength(1);
    // An unchanged token shows that the existing session was kept and not replaced by a new one.
    expect(await stored(page, 'token')).toBe(token);
  });

  it('takes up a sign-in that finished while the app was away, at start', async () => {
    // The result is there from the first moment and no return is fired, so only the `take` at
    // start can pick it up. The stored id `0` must give way to the real one.
    const page = await app.open('/', { ...EN, initScript: fakeAndroidBrowser({ result: RESULT }), storage: { userId: '0', locale: 'en' } });
    await page.waitForURL(/\/players\/[0-9a-f]{24}\/sites/);
    expect(await stored(page, 'userId')).not.toBe('0');
  });

  it('shows the e-mail-taken text under the button after a 409', async () => {
    // Has to be set before the page opens, as the waiting result makes the page send its finish
    // request during loading.
    await app.control('fail-next', { status: 409, name: 'EMAIL_ALREADY_TAKEN', pathIncludes: 'androidGoogleFinish' });
    const page = await app.open('/#login', { ...EN, initScript: fakeAndroidBrowser({ result: RESULT }) });
    const error = page.locator('[data-test="login-form"] [data-test="android-google-error"]');
    await error.waitFor();
    expect(await error.textContent()).toBe('We already have a player with this email address');
    // A refused sign-in must leave no session behind, and its message belongs under the button,
    // not in the general error overlay.
    expect(await stored(page, 'token')).toBeNull();
    expect(await page.locator('[data-test="error-overlay"]').count()).toBe(0);
  });

  it('shows the failure text when the sign-in was not completed', async () => {
    // Here the plugin's `start` itself fails, so no return is needed for the message to appear.
    const page = await app.open('/', { ...EN, initScript: fakeAndroidBrowser({ startFails: true }) });
    await ready(page);
    await page.click('[data-test="android-google-button"]');
    const error = page.locator('[data-test="android-google-error"]');
    await error.waitFor();
    expect(await error.textContent()).toBe('Sign-in incomplete. Please try again.');
  });

  it('leaves the splash without its button under the popup, whose form has one', async () => {
    const page = await app.open('/#login', { ...EN, initScript: fakeAndroidBrowser() });
    await page.locator('[data-test="login-form"] [data-test="android-google-button"]').waitFor();
    // Looked at only after the form's button is visible; earlier, a zero could simply mean that
    // nothing had been drawn yet.
    expect(await page.locator('[data-test="splash"] [data-test="android-google"]').count()).toBe(0);
    await page.click('[data-test="login-form"] [data-test="android-google-button"]');
    // The remaining button must do the same work as the one on the splash, so its call to `start`
    // is checked too.
    await page.waitForFunction(() => window.fakeAndroidBrowser?.calls.some((call) => call.method === 'start'));
  });
});
