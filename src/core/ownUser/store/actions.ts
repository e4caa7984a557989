import type { ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { OwnUserState } from './state';

export const actions: ActionTree<OwnUserState, RootState> = {
  async initApp({ commit }) {
    commit('setOwnUserId', { id: localStorage.getItem('userId') });
    commit('initAppFinish');
  },
};
