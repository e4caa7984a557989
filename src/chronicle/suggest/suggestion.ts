/*
 * Validates a suggested fact and picks the year its form starts with. validateSuggestion gives
 * each field an error or null, counting the text in code points and passing the address to
 * isValidSuggestionUrl; isSuggestionValid then accepts the result when all three are null. Nothing
 * here keeps state.
 */
import { SUGGEST_DEFAULTS } from '../store/settings';
import type { ChroniclePeriodHead, SuggestLimits } from '../store/types';

export type SuggestFieldError = 'empty' | 'text' | 'year' | 'url' | null;

export interface SuggestionErrors {
  year: SuggestFieldError;
  text: SuggestFieldError;
  url: SuggestFieldError;
}

export function codePointCount(text: string): number {
  // Spreading walks code points, so an emoji stored as two UTF-16 units counts as one.
  return [...text.trim()].length;
}

export function isValidSuggestionUrl(address: string, urlMax = SUGGEST_DEFAULTS.urlMax): boolean {
  const url = address.trim();
  if ([...url].length > urlMax || /\s/.test(url)) return false;
  const scheme = /^https?:\/\//i.exec(url);
  if (!scheme) return false;
  const host = url.slice(scheme[0].length).split(/[/?#]/)[0].replace(/:\d*$/, '');
  return host !== '' && !host.includes('@');
}

export function validateSuggestion({ year, text, url }: { year: string | number; text: string; url: string }, limits: SuggestLimits = SUGGEST_DEFAULTS): SuggestionErrors {
  // Number('') is 0, so blank input is turned into NaN, which isInteger rejects.
  const yearNumber = String(year).trim() === '' ? NaN : Number(year);
  const count = codePointCount(String(text));
  return {
    year: Number.isInteger(yearNumber) && yearNumber >= limits.yearFrom && yearNumber <= limits.yearTo ? null : 'year',
    text: count === 0 ? 'empty' : count < limits.textMin || count > limits.textMax ? 'text' : null,
    url: String(url).trim() === '' ? 'empty' : isValidSuggestionUrl(String(url), limits.urlMax) ? null : 'url',
  };
}

export function isSuggestionValid(errors: SuggestionErrors): boolean {
  return errors.year === null && errors.text === null && errors.url === null;
}

// The year the form starts at: the player's own when it lies in the open period.
export function clampSuggestYear(period: Pick<ChroniclePeriodHead, 'yearFrom' | 'yearTo'> | null | undefined, year: number | null | undefined): number {
  // A year of 0 falls back to 1995 too, because || tests for falsy values.
  if (!period) return year || 1995;
  if (typeof year === 'number' && year >= period.yearFrom && year <= period.yearTo) return year;
  return period.yearFrom;
}
