/**
 * Defines the numeric codes and record shapes of the tender store and builds its initial state.
 * Nearly all fields are optional, since an entry can shrink to { type: 2 } when its contest ends.
 */
export const TenderType = { TEN: 1, TWENTY: 2, THIRTY: 3, DAILY: 4 } as const;
export const TenderStatus = { SEARCH: 1, READY: 2, ACTIVE: 3 } as const;
/**
 * The keys repeat the TenderStatus codes, so a new status needs an entry in both.
 */
export const tenderStatusNames: Record<number, string> = { 1: 'search', 2: 'ready', 3: 'active' };
export const TenderTargetType = { TRAFFIC: 1, MONEY: 2 } as const;
export const tenderTargetNames: Record<number, string> = { 1: 'traffic', 2: 'money' };
export const TenderPlace = { FIRST: 1, SECOND: 2, THIRD: 3 } as const;

export interface TenderMember {
  id: string;
  username: string;
  avatar: number[];
}

export type TenderSite = Record<string, unknown> & {
  id?: unknown;
  personId?: unknown;
  level?: number;
  sitespeed?: { ts: number } & Record<string, unknown>;
  user?: { id?: unknown; username?: string; level?: number; avatar?: number[] };
  /**
   * Added by the traffic ranking, rounded down to a whole number.
   */
  traffic?: number;
};

export type Tender = Record<string, unknown> & {
  id?: unknown;
  type?: unknown;
  status?: number;
  endTime?: number;
  users?: TenderMember[];
  sites?: TenderSite[];
  /**
   * In seconds, not milliseconds, like regEndTs.
   */
  regStartTs?: number;
  regEndTs?: number;
  ratingUpdateTime?: number;
};

export interface TendersState {
  tenders: Tender[];
  /**
   * Holds a tender type rather than a tender's id.
   */
  subscribePendingId: number | null;
  /** The kind whose last join failed without the error window saying so. */
  subscribeFailedType: number | null;
  isUnsubscribePending: boolean;
  isMembersPending: boolean;
}

/**
 * A factory gives each store its own list; a shared object would carry entries from one test's
 * store into the next.
 */
export function createState(): TendersState {
  return {
    tenders: [],
    subscribePendingId: null,
    subscribeFailedType: null,
    isUnsubscribePending: false,
    isMembersPending: false,
  };
}
