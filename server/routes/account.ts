/*
 * Registers the handlers that create players, check their credentials and issue tokens. Players,
 * accounts, sites and tokens live in the world itself, while reset codes, e-mail codes and social
 * identities sit in a separate state object attached to that world. Password login, a finished
 * reset and social sign-in all end in signIn, whereas plain registration creates the player
 * without a token. Recovery is a sequence: a request stores a code, a check may test it, and the
 * reset consumes it.
 */
import { randomBytes } from 'node:crypto';
import { fail, ok, type ApiRequest, type Router } from '../http/router';
import { issueToken, nextId, type World } from '../world';
import { tutorialData } from '../../shared/fixtures';

// Sign-in, sign-up, password recovery and the e-mail links of the stand-in world.

const MIN_PASSWORD = 6;
const MAX_PASSWORD = 128;
/**
 * One hour in milliseconds. The comparison is strict, so a code exactly this old is already
 * expired.
 */
const RESET_CODE_TTL_MS = 60 * 60 * 1000;
const RECOVERY_LIMIT = 5;
const RECOVERY_WINDOW_MS = 10 * 60 * 1000;
const VERIFY_REWARD = 2000;
/**
 * Letters and digits of any script plus space, underscore and hyphen, 1 to 25 characters. The u
 * flag is what makes the \p classes work.
 */
const USERNAME = /^[\p{L}\p{N} _-]{1,25}$/u;

interface ResetCode {
  code: string;
  at: number;
}

interface AccountState {
  /**
   * Keyed by the normalised address with one entry each, so a new request replaces the previous
   * code and older links stop working.
   */
  resetCodes: Map<string, ResetCode>;
  /**
   * Times in milliseconds of the accepted requests, by normalised address.
   */
  recoveryRequests: Map<string, number[]>;
  lastRecoveryLink: string | null;
  emailCodes: Map<string, string>;
  verified: Set<string>;
  rewarded: Set<string>;
  unsubscribed: Set<string>;
  /**
   * Maps "provider:code" to the user id created on the first sign-in with that pair.
   */
  socialIdentities: Map<string, string>;
}

/**
 * Weak keys tie the state to the life of its world: separate worlds share nothing, and a dropped
 * world takes its codes with it.
 */
const states = new WeakMap<World, AccountState>();

/**
 * Creates the state on first access and then hands out the same object, so callers change its maps
 * and sets in place.
 */
function accountState(world: World): AccountState {
  let state = states.get(world);
  if (!state) {
    state = {
      resetCodes: new Map(),
      recoveryRequests: new Map(),
      lastRecoveryLink: null,
      emailCodes: new Map(),
      verified: new Set(),
      rewarded: new Set(),
      unsubscribed: new Set(),
      socialIdentities: new Map(),
    };
    states.set(world, state);
  }
  return state;
}

/**
 * A missing or non-object body becomes an empty record, which lets handlers destructure it and
 * treat absent fields as undefined.
 */
function body(request: ApiRequest): Record<string, unknown> {
  return request.body && typeof request.body === 'object' ? (request.body as Record<string, unknown>) : {};
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function normalEmail(value: unknown): string {
  return text(value).trim().toLowerCase();
}

/**
 * Expects an address already passed through normalEmail. Only the stored side is lower-cased here,
 * so a caller's capitals would never match.
 */
function findAccount(world: World, email: string) {
  for (const account of world.accounts.values()) {
    if (account.email.toLowerCase() === email) return account;
  }
  return undefined;
}

function newUserId(): string {
  // Twelve random bytes give 24 hexadecimal characters.
  return randomBytes(12).toString('hex');
}

// The code of a player's e-mail links, made on first use.
export function emailCodeOf(world: World, userId: string): string {
  const state = accountState(world);
  let code = state.emailCodes.get(userId);
  if (!code) {
    code = randomBytes(8).toString('hex');
    state.emailCodes.set(userId, code);
  }
  return code;
}

export function lastRecoveryLink(world: World): string | null {
  return accountState(world).lastRecoveryLink;
}

interface NewPlayer {
  username: string;
  email: string;
  /**
   * Left out for social sign-ins, which then get a player but no entry in the accounts.
   */
  password?: string;
}

// A new account starts like the tutorial's player, with one site of its own.
export function createPlayer(world: World, player: NewPlayer): string {
  const userId = newUserId();
  // The tutorial user is cloned deeply so that new players do not share nested objects with the
  // fixture or each other. The fields after the spread must stay there to override the copied id,
  // names and confirmation flag.
  (world.players as Map<string, unknown>).set(userId, {
    ...structuredClone(tutorialData.user),
    id: userId,
    username: player.username,
    email: player.email,
    isEmailConfirmed: false,
  });
  // Login and recovery search the accounts, so a player created without a password cannot be found
  // by either.
  if (player.password !== undefined) {
    world.accounts.set(player.email, { email: player.email, password: player.password, userId });
  }
  const now = Date.now();
  // The domain takes the last six characters of the user id: an id ending in 4f09ac gives
  // start-4f09ac.
  (world.sites as unknown[]).push({
    id: nextId(world), personId: userId, domain: `start-${userId.slice(-6)}`, domainzoneId: 1, sitetypeId: 1,
    sitethemeId: 1, engineId: 1, hostingId: 1, status: 1, version: 1, created: now, sitespeed: [{ ts: now, traffic: 0 }],
    ad: [], content: [], links: [], buffs: [],
  });
  return userId;
}

function signIn(world: World, userId: string, registered?: boolean) {
  const answer: Record<string, unknown> = { id: issueToken(world, userId), userId };
  // The flag is added only when the caller passes it; password logins and resets answer without
  // it.
  if (registered !== undefined) answer.registered = registered;
  return ok(answer);
}

/**
 * Returns the failure to send, or null when the password is acceptable. The minimum counts trimmed
 * characters and the maximum counts the raw text: three letters with two spaces on either side
 * have length 7 but count as 3, which is too short.
 */
function checkPassword(password: string) {
  if (password.trim().length < MIN_PASSWORD) return fail(400, 'PASSWORD_TOO_SHORT');
  if (password.length > MAX_PASSWORD) return fail(400, 'PASSWORD_TOO_LONG');
  return null;
}

/**
 * Only reads the entry. Deleting it is left to resetPassword, so a check may be repeated within
 * the hour.
 */
function validResetCode(world: World, email: string, code: string): boolean {
  const entry = accountState(world).resetCodes.get(email);
  return Boolean(entry && code && entry.code === code && Date.now() - entry.at < RESET_CODE_TTL_MS);
}

function requestOrigin(request: ApiRequest): string {
  const host = text(request.headers.host) || '127.0.0.1';
  return `http://${host}`;
}

/**
 * Returns either a failure or the user id, and callers must test failure first. The player is
 * checked before the code because emailCodeOf would otherwise create and store a code for an
 * unknown id.
 */
function emailLinkCheck(request: ApiRequest) {
  const { personId, code } = body(request);
  const userId = text(personId);
  if (!userId || !request.world.players.has(userId)) return { failure: fail(404, 'USER_NOT_FOUND') };
  if (!text(code) || emailCodeOf(request.world, userId) !== code) return { failure: fail(400, 'EMAIL_CODE_WRONG') };
  return { userId };
}

function socialSignIn(request: ApiRequest, identity: string, name: string) {
  const { world } = request;
  const state = accountState(world);
  const known = state.socialIdentities.get(identity);
  // A known identity ignores the name sent with it; the player keeps the one from the first
  // sign-in.
  if (known) return signIn(world, known, false);
  const userId = createPlayer(world, { username: name || 'Player', email: '' });
  state.socialIdentities.set(identity, userId);
  return signIn(world, userId, true);
}

export function registerAccountRoutes(router: Router): void {
  router.post('users/login', (request) => {
    const { email, password } = body(request);
    const account = findAccount(request.world, normalEmail(email));
    if (!account) return fail(404, 'USER_NOT_FOUND');
    if (account.password !== password) return fail(400, 'WRONG_PASSWORD');
    return signIn(request.world, account.userId);
  });

  router.post('users/logout', (request) => {
    const token = request.query.get('access_token');
    // Logging out without a token, or with one already removed, still succeeds.
    if (token) request.world.tokens.delete(token);
    return ok();
  });

  router.post('users', (request) => {
    const { username, email, password } = body(request);
    const address = normalEmail(email);
    if (!/^[^@\s]+@[^@\s]+$/.test(address)) return fail(400, 'WRONG_EMAIL');
    if (findAccount(request.world, address)) return fail(409, 'EMAIL_ALREADY_TAKEN');
    const passwordFault = checkPassword(text(password));
    if (passwordFault) return passwordFault;
    const name = text(username).trim();
    if (!name) return fail(400, 'USERNAME_EMPTY');
    createPlayer(request.world, { username: name, email: address, password: text(password) });
    return ok();
  });

  // A name is free when it follows the tutorial's rule and no other player has it.
  router.post('users/checkUsername', (request) => {
    const name = text(body(request).username).trim();
    const wanted = name.toLowerCase();
    const taken = [...request.world.players.values()].some(
      (player) => text((player as { username?: unknown }).username).trim().toLowerCase() === wanted,
    );
    return ok({ available: USERNAME.test(name) && !taken });
  });

  router.post('users/requestResetPassword', (request) => {
    const { world } = request;
    const address = normalEmail(body(request).email);
    const account = findAccount(world, address);
    if (!account) return fail(404, 'WRONG_EMAIL');
    const state = accountState(world);
    const now = Date.now();
    // A sliding window: entries of ten minutes or more drop out. With requests at minutes 0, 1, 2,
    // 3 and 4, one at minute 5 is refused and one at minute 10 passes, as the first has expired.
    const recent = (state.recoveryRequests.get(address) ?? []).filter((at) => now - at < RECOVERY_WINDOW_MS);
    if (recent.length >= RECOVERY_LIMIT) return fail(429, 'MAX_RETRY_ATTEMPTS');
    // Refused requests return before this line, so repeated tries do not prolong the wait.
    state.recoveryRequests.set(address, [...recent, now]);
    const code = randomBytes(16).toString('hex');
    state.resetCodes.set(address, { code, at: now });
    // URLSearchParams escapes the address, for instance @ as %40, so it survives the round trip
    // through the link.
    const link = `${requestOrigin(request)}/submitRequest?${new URLSearchParams({ email: address, code })}`;
    state.lastRecoveryLink = link;
    // Nothing is mailed here: the link goes to the server's output.
    console.log(`Password recovery link for ${address}: ${link}`);
    return ok();
  });

  router.post('users/checkResetPasswordCode', (request) => {
    const { code, email } = body(request);
    if (!validResetCode(request.world, normalEmail(email), text(code))) return fail(400, 'INVALID_CODE');
    return ok();
  });

  router.post('users/resetPassword', (request) => {
    const { world } = request;
    const { code, email, newPassword } = body(request);
    const address = normalEmail(email);
    const account = findAccount(world, address);
    if (!account || !validResetCode(world, address, text(code))) return fail(400, 'INVALID_CODE');
    // Checked before the code is deleted, so a password that is too short or too long leaves the
    // link usable for another try.
    const passwordFault = checkPassword(text(newPassword));
    if (passwordFault) return passwordFault;
    account.password = text(newPassword);
    // Makes the code single-use; without it the link would work until its hour is over.
    accountState(world).resetCodes.delete(address);
    return signIn(world, account.userId);
  });

  router.post('users/verifyEmail', (request) => {
    const checked = emailLinkCheck(request);
    if (checked.failure) return checked.failure;
    const state = accountState(request.world);
    const player = request.world.players.get(checked.userId) as Record<string, unknown>;
    if (state.verified.has(checked.userId)) return fail(400, 'EMAIL_ALREADY_VERIFIED');
    // The mark is what turns a second call with the same valid code into EMAIL_ALREADY_VERIFIED.
    state.verified.add(checked.userId);
    player.isEmailConfirmed = true;
    player.verifiedEmail = true;
    const reward = state.rewarded.has(checked.userId) ? 0 : VERIFY_REWARD;
    state.rewarded.add(checked.userId);
    return ok({ reward });
  });

  router.post('users/unsubscribe', (request) => {
    const checked = emailLinkCheck(request);
    if (checked.failure) return checked.failure;
    accountState(request.world).unsubscribed.add(checked.userId);
    return ok();
  });

  router.post('users/subscribe', (request) => {
    const checked = emailLinkCheck(request);
    if (checked.failure) return checked.failure;
    // Removing an id that is not in the set does nothing, so subscribing twice also answers ok.
    accountState(request.world).unsubscribed.delete(checked.userId);
    return ok();
  });

  router.post('oauth/androidGoogleFinish', (request) => {
    const { code, verifier, state } = body(request);
    if (!text(code) || !text(verifier) || !text(state)) return fail(400, 'INVALID_CODE');
    return socialSignIn(request, `google:${text(code)}`, '');
  });

  router.post('oauth/:provider/:code', (request) => {
    // The identity uses the provider from the path, so the same code under two providers makes two
    // players.
    const { provider, code } = request.params;
    if (!provider || !code) return fail(400, 'INVALID_CODE');
    return socialSignIn(request, `${provider}:${code}`, text(body(request).name).trim());
  });
}

// For the test control: an account of its own for one test.
export function createTestAccount(world: World, options: { email?: string; password?: string; username?: string }) {
  const email = normalEmail(options.email) || `player-${nextId(world)}@corvanta.test`;
  // "pw-" and eight hexadecimal characters. A password given in the options is stored as it is,
  // since createPlayer does not run checkPassword.
  const password = options.password ?? `pw-${randomBytes(4).toString('hex')}`;
  const userId = createPlayer(world, { username: options.username ?? 'Test Player', email, password });
  return { userId, email, password, emailCode: emailCodeOf(world, userId) };
}
