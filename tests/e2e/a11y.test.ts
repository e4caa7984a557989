import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp, type PageInit } from './harness';
import { signedInAt } from './sitesTesting';
import { expectAccessible, SIZES } from './axe';

const app = useApp();

// Each screen at both sizes; the phone in Russian, the desktop in English, so both catalogues
// are read without doubling the runs. The helper checks both themes.
const LOOKS = [
  { size: 'phone', init: { ...SIZES.phone, locale: 'ru-RU' } },
  { size: 'desktop', init: { ...SIZES.desktop, locale: 'en-US' } },
] as const;

async function guestAt(path: string, ready: string, init: PageInit): Promise<Page> {
  const page = await app.open(path, init);
  await page.locator(ready).first().waitFor();
  return page;
}

async function playerAt(path: (userId: string) => string, ready: string, init: PageInit): Promise<Page> {
  const locale = init.locale === 'en-US' ? 'en' : 'ru';
  const { page } = await signedInAt(app, path, { ...init, storage: { locale } });
  await page.locator(ready).first().waitFor();
  return page;
}

const SCREENS: Array<{ name: string; open: (init: PageInit) => Promise<Page> }> = [
  { name: 'splash', open: (init) => guestAt('/', '[data-test="splash-login"]', init) },
  { name: 'sign-in window', open: (init) => guestAt('/#login', '[data-test="login-form"]', init) },
  { name: 'registration window', open: (init) => guestAt('/#register', '[data-test="authorization"] h2', init) },
  { name: 'recovery window', open: (init) => guestAt('/#recover', '[data-test="authorization"] h2', init) },
  { name: 'e-mail confirmation', open: (init) => guestAt('/verifyEmail?personId=ffff&code=x', '[data-test="email-actions-result"]', init) },
  { name: 'sites list', open: (init) => playerAt((id) => `/players/${id}/sites`, '[data-test="sites-item"]', init) },
  { name: 'site creation', open: (init) => playerAt((id) => `/players/${id}/sites/create`, '[data-test="site-create-domain"]', init) },
];

describe('axe finds no critical or serious fault', () => {
  describe.each(LOOKS)('$size', ({ init }) => {
    it.each(SCREENS)('$name', async ({ open }) => {
      await expectAccessible(await open(init));
    });
  });
});

describe('the axe helper', () => {
  it('names the rule, the element and the theme of a fault', async () => {
    const page = await guestAt('/', '[data-test="splash-login"]', SIZES.phone);
    await page.evaluate(() => document.querySelector('main')!.insertAdjacentHTML('beforeend', '<button id="nameless"></button>'));
    await expect(expectAccessible(page)).rejects.toThrow(/\[critical\] button-name \(light, 390×844\)[^]*#nameless[^]*\(dark, 390×844\)/);
    // The page is left in the theme it had.
    expect(await page.evaluate(() => document.documentElement.classList.contains('themeDark'))).toBe(false);
  });
});
