import type { ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import { nowMs } from '@/core/clock';
import { dispatchPushMessage } from '@/core/push/dispatcher';
import {
  channel, clearTimer, CONNECTION_ID_POLL_MS, CONNECTION_ID_TIMEOUT_MS, CONNECTION_LOST_GRACE_MS, detach,
  HEARTBEAT_TIMEOUT_MS, pushUrl, reconnectDelay,
} from '../channel';
import type { WebSocketState } from './state';

const NORMAL_CLOSE = 1000;
const ROOT = { root: true };

export const actions: ActionTree<WebSocketState, RootState> = {
  connect({ dispatch }) {
    const token = localStorage.getItem('token');
    const selfId = localStorage.getItem('userId');
    if (!token || !selfId || selfId === '0') {
      void dispatch('connectFail');
      return;
    }
    try {
      const socket = channel.createSocket(pushUrl());
      channel.connecting.add(socket);
      socket.onopen = () => {
        channel.connecting.delete(socket);
        void dispatch('connectSuccess', { socket, token, selfId });
        socket.send(JSON.stringify({ target: 'login', action: 'add', value: token }));
      };
      socket.onclose = (event) => {
        channel.connecting.delete(socket);
        if (event.code === NORMAL_CLOSE) clearTimer('heartbeatTimer');
        else void dispatch('connectFail');
      };
      socket.onerror = () => void dispatch('connectFail');
      socket.onmessage = (event) => {
        let message: { target?: string; action?: string; id?: unknown; value?: unknown };
        try {
          message = JSON.parse(String(event.data));
        } catch {
          return;
        }
        if (!message || typeof message.target !== 'string') return;
        if (message.target === 'ping') void dispatch('checkConnection');
        else dispatchPushMessage(message.target, String(message.action), message.id, message.value, selfId, false, this);
      };
    } catch {
      void dispatch('connectFail');
    }
  },

  async connectSuccess({ commit, dispatch, state, getters }, { socket, token, selfId }: { socket: WebSocket; token: string; selfId: string | null }) {
    channel.isFirstConnection = false;
    clearTimer('reconnectTimer');
    await dispatch('disconnect', { replaced: true });
    commit('connectSuccess', { socket, token });
    if (!getters.getConnectionId) {
      // A channel that never names itself must not leave the start-up waiting in silence.
      clearTimer('connectionIdTimer');
      channel.connectionIdTimer = setTimeout(() => {
        channel.connectionIdTimer = null;
        if (!getters.getConnectionId && state.socket === socket) void dispatch('connectFail');
      }, CONNECTION_ID_TIMEOUT_MS);
    }
    if (!state.needUpdateData) return;
    if (selfId === '0') await dispatch('ownUser/getTutorialData', { selfId }, ROOT);
    else if (selfId) await dispatch('ownUser/getUserInfo', undefined, ROOT);
    else await dispatch('ownUser/clearNeedUpdateAndSetOnline', undefined, ROOT);
  },

  // Closes the current socket silently. Called from outside (logout) it also stops every
  // reconnect timer and every wait for a connection id; `replaced` only closes the old socket
  // of a connection that has just been replaced.
  disconnect({ commit, state }, options?: { replaced?: boolean }) {
    if (!options?.replaced) {
      clearTimer('reconnectTimer');
      clearTimer('connectionIdTimer');
      for (const stop of [...channel.waits]) stop();
      for (const socket of channel.connecting) {
        detach(socket);
        socket.close(NORMAL_CLOSE);
      }
      channel.connecting.clear();
    }
    const socket = state.socket;
    if (!socket) return;
    clearTimer('heartbeatTimer');
    detach(socket);
    socket.close(NORMAL_CLOSE);
    commit('disconnect');
  },

  checkConnection({ dispatch }) {
    clearTimer('heartbeatTimer');
    channel.heartbeatTimer = setTimeout(() => {
      channel.heartbeatTimer = null;
      void dispatch('connectFail');
    }, HEARTBEAT_TIMEOUT_MS);
  },

  connectFail({ dispatch, rootGetters }) {
    if (rootGetters['errors/getConnectionLostTime'] === null) {
      // A page that never connected shows the loss at once.
      const grace = channel.isFirstConnection ? 0 : CONNECTION_LOST_GRACE_MS;
      void dispatch('errors/setConnectionLostTime', nowMs + grace, ROOT);
    }
    void dispatch('reconnect');
  },

  reconnect({ commit, dispatch, state }) {
    const count = state.reconnectCount;
    clearTimer('reconnectTimer');
    channel.reconnectTimer = setTimeout(() => {
      channel.reconnectTimer = null;
      if (!channel.isOnline()) {
        // Offline: wait again without counting beyond the first attempt.
        if (count === 0) commit('reconnectIncrease');
        void dispatch('reconnect');
        return;
      }
      commit('reconnectIncrease');
      void dispatch('connect');
    }, reconnectDelay(count));
  },

  // Resolves true once the server has named the connection, or false when a logout stopped
  // the wait.
  waitForWsConenction({ getters }) {
    return new Promise<boolean>((resolve) => {
      if (getters.getConnectionId) {
        resolve(true);
        return;
      }
      const finish = (result: boolean) => {
        clearInterval(poll);
        channel.waits.delete(stop);
        resolve(result);
      };
      const stop = () => finish(false);
      const poll = setInterval(() => {
        if (getters.getConnectionId) finish(true);
      }, CONNECTION_ID_POLL_MS);
      channel.waits.add(stop);
    });
  },
};
