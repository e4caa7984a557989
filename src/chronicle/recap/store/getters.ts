import type { GetterTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { ChronicleRecapState } from './state';

export const getters: GetterTree<ChronicleRecapState, RootState> = {
  getClassicEntryInApp: (state) => state.classicEntryInApp,
  getRecapFromClassic: (state) => state.recapFromClassic,
};
