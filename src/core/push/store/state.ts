export interface WebSocketState {
  socket: WebSocket | null;
  connectionId: string | null;
}

export function createState(): WebSocketState {
  return {
    socket: null,
    connectionId: null,
  };
}
