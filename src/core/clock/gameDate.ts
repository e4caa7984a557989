export interface GameDate {
  year: number;
  dayOfYear: number;
  month: number;
  day: number;
  isCapped: boolean;
  daysLeft: number | null;
}

const MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
export const DAYS_IN_YEAR = 365;

// The in-game date on a 365-day calendar; `time` runs through the year's length in the
// configuration's year-time units.
export function getGameDate({ year, time, years }: { year?: number | null; time?: number | null; years?: Record<string, number> }): GameDate | null {
  if (year === null || year === undefined) return null;
  const length = Number(years?.[year]);
  if (!(length > 0) || !Number.isFinite(length)) return null;
  if (typeof time !== 'number' || !Number.isFinite(time)) return null;
  const isCapped = time >= length;
  const dayOfYear = isCapped ? DAYS_IN_YEAR - 1 : Math.max(Math.floor((time * DAYS_IN_YEAR) / length), 0);
  let month = 0;
  let rest = dayOfYear;
  while (month < 11 && rest >= MONTH_LENGTHS[month]) {
    rest -= MONTH_LENGTHS[month];
    month += 1;
  }
  return { year, dayOfYear, month, day: rest + 1, isCapped, daysLeft: isCapped ? null : DAYS_IN_YEAR - dayOfYear };
}

export function getGameDaysBetween(a: GameDate | null, b: GameDate | null): number {
  if (!a || !b) return 0;
  const days = (b.year - a.year) * DAYS_IN_YEAR + b.dayOfYear - a.dayOfYear;
  return days > 0 ? days : 0;
}
