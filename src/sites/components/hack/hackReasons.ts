// The failure reasons the texts know. A reason the server invents later gets the general text
// rather than a raw key on screen.
export const APPLY_FAIL_REASONS = ['immunity', 'noContent', 'noAds'] as const;
export const SEARCH_FAIL_REASONS = ['immunity', 'protection', 'noContent', 'tired', 'notPaid'] as const;

type Translate = (key: string) => string;

export function isKnownReason(known: readonly string[], reason: unknown): reason is string {
  return typeof reason === 'string' && known.includes(reason);
}

export function applyFailText(t: Translate, reason: unknown): string {
  return isKnownReason(APPLY_FAIL_REASONS, reason) ? t(`sites.hack.failHackReasonDescription.${reason}`) : t('sites.hack.failModal.content');
}

export function searchFailText(t: Translate, reason: unknown, male: unknown): string {
  if (!isKnownReason(SEARCH_FAIL_REASONS, reason)) return t('sites.hack.failModal.title');
  return t(`sites.hack.tipFailTaskDescription.${reason}.${Number(male) === 1 ? 1 : 0}`);
}
