import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAuthTestStore, errorReply, held } from './testing';
import { loadPage, closeWindow } from './navigation';

vi.mock('./navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./navigation')>()),
  loadPage: vi.fn(),
  closeWindow: vi.fn(),
}));

const TEAM = 'a'.repeat(36);
const signIn = (userId = 'b0b', token = 'tok-1') => ({ status: 200, data: { id: token, userId } });

function storeInvite(ageMs: number) {
  sessionStorage.setItem('cv-holding-join', JSON.stringify({ code: TEAM, consent: false, flow: '', at: Date.now() - ageMs }));
}

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  vi.mocked(loadPage).mockClear();
  vi.mocked(closeWindow).mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('login', () => {
  it('stores the session, starts the game and lands on the own sites list', async () => {
    const t = createAuthTestStore();
    t.reply('users/login', signIn('b0b', 'tok-1'));
    t.initApp.mockImplementation(async () => {
      expect(localStorage.getItem('token')).toBe('tok-1');
      expect(t.auth().isLoginPending).toBe(true);
    });
    await t.dispatch('loginRequest', { email: ' Mail@x.io', password: ' pw ' });
    expect(t.sent[0]).toMatchObject({ url: 'users/login', body: { email: ' Mail@x.io', password: ' pw ' } });
    expect(JSON.stringify(Object.keys(t.sent[0].body as object))).toBe('["email","password"]');
    expect(localStorage.getItem('userId')).toBe('b0b');
    expect(t.initApp).toHaveBeenCalledTimes(1);
    expect(t.router.currentRoute.value.fullPath).toBe('/players/b0b/sites');
    expect(t.auth()).toMatchObject({ isLoginPending: false, error: '' });
  });

  it.each([
    { reply: errorReply('WRONG_PASSWORD', 401), key: 'wrongPassword' },
    { reply: errorReply('USER_NOT_FOUND', 404), key: 'notFound' },
    { reply: errorReply('LOGIN_TOO_OFTEN', 429), key: 'loginTooOften' },
    { reply: { fail: 'network' as const }, key: 'noConnection' },
    { reply: { status: 502 }, key: 'noConnection' },
  ])('keeps the failure in the form as $key, away from the errors store', async ({ reply, key }) => {
    const t = createAuthTestStore();
    t.reply('users/login', reply);
    await t.dispatch('loginRequest', { email: 'a@b.c', password: 'secret-pw' });
    expect(t.auth()).toMatchObject({ error: key, isLoginPending: false });
    expect(t.reported).toEqual([]);
    expect(t.sent[0].silent).toBe(true);
    expect(localStorage.getItem('token')).toBeNull();
  });

  it.each([{ data: {} }, { data: null }, { data: { id: 'tok-1' } }, { data: { userId: 'b0b' } }])(
    'a sign-in answer without a session ($data) fails and stores nothing',
    async ({ data }) => {
      const t = createAuthTestStore();
      t.reply('users/login', { status: 200, data });
      await t.dispatch('loginRequest', { email: 'a@b.c', password: 'pw' });
      expect(localStorage.getItem('token')).toBeNull();
      expect(localStorage.getItem('userId')).toBeNull();
      expect(t.initApp).not.toHaveBeenCalled();
      expect(t.auth()).toMatchObject({ isLoginPending: false, error: 'noConnection' });
    },
  );

  it('keeps the stored session when the start-up load fails', async () => {
    const t = createAuthTestStore();
    t.reply('users/login', signIn());
    t.initApp.mockRejectedValueOnce(errorReply('X'));
    await t.dispatch('loginRequest', { email: 'a@b.c', password: 'pw' });
    expect(localStorage.getItem('token')).toBe('tok-1');
    expect(t.auth()).toMatchObject({ isLoginPending: false, error: 'noConnection' });
  });

  it.each([
    { ageMinutes: 29, path: `/holding?team=${TEAM}` },
    { ageMinutes: 30, path: '/players/b0b/sites' },
  ])('with a holding invitation stored $ageMinutes minutes ago goes to $path', async ({ ageMinutes, path }) => {
    const t = createAuthTestStore();
    storeInvite(ageMinutes * 60_000);
    localStorage.setItem('registered', 'true');
    t.reply('users/login', signIn());
    await t.dispatch('loginRequest', { email: 'a@b.c', password: 'pw' });
    expect(t.router.currentRoute.value.fullPath).toBe(path);
    expect(localStorage.getItem('registered')).toBe(ageMinutes < 30 ? null : 'true');
  });
});

describe('registration', () => {
  const form = { username: 'Neo', email: 'neo@x.io', password: 'matrix' };

  it('sends the form with the stored referral and locale, then logs in and opens the first site as new', async () => {
    const t = createAuthTestStore({ sites: [{ id: 42 }, { id: 43 }] });
    localStorage.setItem('refCode', 'ref-9');
    localStorage.setItem('locale', 'en');
    t.reply('users/login', signIn('n30'));
    await t.dispatch('register', form);
    expect(t.sent.map((request) => request.url)).toEqual(['users', 'users/login']);
    expect(JSON.stringify(t.sent[0].body)).toBe(
      JSON.stringify({ username: 'Neo', email: 'neo@x.io', password: 'matrix', refCode: 'ref-9', referrer: null, locale: 'en', zova: true }),
    );
    expect(t.router.currentRoute.value.name).toBe('newSite');
    expect(t.router.currentRoute.value.fullPath).toBe('/players/n30/sites/42');
    expect(localStorage.getItem('refCode')).toBeNull();
    expect(t.auth()).toMatchObject({ isRegistrationPending: false, isRegistrationFlag: true, isLoginPending: false });
  });

  it('lands on the sites list when the new account has no site yet', async () => {
    const t = createAuthTestStore({ sites: [] });
    localStorage.setItem('registered', 'true');
    t.reply('users/login', signIn('n30'));
    await t.dispatch('register', form);
    expect(t.router.currentRoute.value.fullPath).toBe('/players/n30/sites');
    expect(localStorage.getItem('registered')).toBeNull();
  });

  it('whose login fails still ends as a registration, with the login error in the form', async () => {
    const t = createAuthTestStore();
    localStorage.setItem('referrer', 'https://elsewhere.test');
    localStorage.setItem('refCode', 'ref-9');
    t.reply('users/login', errorReply('LOGIN_TOO_OFTEN', 429));
    await t.dispatch('register', form);
    expect(localStorage.getItem('referrer')).toBeNull();
    expect(localStorage.getItem('refCode')).toBeNull();
    expect(t.auth()).toMatchObject({ isRegistrationPending: false, isRegistrationFlag: true, error: 'loginTooOften' });
    expect(t.router.currentRoute.value.fullPath).toBe('/');
  });

  it('refused by the server shows the key, sends no login and keeps the referral', async () => {
    const t = createAuthTestStore();
    localStorage.setItem('refCode', 'ref-9');
    t.reply('users', errorReply('EMAIL_ALREADY_TAKEN', 409));
    await t.dispatch('register', form);
    expect(t.sent).toHaveLength(1);
    expect(t.auth()).toMatchObject({ error: 'emailTaken', isRegistrationPending: false, isRegistrationFlag: false });
    expect(localStorage.getItem('refCode')).toBe('ref-9');
    expect(t.reported).toEqual([]);
  });
});

describe('logout', () => {
  it('disconnects, signs out on the server, clears the session and resets the whole store', async () => {
    const t = createAuthTestStore();
    localStorage.setItem('token', 'tok');
    localStorage.setItem('userId', 'b0b');
    localStorage.setItem('userName', 'Neo');
    localStorage.setItem('locale', 'en');
    storeInvite(1000);
    await t.router.push('/players/b0b/sites');
    t.store.commit('crossEntities/auth/setAuthError', { errorKey: 'unknown' });
    await t.dispatch('logoutRequest');
    expect(t.disconnect).toHaveBeenCalledTimes(1);
    expect(t.sent.map((request) => request.url)).toEqual(['users/logout']);
    expect(t.setEmailResendResult).toHaveBeenCalledWith({ status: '', pause: 0 });
    expect(['token', 'userId', 'userName'].map((key) => localStorage.getItem(key))).toEqual([null, null, null]);
    expect(localStorage.getItem('locale')).toBe('en');
    expect(sessionStorage.getItem('cv-holding-join')).toBeNull();
    expect(t.auth()).toMatchObject({ error: '', isLogoutPending: false });
    expect(t.router.currentRoute.value.fullPath).toBe('/');
  });

  it('of a guest sends nothing and leaves the push channel alone', async () => {
    const t = createAuthTestStore();
    localStorage.setItem('userId', '0');
    await t.dispatch('logoutRequest');
    expect(t.disconnect).not.toHaveBeenCalled();
    expect(t.sent).toEqual([]);
    expect(localStorage.getItem('userId')).toBeNull();
    expect(t.router.currentRoute.value.fullPath).toBe('/');
  });

  it('that the server refuses keeps the session and the state', async () => {
    const t = createAuthTestStore();
    localStorage.setItem('token', 'tok');
    localStorage.setItem('userId', 'b0b');
    t.store.commit('crossEntities/auth/setSentEmail', { isSent: true });
    t.reply('users/logout', { status: 500 });
    await t.dispatch('logoutRequest');
    expect(localStorage.getItem('token')).toBe('tok');
    expect(t.auth()).toMatchObject({ isEmailSent: true, isLogoutPending: false });
  });
});

describe('password recovery', () => {
  it('marks the mail sent, and a later refusal takes the mark back', async () => {
    const t = createAuthTestStore();
    await t.dispatch('recoverPassword', { email: 'a@b.c' });
    expect(t.sent[0]).toMatchObject({ url: 'users/requestResetPassword', body: { email: 'a@b.c' }, silent: true });
    expect(t.auth()).toMatchObject({ isEmailSent: true, isRecoveryPending: false });
    t.reply('users/requestResetPassword', errorReply('MAX_RETRY_ATTEMPTS', 429));
    await t.dispatch('recoverPassword', { email: 'a@b.c' });
    expect(t.auth()).toMatchObject({ isEmailSent: false, error: 'maxRetryAttempts' });
  });

  it.each([
    { reply: { status: 200, data: {} }, path: '/#reset', stored: { resetEmail: 'a@b.c', resetCode: 'c0de' }, error: '' },
    { reply: errorReply('INVALID_CODE'), path: '/#recover', stored: { resetEmail: '', resetCode: '' }, error: 'invalidCode' },
  ])('checks the link code and goes to $path', async ({ reply, path, stored, error }) => {
    const t = createAuthTestStore();
    t.reply('users/checkResetPasswordCode', reply);
    await t.dispatch('checkResetData', { email: 'a@b.c', code: 'c0de' });
    expect(t.sent[0].body).toEqual({ code: 'c0de', email: 'a@b.c' });
    expect(t.router.currentRoute.value.fullPath).toBe(path);
    expect(t.auth()).toMatchObject({ ...stored, error });
  });

  it('leaves the link to the reloaded page when the version changed', async () => {
    const t = createAuthTestStore();
    t.checkProjectVersionInLS.mockResolvedValueOnce(true);
    await t.dispatch('checkResetData', { email: 'a@b.c', code: 'c0de' });
    expect(t.sent).toEqual([]);
  });

  it('sets the new password and starts the game in the app when no player id was stored', async () => {
    const t = createAuthTestStore();
    t.reply('users/resetPassword', signIn('r1', 'tok-r'));
    await t.dispatch('resetPassword', { email: 'a@b.c', code: 'c0de', newPassword: 'newpass' });
    expect(t.sent[0].body).toEqual({ code: 'c0de', email: 'a@b.c', newPassword: 'newpass' });
    expect(localStorage.getItem('token')).toBe('tok-r');
    expect(t.initApp).toHaveBeenCalledTimes(1);
    expect(t.router.currentRoute.value.fullPath).toBe('/players/r1/sites');
    expect(loadPage).not.toHaveBeenCalled();
  });

  it('made while a guest id was stored loads the new sites page as a new page', async () => {
    const t = createAuthTestStore();
    localStorage.setItem('userId', '0');
    localStorage.setItem('userName', 'Tutor');
    t.reply('users/resetPassword', signIn('r1', 'tok-r'));
    await t.dispatch('resetPassword', { email: 'a@b.c', code: 'c0de', newPassword: 'newpass' });
    expect(loadPage).toHaveBeenCalledWith('/players/r1/sites');
    expect(t.initApp).not.toHaveBeenCalled();
    expect(localStorage.getItem('userName')).toBeNull();
    expect(localStorage.getItem('userId')).toBe('r1');
    expect(t.auth().isResetPasswordPending).toBe(false);
  });

  it.each([
    { reply: errorReply('SOMETHING_ODD'), key: 'noResetCode' },
    { reply: errorReply('INVALID_CODE'), key: 'invalidCode' },
    { reply: errorReply('PASSWORD_TOO_LONG'), key: 'passwordTooLong' },
  ])('a refused reset shows $key, never unknown', async ({ reply, key }) => {
    const t = createAuthTestStore();
    t.reply('users/resetPassword', reply);
    await t.dispatch('resetPassword', { email: 'a@b.c', code: 'c0de', newPassword: 'newpass' });
    expect(t.auth()).toMatchObject({ error: key, isResetPasswordPending: false });
    expect(t.reported).toEqual([]);
  });
});

describe('provider sign-in callback', () => {
  it('signs in with the tutorial name, marks a new account and closes its window', async () => {
    vi.useFakeTimers();
    const t = createAuthTestStore();
    localStorage.setItem('userName', 'Tutor');
    localStorage.setItem('referrer', 'https://elsewhere.test');
    t.reply('oauth/vk/a%2Fb%3Dc', { status: 200, data: { id: 'tok-s', userId: 's1', registered: true } });
    const done = t.dispatch('authSocialNetworks', { provider: 'vk', code: 'a/b=c' });
    await vi.advanceTimersByTimeAsync(299);
    expect(localStorage.getItem('registered')).toBe('true');
    expect(localStorage.getItem('token')).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(JSON.stringify(t.sent[0].body)).toBe(
      JSON.stringify({ name: 'Tutor', refCode: null, referrer: 'https://elsewhere.test', locale: null, zova: true }),
    );
    expect([localStorage.getItem('token'), localStorage.getItem('userId'), localStorage.getItem('referrer')]).toEqual(['tok-s', 's1', null]);
    expect(closeWindow).toHaveBeenCalledTimes(1);
  });

  it('stores a failure for the window that started the sign-in', async () => {
    const t = createAuthTestStore();
    t.reply('oauth/google/xyz', errorReply('EMAIL_ALREADY_TAKEN', 409));
    await t.dispatch('authSocialNetworks', { provider: 'google', code: 'xyz' });
    expect(t.sent[0].body).toMatchObject({ name: '' });
    expect(localStorage.getItem('socialNetworksError')).toBe('emailTaken');
    expect(t.auth()).toMatchObject({ error: 'emailTaken', isRegistrationFlag: false });
    expect(closeWindow).not.toHaveBeenCalled();
  });

  it('is taken up by the window of the forms, whose registration flag decides the landing', async () => {
    const t = createAuthTestStore({ sites: [{ id: 5 }] });
    localStorage.setItem('registered', 'true');
    t.store.commit('crossEntities/auth/setIsRegistrationFlag', { isRegistration: true });
    await t.dispatch('socialNetworkAuthSuccess', { userId: 's1' });
    expect(t.router.currentRoute.value.fullPath).toBe('/players/s1/sites/5');
    expect(localStorage.getItem('registered')).toBeNull();
  });
});

describe('pending flags', () => {
  it('hold from the request until the answer', async () => {
    const t = createAuthTestStore();
    const gate = held();
    t.reply('users/requestResetPassword', gate.reply);
    const done = t.dispatch('recoverPassword', { email: 'a@b.c' });
    expect(t.store.getters['crossEntities/auth/getRecoveryPending']).toBe(true);
    gate.release({ status: 200, data: {} });
    await done;
    expect(t.store.getters['crossEntities/auth/getRecoveryPending']).toBe(false);
  });
});
