// What the e-mail requests of the account settings answer, read for the windows; these come with
// the account actions, not with the first screen.

export const ChangeEmailErrorKey: Record<string, string> = {
  USER_NOT_FOUND: 'notFound',
  EMAIL_ALREADY_EXIST: 'emailTaken',
  ACCESS_DENIED: 'wrongPassword',
  EMAIL_NOT_ALLOWED: 'emailNotAllowed',
  EMAIL_CHANGE_TOO_OFTEN: 'emailChangeTooOften',
};

interface FailureLike {
  message?: unknown;
  response?: { status?: number; data?: unknown };
}

/**
 * Digs out response.data.error. A failure without a response, a null failure or an error entry
 * that is no object gives null, so callers need just one optional read.
 */
function errorRecordOf(failure: unknown): Record<string, unknown> | null {
  const data = (failure as FailureLike | null)?.response?.data;
  const record = data && typeof data === 'object' ? (data as { error?: unknown }).error : null;
  return record && typeof record === 'object' ? (record as Record<string, unknown>) : null;
}

// The message key of a failed e-mail change.
export function getChangeEmailErrorKey(failure: unknown): string {
  const name = errorRecordOf(failure)?.name;
  const { message, response } = (failure ?? {}) as FailureLike;
  // Checked before the table: a 502 gives noConnection even if its body names an error, and so
  // does a failure without any error name.
  if (!name || message === 'Network Error' || response?.status === 502) return 'noConnection';
  // hasOwn keeps inherited keys out: a name such as 'toString' gives 'unknown' and not a function.
  return typeof name === 'string' && Object.hasOwn(ChangeEmailErrorKey, name) ? ChangeEmailErrorKey[name] : 'unknown';
}

export const EmailResendStatus = { SENT: 'sent', TOO_OFTEN: 'tooOften', DAY_LIMIT: 'dayLimit' } as const;
export type EmailResendStatusValue = (typeof EmailResendStatus)[keyof typeof EmailResendStatus] | '';

export interface EmailResendResult {
  status: EmailResendStatusValue;
  /** Seconds the resend stays locked; 0 for none. */
  pause: number;
  isVerified: boolean;
}

export const DEFAULT_RESEND_PAUSE_S = 120;

function pauseOf(retryAfter: unknown): number {
  // A missing value turns into NaN and null into 0, and both take the default of 120. 30.2 becomes
  // 31, so that the lock does not end early.
  const seconds = Number(retryAfter);
  return Number.isFinite(seconds) && seconds > 0 ? Math.ceil(seconds) : DEFAULT_RESEND_PAUSE_S;
}

export function parseResendResult({ data, error }: { data?: unknown; error?: unknown }): EmailResendResult {
  if (error !== undefined) {
    const record = errorRecordOf(error);
    if (record?.name !== 'EMAIL_VERIFICATION_TOO_OFTEN') return { status: '', pause: 0, isVerified: false };
    const pause = pauseOf(record.retryAfter);
    // The pause alone tells the two refusals apart: 60 or 120 seconds is tooOften, 3600 is
    // dayLimit.
    return { status: pause > DEFAULT_RESEND_PAUSE_S ? EmailResendStatus.DAY_LIMIT : EmailResendStatus.TOO_OFTEN, pause, isVerified: false };
  }
  const answer = (data && typeof data === 'object' ? data : {}) as { ok?: unknown; reason?: unknown; retryAfter?: unknown };
  // It takes a literal false to count as a refusal; an answer without ok goes on to SENT with a
  // pause.
  if (answer.ok === false) return { status: '', pause: 0, isVerified: answer.reason === 'ALREADY_VERIFIED' };
  return { status: EmailResendStatus.SENT, pause: pauseOf(answer.retryAfter), isVerified: false };
}
