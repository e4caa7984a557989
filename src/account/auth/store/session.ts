// The sign-in session and the sign-up data kept in local storage.

import { localStore } from '@/utils';
import { readStoredSession } from '@/core/ownUser/storedSession';

export { GUEST_ID } from '@/core/ownUser/storedSession';

export function readStored(key: string): string | null {
  return localStore()?.getItem(key) ?? null;
}

export function writeStored(key: string, value: string): void {
  localStore()?.setItem(key, value);
}

export function removeStored(...keys: string[]): void {
  const local = localStore();
  for (const key of keys) local?.removeItem(key);
}

export function storeSession(token: string, userId: string): void {
  writeStored('token', token);
  writeStored('userId', userId);
}

export function clearSession(): void {
  removeStored('token', 'userId', 'userName');
}

export function dropReferral(): void {
  removeStored('referrer', 'refCode');
}

// A guest of the tutorial does not count as signed in.
export function hasRealSession(): boolean {
  return readStoredSession().kind === 'player';
}
