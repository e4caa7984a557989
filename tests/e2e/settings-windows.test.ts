/*
 * Opens the windows reached from the settings page and checks what they send, when they close and
 * when their submit button is enabled. The e-mail window is opened by its button, the others
 * through openWindow with an id, a component name and props. The page shows the outcome to the
 * player, and the server's request log shows what was really sent. The log is emptied before each
 * test, as many checks expect an exact number of requests. A last block runs axe over the windows
 * in two screen sizes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness';
import { expectAccessible, SIZES } from './axe';
import { requests, signedInAt } from './sitesTesting';
import { openWindow, ownAccountAt, storeGetter } from './settingsTesting';

const app = useApp();

// The tests share one app and its log. A request left by an earlier test would break checks such
// as toHaveLength(1).
beforeEach(async () => {
  await app.control('reset-log');
});

const popup = (page: Page) => page.locator('.popup');

describe('change of e-mail', () => {
  it('sends the new address with the password and closes a second after the success', async () => {
    const { page, account } = await ownAccountAt(app, '/settings');
    await page.locator('[data-test="settings-email-change"]').click();
    await popup(page).waitFor();
    expect(await popup(page).locator('.popupTitle').textContent()).toBe('Change e-mail');
    const submit = page.locator('[data-test="settings-change-email-submit"]');
    await page.locator('[data-test="settings-change-email-input"]').fill('new-address@corvanta.test');
    await page.locator('[data-test="settings-change-email-password"]').fill('12345');
    // The address is already filled in, so it is the five-character password that keeps the button
    // disabled.
    expect(await submit.getAttribute('aria-disabled')).toBe('true');
    await page.locator('[data-test="settings-change-email-password"]').fill(account.password);
    await submit.click();
    // This state has to be caught before waiting for the window to go, because the button
    // disappears together with it.
    await page.locator('[data-test="settings-change-email-submit"].sentState').waitFor();
    await popup(page).waitFor({ state: 'detached' });
    const sent = await requests(app, 'POST', `/users/${account.userId}/changeLoginData`);
    // Comparing the whole list also proves that the change was sent just once.
    expect(sent.map((entry) => (entry.body as { newEmail: string }).newEmail)).toEqual(['new-address@corvanta.test']);
    // The server's update brings the new address.
    await page.locator('[data-test="settings-email-value"]', { hasText: 'new-address@corvanta.test' }).waitFor();
  });

  it('a refused change keeps the window open with the error', async () => {
    const { page, account } = await ownAccountAt(app, '/settings');
    await page.locator('[data-test="settings-email-change"]').click();
    await page.locator('[data-test="settings-change-email-input"]').fill('other@corvanta.test');
    // Long enough to pass the form's own check, so the refusal comes from the server; the logged
    // request below confirms it.
    await page.locator('[data-test="settings-change-email-password"]').fill('wrong-password');
    await page.keyboard.press('Enter');
    const error = page.locator('[data-test="settings-change-email-error"]');
    await error.waitFor();
    expect(await error.textContent()).toContain('Incorrect password. Please try again');
    expect(await requests(app, 'POST', `/users/${account.userId}/changeLoginData`)).toHaveLength(1);
    // Still open a while later; focusing a field clears the error.
    await page.waitForTimeout(1200);
    // The pause of 1200 ms is longer than the one second after which a successful change closes
    // the window, so a wrong close would show by now.
    expect(await popup(page).count()).toBe(1);
    await page.locator('[data-test="settings-change-email-input"]').focus();
    await error.waitFor({ state: 'detached' });
  });
});

describe('feedback', () => {
  it('sends the text as an improvement and closes', async () => {
    const { page, userId } = await signedInAt(app, () => '/settings/about');
    await openWindow(page, 'feedback', 'SettingsFeedback');
    const text = page.locator('[data-test="settings-feedback-text"]');
    // The test has not clicked the field, so this passes only if the window moves the focus there
    // by itself.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-test') === 'settings-feedback-text');
    const send = page.locator('[data-test="settings-feedback-send"]');
    // Text made of spaces alone counts as empty and must not enable the button.
    await text.fill('   ');
    expect(await send.getAttribute('aria-disabled')).toBe('true');
    await text.fill('More site themes, please');
    await send.click();
    await popup(page).waitFor({ state: 'detached' });
    const sent = await requests(app, 'POST', `/msg/${userId}/sendForm`);
    expect(sent.map((entry) => entry.body)).toEqual([{ text: 'More site themes, please', type: 'improvement' }]);
  });
});

describe('change of name', () => {
  it('checks the name 600 ms after the last key, and a refused change keeps the window open with its text', async () => {
    // The controlled clock lets the test step through the typing pause instead of waiting for it
    // in real time.
    const { page, userId } = await signedInAt(app, () => '/settings', { clock: true });
    await openWindow(page, 'changeName', 'ChangeNameModal', { currentName: 'Alex Webcraft' });
    const input = page.locator('[data-test="change-name-input"]');
    const submit = page.locator('[data-test="change-name-submit"]');
    expect(await submit.getAttribute('aria-disabled')).toBe('true');
    await input.fill('Alex Web');
    // Traces the pause: the first text starts the 600 ms, and typing "mast" 300 ms later starts
    // them again. After 500 ms more, 800 ms since the first text, nothing may have been sent.
    // Another 150 ms makes 650 ms since the last key, and the check goes out.
    await page.clock.runFor(300);
    await input.pressSequentially('mast');
    await page.clock.runFor(500);
    expect(await requests(app, 'POST', '/users/checkUsername')).toHaveLength(0);
    await page.clock.runFor(150);
    // The button is enabled only after the answer to the check has arrived, so this also waits for
    // the server.
    await page.locator('[data-test="change-name-submit"][aria-disabled="true"]').waitFor({ state: 'detached' });
    const checks = await requests(app, 'POST', '/users/checkUsername');
    // A single check with the full name shows that the half-typed "Alex Web" was never sent.
    expect(checks.map((entry) => entry.body)).toEqual([{ username: 'Alex Webmast' }]);

    // Another player takes the name between the check and the change.
    await app.control('account', { username: 'Alex Webmast' });
    await submit.click();
    const error = page.locator('[data-test="change-name-error"]');
    await error.waitFor();
    expect(await error.textContent()).toContain('This name is not allowed');
    expect(await popup(page).count()).toBe(1);
    // The earlier check had passed, so this request did go out and the refusal is the server's
    // answer to it.
    expect(await requests(app, 'POST', `/users/${userId}/changeUsername`)).toHaveLength(1);
    // Typing again takes the error away at once.
    await input.pressSequentially('e');
    // Counts without waiting, so the error must already be gone when the key press returns.
    expect(await error.count()).toBe(0);
  });

  it('a name the server reports taken is refused once the check has answered', async () => {
    const { page } = await signedInAt(app, () => '/settings');
    await openWindow(page, 'changeName', 'ChangeNameModal', { currentName: 'Alex Webcraft' });
    await page.locator('[data-test="change-name-input"]').fill('no/slashes');
    // The error has to come first: the button is disabled from the start, so its state alone would
    // not show that the name was refused.
    await page.locator('[data-test="change-name-error"]').waitFor();
    expect(await page.locator('[data-test="change-name-submit"]').getAttribute('aria-disabled')).toBe('true');
  });
});

describe('change of avatar', () => {
  // One value per avatar layer, in a fixed order. As the requests below show, the face sits at
  // index 6 and the hat at index 10.
  const SET = [1, 0, 1, 0, 0, 0, 1, 0, 0, 1, 0];

  // The markup serves as a fingerprint of the drawing: a different choice must produce different
  // markup.
  const preview = (page: Page) => page.locator('[data-test="change-avatar-preview"]').innerHTML();

  it('a choice updates the preview, and saving sends the 11 values', async () => {
    const { page, userId } = await signedInAt(app, () => '/settings');
    await openWindow(page, 'changeAvatar', 'ChangeAvatarModal', { currentAvatar: SET });
    const save = page.locator('[data-test="change-avatar-save"]');
    // Nothing differs from the current avatar yet, so there is nothing to save.
    expect(await save.getAttribute('aria-disabled')).toBe('true');
    const before = await preview(page);
    // Faces are numbered from 1, so the fifth label, nth(4), stands for value 5, which turns up at
    // index 6 of the request.
    await page.locator('[data-test="change-avatar-face"] label').nth(4).click();
    expect(await preview(page)).not.toBe(before);
    expect(await save.getAttribute('aria-disabled')).toBe(null);
    await save.click();
    await popup(page).waitFor({ state: 'detached' });
    const sent = await requests(app, 'POST', `/users/${userId}/changeAvatar`);
    expect(sent.map((entry) => entry.body)).toEqual([{ avatar: [1, 0, 1, 0, 0, 0, 5, 0, 0, 1, 0] }]);
  });

  it('Enter saves only when Save is enabled', async () => {
    const { page, userId } = await signedInAt(app, () => '/settings');
    await openWindow(page, 'changeAvatar', 'ChangeAvatarModal', { currentAvatar: SET });
    // Nothing has been chosen, so this Enter must do nothing. The same key saves once a hat is
    // picked.
    await page.locator('.popupPortal').press('Enter');
    expect(await popup(page).count()).toBe(1);
    await page.locator('[data-test="change-avatar-hat"] label').nth(2).click();
    await page.locator('.popupPortal').press('Enter');
    await popup(page).waitFor({ state: 'detached' });
    const sent = await requests(app, 'POST', `/users/${userId}/changeAvatar`);
    // Hats are numbered from 0, so nth(2) gives value 2 at index 10. One entry in the list proves
    // that the first Enter sent nothing.
    expect(sent.map((entry) => entry.body)).toEqual([{ avatar: [1, 0, 1, 0, 0, 0, 1, 0, 0, 1, 2] }]);
  });

  it('shows prices and totals as the catalogue gives them', async () => {
    const { page } = await signedInAt(app, () => '/settings');
    await openWindow(page, 'changeAvatar', 'ChangeAvatarModal', { currentAvatar: SET });
    // Prices come from the page's own store, so the expected amounts follow the catalogue instead
    // of being repeated here.
    const priced = (await storeGetter(page, 'crossEntities/siteOptions/getAvatarItems')) as Array<{ avatarlayerId: number; num: number; priceUsd: number; priceBtc: number }>;
    // The layer number is the catalogue's own and not an index into the avatar array: layer 10 is
    // clothes here, while index 10 of the array is the hat. An item that is not in the catalogue
    // makes the price access throw, which fails the test.
    const priceOf = (layer: number, num: number) => priced.find((item) => item.avatarlayerId === layer && item.num === num)!;
    // Keeps the digits alone, so "$2,500" becomes "2500" and can be compared with the plain number
    // from the catalogue.
    const digits = async (selector: string) => (await page.locator(selector).textContent())?.replace(/\D/g, '');
    // Hair colour 5 is priced in webcoins, clothes 25 in dollars.
    const hair = page.locator('[data-test="change-avatar-hair_color"] .changeAvatarColor').nth(5);
    expect((await hair.locator('.changeAvatarPrice').textContent())?.replace(/\D/g, '')).toBe(String(priceOf(5, 5).priceBtc));
    await hair.locator('label').click();
    // Clothes are numbered from 1, so nth(24) is item 25; hair colours start at 0, so nth(5) above
    // is item 5.
    await page.locator('[data-test="change-avatar-clothes"] label').nth(24).click();
    // Each total holds a single item, because the two choices are priced in different currencies.
    expect(await digits('[data-test="change-avatar-total-btc"]')).toBe(String(priceOf(5, 5).priceBtc));
    expect(await digits('[data-test="change-avatar-total-usd"]')).toBe(String(priceOf(10, 25).priceUsd));
    // The helper drops the dollar sign and the separator, so the formatting is checked here
    // separately.
    expect((await page.locator('[data-test="change-avatar-total-usd"]').textContent())?.replace(/\s/g, '')).toBe('$2,500');
    expect(await page.locator('[data-test="change-avatar-save"]').textContent()).toContain('Buy and save');
  });

  it('a not-set avatar can be saved at once, with whole values only', async () => {
    const { page, userId } = await signedInAt(app, () => '/settings');
    // Every layer holds -1, the mark for a layer not set. Save is enabled without any choice,
    // unlike with a complete avatar.
    await openWindow(page, 'changeAvatar', 'ChangeAvatarModal', { currentAvatar: new Array(11).fill(-1) });
    await page.locator('[data-test="change-avatar-save"]').click();
    await popup(page).waitFor({ state: 'detached' });
    const [sent] = await requests(app, 'POST', `/users/${userId}/changeAvatar`);
    const avatar = (sent.body as { avatar: number[] }).avatar;
    expect(avatar).toHaveLength(11);
    // A NaN would arrive as null, since JSON has no NaN, and null fails this check as well.
    expect(avatar.every(Number.isInteger)).toBe(true);
    // Male, and the face clamped to the smallest one offered.
    expect([avatar[0], avatar[6]]).toEqual([1, 1]);
    // The window closes at once; the pending mark clears when the answer comes.
    await expect.poll(() => storeGetter(page, 'ownUser/getIsChangingAvatarPending')).toBe(false);
  });
});

describe('axe finds no critical or serious fault in the windows', () => {
  // Each entry gives the component name, the window id and the props. The e-mail window appears
  // twice, as it has one form for changing an address and one for adding it.
  const WINDOWS: Array<[string, string, Record<string, unknown>]> = [
    ['SettingsChangeEmail', 'changeEmailModal', { isAddModal: false }],
    ['SettingsChangeEmail', 'changeEmailModal', { isAddModal: true }],
    ['SettingsFeedback', 'feedback', {}],
    ['SettingsChangePassword', 'changePasswordModal', {}],
    ['SettingsRemoveAccount', 'removeAccountModal', {}],
    ['ChangeNameModal', 'changeName', { currentName: 'Alex Webcraft' }],
    ['ChangeAvatarModal', 'changeAvatar', { currentAvatar: [1, 0, 1, 0, 0, 0, 1, 0, 0, 1, 0] }],
  ];
  // Two setups times seven windows make 14 tests. The phone setup also switches to Russian, so the
  // windows are checked with other texts as well as at another width.
  describe.each([
    ['phone', { ...SIZES.phone, storage: { locale: 'ru' } }],
    ['desktop', SIZES.desktop],
  ] as const)('%s', (_size, init) => {
    it.each(WINDOWS)('%s %s %j', async (name, id, props) => {
      const { page } = await signedInAt(app, () => '/settings', init);
      // The id goes before the name here, the reverse of their order in the table.
      await openWindow(page, id, name, props);
      // Limits the scan to the window, so a fault in the page behind it does not fail this test.
      await expectAccessible(page, { include: '.popupPortal' });
    });
  });
});
