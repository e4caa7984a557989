/*
 * Assembles the namespaced auth module from its state, getters, mutations and actions. State,
 * getters and the androidStatus mutation are loaded with the module, while the other mutations and
 * all the actions are named here and have their bodies in chunks fetched by dynamic import. The
 * lists of names therefore have to agree with what those two chunks export.
 */
import type { Module } from 'vuex';
import type { RootState } from '@/core/store/types';
import { createState, type AuthState } from './state';
import { getters } from './getters';
import { withLazyMutations } from '@/core/store/lazyBodies';
import { eagerMutations } from './eagerMutations';
import { withLazyActions } from '@/core/store/lazyActions';

/**
 * The state is passed as a function, so each store built from this module starts with its own
 * object. No action is eager, hence the empty first argument of withLazyActions.
 */
export const auth: Module<AuthState, RootState> = {
  namespaced: true,
  state: createState,
  getters,
  mutations: withLazyMutations(
    eagerMutations,
    {
      loginFailure: true, loginRequest: true, loginSuccess: true, logoutFailure: true, logoutRequest: true,
      logoutSuccess: true, recoveryFailure: true, recoveryRequest: true, recoverySuccess: true,
      registrationFailure: true, registrationRequest: true, registrationSuccess: true,
      resetPasswordFailure: true, resetPasswordRequest: true, resetPasswordSuccess: true, setAuthError: true,
      setEmailActionsKey: true, setIsRegistrationFlag: true, setResetPasswordData: true, setSentEmail: true,
      subscribeEmailFailure: true, subscribeEmailRequest: true, subscribeEmailSuccess: true,
      unsubscribeEmailFailure: true, unsubscribeEmailRequest: true, unsubscribeEmailSuccess: true,
      verifyEmailFailure: true, verifyEmailRequest: true, verifyEmailSuccess: true,
    },
    () => import('./mutations'),
  ),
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
