/*
 * Handles a signed-in player's changes to their own account. Each handler first calls ownPlayer,
 * returns its refusal as is, and checks the request body before it writes. Name and avatar go to
 * the player record and then through pushSelf, which also updates the player's own character; an
 * e-mail change rewrites the account entry as well. Letter times, feedback and share counts are
 * not on the player record but in a ProfileState kept per world.
 */
import { fail, ok, type ApiRequest, type ApiResponse, type Router } from '../http/router';
import type { World } from '../world';

// The player's own account outside sign-in: name, avatar, e-mail, language, feedback, the shared
// invitation link. Changes come back as pushes, as the game server sends them.

const USERNAME = /^[\p{L}\p{N} _-]{1,25}$/u;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const LAYERS = 11;
// The confirmation letter: one per this pause, and so many a day.
export const RESEND_PAUSE_S = 90;
/**
 * Counted over the last 24 hours, not per calendar day.
 */
const RESEND_DAY_LIMIT = 5;
const DAY_MS = 86_400_000;
const FEEDBACK_LIMIT = 5000;
// Refusals that the window itself explains: the client shows no error overlay for them.
const LOCAL = { localError: true };

type Player = Record<string, unknown>;

interface ProfileState {
  /**
   * Send times in milliseconds by player id, oldest first; sendVerificationEmail relies on that
   * order.
   */
  letters: Map<string, number[]>;
  feedback: Array<{ personId: string; text: string; type: string }>;
  shares: Map<string, number>;
}

/**
 * Keyed weakly by world, so separate worlds share nothing and the state can go when its world
 * does.
 */
const states = new WeakMap<World, ProfileState>();

export function profileState(world: World): ProfileState {
  let state = states.get(world);
  if (!state) {
    state = { letters: new Map(), feedback: [], shares: new Map() };
    states.set(world, state);
  }
  return state;
}

function body(request: ApiRequest): Record<string, unknown> {
  return request.body && typeof request.body === 'object' ? (request.body as Record<string, unknown>) : {};
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// The signed-in player named by the path, or the refusal.
function ownPlayer(request: ApiRequest, idParam = 'selfId'): { selfId: string; player: Player } | ApiResponse {
  // The order decides the answer: 401 without a sign-in, 403 for somebody else's id, 404 when the
  // id has no player record. Callers recognise success by the selfId key in the result.
  const selfId = request.params[idParam];
  if (!request.userId) return fail(401, 'ACCESS_DENIED');
  if (request.userId !== selfId) return fail(403, 'ACCESS_DENIED');
  const player = request.world.players.get(selfId) as Player | undefined;
  if (!player) return fail(404, 'USER_NOT_FOUND');
  return { selfId, player };
}

function selfWorker(world: World, selfId: string) {
  return world.workers.find((worker) => worker.personId === selfId && worker.type === 1);
}

// The player record and the player's own character both carry the name and the look.
function pushSelf(request: ApiRequest, selfId: string, update: Player, workerUpdate: Player) {
  // The player record must already be changed by the caller, since this only announces it. The
  // character, in contrast, is written here, and without one the second push is left out.
  request.hub.push({ target: 'self', action: 'update', id: selfId, value: update }, selfId);
  const worker = selfWorker(request.world, selfId);
  if (worker) {
    Object.assign(worker, workerUpdate);
    request.hub.push({ target: 'worker', action: 'update', id: worker.id, value: workerUpdate }, selfId);
  }
}

function isTaken(world: World, name: string, selfId: string): boolean {
  // The caller passes a trimmed name, and stored names are trimmed and lowercased too, so "Anna"
  // collides with " anna ". The player's own id is skipped, which lets them change just the case
  // of their name.
  const wanted = name.toLowerCase();
  return [...world.players.entries()].some(([id, player]) => id !== selfId && text((player as Player).username).trim().toLowerCase() === wanted);
}

function changeUsername(request: ApiRequest): ApiResponse {
  const own = ownPlayer(request);
  if (!('selfId' in own)) return own;
  const name = text(body(request).username).trim();
  // An empty or missing name fails here too, because the pattern needs at least one character.
  if (!USERNAME.test(name) || isTaken(request.world, name, own.selfId)) return fail(400, 'USERNAME_INVALID', LOCAL);
  own.player.username = name;
  pushSelf(request, own.selfId, { username: name }, { name });
  return ok({});
}

function changeAvatar(request: ApiRequest): ApiResponse {
  const own = ownPlayer(request);
  if (!('selfId' in own)) return own;
  const avatar = body(request).avatar;
  // Exactly 11 whole numbers from -1 to 99; one bad entry refuses the whole avatar.
  if (!Array.isArray(avatar) || avatar.length !== LAYERS || !avatar.every((value) => Number.isInteger(value) && value >= -1 && value < 100)) {
    return fail(400, 'AVATAR_INVALID');
  }
  // A separate copy, so the player record shares no array with the pushes or the character.
  own.player.avatar = [...avatar];
  // Derived from the first layer: 0 gives 0, and any other value, -1 included, gives 1.
  own.player.male = avatar[0] === 0 ? 0 : 1;
  pushSelf(request, own.selfId, { avatar: [...avatar] }, { avatar: [...avatar], male: own.player.male });
  return ok({});
}

function changeLoginData(request: ApiRequest): ApiResponse {
  const own = ownPlayer(request);
  if (!('selfId' in own)) return own;
  const { world } = request;
  const newEmail = text(body(request).newEmail).trim().toLowerCase();
  const password = text(body(request).password);
  if (!EMAIL.test(newEmail)) return fail(400, 'EMAIL_NOT_ALLOWED', LOCAL);
  // Accounts are keyed by e-mail, so finding one by player id takes a scan.
  const account = [...world.accounts.values()].find((entry) => entry.userId === own.selfId);
  const social = own.player.social === true;
  if (!social && (!account || account.password !== password)) return fail(403, 'ACCESS_DENIED', LOCAL);
  // The player's own entry does not count as taken, so sending the current address again is
  // accepted.
  if ([...world.accounts.values()].some((entry) => entry.email.toLowerCase() === newEmail && entry.userId !== own.selfId)) {
    return fail(409, 'EMAIL_ALREADY_EXIST', LOCAL);
  }
  if (account) {
    // The old key goes before the new one is set. If both addresses are the same, the reverse
    // order would delete the entry just written.
    world.accounts.delete(account.email);
    world.accounts.set(newEmail, { ...account, email: newEmail });
  } else {
    // Only a social player gets here without an account; the password from the request becomes the
    // new account's password.
    world.accounts.set(newEmail, { email: newEmail, password, userId: own.selfId });
  }
  own.player.email = newEmail;
  // A new address has to be confirmed again, and with social off the next change asks for the
  // password.
  own.player.isEmailConfirmed = false;
  own.player.social = false;
  request.hub.push({ target: 'self', action: 'update', id: own.selfId, value: { email: newEmail, verifiedEmail: false, social: false } }, own.selfId);
  return ok({});
}

function sendVerificationEmail(request: ApiRequest): ApiResponse {
  const own = ownPlayer(request);
  if (!('selfId' in own)) return own;
  if (own.player.isEmailConfirmed === true) return ok({ ok: false, reason: 'ALREADY_VERIFIED' });
  const state = profileState(request.world);
  const now = Date.now();
  // Drops times older than a day and keeps the rest in order, so sent[0] is the oldest and the
  // last entry the newest.
  const sent = (state.letters.get(own.selfId) ?? []).filter((at) => now - at < DAY_MS);
  if (sent.length >= RESEND_DAY_LIMIT) {
    // A place frees up when the oldest counted letter turns a day old; the wait is rounded up to
    // whole seconds.
    return fail(429, 'EMAIL_VERIFICATION_TOO_OFTEN', { ...LOCAL, retryAfter: Math.ceil((sent[0] + DAY_MS - now) / 1000) });
  }
  const last = sent[sent.length - 1];
  // With the last letter 30 s ago, retryAfter is 60.
  if (last !== undefined && now - last < RESEND_PAUSE_S * 1000) {
    return fail(429, 'EMAIL_VERIFICATION_TOO_OFTEN', { ...LOCAL, retryAfter: Math.ceil((last + RESEND_PAUSE_S * 1000 - now) / 1000) });
  }
  // Only accepted requests are recorded, so refused tries do not lengthen the wait. Saving the
  // filtered list also keeps it at five entries or fewer.
  state.letters.set(own.selfId, [...sent, now]);
  return ok({ ok: true, retryAfter: RESEND_PAUSE_S });
}

function sendForm(request: ApiRequest): ApiResponse {
  const own = ownPlayer(request, 'personId');
  if (!('selfId' in own)) return own;
  const message = text(body(request).text);
  // Blank text is refused, but accepted text is stored untrimmed, and its length counts the
  // surrounding spaces: 5000 characters pass, 5001 do not.
  if (!message.trim() || message.length > FEEDBACK_LIMIT) return fail(400, 'BAD_REQUEST');
  profileState(request.world).feedback.push({ personId: own.selfId, text: message, type: text(body(request).type) });
  return ok({});
}

function shareLink(request: ApiRequest): ApiResponse {
  const own = ownPlayer(request);
  if (!('selfId' in own)) return own;
  const shares = profileState(request.world).shares;
  shares.set(own.selfId, (shares.get(own.selfId) ?? 0) + 1);
  return ok({});
}

export function registerProfileRoutes(router: Router): void {
  router.post('users/:selfId/changeUsername', changeUsername);
  router.post('users/:selfId/changeAvatar', changeAvatar);
  router.post('users/:selfId/changeLoginData', changeLoginData);
  router.post('users/:selfId/sendVerificationEmail', sendVerificationEmail);
  router.post('users/:selfId/shareLink', shareLink);
  router.post('msg/:personId/sendForm', sendForm);
}
