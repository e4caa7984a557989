import type { MutationTree } from 'vuex';
import type { OwnUserState } from './state';

export const mutations: MutationTree<OwnUserState> = {
  setOwnUserId(state, { id }: { id: string | null }) {
    state.id = id;
  },
  initAppFinish(state) {
    state.isInitFetching = false;
  },
};
