// @vitest-environment node
import { connect, type Socket } from 'node:net';
import { randomBytes } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { MAX_FRAME, startGameServer, type GameServer } from './app';
import { LOG_LIMIT } from './testControl';
import { DEMO_USER_ID } from '../shared/fixtures';

// What the stand-in refuses, from peers that are broken or hostile, without ever ending.
let server: GameServer;
/**
 * Runs without the test control, to show what is missing when it is off.
 */
let quiet: GameServer;
let port: number;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so both servers can run side by side; the real number
  // is read back from the url below.
  server = await startGameServer({ port: 0, demoPassword: 'demo-secret', testControl: true, distDir: 'dist' });
  quiet = await startGameServer({ port: 0, demoPassword: 'demo-secret', distDir: 'dist' });
  port = Number(new URL(server.url).port);
});
afterAll(async () => {
  await server.close();
  await quiet.close();
});

const wsUrl = () => `${server.url.replace('http', 'ws')}/ws`;
const token = () => fetch(`${server.url}/__test/session`, { method: 'POST' }).then((answer) => answer.json()) as Promise<{ token: string }>;

/**
 * Run after a refusal to show that the server survived it: a plain request must still answer 200,
 * and a new socket must still be able to sign in and get its connection id.
 */
async function stillServes(): Promise<void> {
  expect((await fetch(`${server.url}/api/site_options/version`)).status).toBe(200);
  const socket = new WebSocket(wsUrl());
  // The listener is attached before the sign-in is sent, so the answer cannot be missed. The
  // promise keeps the first message only.
  const named = new Promise<unknown>((resolve) => socket.on('message', (data) => resolve(JSON.parse(String(data)))));
  await new Promise((resolve) => socket.on('open', resolve));
  socket.send(JSON.stringify({ target: 'login', action: 'add', value: (await token()).token }));
  expect(await named).toMatchObject({ target: 'connectionId' });
  socket.close();
}

// A socket after a hand-made handshake, to send frames no library would build.
async function rawSocket(): Promise<{ socket: Socket; closeCode: Promise<number | null> }> {
  const socket = connect(port, '127.0.0.1');
  await new Promise((resolve) => socket.on('connect', resolve));
  socket.write(
    `GET /ws HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n` +
      `Sec-WebSocket-Key: ${randomBytes(16).toString('base64')}\r\nSec-WebSocket-Version: 13\r\n\r\n`,
  );
  // TCP may split or join what the server sends, so every chunk is added to what came before and
  // the search starts again over the whole.
  let received = Buffer.alloc(0);
  const closeCode = new Promise<number | null>((resolve) => {
    socket.on('data', (chunk: Buffer) => {
      received = Buffer.concat([received, chunk]);
      const head = received.indexOf('\r\n\r\n');
      if (head < 0) return;
      const frames = received.subarray(head + 4);
      // 0x88 is a final close frame. Frames from the server carry no mask, so a length byte
      // follows and then the two bytes of the code: 88 02 03 EA gives 0x03EA, which is 1002. The
      // index check waits until both code bytes have arrived.
      const at = frames.findIndex((byte, index) => byte === 0x88 && index + 3 < frames.length);
      if (at >= 0) resolve(frames.readUInt16BE(at + 2));
    });
    // A connection that ends without a close frame gives null, so the test fails on the comparison
    // instead of hanging. Once a code has been found, this later resolve changes nothing.
    socket.on('close', () => resolve(null));
    socket.on('error', () => resolve(null));
  });
  // The first data is the answer to the handshake. Waiting for it means that whatever the caller
  // writes next is read as frames.
  await new Promise<void>((resolve) => socket.once('data', () => resolve()));
  return { socket, closeCode };
}

/**
 * Builds one client frame by hand; the options allow the unmasked or unfinished frames that a
 * proper client would not send.
 */
function frame(opcode: number, payload: Buffer, { masked = true, fin = true } = {}): Buffer {
  const length = payload.length;
  let header: Buffer;
  // A length below 126 fits in the second byte. 126 there announces a 16-bit length and 127 a
  // 64-bit one: 300 bytes give 126, 1, 44, since 1 * 256 + 44 = 300.
  if (length < 126) header = Buffer.from([0, length]);
  else if (length < 65536) header = Buffer.from([0, 126, length >> 8, length & 255]);
  else {
    header = Buffer.alloc(10);
    header[1] = 127;
    header.writeBigUInt64BE(BigInt(length), 2);
  }
  // The top bit marks the last frame of a message and the low bits hold the opcode, so final text
  // (0x1) becomes 0x81.
  header[0] = (fin ? 0x80 : 0) | opcode;
  if (!masked) return Buffer.concat([header, payload]);
  // The top bit of the length byte says that a mask follows. The four mask bytes go between header
  // and payload, and each payload byte is XORed with them in turn.
  header[1] |= 0x80;
  const mask = randomBytes(4);
  return Buffer.concat([header, mask, Buffer.from(payload.map((byte, index) => byte ^ mask[index % 4]))]);
}

describe('push frames', () => {
  it.each(['null', '5', '"text"', '[1,2]', '{"target":', '{"target":"login","action":"add","value":null}', '{}'])(
    'a frame %s is ignored and the socket stays open',
    async (text) => {
      const socket = new WebSocket(wsUrl());
      await new Promise((resolve) => socket.on('open', resolve));
      socket.send(text);
      // An ignored frame gets no answer, so the first message to arrive here must be the one for
      // the real sign-in sent next.
      const named = new Promise<unknown>((resolve) => socket.on('message', (data) => resolve(JSON.parse(String(data)))));
      socket.send(JSON.stringify({ target: 'login', action: 'add', value: (await token()).token }));
      // The null token fails the sign-in, as any unknown token does.
      if (text.includes('"value":null')) {
        // The server turns the null value into the text 'null', finds no player under it and
        // closes with 4001.
        expect(await new Promise((resolve) => socket.on('close', resolve))).toBe(4001);
      } else {
        expect(await named).toMatchObject({ target: 'connectionId' });
        socket.close();
      }
    },
  );

  // The frames are built by functions, so the one just over MAX_FRAME is only allocated when its
  // case runs. The codes tell the reasons apart: 1002 for a breach of the protocol, 1007 for bad
  // text, 1009 for too much data.
  it.each([
    { name: 'an unknown opcode', bytes: () => frame(0x3, Buffer.from('x')), code: 1002 },
    { name: 'text that is not UTF-8', bytes: () => frame(0x1, Buffer.from([0xff, 0xfe, 0xfd])), code: 1007 },
    { name: 'an unmasked frame', bytes: () => frame(0x1, Buffer.from('{}'), { masked: false }), code: 1002 },
    { name: 'a frame over the limit', bytes: () => frame(0x2, Buffer.alloc(MAX_FRAME + 1)), code: 1009 },
  ])('$name closes that socket with $code and nothing else', async ({ bytes, code }) => {
    const { socket, closeCode } = await rawSocket();
    socket.write(bytes());
    expect(await closeCode).toBe(code);
    socket.destroy();
    await stillServes();
  });

  it('a 99 MB frame announced in its header is refused before it is read', async () => {
    const { socket, closeCode } = await rawSocket();
    // Fourteen bytes are a whole header: two fixed, eight for the length and four for the mask. No
    // payload is ever sent, so a 1009 can only come from the announced length.
    const header = Buffer.alloc(14);
    header[0] = 0x82;
    header[1] = 0x80 | 127;
    header.writeBigUInt64BE(99n * 1024n * 1024n, 2);
    socket.write(header);
    expect(await closeCode).toBe(1009);
    socket.destroy();
    await stillServes();
  });
});

describe('HTTP', () => {
  // Each request is wrapped in a function because server.url is not set until beforeAll has run,
  // which is after this table is built.
  it.each([
    { name: 'a broken % escape in a path', send: () => fetch(`${server.url}/api/users/%E0%A4%A/init`), status: 400 },
    { name: 'a body over 1 MiB', send: () => fetch(`${server.url}/api/users`, { method: 'POST', body: 'x'.repeat(1024 * 1024 + 1) }), status: 413 },
    { name: 'a body that is no JSON', send: () => fetch(`${server.url}/api/users`, { method: 'POST', body: '{' }), status: 400 },
    { name: "a player's record without a token", send: () => fetch(`${server.url}/api/users/${DEMO_USER_ID}`), status: 401 },
  ])('$name answers $status', async ({ send, status }) => {
    const printed = vi.spyOn(console, 'error');
    const answer = await send();
    expect(answer.status).toBe(status);
    expect(printed).not.toHaveBeenCalled();
    await stillServes();
  });

  // A body of 300,000 lists in each other, 600 KB of text.
  const deepBody = `{"value":${'['.repeat(300_000)}${']'.repeat(300_000)}}`;
  // The outer object makes the body 300,001 levels deep against a limit of 32. Routes of different
  // kinds are tried, since each must give the same refusal.
  it.each([
    ['a setting', () => `/api/setting/${DEMO_USER_ID}/sitesFilterBy`],
    ['the sign-in', () => '/api/users/login'],
    ['a site route', () => `/api/sites/${DEMO_USER_ID}/x/levelUp`],
    ['the test control', () => '/__test/push'],
  ])('a body nested 300,000 deep is refused with 400 on %s, and nothing is printed or logged', async (_name, path) => {
    const { token: own } = await token();
    // Emptied after the token has been fetched, so that anything found in the log below comes from
    // the refused request. The closing stillServes makes requests of its own and therefore runs
    // after that check.
    server.control.log.length = 0;
    const printed = vi.spyOn(console, 'error');
    const answer = await fetch(`${server.url}${path()}?access_token=${own}`, { method: 'POST', body: deepBody });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ error: { name: 'BAD_REQUEST' } });
    expect(printed).not.toHaveBeenCalled();
    expect(server.control.log).toEqual([]);
    await stillServes();
  });

  it('a setting that cannot be kept is refused, and the next start-up load still answers', async () => {
    const { token: own } = await token();
    // Thirty lists inside one object are 31 levels, within the body limit of 32, so parsing
    // accepts this and the 400 has to come from the handling of the setting itself.
    const nested = `{"value":${'['.repeat(30)}${']'.repeat(30)}}`;
    const saved = await fetch(`${server.url}/api/setting/${DEMO_USER_ID}/sitesFilterBy?access_token=${own}`, { method: 'POST', body: nested });
    expect(saved.status).toBe(400);
    const init = await fetch(`${server.url}/api/users/${DEMO_USER_ID}/init?access_token=${own}`);
    expect(init.status).toBe(200);
    // The load shows 'all' and not the nested lists, so the refused value was not stored.
    expect(((await init.json()) as { settings: Record<string, unknown> }).settings.sitesFilterBy).toBe('all');
  });

  it('a request line that is no address answers 400', async () => {
    const socket = connect(port, '127.0.0.1');
    // The bracket opens an IPv6 address that never closes, so the target cannot be parsed as a
    // URL. It is written to a raw socket because fetch would reject such an address before sending
    // anything.
    socket.write('GET http://[ HTTP/1.1\r\nHost: x\r\n\r\n');
    const answer = await new Promise<string>((resolve) => socket.once('data', (chunk) => resolve(String(chunk))));
    expect(answer).toMatch(/^HTTP\/1\.1 400/);
    socket.destroy();
    await stillServes();
  });
});

describe('the test control', () => {
  // Written by hand so that Host and Origin go out exactly as the case gives them, or not at all.
  const post = (headers: Record<string, string>) =>
    new Promise<number>((resolve, reject) => {
      const socket = connect(port, '127.0.0.1');
      const lines = Object.entries(headers).map(([key, value]) => `${key}: ${value}\r\n`).join('');
      socket.write(`POST /__test/world HTTP/1.1\r\n${lines}Content-Length: 0\r\nConnection: close\r\n\r\n`);
      // The status is the second word of the first line: HTTP/1.1 403 Forbidden gives 403.
      socket.once('data', (chunk) => resolve(Number(String(chunk).split(' ')[1])));
      socket.on('error', reject);
    });

  // Host must match the server's address including the port, so port 0 is refused. Origin may be
  // absent, but when present it must be the server's own; the text 'null' does not count as
  // absent.
  it.each([
    { headers: { Host: `127.0.0.1:${0}` }, status: 403 },
    { headers: { Host: 'attacker.example' }, status: 403 },
    { headers: { Host: 'OWN', Origin: 'http://attacker.example' }, status: 403 },
    { headers: { Host: 'OWN', Origin: 'null' }, status: 403 },
    { headers: { Host: 'OWN' }, status: 200 },
    { headers: { Host: 'OWN', Origin: 'OWN' }, status: 200 },
  ])('a request with $headers answers $status', async ({ headers, status }) => {
    const own = `127.0.0.1:${port}`;
    const filled = Object.fromEntries(Object.entries(headers).map(([key, value]) => [key, value.replace('OWN', key === 'Origin' ? `http://${own}` : own)]));
    expect(await post(filled)).toBe(status);
  });

  it('is absent when off, and then nothing is kept of any request', async () => {
    expect((await fetch(`${quiet.url}/__test/log`, { method: 'POST' })).status).toBe(404);
    await Promise.all(Array.from({ length: 50 }, () =>
      fetch(`${quiet.url}/api/auth/login?access_token=secret`, { method: 'POST', body: JSON.stringify({ password: 'p' }) })));
    expect(quiet.control.log).toEqual([]);
  });

  it('keeps only the last requests, without passwords or tokens', async () => {
    // Three batches of half the limit send one and a half times LOG_LIMIT, so the oldest entries
    // have to be dropped.
    for (let batch = 0; batch < 3; batch += 1) {
      await Promise.all(Array.from({ length: LOG_LIMIT / 2 }, (_, index) =>
        fetch(`${server.url}/api/site_options/version?access_token=secret&n=${batch * 1000 + index}`)));
    }
    // This request and the next are awaited one after the other, so they are the last two entries
    // of the log, in this order.
    await fetch(`${server.url}/api/auth/login?access_token=secret`, {
      method: 'POST', body: JSON.stringify({ email: 'a@b.c', password: 'hunter2', nested: { newPassword: 'x', token: 't' } }),
    });
    await fetch(`${server.url}/api/users`, { method: 'POST', body: JSON.stringify({ filler: 'x'.repeat(100_000) }) });
    const log = server.control.log;
    expect(log).toHaveLength(LOG_LIMIT);
    // The count is that of the JSON text: 11 characters up to the filler, 100,000 of filler and 2
    // to close it.
    expect(log.at(-1)?.body).toBe('(a body of 100013 characters, not kept)');
    // Takes off the entry just checked, so that the sign-in before it becomes the last.
    log.pop();
    expect(log.at(-1)).toMatchObject({ path: '/auth/login', query: {}, body: { email: 'a@b.c', nested: {} } });
    // toMatchObject lets extra keys pass, so the whole log is also searched as text. The short
    // token is looked for with its quotes, since a bare t would match almost anything.
    expect(JSON.stringify(log)).not.toMatch(/secret|hunter2|"t"/);
  }, 30_000);

  it('keeps no password-reset code, sign-in code or verifier', async () => {
    server.control.log.length = 0;
    const post = (path: string, body: unknown) => fetch(`${server.url}/api/${path}`, { method: 'POST', body: JSON.stringify(body) });
    // The requests are awaited in turn because the comparison below expects their entries in this
    // order.
    await post('users/checkResetPasswordCode', { email: 'a@b.c', code: 'reset-1' });
    await post('users/resetPassword', { email: 'a@b.c', code: 'reset-2', newPassword: 'pw-new-1' });
    await post('oauth/androidGoogleFinish', { code: 'google-1', verifier: 'verifier-1', state: 'state-1' });
    // Here the code is part of the path and not of the body, so the log has to mask it there: the
    // entry reads /oauth/vk/(code).
    await post('oauth/vk/vk-code-1', { name: 'Vera' });
    // A promo code is no secret, and tests look at it.
    await post(`promocode/apply/${DEMO_USER_ID}`, { code: 'PROMO' });
    const posted = /^\/(users\/(checkResetPasswordCode|resetPassword)$|oauth\/|promocode\/)/;
    // Whole bodies are compared, so a code, verifier or new password left in one of them fails the
    // test, and so does dropping a harmless field such as state.
    expect(server.control.log.filter((entry) => posted.test(entry.path)).map((entry) => [entry.path, entry.body])).toEqual([
      ['/users/checkResetPasswordCode', { email: 'a@b.c' }],
      ['/users/resetPassword', { email: 'a@b.c' }],
      ['/oauth/androidGoogleFinish', { state: 'state-1' }],
      ['/oauth/vk/(code)', { name: 'Vera' }],
      [`/promocode/apply/${DEMO_USER_ID}`, { code: 'PROMO' }],
    ]);
  });
});
