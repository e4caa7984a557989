/*
 * Tests the pending invitation through its public functions and through the raw session storage
 * record. Each test starts with empty storage and a clock frozen at a fixed time, so an invitation
 * ages only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getHoldingInviteCode, getHoldingInviteFlow, sanitizeTeamCode, saveHoldingInvite } from './holdingInvite';

/**
 * Both values have the valid form of 36 lower-case hexadecimal digits but differ, so mixing up
 * code and flow would show.
 */
const CODE = '0123456789abcdef0123456789abcdef0123';
const FLOW = 'fedcba9876543210fedcba9876543210fedc';
const MINUTE = 60_000;

beforeEach(() => {
  sessionStorage.clear();
  vi.useFakeTimers();
  vi.setSystemTime(1_700_000_000_000);
});
afterEach(() => vi.useRealTimers());

describe('pending holding invitation', () => {
  it.each([
    [CODE, CODE],
    [CODE.slice(1), ''],
    [CODE.toUpperCase(), ''],
    [`${CODE.slice(1)}g`, ''],
    [42, ''],
    [null, ''],
  ])('sanitizeTeamCode(%j) is %j', (value, expected) => {
    expect(sanitizeTeamCode(value)).toBe(expected);
  });

  it('stores a valid code with consent and flow, and removes the record for any other code', () => {
    saveHoldingInvite(CODE, true, FLOW);
    expect(JSON.parse(sessionStorage.getItem('cv-holding-join') as string)).toEqual({
      code: CODE, consent: true, flow: FLOW, at: 1_700_000_000_000,
    });
    // One digit short, so saving clears the earlier record instead of keeping it.
    saveHoldingInvite(CODE.slice(1));
    expect(sessionStorage.getItem('cv-holding-join')).toBeNull();
    saveHoldingInvite(CODE);
    saveHoldingInvite('');
    expect(sessionStorage.getItem('cv-holding-join')).toBeNull();
  });

  // The two ages lie either side of the 30-minute lifetime.
  it.each([
    [29, CODE],
    [31, ''],
  ])('an invitation written %i minutes ago reads %j', (minutes, expected) => {
    saveHoldingInvite(CODE);
    vi.advanceTimersByTime(minutes * MINUTE);
    expect(getHoldingInviteCode()).toBe(expected);
  });

  it('asks for consent only when required', () => {
    saveHoldingInvite(CODE);
    // Consent defaults to false when saving, so this read is refused although the code is stored.
    expect(getHoldingInviteCode(true)).toBe('');
    expect(getHoldingInviteCode()).toBe(CODE);
    saveHoldingInvite(CODE, true);
    expect(getHoldingInviteCode(true)).toBe(CODE);
  });

  it('gives the flow only for the stored code', () => {
    saveHoldingInvite(CODE, false, FLOW);
    expect(getHoldingInviteFlow(CODE)).toBe(FLOW);
    // FLOW is well formed, yet it is not the stored code.
    expect(getHoldingInviteFlow(FLOW)).toBe('');
    expect(getHoldingInviteFlow('')).toBe('');
    // A malformed flow does not stop the save; it is rejected when read.
    saveHoldingInvite(CODE, false, 'not a code');
    expect(getHoldingInviteFlow(CODE)).toBe('');
  });

  it('removes a corrupt record on the first read and treats a record without time as stale', () => {
    sessionStorage.setItem('cv-holding-join', '{broken');
    expect(getHoldingInviteCode()).toBe('');
    expect(sessionStorage.getItem('cv-holding-join')).toBeNull();
    // This record parses and its code is valid; the absent time alone makes it stale.
    sessionStorage.setItem('cv-holding-join', JSON.stringify({ code: CODE }));
    expect(getHoldingInviteCode()).toBe('');
  });
});
