import type { MutationTree } from 'vuex';
import type { RatingsState } from './state';

export const mutations: MutationTree<RatingsState> = {
  setNeedUpdate(state, { update }: { update: boolean }) {
    state.needUpdate = update;
  },
};
