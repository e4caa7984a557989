import type { ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { ContactsState } from './state';
import { getContactsDataRequest } from './requests';

export const actions: ActionTree<ContactsState, RootState> = {
  async getContactsData({ commit, rootGetters }) {
    commit('getContactsDataRequest');
    try {
      const { data } = await getContactsDataRequest(rootGetters['ownUser/getOwnUserId']);
      commit('getContactsDataSuccess', data ?? {});
    } catch {
      commit('getContactsDataFailure');
    }
  },
};
