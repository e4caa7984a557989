import { randomBytes } from 'node:crypto';
import type { WebSocket } from 'ws';
import type { PushHub } from './hub';
import type { World } from '../world';

const PING_MS = 5000;

// The client signs in over the socket with its token; the server answers with a connection id
// and keeps the line alive with pings.
export function attachPushProtocol(socket: WebSocket, hub: PushHub, world: World): void {
  const client = hub.add(socket);
  const ping = setInterval(() => {
    if (hub.pingsEnabled) hub.send(client, { target: 'ping', action: 'ping' });
  }, PING_MS);
  socket.on('close', () => clearInterval(ping));
  // A broken frame (bad opcode, bad UTF-8, unmasked, too big) ends this socket, never the server;
  // the library has already sent the close code that says why.
  socket.on('error', () => socket.close());
  socket.on('message', (data) => {
    let message: { target?: string; action?: string; value?: unknown };
    try {
      message = JSON.parse(String(data));
    } catch {
      return;
    }
    // Only an object can be a message; null, numbers and lists are ignored.
    if (typeof message !== 'object' || message === null || Array.isArray(message)) return;
    if (message.target === 'login' && message.action === 'add') {
      const userId = world.tokens.get(String(message.value)) ?? null;
      if (!userId) {
        socket.close(4001, 'unauthorized');
        return;
      }
      client.userId = userId;
      if (!hub.namingEnabled) return;
      client.connectionId = randomBytes(8).toString('hex');
      hub.send(client, { target: 'connectionId', action: 'add', id: client.connectionId });
    }
  });
}
