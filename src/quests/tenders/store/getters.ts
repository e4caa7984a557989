import type { GetterTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { Tender, TendersState } from './state';

export const getters: GetterTree<TendersState, RootState> = {
  getActiveSelfTender: (state, _getters, _rootState, rootGetters) => {
    const selfId = rootGetters['ownUser/getOwnUserId'];
    return state.list.find((tender) => tender.id && Array.isArray(tender.users) && tender.users.includes(selfId)) ?? ({} as Tender);
  },
};
