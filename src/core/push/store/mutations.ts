/*
 * Tracks the socket and the failed attempts since it last connected.
 */
import { markRaw } from 'vue';
import type { MutationTree } from 'vuex';
import type { WebSocketState } from './state';

export const mutations: MutationTree<WebSocketState> = {
  reconnectIncrease(state) {
    // Stays set through `connectSuccess`, so the reload after a reconnect still sees it.
    state.needUpdateData = true;
    state.reconnectCount += 1;
  },
  connectSuccess(state, { socket }: { socket: WebSocket; token?: string }) {
    // Keeps Vue from wrapping the socket in a reactive proxy.
    state.socket = markRaw(socket);
    state.reconnectCount = 0;
  },
  userUpdateSuccess(state) {
    state.needUpdateData = false;
  },
  disconnect(state) {
    state.socket = null;
  },
  updateConnectionId(state, { id }: { id: string | null }) {
    state.connectionId = id;
  },
};
