import type { Module } from 'vuex';
import type { RootState } from '@/core/store/types';
import { createState, type AuthState } from './state';
import { getters } from './getters';
import { mutations } from './mutations';
import { actions } from './actions';

export const auth: Module<AuthState, RootState> = {
  namespaced: true,
  state: createState,
  getters,
  mutations,
  actions,
};

export { getAuthErrorKey, getChangeEmailErrorKey } from './errorKeys';
export type { AuthState } from './state';
