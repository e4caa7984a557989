/*
 * Checks how failed requests become message keys, for the sign-in and e-mail link tables and for
 * the separate e-mail change lookup. The failures are built by hand as ApiError objects, so no
 * store or HTTP call is involved. The cases cover known names, unknown names and failures without
 * a usable error record.
 */
import { describe, expect, it } from 'vitest';
import { ApiError, type ApiResponse } from '@/core/http/apiClient';
import { getAuthErrorKey, getChangeEmailErrorKey } from './errorKeys';

/**
 * The response is cast because the lookups need only part of it; data may be left out or be of the
 * wrong type on purpose.
 */
function failure(status: number, data?: unknown): ApiError {
  const response = { status, data, statusText: '', headers: {}, config: {} } as ApiResponse;
  return new ApiError('Request failed', 'ERR_BAD_RESPONSE', undefined, {}, response);
}

/**
 * Has no response at all, as when the server was never reached.
 */
const networkFailure = new ApiError('Network Error', 'ERR_NETWORK');
/**
 * Extra fields land inside the error record, next to the name, not on the HTTP response.
 */
const named = (name: string, extra: Record<string, unknown> = {}) => failure(400, { error: { name, ...extra } });

describe('getAuthErrorKey', () => {
  // The toString row proves that names inherited from Object.prototype are not taken for table
  // entries.
  it.each([
    ['EMAIL_ALREADY_TAKEN', 'emailTaken'],
    ['EMAIL_NOT_ALLOWED', 'emailNotAllowed'],
    ['USER_NOT_FOUND', 'notFound'],
    ['WRONG_PASSWORD', 'wrongPassword'],
    ['WRONG_EMAIL', 'wrongEmail'],
    ['MAX_RETRY_ATTEMPTS', 'maxRetryAttempts'],
    ['INVALID_CODE', 'invalidCode'],
    ['TRY_TO_RESET_SOCIAL_PASSWORD', 'socialAccount'],
    ['PASSWORD_TOO_LONG', 'passwordTooLong'],
    ['LOGIN_TOO_OFTEN', 'loginTooOften'],
    ['SOMETHING_NEW', 'unknown'],
    ['toString', 'unknown'],
  ])('auth: %s → %s', (name, key) => {
    expect(getAuthErrorKey(named(name))).toBe(key);
  });

  it.each([
    ['verify and unsubscribe share one table', 'email', 'INTERNAL_SERVER_ERROR', 'unsubscribeError'],
    ['subscribe has its own server-error key', 'subscribe', 'INTERNAL_SERVER_ERROR', 'subscribeError'],
    ['email', 'email', 'EMAIL_CODE_WRONG', 'wrongCode'],
    ['email', 'email', 'EMAIL_ALREADY_VERIFIED', 'already'],
    ['email', 'email', 'DEFAULT', 'error'],
    ['subscribe', 'subscribe', 'USER_NOT_FOUND', 'notFound'],
    ['email tables do not know sign-in names', 'email', 'WRONG_PASSWORD', 'unknown'],
  ] as const)('%s: %s %s → %s', (_label, kind, name, key) => {
    expect(getAuthErrorKey(named(name), kind)).toBe(key);
  });

  // A record can be missing in several ways: no response, a body that is plain text, or an error
  // that did not come from the HTTP client.
  it.each(['auth', 'email', 'subscribe'] as const)('%s: no record or a 502 record is noConnection', (kind) => {
    expect(getAuthErrorKey(networkFailure, kind)).toBe('noConnection');
    expect(getAuthErrorKey(failure(500, 'oops'), kind)).toBe('noConnection');
    // The 502 inside the record wins over both the known name and the HTTP status of 400.
    expect(getAuthErrorKey(named('WRONG_PASSWORD', { status_code: 502 }), kind)).toBe('noConnection');
    expect(getAuthErrorKey(new Error('boom'), kind)).toBe('noConnection');
  });
});

describe('getChangeEmailErrorKey', () => {
  // This lookup has its own names: EMAIL_ALREADY_EXIST gives emailTaken here, while
  // EMAIL_ALREADY_TAKEN, known to the sign-in table, is unknown. An HTTP status of 502 gives
  // noConnection even when the record has a known name.
  it.each([
    [named('USER_NOT_FOUND'), 'notFound'],
    [named('EMAIL_ALREADY_EXIST'), 'emailTaken'],
    [named('ACCESS_DENIED'), 'wrongPassword'],
    [named('EMAIL_NOT_ALLOWED'), 'emailNotAllowed'],
    [named('EMAIL_CHANGE_TOO_OFTEN'), 'emailChangeTooOften'],
    [named('EMAIL_ALREADY_TAKEN'), 'unknown'],
    [failure(502, { error: { name: 'USER_NOT_FOUND' } }), 'noConnection'],
    [failure(400, {}), 'noConnection'],
    [networkFailure, 'noConnection'],
  ])('%#: → %s', (input, key) => {
    expect(getChangeEmailErrorKey(input)).toBe(key);
  });
});
