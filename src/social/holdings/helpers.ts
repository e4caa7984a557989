/*
 * Holds the shared holding limits and small functions for request ids, number and text formatting,
 * input checks, the stored directory view and the clipboard. Names should go through
 * normalizeHoldingText before isValidHolding, which neither trims nor converts. The storage and
 * clipboard functions catch platform failures and fall back to a default, false or doing nothing.
 */
import type { HoldingFormValues, HoldingLastResult } from './types';

export const HOLDING_SIZE = 30;
export const QUALIFY_UNITS = 1000;
export const RANKED_FROM = 5;
export const WEEKLY_GOAL = 15;
export const PLEDGES = [10, 20, 30, 40, 0];
export const MAX_CHAT = 300;
export const APPLICATION_LIMIT = 3;
export const DIRECTORY_VIEW_KEY = 'cv-holding-directory-view';

/** 16 random bytes as 32 lower-case hexadecimal digits. */
export function createRequestId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function supportsLocale(locale: string): boolean {
  // supportedLocalesOf throws a RangeError on a malformed tag, which counts as unsupported here.
  try {
    return Intl.NumberFormat.supportedLocalesOf([locale]).length > 0;
  } catch {
    return false;
  }
}

/** A score in the locale's notation with at most one fraction digit; 0 when missing. */
export function formatLocaleNumber(value: unknown, locale: string): string {
  const number = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  const russian = locale === 'ru' || locale.startsWith('ru-');
  if (russian && !supportsLocale(locale)) {
    const plain = new Intl.NumberFormat('en-US', { maximumFractionDigits: 1 }).format(number);
    // Commas must go before the point is replaced, or the new decimal comma would turn into a
    // space too: "1,234,567.5" becomes "1 234 567,5".
    return plain.replace(/,/g, '\u00a0').replace('.', ',');
  }
  return new Intl.NumberFormat(locale, { maximumFractionDigits: 1 }).format(number);
}

export function normalizeHoldingText(text: string): string {
  // NFKC runs first so that compatibility forms, such as full-width letters, are plain before
  // spaces are trimmed and collapsed.
  return text.normalize('NFKC').trim().replace(/\s+/g, ' ');
}

/**
 * ё is listed separately because it lies outside the range а-я; the i flag covers capitals.
 */
const NAME = /^[а-яёa-z0-9 -]{3,24}$/i;
const TAG = /^[а-яёa-z0-9]{2,4}$/i;

export function isValidHolding(details: { name: string; tag: string }): boolean {
  return NAME.test(details.name) && TAG.test(details.tag);
}

export function emptyHoldingForm(): HoldingFormValues {
  return { name: '', tag: '', emblem: 0 };
}

export function holdingSummaryParams(team: HoldingLastResult['team'], format: (value: unknown) => string) {
  return {
    name: team.name,
    tag: team.tag,
    place: team.place ?? '—',
    score: format(team.total),
    delta: format(team.delta),
    count: team.qualified,
    cup: team.cup ? '🏆' : '',
  };
}

/** "+" before a change above 0; 0 and below as they are. */
export function signed(value: number, text: string): string {
  return value > 0 ? `+${text}` : text;
}

export function readDirectoryView(): 'cards' | 'rows' {
  try {
    // Anything stored other than "rows", or nothing at all, reads as cards.
    return window.localStorage.getItem(DIRECTORY_VIEW_KEY) === 'rows' ? 'rows' : 'cards';
  } catch {
    return 'cards';
  }
}

export function writeDirectoryView(view: 'cards' | 'rows'): void {
  try {
    window.localStorage.setItem(DIRECTORY_VIEW_KEY, view);
  } catch {
    // The view is only remembered where storage allows it.
  }
}

/** Writes to the clipboard; false when the platform refuses. */
export async function writeClipboard(text: string): Promise<boolean> {
  try {
    // Browsers leave navigator.clipboard undefined outside secure contexts.
    if (!navigator.clipboard?.writeText) return false;
    // The await keeps a rejected write inside this try, so it becomes false.
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}
