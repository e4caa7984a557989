/*
 * Moves the chronicle state through the request, success and failure steps that the actions
 * commit, and records opened cards. There is one slot for the pending period, so a newer request
 * takes it over from an older one.
 */
import type { MutationTree } from 'vuex';
import type { ChronicleState } from './state';
import { applyOpenedEgg } from './helpers';
import type { ChronicleEvent, ChroniclePeriodData, ChronicleSummary, EggCount } from './types';

// Every change replaces the record or map it touches, so screens that read it update.
export const mutations = {
  loadRequest(state) {
    state.isSummaryPending = true;
    state.isSummaryFailed = false;
  },
  loadSuccess(state, { summary }: { summary: ChronicleSummary }) {
    state.isSummaryPending = false;
    state.summary = summary;
  },
  // The summary is left untouched, so the last good one remains readable beside the failure flag.
  loadFailure(state) {
    state.isSummaryPending = false;
    state.isSummaryFailed = true;
  },
  loadPeriodRequest(state, { periodId }: { periodId: number }) {
    state.pendingPeriodId = periodId;
    state.failedPeriodId = null;
  },
  loadPeriodSuccess(state, { period }: { period: ChroniclePeriodData }) {
    // If period 2 was requested after period 1, the answer for 1 stores its cards but leaves 2
    // pending.
    if (state.pendingPeriodId === period.id) state.pendingPeriodId = null;
    state.periodsById = { ...state.periodsById, [String(period.id)]: period };
  },
  loadPeriodFailure(state, { periodId }: { periodId: number }) {
    if (state.pendingPeriodId === periodId) state.pendingPeriodId = null;
    state.failedPeriodId = periodId;
  },
  dropPeriods(state) {
    state.periodsById = {};
  },
  findEggRequest(state, { cardId }: { cardId: string }) {
    state.eggsPending = { ...state.eggsPending, [String(cardId)]: true };
  },
  findEggFinish(state, { cardId }: { cardId: string }) {
    // The key is removed, not set to false, since the map holds nothing but true.
    const { [String(cardId)]: _done, ...rest } = state.eggsPending;
    state.eggsPending = rest;
  },
  openEgg(state, opened: { card: ChronicleEvent; eggs: EggCount }) {
    applyOpenedEgg(state, opened);
  },
  setSecretFound(state) {
    if (state.summary) state.summary = { ...state.summary, secretFound: true };
  },
} satisfies MutationTree<ChronicleState>;
