/*
 * Runs the axe helpers over a table of screens and a table of windows, each in two looks, and
 * checks a few accessible names directly. A table entry knows how to open its page and which
 * element shows that it is ready; the test then only picks the checks that apply. `guestAt` and
 * `playerAt` do the opening and return a page whose marker element is visible, so axe does not
 * judge a half-drawn screen. The last test turns the helper on a deliberately broken page.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp, type PageInit } from './harness';
import { appGlobals } from './probes';
import { signedInAt } from './sitesTesting';
import { expectAccessible, expectScreenStructure, expectTouchTargets, SIZES } from './axe';

const app = useApp();

// Each screen at both sizes; the phone in Russian, the desktop in English, so both catalogues
// are read without doubling the runs. The helper checks both themes.
const LOOKS = [
  { size: 'phone', init: { ...SIZES.phone, locale: 'ru-RU' } },
  { size: 'desktop', init: { ...SIZES.desktop, locale: 'en-US' } },
] as const;

async function guestAt(path: string, ready: string, init: PageInit): Promise<Page> {
  const page = await app.open(path, init);
  // Several elements may match, as with the items of a list; the first one is enough to call the
  // page ready.
  await page.locator(ready).first().waitFor();
  return page;
}

async function playerAt(path: (userId: string) => string, ready: string, init: PageInit): Promise<Page> {
  // Anything but `en-US` becomes Russian, including a missing locale, so a caller that passes bare
  // `SIZES.phone` gets the Russian texts.
  const locale = init.locale === 'en-US' ? 'en' : 'ru';
  // The language is stored as well as set on the browser, so that the app's saved choice and the
  // browser locale agree. This replaces any `storage` given in `init`.
  const { page } = await signedInAt(app, path, { ...init, storage: { locale } });
  await page.locator(ready).first().waitFor();
  return page;
}

// `screen`: a screen of its own, which also has one h1, its landmarks and the skip link.
const SCREENS: Array<{ name: string; screen?: boolean; open: (init: PageInit) => Promise<Page> }> = [
  { name: 'splash', screen: true, open: (init) => guestAt('/', '[data-test="splash-login"]', init) },
  { name: 'sign-in window', open: (init) => guestAt('/#login', '[data-test="login-form"]', init) },
  { name: 'registration window', open: (init) => guestAt('/#register', '[data-test="authorization"] h2', init) },
  { name: 'recovery window', open: (init) => guestAt('/#recover', '[data-test="authorization"] h2', init) },
  { name: 'e-mail confirmation', open: (init) => guestAt('/verifyEmail?personId=ffff&code=x', '[data-test="email-actions-result"]', init) },
  { name: 'sites list', screen: true, open: (init) => playerAt((id) => `/players/${id}/sites`, '[data-test="sites-item"]', init) },
  { name: 'site creation', screen: true, open: (init) => playerAt((id) => `/players/${id}/sites/create`, '[data-test="site-create-domain"]', init) },
  {
    name: 'site creation with the engine list',
    screen: true,
    open: async (init) => {
      const page = await playerAt((id) => `/players/${id}/sites/create`, '[data-test="site-create-domain"]', init);
      // Picks the second card, counting from zero; the engine list is awaited only after this
      // choice.
      await page.locator('.baseRadioGroupWrapper label').nth(1).click();
      await page.locator('[data-test^="site-engine-"]').first().waitFor();
      return page;
    },
  },
];

describe('axe finds no critical or serious fault', () => {
  describe.each(LOOKS)('$size', ({ size, init }) => {
    // Eight screens in two looks make sixteen runs, each on a page of its own.
    it.each(SCREENS)('$name', async ({ open, screen }) => {
      const page = await open(init);
      await expectAccessible(page);
      // Windows lie over another screen, so the structure check is kept for entries marked as a
      // screen.
      if (screen) await expectScreenStructure(page);
      // Target size is judged only in the phone look, where the controls are meant for a finger.
      if (size === 'phone') await expectTouchTargets(page);
    });
  });
});


// Windows of the stack and the overlays, over the sites list.
const WINDOWS: Array<{ name: string; open: string; ready: string }> = [
  { name: 'confirmation', open: `g.$openModal.call({}, 'w', { name: 'ModalConfirm', props: { title: 'Remove the site?' } })`, ready: '.popupPortal .popupTitle' },
  { name: 'information', open: `g.$openModal.call({}, 'w', { name: 'ModalInfo', props: { title: 'Maximum version', content: 'The engine allows no more.' } })`, ready: '.popupPortal .popupTitle' },
  { name: 'mentor', open: `g.$openModal.call({}, 'w', { name: 'ModalMentor', props: { mentor: 'management', content: 'Do not touch that.' } })`, ready: '[data-test="modal-mentor-figure"]' },
  { name: 'error overlay', open: `g.$store.dispatch('errors/setError', { errorName: 'LOW_USD_BALANCE' })`, ready: '[data-test="error-overlay"] [data-test="error-title"]' },
];

describe('windows pass axe', () => {
  describe.each(LOOKS)('$size', ({ init }) => {
    it.each(WINDOWS)('$name', async ({ open, ready }) => {
      const page = await playerAt((id) => `/players/${id}/sites`, '[data-test="sites-item"]', init);
      // `open` is source text that relies on the name `g`, so it is pasted into the function that
      // defines it. The error state is set first; for the error overlay the entry's own error must
      // come last to stay on show.
      await page.evaluate(`(() => { const g = ${appGlobals}; g.$store.dispatch('errors/setError', { errorName: '' }); ${open}; })()`);
      await page.locator(ready).waitFor();
      await expectAccessible(page);
    });
  });

  it('the connection-lost overlay and the open phone menu', async () => {
    const page = await playerAt((id) => `/players/${id}/sites`, '[data-test="sites-item"]', SIZES.phone);
    await page.locator('[data-test="nav-menu-open"]').click();
    await page.locator('#navMenu').waitFor();
    await expectAccessible(page);
    // Closes the menu before the connection goes, so the second axe run judges the overlay without
    // the menu open beneath it.
    await page.keyboard.press('Escape');
    // Must come before `runFor`, which then carries the page through six seconds of its timers
    // without a real wait.
    await page.clock.install();
    await page.context().setOffline(true);
    await page.clock.runFor(6000);
    await page.locator('[data-test="connection-lost-overlay"]').waitFor();
    await expectAccessible(page);
    // The offline state belongs to the browser context, so it is lifted again once the overlay has
    // been checked.
    await page.context().setOffline(false);
  });
});

describe('what a screen reader hears', () => {
  it('a site card as its parts, a zone figure by its name, the webcoins by their word', async () => {
    const page = await playerAt((id) => `/players/${id}/sites`, '[data-test="sites-item"]', { ...SIZES.desktop, locale: 'en-US' });
    // The snapshot is a tree in text form; its first line is the link with its full name, and the
    // lines after it are its children.
    const card = (await page.locator('.siteLink').first().ariaSnapshot()).split('\n')[0];
    // Matches a name such as `shop , Version 3 , $1.2K income per hour , 45 visitors per hour ,
    // Design: 10 , …`. The separators keep neighbouring figures from running together when read
    // aloud, and `visitors?` also admits a single visitor.
    expect(card).toMatch(/link "[^"]+ , Version \d+[^"]* , \$[\d.,K]+ income per hour , [\d.,K]+ visitors? per hour , Design: \d+ , Frontend: \d+ , Backend: \d+ , Marketing: \d+ ,"/);
    expect(await page.locator('[data-test="nav-balance-btc"]').ariaSnapshot()).toMatch(/link "webcoins \d+"/);
  });
});

describe('the axe helper', () => {
  it('names the rule, the element and the theme of a fault', async () => {
    const page = await guestAt('/', '[data-test="splash-login"]', SIZES.phone);
    // A button without text or label has no accessible name, which gives axe one known fault to
    // find.
    await page.evaluate(() => document.querySelector('main')!.insertAdjacentHTML('beforeend', '<button id="nameless"></button>'));
    // `[^]*` also crosses line breaks, so a single message has to name the fault in the light
    // theme first and then in the dark one.
    await expect(expectAccessible(page)).rejects.toThrow(/\[critical\] button-name \(light, 390×844\)[^]*#nameless[^]*\(dark, 390×844\)/);
    // The page is left in the theme it had.
    expect(await page.evaluate(() => document.documentElement.classList.contains('themeDark'))).toBe(false);
  });
});
