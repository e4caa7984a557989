import type { ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { NotificationsState } from './state';

export const actions: ActionTree<NotificationsState, RootState> = {};
