/*
 * Loads all contacts of the own user and reports the course of the load by commits: request, then
 * the data and success, or failure. A throw before the data is committed leaves the previous lists
 * in place.
 */
import type { ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import { selfIdOf } from '@/core/ownUser/store';
import type { ContactsState } from './state';
import { getContactsDataRequest } from './requests';

export const eagerActions = {
  async getContactsData(context) {
    context.commit('getContactsDataRequest');
    try {
      const { data } = await getContactsDataRequest(selfIdOf(context));
      context.commit('replaceContactsData', {
        contactsList: data?.all,
        blackListIds: data?.blackListIds,
        friendshipRequestIds: data?.myRequestIds,
      });
      context.commit('getContactsDataSuccess');
    } catch {
      context.commit('getContactsDataFailure');
    }
  },
} satisfies ActionTree<ContactsState, RootState>;
