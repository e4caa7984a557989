/*
 * Applies server records and the progress of requests to the team state. Incoming workers, offers
 * and buffs go through the checks in records first, and what fails them is not stored. Lists and
 * stamp maps are replaced by new ones instead of being edited in place. Ids are matched with
 * sameId, so a numeric push id finds a worker stored under a string. Changes to a single worker go
 * through mapWorker, and offers are sorted again whenever some are added.
 */
import { toRaw } from 'vue';
import type { MutationTree } from 'vuex';
import { nowMs } from '@/core/clock';
import type { WorkersState } from './state';
import type { WorkerBuff, WorkerOffer, WorkerRecord } from './types';
import { addAllById, addById, compareIds, sameId } from '@/utils';
import { checkedBuff, checkedBuffUpdate, checkedWorkerUpdate, workerRecordsOf } from './records';
import { flagTriples, type FlagOperation } from '@/sites/store/pendingMutations';

/**
 * Sorts a copy, since Array.sort would reorder the stored array itself. A missing or unreadable
 * end time counts as 0 and comes first; equal times fall back to the id, which keeps the order
 * stable between pushes.
 */
function sortOffers(offers: WorkerOffer[]): WorkerOffer[] {
  return [...offers].sort(
    (a, b) => (Number(a.offerEndTime) || 0) - (Number(b.offerEndTime) || 0) || compareIds(a.id, b.id),
  );
}

/**
 * Each entry gives a mutation name stem and the state flag it drives, with an optional callback
 * for a stamp. The stem buyTeamSlot, for example, yields buyTeamSlotRequest and
 * buyTeamSlotSuccess.
 */
const FLAG_OPERATIONS = [
  ['hireWorker', 'hireWorkerPending'],
  ['endSearchOffers', 'endTaskOfferPending'],
  ['cancelOffersSearch', 'cancelSearchPending'],
  ['buyTeamSlot', 'isBuyTeamSlotPending', (state) => {
    state.lastTeamSlotBuyTs = nowMs;
  }],
  ['vacation', 'isVacationPending'],
  ['cancelVacation', 'isCancelVacationPending'],
  ['cancelEducation', 'isCancelEducationPending'],
  ['payWorker', 'isPaySalaryPending', (state, payload) => {
    const { workerId } = payload as { workerId: string };
    state.lastWorkerPayTs = { ...state.lastWorkerPayTs, [workerId]: nowMs };
  }],
  ['buyAccountant', 'isBuyAccountantPending'],
  ['confirmReadModal', 'isConfirmReadModalPending'],
] as const satisfies ReadonlyArray<FlagOperation<WorkersState>>;

// Works on the plain list, as the sites store does: a pushed update then costs no tracked reads.
function mapWorker(state: WorkersState, workerId: unknown, change: (worker: WorkerRecord) => WorkerRecord): void {
  const raw = toRaw(state.list);
  const index = raw.findIndex((worker) => sameId(worker.id, workerId));
  // A push for a worker who is no longer listed leaves the same array in place.
  if (index === -1) return;
  const list = [...raw];
  list[index] = change(toRaw(list[index]));
  state.list = list;
}

function buffsOf(worker: WorkerRecord): WorkerBuff[] {
  // Guards the callers that map or filter against a worker stored without buffs, which the record
  // shape allows.
  return Array.isArray(worker.buffs) ? worker.buffs : [];
}

function removeWorker(state: WorkersState, { id }: { id: unknown }): void {
  state.list = state.list.filter((worker) => !sameId(worker.id, id));
}

export const mutations = {
  replace(state, { workers }: { workers: WorkerRecord[] }) {
    state.list = workerRecordsOf(workers);
  },
  add(state, { workers }: { workers: WorkerRecord[] }) {
    state.list = addAllById(state.list, workerRecordsOf(workers));
  },
  update(state, { id, update }: { id: unknown; update: Partial<WorkerRecord> }) {
    const checked = checkedWorkerUpdate(update);
    if (checked) mapWorker(state, id, (worker) => ({ ...worker, ...checked }));
  },
  remove: removeWorker,
  fireById: removeWorker,

  offersReplace(state, { offers }: { offers: WorkerOffer[] }) {
    // Merging into an empty list folds repeated ids within the one reply before sorting.
    state.offers = sortOffers(addAllById([], workerRecordsOf<WorkerOffer>(offers, 'worker offer')));
  },
  offersAdd(state, { offers }: { offers: WorkerOffer[] }) {
    const incoming = workerRecordsOf<WorkerOffer>(offers, 'worker offer');
    state.offers = sortOffers(addAllById(state.offers, incoming));
  },
  offerRemoveById(state, { offerId }: { offerId: unknown }) {
    state.offers = state.offers.filter((offer) => !sameId(offer.id, offerId));
  },

  changeFilter(state, { filter }: { filter: string }) {
    state.filterBy = filter;
  },

  addBuff(state, { workerId, buff }: { workerId: unknown; buff: WorkerBuff }) {
    const checked = checkedBuff(buff);
    if (!checked) return;
    mapWorker(state, workerId, (worker) => ({ ...worker, buffs: addById(buffsOf(worker), checked) }));
  },
  updateBuff(state, { workerId, buffId, update }: { workerId: unknown; buffId: unknown; update: Partial<WorkerBuff> }) {
    const checked = checkedBuffUpdate(update);
    if (!checked) return;
    // The stored buff id is written last, so an id inside the update cannot replace it.
    mapWorker(state, workerId, (worker) => ({
      ...worker,
      buffs: buffsOf(worker).map((buff) => (sameId(buff.id, buffId) ? { ...buff, ...checked, id: buff.id } : buff)),
    }));
  },
  removeBuff(state, { workerId, buffId }: { workerId: unknown; buffId: unknown }) {
    mapWorker(state, workerId, (worker) => ({
      ...worker,
      buffs: buffsOf(worker).filter((buff) => !sameId(buff.id, buffId)),
    }));
  },

  setOffersPending(
    state,
    { searchType, isStart, isSuccess }: { searchType: number | string; isStart?: boolean; isSuccess?: boolean },
  ) {
    // A call without isStart ends the pending state, whether the search succeeded or not.
    state.searchOffersPending = isStart ? searchType : null;
    if (isSuccess) state.lastWorkerSearchTs = { ...state.lastWorkerSearchTs, [searchType]: nowMs };
  },

  ...flagTriples(FLAG_OPERATIONS),
} satisfies MutationTree<WorkersState>;
