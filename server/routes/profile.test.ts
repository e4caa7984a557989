/*
 * Exercises the account routes by calling their handlers directly, with no server and no token.
 * Each test builds its own world, router and hub through `setup`, sends POST calls with a chosen
 * user id and then checks the answer, the world or the list of pushed records. State lasts from
 * one call to the next within a test, which the e-mail and confirmation cases depend on.
 */
import { describe, expect, it } from 'vitest';
import { createApiRouter } from './index';
import { createWorld } from '../world';
import { PushHub, type PushRecord } from '../push/hub';
import { RESEND_PAUSE_S } from './profile';
import { DEMO_EMAIL, DEMO_USER_ID, DEMO_SELF_WORKER_ID } from '../../shared/fixtures';

/**
 * The world gets a known password, because the e-mail change has to be tried with both a wrong and
 * a right one.
 */
function setup() {
  const world = createWorld({ demoPassword: 'demo-secret' });
  const router = createApiRouter();
  const pushed: PushRecord[] = [];
  const hub = new PushHub();
  // Replaces delivery on this one hub, so pushes are collected in order. The recipient argument is
  // dropped, so these tests see what was pushed but not to whom.
  hub.push = (record: PushRecord) => void pushed.push(record);
  // Leaving out `userId` means the demo player, while `null` means nobody is signed in; a default
  // parameter applies only to undefined.
  const call = async (path: string, body: unknown = {}, userId: string | null = DEMO_USER_ID) => {
    const found = router.match('POST', path);
    // A path without a route throws, so a mistyped path can't be mistaken for a refusal by the
    // handler.
    if (!found) throw new Error(`no route ${path}`);
    const result = await found.handler({
      method: 'POST', path, params: found.params, query: new URLSearchParams(), body, headers: {}, world, hub, userId,
    });
    // Handlers may leave the status out, which counts as 200 here.
    return { status: result.status ?? 200, body: result.body as Record<string, unknown> & { error?: { name: string; retryAfter?: number } } };
  };
  return { world, call, pushed };
}

const own = (path: string) => `users/${DEMO_USER_ID}/${path}`;

describe('stand-in account of the player', () => {
  it('refuses another player\'s account', async () => {
    const { call } = setup();
    // The path still names the demo player while someone else is signed in, which gives 403; with
    // nobody signed in the answer is 401.
    expect((await call(own('changeUsername'), { username: 'Neo' }, 'someone-else')).status).toBe(403);
    expect((await call(own('changeUsername'), { username: 'Neo' }, null)).status).toBe(401);
  });

  it('a new name is pushed to the player and the own character; a bad one is refused as local', async () => {
    const { call, pushed } = setup();
    expect((await call(own('changeUsername'), { username: 'Neo Tutor' })).status).toBe(200);
    // The list is compared whole and in order: the player's record first, then the worker that
    // stands for the player, and nothing more.
    expect(pushed).toEqual([
      { target: 'self', action: 'update', id: DEMO_USER_ID, value: { username: 'Neo Tutor' } },
      { target: 'worker', action: 'update', id: DEMO_SELF_WORKER_ID, value: { name: 'Neo Tutor' } },
    ]);
    const refused = await call(own('changeUsername'), { username: 'no/slash' });
    expect(refused.body.error).toEqual({ name: 'USERNAME_INVALID', localError: true });
  });

  it.each([
    [[1, 0, 1, 0, 0, 0, 1, 0, 0, 1, 0], 200],
    [[1, 0, 1], 400],
    [[1, 0, 1, 0, 0, 0, 1.5, 0, 0, 1, 0], 400],
    ['x', 400],
  ])('avatar %j → %i', async (avatar, status) => {
    // The accepted avatar has eleven whole numbers. The refused ones are too short, hold a
    // fraction (1.5) or aren't a list at all.
    const { call } = setup();
    expect((await call(own('changeAvatar'), { avatar })).status).toBe(status);
  });

  it('an e-mail change needs the password and a free address', async () => {
    const { world, call, pushed } = setup();
    // The two refusals differ in one input each: a wrong password with a good address, then a good
    // password with a malformed one.
    expect((await call(own('changeLoginData'), { newEmail: 'new@corvanta.test', password: 'nope' })).body.error?.name).toBe('ACCESS_DENIED');
    expect((await call(own('changeLoginData'), { newEmail: 'not-an-address', password: 'demo-secret' })).body.error?.name).toBe('EMAIL_NOT_ALLOWED');
    // Sent with capitals and found below under lower case, so addresses are normalised before they
    // become keys.
    expect((await call(own('changeLoginData'), { newEmail: 'New@Corvanta.test', password: 'demo-secret' })).status).toBe(200);
    // The account moves to the new key; if the old one stayed, both addresses would open the same
    // player.
    expect(world.accounts.has(DEMO_EMAIL)).toBe(false);
    expect(world.accounts.get('new@corvanta.test')?.userId).toBe(DEMO_USER_ID);
    expect(pushed.at(-1)?.value).toEqual({ email: 'new@corvanta.test', verifiedEmail: false, social: false });
  });

  it('a confirmation letter goes once per pause, and not to a confirmed address', async () => {
    const { world, call } = setup();
    expect((await call(own('sendVerificationEmail'))).body).toEqual({ ok: false, reason: 'ALREADY_VERIFIED' });
    // The demo player starts out confirmed, as the refusal above shows, so the flag is cleared by
    // hand to reach the sending path.
    (world.players.get(DEMO_USER_ID) as Record<string, unknown>).isEmailConfirmed = false;
    expect((await call(own('sendVerificationEmail'))).body).toEqual({ ok: true, retryAfter: RESEND_PAUSE_S });
    // Follows at once, so nearly the whole pause is left and `retryAfter` has to be positive.
    const again = await call(own('sendVerificationEmail'));
    expect(again.status).toBe(429);
    expect(again.body.error?.name).toBe('EMAIL_VERIFICATION_TOO_OFTEN');
    expect(again.body.error?.retryAfter).toBeGreaterThan(0);
  });

  it('a language switch answers with the channels; feedback needs a text', async () => {
    const { call } = setup();
    const { chats } = (await call(own('switchLocale'), { newLocale: 'en' })).body as { chats: Record<string, unknown[]> };
    // Keys are sorted because their order in the answer doesn't matter, but a missing or an extra
    // channel fails.
    expect(Object.keys(chats).sort()).toEqual(['globalMessages', 'itTalksMessages', 'linksExchangeMessages']);
    expect(Object.values(chats).every(Array.isArray)).toBe(true);
    expect((await call(own('switchLocale'), { newLocale: 'de' })).status).toBe(400);
    // Two spaces count as no text, so a check for an empty string alone wouldn't be enough.
    expect((await call(`msg/${DEMO_USER_ID}/sendForm`, { text: '  ', type: 'improvement' })).status).toBe(400);
    expect((await call(`msg/${DEMO_USER_ID}/sendForm`, { text: 'More themes', type: 'improvement' })).status).toBe(200);
  });
});
