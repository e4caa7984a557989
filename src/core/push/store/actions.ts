import type { ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import { nowMs } from '@/core/clock';
import { deliverPush, dropWaitingPushes } from '@/core/push/inbox';
import {
  channel, clearTimer, CONNECTION_LOST_GRACE_MS, detach, HEARTBEAT_TIMEOUT_MS, pushUrl,
  reconnectDelay, stopNamingWatch, watchNaming,
} from '../channel';
import type { WebSocketState } from './state';
import { readStoredSession } from '@/core/ownUser/storedSession';

const NORMAL_CLOSE = 1000;
const ROOT = { root: true };

export const actions: ActionTree<WebSocketState, RootState> = {
  connect({ dispatch, getters }) {
    const session = readStoredSession();
    if (session.kind !== 'player') {
      void dispatch('connectFail');
      return;
    }
    const { token, userId: selfId } = session;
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
        stopNamingWatch(socket);
        if (event.code === NORMAL_CLOSE) {
          // The server ended the channel for good: nothing reconnects, so the page would go deaf
          // without a word. The player is told and offered the reload.
          clearTimer('heartbeatTimer');
          void dispatch('errors/setError', { errorName: 'CONNECTION_LOST', errorPayload: {} }, ROOT);
        } else void dispatch('connectFail');
      };
      socket.onerror = () => {
        stopNamingWatch(socket);
        void dispatch('connectFail');
      };
      socket.onmessage = (event) => {
        let message: { target?: string; action?: string; id?: unknown; value?: unknown };
        try {
          message = JSON.parse(String(event.data));
        } catch {
          return;
        }
        if (!message || typeof message.target !== 'string') return;
        if (message.target === 'ping') void dispatch('checkConnection');
        else void deliverPush(message.target, String(message.action), message.id, message.value, selfId, false, this);
      };
      if (!getters.getConnectionId) watchNaming(socket, () => Boolean(getters.getConnectionId), () => void dispatch('connectFail'));
    } catch {
      void dispatch('connectFail');
    }
  },

  // Everything up to the start of the reload runs at once, so the login message that follows
  // goes out on the new socket after it has been taken up.
  connectSuccess({ commit, dispatch, state }, { socket, token, selfId }: { socket: WebSocket; token: string; selfId: string | null }) {
    channel.isFirstConnection = false;
    clearTimer('reconnectTimer');
    void dispatch('disconnect', { replaced: true });
    commit('connectSuccess', { socket, token });
    if (!state.needUpdateData) return undefined;
    if (selfId === '0') return dispatch('ownUser/getTutorialData', { selfId }, ROOT);
    if (selfId) return dispatch('ownUser/getUserInfo', undefined, ROOT);
    return dispatch('ownUser/clearNeedUpdateAndSetOnline', undefined, ROOT);
  },

  // Closes the current socket silently. Called from outside (logout) it also stops every
  // reconnect timer and every wait for a connection id; `replaced` only closes the old socket
  // of a connection that has just been replaced.
  disconnect({ commit, state }, options?: { replaced?: boolean }) {
    if (!options?.replaced) {
      clearTimer('reconnectTimer');
      clearTimer('heartbeatTimer');
      stopNamingWatch();
      for (const stop of [...channel.waits]) stop();
      for (const socket of channel.connecting) {
        detach(socket);
        socket.close(NORMAL_CLOSE);
      }
      channel.connecting.clear();
      dropWaitingPushes();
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
      // Follows the naming itself: the start-up's first request goes out the moment it comes.
      const unwatch = this.watch(
        () => Boolean(getters.getConnectionId),
        (named) => {
          if (named) finish(true);
        },
        { flush: 'sync' },
      );
      const finish = (result: boolean) => {
        unwatch();
        channel.waits.delete(stop);
        resolve(result);
      };
      const stop = () => finish(false);
      channel.waits.add(stop);
    });
  },
};
