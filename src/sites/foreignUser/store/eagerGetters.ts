import type { GetterTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { ForeignUserState } from './state';

// The own sites' getters read it; the rest comes with the store's lazy bodies.
export const eagerGetters = {
  getUserSites: (state) => state.userInfo.sites,
} satisfies GetterTree<ForeignUserState, RootState>;
