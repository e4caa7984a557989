/*
 * Runs the account routes without a network: setup matches a path, calls its handler directly with
 * a hand-made request, and the tests check the answer together with the state left in the world. A
 * fresh world per setup call keeps tokens, reset codes and social identities of one test away from
 * the next. The recovery, verification and provider tests are sequences, so their later calls
 * depend on codes and records that earlier calls put into the same world.
 */
import { describe, expect, it, vi } from 'vitest';
import { createApiRouter } from './index';
import { createWorld } from '../world';
import { PushHub } from '../push/hub';
import { createTestAccount, emailCodeOf, lastRecoveryLink } from './account';
import { DEMO_EMAIL, DEMO_USER_ID } from '../../shared/fixtures';

function setup() {
  const world = createWorld({ demoPassword: 'demo-secret' });
  const router = createApiRouter();
  // Resolves the path through the real router, so a route that is not registered throws here and
  // does not look like a failed answer. The world is shared by the calls of one setup, while the
  // hub is new for each call.
  const call = async (path: string, body: unknown = {}, token?: string) => {
    const found = router.match('POST', path);
    if (!found) throw new Error(`no route ${path}`);
    const query = new URLSearchParams(token ? { access_token: token } : {});
    const result = await found.handler({
      method: 'POST', path, params: found.params, query, body, headers: { host: '127.0.0.1:9999' }, world,
      hub: new PushHub(), userId: null,
    });
    // A handler may leave the status out, and that counts as 200.
    return { status: result.status ?? 200, body: result.body as Record<string, unknown> & { error?: { name: string } } };
  };
  return { world, call };
}

describe('stand-in sign-in', () => {
  // The second row finds the same account because the address is trimmed and lower-cased before
  // the lookup. The password gets no such treatment.
  it.each([
    { email: DEMO_EMAIL, password: 'demo-secret', status: 200 },
    { email: ' Demo@Corvanta.test ', password: 'demo-secret', status: 200 },
    { email: DEMO_EMAIL, password: 'wrong', status: 400, name: 'WRONG_PASSWORD' },
    { email: 'nobody@corvanta.test', password: 'demo-secret', status: 404, name: 'USER_NOT_FOUND' },
  ])('login $email / $password → $status', async ({ email, password, status, name }) => {
    const { world, call } = setup();
    const answer = await call('users/login', { email, password });
    expect(answer.status).toBe(status);
    // Rows without an error name are the successes: there the returned id must be a token that the
    // world maps to the demo player.
    if (name) expect(answer.body.error?.name).toBe(name);
    else expect(world.tokens.get(answer.body.id as string)).toBe(DEMO_USER_ID);
  });

  // The 26 letters are one over the limit of 25. The name with outer spaces fits the pattern once
  // trimmed, so it is refused because a player already has it.
  it.each([
    { username: 'Neo Tutor_2', available: true },
    { username: ' alex webcraft ', available: false },
    { username: 'x'.repeat(26), available: false },
    { username: 'no<tags>', available: false },
    { username: '', available: false },
  ])('name "$username" is available: $available', async ({ username, available }) => {
    const { call } = setup();
    expect((await call('users/checkUsername', { username })).body.available).toBe(available);
  });

  it('registers once per address, gives the account a site and lets it sign in', async () => {
    const { world, call } = setup();
    const form = { username: 'Neo', email: 'neo@corvanta.test', password: 'matrix1', refCode: null, referrer: null, locale: 'en', zova: true };
    expect((await call('users', form)).status).toBe(200);
    // The identical form now stops at the address check, which comes before the password and name
    // checks.
    expect((await call('users', form)).body.error?.name).toBe('EMAIL_ALREADY_TAKEN');
    const login = await call('users/login', { email: form.email, password: form.password });
    const userId = login.body.userId as string;
    expect(world.players.get(userId)).toMatchObject({ username: 'Neo', email: 'neo@corvanta.test' });
    expect(world.sites.filter((site) => site.personId === userId)).toHaveLength(1);
    // 129 characters are one over the maximum. The address has to be a new one, or the answer
    // would be EMAIL_ALREADY_TAKEN before the password is looked at.
    expect((await call('users', { ...form, email: 'x@corvanta.test', password: 'a'.repeat(129) })).body.error?.name).toBe('PASSWORD_TOO_LONG');
  });

  it('runs the recovery through the printed link, and the link works only once', async () => {
    const { world, call } = setup();
    // The spy keeps the output quiet and records the printed line, which is compared with the
    // stored link below.
    const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect((await call('users/requestResetPassword', { email: 'nobody@corvanta.test' })).body.error?.name).toBe('WRONG_EMAIL');
    expect((await call('users/requestResetPassword', { email: DEMO_EMAIL })).status).toBe(200);
    const link = new URL(lastRecoveryLink(world) ?? '');
    // The origin comes from the host header that setup puts into each request.
    expect(link.origin + link.pathname).toBe('http://127.0.0.1:9999/submitRequest');
    expect(print).toHaveBeenCalledWith(expect.stringContaining(link.href));
    const email = link.searchParams.get('email') as string;
    const code = link.searchParams.get('code') as string;
    // A wrong guess leaves the stored code in place, and a successful check does not use it up
    // either, so the reset below can still take it.
    expect((await call('users/checkResetPasswordCode', { email, code: 'nope' })).body.error?.name).toBe('INVALID_CODE');
    expect((await call('users/checkResetPasswordCode', { email, code })).status).toBe(200);
    const reset = await call('users/resetPassword', { email, code, newPassword: 'brand-new' });
    expect(reset.body.userId).toBe(DEMO_USER_ID);
    // The first reset deleted the code, so the same link is refused even with an acceptable new
    // password.
    expect((await call('users/resetPassword', { email, code, newPassword: 'again-new' })).body.error?.name).toBe('INVALID_CODE');
    expect((await call('users/login', { email, password: 'brand-new' })).status).toBe(200);
  });

  it('stops recovery mails after five in ten minutes', async () => {
    const { call } = setup();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Five accepted requests fill the ten-minute window; the sixth finds five recent entries and
    // is refused.
    for (let index = 0; index < 5; index += 1) await call('users/requestResetPassword', { email: DEMO_EMAIL });
    expect((await call('users/requestResetPassword', { email: DEMO_EMAIL })).body.error?.name).toBe('MAX_RETRY_ATTEMPTS');
  });
});

describe('stand-in e-mail links and providers', () => {
  it('verifies with a reward once, then answers already verified', async () => {
    const { world, call } = setup();
    const { userId, emailCode } = createTestAccount(world, {});
    expect((await call('users/verifyEmail', { personId: userId, code: 'bad' })).body.error?.name).toBe('EMAIL_CODE_WRONG');
    // The person is looked up before the code, so a right code with an unknown id gives
    // USER_NOT_FOUND.
    expect((await call('users/verifyEmail', { personId: 'ffff', code: emailCode })).body.error?.name).toBe('USER_NOT_FOUND');
    expect((await call('users/verifyEmail', { personId: userId, code: emailCode })).body.reward).toBe(2000);
    // Verifying does not consume the code. The refusal comes from the world's record that this
    // player is verified.
    expect((await call('users/verifyEmail', { personId: userId, code: emailCode })).body.error?.name).toBe('EMAIL_ALREADY_VERIFIED');
  });

  it('unsubscribes and subscribes with the link code', async () => {
    const { world, call } = setup();
    // The code is made on this first request and kept in the world, so the handlers below compare
    // against the same value.
    const code = emailCodeOf(world, DEMO_USER_ID);
    expect((await call('users/unsubscribe', { personId: DEMO_USER_ID, code })).status).toBe(200);
    expect((await call('users/subscribe', { personId: DEMO_USER_ID, code })).status).toBe(200);
    expect((await call('users/subscribe', { personId: DEMO_USER_ID, code: null })).body.error?.name).toBe('EMAIL_CODE_WRONG');
  });

  // An identity is built from provider and code, so repeating the same call stands for the same
  // person coming back.
  it.each([
    { path: 'oauth/androidGoogleFinish', body: { code: 'g-1', verifier: 'v', state: 's', locale: 'ru' } },
    { path: 'oauth/vk/abc%2F1', body: { name: 'Tutor', refCode: null, referrer: null, locale: 'ru', zova: true } },
  ])('$path creates the account on first use and signs it in afterwards', async ({ path, body }) => {
    const { world, call } = setup();
    const first = await call(path, body);
    expect(first.body.registered).toBe(true);
    const second = await call(path, body);
    expect(second.body).toMatchObject({ registered: false, userId: first.body.userId });
    expect(world.tokens.get(second.body.id as string)).toBe(first.body.userId);
  });

  it('refuses a Google finish without verifier', async () => {
    const { call } = setup();
    expect((await call('oauth/androidGoogleFinish', { code: 'g-1', state: 's' })).body.error?.name).toBe('INVALID_CODE');
  });
});
