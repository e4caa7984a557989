/*
 * Runs the contract and story quest routes through the real router against a demo world. Each test
 * calls setup for its own world, router and hub, then sends requests with call and compares the
 * answer, the world's data and the recorded pushes. The expected amounts come from the demo data,
 * so a change there shows up here as a failure.
 */
import { describe, expect, it } from 'vitest';
import { createApiRouter } from './index';
import { createWorld } from '../world';
import { PushHub, type PushRecord } from '../push/hub';
import { DEMO_USER_ID } from '../../shared/fixtures';

/**
 * Contracts the demo player starts with: one still on offer, one running, one past its deadline
 * and one prank call.
 */
const OFFER = 'c0de00000000000000a10001';
const ACTIVE = 'c0de00000000000000a10002';
const OVERDUE = 'c0de00000000000000a10003';
const FUN = 'c0de00000000000000a10004';

function setup() {
  const world = createWorld({ demoPassword: 'demo-secret' });
  const router = createApiRouter();
  const pushed: PushRecord[] = [];
  const hub = new PushHub();
  // Replaces delivery with a plain record of what was pushed; the receiving player's id, the
  // second argument, is not kept.
  hub.push = (record) => void pushed.push(record);
  // The default player applies only when userId is left out; an explicit null passes through and
  // stands for the guest.
  const call = async (method: string, path: string, body: unknown = undefined, userId: string | null = DEMO_USER_ID) => {
    const found = router.match(method, path);
    // A mistyped path stops the test here instead of looking like a refusal from a handler.
    if (!found) throw new Error(`no route ${method} ${path}`);
    const result = await found.handler({ method, path, params: found.params, query: new URLSearchParams(), body, headers: {}, world, hub, userId });
    return { status: result.status ?? 200, body: result.body as Record<string, unknown> & { error?: { name: string } } };
  };
  const player = () => world.players.get(DEMO_USER_ID) as unknown as Record<string, number>;
  // Gives undefined once the contract has left the list, which is how the tests see a deletion.
  const contract = (id: string) => world.questContracts.get(DEMO_USER_ID)!.find((item) => item.id === id);
  return { world, call, pushed, player, contract };
}

describe('stand-in contracts', () => {
  it('accepts an offer at the high price with its deadline, and refuses to accept it twice', async () => {
    const { call, pushed, contract } = setup();
    // The last path part picks the price: 1 takes prize2 with its own duration, 0 takes prize1.
    expect((await call('POST', `questContract/${DEMO_USER_ID}/${OFFER}/1`)).status).toBe(200);
    expect(contract(OFFER)).toMatchObject({ status: 2, prizeUsd: 260000 });
    expect(Number(contract(OFFER)!.endTime) - Number(contract(OFFER)!.startTime)).toBe(86400);
    expect(pushed.at(-1)).toMatchObject({ target: 'questContract', action: 'update', id: OFFER, value: { status: 2, prizeUsd: 260000 } });
    // The contract is no longer on offer, so the other price is refused too.
    expect((await call('POST', `questContract/${DEMO_USER_ID}/${OFFER}/0`)).body.error?.name).toBe('NOT_PERMITTED');
  });

  it('finishes on a fitting site only, pays the prize and deletes the contract', async () => {
    const { call, pushed, player, contract, world } = setup();
    const site = (domain: string) => world.sites.find((item) => item.domain === domain)!.id;
    // The refusal leaves the contract in place, so the same one can be finished below on a site
    // that fits.
    expect((await call('POST', `questContract/${DEMO_USER_ID}/${site('city-news.ru')}/${ACTIVE}/finish`)).body.error?.name).toBe('NOT_PERMITTED');
    const before = player().usd;
    expect((await call('POST', `questContract/${DEMO_USER_ID}/${site('retro-games.com')}/${ACTIVE}/finish`)).status).toBe(200);
    expect(player().usd).toBe(before + 320000);
    expect(contract(ACTIVE)).toBeUndefined();
    expect(pushed.at(-1)).toMatchObject({ target: 'questContract', action: 'delete', id: ACTIVE });
  });

  // The third column is what leaves the dollar balance. A prize of 100500 at 30 % gives 30150.
  it.each([
    ['an offer, for free', OFFER, 0],
    ['an overdue contract, with 30 % of its prize', OVERDUE, 30150],
  ])('removes %s', async (_name, id, penalty) => {
    const { call, player, contract } = setup();
    const before = player().usd;
    expect((await call('DELETE', `questContract/${DEMO_USER_ID}/${id}/delete`)).status).toBe(200);
    expect(contract(id)).toBeUndefined();
    expect(player().usd).toBe(before - penalty);
  });

  it('keeps a running contract, and moves a prank call on by stage', async () => {
    const { call, contract, pushed } = setup();
    // Its deadline is still ahead, so it can be neither turned down nor dropped with a penalty.
    expect((await call('DELETE', `questContract/${DEMO_USER_ID}/${ACTIVE}/delete`)).body.error?.name).toBe('NOT_PERMITTED');
    // This route takes the contract id from the body, not from the path.
    await call('POST', `questContract/${DEMO_USER_ID}/addFakeStage`, { questContractId: FUN });
    expect(contract(FUN)!.fakeStage).toBe(1);
    expect(pushed.at(-1)).toMatchObject({ target: 'questContract', action: 'update', id: FUN, value: { fakeStage: 1 } });
  });

  it('starts a search only with a free slot and none running, and sells slots up to the largest number', async () => {
    const { call, player } = setup();
    // Search type 3 asks for a higher level than the demo player has.
    expect((await call('POST', `questContract/findOffers/${DEMO_USER_ID}/3`)).body.error?.name).toBe('LOW_USER_LEVEL');
    expect((await call('POST', `questContract/findOffers/${DEMO_USER_ID}/0`)).status).toBe(200);
    // Nothing has ended the first search, so the second is refused although the player has a free
    // slot.
    expect((await call('POST', `questContract/findOffers/${DEMO_USER_ID}/1`)).body.error?.name).toBe('NOT_PERMITTED');
    for (let bought = 0; bought < 3; bought += 1) expect((await call('POST', `users/${DEMO_USER_ID}/buyQuestSlot`)).status).toBe(200);
    // Three purchases take the slots from 5 to 8 and cost 2500 together; 8 is the limit, so the
    // fourth is refused.
    expect(player()).toMatchObject({ questSlots: 8, extraQuestSlots: 3, btc: 4200 - 2500 });
    expect((await call('POST', `users/${DEMO_USER_ID}/buyQuestSlot`)).body.error?.name).toBe('NOT_PERMITTED');
  });
});

describe('stand-in story quests', () => {
  it('pays a done quest and sends the next one; a quest not done cannot be finished', async () => {
    const { call, pushed, player } = setup();
    const before = player().usd;
    expect((await call('POST', `quest/${DEMO_USER_ID}`)).status).toBe(200);
    expect(player().usd).toBe(before + 250000);
    // The reward push comes first and the new quest last, hence the check on the final record.
    expect(pushed.at(-1)).toMatchObject({ target: 'quest', action: 'add', id: 22, value: { status: 1 } });
    // The quest now in place is active, not done, so finishing again pays nothing.
    expect((await call('POST', `quest/${DEMO_USER_ID}`)).body.error?.name).toBe('NOT_PERMITTED');
  });

  it('answers the guest, who has no push channel, with the change itself', async () => {
    const { call } = setup();
    const answer = await call('POST', 'quest/accept/0', undefined, null);
    // The guest gets in the answer the same kind of record that a signed-in player receives as a
    // push.
    expect(answer.body.shadoWs).toEqual({ target: 'quest', action: 'update', id: 1, value: { status: 1 } });
    expect((await call('POST', 'quest/accept/0', undefined, null)).body.error?.name).toBe('NOT_PERMITTED');
  });
});
