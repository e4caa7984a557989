import type { MutationTree } from 'vuex';
import type { ContactsState } from './state';

type Contact = ContactsState['list'][number];

export const mutations: MutationTree<ContactsState> = {
  getContactsDataRequest(state) {
    state.isGetContactsDataPending = true;
  },
  getContactsDataSuccess(state, { all, blackListIds, myRequestIds }: { all?: Contact[]; blackListIds?: unknown[]; myRequestIds?: unknown[] }) {
    state.list = all ?? [];
    state.blackListIds = blackListIds ?? [];
    state.myRequestIds = myRequestIds ?? [];
    state.isGetContactsDataPending = false;
  },
  getContactsDataFailure(state) {
    state.isGetContactsDataPending = false;
  },
  addContact(state, { newContact }: { newContact: Contact }) {
    state.list = [...state.list, newContact];
  },
  updateContact(state, { update, id }: { update: Contact; id: unknown }) {
    state.list = state.list.map((contact) => (contact.id === id ? { ...contact, ...update } : contact));
  },
  removeContactById(state, { id }: { id: unknown }) {
    state.list = state.list.filter((contact) => contact.id !== id);
  },
  addIdToFriendshipRequests(state, { id }: { id: unknown }) {
    if (!state.myRequestIds.includes(id)) state.myRequestIds = [...state.myRequestIds, id];
  },
  removeIdFromFriendshipRequests(state, { id }: { id: unknown }) {
    state.myRequestIds = state.myRequestIds.filter((entry) => entry !== id);
  },
  addIdToBlackList(state, { id }: { id: unknown }) {
    if (!state.blackListIds.includes(id)) state.blackListIds = [...state.blackListIds, id];
  },
  removeIdFromBlackList(state, { id }: { id: unknown }) {
    state.blackListIds = state.blackListIds.filter((entry) => entry !== id);
  },
};
