import type { GetterTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { ChatState } from './state';

export const getters: GetterTree<ChatState, RootState> = {
  getChannelMessagesPending: (state) => state.isGetChannelMessagesPending,
};
