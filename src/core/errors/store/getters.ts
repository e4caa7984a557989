import type { GetterTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { ErrorsState } from './state';

export const getters: GetterTree<ErrorsState, RootState> = {
  getErrorName: (state) => state.errorName,
  getConnectionLostTime: (state) => state.connectionLostTime,
};
