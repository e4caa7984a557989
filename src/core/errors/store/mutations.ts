/*
 * Writes the error state synchronously, cleaning what comes from a request before it is stored:
 * the address loses its query and the body its passwords.
 */
import type { MutationTree } from 'vuex';
import { withoutPasswords, withoutQuery } from '../formData';
import type { ErrorsState } from './state';

export const mutations: MutationTree<ErrorsState> = {
  setErrorName(state, name: string) {
    state.name = name;
  },
  setConnectionLostTime(state, time: number | null) {
    state.connectionLostTime = time;
  },
  setOnline(state) {
    state.connectionLostTime = null;
  },
  // Flips the sign and divides by 100, so an incoming -500 is stored as 5.
  setBtcAmount(state, amount: number) {
    state.btcAmount = -amount / 100;
  },
  setErrorUrl(state, url: string) {
    state.lastErrorUrl = withoutQuery(String(url));
  },
  // A missing body is stored as null, not as an empty object.
  setErrorFormData(state, body: Record<string, unknown> | null) {
    state.lastFormData = body ? (withoutPasswords(body) as Record<string, unknown>) : null;
  },
  generateLackOfMoneyRequest(state) {
    state.isBuyLackOfMoneyPending = true;
  },
  generateLackOfMoneySuccess(state) {
    state.isBuyLackOfMoneyPending = false;
  },
  generateLackOfMoneyFailure(state) {
    state.isBuyLackOfMoneyPending = false;
  },
};
