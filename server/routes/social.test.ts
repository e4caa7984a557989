// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiRouter } from './index';
import { createWorld, issueToken, type World } from '../world';
import { PushHub, type PushClient, type PushRecord } from '../push/hub';
import { startChatLife, REPLY_DELAY_MS } from './chat';
import { socialOf } from './socialWorld';
import { CHAT_PERSON_IDS, DEMO_USER_ID } from '../../shared/fixtures';

/**
 * One router serves the whole file; world and hub reach the handlers with each request, so every
 * test can bring its own.
 */
const router = createApiRouter();
const me = DEMO_USER_ID;
let world: World;
let hub: PushHub;
let pushes: PushRecord[];
let token: string;

// Fake timers come first, so that the world is created under the clock the tests move by hand.
beforeEach(() => {
  vi.useFakeTimers();
  world = createWorld({ demoPassword: 'x' });
  hub = new PushHub();
  pushes = [];
  // One open socket of the demo player: what reaches it is what the client would see.
  const socket = { readyState: 1, OPEN: 1, send: (text: string) => pushes.push(JSON.parse(text)) };
  // The entry carries the demo player's id, so records meant for that player land in pushes,
  // parsed back from the text the hub sends.
  hub.clients.add({ socket, userId: me, connectionId: 'c1' } as unknown as PushClient);
  token = issueToken(world, me);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Runs the matched handler directly, without a network, so the test can look at pushes as soon as
 * the call has returned. The path is given without the api prefix, and an unknown route throws
 * instead of passing for a 404.
 */
async function call(method: string, path: string, body?: unknown) {
  const found = router.match(method, path);
  if (!found) throw new Error(`no route ${method} ${path}`);
  return found.handler({
    method, path, params: found.params, query: new URLSearchParams(), body, headers: {}, world, hub, userId: world.tokens.get(token) ?? null,
  });
}

describe('chat', () => {
  it('pushes a channel message back to its sender and keeps the last 50', async () => {
    for (let index = 0; index < 50; index += 1) await call('POST', `msg/${me}/send`, { type: 1, text: ` line ${index} `, to: '0' });
    expect(pushes).toHaveLength(50);
    expect(pushes[0]).toMatchObject({ target: 'globalchat', action: 'add', value: { text: 'line 0', fromPersonId: me } });
    // A new world already has messages in this channel, so the fifty lines have pushed the older
    // ones out.
    expect(socialOf(world).channels.ru.globalMessages).toHaveLength(50);
    expect((await call('POST', `msg/${me}/send`, { type: 1, text: '   ', to: '0' })).status).toBe(400);
  });

  it('delivers a private message, and the other player answers a moment later', async () => {
    await call('POST', `msg/${me}/send`, { type: 2, text: 'hello', to: CHAT_PERSON_IDS.marta });
    expect(pushes.map((record) => [record.target, record.action])).toEqual([['dialog', 'update'], ['privatechat', 'add']]);
    // The answer hangs on a timer, and moving the fake clock by the delay makes it fire at once.
    vi.advanceTimersByTime(REPLY_DELAY_MS);
    // The first two records belong to the player's own message; the reply repeats the same pair,
    // dialog first.
    expect(pushes.slice(2).map((record) => [record.target, (record.value as { fromPersonId?: string }).fromPersonId]))
      .toEqual([['dialog', undefined], ['privatechat', CHAT_PERSON_IDS.marta]]);
    const dialogs = (await call('GET', `msg/${me}/dialogs`)).body as { dialogPool: Array<{ id: string; lastMessage: { fromPersonId: string } }> };
    expect(dialogs.dialogPool[0].lastMessage.fromPersonId).toBe(CHAT_PERSON_IDS.marta);
    const list = (await call('GET', `msg/${me}/${dialogs.dialogPool[0].id}/dialog`)).body as Array<{ id: number; status: number; fromPersonId: string }>;
    // Status 0 marks a message as unread; the player's own messages are left out, since it is the
    // reader who reports them.
    const unread = list.filter((message) => message.status === 0 && message.fromPersonId !== me).map((message) => message.id);
    pushes.length = 0;
    await call('POST', `msg/${me}/${CHAT_PERSON_IDS.marta}/check`, { msgId: unread });
    // One record covers the whole batch: its id is null and the message ids travel in the value.
    expect(pushes[0]).toEqual({ target: 'privatechat', action: 'read', id: null, value: unread });
  });

  it('refuses moderation to a player who is no administrator, and removes by push for one', async () => {
    const [first] = socialOf(world).channels.ru.globalMessages;
    expect((await call('POST', `utils/chatRemoveMessage/${me}`, { msgId: first.id, chatType: 1 })).status).toBe(403);
    // The role is changed on the player in the world, and the same token then gets through, so the
    // right is looked up at each request.
    (world.players.get(me) as { role?: number }).role = 2;
    await call('POST', `utils/chatRemoveUserMessages/${me}`, { fromUserId: first.fromPersonId, chatType: 1 });
    expect(pushes.length).toBeGreaterThan(0);
    expect(pushes.every((record) => record.target === 'globalchat' && record.action === 'remove')).toBe(true);
    expect(socialOf(world).channels.ru.globalMessages.some((message) => message.fromPersonId === first.fromPersonId)).toBe(false);
  });

  it('lets the demo players write now and then in the player\'s language', async () => {
    await call('POST', `users/${me}/switchLocale`, { personId: me, newLocale: 'en' });
    const stop = startChatLife(world, hub, 1000);
    // Three seconds at an interval of 1000 ms make three messages, each in one of three channels,
    // which is why the target is checked against a list.
    vi.advanceTimersByTime(3000);
    stop();
    expect(pushes).toHaveLength(3);
    expect(pushes.every((record) => ['globalchat', 'linksExchangeChat', 'itTalksChat'].includes(record.target))).toBe(true);
    expect(socialOf(world).channels.en.globalMessages.at(-1)?.text).toMatch(/[a-z]/i);
  });
});

describe('contacts', () => {
  it('accepts a request, black-lists and kicks out, each told by push', async () => {
    const data = (await call('GET', `contact/${me}/get`)).body as { all: Array<{ id: string; type: number }> };
    expect(data.all.map((contact) => contact.type).sort()).toEqual([1, 2, 3]);
    await call('POST', `contact/${me}/ct-ivan/submitRequest`);
    await call('POST', `contact/${me}/${CHAT_PERSON_IDS.olga}/createRequest`);
    await call('POST', `contact/${me}/${CHAT_PERSON_IDS.marta}/addToBlackList`);
    await call('DELETE', `contact/${me}/kickout/ct-seller`);
    // Four calls make five records, because black-listing removes the old contact and adds a new
    // one. The new id is made on the spot, so just its prefix is checked.
    expect(pushes.map((record) => [record.action, record.id])).toEqual([
      ['update', 'ct-ivan'], ['addToRequests', CHAT_PERSON_IDS.olga], ['delete', 'ct-marta'], ['add', expect.stringMatching(/^ct-/)],
      ['delete', 'ct-seller'],
    ]);
    expect((await call('DELETE', `contact/${me}/kickout/ct-seller`)).status).toBe(404);
    // The black-listing above also closes the private chat: the kind of message that was delivered
    // to this player in the chat test is now refused.
    expect((await call('POST', `msg/${me}/send`, { type: 2, text: 'hi', to: CHAT_PERSON_IDS.marta })).status).toBe(403);
  });
});
