import type { IncomingMessage, ServerResponse } from 'node:http';
import type { PushHub, PushRecord } from './push/hub';
import { issueToken, type World } from './world';
import { DEMO_USER_ID } from '../shared/fixtures';
import { createTestAccount, emailCodeOf, lastRecoveryLink } from './routes/account';

export interface Fault {
  name?: string;
  status?: number;
  /** Only requests whose path contains this text take the fault. */
  pathIncludes?: string;
}

export interface TestControl {
  faults: Fault[];
  log: Array<{ method: string; path: string; query: Record<string, string>; body: unknown }>;
  takeFault(path: string): Fault | null;
}

export function createTestControl(): TestControl {
  const control: TestControl = {
    faults: [],
    log: [],
    takeFault(path) {
      const index = control.faults.findIndex((fault) => !fault.pathIncludes || path.includes(fault.pathIncludes));
      return index === -1 ? null : control.faults.splice(index, 1)[0];
    },
  };
  return control;
}

function isLoopback(request: IncomingMessage): boolean {
  const address = request.socket.remoteAddress ?? '';
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

function send(response: ServerResponse, status: number, body: unknown) {
  response.writeHead(status, { 'content-type': 'application/json' });
  response.end(JSON.stringify(body));
}

// Lets browser tests steer the stand-in server: inject faults, stop pings, drop sockets, push records.
export async function handleTestControl(
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
  body: Record<string, unknown>,
  context: { control: TestControl; hub: PushHub; world: World },
): Promise<void> {
  if (!isLoopback(request)) {
    send(response, 403, { error: { name: 'FORBIDDEN' } });
    return;
  }
  const { control, hub, world } = context;
  switch (path) {
    case 'fail-next':
      control.faults.push({ name: body.name as string, status: typeof body.status === 'number' ? body.status : undefined, pathIncludes: body.pathIncludes as string });
      return send(response, 200, { queued: control.faults.length });
    case 'pings':
      hub.pingsEnabled = body.on !== false;
      return send(response, 200, { pings: hub.pingsEnabled });
    case 'naming':
      hub.namingEnabled = body.on !== false;
      return send(response, 200, { naming: hub.namingEnabled });
    case 'close':
      hub.closeAll(Number(body.code) || 1000, String(body.reason ?? ''));
      return send(response, 200, { closed: true });
    case 'push':
      hub.push(body.record as PushRecord, body.userId as string | undefined);
      return send(response, 200, { sent: true });
    case 'session': {
      const userId = (body.userId as string) ?? DEMO_USER_ID;
      return send(response, 200, { token: issueToken(world, userId), userId });
    }
    case 'log':
      return send(response, 200, { log: control.log });
    case 'reset-log':
      control.log.length = 0;
      return send(response, 200, {});
    case 'world':
      return send(response, 200, { version: world.version });
    case 'set-version':
      world.version = String(body.version);
      return send(response, 200, { version: world.version });
    case 'last-recovery-link':
      return send(response, 200, { link: lastRecoveryLink(world) });
    case 'account':
      return send(response, 200, createTestAccount(world, body as { email?: string; password?: string; username?: string }));
    case 'email-code': {
      const userId = (body.userId as string) ?? DEMO_USER_ID;
      return send(response, 200, { userId, code: emailCodeOf(world, userId) });
    }
    default:
      send(response, 404, { error: { name: 'NOT_FOUND' } });
  }
}
