import type { MutationTree } from 'vuex';
import type { AuthState } from './state';

export const mutations: MutationTree<AuthState> = {
  // The root plugin resets the whole store when it sees this mutation.
  logoutSuccess() {},
};
