/*
 * Derives the views of the team and its offers that screens read from the module's state, with the
 * eager getters merged in so that both sets form one. Results that depend on the time, such as
 * valid offers and task candidates, are returned as functions, since Vuex caches a plain getter's
 * value. Sorting works on copies: state.list has to keep the server's order, because ties fall
 * back to it.
 */
import type { GetterTree } from 'vuex';
import { nowSec } from '@/core/clock';
import type { RootState } from '@/core/store/types';
import type { WorkersState } from './state';
import {
  WorkerStatus,
  unpaidWorkerStatuses,
  type TaskStat,
  type WorkerBuff,
  type WorkerRecord,
  type WorkerStatusKey,
} from './types';
import { getMaxSkill, getWorkerEnergy, isSelfWorkerType } from './helpers';
import { sameId } from '@/utils';
import { eagerGetters } from './eagerGetters';

/**
 * A filter name without an entry, such as 'all', gives undefined, and getFilteredOwnWorkers then
 * leaves the list whole.
 */
const FILTER_STATUS: Record<string, number> = {
  free: WorkerStatus.HIRED_FREE,
  busy: WorkerStatus.HIRED_BUSY,
  education: WorkerStatus.EDUCATION,
  vacation: WorkerStatus.HIRED_VACANCY,
};

/**
 * Latest first, for numbers and ISO strings alike: 40 against 30 gives -1, so 40 goes ahead. A
 * missing date goes last, and values that can't be ordered count as a tie.
 */
function compareCreatedAt(a: unknown, b: unknown): number {
  if (a === b) return 0;
  if (a === undefined || a === null) return 1;
  if (b === undefined || b === null) return -1;
  return (a as number) < (b as number) ? 1 : (a as number) > (b as number) ? -1 : 0;
}

// Array.prototype.sort is stable, so full ties keep the server's order.
function byCandidateOrder(stat: TaskStat) {
  // Workers have no level named 'hack'; the backend level is used for it.
  const zone = stat === 'hack' ? 'backend' : stat;
  return (workers: WorkerRecord[]): WorkerRecord[] => {
    // Keys are computed once per worker before sorting, so energy isn't worked out again in each
    // comparison and can't change halfway through.
    const keyed = workers.map((worker) => ({
      worker,
      notSelf: stat === 'hack' && !isSelfWorkerType(worker.type) ? 1 : 0,
      free: worker.status === WorkerStatus.HIRED_FREE ? 1 : 0,
      hasEnergy: getWorkerEnergy(worker) > 0 ? 1 : 0,
      level: Number(worker[zone]) || 0,
    }));
    // A later key counts only when the earlier ones tie: a free worker without energy precedes a
    // busy one with it, whatever their levels. Outside a hack notSelf is 0 for everyone and
    // decides nothing.
    keyed.sort(
      (a, b) => b.notSelf - a.notSelf || b.free - a.free || b.hasEnergy - a.hasEnergy || b.level - a.level,
    );
    return keyed.map((entry) => entry.worker);
  };
}

function sortBuffs(buffs: WorkerBuff[]): WorkerBuff[] {
  return [...buffs].sort((a, b) => {
    // Duration 0 means permanent. null also converts to 0, while undefined becomes NaN and counts
    // as limited.
    const permanentA = Number(a.duration) === 0 ? 0 : 1;
    const permanentB = Number(b.duration) === 0 ? 0 : 1;
    return permanentA - permanentB || (Number(a.endTime) || 0) - (Number(b.endTime) || 0);
  });
}

export const getters: GetterTree<WorkersState, RootState> = {
  ...eagerGetters,
  getAllWorkers: (state) => state.list,
  // An unknown id gives an empty object, so fields can be read without a check, but truthiness
  // doesn't tell whether the worker was found.
  getWorkerById: (state) => (id: unknown) => state.list.find((worker) => sameId(worker.id, id)) ?? {},
  getFilterBy: (state) => state.filterBy,
  getFilterList: (state) => state.filterList,

  getFilteredOwnWorkers: (state) => {
    const status = FILTER_STATUS[state.filterBy];
    if (status === undefined) return state.list;
    return state.list.filter((worker) => worker.status === status);
  },
  // The filtered list may be state.list itself, so the copy is essential: sort works in place and
  // would reorder the state.
  getSortedAndFilteredWorkers: (_state, getters) =>
    [...(getters.getFilteredOwnWorkers as WorkerRecord[])].sort(
      (a, b) => getMaxSkill(b) - getMaxSkill(a) || compareCreatedAt(a.createdAt, b.createdAt),
    ),
  getFilteredByStatus: (state) => (statusKey: WorkerStatusKey) => {
    const status = WorkerStatus[statusKey];
    return state.list.filter((worker) => worker.status === status);
  },
  getWorkersForTasksByStat: (state) => (stat: TaskStat) => byCandidateOrder(stat)(state.list),
  getWorkerBuffs: (state) => (workerId: unknown) => {
    const worker = state.list.find((record) => sameId(record.id, workerId));
    return worker && Array.isArray(worker.buffs) ? sortBuffs(worker.buffs) : [];
  },
  getHasUnpaidWorkers: (state) => state.list.some((worker) => unpaidWorkerStatuses.includes(worker.status)),

  // Called as a function so that expiry is judged by the clock at the moment of the call.
  getOffers: (state) => () => state.offers.filter((offer) => Number(offer.offerEndTime) > nowSec),
  getOfferById: (state) => (offerId: unknown) => state.offers.find((offer) => sameId(offer.id, offerId)),

  getSearchOffersPending: (state) => state.searchOffersPending,
  getHireWorkerPending: (state) => state.hireWorkerPending,
  getCancelSearchPending: (state) => state.cancelSearchPending,
  getEndTaskOfferPending: (state) => state.endTaskOfferPending,
  getBuyTeamSlotPending: (state) => state.isBuyTeamSlotPending,
  getVacationPending: (state) => state.isVacationPending,
  getCancelVacationPending: (state) => state.isCancelVacationPending,
  getCancelEducationPending: (state) => state.isCancelEducationPending,
  getPaySalaryPending: (state) => state.isPaySalaryPending,
  getAccountantPending: (state) => state.isBuyAccountantPending,
  getReadModalPending: (state) => state.isConfirmReadModalPending,
  getLastTeamSlotBuyTs: (state) => state.lastTeamSlotBuyTs,
  getLastWorkerSearchTs: (state) => state.lastWorkerSearchTs,
  getLastWorkerPayTs: (state) => state.lastWorkerPayTs,

  // One shared mark for several worker operations. Searching, hiring, buying a slot or the
  // accountant and confirming a read don't switch it on.
  getActionsPending: (state, _getters, _rootState, rootGetters) =>
    state.isVacationPending ||
    state.isCancelVacationPending ||
    state.endTaskOfferPending ||
    state.isCancelEducationPending ||
    state.isPaySalaryPending ||
    Boolean(rootGetters['ownUser/getEducationBuyPending']),
};
