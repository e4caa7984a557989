/*
 * Defines the team module's state and its starting values. Pending flags tell whether a request is
 * under way, and the stamps record when an action last succeeded, in milliseconds.
 */
import type { WorkerOffer, WorkerRecord } from './types';

export interface WorkersState {
  /** Server order, the player's own character first. */
  list: WorkerRecord[];
  /** Sorted by `offerEndTime`, then `id`. */
  offers: WorkerOffer[];
  filterBy: string;
  filterList: string[];
  /**
   * Holds the type of the search being started instead of a boolean; null means none.
   */
  searchOffersPending: number | string | null;
  cancelSearchPending: boolean;
  hireWorkerPending: boolean;
  endTaskOfferPending: boolean;
  isBuyTeamSlotPending: boolean;
  /**
   * Stays null until the first purchase.
   */
  lastTeamSlotBuyTs: number | null;
  isVacationPending: boolean;
  isCancelVacationPending: boolean;
  isCancelEducationPending: boolean;
  isPaySalaryPending: boolean;
  /**
   * Keyed by search type; a missing key means no stamp yet.
   */
  lastWorkerSearchTs: Record<string, number>;
  lastWorkerPayTs: Record<string, number>;
  isBuyAccountantPending: boolean;
  isConfirmReadModalPending: boolean;
}

/**
 * Returns new arrays and objects on every call, so stores never share them.
 */
export function createState(): WorkersState {
  return {
    list: [],
    offers: [],
    filterBy: 'all',
    filterList: ['all', 'free'],
    searchOffersPending: null,
    cancelSearchPending: false,
    hireWorkerPending: false,
    endTaskOfferPending: false,
    isBuyTeamSlotPending: false,
    lastTeamSlotBuyTs: null,
    isVacationPending: false,
    isCancelVacationPending: false,
    isCancelEducationPending: false,
    isPaySalaryPending: false,
    lastWorkerSearchTs: {},
    lastWorkerPayTs: {},
    isBuyAccountantPending: false,
    isConfirmReadModalPending: false,
  };
}
