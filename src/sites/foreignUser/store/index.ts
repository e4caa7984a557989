import type { Module } from 'vuex';
import type { RootState } from '@/core/store/types';
import { createState, type ForeignUserState } from './state';
import { getters } from './getters';
import { mutations } from './mutations';
import { withLazyActions } from '@/core/store/lazyActions';
import { eagerActions } from './eagerActions';

export const foreignUser: Module<ForeignUserState, RootState> = {
  namespaced: true,
  state: createState,
  getters,
  mutations,
  actions: withLazyActions(
    eagerActions,
    {
      getForeignUser: true, applyHackCard: true, removeHackCard: true, getHackTaskCost: true,
      openFailHackContentModal: true, closeFailHackContentModal: true, setHackFakeWorkerId: true, setFailHackData: true,
    },
    () => import('./actions'),
  ),
};
