// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeTimersPerTest, routeWorld, type RouteWorld } from './testing';
import type { World } from '../world';
import type { PushHub, PushRecord } from '../push/hub';
import { endTender, tenderStandings } from './tenders';
import { DEMO_USER_ID } from '../../shared/fixtures';
import { TENDER_RIVALS, tendersConfig } from '../../shared/fixtures/tenders';

const me = DEMO_USER_ID;
let world: World;
let hub: PushHub;
let pushes: PushRecord[];
let call: RouteWorld['call'];

/**
 * Replaces all five shared variables at once, so a test that needs another speed can call it again
 * after the hook below has built the normal world.
 */
function start(speed = 1) {
  ({ world, hub, pushes, call } = routeWorld({ speed }));
}

fakeTimersPerTest();
beforeEach(() => start());

const usd = () => world.players.get(me)!.usd;
const tenderPushes = () => pushes.filter((record) => record.target === 'tender').map((record) => record.action);
/**
 * The match ignores case because the two actions spell the word differently: getTenderPrize and
 * tenderLost.
 */
const notices = () => world.notifications.filter((item) => item.target === 'self' && /tender/i.test(item.action));
const kind1 = tendersConfig.tender.types[1];

describe('a contest of the demo world', () => {
  it('takes the fee, gathers its rivals, starts, and ends at its end time with its places, prize and notice', async () => {
    const before = usd();
    expect((await call('POST', `tenders/${me}/1/subscribe`)).status).toBe(200);
    expect(usd()).toBe(before - kind1.fee.amount);
    // Two waits in a row: the rivals join after the first and the contest starts after the second,
    // which gives the two updates that follow the start push.
    vi.advanceTimersByTime(1_500);
    vi.advanceTimersByTime(tendersConfig.tender.beforeStartTime * 1000);
    expect(tenderPushes()).toEqual(['start', 'update', 'update']);
    const active = pushes.at(-1)!.value as { endTime: number; sites: unknown[] };
    expect(active.sites).toHaveLength(3);
    // Date.now() is faked and still stands at the moment of the start, so the end time can be
    // compared exactly.
    expect(active.endTime).toBe(Math.floor(Date.now() / 1000) + kind1.duration);

    // Stops one millisecond short of the end to show that nothing is settled early; the next
    // millisecond ends the contest.
    vi.advanceTimersByTime(kind1.duration * 1000 - 1);
    expect(notices()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(tenderPushes().at(-1)).toBe('delete');
    // The demo's own contest site brings the most visitors of the three.
    const [notice] = notices();
    expect(notice).toMatchObject({ action: 'getTenderPrize', data: { id: me, place: 1, prize: kind1.prize[1] } });
    const results = (notice.data as { results: Array<{ personId: string; traffic: number }> }).results;
    // The rivals' generic figure is 300 + index * 250 with the player at index 0, so the first
    // rival has 550 and the second 800. That puts the second rival ahead of the first.
    expect(results.map((entry) => entry.personId)).toEqual([me, TENDER_RIVALS[1].id, TENDER_RIVALS[0].id]);
    expect(results.map((entry) => entry.traffic)).toEqual([...results.map((entry) => entry.traffic)].sort((a, b) => b - a));
    expect(usd()).toBe(before - kind1.fee.amount + kind1.prize[1][0].amount);
    // The card is open again.
    expect((await call('GET', `tenders/${me}/current`)).body).toContainEqual({ type: 1 });
  });

  it('a faster world runs the contest to its end in its shorter time', async () => {
    start(60);
    await call('POST', `tenders/${me}/1/subscribe`);
    // Rivals after 1.5 s / 60, the start after 5 s / 60 (at least a second), the end after 600 s / 60.
    vi.advanceTimersByTime(25 + 1000 + 10_000);
    expect(notices().map((item) => item.action)).toEqual(['getTenderPrize']);
  });

  it('a search that is left gives the fee back and ends nothing later', async () => {
    const before = usd();
    await call('POST', `tenders/${me}/3/subscribe`);
    // The subscribe answer has an empty body, so the contest's id is taken from its start push.
    const id = pushes.find((record) => record.target === 'tender')!.id;
    expect((await call('POST', `tenders/${me}/${id}/unsubscribe`)).status).toBe(200);
    expect(usd()).toBe(before);
    // An hour is enough for the rivals' timer to fire; it finds the search gone and pushes
    // nothing.
    vi.advanceTimersByTime(3_600_000);
    expect(tenderPushes()).toEqual(['start', 'delete']);
    expect(notices()).toEqual([]);
  });

  it('a player short of the fee cannot join', async () => {
    // One unit below the fee, as a balance equal to the fee is accepted.
    world.players.get(me)!.usd = kind1.fee.amount - 1;
    expect((await call('POST', `tenders/${me}/1/subscribe`)).body.error?.name).toBe('LOW_USD_BALANCE');
    expect(pushes).toEqual([]);
  });

  // Place 4 lies beyond the three members and has no prize of its own, which makes it the lost
  // case: the prize is looked up by the place as named, not by the clamped position in the
  // standings.
  it.each([
    [2, 'getTenderPrize', { place: 2, prize: kind1.prize[2] }],
    [4, 'tenderLost', { prize: [] }],
  ])('ended at place %d through the control, it sends %s', async (place, action, data) => {
    await call('POST', `tenders/${me}/1/subscribe`);
    // Rivals come at 1.5 s and the start follows 5 s later, so at 7 s the contest has been active
    // for half a second.
    vi.advanceTimersByTime(7_000);
    expect(endTender(world, hub, me, place)).toBe(true);
    const [notice] = notices();
    expect(notice).toMatchObject({ action, data });
    // Checked apart because toMatchObject would let a surplus place key in the lost notice pass.
    expect('place' in notice.data).toBe(action === 'getTenderPrize');
    // The contest is over: its own timer finds nothing to end.
    vi.advanceTimersByTime(kind1.duration * 1000);
    expect(notices()).toHaveLength(1);
    expect(endTender(world, hub, me)).toBe(false);
  });
});

describe('contest standings', () => {
  // With the stamp and the reading time both 0, no community or link traffic and a high limit, a
  // site's traffic is just its generic figure.
  const site = (personId: string, generic: number) => ({
    personId, user: { username: personId }, sitespeed: { ts: 0, generic, community: 0, link: 0, limit: 100_000 },
  });
  const sites = [site('a', 100), site('me', 300), site('b', 200)];

  it('ranks the members by their traffic now', () => {
    expect(tenderStandings(sites, 'me', 0)).toEqual([
      { personId: 'me', username: 'me', traffic: 300 }, { personId: 'b', username: 'b', traffic: 200 }, { personId: 'a', username: 'a', traffic: 100 },
    ]);
  });

  // Place 9 gives the same order as 3, because a place past the end is clamped to the last one.
  it.each([[1, ['me', 'b', 'a']], [3, ['b', 'a', 'me']], [9, ['b', 'a', 'me']]])('a named place %d puts the player there', (place, order) => {
    const standings = tenderStandings(sites, 'me', 0, place);
    expect(standings.map((entry) => entry.personId)).toEqual(order);
    // The figures stay with the places, not the people: the player put third shows 100 instead of
    // 300.
    expect(standings.map((entry) => entry.traffic)).toEqual([300, 200, 100]);
  });
});
