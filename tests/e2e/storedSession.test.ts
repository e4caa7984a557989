/*
 * Checks what a page does at start with the token and player id it finds in storage. Each broken
 * pair is tried at the root and at a player's own address, and both must end in the same
 * signed-out state, judged by the address, the stored keys, the overlays and the page errors. A
 * last test with a valid pair guards against a start that signs everybody out.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness';
import { DEMO_USER_ID } from '../../shared/fixtures';

// A stored sign-in that no start-up can use, or that the server refuses for its player: the page
// ends on the splash screen, signed out, with the player's other settings kept.
const app = useApp();

/**
 * Paired with a token from app.session(), which belongs to the demo player, as the address in the
 * last test shows.
 */
const OTHER_PLAYER = 'a11ce0000000000000000001';
/**
 * These values are both stored at the start and expected at the end. A key added here must also
 * join the list in stored(), or the comparison fails.
 */
const SETTINGS = { locale: 'en', theme: 'dark', refCode: 'FRIEND1' };

/**
 * A removed key reads as null and an emptied one as '', so the check for null demands that the
 * sign-in is really removed.
 */
function stored(page: Page) {
  return page.evaluate(() => Object.fromEntries(['token', 'userId', 'locale', 'theme', 'refCode'].map((key) => [key, localStorage.getItem(key)])));
}

/**
 * The waits come first because the reads after them look only once, and the address and storage
 * must have settled by then.
 */
async function expectSignedOutOnSplash(page: Page, failures: string[]) {
  await page.locator('[data-test="splash"]').waitFor();
  await page.locator('#first-loader').waitFor({ state: 'detached' });
  expect(new URL(page.url()).pathname).toBe('/');
  expect(await stored(page)).toEqual({ token: null, userId: null, ...SETTINGS });
  expect(await page.locator('[data-test="error-overlay"], [data-test="connection-lost-overlay"]').count()).toBe(0);
  expect(await page.locator('[data-test="nav-balance"]').count()).toBe(0);
  expect(failures).toEqual([]);
}

/**
 * Returns the array that the listener goes on filling, so a caller sees errors that arrive after
 * this call.
 */
function watchFailures(page: Page): string[] {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  return failures;
}

describe('a start with a broken stored sign-in', () => {
  // Each row holds a function because the table is built while tests are being collected. The
  // session is requested when the test runs, and again for each address.
  it.each([
    ['a token with an empty player id', async () => ({ token: (await app.session()).token, userId: '' })],
    ['a token with the id "null"', async () => ({ token: (await app.session()).token, userId: 'null' })],
    ['a token with the id "undefined"', async () => ({ token: (await app.session()).token, userId: 'undefined' })],
    ['a token with an id of garbage', async () => ({ token: (await app.session()).token, userId: '%00<x>/..' })],
    ['an empty token with a player id', async () => ({ token: '', userId: DEMO_USER_ID })],
    ['the guest id with a token', async () => ({ token: (await app.session()).token, userId: '0' })],
    ['a token of 300 KB', async () => ({ token: 'a'.repeat(300 * 1024), userId: DEMO_USER_ID })],
    ['the token of one player with the id of another', async () => ({ token: (await app.session()).token, userId: OTHER_PLAYER })],
  ])('%s ends on the splash screen, signed out', async (_name, credentials) => {
    for (const path of ['/', `/players/${DEMO_USER_ID}/sites`]) {
      const page = await app.open(path, { storage: { ...(await credentials()), ...SETTINGS } });
      const failures = watchFailures(page);
      await expectSignedOutOnSplash(page, failures);
      await page.context().close();
    }
  });

  it('a sound sign-in still opens the player\'s sites', async () => {
    const session = await app.session();
    const page = await app.open('/', { storage: { ...session, ...SETTINGS } });
    await page.locator('[data-test="nav-balance"]').waitFor();
    expect(new URL(page.url()).pathname).toBe(`/players/${DEMO_USER_ID}/sites`);
    expect(await stored(page)).toEqual({ ...session, ...SETTINGS });
  });
});
