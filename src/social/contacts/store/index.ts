import type { Module } from 'vuex';
import type { RootState } from '@/core/store/types';
import { createState, type ContactsState } from './state';
import { getters } from './getters';
import { mutations } from './mutations';
import { actions } from './actions';

export const contacts: Module<ContactsState, RootState> = {
  namespaced: true,
  state: createState,
  getters,
  mutations,
  actions,
};
