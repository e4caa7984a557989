/*
 * Builds leaderboard pages on request from place numbers and pays out rating prizes through the
 * notification that announced them. One factory makes the handler of each leaderboard route,
 * closing over the board and over whether the path names a theme. A request is checked for its
 * player and epoch first, then becomes one query that decides the total, the rows and the player's
 * own places together. Of the handlers here only the prize one writes to the world, and it tells
 * the client by pushes.
 */
import { fail, ok, type ApiRequest, type Router } from '../http/router';
import { LEADERBOARD_PLAYERS_OF_YEAR, boardRow, boardSize, ownPlaces, ratingsConfig, themesCount, type Board, type Scope } from '../../shared/fixtures/ratings';
import { asSelf, push, type Handler, type Rec } from './siteWorld';
import { selfUpdateValue } from './teamWorld';

// Leaderboards of sites and players, made from their places, and the collection of won prizes.

const UPDATE_EVERY_S = 600;

/**
 * Both bounds of a range are inclusive and the first match wins; a year outside the configured
 * ranges counts as epoch 1.
 */
function epochOfYear(year: number): number {
  return ratingsConfig.epoch.find((epoch) => epoch.min <= year && year <= epoch.max)?.id ?? 1;
}

function leaderboard(board: Board, byTheme: boolean): Handler {
  return (request: ApiRequest, selfId: string) => {
    const player = request.world.players.get(selfId) as Rec | undefined;
    if (!player) return fail(404, 'USER_NOT_FOUND');
    const year = Number(player.year) || 2001;
    const own = epochOfYear(year);
    const asked = request.query.get('epochId');
    const epoch = asked === null ? own : Number(asked);
    // A player in epoch 2 may ask for 1, 2 or 3. Text that is no number became NaN above and fails
    // the integer test.
    if (!Number.isInteger(epoch) || Math.abs(epoch - own) > 1) return fail(400, 'EPOCH_NOT_AVAILABLE');
    const page = Math.max(0, Number(request.params.page) || 0);
    const themeId = byTheme ? Number(request.params.themeId) : null;
    if (byTheme && !Number.isInteger(themeId)) return fail(400, 'THEME_NOT_FOUND');
    // Another epoch takes precedence over the year filter. For the year only the presence of the
    // parameter counts; its value is not read.
    const scope: Scope = epoch !== own ? 'otherEpoch' : request.query.get('year') !== null ? 'myYear' : 'allEpoch';
    const query = { board, scope, themeId };
    const total = boardSize(query);
    const { bufferSize, sitesPerPage } = ratingsConfig.rating;
    const first = page * sitesPerPage + 1;
    // Pages advance by sitesPerPage but carry bufferSize rows, so neighbouring answers may
    // overlap. With 10 per page and a buffer of 30, page 2 covers places 21 to 50. Past the total
    // the loop below adds no rows.
    const last = Math.min(first + bufferSize - 1, total);
    const rows = [];
    for (let place = first; place <= last; place += 1) rows.push(boardRow(query, place, year));
    // In whole seconds, for the next multiple of 600: both 1200 and 1250 give 1800, so the update
    // time is always ahead of now.
    const now = Math.floor(Date.now() / 1000);
    return ok({
      leaderboard: rows,
      totalCount: total,
      personSites: ownPlaces(query),
      themesCount: board === 'sites' ? themesCount(scope) : null,
      epoch: own,
      nextUpdateTime: (Math.floor(now / UPDATE_EVERY_S) + 1) * UPDATE_EVERY_S,
      numberOfPlayers: LEADERBOARD_PLAYERS_OF_YEAR,
    });
  };
}

// The won prizes go to the balances and their notice leaves.
const grabRewards: Handler = (request, selfId) => {
  const world = request.world;
  // The notice is the only record of the prize read here, so removing it below is what makes a
  // second request fail.
  const notice = world.notifications.find((item) => item.personId === selfId && item.target === 'rating' && item.action === 'win');
  if (!notice) return fail(400, 'NO_REWARDS');
  const total = ((notice.data as Rec | undefined)?.totalReward ?? {}) as { btc?: number; usd?: number };
  const player = world.players.get(selfId) as Rec;
  // A missing or non-numeric prize amount adds 0 to its balance.
  player.usd = Number(player.usd) + (Number(total.usd) || 0);
  player.btc = Number(player.btc) + (Number(total.btc) || 0);
  world.notifications = world.notifications.filter((item) => item !== notice);
  push(request, { target: 'notification', action: 'delete', value: [notice.id] });
  push(request, { target: 'self', action: 'update', value: selfUpdateValue({ usd: player.usd, btc: player.btc }) });
  return ok({});
};

export function registerRatingsRoutes(router: Router): void {
  router.get('leaderboard/getTraffic/:selfId/:page', asSelf('selfId', leaderboard('sites', false)));
  router.get('leaderboard/getMoney/:selfId/:page', asSelf('selfId', leaderboard('sites', false)));
  router.get('leaderboard/getThemeTraffic/:selfId/:themeId/:page', asSelf('selfId', leaderboard('sites', true)));
  router.get('leaderboard/getThemeMoney/:selfId/:themeId/:page', asSelf('selfId', leaderboard('sites', true)));
  router.get('leaderboard_person/getTraffic/:selfId/:page', asSelf('selfId', leaderboard('users', false)));
  router.get('leaderboard_person/getMoney/:selfId/:page', asSelf('selfId', leaderboard('users', false)));
  router.post('siteratingrewards/:selfId/getRewards', asSelf('selfId', grabRewards));
}
