import { compareWithPrevious, getNetMoney } from '@/utils/numbers';
import { isSummaryDay, type SummaryDay } from '@/core/ownUser/store/reportActions';

export { isSummaryDay, type SummaryDay };

export const SUMMARY_BASE_DAY_KEY = -4;

// A day whose figures came broken is null: it is listed and shown without information.
export type DailySummaryRecord = Record<string, SummaryDay | null | undefined>;

export interface Comparison {
  percent: number;
  direction: -1 | 0 | 1;
  difference: number;
}

export const summaryDirectionClass: Record<number, string> = { [-1]: 'less', 0: 'equal', 1: 'greater' };
export const summaryDirectionText: Record<number, string> = { [-1]: 'fallForDay', 0: 'withoutChange', 1: 'riseForDay' };

/** The shown days' keys, oldest first: the base day and what is not a number stay out. */
export function summaryDayKeys(record: DailySummaryRecord): number[] {
  return Object.keys(record)
    .map((key) => Number.parseInt(key, 10))
    .filter((key) => Number.isFinite(key) && key !== SUMMARY_BASE_DAY_KEY)
    .sort((a, b) => a - b);
}

/**
 * The day before the shown one: the base record for the oldest day. Without a day before it that
 * has its figures, the shown day is compared with itself, which shows no change.
 */
export function baseDayOf(record: DailySummaryRecord, keys: number[], index: number): SummaryDay | undefined {
  const before = index > 0 ? record[String(keys[index - 1])] : record[String(SUMMARY_BASE_DAY_KEY)];
  if (isSummaryDay(before)) return before;
  const shown = record[String(keys[index])];
  return isSummaryDay(shown) ? shown : undefined;
}

export function compareDays(base: SummaryDay, day: SummaryDay): { money: Comparison; traffic: Comparison } {
  return {
    money: compareWithPrevious(getNetMoney(base.money), getNetMoney(day.money), 0.05),
    traffic: compareWithPrevious(base.traffic, day.traffic, 0.0099),
  };
}
