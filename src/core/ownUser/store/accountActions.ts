/*
 * Sends the account requests and turns their outcome into mutations for pending, failure and
 * status. Callers learn of a failure in different ways: the name change rejects, the e-mail change
 * stores a message key, and the avatar, feedback and link actions swallow the error. The two
 * e-mail actions meet in setEmailResendResult, which owns the resend lock and its timer.
 */
import type { ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import { getChangeEmailErrorKey, parseResendResult, type EmailResendResult } from '@/core/ownUser/emailAnswers';
import type { OwnUserState } from './state';
import {
  changeAvatarRequest,
  changeLoginDataRequest,
  changeUsernameRequest,
  sendFormRequest,
  sendVerificationEmailRequest,
  shareLinkRequest,
} from './requests';

// The player's own account: name, avatar, e-mail, feedback and the shared invitation link.
// Nothing here changes the player record from the answer: the server's updates bring it.
export const accountActions = {
  // Rejects with the request's error, so that the window can tell why.
  async changeUsername({ commit, getters }, { username }: { username: string }) {
    commit('isChangingUsernameRequest');
    try {
      await changeUsernameRequest(getters.getOwnUserId, username);
      commit('isChangingUsernameSuccess');
    } catch (error) {
      commit('isChangingUsernameFailure');
      // Thrown again after the failure mutation, so pending has already ended when the caller
      // handles the error.
      throw error;
    }
  },

  async changeAvatar({ commit, getters }, { avatar }: { avatar: number[] }) {
    const selfId = getters.getOwnUserId;
    commit('isChangingAvatarRequest');
    try {
      await changeAvatarRequest(selfId, avatar);
      commit('isChangingAvatarSuccess');
    } catch {
      // The error stops here; what remains of it is the state this mutation leaves.
      commit('isChangingAvatarFailure');
    }
  },

  async changeEmail({ commit, dispatch, getters }, { newEmail, password }: { newEmail: string; password: string }) {
    commit('changeEmailRequest');
    try {
      await changeLoginDataRequest({ selfId: getters.getOwnUserId, newEmail, password });
      await dispatch('clearChangeEmailError');
      // A pause of 0 lifts the lock and stops its timer, so the new address can get a letter at
      // once.
      await dispatch('setEmailResendResult', { status: '', pause: 0 });
      commit('changeEmailSuccess');
    } catch (error) {
      commit('setChangeEmailError', getChangeEmailErrorKey(error));
      commit('changeEmailFailure');
    }
  },

  async resendVerificationEmail({ commit, dispatch, getters, state }) {
    // This check and the request mutation run without an await between them, so a double click
    // cannot send two letters.
    if (state.isEmailResendPending || state.isEmailResendLocked) return;
    // Kept from before the request, to be compared with the own id once the answer is there.
    const ownerId = getters.getOwnUserId;
    commit('emailResendRequest');
    let result: EmailResendResult;
    try {
      const response = await sendVerificationEmailRequest(ownerId);
      result = parseResendResult({ data: response?.data });
    } catch (error) {
      result = parseResendResult({ error });
    }
    // Signed out, or another player, meanwhile: the answer is not theirs.
    if (getters.getOwnUserId !== ownerId) return;
    // The one place here where an answer changes the player record: ALREADY_VERIFIED marks the
    // address as confirmed without waiting for a push.
    if (result.isVerified) commit('update', { update: { verifiedEmail: true } });
    // Runs for failures as well, with an empty status and a pause of 0, so that the pending state
    // can end.
    await dispatch('setEmailResendResult', { status: result.status, pause: result.pause });
  },

  async sendReportMessage({ commit }, { personId, text, type }: { personId: string; text: string; type: string }) {
    commit('sendReportMessageRequest');
    try {
      await sendFormRequest({ personId, text, type });
      commit('sendReportMessageSuccess');
    } catch {
      commit('sendReportMessageFailure');
    }
  },

  async shareLink({ getters }) {
    try {
      await shareLinkRequest(getters.getOwnUserId);
    } catch {
      // reported by the HTTP client
    }
  },
} satisfies ActionTree<OwnUserState, RootState>;
