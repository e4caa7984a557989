/*
 * Changes the contacts state, by replacing arrays and never altering them in place. Contact
 * records from outside pass a shape check first, and ids pass isId before they are added. The six
 * id lists share one pair of add and drop mutations, built per list by idMutations.
 */
import type { MutationTree } from 'vuex';
import { addById, sameId } from '@/utils';
import { checkRecord, checkRecords, type RecordShape } from '@/utils/records';
import type { Contact, ContactsState } from './state';

type Id = string | number;
type IdList = 'blackListIds' | 'friendshipRequestIds' | 'applyFriendshipPendingIds' | 'removeFromContactsPendingIds'
  | 'addToFriendsPendingIds' | 'addToBlackListPendingIds';

// What the tables, the mixin and the chat read of every contact.
const CONTACT_SHAPE: RecordShape = {
  id: 'id', type: 'number', personId: 'id', targetPersonId: 'id', username: 'string?', avatar: 'list?', level: 'number?', ts: 'number?',
};

/**
 * Rejects the empty string, null and objects. So idsOf(['a', null, 5]) gives ['a', 5], and idsOf
 * of anything but an array gives an empty list.
 */
const isId = (value: unknown): value is Id => (typeof value === 'string' && value !== '') || typeof value === 'number';
const idsOf = (value: unknown): Id[] => (Array.isArray(value) ? value.filter(isId) : []);

/**
 * An id already in the list is not added again, so a repeated push has no effect and one drop is
 * enough to remove it.
 */
function addId(state: ContactsState, key: IdList, id: unknown) {
  if (isId(id) && !state[key].some((entry) => sameId(entry, id))) state[key] = [...state[key], id];
}

function dropId(state: ContactsState, key: IdList, id: unknown) {
  state[key] = state[key].filter((entry) => !sameId(entry, id));
}

/**
 * Binds the mutations to one list by its key. The key is looked up in the state at each commit, so
 * it still works after the array has been replaced.
 */
const idMutations = (key: IdList) => ({
  add: (state: ContactsState, { id }: { id: unknown }) => addId(state, key, id),
  drop: (state: ContactsState, { id }: { id: unknown }) => dropId(state, key, id),
});

const requests = idMutations('friendshipRequestIds');
const blackList = idMutations('blackListIds');
const applying = idMutations('applyFriendshipPendingIds');
const removing = idMutations('removeFromContactsPendingIds');
const befriending = idMutations('addToFriendsPendingIds');
const blocking = idMutations('addToBlackListPendingIds');

export const mutations = {
  // Leaves isContactsDataFailed as it was: after a failure the flag stays up during the retry
  // until a load succeeds.
  getContactsDataRequest(state: ContactsState) {
    state.isContactsDataPending = true;
  },
  // Sets flags only; the lists come from replaceContactsData, which getContactsData commits just
  // before.
  getContactsDataSuccess(state: ContactsState) {
    state.isContactsDataPending = false;
    state.isContactsDataFailed = false;
  },
  getContactsDataFailure(state: ContactsState) {
    state.isContactsDataPending = false;
    state.isContactsDataFailed = true;
  },
  // Replaces all three lists at once and leaves the pending ids alone, so a reload does not
  // release a request that is still running.
  replaceContactsData(state: ContactsState, payload: { contactsList: unknown; blackListIds: unknown; friendshipRequestIds: unknown }) {
    state.contactsList = checkRecords<Contact>(payload.contactsList, CONTACT_SHAPE, 'contact');
    state.blackListIds = idsOf(payload.blackListIds);
    state.friendshipRequestIds = idsOf(payload.friendshipRequestIds);
  },
  addContact(state: ContactsState, { newContact }: { newContact: unknown }) {
    const contact = checkRecord<Contact>(newContact, CONTACT_SHAPE, 'contact');
    if (contact) state.contactsList = addById(state.contactsList, contact);
  },
  // The update may carry only some fields. With { type: 1 } for c3, only its type changes. An id
  // that is not in the list changes no contact.
  updateContact(state: ContactsState, { update, id }: { update: unknown; id: unknown }) {
    const checked = checkRecord<Partial<Contact>>(update, CONTACT_SHAPE, 'contact update', { partial: true });
    if (!checked) return;
    // The contact's own id is written last, so an update cannot change it.
    state.contactsList = state.contactsList.map((contact) => (sameId(contact.id, id) ? { ...contact, ...checked, id: contact.id } : contact));
  },
  removeContactById(state: ContactsState, { id }: { id: unknown }) {
    state.contactsList = state.contactsList.filter((contact) => !sameId(contact.id, id));
  },
  addIdToFriendshipRequests: requests.add,
  removeIdFromFriendshipRequests: requests.drop,
  addIdToBlackList: blackList.add,
  removeIdFromBlackList: blackList.drop,
  addApplyFriendshipPendingId: applying.add,
  deleteFriendshipPendingId: applying.drop,
  addRemoveContactPendingId: removing.add,
  deleteRemoveContactPendingId: removing.drop,
  addFriendsPendingId: befriending.add,
  removeFriendsPendingId: befriending.drop,
  addBlackListPendingId: blocking.add,
  removeBlackListPendingId: blocking.drop,
} satisfies MutationTree<ContactsState>;
