import { formatYearClockCost, getYearClockCosts, type YearClockCostRow, type YearClockGroupId } from './yearClock';

type Translate = (key: string, values?: Record<string, unknown>) => string;

export interface CostRow {
  id: string;
  label: string;
  value: string;
  inDays: boolean;
}

// Rows of the cost cards: a cost in times reads as how many of it make one day.
export function yearClockCostRows(
  t: Translate,
  locale: string,
  actionTimes: Record<string, unknown> | null | undefined,
  yearLength: number | null,
  timesKey: string,
  groupIds?: readonly YearClockGroupId[],
): CostRow[] {
  return getYearClockCosts(actionTimes, yearLength, groupIds).map((row: YearClockCostRow) => {
    const value = formatYearClockCost(t, row.cost, locale);
    const inDays = 'days' in row.cost;
    return { id: row.id, label: t(`yearClock.actions.${row.id}`), value: inDays ? value : t(timesKey, { times: value }), inDays };
  });
}
