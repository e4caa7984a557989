/**
 * Keeps one pending invitation in the tab's session storage, with its consent, flow and time of
 * writing. Saving an invalid code deletes the record, and reading checks age and form again, since
 * the stored text may hold anything.
 */
export const HOLDING_INVITE_KEY = 'cv-holding-join';
export const HOLDING_INVITE_TTL_MS = 1_800_000;

const TEAM_CODE = /^[0-9a-f]{36}$/;

export interface PendingHoldingInvite {
  code: string;
  consent: boolean;
  flow: string;
  at: number;
}

export function sanitizeTeamCode(value: unknown): string {
  return typeof value === 'string' && TEAM_CODE.test(value) ? value : '';
}

function tabStorage(): Storage | null {
  try {
    // Merely reading this property can throw when the browser blocks storage.
    return window.sessionStorage;
  } catch {
    return null;
  }
}

export function saveHoldingInvite(code: unknown, consent = false, flow = ''): void {
  const storage = tabStorage();
  if (!storage) return;
  if (sanitizeTeamCode(code)) {
    // The flow is stored unchecked; getHoldingInviteFlow checks it.
    const record: PendingHoldingInvite = { code: code as string, consent, flow, at: Date.now() };
    storage.setItem(HOLDING_INVITE_KEY, JSON.stringify(record));
  } else {
    storage.removeItem(HOLDING_INVITE_KEY);
  }
}

function readInvite(): Partial<PendingHoldingInvite> {
  const storage = tabStorage();
  const text = storage?.getItem(HOLDING_INVITE_KEY);
  if (!storage || text === null || text === undefined) return {};
  try {
    const record: unknown = JSON.parse(text);
    return typeof record === 'object' && record !== null ? (record as Partial<PendingHoldingInvite>) : {};
  } catch {
    storage.removeItem(HOLDING_INVITE_KEY);
    return {};
  }
}

export function getHoldingInviteCode(requireConsent = false): string {
  const record = readInvite();
  if (requireConsent && !record.consent) return '';
  // An age of exactly 1,800,000 ms already counts as expired.
  if (typeof record.at !== 'number' || Date.now() - record.at >= HOLDING_INVITE_TTL_MS) return '';
  return sanitizeTeamCode(record.code);
}

export function getHoldingInviteFlow(code: string): string {
  // The empty code is refused first, because it would equal the '' returned when no invitation is
  // valid.
  if (!code || code !== getHoldingInviteCode()) return '';
  return sanitizeTeamCode(readInvite().flow);
}
