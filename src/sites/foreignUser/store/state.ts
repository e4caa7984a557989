import type { ForeignUserRecord } from '../../types';

export interface HackCostData {
  currency: string;
  /** Cents. */
  cost: number | null;
}

export interface ForeignUserState {
  userInfo: ForeignUserRecord;
  isUserInfoPending: boolean;
  /** The last load of the player failed for another reason than there being no such player. */
  isUserInfoFailed: boolean;
  isOpenFailHackContentModal: boolean;
  failHackContentReason: string | null;
  hackListPendingQueue: Record<string, true>;
  /** Null until the first price request. */
  isGetHackTaskCostPending: boolean | null;
  hackTaskCostData: HackCostData;
  hackFakeWorkerId: string | null;
  failHackData: Record<string, unknown>;
}

export function emptyUserInfo(): ForeignUserRecord {
  return { id: null, level: null, sites: [], username: '', role: null, avatar: [], epoch: null, trafficPosition: null };
}

export function createState(): ForeignUserState {
  return {
    userInfo: emptyUserInfo(),
    isUserInfoPending: false,
    isUserInfoFailed: false,
    isOpenFailHackContentModal: false,
    failHackContentReason: null,
    hackListPendingQueue: {},
    isGetHackTaskCostPending: null,
    hackTaskCostData: { currency: '', cost: null },
    hackFakeWorkerId: null,
    failHackData: {},
  };
}
