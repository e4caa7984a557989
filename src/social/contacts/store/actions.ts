import type { ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { ContactsState } from './state';

export const actions: ActionTree<ContactsState, RootState> = {};
