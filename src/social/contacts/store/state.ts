/**
 * Defines a contact, its types and the state that holds contacts, with the starting values. One
 * list holds all three types, and getters separate them by type.
 */
export const ContactType = { FRIENDS: 1, BLACK_LIST: 2, REQUEST: 3 } as const;

export interface Contact {
  id: string | number;
  type: number;
  /**
   * The player the contact came from, such as the sender of a request; targetPersonId is the other
   * side.
   */
  personId: string;
  targetPersonId: string;
  username?: string;
  avatar?: number[];
  level?: number;
  ts?: number;
}

type Id = string | number;

export interface ContactsState {
  contactsList: Contact[];
  blackListIds: Id[];
  friendshipRequestIds: Id[];
  /**
   * This list and the next hold contact ids; the two after them hold player ids.
   */
  applyFriendshipPendingIds: Id[];
  removeFromContactsPendingIds: Id[];
  addToFriendsPendingIds: Id[];
  addToBlackListPendingIds: Id[];
  isContactsDataPending: boolean;
  /** The last load of the contacts failed: the lists shown (empty at first) are not the answer. */
  isContactsDataFailed: boolean;
}

export function createState(): ContactsState {
  return {
    contactsList: [],
    blackListIds: [],
    friendshipRequestIds: [],
    applyFriendshipPendingIds: [],
    removeFromContactsPendingIds: [],
    addToFriendsPendingIds: [],
    addToBlackListPendingIds: [],
    isContactsDataPending: false,
    isContactsDataFailed: false,
  };
}
