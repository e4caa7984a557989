import type { MutationTree } from 'vuex';
import type { ContactsState } from './state';

export const mutations: MutationTree<ContactsState> = {};
