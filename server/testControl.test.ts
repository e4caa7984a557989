// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startGameServer, type GameServer } from './app';

let server: GameServer;
beforeAll(async () => {
  server = await startGameServer({ port: 0, demoPassword: 'demo-secret', testControl: true, distDir: 'dist' });
});
afterAll(async () => {
  await server.close();
});

const control = (command: string, body: unknown) =>
  fetch(`${server.url}/__test/${command}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

describe('stand-in faults on request', () => {
  it.each([
    { fault: { name: 'LOW_USD_BALANCE', status: 400 }, status: 400, body: { error: { name: 'LOW_USD_BALANCE' } } },
    { fault: { name: 'DOMAIN_IS_BUSY' }, status: 400, body: { error: { name: 'DOMAIN_IS_BUSY' } } },
    { fault: { status: 502 }, status: 502, body: null },
  ])('answers the next matching request with $fault, once', async ({ fault, status, body }) => {
    await control('fail-next', { ...fault, pathIncludes: 'site_options/version' });
    const other = await fetch(`${server.url}/api/site_options`);
    expect(other.status).toBe(200);
    const failed = await fetch(`${server.url}/api/site_options/version`);
    expect(failed.status).toBe(status);
    const text = await failed.text();
    expect(text ? JSON.parse(text) : null).toEqual(body);
    expect((await fetch(`${server.url}/api/site_options/version`)).status).toBe(200);
  });

  it('breaks the connection off inside the answer for the status 0', async () => {
    await control('fail-next', { status: 0, pathIncludes: 'site_options/version' });
    await expect(fetch(`${server.url}/api/site_options/version`).then((answer) => answer.text())).rejects.toThrow();
  });
});
