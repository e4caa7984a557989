import type { IncomingMessage, ServerResponse } from 'node:http';
import type { PushHub, PushRecord } from './push/hub';
import { issueToken, type World } from './world';
import { DEMO_USER_ID } from '../shared/fixtures';
import { createTestAccount, emailCodeOf, lastRecoveryLink } from './routes/account';
import { withoutKeys, withoutPasswords } from '../shared/secrets';
import { sendJson } from './http/json';
import { endTender } from './routes/tenders';
import { setGameDate } from './routes/calendar';
import { purchaseCoins, sendNews } from './routes/outsideEvents';
import type { DemoNotification } from '../shared/fixtures';

export interface Fault {
  name?: string;
  status?: number;
  /** Only requests whose path contains this text take the fault. */
  pathIncludes?: string;
  /** The request is carried out, and only then its answer breaks off. */
  after?: boolean;
  /** The request is never answered, as when the server hangs. */
  hold?: boolean;
  /** The request is carried out this many milliseconds late, as on a slow connection. */
  delay?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

export interface TestControl {
  faults: Fault[];
  /** The last requests, oldest first, without passwords, tokens or sign-in codes; empty while the control is off. */
  log: LoggedRequest[];
  /** `size` is the length of the body's text. */
  record(entry: LoggedRequest, size: number): void;
  takeFault(path: string): Fault | null;
}

export const LOG_LIMIT = 500;

// Codes that sign a player in or set a new password are kept out of the log, as passwords are.
const SIGN_IN_PATH = /^\/?(users\/(checkResetPasswordCode|resetPassword)|oauth\/androidGoogleFinish)\/?$/i;
const SIGN_IN_KEY = /^(code|verifier|codeVerifier)$/i;
const OAUTH_CODE_PATH = /^(\/?oauth\/[^/]+\/)[^/]+\/?$/i;

function loggedBody(path: string, body: unknown): unknown {
  const bare = withoutPasswords(body);
  return SIGN_IN_PATH.test(path) ? withoutKeys(bare, (key) => SIGN_IN_KEY.test(key)) : bare;
}

// Bodies the tests look at are small; a bigger one would make the log hold up to LOG_LIMIT MiB.
const LOGGED_BODY_LIMIT = 16 * 1024;

export function createTestControl(enabled = true): TestControl {
  const control: TestControl = {
    faults: [],
    log: [],
    record(entry, size) {
      if (!enabled) return;
      const body = size > LOGGED_BODY_LIMIT ? `(a body of ${size} characters, not kept)` : loggedBody(entry.path, entry.body);
      control.log.push({
        ...entry, path: entry.path.replace(OAUTH_CODE_PATH, '$1(code)'), query: withoutPasswords(entry.query) as Record<string, string>, body,
      });
      if (control.log.length > LOG_LIMIT) control.log.splice(0, control.log.length - LOG_LIMIT);
    },
    takeFault(path) {
      if (!enabled) return null;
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

/**
 * Only the test runner itself may steer the server: a loopback peer that names this server's own
 * loopback address as its host (a page of another site reached through a name of its own does
 * not) and, when it sends an origin, this server's own.
 */
export function isOwnLoopbackRequest(request: IncomingMessage, port: number): boolean {
  if (!isLoopback(request)) return false;
  const hosts = [`127.0.0.1:${port}`, `localhost:${port}`, `[::1]:${port}`];
  if (!hosts.includes(String(request.headers.host ?? '').toLowerCase())) return false;
  const origin = request.headers.origin;
  return origin === undefined || hosts.some((host) => origin.toLowerCase() === `http://${host}`);
}

// A notice pushed here is one the server holds, as every notice it sends: it can be deleted.
function keepPushedNotice(world: World, record: PushRecord | undefined, personId: string): void {
  if (record?.target !== 'notification' || record.action !== 'add') return;
  const value = record.value as Record<string, unknown> | undefined;
  if (!value || typeof value !== 'object' || (typeof value.id !== 'string' && typeof value.id !== 'number')) return;
  world.notifications = world.notifications.filter((item) => item.id !== value.id || item.personId !== personId);
  world.notifications.push({ ...(value as unknown as DemoNotification), personId });
}


// Lets browser tests steer the stand-in server: inject faults, stop pings, drop sockets, push records.
export async function handleTestControl(
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
  body: Record<string, unknown>,
  context: { control: TestControl; hub: PushHub; world: World; port: number },
): Promise<void> {
  if (!isOwnLoopbackRequest(request, context.port)) {
    sendJson(response, 403, { error: { name: 'FORBIDDEN' } });
    return;
  }
  const { control, hub, world } = context;
  switch (path) {
    case 'fail-next':
      control.faults.push({
        name: body.name as string,
        status: typeof body.status === 'number' ? body.status : undefined,
        pathIncludes: body.pathIncludes as string,
        after: body.after === true,
        hold: body.hold === true,
        delay: typeof body.delay === 'number' ? body.delay : undefined,
      });
      return sendJson(response, 200, { queued: control.faults.length });
    case 'pings':
      hub.pingsEnabled = body.on !== false;
      return sendJson(response, 200, { pings: hub.pingsEnabled });
    case 'naming':
      hub.namingEnabled = body.on !== false;
      return sendJson(response, 200, { naming: hub.namingEnabled });
    case 'close':
      hub.closeAll(Number(body.code) || 1000, String(body.reason ?? ''));
      return sendJson(response, 200, { closed: true });
    case 'push': {
      const record = body.record as PushRecord;
      const userId = typeof body.userId === 'string' ? body.userId : undefined;
      keepPushedNotice(world, record, userId ?? DEMO_USER_ID);
      hub.push(record, userId);
      return sendJson(response, 200, { sent: true });
    }
    case 'advance':
      return sendJson(response, 200, { ran: world.clock.advance((Number(body.seconds) || 0) * 1000) });
    case 'calendar': {
      const userId = typeof body.userId === 'string' ? body.userId : DEMO_USER_ID;
      const player = world.players.get(userId) as { year?: number; yearTime?: number } | undefined;
      if (!player) return sendJson(response, 404, { error: { name: 'USER_NOT_FOUND' } });
      const year = Number.isInteger(body.year) ? Number(body.year) : Number(player.year);
      const time = Number.isFinite(body.time) ? Number(body.time) : Number(player.yearTime);
      setGameDate(world, hub, userId, year, time);
      return sendJson(response, 200, { year, time });
    }
    case 'purchase': {
      const userId = typeof body.userId === 'string' ? body.userId : DEMO_USER_ID;
      return sendJson(response, 200, { bought: purchaseCoins(world, hub, userId, Math.floor(Number(body.amount))) });
    }
    case 'news': {
      const userId = typeof body.userId === 'string' ? body.userId : DEMO_USER_ID;
      if (!world.players.has(userId)) return sendJson(response, 404, { error: { name: 'USER_NOT_FOUND' } });
      sendNews(world, hub, userId);
      return sendJson(response, 200, { sent: true });
    }
    case 'end-tender': {
      const userId = typeof body.userId === 'string' ? body.userId : DEMO_USER_ID;
      const place = Number.isInteger(body.place) && Number(body.place) > 0 ? Number(body.place) : undefined;
      return sendJson(response, 200, { ended: endTender(world, hub, userId, place) });
    }
    case 'push-text':
      // Any text as a frame, for clients that must live with frames that are no push record.
      for (const client of hub.clients) if (client.socket.readyState === client.socket.OPEN) client.socket.send(String(body.text ?? ''));
      return sendJson(response, 200, { sent: true });
    case 'session': {
      const userId = (body.userId as string) ?? DEMO_USER_ID;
      return sendJson(response, 200, { token: issueToken(world, userId), userId });
    }
    case 'log':
      return sendJson(response, 200, { log: control.log });
    case 'reset-log':
      control.log.length = 0;
      return sendJson(response, 200, {});
    case 'world':
      return sendJson(response, 200, { version: world.version });
    case 'set-version':
      world.version = String(body.version);
      return sendJson(response, 200, { version: world.version });
    case 'last-recovery-link':
      return sendJson(response, 200, { link: lastRecoveryLink(world) });
    case 'account':
      return sendJson(response, 200, createTestAccount(world, body as { email?: string; password?: string; username?: string }));
    case 'email-code': {
      const userId = (body.userId as string) ?? DEMO_USER_ID;
      return sendJson(response, 200, { userId, code: emailCodeOf(world, userId) });
    }
    default:
      sendJson(response, 404, { error: { name: 'NOT_FOUND' } });
  }
}
