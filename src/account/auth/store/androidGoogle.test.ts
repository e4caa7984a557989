/*
 * Exercises finishAndroidGoogle from the plugin's result to the landing page, with a fake plugin,
 * a stubbed fetch and a test store. setup installs all three with defaults that succeed, and a
 * test then overrides the one part it is about. Outcomes are read from local storage, the auth
 * state, the route and the recorded calls. The packaged-build mark, the plugin and fetch are
 * global, so they are undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAuthTestStore } from './testing';
import { installFakeAndroidBrowser, markPackagedBuild, removeFakeAndroidBrowser } from '@/account/android/testing';

const RESULT = { code: 'g-code', verifier: 'g-ver', state: 'g-state' };

function answer(status: number, body: unknown) {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

/**
 * Pass null for a plugin with no sign-in waiting. The default answer is for an existing account.
 */
function setup(result: typeof RESULT | null = RESULT) {
  markPackagedBuild();
  installFakeAndroidBrowser({ result });
  // Builds a new Response for each call, since a response body can be read only once.
  const fetchMock = vi.fn(async (..._args: Parameters<typeof fetch>) => answer(200, { id: 'tok-g', userId: 'g1', registered: false }));
  vi.stubGlobal('fetch', fetchMock);
  // The single site with id 3 tells the landings apart: /sites/3 for a new account, /sites for an
  // existing one.
  const t = createAuthTestStore({ sites: [{ id: 3 }] });
  const control = window.fakeAndroidBrowser!;
  const takes = () => control.calls.filter((call) => call.method === 'take').length;
  return { ...t, fetchMock, control, takes };
}

beforeEach(() => {
  localStorage.clear();
});

afterEach(() => {
  removeFakeAndroidBrowser();
  markPackagedBuild(false);
  vi.unstubAllGlobals();
});

describe('finishAndroidGoogle', () => {
  it('does nothing outside the packaged build or without the plugin', async () => {
    const t = setup();
    // First the plugin is there but the build is not packaged; below, it is the other way round.
    markPackagedBuild(false);
    await t.dispatch('finishAndroidGoogle');
    markPackagedBuild();
    removeFakeAndroidBrowser();
    await t.dispatch('finishAndroidGoogle');
    expect(t.fetchMock).not.toHaveBeenCalled();
    expect(t.auth().androidPending).toBe(false);
  });

  it('finishes a returned sign-in of a guest past the HTTP client and starts the game', async () => {
    const t = setup();
    // "0" is the guest id, which must not block the finish and is replaced by g1.
    localStorage.setItem('userId', '0');
    localStorage.setItem('locale', 'en');
    localStorage.setItem('refCode', 'ref-1');
    // Checks that pending still holds during the start-up load. A failed expectation here is
    // caught by the action, and shows up below as a missing landing and an androidError.
    t.initApp.mockImplementation(async () => {
      expect(t.auth().androidPending).toBe(true);
    });
    await t.dispatch('finishAndroidGoogle');
    const [url, init] = t.fetchMock.mock.calls[0];
    expect(url).toMatch(/\/api\/oauth\/androidGoogleFinish$/);
    expect(init).toMatchObject({ method: 'POST', credentials: 'omit', cache: 'no-store', redirect: 'error', headers: { 'Content-Type': 'application/json' } });
    // Compares the exact string, so an extra field would fail. The referral is not sent, yet it is
    // gone from storage afterwards.
    expect(init?.body).toBe(JSON.stringify({ code: 'g-code', verifier: 'g-ver', state: 'g-state', locale: 'en' }));
    expect([localStorage.getItem('token'), localStorage.getItem('userId'), localStorage.getItem('refCode')]).toEqual(['tok-g', 'g1', null]);
    expect(t.router.currentRoute.value.fullPath).toBe('/players/g1/sites');
    expect(t.auth()).toMatchObject({ androidPending: false, androidError: '', isRegistrationFlag: false });
  });

  it('opens the first site as new for an account that the finish created', async () => {
    const t = setup();
    // registered: true raises the registration flag and marks the account as fresh; the redirect
    // needs both to open site 3.
    t.fetchMock.mockResolvedValueOnce(answer(200, { id: 'tok-g', userId: 'g1', registered: true }));
    await t.dispatch('finishAndroidGoogle');
    expect(t.router.currentRoute.value.fullPath).toBe('/players/g1/sites/3');
  });

  it.each([
    { label: 'no code waiting', result: null, session: null },
    { label: 'a real session', result: RESULT, session: 'b0b' },
  ])('takes the result and drops it with $label', async ({ result, session }) => {
    const t = setup(result);
    if (session) {
      localStorage.setItem('token', 'tok');
      localStorage.setItem('userId', session);
    }
    await t.dispatch('finishAndroidGoogle');
    // The plugin is asked even when the result cannot be used, so only the missing request shows
    // that the run stopped.
    expect(t.takes()).toBe(1);
    expect(t.fetchMock).not.toHaveBeenCalled();
    expect(localStorage.getItem('token')).toBe(session ? 'tok' : null);
  });

  it('waits while a login by e-mail is pending', async () => {
    const t = setup();
    // Commits the mutation alone, which leaves the login pending without any request.
    t.store.commit('crossEntities/auth/loginRequest');
    await t.dispatch('finishAndroidGoogle');
    expect(t.fetchMock).not.toHaveBeenCalled();
    expect(t.auth().androidPending).toBe(false);
  });

  // Only EMAIL_ALREADY_TAKEN has its own text. A 200 answer without a userId or with a body that
  // is not JSON counts as a failure, just like a lost connection.
  it.each([
    { reply: () => answer(409, { error: { name: 'EMAIL_ALREADY_TAKEN' } }), error: 'common.login.emailTakenError' },
    { reply: () => answer(500, { error: { name: 'INTERNAL_SERVER_ERROR' } }), error: 'androidGoogle.failed' },
    { reply: () => answer(200, { id: 'tok-g' }), error: 'androidGoogle.failed' },
    { reply: () => new Response('not json', { status: 200 }), error: 'androidGoogle.failed' },
    { reply: () => Promise.reject(new TypeError('Failed to fetch')), error: 'androidGoogle.failed' },
  ])('a failed finish shows $error under the button and nowhere else', async ({ reply, error }) => {
    const t = setup();
    // Calling reply inside the async function turns the rejected case into a rejected fetch.
    t.fetchMock.mockImplementationOnce(async () => reply());
    await t.dispatch('finishAndroidGoogle');
    expect(t.auth()).toMatchObject({ androidPending: false, androidError: error });
    expect(localStorage.getItem('token')).toBeNull();
    expect(t.reported).toEqual([]);
    expect(t.initApp).not.toHaveBeenCalled();
  });

  it('shows the failure text when the plugin cannot hand over a result', async () => {
    const t = setup();
    // The call to the plugin sits inside the action's try, so its failure gets the same text as a
    // failed request.
    t.control.takeFails = true;
    await t.dispatch('finishAndroidGoogle');
    expect(t.auth().androidError).toBe('androidGoogle.failed');
  });

  it('lets a sign-in that finished meanwhile win', async () => {
    const t = setup();
    // The other session appears during the request, after the first session check and before the
    // second, which has to notice it.
    t.fetchMock.mockImplementationOnce(async () => {
      localStorage.setItem('token', 'other');
      localStorage.setItem('userId', 'e1');
      return answer(200, { id: 'tok-g', userId: 'g1' });
    });
    await t.dispatch('finishAndroidGoogle');
    expect([localStorage.getItem('token'), localStorage.getItem('userId')]).toEqual(['other', 'e1']);
    expect(t.initApp).not.toHaveBeenCalled();
    expect(t.auth()).toMatchObject({ androidPending: false, androidError: '' });
  });

  it('runs once when started twice at once (start-up and a "returned" event)', async () => {
    const t = setup();
    // The first dispatch is not awaited, so the second finds the run in flight and joins it.
    const first = t.dispatch('finishAndroidGoogle');
    const second = t.dispatch('finishAndroidGoogle');
    await Promise.all([first, second]);
    expect(t.takes()).toBe(1);
    expect(t.fetchMock).toHaveBeenCalledTimes(1);
    expect(t.initApp).toHaveBeenCalledTimes(1);
    // A later event starts a fresh run.
    await t.dispatch('finishAndroidGoogle');
    // The second run asks the plugin again, then stops at the session that the first run stored.
    expect(t.takes()).toBe(2);
  });
});
