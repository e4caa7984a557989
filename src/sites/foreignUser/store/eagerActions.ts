import type { ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { ForeignUserState } from './state';

// What the pushes dispatch; the rest comes with the screens that use it.
export const eagerActions = {
  siteUpdate({ commit }, { id, update }: { id: string; update: Record<string, unknown> }) {
    commit('siteUpdate', { id, update });
  },
  siteDelete({ commit }, { id }: { id: string }) {
    commit('siteDelete', { id });
  },
} satisfies ActionTree<ForeignUserState, RootState>;
