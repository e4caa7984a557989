import type { GetterTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { WebSocketState } from './state';

export const getters: GetterTree<WebSocketState, RootState> = {
  // A function, so that a caller always reads the current count.
  getReconnectIncrease: (state) => () => state.reconnectCount,
  getSocket: (state) => state.socket,
  getNeedUpdateData: (state) => state.needUpdateData,
  getConnectionId: (state) => state.connectionId,
};
