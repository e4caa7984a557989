import type { MutationTree } from 'vuex';
import type { ChronicleRecapState } from './state';

export const mutations: MutationTree<ChronicleRecapState> = {
  setClassicEntry(state, value: boolean | null) {
    state.classicEntryInApp = value;
  },
  setRecapFromClassic(state, value: unknown) {
    state.recapFromClassic = Boolean(value);
  },
};
