/*
 * Holds the table of screens a layout walk visits, with the helpers that reset the world and drive
 * a page to each screen. An entry is data plus closures: the walk runs `setup` on the world, opens
 * the address from `path`, waits for `ready`, then runs `steps`. The step helpers return functions
 * instead of acting at once, so no page is touched while the table is built. Entries change
 * `app.server.world` in place, so `resetWorld` has to finish before each view or one entry's
 * changes reach the next.
 */
import type { Page } from 'playwright-core';
import type { AppHarness } from './harness';
import { appGlobals } from './probes';
import { resetSitesWorld } from './sitesTesting';
import { resetTeamWorld } from './teamTesting';
import { CONTRACT_IDS, resetQuestWorld } from './questsTesting';
import { resetHoldingWorld } from '../../server/routes/holdingWorld';
import { rivalsOf } from '../../server/routes/siteWorld';
import { setTenders } from '../../server/routes/tenders';
import { demoTenders, TENDER_OWN_SITE_ID, TENDER_RIVALS } from '../../shared/fixtures/tenders';
import {
  DEMO_DESIGNER_ID, DEMO_HOLDING_CODE, DEMO_SITE_IDS, DEMO_USER_ID, RIVAL_IDS, demoPlayer, demoRivals, demoWorkerOffers, demoWorkers,
} from '../../shared/fixtures';

/*
 * Every screen of the demo world and every window and panel that can be opened from it, as a
 * player gets there. A view names its address, what shows that it is ready, and the player's steps
 * (clicks, or the server's pushes that open a window); `setup` puts the world in the state the view
 * needs. `guest` views are seen by a visitor; `phoneOnly` ones exist on a phone only.
 */
export interface View {
  /**
   * Becomes the test title in the walk, so it should tell this view apart from the others in a
   * report.
   */
  name: string;
  /**
   * Called with the signed-in player's id when the page is opened. A guest has no id, so the
   * address of a guest view must not depend on the argument.
   */
  path: (userId: string) => string;
  /**
   * A selector whose first visible match is enough, so it may fit many elements, such as every
   * card of a list.
   */
  ready: string;
  /**
   * The walk opens these without signing in, skips the chat button checks for them and leaves them
   * out at desktop size.
   */
  guest?: boolean;
  phoneOnly?: boolean;
  /**
   * Runs before the page is opened, so the first load already sees the changed world. It is not
   * awaited, so the work in it has to be synchronous.
   */
  setup?: (app: AppHarness) => void;
  /**
   * Runs once `ready` is visible. It should end by waiting for what it opened, because the layout
   * is measured right after it.
   */
  steps?: (page: Page, app: AppHarness, userId: string) => Promise<void>;
}

const { retro, news, firstPage } = DEMO_SITE_IDS;
/**
 * The views of another player combine `RIVAL_IDS.marta` with this site's id, while their setups
 * reach the same site as `rivalsOf(world)[0].sites[0]`. Both hold only as long as this record
 * comes first in `demoRivals()` and the bakery is its first site. The id is read once at load, so
 * `demoRivals()` must also give the same id on later calls.
 */
const [martaRecord] = demoRivals();
const BAKERY = martaRecord.sites[0].id;
/**
 * Builds a `path` under the signed-in player's own address: `own('/sites')` called with id 7 gives
 * `/players/7/sites`, and `own()` gives `/players/7`.
 */
const own = (rest = '') => (id: string) => `/players/${id}${rest}`;

// The world as a fresh demo start, whatever an earlier view changed.
export async function resetWorld(app: AppHarness): Promise<void> {
  resetTeamWorld(app);
  resetQuestWorld(app);
  resetHoldingWorld(app.server.world);
  // The view of a running contest swaps the whole list of tenders, so the demo list is set again
  // here.
  setTenders(app.server.world, DEMO_USER_ID, demoTenders());
  const rivals = rivalsOf(app.server.world);
  // Empties and refills the array that `rivalsOf` returned instead of assigning a new one, so
  // whoever holds that array sees the reset. The records come from a new `demoRivals()` call,
  // which drops the hacks that the views below put on a rival's site.
  rivals.splice(0, rivals.length, ...(demoRivals() as unknown as typeof rivals));
  // This step is asynchronous, so callers must await `resetWorld` before they open a page.
  await resetSitesWorld(app);
}

/**
 * Takes the first match on both sides, so several matches are no error. `shown` must be something
 * that only the click brings up: if it were visible beforehand, the wait would end at once and
 * prove nothing.
 */
async function click(page: Page, selector: string, shown: string) {
  await page.locator(selector).first().click();
  await page.locator(shown).first().waitFor();
}

// The steps of a path of clicks, each waiting for what it shows.
const through = (...clicks: Array<[string, string]>) => async (page: Page) => {
  // Strictly one after another, because a later target may exist only once the earlier click has
  // taken effect. The hosting window's opener, for example, is clicked after the Manage tab has
  // shown its content.
  for (const [selector, shown] of clicks) await click(page, selector, shown);
};

/**
 * Stores the notice in the world first and pushes it to the client second, so the server already
 * knows the id when the client hears of it. Only the stored copy carries `personId`; the pushed
 * record is addressed by `userId` instead.
 */
async function notify(app: AppHarness, userId: string, notice: Record<string, unknown>) {
  app.server.world.notifications.push({ ...notice, personId: userId } as never);
  await app.control('push', { userId, record: { target: 'notification', action: 'add', id: notice.id, value: notice } });
}

/**
 * Fields in `data` are spread after `id`, so a caller's own `id` would win. The id is also added
 * to the time in milliseconds: notice 9601 is stamped about 9.6 seconds ahead, and of two notices
 * made at the same moment the one with the higher id is the later.
 */
const selfNotice = (id: number, action: string, userId: string, data: Record<string, unknown> = {}) =>
  ({ id, target: 'self', action, data: { id: userId, ...data }, priority: 1, ts: Date.now() + id });

// The steps of a window that a notice of the player's opens: at once, or by a tap on the notice.
const byNotice = (notice: (userId: string) => Record<string, unknown>, shown: string, { tap = false } = {}) =>
  async (page: Page, app: AppHarness, userId: string) => {
    // The notice is built here and not when the table is loaded, because only now is the player's
    // id known and the time current.
    await notify(app, userId, notice(userId));
    // The click waits for the notice to appear by itself. Without `first()` the selector must
    // match exactly one element, so a second such notice on the page would make this step fail.
    if (tap) await page.locator('[data-test="self-notification"] [role="button"]').click();
    await page.locator(shown).waitFor();
  };

// The steps of a window whose opener the demo player's packaged page does not show: it is opened
// by its registry name, as that opener would.
const byWindow = (name: string, shown: string) => async (page: Page) => {
  // Passed as source text because `appGlobals` is itself a piece of code that is pasted into the
  // script. `JSON.stringify` turns the name into a quoted literal. The window gets empty props, so
  // this way suits only windows that need none.
  await page.evaluate(`(() => { const g = ${appGlobals}; g.$openModal.call({}, 'layout', ${JSON.stringify({ name, props: {} })}); })()`);
  await page.locator(shown).waitFor();
};

// A player outside any holding who may found one.
const founder = (app: AppHarness) => {
  // `member: false` leaves the demo player outside the holding, which the founding screens need.
  resetHoldingWorld(app.server.world, { member: false });
  // Changes only these two fields of the player's record. If the demo player were missing,
  // `Object.assign` would throw here, before any page is opened.
  Object.assign(app.server.world.players.get(DEMO_USER_ID) as object, { level: 10, btc: 50_000 });
};

/**
 * Narrows a selector to the popup layer, so that an element with the same mark elsewhere on the
 * page does not satisfy the wait.
 */
const withPopup = (selector: string) => `.popupPortal ${selector}`;

/**
 * Makes a contest in progress with the demo player first and the rivals after. `users` and `sites`
 * run in parallel: the same index means the same person in both.
 */
const running = () => {
  // Whole seconds, for the two deadlines of the contest; the `ts` inside `sitespeed` stays in
  // milliseconds.
  const now = Math.floor(Date.now() / 1000);
  const users = [{ id: DEMO_USER_ID, username: demoPlayer.username, avatar: demoPlayer.avatar }, ...TENDER_RIVALS];
  // Each next site is stronger than the one before. Index 0 is the player's own site, with level 3
  // and a generic speed of 300; index 1 gets level 4 and 300 + 250 = 550, and its owner level 4 +
  // 1 = 5.
  const sites = users.map((user, index) => ({
    id: index === 0 ? TENDER_OWN_SITE_ID : `a0a0a0a0a0a0a0a0a0a0a0a${index}`,
    personId: user.id,
    level: 3 + index,
    sitespeed: { ts: Date.now(), generic: 300 + index * 250, community: 100, link: 0, limit: 5000, moneyRate: 2 },
    user: { id: user.id, username: user.username, level: 4 + index, avatar: user.avatar },
  }));
  // The contest ends ten minutes from now and its rating is due in one minute, so it is still
  // running while the view is measured.
  return { type: 1, id: 'b1b1b1b1b1b1b1b1b1b1b1b1', status: 3, users, sites, endTime: now + 600, ratingUpdateTime: now + 60 };
};

/**
 * The order matters to a shared walk, which deals the views out by index: with three parts, index
 * 4 goes to part 1, since 4 % 3 is 1. An entry added in the middle moves the later ones to other
 * parts. `resetWorld` runs before each view, so an entry can rely on the demo state and not on its
 * neighbours.
 */
export const VIEWS: View[] = [
  // A visitor's screens.
  { name: 'splash', guest: true, path: () => '/', ready: '[data-test="splash-login"]' },
  { name: 'sign-in window', guest: true, path: () => '/#login', ready: '[data-test="login-form"]' },
  { name: 'registration window', guest: true, path: () => '/#register', ready: '[data-test="authorization"] h2' },
  { name: 'recovery window', guest: true, path: () => '/#recover', ready: '[data-test="authorization"] h2' },
  { name: 'holding invitation on the start screen', guest: true, path: () => `/?team=${DEMO_HOLDING_CODE}`, ready: '[data-test="holding-invite-join"]' },
  { name: 'e-mail confirmation', guest: true, path: () => '/verifyEmail?personId=ffff&code=x', ready: '[data-test="email-actions-result"]' },

  // Sites.
  { name: 'sites list', path: own('/sites'), ready: '[data-test="sites-item"]' },
  {
    name: 'the phone menu',
    phoneOnly: true,
    path: own('/sites'),
    ready: '[data-test="sites-item"]',
    // The settings link is looked for inside `.navOpen`, so the wait ends only when the menu is
    // open, not as soon as the link exists in the page.
    steps: (page) => click(page, '[data-test="nav-menu-open"]', '.navOpen [data-test="nav-settings"]'),
  },
  { name: 'site creation', path: own('/sites/create'), ready: '[data-test="site-create-domain"]' },
  {
    name: 'site creation with the engine list',
    path: own('/sites/create'),
    ready: '[data-test="site-create-domain"]',
    // `nth=1` counts from zero and so picks the second label. The `^=` match accepts any engine's
    // option, whatever its id.
    steps: (page) => click(page, '.baseRadioGroupWrapper label >> nth=1', '[data-test^="site-engine-"]'),
  },
  { name: 'a site', path: own(`/sites/${retro}`), ready: '[data-test="site-page"]' },
  { name: 'a second site', path: own(`/sites/${news}`), ready: '[data-test="site-page"]' },
  { name: 'a new site', path: own(`/sites/${firstPage}`), ready: '[data-test="site-page"]' },
  {
    name: "a site's control panel",
    path: own(`/sites/${news}`),
    ready: '[data-test="site-page"]',
    // The panel's content is reached through its tab, so the plain view of the same site does not
    // cover it.
    steps: (page) => click(page, '[data-test="site-panel-tab-Manage"]', '[data-test="site-manage"]'),
  },
  ...([
    ['the hosting window', retro, 'site-hosting-change', '[data-test="site-hosting-row"]'],
    ['the custom score window', news, 'site-custom-score', '[data-test="site-custom-score-window"]'],
    ['the domain window', news, 'site-domain-change', '[data-test="site-change-domain"]'],
    ['the removal question', news, 'site-remove', withPopup('[data-test="modal-confirm"]')],
  ] as const).map(([name, siteId, opener, shown]): View => ({
    name,
    path: own(`/sites/${siteId}`),
    ready: '[data-test="site-page"]',
    steps: through(['[data-test="site-panel-tab-Manage"]', '[data-test="site-manage"]'], [`[data-test="${opener}"]`, shown]),
  })),
  { name: 'the links map', path: own(`/sites/${retro}`), ready: '[data-test="site-page"]', steps: (page) => click(page, '[data-test="site-links-map"]', '[data-test="links-add"]') },
  {
    name: 'the link weight warning',
    path: own(`/sites/${retro}`),
    ready: '[data-test="site-page"]',
    // The click is the same as for the links map above; the raised weight is what brings up the
    // warning. It has to be in the world before the page loads the site.
    setup: (app) => {
      (app.server.world.sites.find((site) => site.id === retro) as unknown as Record<string, unknown>).linkWeight = 150;
    },
    steps: (page) => click(page, '[data-test="site-links-map"]', '[data-test="site-weight-exceeded"]'),
  },
  {
    name: "the task's workers",
    path: own(`/sites/${retro}`),
    ready: '[data-test="site-page"]',
    steps: (page) => click(page, '[data-test="site-task-add"]', '[data-test="site-task-worker-option"]'),
  },
  { name: 'the ad search', path: own(`/sites/${retro}`), ready: '[data-test="site-page"]', steps: (page) => click(page, '[data-test="site-ad-search"]', '[data-test="site-ad-search-window"]') },
  { name: 'the software shop', path: own(`/sites/${retro}`), ready: '[data-test="site-page"]', steps: (page) => click(page, '[data-test="site-effects-install"]', withPopup('[data-test="shop-footer"]')) },

  // Other players' sites.
  { name: "another player's sites", path: () => `/players/${RIVAL_IDS.marta}/sites`, ready: 'main h1' },
  { name: 'another player', path: () => `/players/${RIVAL_IDS.marta}`, ready: '[data-test="user-sites"]' },
  {
    name: "another player's site",
    path: () => `/players/${RIVAL_IDS.marta}/sites/${BAKERY}`,
    ready: '[data-test="hack-card"]',
    setup: (app) => {
      // Adds the hack beside those the fixture may already have, since this view only needs a card
      // to be there. Read as Unix seconds, an `endTime` of 4e9 falls in the year 2096, so the hack
      // does not run out during a walk.
      rivalsOf(app.server.world)[0].sites[0].hacks.push({ id: 'hk-04', name: 'content', siteId: BAKERY, level: 1, startTime: 1, endTime: 4e9, data: { contenttypeId: 4 } });
    },
  },
  {
    name: 'the hack workers',
    path: () => `/players/${RIVAL_IDS.marta}/sites/${BAKERY}`,
    ready: '[data-test="foreign-site-page"] [data-test="site-domain"]',
    // The add button has the same mark as on the player's own site, so it is looked for inside the
    // hack task to keep another task's button from being hit.
    steps: (page) => click(page, '[data-test="site-task-hack"] [data-test="site-task-add"]', '[data-test="hack-workers"]'),
  },
  {
    name: 'the site choice of a hack card',
    path: () => `/players/${RIVAL_IDS.marta}/sites/${BAKERY}`,
    ready: '[data-test="hack-card"]',
    setup: (app) => {
      // Replaces the list where the view above adds to it: the steps click the first card's
      // button, so the content hack has to be the only one.
      rivalsOf(app.server.world)[0].sites[0].hacks = [{ id: 'hk-04', name: 'content', siteId: BAKERY, level: 1, startTime: 1, endTime: 4e9, data: { contenttypeId: 4 } }];
    },
    steps: (page) => click(page, '[data-test="hack-card-apply"]', '[data-test="hack-select-site"]'),
  },
  {
    name: 'the link hack window',
    path: () => `/players/${RIVAL_IDS.marta}/sites/${BAKERY}`,
    ready: '[data-test="hack-card"]',
    setup: (app) => {
      // Again a single hack, now of the link kind. The same button on the card leads to a
      // different window depending on the kind.
      rivalsOf(app.server.world)[0].sites[0].hacks = [{ id: 'hk-03', name: 'link', siteId: BAKERY, level: 1, startTime: 1, endTime: 4e9, data: {} }];
    },
    steps: (page) => click(page, '[data-test="hack-card-apply"]', '[data-test="hack-link-window"]'),
  },
  {
    name: 'the link offer to another site',
    path: () => `/players/${RIVAL_IDS.marta}/sites/${BAKERY}`,
    ready: '[data-test="foreign-site-page"] [data-test="site-domain"]',
    steps: (page) => click(page, '[data-test="site-post-link"]', '[data-test="link-sites"]'),
  },

  // Team.
  { name: 'team', path: own('/workers'), ready: '[data-test="worker-card"]' },
  { name: 'the accountant window', path: own('/workers'), ready: '[data-test="worker-card"]', steps: (page) => click(page, '[data-test="accountant-buy"]', '[data-test="accountant-modal"]') },
  {
    name: 'hiring',
    path: own('/workers/hire'),
    ready: '[data-test="offer-card"]',
    // Offers of a minute ago: their time left is written with hours and minutes.
    setup: (app) => {
      // The extra second puts the offers past the full minute and not on its edge.
      app.server.world.workerOffers = demoWorkerOffers(Date.now() - 61_000);
    },
  },
  {
    name: 'hiring with a running search',
    path: own('/workers/hire'),
    ready: '[data-test="offer-search"]',
    // Both selectors are bound to the block of search type 0, so the cancel button that appears
    // belongs to the search just started and not to another type.
    steps: (page) => click(page, '[data-search-type="0"] [data-test="offer-search-start"]', '[data-search-type="0"] [data-test="offer-search-cancel"]'),
  },
  { name: 'the hiring window', path: own('/workers/hire'), ready: '[data-test="offer-card"]', steps: (page) => click(page, '[data-test="offer-card-open"]', '[data-test="hiring-modal"]') },
  { name: 'a worker', path: own(`/workers/${DEMO_DESIGNER_ID}`), ready: '[data-test="profile-info"]' },
  { name: 'the education shop', path: own(), ready: '[data-test="profile-info"]', steps: (page) => click(page, '[data-test="worker-education"]', withPopup('[data-test="shop-footer"]')) },
  {
    name: 'the gadgets shop',
    path: own(`/workers/${DEMO_DESIGNER_ID}`),
    ready: '[data-test="profile-info"]',
    steps: (page) => click(page, '[data-test="worker-inventory-gadgets"]', withPopup('[data-test="shop-footer"]')),
  },
  {
    name: 'the energy shop',
    path: own(`/workers/${DEMO_DESIGNER_ID}`),
    ready: '[data-test="profile-info"]',
    steps: (page) => click(page, '[data-test="worker-inventory-energy"]', withPopup('[data-test="shop-footer"]')),
  },
  { name: 'own profile', path: own(), ready: '[data-test="profile-info"]' },
  { name: 'the name window', path: own(), ready: '[data-test="profile-info"]', steps: (page) => click(page, '[data-test="profile-name-edit"]', '[data-test="change-name"]') },
  { name: 'the avatar window', path: own(), ready: '[data-test="profile-info"]', steps: (page) => click(page, '.avatarButton', '[data-test="change-avatar"]') },
  { name: 'contacts', path: own('/contacts'), ready: 'main h1' },
  {
    name: 'the leave window',
    path: own('/workers'),
    ready: '[data-test="worker-leave"]',
    // There are no steps because the window opens by itself once the page finds such workers; the
    // window's own mark therefore serves as `ready`.
    setup: (app) => {
      app.server.world.workers = demoWorkers(Date.now(), { withClaimed: true });
    },
  },

  // Economy.
  { name: 'bank', path: () => '/bank', ready: '[data-test="bank-card"]' },
  {
    name: 'the webcoin purchase window',
    // This window opens as soon as the notice arrives, so the steps go without a tap.
    path: () => '/bank',
    ready: '[data-test="bank-card"]',
    steps: byNotice((userId) => selfNotice(9601, 'purchaseBtc', userId, { amount: 1_250_050 }), '[data-test="purchase-btc"]'),
  },
  { name: 'statistics', path: () => '/stats', ready: '[data-test="stats-page"]' },
  {
    name: 'the daily summary',
    // The notice first shows as a message, and the summary opens when the player taps it, hence
    // `tap`.
    path: () => '/stats',
    ready: '[data-test="stats-page"]',
    steps: byNotice((userId) => selfNotice(9602, 'getSummary', userId), '[data-test="daily-summary-money"]', { tap: true }),
  },
  {
    name: 'the theme trends',
    path: () => '/stats',
    ready: '[data-test="stats-page"]',
    steps: byNotice((userId) => selfNotice(9603, 'getSitethemeTop', userId), '[data-test="sitetheme-top-message"]', { tap: true }),
  },
  {
    name: 'the level-up window',
    path: own('/sites'),
    ready: '[data-test="sites-item"]',
    steps: byNotice((userId) => selfNotice(9604, 'levelUp', userId, { newLevel: 4 }), '[data-test="level-up-modal"]'),
  },
  {
    name: 'the daily bonus',
    path: own('/sites'),
    ready: withPopup('[data-test="daily-bonus-take"]'),
    setup: (app) => {
      // The time is in seconds and lies one day and ten minutes back: 86 400 + 600 = 87 000
      // seconds ago. The ten minutes keep the bonus clear of the day's edge, and the popup then
      // comes up on load, without steps.
      Object.assign(app.server.world.players.get(DEMO_USER_ID) as object, { dailyBonusCount: 2, dailyBonusTime: Math.floor(Date.now() / 1000) - 86_400 - 600 });
    },
  },
  {
    name: "the mentor's quiz",
    path: own('/sites'),
    ready: '[data-test="sites-item"]',
    steps: byNotice((userId) => ({ ...selfNotice(9606, 'mentorMessage', userId, { link: 'https://example.org/quiz', mentor: 'management', award: 500 }), message: 'quiz.description' }), '[data-test="mentor-quiz"]'),
  },
  {
    name: 'the error overlay',
    path: own('/sites'),
    ready: '[data-test="sites-item"]',
    steps: async (page) => {
      // Puts the error straight into the client's store, so no request has to fail first. It is
      // sent as text for the same reason as in `byWindow`.
      await page.evaluate(`(() => { const g = ${appGlobals}; g.$store.dispatch('errors/setError', { errorName: 'LOW_USD_BALANCE' }); })()`);
      await page.locator('[data-test="error-overlay"] [data-test="error-title"]').waitFor();
    },
  },

  // Quests, contests and ratings.
  { name: 'quests', path: () => '/quests', ready: '[data-test="contract-card"]' },
  {
    name: "a contract's call",
    path: () => '/quests',
    ready: '[data-test="contract-card"]',
    // Picks the card by its contract id and not by position, so the order of the cards on the page
    // does not matter.
    steps: (page) => click(page, `[data-test="contract-card"][data-contract-id="${CONTRACT_IDS.offer}"] [data-test="contract-open"]`, '[data-test="contract-bargain"]'),
  },
  {
    name: 'a running contest',
    path: () => '/quests',
    ready: '[data-test="tender-member-row"]',
    // Only the first contest is under way; the second and third carry nothing but their type, and
    // the fourth is the demo one. `running()` is called inside the setup so that its deadlines
    // count from the start of this view.
    setup: (app) => setTenders(app.server.world, DEMO_USER_ID, [running(), { type: 2 }, { type: 3 }, demoTenders()[3]]),
  },
  {
    name: "a contest's result",
    path: () => '/quests',
    ready: '[data-test="tender-card"]',
    steps: byNotice((userId) => {
      // The demo player leads with 900, and each rival has 200 less than the one before: 700, then
      // 500. Index 0 is the player, so the name for index 1 comes from `TENDER_RIVALS[0]`.
      const results = [DEMO_USER_ID, ...TENDER_RIVALS.map((rival) => rival.id)].map((personId, index) => ({ personId, username: index ? TENDER_RIVALS[index - 1].username : demoPlayer.username, traffic: 900 - index * 200 }));
      // `priority` comes after the spread, so 2 replaces the 1 set by `selfNotice`. `place: 1`
      // agrees with the player's lead in `results`.
      return { ...selfNotice(9607, 'getTenderPrize', userId, { results, prize: [{ amount: 40_000, currency: 'usd' }], place: 1 }), priority: 2 };
    }, '[data-test="tender-result"]'),
  },
  { name: 'ratings', path: () => '/ratings', ready: '[data-test="ratings-row"]' },
  { name: 'the awards window', path: () => '/ratings', ready: '[data-test="ratings-row"]', steps: (page) => click(page, '[data-test="ratings-prizes"]', '[data-test="ratings-awards-modal"]') },

  // Holdings.
  { name: 'holding week', path: () => '/holding', ready: '[data-test="holding-status"]' },
  { name: 'holding team', path: () => '/holding', ready: '[data-test="holding-status"]', steps: (page) => click(page, '[data-test="holding-tab-team"]', '[data-test="holding-tab-team"][aria-pressed="true"]') },
  { name: 'holding chat', path: () => '/holding', ready: '[data-test="holding-status"]', steps: (page) => click(page, '[data-test="holding-tab-chat"]', '[data-test="holding-room-send"]') },
  { name: 'holding ranking', path: () => '/holding', ready: '[data-test="holding-status"]', steps: (page) => click(page, '[data-test="holding-tab-rating"]', '[data-test="holding-entry"]') },
  {
    name: 'holding directory',
    path: () => '/holding',
    ready: '[data-test="holding-entry"]',
    // Without a membership the same address shows the list of holdings, so `ready` looks for an
    // entry and not for the player's own holding status.
    setup: (app) => resetHoldingWorld(app.server.world, { member: false }),
  },
  {
    name: 'a holding profile',
    path: () => '/holding',
    ready: '[data-test="holding-entry"]',
    setup: (app) => resetHoldingWorld(app.server.world, { member: false }),
    // The comma makes this an either-or selector: the profile may show its members or its roster,
    // and either one proves that it has opened.
    steps: (page) => click(page, '[data-test="holding-entry-open"]', '[data-test="holding-profile-members"], [data-test="holding-profile-roster"]'),
  },
  {
    name: 'holding founding',
    path: () => '/holding?create=1',
    ready: '[data-test="holding-create-name"]',
    setup: founder,
  },
  {
    name: 'holding founding receipt',
    path: () => '/holding?create=1',
    ready: '[data-test="holding-create-name"]',
    setup: founder,
    // Both fields are filled before going on to the receipt, and the steps stop there without
    // confirming it.
    steps: async (page) => {
      await page.fill('[data-test="holding-create-name"]', 'Pixel Cats');
      await page.fill('[data-test="holding-create-tag"]', 'PCAT');
      await click(page, '[data-test="holding-create-next"]', '[data-test="holding-receipt-left"]');
    },
  },

  // Chat.
  { name: 'the chat', path: own('/sites'), ready: '[data-test="sites-item"]', steps: (page) => click(page, '[data-test="chat-open"]', '[data-test="chat-rooms"]') },
  {
    name: 'a chat room',
    path: own('/sites'),
    ready: '[data-test="sites-item"]',
    steps: through(['[data-test="chat-open"]', '[data-test="chat-rooms"]'], ['[data-test="chat-channel-1"]', '[data-test="chat-message"]']),
  },
  {
    name: "a chat message's menu",
    path: own('/sites'),
    ready: '[data-test="sites-item"]',
    steps: through(
      ['[data-test="chat-open"]', '[data-test="chat-rooms"]'],
      ['[data-test="chat-channel-1"]', '[data-test="chat-message-menu"]'],
      ['[data-test="chat-message-menu"]', '[data-test="chat-menu"]'],
    ),
  },

  // Chronicle.
  // A phone opens the chronicle as its stories; the classic page is one link away.
  { name: 'chronicle', path: () => '/chronicle?view=classic', ready: '[data-test="chronicle-page"]' },
  { name: 'chronicle stories', path: () => '/chronicle/v2/1', ready: '[data-test="recap-stories"]' },
  {
    name: 'the fact suggestion',
    path: () => '/chronicle?view=classic&period=3',
    ready: '[data-test="chronicle-suggest-open"]',
    // The address has to name a period as well as the classic view: `ready` is the button that
    // opens this window, not the page as a whole.
    steps: (page) => click(page, '[data-test="chronicle-suggest-open"]', '[data-test="chronicle-suggest-modal"]'),
  },
  {
    name: 'the year clock help',
    path: () => '/chronicle?view=classic',
    ready: '[data-test="chronicle-page"]',
    steps: (page) => click(page, '[data-test="year-clock-date"]', '[data-test="year-clock-help"]'),
  },
  {
    name: 'the year intro',
    path: () => '/chronicle?view=classic',
    ready: '[data-test="chronicle-page"]',
    steps: byNotice(() => ({ id: 9608, target: 'yearClock', action: 'yearIntro', data: { year: 2001 }, priority: 1, ts: Date.now() }), '[data-test="year-intro-modal"]'),
  },
  {
    name: 'the new period',
    path: own('/sites'),
    ready: '[data-test="sites-item"]',
    steps: byNotice(() => ({ id: 9609, target: 'chronicle', action: 'periodEntered', data: { periodId: 2, year: 1997 }, priority: 1, ts: Date.now() }), '[data-test="period-entered-modal"]'),
  },
  {
    name: 'the secret card',
    path: () => '/chronicle?view=classic',
    ready: '[data-test="chronicle-secret-hint"]',
    steps: async (page) => {
      // Each press is awaited, because the page has to receive the keys in exactly this order.
      // `ready` is the hint, so the first key is not sent before the page has shown it.
      for (const key of ['ArrowRight', 'ArrowDown', 'ArrowLeft', 'ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight', 'ArrowUp', 'x', 'y']) await page.keyboard.press(key);
      await page.locator('[data-test="secret-card-modal"]').waitFor();
    },
  },

  // Settings.
  { name: 'settings', path: () => '/settings', ready: '[data-test="settings-account"]' },
  { name: 'the e-mail window', path: () => '/settings', ready: '[data-test="settings-account"]', steps: (page) => click(page, '[data-test="settings-email-change"]', '[data-test="settings-change-email"]') },
  {
    name: 'the password window',
    // The string given to `byWindow` has to match the client's registry exactly; the wait for the
    // window's own mark is what shows that it did.
    path: () => '/settings',
    ready: '[data-test="settings-account"]',
    steps: byWindow('SettingsChangePassword', '[data-test="settings-change-password"]'),
  },
  {
    name: 'the account removal window',
    path: () => '/settings',
    ready: '[data-test="settings-account"]',
    steps: byWindow('SettingsRemoveAccount', '[data-test="settings-remove-account"]'),
  },
  { name: 'referrals', path: () => '/settings/referrals', ready: 'main h1' },
  { name: 'about', path: () => '/settings/about', ready: '[data-test="settings-about"]' },
  {
    name: 'the feedback window',
    path: () => '/settings/about',
    ready: '[data-test="settings-about"]',
    steps: byWindow('SettingsFeedback', '[data-test="settings-feedback-window"]'),
  },
  { name: 'page not found', path: () => '/nowhere', ready: '[data-test="page-404"]' },
];
