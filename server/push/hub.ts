import type { WebSocket } from 'ws';

export interface PushRecord {
  target: string;
  action: string;
  id?: string | number | null;
  value?: unknown;
}

export interface PushClient {
  socket: WebSocket;
  userId: string | null;
  connectionId: string | null;
}

// Keeps the open push sockets and who they belong to; the protocol handlers live beside it.
export class PushHub {
  readonly clients = new Set<PushClient>();
  pingsEnabled = true;
  /** Whether a signed-in socket is given its connection id. */
  namingEnabled = true;

  add(socket: WebSocket): PushClient {
    const client: PushClient = { socket, userId: null, connectionId: null };
    this.clients.add(client);
    socket.on('close', () => this.clients.delete(client));
    return client;
  }

  send(client: PushClient, record: PushRecord): void {
    if (client.socket.readyState === client.socket.OPEN) client.socket.send(JSON.stringify(record));
  }

  /** Sends to every socket of one player, or to every socket when no player is named. */
  push(record: PushRecord, userId?: string): void {
    for (const client of this.clients) {
      if (userId === undefined || client.userId === userId) this.send(client, record);
    }
  }

  closeAll(code: number, reason = ''): void {
    for (const client of this.clients) client.socket.close(code, reason);
  }
}
