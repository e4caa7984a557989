import type { ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import { setServerTime } from '@/core/clock';
import type { SiteOptionsState } from './state';

export const eagerActions = {
  // Only a configuration loaded by the client itself moves the clock; pushed ones commit the
  // mutation directly.
  update({ commit }, { siteOptions }: { siteOptions: Record<string, unknown> }) {
    commit('update', { siteOptions });
    if (siteOptions && siteOptions.time) setServerTime(siteOptions.time as number);
  },
} satisfies ActionTree<SiteOptionsState, RootState>;
