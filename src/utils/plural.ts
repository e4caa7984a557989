/*
 * Turns counts and durations into words of the current locale, which is asked for on each call. A
 * duration shows at most two neighbouring units, and the smaller one is left out when it is zero.
 * The category function stands apart: it takes its locale as an argument.
 */
import { currentLocale, message } from './messages';

const RUSSIAN_FORMS = [2, 0, 1, 1, 1, 2];
const NBSP = '\u00a0';

// The suffix 0, 1 or 2 of a message key with three plural forms, by the locale shown.
export function pluralIndex(n: number): number {
  if (currentLocale() !== 'ru') return n === 1 ? 0 : 2;
  const lastTwo = n % 100;
  // The teens break the last-digit rule: 11 takes form 2, while 21 goes on to the table and takes
  // form 0.
  if (lastTwo >= 8 && lastTwo <= 19) return 2;
  return RUSSIAN_FORMS[Math.min(n % 10, 5)] ?? 2;
}

function pair(count: number, unit: string): string {
  return `${count}${NBSP}${unit}`;
}

function withSecond(first: string, count: number, unit: string): string {
  return count === 0 ? first : `${first}${NBSP}${pair(count, unit)}`;
}

function dayForm(days: number): string {
  const index = currentLocale() === 'ru' ? pluralIndex(days) : days > 1 ? 1 : 0;
  return message(`common.time.daysList.${index}`);
}

// A duration in seconds as one or two numbers with units.
export function formatDuration(seconds: number): string {
  const second = message('common.time.second');
  const minute = message('common.time.minute');
  const hour = message('common.time.hour');
  // The negated test also catches NaN, which then reads as zero seconds.
  if (!(seconds > 0)) return pair(0, second);
  if (seconds < 60) return pair(Math.floor(seconds), second);
  if (seconds < 3600) {
    return withSecond(pair(Math.floor(seconds / 60), minute), Math.floor(seconds % 60), second);
  }
  let days = Math.floor(seconds / 86400);
  let hours = Math.floor((seconds % 86400) / 3600);
  let minutes = Math.floor((seconds % 3600) / 60);
  if (Math.floor(seconds % 60) >= 30) minutes += 1;
  if (seconds < 86400) {
    // Rounding can fill the hour: 86399 is 23 h 59 min 59 s, so it must carry to 24 h instead of
    // showing 60 min.
    if (minutes === 60) {
      minutes = 0;
      hours += 1;
    }
    return withSecond(pair(hours, hour), minutes, minute);
  }
  if (minutes >= 30) hours += 1;
  // 1 day 23 h 30 min rounds up to 24 hours; the carry comes before dayForm so that the word fits
  // the new count.
  if (hours === 24) {
    hours = 0;
    days += 1;
  }
  return withSecond(pair(days, dayForm(days)), hours, hour);
}

export type PluralCategory = 'one' | 'few' | 'many';

// The count form of catalogue entries that hold the keys one, few and many.
export function getPluralCategory(n: number, locale: string): PluralCategory {
  const m = Math.abs(Math.floor(n));
  if (locale !== 'ru') return m === 1 ? 'one' : 'many';
  if (m % 10 === 1 && m % 100 !== 11) return 'one';
  if (m % 10 >= 2 && m % 10 <= 4 && !(m % 100 >= 12 && m % 100 <= 14)) return 'few';
  return 'many';
}
