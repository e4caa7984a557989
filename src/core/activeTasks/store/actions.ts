import type { ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { ActiveTasksState } from './state';
import { finishTaskRequest } from './requests';
import { eagerActions } from './eagerActions';

export const actions = {
  ...eagerActions,
  // Not caught: the caller restores its own state when the request fails.
  async endTaskNow({ rootGetters }, { taskId }: { taskId: string | number }) {
    await finishTaskRequest(rootGetters['ownUser/getOwnUserId'], taskId);
  },
} satisfies ActionTree<ActiveTasksState, RootState>;
