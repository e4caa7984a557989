/*
 * Pins the calendar arithmetic: turning a year and a time into a date, counting days between
 * dates, pricing actions in days or repetitions, and wording those prices. The plural rules are
 * covered here too, because the wording picks its translation key by them.
 */
import { describe, expect, it } from 'vitest';
import { getPluralCategory } from '@/utils/plural';
import { formatYearClockCost, getGameDate, getGameDaysBetween, getYearClockCost, getYearClockCosts } from './yearClock';

/**
 * One year has its length as a number, one as text and one as zero, which must be treated as no
 * length at all.
 */
const years = { 2000: 365, 2001: '730', 2002: 0 };

describe('getGameDate', () => {
  // Time is scaled to 365 days and rounded down. In 2001, 365 of 730 units is 182.5 days, so day
  // 182 counted from zero, which is July 2. Months count from zero and days of the month from one.
  it.each([
    ['the first moment', { year: 2000, time: 0 }, { dayOfYear: 0, month: 0, day: 1, isCapped: false, daysLeft: 365 }],
    ['a negative time', { year: 2000, time: -40 }, { dayOfYear: 0, month: 0, day: 1, daysLeft: 365 }],
    ['day 59 is March 1', { year: 2000, time: 59 }, { dayOfYear: 59, month: 2, day: 1 }],
    ['January 31', { year: 2000, time: 30.9 }, { dayOfYear: 30, month: 0, day: 31 }],
    ['the time used up', { year: 2000, time: 365 }, { dayOfYear: 364, month: 11, day: 31, isCapped: true, daysLeft: null }],
    ['past the end', { year: 2000, time: 9999 }, { dayOfYear: 364, isCapped: true }],
    ['a year length given as text', { year: 2001, time: 365 }, { dayOfYear: 182, month: 6, day: 2 }],
    ['a time given as text', { year: 2000, time: '31' }, { month: 1, day: 1 }],
  ])('%s', (_name, input, expected) => {
    // toMatchObject compares just the fields a row names, so rows may leave out those that do not
    // matter to them.
    expect(getGameDate({ ...input, years })).toMatchObject({ year: input.year, ...expected });
  });

  it.each([
    ['no year', { year: undefined, time: 1, years }],
    ['year 0', { year: 0, time: 1, years }],
    ['a year without a length', { year: 1999, time: 1, years }],
    ['a zero length', { year: 2002, time: 1, years }],
    ['no table', { year: 2000, time: 1, years: undefined }],
    ['no time', { year: 2000, time: null, years }],
    ['an empty time', { year: 2000, time: '', years }],
    ['a time that is no number', { year: 2000, time: 'soon', years }],
  ])('null for %s', (_name, input) => {
    expect(getGameDate(input)).toBeNull();
  });

  it('counts the days between two dates, across a new year and never backwards', () => {
    const lastDay = getGameDate({ year: 2000, time: 364.5, years });
    const firstDay = getGameDate({ year: 2001, time: 0, years });
    // Day 364 of 2000 and day 0 of 2001 are neighbours, so the year's own length in time units
    // must not leak into the count.
    expect(getGameDaysBetween(lastDay, firstDay)).toBe(1);
    expect(getGameDaysBetween(firstDay, lastDay)).toBe(0);
    expect(getGameDaysBetween(null, firstDay)).toBe(0);
  });
});

describe('year clock costs', () => {
  // With a length of 365 one point is one day. For 0.4 points, 365 / 146 gives 2.5, rounded up to
  // 3 repetitions; a length of 365 * 104 gives 104 repetitions, shown as about 100.
  it.each([
    ['free', 0, 365, { free: true }],
    ['exactly one day', 1, 365, { days: 1 }],
    ['several days, rounded', 2.6, 365, { days: 3 }],
    ['0.4 days', 0.4, 365, { times: 3, isApprox: false }],
    ['95 repetitions', 1, 365 * 95, { times: 95, isApprox: false }],
    ['104 repetitions, rounded to tens', 1, 365 * 104, { times: 100, isApprox: true }],
    ['a negative cost', -1, 365, null],
    ['a missing cost', undefined, 365, null],
    ['no year length', 1, null, null],
  ])('%s', (_name, points, length, expected) => {
    expect(getYearClockCost(points, length)).toEqual(expected);
  });

  it('lists groups in table order by their dearest action, without free or missing ones', () => {
    // addTask takes 0.5 from addContentTask over its own 0.2, and 365 / 182.5 makes that 2 times.
    // The zero and the text 'x' drop their groups, while the text '1' counts as a number.
    const actionTimes = { hireWorker: 2, createSite: 5, addTask: 0.2, addContentTask: 0.5, fireWorker: 0, payWorker: 'x', findAdEmail: '1' };
    expect(getYearClockCosts(actionTimes, 365)).toEqual([
      { id: 'createSite', points: 5, cost: { days: 5 } },
      { id: 'hireWorker', points: 2, cost: { days: 2 } },
      { id: 'addTask', points: 0.5, cost: { times: 2, isApprox: false } },
      { id: 'findAd', points: 1, cost: { days: 1 } },
    ]);
    expect(getYearClockCosts(actionTimes, 365, ['hireWorker', 'addTask']).map((row) => row.id)).toEqual(['hireWorker', 'addTask']);
    expect(getYearClockCosts(actionTimes, null)).toEqual([]);
  });

  it('formats days, times and approximate times with their count forms', () => {
    const t = (key: string, values?: Record<string, unknown>) => `${key}${values ? JSON.stringify(values) : ''}`;
    // The stub returns the key with its values as JSON, so the expected strings show both the
    // chosen count form and what was passed in. In the last case the inner phrase is itself a
    // value, hence the escaped quotes.
    expect(formatYearClockCost(t, { days: 2 }, 'ru')).toBe('yearClock.days.few{"count":2}');
    expect(formatYearClockCost(t, { times: 3, isApprox: false }, 'en')).toBe('yearClock.times.many{"count":3}');
    expect(formatYearClockCost(t, { times: 100, isApprox: true }, 'en')).toBe('yearClock.about{"value":"yearClock.times.many{\\"count\\":100}"}');
  });
});

describe('getPluralCategory', () => {
  // The rows for -1 and 2.7 pin that the sign and the fraction do not affect the form: they read
  // like 1 and 2. In Russian 11, 12, 14 and 111 take 'many' in spite of their last digit.
  it.each([
    [1, 'en', 'one'],
    [2, 'en', 'many'],
    [21, 'en', 'many'],
    [0, 'en', 'many'],
    [-1, 'en', 'one'],
    [1, 'ru', 'one'],
    [21, 'ru', 'one'],
    [11, 'ru', 'many'],
    [22, 'ru', 'few'],
    [4, 'ru', 'few'],
    [12, 'ru', 'many'],
    [14, 'ru', 'many'],
    [5, 'ru', 'many'],
    [111, 'ru', 'many'],
    [2.7, 'ru', 'few'],
  ])('%s in %s is %s', (n, locale, expected) => {
    expect(getPluralCategory(n, locale)).toBe(expected);
  });
});
