export interface GameDate {
  year: number;
  dayOfYear: number;
  month: number;
  day: number;
  isCapped: boolean;
  daysLeft: number | null;
}

export const daysInGameYear = 365;
export const gameMonthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

// Missing values and empty text are no number at all rather than zero.
export function toNumberOrNaN(value: unknown): number {
  if (value === null || value === undefined || value === '') return NaN;
  return Number(value);
}

// The length of an in-game year in the configuration's units, or null when it has none.
export function getYearSeconds(years: Record<string, unknown> | null | undefined, year: unknown): number | null {
  if (!years || year === null || year === undefined) return null;
  const length = toNumberOrNaN(years[String(year)]);
  return Number.isFinite(length) && length > 0 ? length : null;
}

// The in-game date on a 365-day calendar; `time` runs through the year's length in the
// configuration's year-time units.
export function getGameDate({ year, time, years }: { year?: unknown; time?: unknown; years?: Record<string, unknown> | null }): GameDate | null {
  const yearNumber = toNumberOrNaN(year);
  if (!yearNumber) return null;
  const length = getYearSeconds(years, year);
  const progress = toNumberOrNaN(time);
  if (length === null || !Number.isFinite(progress)) return null;
  const isCapped = progress >= length;
  const dayOfYear = isCapped ? daysInGameYear - 1 : Math.max(Math.floor((progress * daysInGameYear) / length), 0);
  let month = 0;
  let rest = dayOfYear;
  while (month < 11 && rest >= gameMonthLengths[month]) {
    rest -= gameMonthLengths[month];
    month += 1;
  }
  return { year: yearNumber, dayOfYear, month, day: rest + 1, isCapped, daysLeft: isCapped ? null : daysInGameYear - dayOfYear };
}

export function getGameDaysBetween(a: GameDate | null, b: GameDate | null): number {
  if (!a || !b) return 0;
  const days = (b.year - a.year) * daysInGameYear + b.dayOfYear - a.dayOfYear;
  return days > 0 ? days : 0;
}
