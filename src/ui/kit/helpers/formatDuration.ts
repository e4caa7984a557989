/*
 * Turns seconds into text in the largest fitting unit plus the next one down, rounding what is
 * left over into the smaller unit from an hour upwards.
 */
import { pluralIndex } from './math';

type Translate = (key: string) => unknown;

export interface DurationTexts {
  t: Translate;
  // the three day forms, read raw from the catalogue
  dayForms: () => string[];
  locale: string;
}

const NBSP = '\u00a0';

function text(t: Translate, key: string): string {
  const v = t(key);
  return typeof v === 'string' ? v : String(v ?? '');
}

// One or two "number unit" pairs; the second pair only when its number is not 0.
export function formatDuration(seconds: number, { t, dayForms, locale }: DurationTexts): string {
  const sec = text(t, 'common.time.second');
  const min = text(t, 'common.time.minute');
  const hour = text(t, 'common.time.hour');
  const pair = (a: number, ua: string, b: number, ub: string) =>
    b === 0 ? `${a}${NBSP}${ua}` : `${a}${NBSP}${ua}${NBSP}${b}${NBSP}${ub}`;

  // NaN counts as 0 and, like a negative value, ends as zero seconds.
  const s = Number(seconds) || 0;
  if (s <= 0) return `0${NBSP}${sec}`;
  if (s < 60) return `${Math.floor(s)}${NBSP}${sec}`;
  if (s < 3600) return pair(Math.floor(s / 60), min, Math.floor(s % 60), sec);

  let days = Math.floor(s / 86400);
  let hours = Math.floor((s % 86400) / 3600);
  let minutes = Math.floor((s % 3600) / 60);
  const rest = Math.floor(s % 60);
  // 7199 is 1 h 59 min 59 s: minutes become 60, carry over, and the result is 2 hours with no
  // second pair.
  if (rest >= 30) minutes += 1;
  if (s < 86400) {
    if (minutes === 60) {
      minutes = 0;
      hours += 1;
    }
    return pair(hours, hour, minutes, min);
  }
  // 172799 rounds up to 24 hours on top of one day, which the carry below turns into 2 days.
  if (minutes >= 30) hours += 1;
  if (hours === 24) {
    hours = 0;
    days += 1;
  }
  const forms = dayForms();
  // Russian picks among three forms, so 21 takes the first, as 1 does.
  const index = locale === 'ru' ? pluralIndex(days, 'ru') : days > 1 ? 1 : 0;
  return pair(days, forms[index] ?? forms[0] ?? '', hours, hour);
}
