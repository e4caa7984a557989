/*
 * Checks what dropBrokenSession makes of different pairs of token and userId in local storage.
 * Usable sign-ins must come back with their kind and leave storage untouched; broken ones must
 * turn into a visitor and lose just those two keys.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { dropBrokenSession } from './storedSession';

/**
 * Both samples fit the accepted forms: 48 printable characters, and 24 hexadecimal digits.
 */
const TOKEN = 'f'.repeat(48);
const PLAYER = '5f1c2a9e3b7d4c0a1e2f3a4b';

beforeEach(() => localStorage.clear());

function stored(entries: Record<string, string>) {
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
}

describe('the stored sign-in at start-up', () => {
  it.each([
    ['nothing', {}, 'visitor'],
    ['the guest', { userId: '0' }, 'guest'],
    ['a player', { token: TOKEN, userId: PLAYER }, 'player'],
  ])('%s is kept as it is', (_name, entries, kind) => {
    stored({ ...entries, locale: 'en' });
    expect(dropBrokenSession().kind).toBe(kind);
    // The spread copies every stored key, so an entry added or lost would fail the comparison too.
    expect({ ...localStorage }).toEqual({ ...entries, locale: 'en' });
  });

  // Each pair fails one of the reader's conditions: "null" is not hexadecimal, the guest may not
  // have a token, and 300 KB is 307,200 characters against a limit of 4,096.
  it.each([
    ['a token with an empty id', { token: TOKEN, userId: '' }],
    ['a token without an id', { token: TOKEN }],
    ['an empty token with an id', { token: '', userId: PLAYER }],
    ['an id without a token', { userId: PLAYER }],
    ['the id "null"', { token: TOKEN, userId: 'null' }],
    ['the id "undefined"', { token: TOKEN, userId: 'undefined' }],
    ['an id of garbage', { token: TOKEN, userId: '<b>x</b>/../' }],
    ['the guest with a token', { token: TOKEN, userId: '0' }],
    ['a token of 300 KB', { token: 'a'.repeat(300 * 1024), userId: PLAYER }],
    ['a token with spaces', { token: 'a b', userId: PLAYER }],
  ])('%s is removed; the other settings stay', (_name, entries) => {
    stored({ ...entries, locale: 'en', theme: 'dark', refCode: 'R1', userName: 'Neo' });
    expect(dropBrokenSession().kind).toBe('visitor');
    expect({ ...localStorage }).toEqual({ locale: 'en', theme: 'dark', refCode: 'R1', userName: 'Neo' });
  });
});
