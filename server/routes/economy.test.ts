// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiRouter } from './index';
import { createWorld, issueToken, type World } from '../world';
import { PushHub, type PushRecord } from '../push/hub';
import {
  DEMO_BACKENDER_ID, DEMO_PROMO_CODE, DEMO_SITE_IDS, DEMO_USER_ID, MARKET_REGENERATION_S, PROMO_CODE_REWARD_BTC, demoRivals,
} from '../../shared/fixtures';

/**
 * One router serves all the tests, because the economy handlers take the world from the request
 * and not from the router.
 */
const router = createApiRouter();
let world: World;
let pushes: PushRecord[];
let token: string;
const me = DEMO_USER_ID;

// Fake timers go in before the world is built, so its market and bonus times start from the same
// frozen clock that the routes read through Date.now().
beforeEach(() => {
  vi.useFakeTimers();
  world = createWorld({ demoPassword: 'x' });
  pushes = [];
  token = issueToken(world, me);
});

afterEach(() => vi.useRealTimers());

/**
 * Runs a route without HTTP: it matches the path, then calls the handler with the world of the
 * current test. The hub's push is replaced, so records land in `pushes` in the order sent and the
 * receiver's id is dropped. A path without a route throws as soon as its handler is read.
 */
async function call(method: string, path: string, body?: unknown) {
  const hub = new PushHub();
  vi.spyOn(hub, 'push').mockImplementation((record) => void pushes.push(record));
  const found = router.match(method, path)!;
  const result = await found.handler({
    method, path, params: found.params, query: new URLSearchParams(), body, headers: {}, world, hub, userId: world.tokens.get(token) ?? null,
  });
  return { status: result.status ?? 200, body: result.body as Record<string, unknown> & { error?: { name: string } } };
}

/**
 * Looked up at each call, so a reading after a route shows the current record, and an assignment
 * changes the world itself.
 */
const player = () => world.players.get(me)!;

describe('markets', () => {
  it('a purchase takes a unit and the price; the last unit sold is refused', async () => {
    const market = (await call('GET', `energy/${me}/getMarket`)).body;
    // An offer with one unit left is sold out by a single purchase, which sets up the refusal
    // below.
    const smoothie = (market.energyThings as Array<{ id: string; count: number; price: number }>).find((offer) => offer.count === 1)!;
    const btc = player().btc;
    expect((await call('POST', `energy/${DEMO_BACKENDER_ID}/${smoothie.id}/buy`, { personId: me })).status).toBe(200);
    expect(player().btc).toBe(btc - smoothie.price);
    // The order is part of the check: buy applies the effect to the worker first and takes the
    // price second.
    expect(pushes.map((record) => `${record.target} ${record.action}`)).toEqual(['worker update', 'self update']);
    const again = await call('POST', `energy/${DEMO_BACKENDER_ID}/${smoothie.id}/buy`, { personId: me });
    expect([again.status, again.body.error?.name]).toEqual([400, 'ITEM_NOT_FOUND']);
  });

  it('a market regenerates at its time; a reset costs webcoins and gives a new stock', async () => {
    const first = (await call('GET', `soft/${me}/getMarket`)).body;
    // No timer renews the stock; marketOf compares regenerationTime with the clock on the next
    // read. The extra second puts the clock past that moment, whole-second rounding included.
    vi.advanceTimersByTime((MARKET_REGENERATION_S + 1) * 1000);
    const next = (await call('GET', `soft/${me}/getMarket`)).body;
    expect(next.regenerationTime).toBeGreaterThan(first.regenerationTime as number);
    expect(next.softThings).not.toEqual(first.softThings);
    const btc = player().btc;
    const reset = await call('POST', `soft/${me}/resetMarket`);
    expect(player().btc).toBeLessThan(btc);
    expect(reset.body.softThings).not.toEqual(next.softThings);
  });

  it('software goes on an own site only; an attack only on another player\'s', async () => {
    const soft = (await call('GET', `soft/${me}/getMarket`)).body.softThings as Array<{ id: string }>;
    const rivalSite = (demoRivals()[0].sites as Array<{ id: string }>)[0].id;
    // A refused purchase leaves the count alone, so the same offer can still be bought in the next
    // call.
    expect((await call('POST', `soft/${rivalSite}/${soft[0].id}/buy`, { personId: me })).status).toBe(404);
    expect((await call('POST', `soft/${DEMO_SITE_IDS.retro}/${soft[0].id}/buy`, { personId: me })).status).toBe(200);
    const attacks = (await call('GET', `attack/${me}/getMarket`)).body.attackThings as Array<{ id: string }>;
    // The own site is neither a rival's nor another player's, so applyToSite answers 404 before
    // any payment.
    expect((await call('POST', `attack/${DEMO_SITE_IDS.retro}/${attacks[1].id}/buy`, { personId: me })).status).toBe(404);
    expect((await call('POST', `attack/${rivalSite}/${attacks[1].id}/buy`, { personId: me })).status).toBe(200);
  });

  it('an inventory item is used on its target and leaves the inventory', async () => {
    const held = () => (world.inventory.get(me) as Array<{ id: string }>).map((item) => item.id);
    // The path names the kind and the object, 4 for energy and 2 for the object id, while the body
    // names the worker who gets it.
    expect((await call('POST', `inventory/${me}/4/2`, { id: DEMO_BACKENDER_ID })).status).toBe(200);
    expect(held()).not.toContain('inv-1');
    expect(pushes).toContainEqual({ target: 'inventory', action: 'delete', id: 'inv-1' });
  });
});

describe('items on a worker', () => {
  it('a course puts the worker into a learning task that ends with the course; a gadget becomes a named effect', async () => {
    expect((await call('POST', `inventory/${me}/3/GridTypes`, { id: DEMO_BACKENDER_ID })).status).toBe(200);
    const task = pushes.find((record) => record.target === 'task' && record.action === 'add')!;
    expect(task.value).toMatchObject({ zone: 'learning', workers: [DEMO_BACKENDER_ID], data: { zone: 'design' } });
    expect(world.workers.find((worker) => worker.id === DEMO_BACKENDER_ID)!.status).toBe(7);
    // Two fake hours reach the end of the course, whose timer frees the worker and removes the
    // task; the worker's push has to come last.
    vi.advanceTimersByTime(2 * 3600 * 1000);
    expect(pushes.at(-1)).toMatchObject({ target: 'worker', action: 'update', value: { status: 1 } });
    expect(world.tasks.some((item) => item.id === (task.value as { id: unknown }).id)).toBe(false);
    expect((await call('POST', `inventory/${me}/2/earPods`, { id: DEMO_BACKENDER_ID })).status).toBe(200);
    // applyToWorker builds desc from the item's field, so `marketing` becomes
    // worker.marketingSpeed.
    expect(pushes.find((record) => record.target === 'workerBuff')).toMatchObject({ action: 'add', value: { desc: 'worker.marketingSpeed', positive: true } });
  });
});

describe('daily bonus, promo codes and exchange', () => {
  it('the daily bonus is refused before its day, then continues the streak', async () => {
    expect((await call('POST', `users/getDailyBonus/${me}`)).status).toBe(400);
    // One second more than a day: late enough to be accepted, and well short of the two days after
    // which the streak would start again. The count of 3 below therefore continues from 2.
    player().dailyBonusTime = Math.floor(Date.now() / 1000) - 86_401;
    expect((await call('POST', `users/getDailyBonus/${me}`)).status).toBe(200);
    expect(player().dailyBonusCount).toBe(3);
    expect(pushes.at(-1)).toMatchObject({ target: 'self', action: 'update', value: { dailyBonusCount: 3 } });
  });

  it('the valid promo code gives webcoins once; an unknown one is not found', async () => {
    const btc = player().btc;
    expect((await call('POST', `promocode/apply/${me}`, { code: DEMO_PROMO_CODE })).status).toBe(200);
    expect(player().btc).toBe(btc + PROMO_CODE_REWARD_BTC);
    expect((await call('POST', `promocode/apply/${me}`, { code: DEMO_PROMO_CODE })).body.error?.name).toBe('PROMOCODE_ALREADY_USED');
    expect((await call('POST', `promocode/apply/${me}`, { code: 'NOPE' })).body.error?.name).toBe('PROMOCODE_NOT_FOUND');
  });

  it('an exchange trades webcoins for dollars and is refused without the webcoins', async () => {
    const { usd, btc } = player();
    expect((await call('POST', `moneypackets/${me}/1/createExchangeRequest`)).status).toBe(200);
    expect([player().usd - usd, btc - player().btc]).toEqual([1000000, 1000]);
    // A balance of zero makes the price check refuse the same packet that was just accepted.
    player().btc = 0;
    expect((await call('POST', `moneypackets/${me}/1/createExchangeRequest`)).body.error?.name).toBe('LOW_BTC_BALANCE');
  });
});
