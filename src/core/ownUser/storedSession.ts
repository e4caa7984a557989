import { loadRootPage, localStore } from '@/utils/page';

// The sign-in kept in local storage, read as the start-up may use it. A player's id is a
// hexadecimal string; "0" is the tutorial's guest, who has no token.
export const GUEST_ID = '0';

const PLAYER_ID = /^[0-9a-f]{1,64}$/i;
// Printable, without spaces; far longer than any token the server issues, and short enough for the
// push channel's login message.
const TOKEN = /^[\x21-\x7e]{1,4096}$/;

export type StoredSession =
  | { kind: 'visitor' }
  | { kind: 'guest'; userId: typeof GUEST_ID }
  | { kind: 'player'; token: string; userId: string }
  | { kind: 'broken' };

export function readStoredSession(storage: Storage | null = localStore()): StoredSession {
  const token = storage?.getItem('token') ?? null;
  const userId = storage?.getItem('userId') ?? null;
  if (token === null && userId === null) return { kind: 'visitor' };
  if (token === null && userId === GUEST_ID) return { kind: 'guest', userId: GUEST_ID };
  if (token !== null && userId !== null && userId !== GUEST_ID && TOKEN.test(token) && PLAYER_ID.test(userId)) {
    return { kind: 'player', token, userId };
  }
  return { kind: 'broken' };
}

/** Removes the stored sign-in, and nothing else the page keeps. */
export function dropStoredSession(storage: Storage | null = localStore()): void {
  storage?.removeItem('token');
  storage?.removeItem('userId');
}

/** Signs the player out where the server refuses the stored sign-in: the start page loads again for a visitor. */
export function signOutStored(): void {
  dropStoredSession();
  loadRootPage();
}

/**
 * A sign-in that no start-up could use (a token without a player, a player without a token, an id
 * or a token of the wrong form) is removed, so that the page opens for a visitor instead of waiting
 * for ever or showing an empty world.
 */
export function dropBrokenSession(storage: Storage | null = localStore()): StoredSession {
  const session = readStoredSession(storage);
  if (session.kind !== 'broken') return session;
  dropStoredSession(storage);
  return { kind: 'visitor' };
}
