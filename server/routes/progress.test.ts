// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeTimersPerTest, routeWorld, type RouteWorld } from './testing';
import type { World } from '../world';
import type { PushHub, PushRecord } from '../push/hub';
import { addScore, nextScoreOf } from './progress';
import { personRecord } from './core';
import { DEMO_SITE_IDS, DEMO_USER_ID } from '../../shared/fixtures';

const me = DEMO_USER_ID;
let world: World;
let hub: PushHub;
let pushes: PushRecord[];
let call: RouteWorld['call'];

fakeTimersPerTest();
beforeEach(() => {
  ({ world, hub, pushes, call } = routeWorld());
});

/**
 * Looks the player up at each call, so a value needed for comparison must be saved before the
 * action.
 */
const player = () => world.players.get(me)! as unknown as { level: number; score: number; nextScore?: number; btc: number };
const selfNotices = (action: string) => world.notifications.filter((item) => item.target === 'self' && item.action === action);

describe('the player’s experience', () => {
  // Level 4 ends at 750 * 4 = 3000. 2350 + 650 lands exactly on that mark, which already counts as
  // passed; 2350 + 1400 = 3750 also reaches the mark of level 5, so one call gains two levels.
  it.each([
    [100, 4, 2450],
    [650, 5, 3000],
    [650 + 750, 6, 3750],
  ])('%d points on 2350 at level 4 make level %d with score %d', (points, level, score) => {
    addScore(world, hub, me, points);
    expect(player()).toMatchObject({ level, score, nextScore: nextScoreOf(level) });
    expect(personRecord(world, me)).toMatchObject({ level, score, nextScore: nextScoreOf(level) });
    // One notice per call, naming the final level, even when two levels are gained.
    expect(selfNotices('levelUp').map((item) => item.data)).toEqual(level > 4 ? [{ id: me, newLevel: level }] : []);
  });

  it('a new version of a site gives points by the version reached, and can pass the level mark', async () => {
    // The news site is at its zones' limits: version 13 gives 1300 points.
    expect((await call('POST', `sites/${me}/${DEMO_SITE_IDS.news}/levelUp`)).status).toBe(200);
    // 3650 is past the 3000 mark but short of 3750, so just one level is gained.
    expect(player()).toMatchObject({ level: 5, score: 2350 + 1300 });
    expect(pushes.filter((record) => record.target === 'self').at(-1)?.value).toMatchObject({
      level: 5, score: 3650, nextScore: 3750, expAction: 'levelUpSite',
    });
    expect(selfNotices('levelUp')).toHaveLength(1);
  });

  it('after the first new level the mentor invites the player into a rewarded survey, once', async () => {
    // 2350 + 1000 = 3350 reaches level 5 and starts the survey's wait of 120 seconds.
    addScore(world, hub, me, 1000);
    vi.advanceTimersByTime(119_000);
    expect(selfNotices('mentorMessage')).toEqual([]);
    vi.advanceTimersByTime(1_000);
    const [survey] = selfNotices('mentorMessage');
    expect(survey).toMatchObject({ message: 'descriptionQuiz', data: { id: me, title: 'titleQuiz', even: true, award: 500 } });
    // More levels follow, yet the player is already noted as invited, so even a long wait brings
    // no second survey.
    addScore(world, hub, me, 5000);
    vi.advanceTimersByTime(600_000);
    expect(selfNotices('mentorMessage')).toHaveLength(1);

    const btc = player().btc;
    // The repeated submission is answered with 200 as well; only the balance shows that the award
    // was paid once.
    expect((await call('POST', `notification/submitMentorMessage/${me}/${survey.id}`)).status).toBe(200);
    expect((await call('POST', `notification/submitMentorMessage/${me}/${survey.id}`)).status).toBe(200);
    expect(player().btc).toBe(btc + 500);
  });
});
