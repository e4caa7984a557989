/*
 * Mounts the Authorization window at a URL hash and plays the player's part: fills fields, submits
 * forms, and reads the result from the page, the router and the recorded requests. A test may
 * first put data into browser storage or queue a server reply, then calls `open`, which fills the
 * `wrapper` that the other helpers read. Replies are settled with `flushPromises` before the page
 * is checked. The cases cover login, registration, password recovery and reset, and the window's
 * own opening and closing.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { modalHub } from '@/ui/modal';
import { mountWithAuth, useEnglish } from '../testing';
import { errorReply, held } from './store/testing';
import Authorization from './Authorization.vue';

const TEAM = 'b'.repeat(36);
let wrapper: VueWrapper | null = null;

/**
 * Has to run before `type` and `isDisabled`, which read the shared `wrapper`. The hash picks the
 * form; an empty one opens the plain start page.
 */
async function open(hash: string) {
  const mounted = await mountWithAuth(Authorization, { path: `/${hash}` });
  wrapper = mounted.wrapper;
  return mounted;
}

async function type(selector: string, text: string) {
  await wrapper!.get(selector).setValue(text);
}

/**
 * The disabled state is read from a class, not from the `disabled` attribute, so it says nothing
 * about whether a submit event gets through.
 */
function isDisabled(selector: string): boolean {
  return wrapper!.get(selector).classes().includes('buttonDisabled');
}

// The tests compare whole error texts, which hold in one language only.
beforeAll(useEnglish);

// The tutorial name, the invitation and the sign-in token are passed through storage, so leftovers
// would change which fields and buttons the next test finds.
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

// Unmounting also runs the forms' `beforeUnmount`. The `?.` covers a test that failed before
// anything was mounted.
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});

describe('Login', () => {
  it('is enabled by a valid e-mail and a one-letter password, and sends both as typed', async () => {
    const t = await open('#login');
    expect(isDisabled('[data-test="login-submit"]')).toBe(true);
    await type('[data-test="login-email"]', 'not-an-address');
    await type('[data-test="login-password"]', 'x');
    expect(isDisabled('[data-test="login-submit"]')).toBe(true);
    await type('[data-test="login-email"]', 'Neo@x.io');
    // Three spaces count as no password, yet ` x ` below is sent with its spaces: trimming serves
    // the check and leaves the request body alone.
    await type('[data-test="login-password"]', '   ');
    expect(isDisabled('[data-test="login-submit"]')).toBe(true);
    await type('[data-test="login-password"]', ' x ');
    expect(isDisabled('[data-test="login-submit"]')).toBe(false);
    await wrapper!.get('[data-test="login-form"]').trigger('submit');
    await flushPromises();
    expect(t.sent[0]).toMatchObject({ url: 'users/login', body: { email: 'Neo@x.io', password: ' x ' } });
  });

  it('sends nothing on Enter while the form is disabled', async () => {
    const t = await open('#login');
    await type('[data-test="login-email"]', 'neo@x.io');
    // Submitting the form directly, as Enter does, goes past the button, so the submit handler
    // itself has to refuse.
    await wrapper!.get('[data-test="login-form"]').trigger('submit');
    await flushPromises();
    expect(t.sent).toEqual([]);
  });

  it.each([
    { reply: errorReply('WRONG_PASSWORD'), field: 'login-password', text: 'Incorrect password. Please try again' },
    { reply: errorReply('USER_NOT_FOUND', 404), field: 'login-email', text: "We don't have a player with this email" },
  ])('shows $text under $field, and focusing a field clears it', async ({ reply, field, text }) => {
    const t = await open('#login');
    t.reply('users/login', reply);
    await type('[data-test="login-email"]', 'neo@x.io');
    await type('[data-test="login-password"]', 'pw');
    await wrapper!.get('[data-test="login-form"]').trigger('submit');
    await flushPromises();
    const errors = wrapper!.findAll('[data-test="auth-error"]');
    expect(errors.map((error) => error.text())).toEqual([text]);
    // An input and its error share one `label`, which is how the test tells whose error it is.
    expect(wrapper!.get(`[data-test="${field}"]`).element.closest('label')?.contains(errors[0].element)).toBe(true);
    // The store holds a single error, so focusing the e-mail field clears the password's error
    // too.
    await wrapper!.get('[data-test="login-email"]').trigger('focus');
    await flushPromises();
    expect(wrapper!.findAll('[data-test="auth-error"]')).toHaveLength(0);
  });

  it('takes up a sign-in finished in another window', async () => {
    const t = await open('#login');
    localStorage.setItem('socialNetworksError', 'unknown');
    // Browsers fire `storage` only in the other windows of the site, so the event is dispatched by
    // hand here.
    window.dispatchEvent(new StorageEvent('storage'));
    expect(localStorage.getItem('socialNetworksError')).toBeNull();
    localStorage.setItem('token', 'tok');
    localStorage.setItem('userId', 's1');
    window.dispatchEvent(new StorageEvent('storage'));
    // The repeated event finds the sign-in already taken up and must not start the app a second
    // time.
    window.dispatchEvent(new StorageEvent('storage'));
    await flushPromises();
    expect(t.initApp).toHaveBeenCalledTimes(1);
    expect(t.router.currentRoute.value.fullPath).toBe('/players/s1/sites');
  });
});

describe('Registration', () => {
  // The default password has exactly six letters, the minimum, so any remaining obstacle lies
  // elsewhere in the form.
  async function fill(password = 'matrix') {
    await type('[data-test="registration-email"]', 'neo@x.io');
    await type('[data-test="registration-password"]', password);
  }

  it('without a tutorial name or an invitation shows no name field and never submits', async () => {
    const t = await open('#register');
    await fill();
    expect(wrapper!.find('[data-test="registration-name"]').exists()).toBe(false);
    expect(isDisabled('[data-test="registration-submit"]')).toBe(true);
    await wrapper!.get('[data-test="registration-form"]').trigger('submit');
    expect(t.sent).toEqual([]);
  });

  it('needs six letters of password after trimming, and sends one registration however often it is pressed', async () => {
    localStorage.setItem('userName', 'Tutor');
    const t = await open('#register');
    // Holding the reply keeps the first registration pending, so the second submit below meets a
    // request still under way.
    const gate = held();
    t.reply('users', gate.reply);
    // Nine characters as typed, but five after trimming, and 5 < 6 keeps the button disabled;
    // `abcdef` has six and passes.
    await fill('  abcde  ');
    expect(isDisabled('[data-test="registration-submit"]')).toBe(true);
    await fill('abcdef');
    expect(isDisabled('[data-test="registration-submit"]')).toBe(false);
    await wrapper!.get('[data-test="registration-form"]').trigger('submit');
    await wrapper!.get('[data-test="registration-form"]').trigger('submit');
    expect(t.sent.map((request) => request.url)).toEqual(['users']);
    expect(t.sent[0].body).toMatchObject({ username: 'Tutor', email: 'neo@x.io', password: 'abcdef' });
    gate.release(errorReply('EMAIL_ALREADY_TAKEN', 409) as { status: number; data?: unknown });
    await flushPromises();
    expect(wrapper!.get('[data-test="auth-error"]').text()).toBe('We already have a player with this email address');
  });

  it('lets an invited player type a name', async () => {
    // The invitation is stored before the form opens. It brings up the name field, and the button
    // then waits for a name although e-mail and password are already valid.
    sessionStorage.setItem('cv-holding-join', JSON.stringify({ code: TEAM, consent: true, flow: '', at: Date.now() }));
    const t = await open('#register');
    await fill();
    expect(isDisabled('[data-test="registration-submit"]')).toBe(true);
    await type('[data-test="registration-name"]', 'Invited');
    await wrapper!.get('[data-test="registration-form"]').trigger('submit');
    expect(t.sent[0].body).toMatchObject({ username: 'Invited' });
  });

  it('shows and hides the password with the eye', async () => {
    await open('#register');
    const eye = wrapper!.get('[data-test="password-eye"]');
    // The icon names what a click will do, not the present state: it offers to show while the
    // field's type is `password`.
    expect(eye.get('.icon').classes()).toContain('icon-show-password');
    expect(wrapper!.get('[data-test="registration-password"]').attributes('type')).toBe('password');
    await eye.trigger('click');
    expect(eye.get('.icon').classes()).toContain('icon-hide-password');
    expect(wrapper!.get('[data-test="registration-password"]').attributes('type')).toBe('text');
  });
});

describe('RecoverPassword and ResetPassword', () => {
  it('after a sent mail shows only the message, also when opened again', async () => {
    const t = await open('#recover');
    await type('[data-test="recover-email"]', 'neo@x.io');
    await wrapper!.get('[data-test="recover-form"] form').trigger('submit');
    await flushPromises();
    expect(wrapper!.get('[data-test="recover-sent"]').text()).toContain("We've sent you a link");
    expect(wrapper!.find('[data-test="recover-email"]').exists()).toBe(false);
    // Leaving for the login form and coming back must not bring the e-mail field back.
    await t.router.push('/#login');
    await t.router.push('/#recover');
    expect(wrapper!.find('[data-test="recover-sent"]').exists()).toBe(true);
  });

  it('without a followed reset link says so and stays disabled', async () => {
    await open('#reset');
    expect(wrapper!.get('[data-test="auth-error"]').text()).toBe('The recovery code was not found. Recover the password again.');
    // Long enough to pass the length check, so it is the absent reset data that keeps the button
    // disabled.
    await type('[data-test="reset-password"]', 'long-enough');
    expect(isDisabled('[data-test="reset-submit"]')).toBe(true);
  });

  it('with a followed link sends the stored e-mail and code', async () => {
    // Opened without a form, so that the e-mail and code are in the store before the reset form
    // appears.
    const t = await open('');
    t.store.commit('crossEntities/auth/setResetPasswordData', { email: 'neo@x.io', code: 'c0de' });
    await t.router.push('/#reset');
    await flushPromises();
    expect(wrapper!.find('[data-test="auth-error"]').exists()).toBe(false);
    await type('[data-test="reset-password"]', 'new-secret');
    await wrapper!.get('[data-test="reset-form"]').trigger('submit');
    // `toEqual` allows no further fields in the body; the player types only the new password, the
    // rest comes from the store.
    expect(t.sent[0].body).toEqual({ code: 'c0de', email: 'neo@x.io', newPassword: 'new-secret' });
  });
});

describe('Authorization', () => {
  it('shows the form of the hash and clears the error when the form goes', async () => {
    const t = await open('#login');
    expect(wrapper!.find('[data-test="login-form"]').exists()).toBe(true);
    // Swapping the hash unmounts the login form, whose `beforeUnmount` from the shared mixin
    // resets the error key to an empty string.
    t.store.commit('crossEntities/auth/setAuthError', { errorKey: 'unknown' });
    await t.router.push('/#register');
    await flushPromises();
    expect(wrapper!.find('[data-test="registration-form"]').exists()).toBe(true);
    expect(t.auth().error).toBe('');
    await t.router.push('/#other');
    await flushPromises();
    expect(wrapper!.find('form').exists()).toBe(false);
  });

  it('ignores Escape while a login is pending, but the close button still works', async () => {
    const t = await open('#login');
    // Committing the mutation alone marks a login as pending without sending a request, so no
    // reply can end it during the test.
    t.store.commit('crossEntities/auth/loginRequest');
    await flushPromises();
    // Fired on the input, where the focus would be, and left to bubble up to the window.
    await wrapper!.get('[data-test="login-email"]').trigger('keydown', { key: 'Escape', keyCode: 27 });
    await flushPromises();
    expect(t.router.currentRoute.value.hash).toBe('#login');
    await wrapper!.get('[data-test="auth-close"]').trigger('click');
    await flushPromises();
    expect(t.router.currentRoute.value.fullPath).toBe('/');
  });

  it('closes on Escape when nothing is pending, and leaves the windows of the stack as they are', async () => {
    const t = await open('#recover');
    const below = [{ id: 'changeName', name: 'ChangeNameModal' }];
    modalHub.list = below;
    await wrapper!.get('[data-test="authorization"]').trigger('keydown', { key: 'Escape', keyCode: 27 });
    await flushPromises();
    expect(t.router.currentRoute.value.fullPath).toBe('/');
    // `toBe` compares identity, so even a new array with the same entries would fail.
    expect(modalHub.list).toBe(below);
    // `modalHub` is shared by the whole module and outlives the wrapper, so its list is emptied
    // here.
    modalHub.list = [];
  });
});
