import type { GetterTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { WorkersState } from './state';

const CLAIMED = 11;

export const getters: GetterTree<WorkersState, RootState> = {
  getClaimedWorkers: (state) => state.list.filter((worker) => worker.status === CLAIMED),
};
