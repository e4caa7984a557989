import type { GetterTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { WorkersState } from './state';
import { WorkerStatus } from './types';

// What the navigation and the windows' watcher read on the first screen; the rest comes with the
// store's lazy bodies.
export const eagerGetters = {
  getSelfWorker: (state) => state.list[0],
  getOwnWorkersCount: (state) => state.list.length,
  getClaimedWorkers: (state) => state.list.filter((worker) => worker.status === WorkerStatus.CLAIMED),
} satisfies GetterTree<WorkersState, RootState>;
