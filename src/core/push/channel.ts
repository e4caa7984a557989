// What the push channel keeps outside the store, so that it survives the store's reset.

export const HEARTBEAT_TIMEOUT_MS = 15000;
export const CONNECTION_LOST_GRACE_MS = 6000;
export const FIRST_RECONNECT_MAX_MS = 4500;
export const MAX_RECONNECT_STEPS = 120;
// A connection attempt that has no connection id this long after it began counts as lost.
export const CONNECTION_ID_TIMEOUT_MS = HEARTBEAT_TIMEOUT_MS;

export type SocketFactory = (url: string) => WebSocket;

export const channel = {
  reconnectTimer: null as ReturnType<typeof setTimeout> | null,
  heartbeatTimer: null as ReturnType<typeof setTimeout> | null,
  connectionIdTimer: null as ReturnType<typeof setTimeout> | null,
  // the socket whose naming the connection-id timer waits for
  namedSocket: null as WebSocket | null,
  isFirstConnection: true,
  // sockets created but not opened yet
  connecting: new Set<WebSocket>(),
  // stops the waits for a connection id
  waits: new Set<() => void>(),
  createSocket: ((url: string) => new WebSocket(url)) as SocketFactory,
  random: () => Math.random(),
  isOnline: () => (typeof navigator === 'undefined' ? true : navigator.onLine !== false),
};

export function pushUrl(): string {
  const configured = import.meta.env?.VITE_PUSH_URL;
  if (configured) return configured;
  const scheme = window.location.protocol === 'https:' ? 'wss' : 'ws';
  return `${scheme}://${window.location.host}/ws`;
}

export function reconnectDelay(count: number, random = channel.random): number {
  if (count === 0) return Math.round(FIRST_RECONNECT_MAX_MS * random());
  return 1000 * Math.min(MAX_RECONNECT_STEPS, count);
}

export function clearTimer(name: 'reconnectTimer' | 'heartbeatTimer' | 'connectionIdTimer'): void {
  const timer = channel[name];
  if (timer !== null) clearTimeout(timer);
  channel[name] = null;
}

export function detach(socket: WebSocket): void {
  socket.onopen = null;
  socket.onclose = null;
  socket.onerror = null;
  socket.onmessage = null;
}

/**
 * Waits for the server to name the connection of `socket`; when it has not after the time-out,
 * a socket still connecting is dropped and `lost` runs. One watch at a time.
 */
export function watchNaming(socket: WebSocket, isNamed: () => boolean, lost: () => void): void {
  stopNamingWatch();
  channel.namedSocket = socket;
  channel.connectionIdTimer = setTimeout(() => {
    channel.connectionIdTimer = null;
    channel.namedSocket = null;
    if (isNamed()) return;
    if (channel.connecting.delete(socket)) {
      detach(socket);
      socket.close(1000);
    }
    lost();
  }, CONNECTION_ID_TIMEOUT_MS);
}

/** Stops the watch; with a socket, only when the watch is for that socket. */
export function stopNamingWatch(socket?: WebSocket): void {
  if (socket && channel.namedSocket !== socket) return;
  clearTimer('connectionIdTimer');
  channel.namedSocket = null;
}
