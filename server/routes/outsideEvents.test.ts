// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeTimersPerTest, routeWorld } from './testing';
import type { World } from '../world';
import type { PushHub } from '../push/hub';
import { purchaseCoins, sendNews, startNewsLife } from './outsideEvents';
import { DEMO_USER_ID } from '../../shared/fixtures';

const me = DEMO_USER_ID;
let world: World;
let hub: PushHub;

fakeTimersPerTest();
beforeEach(() => {
  // At speed 60 the news delay of 180,000 ms shrinks to 3,000 ms of timer time, which the last
  // test counts on.
  ({ world, hub } = routeWorld({ speed: 60 }));
});

/**
 * Reads `world` at each call, so it sees the world `beforeEach` has just built and whatever was
 * added since the previous call.
 */
const selfNotices = (action: string) => world.notifications.filter((item) => item.personId === me && item.target === 'self' && item.action === action);

describe('events from outside the game', () => {
  it('a purchase brings its coins and the purchase notice; nothing for no coins or no player', () => {
    // The balance is copied as a number before the purchase, so the later comparison measures the
    // change itself.
    const btc = world.players.get(me)!.btc;
    expect(purchaseCoins(world, hub, me, 2500)).toBe(true);
    expect(world.players.get(me)!.btc).toBe(btc + 2500);
    expect(selfNotices('purchaseBtc').map((item) => item.data)).toEqual([{ id: me, amount: 2500 }]);
    // Both refusals happen before coins or notices are touched; the final count of one notice
    // shows that they left nothing behind.
    expect(purchaseCoins(world, hub, me, 0)).toBe(false);
    expect(purchaseCoins(world, hub, 'nobody', 100)).toBe(false);
    expect(selfNotices('purchaseBtc')).toHaveLength(1);
  });

  it.each([
    [undefined, 'Новости от редакции'],
    ['en', 'News from the editors'],
  ])('news reach a player whose saved language is %s in that language, for every platform', (locale, title) => {
    // With the locale undefined the Russian text is expected, so the first row covers the
    // fallback.
    Object.assign(world.players.get(me)!, { locale });
    sendNews(world, hub, me);
    expect(selfNotices('news')[0].data).toMatchObject({ title, mentor: 'admin', buttonUrl: '/chronicle', platform: expect.arrayContaining(['browser']) });
  });

  it('the running demo world sends its news a few of its minutes on', () => {
    startNewsLife(world, hub);
    // Stopping one millisecond short and then adding the last one pins the delay at exactly 3,000
    // ms.
    vi.advanceTimersByTime(2_999);
    expect(selfNotices('news')).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(selfNotices('news')).toHaveLength(1);
  });
});
