/*
 * Checks how the browser app handles a failed request, from the server's reply to what the player
 * sees. Each test opens a signed-in page, arms one failure through the harness, then dispatches a
 * store action whose request meets it. The outcome is read from the page's own Vuex getters, its
 * local storage and its address. A failure must be armed before its action starts, and the helpers
 * reach the store through the mounted Vue root, so they need a page that has finished its first
 * fetch.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness';

const app = useApp();

type StoreHandle = { getters: Record<string, unknown>; dispatch: (type: string, payload?: unknown) => Promise<unknown> };

/**
 * The callback runs inside the browser and cannot see the test's variables, so the names go in as
 * an argument and the values come back serialized.
 */
function getters(page: Page, names: string[]): Promise<Record<string, unknown>> {
  return page.evaluate((keys) => {
    const root = document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: StoreHandle } } } };
    const store = root.__vue_app__.config.globalProperties.$store;
    return Object.fromEntries(keys.map((key) => [key, store.getters[key]]));
  }, names);
}

// Starts a store action; it does not wait, since a sign-out loads another page meanwhile.
function startAction(page: Page, action: string, payload?: unknown): Promise<void> {
  return page.evaluate(
    ([name, body]) => {
      const root = document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: StoreHandle } } } };
      void root.__vue_app__.config.globalProperties.$store.dispatch(name as string, body);
    },
    [action, payload] as const,
  );
}

async function signedInPage(): Promise<Page> {
  const session = await app.session();
  const page = await app.open('/', { storage: { token: session.token, userId: session.userId }, waitUntil: 'commit' });
  // Opening returns at 'commit', before the app has to be mounted, hence the optional chaining.
  // Only a strict false ends the wait: a missing root gives undefined and keeps it polling.
  await page.waitForFunction(() => {
    const root = document.querySelector('#app') as unknown as { __vue_app__?: { config: { globalProperties: { $store: StoreHandle } } } };
    return root?.__vue_app__?.config.globalProperties.$store.getters['ownUser/getIsInitFetching'] === false;
  });
  return page;
}

function waitForError(page: Page, name: string) {
  return page.waitForFunction((expected) => {
    const root = document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: StoreHandle } } } };
    return root.__vue_app__.config.globalProperties.$store.getters['errors/getErrorName'] === expected;
  }, name);
}

describe('failed requests in the browser', () => {
  it.each([
    { failure: '400 with a name', fault: { status: 400, name: 'DOMAIN_IS_BUSY' }, name: 'DOMAIN_IS_BUSY' },
    { failure: '500 with a name', fault: { status: 500, name: 'TOO_MANY_SITES' }, name: 'TOO_MANY_SITES' },
    { failure: '500', fault: { status: 500 }, name: 'INTERNAL_SERVER_ERROR' },
    { failure: '502', fault: { status: 502 }, name: 'BAD_GATEWAY' },
    { failure: 'a broken connection', fault: { status: 0 }, name: 'CONNECTION_LOST' },
  ])('$failure reaches the errors store as $name, with its body and without the query', async ({ fault, name }) => {
    const page = await signedInPage();
    await app.control('fail-next', { ...fault, pathIncludes: 'sites/domain' });
    await startAction(page, 'sites/checkDomainRequest', { domain: 'taken-name.com' });
    await waitForError(page, name);
    const seen = await getters(page, ['errors/getLastErrorUrl', 'errors/getLastErrorFormData']);
    // An exact match, so a query string left on the address would fail here.
    expect(seen['errors/getLastErrorUrl']).toBe(`${app.server.url}/api/sites/domain`);
    expect(seen['errors/getLastErrorFormData']).toEqual({ domain: 'taken-name.com' });
    await page.locator('[data-test="error-overlay"]').waitFor();
  });

  it('a 401 outside the sign-in form signs the player out and loads the start page', async () => {
    const page = await signedInPage();
    // The sign-in helper can return before the first load event, which would otherwise be taken
    // for the reload awaited below.
    await page.waitForLoadState('load');
    await app.control('fail-next', { status: 401, name: 'ACCESS_DENIED', pathIncludes: 'sites/domain' });
    // Listening starts before the action and is awaited after it, so a fast reload is not missed.
    const reloaded = page.waitForEvent('load');
    await startAction(page, 'sites/checkDomainRequest', { domain: 'any-name.com' });
    await reloaded;
    expect(new URL(page.url()).pathname).toBe('/');
    const stored = await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userId')]);
    expect(stored).toEqual([null, null]);
  });

  it('a 401 while the sign-in form is open is reported by its name', async () => {
    const page = await signedInPage();
    // Changing only the hash opens the form's address without loading the page again, so the store
    // and session stay.
    await page.evaluate(() => (window.location.hash = '#login'));
    await app.control('fail-next', { status: 401, name: 'ACCESS_DENIED', pathIncludes: 'sites/domain' });
    await startAction(page, 'sites/checkDomainRequest', { domain: 'any-name.com' });
    await waitForError(page, 'ACCESS_DENIED');
    // The token still being there shows that this 401, unlike the one in the test above, did not
    // sign the player out.
    expect(await page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();
    expect(new URL(page.url()).hash).toBe('#login');
  });
});
