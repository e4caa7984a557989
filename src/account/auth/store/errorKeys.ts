// Turn a failed request into the message key that the sign-in forms and the e-mail window show.

export type ErrorKind = 'auth' | 'email' | 'subscribe';

/**
 * Maps error names from the server to message keys for the default kind, auth. A name that is not
 * listed falls back to unknown.
 */
export const AuthErrorKey: Record<string, string> = {
  EMAIL_ALREADY_TAKEN: 'emailTaken',
  EMAIL_NOT_ALLOWED: 'emailNotAllowed',
  USER_NOT_FOUND: 'notFound',
  WRONG_PASSWORD: 'wrongPassword',
  WRONG_EMAIL: 'wrongEmail',
  MAX_RETRY_ATTEMPTS: 'maxRetryAttempts',
  INVALID_CODE: 'invalidCode',
  TRY_TO_RESET_SOCIAL_PASSWORD: 'socialAccount',
  PASSWORD_TOO_LONG: 'passwordTooLong',
  LOGIN_TOO_OFTEN: 'loginTooOften',
};

/**
 * Used for both verifying and unsubscribing, so a server error shows unsubscribeError in either
 * case.
 */
export const EmailActionKey: Record<string, string> = {
  UNSUBSCRIBE_OK: 'unsubscribeSuccess',
  VERIFY_OK: 'verifySuccess',
  VERIFY_WITHOUT_REWARD: 'verifyWithoutReward',
  SUBSCRIBE_OK: 'subscribeSuccess',
  EMAIL_CODE_WRONG: 'wrongCode',
  EMAIL_ALREADY_VERIFIED: 'already',
  DEFAULT: 'error',
  INTERNAL_SERVER_ERROR: 'unsubscribeError',
  USER_NOT_FOUND: 'notFound',
};

/**
 * The override must follow the spread, or the shared server-error key would win.
 */
export const SubscribeEmailKey: Record<string, string> = {
  ...EmailActionKey,
  INTERNAL_SERVER_ERROR: 'subscribeError',
};

const TABLES: Record<ErrorKind, Record<string, string>> = {
  auth: AuthErrorKey,
  email: EmailActionKey,
  subscribe: SubscribeEmailKey,
};

interface ErrorRecord {
  name?: unknown;
  status_code?: unknown;
}

/**
 * Failures arrive as unknown, so each part is optional and is checked before use.
 */
interface FailureLike {
  message?: unknown;
  response?: { status?: number; data?: unknown };
}

/**
 * Expects a body such as { error: { name: 'WRONG_EMAIL' } } and returns the inner object. A
 * missing response, a text body or an error that is not an object gives null.
 */
function errorRecordOf(failure: unknown): ErrorRecord | null {
  const data = (failure as FailureLike | null)?.response?.data;
  if (!data || typeof data !== 'object') return null;
  const record = (data as { error?: unknown }).error;
  return record && typeof record === 'object' ? (record as ErrorRecord) : null;
}

/**
 * The own-property check keeps a name like toString from returning a function inherited from
 * Object.prototype.
 */
function lookup(table: Record<string, string>, name: unknown): string | undefined {
  return typeof name === 'string' && Object.hasOwn(table, name) ? table[name] : undefined;
}

export function getAuthErrorKey(failure: unknown, kind: ErrorKind = 'auth'): string {
  const record = errorRecordOf(failure);
  // Number also accepts the status as text, and a missing status_code becomes NaN, which never
  // equals 502. This test comes before the lookup, so a 502 record hides its name.
  if (!record || Number(record.status_code) === 502) return 'noConnection';
  return lookup(TABLES[kind], record.name) ?? 'unknown';
}

// The e-mail change belongs to the player store, which sits below this module.
export { ChangeEmailErrorKey, getChangeEmailErrorKey } from '@/core/ownUser/emailAnswers';
