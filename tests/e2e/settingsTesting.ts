/*
 * Helpers for browser tests that need a player apart from the shared one or want to steer the page
 * from inside. One makes an account and a session for it and opens a page already signed in. The
 * other two reach through the Vue app mounted on #app, one to open a window, the other to read a
 * store getter, so they need a page whose app has started.
 */
import type { Page } from 'playwright-core';
import type { AppHarness, PageInit } from './harness';

export interface TestAccount {
  userId: string;
  email: string;
  password: string;
}

// A page of a player of its own, with an unconfirmed address, signed in at the path.
export async function ownAccountAt(app: AppHarness, path: string, init: PageInit = {}) {
  const account = (await app.control('account', {})) as TestAccount;
  const { token } = (await app.control('session', { userId: account.userId })) as { token: string };
  // The caller's storage is merged in last, so a given locale of 'ru' replaces 'en', while leaving
  // storage out of init still keeps the token and the id.
  const page = await app.open(path, { ...init, storage: { token, userId: account.userId, locale: 'en', ...(init.storage ?? {}) } });
  await page.locator('#first-loader').waitFor({ state: 'detached' });
  return { page, account };
}

// Opens a window on the stack as a screen of the game would.
export async function openWindow(page: Page, id: string, name: string, props: Record<string, unknown> = {}) {
  await page.evaluate(
    ({ id, name, props }) => {
      const root = document.querySelector('#app') as unknown as {
        __vue_app__: { config: { globalProperties: { $openModal: (this: unknown, id: string, d: unknown) => void } } };
      };
      root.__vue_app__.config.globalProperties.$openModal.call({}, id, { name, props });
    },
    { id, name, props },
  );
  await page.locator('.popup').waitFor();
}

export async function storeGetter(page: Page, name: string): Promise<unknown> {
  return page.evaluate((getter) => {
    const root = document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { getters: Record<string, unknown> } } } } };
    return root.__vue_app__.config.globalProperties.$store.getters[getter];
  }, name);
}
