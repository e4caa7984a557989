import type { Page } from 'playwright-core';
import { installFakeAndroidBrowser, type FakeAndroidBrowserOptions } from '../../src/account/android/testing';

// The fake Android plugin as a script that runs in the page before the page's own scripts.
export function fakeAndroidBrowser(options: FakeAndroidBrowserOptions = {}): () => void {
  return new Function(`(${installFakeAndroidBrowser.toString()})(${JSON.stringify(options)});`) as () => void;
}

export const EN = { locale: 'en-US' } as const;

export async function ready(page: Page): Promise<void> {
  await page.locator('[data-root="app"], [data-root="email"]').first().waitFor();
}

export async function pathOf(page: Page): Promise<string> {
  const url = new URL(page.url());
  return url.pathname + url.search + url.hash;
}

export async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

// The start-up load is over: no request of it can take a fault queued from here on.
export async function startedUp(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const root = document.querySelector('#app') as unknown as { __vue_app__?: { config: { globalProperties: { $store: { getters: Record<string, unknown> } } } } };
    return root?.__vue_app__?.config.globalProperties.$store.getters['ownUser/getIsInitFetching'] === false;
  });
}
