import type { GetterTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { SettingsState } from './state';
import { HINT_GROUP_LIMIT, type SettingsKeyRecord } from './types';

// Records without a group share this one.
const NO_GROUP = '\u0000';

export const getters: GetterTree<SettingsState, RootState> = {
  // A read hint takes no place in its group, so reading one lets the next unread one in.
  getLimitedHelpers: (state, _getters, _rootState, rootGetters) => {
    const records = (rootGetters['crossEntities/siteOptions/getSettingsKeys'] ?? []) as SettingsKeyRecord[];
    const counts = new Map<unknown, number>();
    const active: SettingsKeyRecord[] = [];
    for (const record of Array.isArray(records) ? records : []) {
      const group = record.group ?? NO_GROUP;
      const count = counts.get(group) ?? 0;
      if (count + 1 > HINT_GROUP_LIMIT || state.list[record.key]) continue;
      active.push(record);
      counts.set(group, count + 1);
    }
    return active;
  },
  getHelperStatus: (_state, getters) => (key: string) =>
    (getters.getLimitedHelpers as SettingsKeyRecord[]).some((record) => record.key === key),
  getHelperPending: (state) => (key: string) => state.pendingKeys.includes(key),
  getDailyTenderNoticeTs: (state) => state.list.dailyTenderNoticeTs,
};
