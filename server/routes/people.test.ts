// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeTimersPerTest, routeWorld, type RouteWorld } from './testing';
import { boardRow, type BoardQuery } from '../../shared/fixtures/ratings';
import { CHAT_PERSON_IDS, DEMO_USER_ID, HOLDING_APPLICANT_ID, demoHoldings, demoReferrals } from '../../shared/fixtures';
import { demoAvatarItems } from '../../shared/fixtures/avatarItems';

const me = DEMO_USER_ID;
let routes: RouteWorld;

fakeTimersPerTest();
beforeEach(() => {
  routes = routeWorld();
});

type Profile = { username: string; level: number; sites: Array<{ id: string; domain: string; sitespeed: { ts: number } }> };
/**
 * Fetches a profile as the demo player and keeps the status beside the body, so the same helper
 * serves found players and the 404 cases. The cast only describes the fields the tests read; it
 * checks nothing at run time.
 */
const profileOf = async (userId: string) => {
  const answer = await routes.call('GET', `users/${me}/${userId}/getUserInfo`);
  return { status: answer.status, body: answer.body as unknown as Profile & { error?: { name: string } } };
};

/**
 * Three queries that differ in board, scope and theme, so that leaders are drawn from separate
 * rankings.
 */
const sitesBoard: BoardQuery = { board: 'sites', scope: 'allEpoch', themeId: null };
const usersBoard: BoardQuery = { board: 'users', scope: 'myYear', themeId: null };
const themeBoard: BoardQuery = { board: 'sites', scope: 'allEpoch', themeId: 3 };

describe('the profiles of the players the world names', () => {
  // Computed while the tests are being collected, because the `it.each` table needs its values
  // before `beforeEach` has made any world. The ids therefore come from the fixtures and must
  // match what the routes later answer.
  const otherHolding = demoHoldings()[1];
  it.each([
    ['a chat person', CHAT_PERSON_IDS.olga, 'Olga Pixel'],
    ['a rival', CHAT_PERSON_IDS.marta, 'Marta Hostwell'],
    ['a referral', demoReferrals()[2].id, demoReferrals()[2].username],
    ['an applicant to the holding', HOLDING_APPLICANT_ID, 'Greta Newbie'],
    ['the head of another holding', otherHolding.headId, otherHolding.members[0].name],
    ['a leader of the players', boardRow(usersBoard, 3, 2001).personId, boardRow(usersBoard, 3, 2001).username],
    ['a leader of the sites', boardRow(sitesBoard, 99_999, 2001).personId, boardRow(sitesBoard, 99_999, 2001).username],
    ['a leader of a theme', boardRow(themeBoard, 12, 2001).personId, boardRow(themeBoard, 12, 2001).username],
  ])('answer for %s with the name the world shows and at least one site', async (_name, userId, username) => {
    const { status, body } = await profileOf(userId);
    expect(status).toBe(200);
    expect(body).toMatchObject({ id: userId, username });
    expect(body.sites.length).toBeGreaterThan(0);
    // A site without a numeric `sitespeed.ts` would fail here even though the profile itself was
    // found.
    expect(body.sites.every((site) => typeof site.sitespeed.ts === 'number')).toBe(true);
  });

  it('give a leader of the sites the site the row links to, and the same record on every look-up', async () => {
    const row = boardRow(sitesBoard, 41, 2001) as { personId: string; siteId: string; domain: string };
    const first = await profileOf(row.personId);
    // The list must hold exactly one site, with the id and domain of the board's row, or the link
    // in the leaderboard would lead to a site the profile doesn't show.
    expect(first.body.sites.map((site) => [site.id, site.domain])).toEqual([[row.siteId, row.domain]]);
    // The second request guards against a record that is made anew with another site id each time.
    expect((await profileOf(row.personId)).body.sites.map((site) => site.id)).toEqual([row.siteId]);
  });

  it('let a site of such a player take a link like a rival\'s', async () => {
    const { body } = await profileOf(CHAT_PERSON_IDS.sam);
    // The domain in the path is taken from the profile just fetched, so the links route has to
    // find the same site that the profile route showed.
    const answer = await routes.call('POST', `links/${me}/6a1f0c3e9b2d4e5f7a8b9c01/${body.sites[0].domain}`);
    expect(answer.status).toBe(200);
  });

  it.each([
    ['an id no one has', 'ffffffffffffffffffffffff'],
    ['a leaderboard id whose place no board holds', `9e00000000${'f'.repeat(14)}`],
    ['no id at all', 'x'],
  ])('answer 404 for %s', async (_name, userId) => {
    // Status and error name are compared as one pair, so a failure prints both. The second id of
    // the table is as long as the first, 10 + 14 = 24 characters, but starts like a leaderboard
    // id.
    const { status, body } = await profileOf(userId);
    expect([status, body.error?.name]).toEqual([404, 'USER_NOT_FOUND']);
  });
});

describe('avatars of the leaders and of the people made for profiles', () => {
  // The catalogue is matched by layer, number and sex, with layers counted from 1. For an avatar
  // starting [1, 4, -1], the 4 needs an item with `avatarlayerId` 2, `num` 4 and `sex` 1 or 2,
  // while the -1 passes unchecked.
  const items = demoAvatarItems();
  // A layer is drawn when it is unset or the catalogue has that part for the avatar's sex.
  const drawable = (avatar: number[]) =>
    [0, 1].includes(avatar[0]) &&
    avatar.every((num, index) => num === -1 || items.some((item) => item.avatarlayerId === index + 1 && item.num === num && [avatar[0], 2].includes(item.sex)));

  it('take only parts the catalogue has', async () => {
    // Places count from 1, hence `index + 1`; three boards of 40 places give 120 avatars.
    const rows = [usersBoard, sitesBoard, themeBoard].flatMap((query) => Array.from({ length: 40 }, (_, index) => boardRow(query, index + 1, 2001)));
    // Comparing the failing avatars with an empty list makes a failure print the avatars
    // themselves instead of a bare false.
    expect(rows.filter((row) => !drawable(row.avatar)).map((row) => row.avatar)).toEqual([]);
    const applicant = (await profileOf(HOLDING_APPLICANT_ID)).body as unknown as { avatar: number[] };
    expect(drawable(applicant.avatar)).toBe(true);
  });
});
