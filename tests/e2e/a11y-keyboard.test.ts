/*
 * Drives the keyboard through real pages and checks where the focus lands: inside dialogs and the
 * phone menu, after a screen change, and on single controls. Tests come in through `app.open` as a
 * guest or `signedInAt` as a player, put the focus on an opener, press keys and then read
 * `document.activeElement`. `tabAround` collects the presses that left a container, so an empty
 * list means the focus was held. Waits on the focus come before the key presses that depend on it,
 * because a key goes to whatever holds the focus at that moment.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness';
import { appGlobals } from './probes';
import { EN } from './accountTesting';
import { signedInAt } from './sitesTesting';
import { SIZES } from './axe';
import { DEMO_EMAIL, DEMO_PASSWORD_DEFAULT } from '../../shared/fixtures';

const app = useApp();


/**
 * Falls back to the tag name when the focused element has no `data-test`, so a lost focus reads as
 * `BODY` in a failure instead of an empty value.
 */
const activeTest = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-test') ?? document.activeElement?.tagName ?? null);
/**
 * `closest` starts at the element itself, so focus on the container counts as inside. The selector
 * travels as an argument because the callback runs in the page and cannot see variables of the
 * test.
 */
const activeInside = (page: Page, selector: string) => page.evaluate((sel) => Boolean(document.activeElement?.closest(sel)), selector);

// Presses Tab (or Shift+Tab) as often as asked and tells where the focus went outside `selector`.
async function tabAround(page: Page, selector: string, presses: number, key: 'Tab' | 'Shift+Tab') {
  // Entries read like `Tab 3: BODY`. Callers compare the list with `[]`, so a failing test prints
  // each press that got out and where it went.
  const escapes: string[] = [];
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press(key);
    // Checked after each press, not just at the end: focus that leaves and wraps back in would
    // otherwise go unnoticed.
    if (!(await activeInside(page, selector))) escapes.push(`${key} ${i + 1}: ${await activeTest(page)}`);
  }
  return escapes;
}

describe('windows hold the focus', () => {
  it('the sign-in window keeps Tab and Shift+Tab inside, the page behind is inert, Escape from a field closes and the focus goes back', async () => {
    const page = await app.open('/', { ...EN, ...SIZES.desktop });
    // The opener must hold the focus before Enter, since this is the element the focus is expected
    // to return to after closing.
    await page.locator('[data-test="splash-login"]').focus();
    await page.keyboard.press('Enter');
    await page.locator('[data-test="login-form"]').waitFor();
    const dialog = '[data-test="authorization"]';
    expect(await tabAround(page, dialog, 14, 'Tab')).toEqual([]);
    // Starts from wherever the forward round ended, so both directions are tried without placing
    // the focus again.
    expect(await tabAround(page, dialog, 14, 'Shift+Tab')).toEqual([]);
    // `closest` accepts `inert` on `main` or on an ancestor, so the test does not depend on which
    // wrapper carries it.
    expect(await page.evaluate(() => Boolean(document.querySelector('main')?.closest('[inert]')))).toBe(true);
    expect(await page.locator('[role="dialog"]').getAttribute('aria-labelledby')).toBeTruthy();

    // A text field handles keys of its own, so Escape is tried from inside one and not just from
    // the dialog.
    await page.locator('[data-test="login-password"]').focus();
    await page.keyboard.press('Escape');
    await page.locator(dialog).waitFor({ state: 'detached' });
    expect(await activeTest(page)).toBe('splash-login');
    // No element may stay inert after closing, or that part of the page could be neither focused
    // nor clicked.
    expect(await page.evaluate(() => document.querySelector('[inert]'))).toBeNull();
  });

  it('a window of the stack wraps Tab, closes on Escape from its button and hands the focus back', async () => {
    const { page } = await signedInAt(app, (id) => `/players/${id}/sites`, SIZES.desktop);
    await page.locator('[data-test="sites-create"]').focus();
    // Passed as a string because `appGlobals` is source text that has to be pasted into the
    // expression. The window is opened from code, so `sites-create` keeps the focus up to that
    // moment and is what the window must give it back to.
    await page.evaluate(`(() => {
      const g = ${appGlobals};
      g.$store.dispatch('errors/setError', { errorName: '' });
      g.$openModal.call({}, 'confirm', { name: 'ModalConfirm', props: { title: 'Sure?' } });
    })()`);
    // The window's root takes the focus itself. Without this wait the first Tab could still start
    // from the button behind and be counted as an escape.
    await page.waitForFunction(() => document.activeElement?.classList.contains('popupPortal'));
    expect(await tabAround(page, '.popupPortal', 8, 'Tab')).toEqual([]);
    expect(await tabAround(page, '.popupPortal', 8, 'Shift+Tab')).toEqual([]);
    // The earlier rounds may end on any stop, so the button is focused explicitly to make Escape
    // start from a control inside the window.
    await page.locator('.popupPortal button').last().focus();
    await page.keyboard.press('Escape');
    await page.locator('.popupPortal').waitFor({ state: 'detached' });
    expect(await activeTest(page)).toBe('sites-create');
  });

  it('the accountant window keeps the focus through many Tabs and still closes on Escape', async () => {
    const { page } = await signedInAt(app, (id) => `/players/${id}/sites`, SIZES.desktop);
    const opener = page.locator('[data-test="accountant-buy"]');
    await opener.focus();
    await page.keyboard.press('Enter');
    // Either selector may match, and both may at once; `first()` keeps the locator from failing on
    // several matches.
    await page.locator('[data-test="accountant-modal"], .popupPortal').first().waitFor();
    expect(await tabAround(page, '.popupPortal', 10, 'Tab')).toEqual([]);
    await page.keyboard.press('Escape');
    await page.locator('.popupPortal').waitFor({ state: 'detached' });
    expect(await activeTest(page)).toBe('accountant-buy');
  });
});

describe('phone menu', () => {
  it('takes the focus when it opens, keeps it, and gives it back to its button on Escape', async () => {
    const { page } = await signedInAt(app, (id) => `/players/${id}/sites`, SIZES.phone);
    const button = page.locator('[data-test="nav-menu-open"]');
    expect(await button.getAttribute('aria-expanded')).toBe('false');
    await button.focus();
    await page.keyboard.press('Enter');
    // Opening and moving the focus need not happen in the same step as the key press, so the Tab
    // rounds wait until the focus is within the menu.
    await page.waitForFunction(() => Boolean(document.activeElement?.closest('#navMenu')));
    expect(await button.getAttribute('aria-expanded')).toBe('true');
    expect(await tabAround(page, '#navMenu', 12, 'Tab')).toEqual([]);
    expect(await tabAround(page, '#navMenu', 12, 'Shift+Tab')).toEqual([]);
    await page.keyboard.press('Escape');
    // `hidden` is met by an element that is invisible as well as by one that is gone, so the menu
    // may stay in the document when closed.
    await page.locator('#navMenu').waitFor({ state: 'hidden' });
    expect(await activeTest(page)).toBe('nav-menu-open');
    expect(await page.evaluate(() => document.querySelector('[inert]'))).toBeNull();
  });
});

describe('screen changes', () => {
  it('move the focus to the new screen\'s heading, also after signing in', async () => {
    const page = await app.open('/#login', { ...EN, ...SIZES.desktop });
    await page.fill('[data-test="login-email"]', DEMO_EMAIL);
    await page.fill('[data-test="login-password"]', DEMO_PASSWORD_DEFAULT);
    // The password field still has the focus from `fill`, so Enter submits the form without
    // touching its button.
    await page.keyboard.press('Enter');
    // The heading has to be the focused element itself, not merely present. While nothing matches,
    // the result is falsy and the wait goes on.
    await page.waitForFunction(() => document.activeElement?.matches('main h1'));
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Sites');

    // Site creation focuses its domain field itself, and keeps it; back on the list the heading takes it.
    await page.locator('[data-test="sites-create"]').focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-test') === 'site-create-domain');
    // The inner callback resolves in the second frame. A heading that grabbed the focus a frame
    // late would have done so by then, and the next check would catch it.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    expect(await activeTest(page)).toBe('site-create-domain');
    await page.locator('[data-test="site-create-back"]').focus();
    await page.keyboard.press('Enter');
    // The text is compared too, because a heading of another screen would also match `main h1` and
    // could end the wait too early.
    await page.waitForFunction(() => document.activeElement?.matches('main h1') && document.activeElement.textContent === 'Sites');
  });

  it('the skip link leads past the navigation to the screen', async () => {
    const { page } = await signedInAt(app, (id) => `/players/${id}/sites`, SIZES.desktop);
    await page.locator('body').focus();
    await page.keyboard.press('Tab');
    // A single Tab has to reach the link, so it must be the first stop of the page.
    expect(await activeTest(page)).toBe('skip-link');
    await page.keyboard.press('Enter');
    // Read straight after the key press with no wait, so the link has to move the focus at once.
    expect(await page.evaluate(() => document.activeElement?.matches('main h1'))).toBe(true);
  });
});

describe('controls', () => {
  it('the select opens with Space and names its active option', async () => {
    const { page } = await signedInAt(app, (id) => `/players/${id}/sites`, SIZES.desktop);
    const sort = page.locator('[data-test="sites-sort"]');
    await sort.focus();
    await page.keyboard.press('Space');
    await page.locator('.selectOverlay').waitFor();
    // Focus stays on one element while `aria-activedescendant` names the current option by id. A
    // missing id or an id without an element gives null, which fails the comparisons below.
    const active = async () => page.evaluate(() => {
      const id = document.activeElement?.getAttribute('aria-activedescendant');
      const option = id ? document.getElementById(id) : null;
      return option ? [option.getAttribute('role'), option.getAttribute('aria-selected'), option.textContent?.trim()] : null;
    });
    // The option's text is compared with the text the select itself shows, so the test needs no
    // fixed list of sort orders.
    expect(await active()).toEqual(['option', 'true', (await sort.textContent())?.trim()]);
    await page.keyboard.press('ArrowDown');
    // The select's text is read again after the arrow key: option and control have to agree on the
    // new state before the list is closed.
    expect(await active()).toEqual(['option', 'true', (await sort.textContent())?.trim()]);
    await page.keyboard.press('Space');
    await page.locator('.selectOverlay').waitFor({ state: 'detached' });
  });

  it('the password eye is reached by Tab and works with the keyboard', async () => {
    const page = await app.open('/#register', { ...EN, ...SIZES.desktop });
    await page.locator('[data-test="registration-password"]').focus();
    await page.keyboard.press('Tab');
    // The eye must come directly after its field in the tab order, as just one Tab was pressed.
    expect(await activeTest(page)).toBe('password-eye');
    await page.keyboard.press('Enter');
    expect(await page.locator('[data-test="registration-password"]').getAttribute('type')).toBe('text');
  });

  it.each([
    { name: 'help marker', selector: '.helperTip' },
    { name: 'sort select', selector: '[data-test="sites-sort"]' },
    { name: 'site card', selector: '.siteLink' },
  ])('the $name shows a focus ring of 2 px', async ({ selector }) => {
    const { page } = await signedInAt(app, (id) => `/players/${id}/sites`, SIZES.desktop);
    await page.locator(selector).first().waitFor();
    // Tab until the control holds the focus, so that the browser takes it for keyboard focus.
    for (let i = 0; i < 40 && !(await page.evaluate((sel) => document.activeElement?.matches(sel) ?? false, selector)); i += 1) await page.keyboard.press('Tab');
    // The computed width is a string such as `2px`; `parseFloat` turns it into 2 for the
    // comparison.
    const ring = await page.evaluate(() => {
      const style = getComputedStyle(document.activeElement!);
      return [style.outlineStyle, parseFloat(style.outlineWidth)];
    });
    expect(ring).toEqual(['solid', 2]);
  });

  it.each(['type', 'theme'])('a site %s radio shows the ring on its card', async (group) => {
    const { page } = await signedInAt(app, (id) => `/players/${id}/sites/create`, SIZES.desktop);
    // Builds the field name from the group: `type` gives `siteType`, `theme` gives `siteTheme`.
    const radio = page.locator(`input[name="site${group[0].toUpperCase()}${group.slice(1)}"]`).first();
    await radio.focus();
    // The arrow moves the focus to another radio of the group and makes it a keyboard focus, which
    // a scripted `focus()` alone need not be.
    await page.keyboard.press('ArrowRight');
    // Starts from the focused element because it is no longer the radio in `radio`. The outline is
    // read from the label around it, which is what the player sees as the card.
    const ring = await page.evaluate(() => {
      const label = document.activeElement?.closest('label');
      return label ? getComputedStyle(label).outlineStyle : null;
    });
    expect(ring).toBe('solid');
  });
});
