import type { GetterTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { ContactsState } from './state';

export const getters: GetterTree<ContactsState, RootState> = {};
