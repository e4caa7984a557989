/*
 * Prices game actions against the length of a game year and words the result for the player.
 * Configured points go through getYearClockCosts, which groups the actions and asks
 * getYearClockCost for days or repetitions; formatYearClockCost then turns that into translated
 * text. The date functions are passed on from the core clock, so calendar code can import
 * everything from here.
 */
import { toNumberOrNaN, type GameDate } from '@/core/clock/gameDate';
import { getPluralCategory } from '@/utils/plural';

export { getGameDate, getGameDaysBetween, getYearSeconds, toNumberOrNaN } from '@/core/clock/gameDate';
export type { GameDate } from '@/core/clock/gameDate';

type Translate = (key: string, values?: Record<string, unknown>) => string;

/**
 * The limit is inclusive: exactly 100 repetitions already count as approximate.
 */
export const yearClockApproxThreshold = 100;

/**
 * The variants have no tag field and are told apart by which key is present, so a new variant must
 * not reuse 'days' or 'times'.
 */
export type YearClockCost = { free: true } | { days: number } | { times: number; isApprox: boolean };

export interface YearClockCostRow {
  id: YearClockGroupId;
  points: number;
  cost: YearClockCost;
}

// Kinds of action as the help window lists them, each with the configured actions it stands for.
export const yearClockActionGroups = [
  { id: 'createSite', actions: ['createSite'] },
  { id: 'replanTasks', actions: ['setCustomKf'] },
  { id: 'hireWorker', actions: ['hireWorker'] },
  { id: 'fireWorker', actions: ['fireWorker'] },
  { id: 'addTask', actions: ['addTask', 'addContentTask'] },
  {
    id: 'findWorkerOrContract',
    actions: [
      'findWorkerFriend',
      'findWorkerGovernment',
      'findWorkerAgency',
      'findWorkerSite',
      'findContractEmail',
      'findContractFriend',
      'findContractInternet',
      'findContractPromoter',
    ],
  },
  { id: 'findAd', actions: ['findAdEmail', 'findAdInternet', 'findAdAgency', 'findAdAdNetwork', 'turnOnAd'] },
  { id: 'applyContent', actions: ['applyContent'] },
  { id: 'payHostingDomain', actions: ['payHosting', 'payDomain'] },
  { id: 'payWorker', actions: ['payWorker'] },
] as const;

/**
 * Derived from the table through its "as const", so adding a group there extends the type by
 * itself.
 */
export type YearClockGroupId = (typeof yearClockActionGroups)[number]['id'];

export const yearIntroActionGroups: YearClockGroupId[] = ['createSite', 'hireWorker', 'addTask'];

// What one action costs in game days, or how many of it make one day.
export function getYearClockCost(points: unknown, yearLength: number | null | undefined): YearClockCost | null {
  const n = toNumberOrNaN(points);
  const length = Number(yearLength);
  // A missing length becomes NaN and null becomes 0; writing the test as !(length > 0) rejects
  // both, along with negative lengths.
  if (!(length > 0) || !Number.isFinite(n) || n < 0) return null;
  if (n === 0) return { free: true };
  // A year counts as 365 days whatever its length in points: with a length of 730, one point is
  // half a day.
  const days = (n * 365) / length;
  if (days >= 1) return { days: Math.round(days) };
  // Rounded up, so that this many actions fill at least a whole day: 0.4 points at length 365 give
  // 2.5, hence 3.
  const times = Math.ceil(length / (n * 365));
  // Rounded to the nearest ten: 104 becomes 100 and 105 becomes 110.
  if (times >= yearClockApproxThreshold) return { times: 10 * Math.round(times / 10), isApprox: true };
  return { times, isApprox: false };
}

export function getYearClockCosts(
  actionTimes: Record<string, unknown> | null | undefined,
  yearLength: number | null | undefined,
  groupIds?: readonly YearClockGroupId[],
): YearClockCostRow[] {
  const rows: YearClockCostRow[] = [];
  // Walking the table rather than groupIds keeps the rows in table order, whatever order the
  // caller lists the ids in.
  for (const group of yearClockActionGroups) {
    if (groupIds && !groupIds.includes(group.id)) continue;
    const costs = group.actions.map((name) => toNumberOrNaN(actionTimes?.[name])).filter((value) => Number.isFinite(value) && value > 0);
    if (!costs.length) continue;
    // The dearest action stands for its group, so the row never understates what one of them may
    // cost.
    const points = Math.max(...costs);
    const cost = getYearClockCost(points, yearLength);
    // The points are positive here, so null means an unusable year length, and then the whole list
    // comes out empty.
    if (cost) rows.push({ id: group.id, points, cost });
  }
  return rows;
}

export function formatGameDays(t: Translate, n: number, locale: string): string {
  return t(`yearClock.days.${getPluralCategory(n, locale)}`, { count: n });
}

export function formatGameTimes(t: Translate, n: number, locale: string): string {
  return t(`yearClock.times.${getPluralCategory(n, locale)}`, { count: n });
}

export function formatGameDate(t: Translate, date: GameDate, full = true): string {
  // date.month counts from zero, so the translation keys under yearClock.months must start at 0
  // for January.
  const values = { day: date.day, month: t(`yearClock.months.${date.month}`), year: date.year };
  return t(full ? 'yearClock.dateFull' : 'yearClock.dateShort', values);
}

// Callers never pass a free cost.
export function formatYearClockCost(t: Translate, cost: YearClockCost, locale: string): string {
  if ('days' in cost) return formatGameDays(t, cost.days, locale);
  // Narrows the type and gives a free cost an empty text.
  if (!('times' in cost)) return '';
  const value = formatGameTimes(t, cost.times, locale);
  return cost.isApprox ? t('yearClock.about', { value }) : value;
}
