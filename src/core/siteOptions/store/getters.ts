import type { GetterTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { SiteOptionsState } from './state';

export const getters: GetterTree<SiteOptionsState, RootState> = {
  getPlatform: () => 'browser',
  getMentorMilestoneId: (_state, _getters, rootState) => {
    const ownUser = rootState.ownUser as { epoch?: number } | undefined;
    const epoch = Number(ownUser?.epoch);
    return epoch >= 1 && epoch <= 5 ? epoch : 1;
  },
};
