/*
 * Exposes the auth state to the rest of the store under get names, each getter returning one field
 * unchanged. Nothing is derived or combined here, so a value changes only when a mutation writes
 * its field. The two android fields have no getter in this set.
 */
import type { GetterTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { AuthState } from './state';

export const getters: GetterTree<AuthState, RootState> = {
  getLoginPending: (state) => state.isLoginPending,
  getRegistrationPending: (state) => state.isRegistrationPending,
  getRecoveryPending: (state) => state.isRecoveryPending,
  getAuthError: (state) => state.error,
  getLogoutPending: (state) => state.isLogoutPending,
  getResetPasswordPending: (state) => state.isResetPasswordPending,
  getEmailSent: (state) => state.isEmailSent,
  getResetEmail: (state) => state.resetEmail,
  getResetCode: (state) => state.resetCode,
  getSubscribeEmailPending: (state) => state.isSubscribeEmailPending,
  getUnsubscribeEmailPending: (state) => state.isUnsubscribeEmailPending,
  getVerifyEmailPending: (state) => state.isVerifyEmailPending,
  // Empty at the start and possibly null later, so both mean that there is no message.
  getEmailActionsKey: (state) => state.emailActionsKey,
  getIsRegistrationFlag: (state) => state.isRegistrationFlag,
};
