/*
 * Assembles the namespaced Vuex module for the player's own record, so its members are reached
 * from outside as ownUser/name. State, getters, mutations and the eager actions are imported
 * together with the module, while ./actions sits behind a dynamic import that runs when it is
 * called.
 */
import type { Module } from 'vuex';
import type { RootState } from '@/core/store/types';
import { createState, type OwnUserState } from './state';
import { getters } from './getters';
import { mutations } from './mutations';
import { withLazyActions } from '@/core/store/lazyActions';
import { eagerActions } from './eagerActions';

export { selfIdOf } from './selfId';

/**
 * The state is given as a function, which Vuex calls for each store it builds, so two stores need
 * not share one object. The map holds action names without their code, so a name can be known
 * before ./actions has loaded; keep it in step with the actions defined there.
 */
export const ownUser: Module<OwnUserState, RootState> = {
  namespaced: true,
  state: createState,
  getters,
  mutations,
  actions: withLazyActions(
    eagerActions,
    {
      changeUsername: true, changeAvatar: true, changeEmail: true, resendVerificationEmail: true,
      sendReportMessage: true, shareLink: true, getEducationItems: true, updateEducationItems: true,
      buyEducationItem: true, getEnergyItems: true, updateEnergyItems: true, buyEnergyItem: true, getGadgetsItems: true,
      updateGadgetsItems: true, buyGadgetsItem: true, getSoftItems: true, updateSoftItems: true, buySoftItem: true,
      getAttackItems: true, updateAttackItems: true, buyAttackItem: true, applyInventoryItem: true, getDailyBonus: true,
      startContractQuestSearch: true, cancelContractSearch: true, endContractSearch: true,
      buyContractQuestExtraSlot: true, removeQuestContractById: true, subscribeContractQuest: true,
      finishContractQuest: true, setFakeStageQuestContract: true, acceptActiveQuest: true, finishActiveQuest: true,
      getDashboard: true, getDailySummary: true, getSitethemeTop: true, setUserName: true, setValidityOfUsername: true,
      validateUsername: true, setFakeMessage: true, resetFakeMessage: true, setLastContractRemoveId: true,
      removeLastContractRemoveId: true, setQuestContractFinishStatus: true, setQuestContractFinishDomain: true,
      setIsGoBankSubscription: true, clearChangeEmailError: true, setEmailResendResult: true,
    },
    () => import('./actions'),
  ),
};
