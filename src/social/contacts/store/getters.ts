/*
 * Reads the contacts state for lists and for questions about one player. List getters filter
 * contactsList by type and sort it, while the lookups return a function of an id, which Vuex does
 * not cache. Ids are compared through sameId throughout.
 */
import type { GetterTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import { sameId } from '@/utils';
import { ContactType, type Contact, type ContactsState } from './state';

const ofType = (state: ContactsState, type: number) => state.contactsList.filter((contact) => contact.type === type);
/**
 * Copies before sorting, because sort works in place and must not reorder the state. A missing or
 * unreadable ts counts as 0, so ts 5, none and 9 come out as 9, 5, none.
 */
const newestFirst = (list: Contact[]) => [...list].sort((a, b) => (Number(b.ts) || 0) - (Number(a.ts) || 0));
const holds = (list: unknown[], id: unknown) => list.some((entry) => sameId(entry, id));
/**
 * The player may be on either side of a contact. Pass the other player's id: the own id would
 * match the own contacts in general.
 */
const concerns = (contact: Contact, userId: unknown) => sameId(contact.targetPersonId, userId) || sameId(contact.personId, userId);

export const getters: GetterTree<ContactsState, RootState> = {
  getContactsList: (state) => state.contactsList,
  getContactsDataPending: (state) => state.isContactsDataPending,
  getContactsDataFailed: (state) => state.isContactsDataFailed,
  getFriendsList: (state) => [...ofType(state, ContactType.FRIENDS)].sort((a, b) => (Number(b.level) || 0) - (Number(a.level) || 0)),
  getFriendshipRequestList: (state) => newestFirst(ofType(state, ContactType.REQUEST)),
  getBlackList: (state) => newestFirst(ofType(state, ContactType.BLACK_LIST)),
  getBlackListIds: (state) => state.blackListIds,
  getFriendshipRequestIds: (state) => state.friendshipRequestIds,
  // blackListIds names the players who black-listed the own user; those the own user black-listed
  // are contacts of type BLACK_LIST.
  getHasSelfInBlackList: (state) => (userId: unknown) => holds(state.blackListIds, userId),
  // Only the target side counts, since personId is the one who did the black-listing.
  getHasUserInBlackList: (state) => (userId: unknown) =>
    ofType(state, ContactType.BLACK_LIST).some((contact) => sameId(contact.targetPersonId, userId)),
  getHasUserSendFriendship: (state) => (userId: unknown) => holds(state.friendshipRequestIds, userId),
  // Only the sender's side counts: a request is accepted by the player it was sent to.
  getHasUserFriendshipRequest: (state) => (userId: unknown) =>
    ofType(state, ContactType.REQUEST).some((contact) => sameId(contact.personId, userId)),
  // Either side counts, as a friendship may have been started by either player.
  getUserFriendshipStatus: (state) => (userId: unknown) => ofType(state, ContactType.FRIENDS).some((contact) => concerns(contact, userId)),
  // With a type, only a contact of that type: an action on a friendship must not remove a black-listing.
  getContactIdByUserId: (state) => (userId: unknown, type?: number) =>
    state.contactsList.find((contact) => (type === undefined || contact.type === type) && concerns(contact, userId))?.id ?? null,
  getRemoveContactPendingIdList: (state) => state.removeFromContactsPendingIds,
  // Takes a contact id, as does getApplyFriendshipPendingId; the two add lookups below take a
  // player's id.
  getRemoveContactPendingId: (state) => (id: unknown) => holds(state.removeFromContactsPendingIds, id),
  getApplyFriendshipPendingIdList: (state) => state.applyFriendshipPendingIds,
  getApplyFriendshipPendingId: (state) => (id: unknown) => holds(state.applyFriendshipPendingIds, id),
  getAddToFriendsPendingIdsList: (state) => state.addToFriendsPendingIds,
  getAddToFriendsPendingId: (state) => (id: unknown) => holds(state.addToFriendsPendingIds, id),
  getAddToBlackListPendingIdsList: (state) => state.addToBlackListPendingIds,
  getAddToBlackListPendingId: (state) => (id: unknown) => holds(state.addToBlackListPendingIds, id),
};
