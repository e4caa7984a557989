/*
 * Turns the player's team operations into server requests and shows their progress in the store
 * through mutations. Most operations commit a start, await the request and commit its outcome. A
 * rejected request is caught here, so the dispatch still resolves and the caller learns the result
 * from state. Dropping an offer and firing a worker work the other way round: the list changes
 * first, and the record is put back if the request fails. No response body is read here.
 */
import type { ActionContext, ActionTree } from 'vuex';
import type { OperationName, RootState } from '@/core/store/types';
import { TaskStatus } from '@/core/activeTasks/store';
import { selfIdOf } from '@/core/ownUser/store';
import { sameId } from '@/utils';
import { getAppRouter } from '@/core/appContext';
import type { WorkersState } from './state';
import type { WorkerOffer, WorkerRecord } from './types';
import type { mutations } from './mutations';
import {
  buyTeamWorkerSlotRequest,
  buyWorkersAccountantRequest,
  cancelSearchTaskRequest,
  cancelWorkerEducationRequest,
  cancelWorkerVacationRequest,
  confirmReadRequest,
  deleteWorkerOfferRequest,
  fireWorkerRequest,
  generateWorkerOffersRequest,
  hireWorkerByOfferRequest,
  payWorkerInAdvanceRequest,
  sendToVacationRequest,
} from './requests';

type Context = ActionContext<WorkersState, RootState>;
type Id = string | number;

// Request, then Success or Failure; the HTTP client has already reported any error.
async function withPending(context: Context, name: OperationName<typeof mutations>, send: () => Promise<unknown>): Promise<void> {
  // The name is a prefix: 'vacation' commits vacationRequest, then vacationSuccess or
  // vacationFailure, so all three mutations must exist.
  context.commit(`${name}Request`);
  try {
    // send runs inside the try, so an exception thrown while it builds its arguments, for instance
    // in selfIdOf, also ends in Failure.
    await send();
    context.commit(`${name}Success`);
  } catch {
    context.commit(`${name}Failure`);
  }
}

export const actions = {
  async generateOffers(context, { searchType }: { searchType: number | string }) {
    // One mutation serves all three stages: isStart marks the beginning, isSuccess a good end, and
    // a payload with neither flag a failure.
    context.commit('setOffersPending', { searchType, isStart: true });
    try {
      await generateWorkerOffersRequest(selfIdOf(context), searchType);
      context.commit('setOffersPending', { searchType, isSuccess: true });
    } catch {
      context.commit('setOffersPending', { searchType });
    }
  },

  async removeOfferById(context, { offerId }: { offerId: Id }) {
    // The whole offer is held before removal, because the request knows only its id and a failure
    // needs the record back. An id that isn't in the list sends nothing.
    const offer = context.getters.getOfferById(offerId) as WorkerOffer | undefined;
    if (!offer) return;
    context.commit('offerRemoveById', { offerId });
    try {
      await deleteWorkerOfferRequest(selfIdOf(context), offerId);
    } catch {
      // A push may have brought the offer back meanwhile; then its copy stays.
      if (!context.getters.getOfferById(offerId)) context.commit('offersAdd', { offers: [offer] });
    }
  },

  async cancelOffersSearch(context, { task }: { task?: { id?: Id } | null } = {}) {
    const taskId = task?.id;
    // Compared value by value rather than by truthiness, so a numeric id of 0 still goes through.
    if (taskId === undefined || taskId === null || taskId === '') return;
    context.commit('cancelOffersSearchRequest');
    // The mark stays on failure: the server's next update of the task decides.
    context.commit(
      'crossEntities/activeTasks/updateTask',
      { id: taskId, update: { status: TaskStatus.REMOVE_AT_FRONT } },
      { root: true },
    );
    try {
      await cancelSearchTaskRequest(selfIdOf(context), taskId);
      context.commit('cancelOffersSearchSuccess');
    } catch {
      context.commit('cancelOffersSearchFailure');
    }
  },

  async hireWorker(context, { offerId }: { offerId: Id }) {
    context.commit('hireWorkerRequest');
    try {
      await hireWorkerByOfferRequest(selfIdOf(context), offerId);
      context.commit('hireWorkerSuccess');
      // Unlike removeOfferById, the offer leaves the list only after the server has accepted, so a
      // failed hire needs no restoring.
      context.commit('offerRemoveById', { offerId });
    } catch {
      context.commit('hireWorkerFailure');
    }
  },

  endSearchOffers(context, { taskId }: { taskId: Id }) {
    // The awaited work is another module's action, reached through root: true; if it rejects,
    // endSearchOffersFailure follows.
    return withPending(context, 'endSearchOffers', () =>
      context.dispatch('crossEntities/activeTasks/endTaskNow', { taskId }, { root: true }),
    );
  },

  async fireWorkerById(context, { id, worker }: { id: Id; worker: WorkerRecord }) {
    // Read before the first commit and outside the try: if selfIdOf throws, the action rejects
    // with the list untouched.
    const selfId = selfIdOf(context);
    context.commit('fireById', { id });
    // Navigation isn't awaited and its rejection is dropped, so a refused route change can't hold
    // up the request. With no router the step is skipped.
    getAppRouter()
      ?.push(`/players/${encodeURIComponent(selfId)}/workers`)
      .catch(() => undefined);
    try {
      await fireWorkerRequest(selfId, id);
    } catch {
      // The caller's copy returns only if no record has this id by now, which prevents a
      // duplicate.
      const known = context.state.list.some((item) => sameId(item.id, id));
      if (worker && !known) context.commit('add', { workers: [worker] });
    }
  },

  async payWorkerById(context, { id }: { id: Id }) {
    context.commit('payWorkerRequest');
    try {
      await payWorkerInAdvanceRequest(selfIdOf(context), id);
      // Success needs the worker's id, which withPending can't pass on, so the sequence is written
      // out here.
      context.commit('payWorkerSuccess', { workerId: id });
    } catch {
      context.commit('payWorkerFailure');
    }
  },

  buyTeamWorkerSlot(context) {
    return withPending(context, 'buyTeamSlot', () => buyTeamWorkerSlotRequest(selfIdOf(context)));
  },

  sendToVacation(context, { workerId }: { workerId: Id }) {
    return withPending(context, 'vacation', () => sendToVacationRequest(selfIdOf(context), workerId));
  },

  // The request takes the task id before the worker id; both have the type Id, so the compiler
  // wouldn't notice a swap.
  cancelVacation(context, { workerId, taskId }: { workerId: Id; taskId: Id }) {
    return withPending(context, 'cancelVacation', () =>
      cancelWorkerVacationRequest(selfIdOf(context), taskId, workerId),
    );
  },

  cancelEducation(context, { workerId }: { workerId: Id }) {
    return withPending(context, 'cancelEducation', () => cancelWorkerEducationRequest(selfIdOf(context), workerId));
  },

  buyAccountant(context, { withPayments }: { withPayments: boolean }) {
    return withPending(context, 'buyAccountant', () =>
      buyWorkersAccountantRequest(selfIdOf(context), withPayments),
    );
  },

  confirmReadModal(context, { workersIds }: { workersIds: Id[] }) {
    return withPending(context, 'confirmReadModal', () => confirmReadRequest(selfIdOf(context), workersIds));
  },

  changeFilter({ commit }, { filter }: { filter: string }) {
    // Purely local, with no request. A filter name that the getters don't know shows the whole
    // team.
    commit('changeFilter', { filter });
  },
} satisfies ActionTree<WorkersState, RootState>;
