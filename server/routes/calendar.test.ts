// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeTimersPerTest, routeWorld, type RouteWorld } from './testing';
import type { World } from '../world';
import type { PushRecord } from '../push/hub';
import { DEMO_BACKENDER_ID, DEMO_SITE_IDS, DEMO_USER_ID, gameConfig } from '../../shared/fixtures';

const me = DEMO_USER_ID;
const { retro, news } = DEMO_SITE_IDS;
/**
 * Also used for the year 2002 below, where the date has to stop at exactly this value.
 */
const YEAR = gameConfig.years[2001];
const cost = gameConfig.actionTime;
/**
 * These three are replaced together by start, so helpers must read them at call time and not keep
 * an earlier world.
 */
let world: World;
let pushes: PushRecord[];
let call: RouteWorld['call'];

function start(speed = 1) {
  // The parentheses are required: without them the opening brace would start a block and not a
  // destructuring assignment.
  ({ world, pushes, call } = routeWorld({ speed }));
  // Room in the team for the hires.
  (world.players.get(me) as { teamLimit: number }).teamLimit = 10;
}

fakeTimersPerTest();
// Gives each test its own world at speed 1; the faster-world test calls start again with its own
// speed.
beforeEach(() => start());

const player = () => world.players.get(me)! as { year: number; yearTime: number };
/**
 * Writes the record directly and bypasses setGameDate, so placing a player in a year sends no
 * notices that would disturb the expectations.
 */
const dateSet = (year: number, yearTime: number) => Object.assign(player(), { year, yearTime });
/**
 * Leaves out notices that the actions themselves may cause, and drops ids and times so that the
 * rest can be compared exactly.
 */
const notices = () => world.notifications.filter((item) => ['yearClock', 'chronicle'].includes(item.target)).map(({ target, action, data }) => ({ target, action, data }));

describe('the game date moves with the player’s actions', () => {
  // The hire path is a function because the table is built before beforeEach has made a world; the
  // test body calls it once the offers exist.
  it.each([
    ['createSite', 'POST', `users/${me}/sites`, { domain: 'year-site', sitetypeId: 1, sitethemeId: 1, engineId: 7, domainzoneId: 1 }],
    ['hireWorker', 'POST', () => `workers/${me}/hire/${world.workerOffers[0].id}`, undefined],
    ['findWorkerFriend', 'POST', `workers/${me}/generateOffers/0`, undefined],
    ['findContractEmail', 'POST', `questContract/findOffers/${me}/0`, undefined],
    ['findAdEmail', 'POST', `ad_s/ad/${me}/generateOffers/${DEMO_SITE_IDS.firstPage}/0`, undefined],
    ['addTask', 'POST', `sites/${me}/${news}/2/addTask`, { workerIds: [DEMO_BACKENDER_ID] }],
    ['addContentTask', 'POST', `sites/${me}/${news}/4/addTask`, { workerIds: [DEMO_BACKENDER_ID] }],
    ['setCustomKf', 'POST', `sitekfparams/${me}/${retro}/add`, { params: { design: 50, frontend: 30, backend: 20 } }],
    ['payWorker', 'POST', `workers/${me}/${DEMO_BACKENDER_ID}/payInAdvance`, undefined],
    ['payHosting', 'POST', `hostings/${me}/${retro}/payInAdvance`, undefined],
  ] as const)('%s costs its configured game time', async (action, method, path, body) => {
    dateSet(2001, 100);
    const answer = await call(method, typeof path === 'function' ? path() : path, body);
    expect(answer.status).toBe(200);
    expect(player().yearTime).toBe(100 + cost[action as keyof typeof cost]);
    // The pushed value names the field time, while the player record calls it yearTime.
    expect(pushes.filter((record) => record.target === 'self').at(-1)?.value).toMatchObject({ year: 2001, time: 100 + cost[action as keyof typeof cost] });
  });

  it('a refused action costs no time', async () => {
    dateSet(2001, 100);
    // The answer is 400, and timed charges only for answers below 400.
    expect((await call('POST', `users/${me}/sites`, { domain: 'retro-games', sitetypeId: 1, sitethemeId: 1, engineId: 7, domainzoneId: 2 })).status).toBe(400);
    expect(player().yearTime).toBe(100);
  });

  it('the end of a year opens the next one with its intro, and a new period with its notice', async () => {
    dateSet(2001, YEAR - 20);
    await call('POST', `users/${me}/sites`, { domain: 'new-year', sitetypeId: 1, sitethemeId: 1, engineId: 7, domainzoneId: 1 });
    // The action uses up the 20 units left in 2001, and the rest of its cost is carried into 2002.
    expect(player()).toMatchObject({ year: 2002, yearTime: cost.createSite - 20 });
    // The order matters: the period's notice is written before the year's intro.
    expect(notices()).toEqual([
      { target: 'chronicle', action: 'periodEntered', data: { periodId: 4, year: 2002 } },
      { target: 'yearClock', action: 'yearIntro', data: { year: 2002 } },
    ]);
  });

  it('a new year within the same period brings its intro alone', async () => {
    // One unit before the end, so even a small cost turns the year. 2000 and 2001 lie in the same
    // period, hence no chronicle notice.
    dateSet(2000, YEAR - 1);
    await call('POST', `sitekfparams/${me}/${retro}/add`, { params: { design: 50, frontend: 30, backend: 20 } });
    expect(player().year).toBe(2001);
    expect(notices()).toEqual([{ target: 'yearClock', action: 'yearIntro', data: { year: 2001 } }]);
  });

  it('the last year the configuration knows stays on its last day', async () => {
    dateSet(2002, YEAR - 20);
    await call('POST', `users/${me}/sites`, { domain: 'last-year', sitetypeId: 1, sitethemeId: 1, engineId: 7, domainzoneId: 1 });
    // There is no length for 2003, so no year is turned and the time is cut to the year's length.
    // The year stays the same, which is why no notice follows.
    expect(player()).toMatchObject({ year: 2002, yearTime: YEAR });
    expect(notices()).toEqual([]);
  });

  it('in a faster world a year takes that many fewer actions', async () => {
    start(60);
    dateSet(2001, 0);
    // 480 of a 1440-unit year: a third of it.
    await call('POST', `workers/${me}/hire/${world.workerOffers[0].id}`);
    await call('POST', `workers/${me}/hire/${world.workerOffers[0].id}`);
    // Two hires at 480 each make 960. The offer is read again for the second one, after the first
    // hire has gone through.
    expect(player()).toMatchObject({ year: 2001, yearTime: 960 });
    await call('POST', `sitekfparams/${me}/${retro}/add`, { params: { design: 50, frontend: 30, backend: 20 } });
    await call('POST', `users/${me}/sites`, { domain: 'fast-year', sitetypeId: 1, sitethemeId: 1, engineId: 7, domainzoneId: 1 });
    // The parameters bring the date to 1200, still in 2001. The site adds 1420 for 2620, and
    // taking off the year of 1440 leaves 1180 in 2002.
    expect(player()).toMatchObject({ year: 2002, yearTime: 960 + 240 + 1420 - 1440 });
  });
});
