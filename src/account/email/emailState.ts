const PLACEHOLDER = /@(corvanta|mailrugame|deleted)$/;

// Accounts without a real e-mail get an address of the server's own that cannot be confirmed.
export function isPlaceholderEmail(address?: string | null): boolean {
  return PLACEHOLDER.test(String(address ?? '').trim().toLowerCase());
}

export function isEmailConfirmNeeded(record?: { email?: string | null; verifiedEmail?: boolean | null; social?: boolean | null }): boolean {
  if (!record) return false;
  const { email, verifiedEmail, social } = record;
  return Boolean(email) && verifiedEmail !== true && !social && !isPlaceholderEmail(email);
}

export function dropVerifiedEmailReward<T extends Record<string, unknown>>(record: T): T {
  return record.verifiedEmail === true ? { ...record, emailVerifyReward: 0 } : record;
}
