import type { Module } from 'vuex';
import type { RootState } from '@/core/store/types';
import { createState, type OwnUserState } from './state';
import { getters } from './getters';
import { mutations } from './mutations';
import { actions } from './actions';

export { selfIdOf } from './selfId';

export const ownUser: Module<OwnUserState, RootState> = {
  namespaced: true,
  state: createState,
  getters,
  mutations,
  actions,
};
