import type { GetterTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import { defaultChronicleMaxYear, type ChronicleState } from './state';

export const getters: GetterTree<ChronicleState, RootState> = {
  getIsOpen: (state) => Boolean(state.summary) && Number(state.summary?.open) > 0,
  getMaxYear: (state) => Number(state.summary?.maxYear) || defaultChronicleMaxYear,
};
