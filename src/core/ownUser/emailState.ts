// Accounts without a real e-mail get an address of the server's own that cannot be confirmed;
// they are told apart by its ending. The endings are a build setting (comma-separated).
const env = import.meta.env as Record<string, string | undefined>;
const PLACEHOLDER_ENDINGS = (env.VITE_PLACEHOLDER_EMAIL_ENDINGS ?? '@corvanta,@mailrugame,@deleted')
  .split(',')
  .map((ending) => ending.trim().toLowerCase())
  .filter(Boolean);

export function isPlaceholderEmail(address?: string | null): boolean {
  const normal = String(address ?? '').trim().toLowerCase();
  return PLACEHOLDER_ENDINGS.some((ending) => normal.endsWith(ending));
}

export function isEmailConfirmNeeded(record?: { email?: string | null; verifiedEmail?: boolean | null; social?: boolean | null }): boolean {
  if (!record) return false;
  const { email, verifiedEmail, social } = record;
  return Boolean(email) && verifiedEmail !== true && !social && !isPlaceholderEmail(email);
}

export function dropVerifiedEmailReward<T extends Record<string, unknown>>(record: T): T {
  return record.verifiedEmail === true ? { ...record, emailVerifyReward: 0 } : record;
}
