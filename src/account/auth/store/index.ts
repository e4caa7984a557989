import type { Module } from 'vuex';
import type { RootState } from '@/core/store/types';
import { createState, type AuthState } from './state';
import { getters } from './getters';
import { mutations } from './mutations';
import { withLazyActions } from '@/core/store/lazyActions';

export const auth: Module<AuthState, RootState> = {
  namespaced: true,
  state: createState,
  getters,
  mutations,
  actions: withLazyActions(
    {},
    {
      loginRequest: true, register: true, finishAndroidGoogle: true, initAppAndRedirect: true, logoutRequest: true,
      recoverPassword: true, checkResetData: true, resetPassword: true, authSocialNetworks: true,
      socialNetworkAuthSuccess: true, setAuthError: true, verifyEmail: true, unsubscribeEmail: true,
      subscribeEmail: true, setEmailActionsKey: true,
    },
    () => import('./actions'),
  ),
};

export type { AuthState } from './state';
