/*
 * Joins the action groups of the player's store module into one map and adds small setters, the
 * user name check and the resend lock. The check and the lock outlast the dispatch that started
 * them, so module variables record which name or timer still counts. A late answer or timer is
 * compared with them, or with the own id, before it commits.
 */
import type { ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { OwnUserState } from './state';
import { eagerActions } from './eagerActions';
import { accountActions } from './accountActions';
import { shopActions } from './marketActions';
import { questActions } from './questActions';
import { reportActions } from './reportActions';
import { checkUsernameRequest } from './requests';

let emailUnlockTimer: ReturnType<typeof setTimeout> | null = null;

// The name of the running name check, per store state; null once a verdict was set directly.
const lastCheckedName = new WeakMap<OwnUserState, string | null>();

/**
 * On an equal name a later group replaces an earlier one, and the actions written out below
 * replace them all.
 */
export const actions = {
  ...eagerActions,
  ...accountActions,
  ...shopActions,
  ...questActions,
  ...reportActions,

  setUserName({ commit }, { userName }: { userName?: string }) {
    // An empty name counts as missing: the stored one is taken, and an empty string if there is
    // none.
    commit('setUserName', { newUserName: userName || localStorage.getItem('userName') || '' });
  },
  setValidityOfUsername({ commit, state }, { validity }: { validity: boolean }) {
    lastCheckedName.set(state, null);
    commit('setValidityOfUsername', { validity });
  },
  // Only the answer about the name asked last sets the verdict and ends the check; after a
  // verdict set without a request, a late answer only ends the check.
  async validateUsername({ commit, state }, { username }: { username: string }) {
    // With 'ne' and then 'neo' asked, the answer for 'ne' finds 'neo' here and commits nothing, so
    // the check stays pending until 'neo' is answered.
    lastCheckedName.set(state, username);
    commit('validateUsernameRequest');
    // A function, because the entry may change during the await and has to be read afterwards.
    const ends = () => lastCheckedName.get(state) === username || lastCheckedName.get(state) === null;
    try {
      const available = await checkUsernameRequest(username);
      // Null is not accepted here, unlike in ends(), so a verdict set directly is not overwritten.
      if (lastCheckedName.get(state) === username) commit('setValidityOfUsername', { validity: Boolean(available) });
      if (ends()) commit('validateUsernameSuccess');
    } catch {
      if (ends()) commit('validateUsernameFailure');
    }
  },
  setFakeMessage({ commit }, { message }: { message: string }) {
    commit('setFakeTalk', { message });
  },
  resetFakeMessage({ commit }) {
    commit('setFakeTalk', { message: '' });
  },
  setLastContractRemoveId({ commit }, { contractId }: { contractId: unknown }) {
    commit('setLastContractRemoveId', { contractId });
  },
  removeLastContractRemoveId({ commit }) {
    commit('removeLastContractRemoveId');
  },
  setQuestContractFinishStatus({ commit }, { isFinished }: { isFinished: boolean }) {
    commit('setQuestContractFinishStatus', { isFinished });
  },
  setQuestContractFinishDomain({ commit }, { domain }: { domain: string }) {
    commit('setQuestContractFinishDomain', { domain });
  },
  setIsGoBankSubscription({ commit }, { isGoInBank }: { isGoInBank: boolean }) {
    commit('setIsGoBankSubscription', { isGoInBank });
  },
  clearChangeEmailError({ commit }) {
    commit('setChangeEmailError', '');
  },

  // One unlock timer for the whole client; after a change of player it unlocks nothing.
  setEmailResendResult({ commit, getters }, { status, pause }: { status: string; pause: number }) {
    // Without this, the timer of an earlier lock would open the new one too soon.
    if (emailUnlockTimer !== null) clearTimeout(emailUnlockTimer);
    emailUnlockTimer = null;
    commit('emailResendDone', { status, isLocked: pause > 0 });
    // Written as a negation so that NaN also stops here, in line with isLocked, which is false for
    // it.
    if (!(pause > 0)) return;
    const ownerId = getters.getOwnUserId;
    // The pause is in seconds: 30 gives a timer of 30,000 ms.
    emailUnlockTimer = setTimeout(() => {
      emailUnlockTimer = null;
      if (getters.getOwnUserId === ownerId) commit('emailResendUnlock');
    }, pause * 1000);
  },
} satisfies ActionTree<OwnUserState, RootState>;
