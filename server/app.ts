/*
 * Runs the demo game server: one HTTP server answers the API, the test control and the built
 * client, and takes push connections on /ws. startGameServer creates one world and one push hub,
 * which the API handlers, the sockets and the background activities share. A request is routed by
 * its path; errors thrown on the way meet in a single catch that turns them into status codes. The
 * background activities start once the server listens, and close() stops them before it drops the
 * connections.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { AddressInfo } from 'node:net';
import { WebSocketServer } from 'ws';
import { createWorld, type World } from './world';
import { PushHub } from './push/hub';
import { attachPushProtocol } from './push/protocol';
import { createApiRouter } from './routes';
import { createTestControl, handleTestControl, type TestControl } from './testControl';
import { startChatLife, stopChatTimers } from './routes/chat';
import { startStatsLife } from './routes/statistics';
import { BadBody, parseBody, sendJson } from './http/json';
import { watchSalaries } from './routes/salaries';
import { startNewsLife } from './routes/outsideEvents';

/**
 * Left out, port means any free one, host the local machine only and distDir the dist folder under
 * the working directory.
 */
export interface GameServerOptions {
  port?: number;
  host?: string;
  distDir?: string;
  demoPassword: string;
  testControl?: boolean;
  demoSites?: number;
  /** Other demo players write in the public chat rooms now and then, and the day's figures move. */
  chatLife?: boolean;
  /** See the world option of the same name. */
  claimedWorker?: boolean;
  /** The demo player's daily bonus is due at start. */
  dailyBonusDue?: boolean;
  /** See the world option of the same name. */
  speed?: number;
}

/**
 * Hands out the live world, hub and control, not just the address, so the caller can read or
 * change the state of the running server.
 */
export interface GameServer {
  url: string;
  world: World;
  hub: PushHub;
  control: TestControl;
  close(): Promise<void>;
}

/**
 * Content types by file extension; serveStatic sends an extension not listed here as
 * application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.ico': 'image/x-icon',
};

/**
 * One mebibyte, counted in bytes as they arrive.
 */
const MAX_BODY = 1024 * 1024;

class BodyTooLarge extends Error {}

// A body over the limit is not read further: the answer is 413 and the connection closes.
function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolveBody, reject) => {
    // A declared length over the limit is refused before any reading. A chunked request has no
    // such header: Number(undefined) is NaN, the comparison is false, and the count below takes
    // over.
    if (Number(request.headers['content-length']) > MAX_BODY) {
      reject(new BodyTooLarge());
      return;
    }
    let size = 0;
    const chunks: Buffer[] = [];
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        request.off('data', onData);
        chunks.length = 0;
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    };
    request.on('data', onData);
    // Decoding waits for the whole body, since a character of several bytes may be split between
    // two chunks. An end that comes after a rejection changes nothing, as a promise settles once.
    request.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

export const MAX_FRAME = 64 * 1024;

/**
 * A request line carries only path and query, so a base is needed to parse it; its host is not
 * used. Text that is no URL, such as '//', gives null.
 */
function parseUrl(raw: string | undefined): URL | null {
  try {
    return new URL(raw ?? '/', 'http://localhost');
  } catch {
    return null;
  }
}

function serveStatic(distDir: string, pathname: string, response: ServerResponse) {
  const root = resolve(distDir);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    decoded = '/';
  }
  const file = normalize(join(root, decoded));
  // The comparison includes the separator, so with a root of /srv/dist a path that normalizes to
  // /srv/dist-old/a.js does not count as inside.
  const inside = file === root || file.startsWith(root + sep);
  if (inside && existsSync(file) && statSync(file).isFile()) {
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
    return;
  }
  // Route paths fall back to the page; a missing file is a plain 404.
  if (extname(decoded) && !decoded.endsWith('.html')) {
    response.writeHead(404, { 'content-type': 'text/plain' });
    response.end('Not found');
    return;
  }
  const index = join(root, 'index.html');
  if (!existsSync(index)) {
    response.writeHead(503, { 'content-type': 'text/plain' });
    response.end('The client is not built yet: run npm run build');
    return;
  }
  response.writeHead(200, { 'content-type': TYPES['.html'], 'cache-control': 'no-store' });
  response.end(readFileSync(index));
}

export async function startGameServer(options: GameServerOptions): Promise<GameServer> {
  const world = createWorld({
    demoPassword: options.demoPassword, demoSites: options.demoSites, claimedWorker: options.claimedWorker, dailyBonusDue: options.dailyBonusDue,
    speed: options.speed,
  });
  const hub = new PushHub();
  watchSalaries(world, hub);
  const control = createTestControl(options.testControl === true);
  const router = createApiRouter();
  const distDir = options.distDir ?? 'dist';
  let listeningPort = 0;

  async function handleApi(request: IncomingMessage, response: ServerResponse, url: URL) {
    const path = url.pathname.slice('/api'.length);
    const text = await readBody(request);
    const body = parseBody(text);
    // Recorded before any fault applies, so requests that are held, refused or broken off show up
    // in the record as well.
    control.record({ method: request.method ?? 'GET', path, query: Object.fromEntries(url.searchParams), body }, text.length);
    // The connection breaks off inside the answer: browsers quietly resend a request whose
    // kept-alive socket closed before any answer, and the loss would never show.
    const breakOff = () => {
      response.writeHead(200, { 'content-type': 'application/json', 'content-length': '64' });
      response.write('{', () => request.socket.destroy());
    };
    let fault = control.takeFault(path);
    // A held request gets no answer at all, and its handler does not run.
    if (fault?.hold) return;
    if (fault?.delay) {
      await new Promise((done) => setTimeout(done, fault!.delay));
      // A fault that was only a delay is spent now, and the request goes on to its handler as
      // usual.
      if (!fault.name && fault.status === undefined && !fault.after) fault = null;
    }
    // Without the after flag the fault replaces the handler, so the world stays unchanged: status
    // 0 breaks the connection, and a fault with no status answers 400.
    if (fault && !fault.after) {
      if (fault.status === 0) return breakOff();
      return sendJson(response, fault.status ?? 400, fault.name ? { error: { name: fault.name } } : undefined);
    }
    const found = router.match(request.method ?? 'GET', path);
    if (!found) return sendJson(response, 404, { error: { name: 'NOT_FOUND' } });
    const token = url.searchParams.get('access_token');
    const result = await found.handler({
      method: request.method ?? 'GET',
      path,
      params: found.params,
      query: url.searchParams,
      body,
      headers: request.headers,
      world,
      hub,
      userId: token ? world.tokens.get(token) ?? null : null,
    });
    // With the after flag the handler has already run: its changes stand although the client sees
    // a lost connection.
    if (fault?.after) return breakOff();
    const status = result.status ?? 200;
    let payload = result.body;
    // Successful objects get the server's time and version, and an empty result becomes an object
    // of just these two. Arrays, null, plain values and errors go out unchanged.
    if (status < 400 && (payload === undefined || (typeof payload === 'object' && payload !== null && !Array.isArray(payload)))) {
      payload = { ...(payload as object), serverTime: Date.now(), version: world.version };
    }
    sendJson(response, status, payload);
  }

  const server = createServer((request, response) => {
    const url = parseUrl(request.url);
    if (!url) return sendJson(response, 400, { error: { name: 'BAD_REQUEST' } });
    const pathname = url.pathname;
    // Being async, this turns throws and rejections alike into one promise for the catch below.
    const run = async () => {
      if (pathname === '/api' || pathname.startsWith('/api/')) return handleApi(request, response, url);
      if (pathname.startsWith('/__test/')) {
        // With test control off, these paths answer like an unknown API route.
        if (!options.testControl) return sendJson(response, 404, { error: { name: 'NOT_FOUND' } });
        const parsed = parseBody(await readBody(request)) ?? {};
        const body = (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? parsed : {}) as Record<string, unknown>;
        return handleTestControl(request, response, pathname.slice('/__test/'.length), body, { control, hub, world, port: listeningPort });
      }
      if (request.method !== 'GET' && request.method !== 'HEAD') return sendJson(response, 405, undefined);
      return serveStatic(distDir, pathname, response);
    };
    run().catch((error: unknown) => {
      if (error instanceof BadBody) {
        if (!response.headersSent) sendJson(response, 400, { error: { name: 'BAD_REQUEST' } });
        return;
      }
      if (error instanceof BodyTooLarge) {
        // Once headers are out the status can no longer change, so an error answer is sent only
        // before that.
        if (!response.headersSent) {
          response.setHeader('connection', 'close');
          sendJson(response, 413, { error: { name: 'PAYLOAD_TOO_LARGE' } });
        }
        return;
      }
      console.error('request failed', pathname, error);
      if (!response.headersSent) sendJson(response, 500, { error: { name: 'INTERNAL_SERVER_ERROR' } });
      else response.end();
    });
  });

  // Push frames are small records; a peer that sends more is closed with 1009 (message too big).
  const sockets = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME });
  server.on('upgrade', (request, socket, head) => {
    // A socket error without a listener would be thrown and end the process.
    socket.on('error', () => socket.destroy());
    const pathname = parseUrl(request.url)?.pathname;
    if (pathname !== '/ws') {
      socket.destroy();
      return;
    }
    sockets.handleUpgrade(request, socket, head, (ws) => attachPushProtocol(ws, hub, world));
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolveListen) => server.listen(options.port ?? 0, host, resolveListen));
  const { port } = server.address() as AddressInfo;
  // Port 0 lets the system choose, so the real number is known only after listening.
  listeningPort = port;
  const stopChatLife = options.chatLife ? startChatLife(world, hub) : () => stopChatTimers(world);
  const stopStatsLife = options.chatLife ? startStatsLife(world, hub) : () => undefined;
  if (options.chatLife) startNewsLife(world, hub);
  return {
    url: `http://${host}:${port}`,
    world,
    hub,
    control,
    // The timers stop first so that they do not push to a hub that is closing. The callback of
    // server.close waits for the last connection, hence idle kept-alive ones are cut before it.
    close: () =>
      new Promise<void>((resolveClose) => {
        stopChatLife();
        stopStatsLife();
        world.clock.stop();
        hub.closeAll(1001, 'server stopping');
        sockets.close();
        server.closeAllConnections();
        server.close(() => resolveClose());
      }),
  };
}
