/**
 * Describes the auth module's state and creates its starting values: pending flags for the running
 * operations, message keys, and the e-mail and code of a password reset. An empty string stands
 * for no value, and emailActionsKey may also be null.
 */
export interface AuthState {
  androidPending: boolean;
  androidError: string;
  isLogoutPending: boolean;
  error: string;
  isLoginPending: boolean;
  isRegistrationPending: boolean;
  isRecoveryPending: boolean;
  isResetPasswordPending: boolean;
  isEmailSent: boolean;
  resetEmail: string;
  resetCode: string;
  emailActionsKey: string | null;
  isSubscribeEmailPending: boolean;
  isVerifyEmailPending: boolean;
  isUnsubscribeEmailPending: boolean;
  isRegistrationFlag: boolean;
}

/**
 * Returns a new object on each call, so stores do not share flags or messages.
 */
export function createState(): AuthState {
  return {
    androidPending: false,
    androidError: '',
    isLogoutPending: false,
    error: '',
    isLoginPending: false,
    isRegistrationPending: false,
    isRecoveryPending: false,
    isResetPasswordPending: false,
    isEmailSent: false,
    resetEmail: '',
    resetCode: '',
    emailActionsKey: '',
    isSubscribeEmailPending: false,
    isVerifyEmailPending: false,
    isUnsubscribeEmailPending: false,
    isRegistrationFlag: false,
  };
}
