// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApiRouter } from './index';
import { createWorld, issueToken, type World } from '../world';
import { PushHub, type PushClient, type PushRecord } from '../push/hub';
import { holdingsOf, resetHoldingWorld, stateFor } from './holdingWorld';
import { CHAT_PERSON_IDS, DEMO_HOLDING_CODE, DEMO_USER_ID, FULL_HOLDING_CODE } from '../../shared/fixtures';

const router = createApiRouter();
let world: World;
let hub: PushHub;
/**
 * Each push is stored with its receiver, so a test can check who was told as well as what was
 * sent.
 */
let pushes: Array<PushRecord & { to: string }>;

beforeEach(() => {
  world = createWorld({ demoPassword: 'x' });
  hub = new PushHub();
  pushes = [];
  for (const userId of [DEMO_USER_ID, CHAT_PERSON_IDS.marta]) {
    // readyState equals OPEN, so the fake socket looks connected. Its send parses the text and
    // records it instead of transmitting it.
    const socket = { readyState: 1, OPEN: 1, send: (text: string) => pushes.push({ ...JSON.parse(text), to: userId }) };
    hub.clients.add({ socket, userId, connectionId: userId } as unknown as PushClient);
  }
});

/**
 * Calls the matched handler directly, without an HTTP server. The token is issued and looked up in
 * the same world, so the handler sees the given user as signed in.
 */
async function call(method: string, path: string, body?: unknown, query = '', userId = DEMO_USER_ID) {
  const found = router.match(method, path);
  if (!found) throw new Error(`no route ${method} ${path}`);
  const token = issueToken(world, userId);
  return found.handler({ method, path, params: found.params, query: new URLSearchParams(query), body, headers: {}, world, hub, userId: world.tokens.get(token) ?? null });
}

const change = (body: Record<string, unknown>) => call('POST', `holdings/${DEMO_USER_ID}/change`, body);
const state = async (query = '') => (await call('GET', `holdings/${DEMO_USER_ID}/state`, undefined, query)).body as ReturnType<typeof stateFor>;

describe('the stand-in holdings', () => {
  it('pages, sorts and filters the directory and counts the whole of it', async () => {
    const first = await state('sort=name&vacant=1&page=2');
    expect(first.directory.map((entry) => entry.name)).toEqual(['Web Masters', 'Zen Hosting', 'Аист Медиа']);
    // Seven of the nine holdings have room. At four per page that makes two pages, with three
    // names on the second. The count of nine ignores the filter.
    expect([first.directoryPage, first.directoryPages, first.directoryCount, first.vacantCount]).toEqual([2, 2, 9, 7]);
    expect(first.mine?.messages.length).toBeGreaterThan(0);
  });

  it('founds once for a repeated request id and refuses a changed tariff as a local error', async () => {
    // Founding is refused to members, so the demo player must first be outside any holding.
    resetHoldingWorld(world, { member: false });
    Object.assign(world.players.get(DEMO_USER_ID)!, { level: 9, btc: 30_000 });
    const order = { action: 'found', name: 'Web Cats', tag: 'WC', emblem: 1, price: 300, version: 3, requestId: 'a'.repeat(32), joinId: null };
    expect((await change(order)).status).toBe(200);
    // By now the player is a member with no money left. The repeat succeeds only because the
    // request id is looked up before those checks.
    expect((await change(order)).status).toBe(200);
    expect(holdingsOf(world).teams.filter((team) => team.name === 'Web Cats')).toHaveLength(1);
    // The price of 300 is charged as 300 * 100, which uses up the 30,000 exactly and only once.
    expect((world.players.get(DEMO_USER_ID) as { btc: number }).btc).toBe(0);
    resetHoldingWorld(world, { member: false });
    // The balance is 0 here, yet the answer is about the price, because the tariff is compared
    // before the balance.
    const refused = await change({ ...order, version: 2, requestId: 'b'.repeat(32) });
    expect(refused.body).toEqual({ error: { name: 'PRICE_CHANGED', localError: true } });
  });

  it('previews an invitation without a sign-in and refuses to join a full holding', async () => {
    const preview = await call('POST', 'holdings/preview', { code: DEMO_HOLDING_CODE, flow: '' }, '', '');
    expect(preview.body).toMatchObject({ name: 'Web Masters', inviter: 'Alex Webcraft', flow: expect.stringMatching(/^[0-9a-f]{36}$/) });
    // The right length but upper-case letters: the code pattern accepts lower-case hex only.
    expect((await call('POST', 'holdings/preview', { code: 'A'.repeat(36) })).body).toEqual({ error: { name: 'INVALID_INVITE' } });
    resetHoldingWorld(world, { member: false });
    expect((await change({ action: 'join', code: FULL_HOLDING_CODE, consent: true })).body).toEqual({ error: { name: 'FULL' } });
  });

  it('tells the other members of a change, and a removed member by "removed" and a notice', async () => {
    await change({ action: 'chat', chatText: 'hi', joinId: (await state()).mine?.joinId });
    // The demo player acted and is not told, so Marta's push is the only one.
    expect(pushes).toEqual([{ target: 'holding', action: 'chat', to: CHAT_PERSON_IDS.marta }]);
    pushes = [];
    // Notices go only to people with a player record, so Marta needs one to receive hers.
    world.players.set(CHAT_PERSON_IDS.marta, { id: CHAT_PERSON_IDS.marta, username: 'Marta Hostwell', level: 9 } as never);
    await change({ action: 'kick', targetId: CHAT_PERSON_IDS.marta, confirm: true });
    // Marta has left the member list by now, so she can no longer be a target.
    expect((await change({ action: 'deputy', targetId: CHAT_PERSON_IDS.marta, enabled: false })).body).toEqual({ error: { name: 'NOT_MEMBER' } });
    expect(pushes.filter((push) => push.to === CHAT_PERSON_IDS.marta).map((push) => [push.target, push.action])).toEqual([
      ['notification', 'add'],
      ['holding', 'removed'],
    ]);
  });
});
