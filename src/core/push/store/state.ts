/**
 * Describes the push connection; `createState` starts it unconnected, with no reload due.
 */
export interface WebSocketState {
  reconnectCount: number;
  socket: WebSocket | null;
  connectionId: string | null;
  needUpdateData: boolean;
}

export function createState(): WebSocketState {
  return {
    reconnectCount: 0,
    socket: null,
    connectionId: null,
    needUpdateData: false,
  };
}
