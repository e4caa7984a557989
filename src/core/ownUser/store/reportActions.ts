import type { ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import { isPlainObject } from '@/utils/numbers';
import { checkRecords, warnMalformed } from '@/utils/records';
import type { OwnUserState } from './state';
import { getDashboardRequest, loadDailySummaryRequest, loadSitethemeTopRequest } from './requests';

const DASHBOARD_NUMBERS = [
  'yesterdayTraffic', 'yesterdayProfit', 'questProfit', 'questContractProfit', 'exchangeProfit', 'dailyRatingProfit',
  'workersExpense', 'sitesExpense', 'otherExpense',
] as const;

const finite = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

// Every figure the page reads is a number; what the server left out or sent broken counts as 0.
export function checkedDashboard(body: unknown): Record<string, unknown> | null {
  if (!isPlainObject(body)) {
    warnMalformed('dashboard', body);
    return null;
  }
  const record: Record<string, unknown> = { ...body };
  for (const field of DASHBOARD_NUMBERS) record[field] = finite(body[field]);
  const questCount = isPlainObject(body.questCount) ? body.questCount : {};
  record.questCount = { ...questCount, questContract: finite(questCount.questContract) };
  return record;
}

export interface SummaryDay {
  traffic: number;
  money: { profit: number; expense: number };
}

/** A day of the daily summary with every figure it shows. */
export function isSummaryDay(day: unknown): day is SummaryDay {
  const money = isPlainObject(day) ? day.money : null;
  return isPlainObject(day) && Number.isFinite(day.traffic) && isPlainObject(money) && Number.isFinite(money.profit) && Number.isFinite(money.expense);
}

// A day offset written as an integer; the answer's other keys (its server time, the version) are no days.
const DAY_KEY = /^-?\d+$/;

// Days of the report, by their offsets. A day with broken figures keeps its place as null: the
// report lists it as a day without information.
export function checkedDailySummary(body: unknown): Record<string, SummaryDay | null> | null {
  if (!isPlainObject(body)) {
    warnMalformed('daily summary', body);
    return null;
  }
  const days: Record<string, SummaryDay | null> = {};
  for (const [key, day] of Object.entries(body)) {
    if (!DAY_KEY.test(key)) continue;
    if (isSummaryDay(day)) days[key] = day;
    else {
      warnMalformed('daily summary day', day);
      days[key] = null;
    }
  }
  return days;
}

const THEME_ENTRY = { sitethemeId: 'id' } as const;

function sitethemeTopOf(body: unknown) {
  const record = isPlainObject(body) ? body : {};
  return {
    popular: checkRecords(record.popular, THEME_ENTRY, 'theme top entry'),
    unpopular: checkRecords(record.unpopular, THEME_ENTRY, 'theme top entry'),
  };
}

// The dashboard of today and the two reports the player's own notifications open.
export const reportActions = {
  // A failed load keeps the old figures and the flag, so that the next occasion loads again.
  async getDashboard({ commit }, { selfId }: { selfId: string }) {
    try {
      const stats = checkedDashboard(await getDashboardRequest(selfId));
      if (!stats) return;
      commit('saveDashboard', { stats });
      commit('setNeedUpdateDashboard', { update: false });
    } catch {
      // The HTTP client has told the player already.
    }
  },
  async getDailySummary({ commit, getters }) {
    commit('getDailySummaryRequest');
    try {
      const { data } = await loadDailySummaryRequest(getters.getOwnUserId);
      const dailySummary = checkedDailySummary(data);
      if (dailySummary) commit('replaceDailySummary', { dailySummary });
      commit('getDailySummarySuccess');
    } catch {
      commit('getDailySummaryFailure');
    }
  },
  async getSitethemeTop({ commit, getters }) {
    commit('getSitethemeTopRequest');
    try {
      const { data } = await loadSitethemeTopRequest(getters.getOwnUserId);
      commit('replaceSitethemeTop', { sitethemeTop: sitethemeTopOf(data) });
      commit('getSitethemeTopSuccess');
    } catch {
      commit('getSitethemeTopFailure');
    }
  },
} satisfies ActionTree<OwnUserState, RootState>;
