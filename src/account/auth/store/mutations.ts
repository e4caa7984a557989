/*
 * Holds the full set of auth mutations, loaded on demand by the module. Most are made by one
 * helper that ties an operation's Request, Success and Failure to a single pending flag; the rest
 * store values for the forms and the e-mail window. Success and Failure change nothing but the
 * flag, so results and error keys need a commit of their own.
 */
import type { Mutation, MutationTree } from 'vuex';
import type { AuthState } from './state';
import { eagerMutations } from './eagerMutations';

/**
 * Limited to boolean fields, so that the helper can assign true or false to whichever one it is
 * given.
 */
type PendingFlag =
  | 'isLoginPending'
  | 'isLogoutPending'
  | 'isRegistrationPending'
  | 'isRecoveryPending'
  | 'isResetPasswordPending'
  | 'isUnsubscribeEmailPending'
  | 'isSubscribeEmailPending'
  | 'isVerifyEmailPending';

// Each operation turns its flag on with Request and off with Success or Failure.
function pendingTriple<N extends string>(name: N, flag: PendingFlag): Record<`${N}Request` | `${N}Success` | `${N}Failure`, Mutation<AuthState>> {
  // For login this yields loginRequest, loginSuccess and loginFailure. TypeScript widens computed
  // names to string, so the cast restores the exact names that callers are checked against.
  return {
    [`${name}Request`]: (state: AuthState) => {
      state[flag] = true;
    },
    [`${name}Success`]: (state: AuthState) => {
      state[flag] = false;
    },
    [`${name}Failure`]: (state: AuthState) => {
      state[flag] = false;
    },
  } as Record<`${N}Request` | `${N}Success` | `${N}Failure`, Mutation<AuthState>>;
}

/**
 * The eager mutations are spread in as well, so this object describes every mutation of the module
 * by itself.
 */
export const mutations = {
  ...eagerMutations,
  ...pendingTriple('login', 'isLoginPending'),
  // logoutSuccess is also the signal of the store's reset plugin, which replaces the whole state.
  ...pendingTriple('logout', 'isLogoutPending'),
  ...pendingTriple('registration', 'isRegistrationPending'),
  ...pendingTriple('recovery', 'isRecoveryPending'),
  ...pendingTriple('resetPassword', 'isResetPasswordPending'),
  ...pendingTriple('unsubscribeEmail', 'isUnsubscribeEmailPending'),
  ...pendingTriple('subscribeEmail', 'isSubscribeEmailPending'),
  ...pendingTriple('verifyEmail', 'isVerifyEmailPending'),

  setAuthError(state, { errorKey }: { errorKey: string }) {
    state.error = errorKey;
  },
  setSentEmail(state, { isSent }: { isSent: boolean }) {
    state.isEmailSent = isSent;
  },
  // Email and code are written together, since a reset request needs the pair.
  setResetPasswordData(state, { email, code }: { email: string; code: string }) {
    state.resetEmail = email;
    state.resetCode = code;
  },
  setEmailActionsKey(state, { key }: { key: string | null }) {
    state.emailActionsKey = key;
  },
  setIsRegistrationFlag(state, { isRegistration }: { isRegistration: boolean }) {
    state.isRegistrationFlag = isRegistration;
  },
} satisfies MutationTree<AuthState>;
