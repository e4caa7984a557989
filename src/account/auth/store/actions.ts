/*
 * Vuex actions that take a player through login, registration, password recovery, provider sign-in
 * and logout. Each sends its request, writes the session to storage, and reports the outcome
 * through mutations and navigation. Password login, the Android finish and a provider sign-in
 * taken up from another window meet in initAppAndRedirect, which loads the game and picks the
 * landing page. That step expects the session to be stored already and reads the registration flag
 * from the state, so callers set both first. A failed form request ends as an error key in the
 * state, not as a rejected dispatch.
 */
import type { ActionContext, ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import { getAndroidBrowser } from '@/account/android';
import { getHoldingInviteCode, saveHoldingInvite } from '@/social/holdings/holdingInvite';
import type { AuthState } from './state';
import { getAuthErrorKey } from './errorKeys';
import * as requests from './requests';
import { clearSession, dropReferral, GUEST_ID, hasRealSession, readStored, removeStored, storeSession, writeStored } from './session';
import { closeWindow, goTo, loadPage, sitesPath } from './navigation';
import { emailActions } from './emailActions';

type Context = ActionContext<AuthState, RootState>;

const ROOT = { root: true } as const;
/**
 * Gap in authSocialNetworks between writing the registered mark and storing the session.
 */
const SOCIAL_REGISTERED_PAUSE_MS = 300;

/**
 * Both texts go out through androidStatus, so a failed Android finish leaves the form's own error
 * alone.
 */
export const ANDROID_EMAIL_TAKEN = 'common.login.emailTakenError';
export const ANDROID_FAILED = 'androidGoogle.failed';

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// What a new account carries along, however it signs up: the referral and the chosen language.
function signUpExtras() {
  // Reading does not remove anything. The referral is dropped later by the callers, so a sign-up
  // that the server refuses can be repeated with the same referral.
  return { refCode: readStored('refCode'), referrer: readStored('referrer'), locale: readStored('locale'), zova: true as const };
}

function setError({ commit }: Context, errorKey: string) {
  commit('setAuthError', { errorKey });
}

// One Google finish at a time: a second call while one runs joins it.
let androidFinishInFlight: Promise<void> | null = null;

async function runAndroidFinish(context: Context): Promise<void> {
  const { commit, dispatch, state } = context;
  const plugin = getAndroidBrowser();
  if (!plugin || state.androidPending) return;
  try {
    const result = await plugin.take();
    // A guest id does not count as a real session, so a guest may finish here. With a real session
    // or another sign-in pending, the result already taken goes unused.
    if (!result?.code || hasRealSession() || state.isLoginPending || state.isRegistrationPending) return;
    commit('androidStatus', { pending: true });
    const answer = await requests.androidGoogleFinishRequest(result, readStored('locale'));
    // The request took time, so the session is checked again before storeSession could overwrite
    // it.
    if (hasRealSession()) {
      // Another sign-in finished meanwhile and wins.
      commit('androidStatus', {});
      return;
    }
    // Set in both directions before the redirect reads it: an existing account must not keep a
    // flag left by an earlier registration attempt.
    commit('setIsRegistrationFlag', { isRegistration: Boolean(answer.registered) });
    storeSession(answer.token, answer.userId);
    dropReferral();
    await dispatch('initAppAndRedirect', { userId: answer.userId, registered: answer.registered });
    commit('androidStatus', {});
  } catch (failure) {
    // Anything may have been thrown, null included, and a failing plugin or start-up load ends
    // here too.
    const message = (failure as { message?: unknown } | null)?.message;
    commit('androidStatus', { error: message === 'EMAIL_ALREADY_TAKEN' ? ANDROID_EMAIL_TAKEN : ANDROID_FAILED });
  }
}

export const actions = {
  async loginRequest(context, { email, password, isRegisterCall = false }: { email: string; password: string; isRegisterCall?: boolean }) {
    const { commit, dispatch } = context;
    commit('loginRequest');
    setError(context, '');
    try {
      const { token, userId } = await requests.loginRequest({ email, password });
      // Stored before the start-up load, which runs as this player. If that load fails, the
      // session stays and the form shows an error.
      storeSession(token, userId);
      await dispatch('initAppAndRedirect', { userId, registered: isRegisterCall });
      commit('loginSuccess');
    } catch (failure) {
      setError(context, getAuthErrorKey(failure));
      commit('loginFailure');
    }
  },

  async register(context, { username, email, password }: { username: string; email: string; password: string }) {
    const { commit, dispatch } = context;
    // The flag must be up before the nested login, because initAppAndRedirect reads it there. Only
    // a refused registration takes it back.
    commit('setIsRegistrationFlag', { isRegistration: true });
    commit('registrationRequest');
    try {
      await requests.registrationRequest({
        username,
        email,
        password,
        ...signUpExtras(),
      });
    } catch (failure) {
      setError(context, getAuthErrorKey(failure));
      commit('registrationFailure');
      commit('setIsRegistrationFlag', { isRegistration: false });
      return;
    }
    // A failed login reports its own error; the account exists either way.
    await dispatch('loginRequest', { email, password, isRegisterCall: true });
    // loginRequest catches its own failures, so this line is reached either way. The referral was
    // already sent with the account.
    dropReferral();
    commit('registrationSuccess');
  },

  finishAndroidGoogle(context) {
    if (!androidFinishInFlight) {
      androidFinishInFlight = runAndroidFinish(context).finally(() => {
        androidFinishInFlight = null;
      });
    }
    return androidFinishInFlight;
  },

  async initAppAndRedirect({ state, dispatch, rootGetters }, { userId, registered }: { userId: string; registered?: boolean }) {
    const isRegistration = state.isRegistrationFlag;
    // The caller passes registered when it knows the answer. A provider sign-in from another
    // window leaves the stored mark instead.
    const fresh = Boolean(registered) || Boolean(readStored('registered'));
    await dispatch('ownUser/initApp', undefined, ROOT);
    const team = getHoldingInviteCode();
    // An invitation goes before the new-site landing. The mark is removed here as well, or a later
    // registration landing could still count it.
    if (team) {
      removeStored('registered');
      await goTo({ path: '/holding', query: { team } });
      return;
    }
    // Both are needed: a leftover mark without the flag leads to the sites list. With sites 42 and
    // 43, a new player n30 lands on /players/n30/sites/42.
    if (isRegistration && fresh) {
      removeStored('registered');
      const siteList = rootGetters['sites/getSiteList'] as Array<{ id?: unknown }> | undefined;
      const firstSite = Array.isArray(siteList) ? siteList[0] : undefined;
      if (firstSite && firstSite.id !== undefined && firstSite.id !== null) {
        await goTo({ name: 'newSite', params: { userId, siteId: String(firstSite.id) } });
        return;
      }
      // The new account has no site to show (yet): its sites list is the landing instead.
    }
    await goTo(sitesPath(userId));
  },

  async logoutRequest({ commit, dispatch }) {
    saveHoldingInvite('');
    commit('logoutRequest');
    try {
      // A guest has no server session to end. For others the local session is cleared only after
      // the server agrees, so a refusal keeps the player signed in.
      if (readStored('userId') !== GUEST_ID) {
        await dispatch('crossEntities/webSocket/disconnect', undefined, ROOT);
        await requests.logoutRequest();
      }
      await dispatch('ownUser/setEmailResendResult', { status: '', pause: 0 }, ROOT);
      clearSession();
      commit('logoutSuccess');
      await goTo('/');
    } catch {
      commit('logoutFailure');
    }
  },

  async recoverPassword(context, { email }: { email: string }) {
    const { commit } = context;
    commit('recoveryRequest');
    try {
      await requests.recoveryRequest(email);
      commit('recoverySuccess');
      commit('setSentEmail', { isSent: true });
    } catch (failure) {
      setError(context, getAuthErrorKey(failure));
      commit('recoveryFailure');
      // Takes back the mark that an earlier successful request may have left.
      commit('setSentEmail', { isSent: false });
    }
  },

  async checkResetData(context, { email, code }: { email: string; code: string }) {
    const { commit, dispatch } = context;
    // A new version reloads the page, and the reloaded page follows the link again.
    const isReloading = await dispatch('ownUser/checkProjectVersionInLS', undefined, ROOT);
    if (isReloading === true) return;
    try {
      await requests.checkResetCodeRequest({ code, email });
    } catch (failure) {
      setError(context, getAuthErrorKey(failure));
      await goTo({ path: '/', hash: '#recover' });
      return;
    }
    commit('setResetPasswordData', { email, code });
    await goTo({ path: '/', hash: '#reset' });
  },

  async resetPassword(context, { email, code, newPassword }: { email: string; code: string; newPassword: string }) {
    const { commit, dispatch } = context;
    commit('resetPasswordRequest');
    try {
      const { token, userId } = await requests.resetPasswordRequest({ email, code, newPassword });
      // Has to be read before clearSession removes it. Even the guest id "0" counts, and then the
      // sites page is loaded as a new page instead of starting the game in this one.
      const hadUserId = readStored('userId') !== null;
      clearSession();
      storeSession(token, userId);
      if (hadUserId) {
        commit('resetPasswordSuccess');
        loadPage(sitesPath(userId));
        return;
      }
      await dispatch('ownUser/initApp', undefined, ROOT);
      commit('resetPasswordSuccess');
      await goTo(sitesPath(userId));
    } catch (failure) {
      const key = getAuthErrorKey(failure);
      // The reset form has no use for the general key: an unlisted server error shows noResetCode,
      // while a known one such as invalidCode passes through.
      setError(context, key === 'unknown' ? 'noResetCode' : key);
      commit('resetPasswordFailure');
    }
  },

  async authSocialNetworks(context, { code, provider }: { code: string; provider: string }) {
    const { commit } = context;
    try {
      // The code becomes part of the request path, so a/b=c has to travel as a%2Fb%3Dc.
      const answer = await requests.socialLoginRequest(provider, encodeURIComponent(code), {
        name: readStored('userName') ?? '',
        ...signUpExtras(),
      });
      // The window with the form acts once it finds both token and userId, and then reads the
      // registered mark. The mark therefore has to be stored before the session.
      if (answer.registered) {
        commit('registrationSuccess');
        writeStored('registered', 'true');
        await wait(SOCIAL_REGISTERED_PAUSE_MS);
      }
      storeSession(answer.token, answer.userId);
      dropReferral();
      closeWindow();
    } catch (failure) {
      const key = getAuthErrorKey(failure);
      setError(context, key);
      // The form lives in another window with its own store, so the failure reaches it through
      // local storage.
      writeStored('socialNetworksError', key);
      commit('setIsRegistrationFlag', { isRegistration: false });
    }
  },

  async socialNetworkAuthSuccess({ dispatch }, { userId }: { userId: string }) {
    // No registered value is passed, so the stored mark and this window's flag decide the landing.
    await dispatch('initAppAndRedirect', { userId });
  },

  setAuthError({ commit }, { errorKey }: { errorKey: string }) {
    commit('setAuthError', { errorKey });
  },

  ...emailActions,
} satisfies ActionTree<AuthState, RootState>;
