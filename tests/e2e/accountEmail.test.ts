/*
 * Opens the links that e-mails carry, `/verifyEmail` and `/unsubscribe`, and compares the lines
 * each outcome shows. `app.control` prepares the server side: it creates an account with its code,
 * makes a coming request fail, or returns the log of requests. The page sends its request as it
 * loads, so accounts and failures have to be set up before `app.open`. `lines` waits for the
 * result and is the common way to read it.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './harness';
import { EN } from './accountTesting';

const app = useApp();

/**
 * Only the two values that go into the links: `userId` as `personId` and `emailCode` as `code`.
 */
interface Account {
  userId: string;
  emailCode: string;
}

async function lines(page: import('playwright-core').Page): Promise<string[]> {
  // `allTextContents` does not wait by itself and would return an empty list while the request is
  // still running.
  await page.locator('[data-test="email-actions-result"]').waitFor();
  return page.locator('[data-test="email-actions-line"]').allTextContents();
}

describe('/verifyEmail', () => {
  it('confirms the address with the bonus once, then says it is confirmed already', async () => {
    const account = (await app.control('account', {})) as Account;
    // Kept in a variable because the same link is opened twice, and the second visit must meet an
    // address that is already confirmed.
    const path = `/verifyEmail?personId=${account.userId}&code=${account.emailCode}`;
    const page = await app.open(path, EN);
    expect(await page.locator('.emailActionsTitle').textContent()).toBe('Email confirmation');
    const shown = await lines(page);
    expect(shown).toHaveLength(2);
    expect(shown[0]).toBe('Thanks! Your email address has been successfully confirmed.');
    // Only the number of the bonus is checked, so the wording around it may change.
    expect(shown[1]).toContain('20');
    expect(await page.locator('[data-test="email-actions-support"]').count()).toBe(0);
    // There is no close button, and Escape below must not work as one either: the window stands
    // alone on this address and is left through its own buttons.
    expect(await page.locator('[data-test="modal-close"]').count()).toBe(0);
    // Escape reaches the window only while it holds the focus.
    await page.waitForFunction(() => document.activeElement?.closest('[data-test="email-actions"]') != null);
    await page.keyboard.press('Escape');
    expect(await page.locator('[data-test="email-actions"]').count()).toBe(1);

    const again = await app.open(path, EN);
    // The whole list is compared, so a bonus line shown a second time would fail the test.
    expect(await lines(again)).toEqual(['The email is already confirmed.', 'If not, contact us at']);
    const support = again.locator('[data-test="email-actions-support"] a');
    // Reads the `href` attributes as written, in order, so both the mail link and the chat link
    // have to be there.
    expect(await support.evaluateAll((links) => links.map((link) => link.getAttribute('href')))).toEqual([
      'mailto:support@corvanta.com', 'https://t.me/corvanta',
    ]);
  });

  // A link with an unknown id and one with no parameters at all have to end in the same text, not
  // in an empty window.
  it.each([
    { query: 'personId=ffff&code=x', text: ['A user with this ID is not found.', 'Contact us at'] },
    { query: '', text: ['A user with this ID is not found.', 'Contact us at'] },
  ])('shows the failure of "$query"', async ({ query, text }) => {
    const page = await app.open(`/verifyEmail?${query}`, EN);
    expect(await lines(page)).toEqual(text);
  });

  it('shows a wrong code, a server failure and a lost connection with their texts', async () => {
    const account = (await app.control('account', {})) as Account;
    const wrong = await app.open(`/verifyEmail?personId=${account.userId}&code=nope`, EN);
    // Just the first line is compared; it carries the reason.
    expect((await lines(wrong))[0]).toBe(
      'The confirmation code you provided is invalid. Try copying the link manually from the email to the browser bar.',
    );
    // `pathIncludes` ties the failure to the confirmation request, so other requests made while
    // the page loads do not use it up.
    await app.control('fail-next', { status: 500, name: 'INTERNAL_SERVER_ERROR', pathIncludes: 'verifyEmail' });
    const failed = await app.open(`/verifyEmail?personId=${account.userId}&code=${account.emailCode}`, EN);
    expect((await lines(failed))[0]).toBe('Something went wrong. We are unable to unsubscribe you from emails.');
    // Status 0 makes the request end without an answer, which has to give the connection text
    // instead of the server-failure one.
    await app.control('fail-next', { status: 0, pathIncludes: 'verifyEmail' });
    // The same valid code serves again, because the request before it was made to fail and the
    // outcome here comes from the set-up alone.
    const lost = await app.open(`/verifyEmail?personId=${account.userId}&code=${account.emailCode}`, EN);
    expect((await lines(lost))[0]).toBe('No connection to the server. Check your connection and open the link again.');
  });

  it('continues to the game from the button', async () => {
    const page = await app.open('/verifyEmail?personId=ffff&code=x', EN);
    await page.locator('[data-test="email-actions-continue"]').click();
    // Waits for the game's root before reading the address, which would otherwise be read in the
    // middle of the change.
    await page.locator('[data-root="app"]').waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
  });
});

describe('/unsubscribe', () => {
  it('unsubscribes, offers to subscribe again, and then continues to the game', async () => {
    const account = (await app.control('account', {})) as Account;
    const page = await app.open(`/unsubscribe?personId=${account.userId}&code=${account.emailCode}`, EN);
    expect(await page.locator('.emailActionsTitle').textContent()).toBe('Unsubscribe');
    expect(await lines(page)).toHaveLength(2);
    // Clears the log after the unsubscribe request has been answered, so that what is read below
    // comes from the click.
    await app.control('reset-log');
    await page.locator('[data-test="email-actions-subscribe"]').click();
    // The continue button appears only with the outcome of the new request. Waiting for it keeps
    // `lines` from reading the result that was already on the page.
    await page.locator('[data-test="email-actions-continue"]').waitFor();
    expect(await page.locator('.emailActionsTitle').textContent()).toBe('Subscription');
    expect(await lines(page)).toEqual([
      "Done! We've subscribed you to our notifications and promotional emails. You can continue playing the game.",
    ]);
    const { log } = (await app.control('log')) as { log: Array<{ path: string; body: unknown }> };
    // Comparing the full list proves two things: one request was sent, and it carried the code and
    // id from the link.
    expect(log.filter((entry) => entry.path === '/users/subscribe').map((entry) => entry.body)).toEqual([
      { code: account.emailCode, personId: account.userId },
    ]);
  });

  it('shows a refusal with the continue button, and no subscribe offer', async () => {
    const page = await app.open('/unsubscribe?personId=ffff&code=x', EN);
    expect(await lines(page)).toEqual(['A user with this ID is not found.', 'Contact us at']);
    // With an unknown id there is nobody to subscribe again, so the continue button is the only
    // way on.
    expect(await page.locator('[data-test="email-actions-subscribe"]').count()).toBe(0);
    expect(await page.locator('[data-test="email-actions-continue"]').count()).toBe(1);
  });
});
