/*
 * Feeds the client data that its text catalogue has no entry for, and checks in a real browser
 * that the player then sees a general text or none, not a raw key, empty braces or a stringified
 * object. A case changes the server world, rewrites a response or sends a record through `push` or
 * `notify`, waits until the page has taken it in, then scans the shown texts with expectNoRawText.
 * Errors of watched pages collect in one shared array, which the hooks empty before a case and
 * check after it. The last suite is about time instead: dates on a Russian page whose date words
 * arrive late.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { useApp } from './harness';
import { expectAccessible, SIZES } from './axe';
import { signedInAt } from './sitesTesting';
import { KEY_PATH, shownTexts } from './probes';
import { openWindow, resetEconomy } from './economyTesting';
import { openQuests, resetQuestWorld } from './questsTesting';
import { resetSocialWorld } from '../../server/routes/socialWorld';
import { DEMO_BACKENDER_ID, DEMO_SITE_IDS, DEMO_USER_ID, gameConfig, tutorialData } from '../../shared/fixtures';

const app = useApp();

/**
 * Gathers the faults of all shown texts before asserting, so a failure prints the offending
 * fragments together. One text can add several: "Paid {} for [object Object]" gives both '{}' and
 * '[object Object]'.
 */
async function expectNoRawText(page: Page) {
  const texts = await shownTexts(page);
  const faults = texts.flatMap((text) => {
    const found: string[] = [];
    if (text.includes('{}')) found.push('{}');
    if (text.includes('[object Object]')) found.push('[object Object]');
    // The pattern must stay without the g and y flags: with them exec would start the next text at
    // the lastIndex left by the previous match and could miss a key. At most one key per text is
    // reported.
    const key = KEY_PATH.exec(text);
    if (key) found.push(key[0]);
    return found;
  });
  expect(faults).toEqual([]);
}

// Page errors, and the errors the framework reports from a render that threw.
const errors: string[] = [];
/**
 * Listeners hear only what happens after they are attached, so call this as early as the page is
 * at hand. The page is returned so that the call can wrap the expression that opens it.
 */
function watchErrors(page: Page): Page {
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return page;
}

/**
 * `path` receives the id of the signed-in user, which is not known before the session exists. The
 * ten-second limit is set after the opening, so it covers the later waits and clicks of the case
 * but not the opening itself.
 */
async function signedIn(path: (userId: string) => string, init: Parameters<typeof signedInAt>[2] = SIZES.desktop) {
  const opened = await signedInAt(app, path, init);
  watchErrors(opened.page);
  opened.page.setDefaultTimeout(10_000);
  return opened;
}

/**
 * The record goes to the demo player alone, so the page under test has to be signed in as that
 * player to receive it.
 */
const push = (record: Record<string, unknown>) => app.control('push', { userId: DEMO_USER_ID, record });

/**
 * Raised before use and not reset between cases, so the first notice gets 97,001 and no two
 * notices of this file share an id.
 */
let noticeId = 97_000;
/**
 * `extra` is spread last: it can add fields beside `data` or replace the defaults such as
 * `priority`. The mentor survey needs this, because its `message` key stands on the notice itself
 * and not inside `data`.
 */
function notify(target: string, action: string, data: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  noticeId += 1;
  const value = { id: noticeId, target, action, data, priority: 1, ts: Date.now(), ...extra };
  return push({ target: 'notification', action: 'add', id: noticeId, value });
}

// The array is emptied in place because the page listeners push into this very object. The world
// resets undo what the previous case left on the server, which lives on between cases.
beforeEach(() => {
  errors.length = 0;
  resetEconomy(app);
  resetQuestWorld(app);
});

// An error on a watched page fails the case even when its own expectations held, so a render that
// threw cannot hide behind a general text that happened to show.
afterEach(() => {
  expect(errors).toEqual([]);
});

describe('server data the catalogue has no text for', () => {
  it('notifications of unknown actions carry the general notice as their hint and name', async () => {
    const { page } = await signedIn((id) => `/players/${id}/sites`);
    await page.locator('[data-test="site-card"]').first().waitFor();
    await notify('site', 'meteor', { id: DEMO_SITE_IDS.retro });
    // "constructor" is a harder miss than "meteor": a plain object inherits a member of that name,
    // so a bare lookup finds a function where undefined was expected. This notice has no locator
    // of its own here; the text scan and the error check cover it.
    await notify('self', 'constructor', { id: DEMO_USER_ID });
    const badge = page.locator('[data-test="sites-item"]', { hasText: 'retro-games.com' }).locator('[data-test="site-notification"] [aria-label]');
    await badge.first().waitFor();
    expect(await badge.first().getAttribute('aria-label')).toBe("There's something new");
    await expectNoRawText(page);

    // A full load, yet the error listeners stay: they belong to the Playwright page, not to the
    // document it shows.
    await page.goto(`${app.server.url}/players/${DEMO_USER_ID}/workers`);
    await page.locator('[data-test="worker-card"]').first().waitFor();
    // Here the reason is the odd key. Reading `__proto__` from a plain object yields its
    // prototype, which turns into "[object Object]" when it is put into a text.
    await notify('worker', 'hackFail', { id: DEMO_BACKENDER_ID, reason: '__proto__' });
    const workerBadge = page.locator(`[data-test="worker-card"][data-worker-id="${DEMO_BACKENDER_ID}"] [data-test="worker-notification"] [aria-label]`);
    await workerBadge.first().waitFor();
    expect(await workerBadge.first().getAttribute('aria-label')).toBe("There's something new");
    await expectNoRawText(page);
  });

  it('a lost contest with a place reads the texts of a lost contest', async () => {
    const { page } = await signedIn((id) => `/players/${id}/sites`);
    await page.locator('[data-test="site-card"]').first().waitFor();
    // Gives p0 with 900, p1 with 800 and the player with 700, so the own row is the third and
    // agrees with `place: 3` below.
    const results = ['First', 'Second', 'Me'].map((username, index) => ({ personId: index === 2 ? DEMO_USER_ID : `p${index}`, username, traffic: 900 - index * 100 }));
    // A place normally suggests a result worth naming; the action still says the contest was lost,
    // and the window has to follow the action.
    await notify('self', 'tenderLost', { id: DEMO_USER_ID, results, prize: [], place: 3 });
    const window = page.locator('[data-test="tender-result"]');
    await window.waitFor();
    expect(await window.locator('.resultTitle').textContent()).toMatch(/^You lost this time$/);
    expect(await window.locator('.resultText').textContent()).toMatch(/^Luck wasn't on your side/);
    await expectNoRawText(page);
    await expectAccessible(page, { include: '[data-test="tender-result"]' });
  });

  it('a mentor survey with keys the catalogue lacks shows the survey\'s general title and text', async () => {
    const { page } = await signedIn((id) => `/players/${id}/sites`);
    await page.locator('[data-test="site-card"]').first().waitFor();
    // Two lookups miss at once: `title` names an inherited member, and `message`, passed through
    // `extra`, is a key without an entry.
    await notify('self', 'mentorMessage', { id: DEMO_USER_ID, link: 'https://survey.example/q', title: 'constructor', even: true, award: 500 }, { message: 'springSurvey' });
    const window = page.locator('[data-test="mentor-quiz"]');
    await window.waitFor();
    expect(await window.locator('.quizTitle').textContent()).toBe('Your opinion pays');
    expect(await window.locator('.quizText').textContent()).toMatch(/^Answer a few questions/);
    await expectNoRawText(page);
  });

  it('the theme trends leave out themes the client does not know', async () => {
    const { page } = await signedIn((id) => `/players/${id}/sites`);
    // Registered before the notice is sent, so the request for the trends that follows it is
    // already intercepted.
    await page.route(/\/getSitethemeTop/, async (route: Route) => {
      const answer = await route.fetch();
      const body = await answer.json();
      // The lists may sit under `data` or at the top of the answer. `top` is a reference into
      // `body`, so the changes below are part of what is sent on.
      const top = body.data ?? body;
      // Of these three, 15 alone is a theme the client knows. The unpopular list gets nothing but
      // an unknown one, so it ends up with no theme to name.
      top.popular = [{ sitethemeId: 99 }, { sitethemeId: 'constructor' }, { sitethemeId: 15 }];
      top.unpopular = [{ sitethemeId: -1 }];
      // Status and headers come from the real answer; `json` replaces the body.
      await route.fulfill({ response: answer, json: body });
    });
    await page.locator('[data-test="site-card"]').first().waitFor();
    await notify('self', 'getSitethemeTop', { id: DEMO_USER_ID });
    await page.locator('[data-test="self-notification"] [role="button"]').click();
    const message = page.locator('[data-test="sitetheme-top-message"]');
    await message.waitFor();
    // Runs of whitespace from the markup are folded first. The colon before and the full stop
    // after "IT" prove that it stands alone, with no gap or comma left by the dropped themes.
    expect((await message.textContent())?.replace(/\s+/g, ' ')).toContain(': IT.');
    await expectNoRawText(page);
  });

  it('a shop card for an item the catalogue does not know is named by the shop', async () => {
    const markets = app.server.world.markets.get(DEMO_USER_ID) as Record<string, Record<string, unknown[]>>;
    // Added to the server's market before the page opens, so the shop already has the item when it
    // first loads.
    markets.gadget.gadgetThings.push({ id: 'gadget-new', count: 1, name: 'hoverboard', type: 1, value: 5, price: 1000, currency: 'usd', duration: 3600, field: 'design' });
    const { page } = await signedIn((id) => `/players/${id}/sites`);
    await page.locator('[data-test="site-card"]').first().waitFor();
    await openWindow(page, 'gadgetsShop', 'ModalShopBuffs', { workerId: DEMO_BACKENDER_ID });
    const card = page.locator('[data-item-id="gadget-new"] [data-test="shop-card-title"]');
    expect((await card.textContent())?.trim()).toBe('Gadgets');
    await expectNoRawText(page);
  });

  it('a contract search of a kind the catalogue lacks is named by the general title', async () => {
    const { page } = await openQuests(app, SIZES.desktop);
    // openQuests does not pass through `signedIn` above, so the error listeners are attached by
    // hand.
    watchErrors(page);
    // The fixture is shared by the whole process: renaming the search in a copy keeps the real
    // title for later cases.
    const quest = structuredClone(gameConfig.quest);
    quest.contract.searchSettings[0].title = 'billboard';
    await push({ target: 'site-options', action: 'update', value: { quest } });
    await page.locator('[data-test="contract-search"] h3', { hasText: 'Find clients' }).waitFor();
    await expectNoRawText(page);
  });

  it('a worker says nothing of an education of a kind without sayings ("video")', async () => {
    const { page } = await signedIn((id) => `/players/${id}/workers/${DEMO_BACKENDER_ID}`);
    await page.locator('[data-test="profile-info"]').waitFor();
    await notify('worker', 'education', { id: DEMO_BACKENDER_ID, type: 3, name: 'VideoCourse', zone: 'design', addedScoreValue: 4 });
    // Nothing is meant to appear, so a count of zero would also pass before the notice arrived.
    // Waiting until the store's getter returns it for this worker makes the check below mean
    // something.
    await page.waitForFunction((id) => {
      const root = document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { getters: Record<string, (id: string) => unknown[]> } } } } };
      return root.__vue_app__.config.globalProperties.$store.getters['notifications/getWorkerTalkNotificationsById'](id).length > 0;
    }, DEMO_BACKENDER_ID);
    expect(await page.locator('[data-test="profile-talk"]').count()).toBe(0);
    await expectNoRawText(page);
  });

  it.each(['x', 'start', 'constructor', '__proto__'])('a story quest with the text key %j shows the quest without a text', async (startText) => {
    const { page } = await openQuests(app, SIZES.desktop);
    watchErrors(page);
    const story = page.locator('[data-test="quests-story-text"]');
    // The first story must be drawn before the push. Otherwise the later wait for a missing
    // paragraph would be met by a page that had shown none yet.
    await story.locator('p').first().waitFor();
    await push({ target: 'quest', action: 'add', id: 61, value: { id: 61, status: 1, mentor: { name: 'design' }, startText, reward: [], minLevel: 1 } });
    await page.locator('[data-test="quests-story-finish"]').waitFor();
    // Polled, because the old paragraph may outlast the arrival of the finish button.
    await page.waitForFunction(() => !document.querySelector('[data-test="quests-story-text"] .paragraph'));
    await expectNoRawText(page);
  });

  it('the tutorial mentor opens for a quest with a text key the catalogue lacks, with its button', async () => {
    // Set before the page opens, and on a copy, so the tutorial fixture keeps its own text key.
    app.server.world.tutorial.activeQuest = { ...structuredClone(tutorialData.activeQuest), startText: 'constructor' };
    const page = watchErrors(await app.open('/players/0/sites', { ...SIZES.phone, storage: { userId: '0', locale: 'en' } }));
    const mentor = page.locator('[data-test="quests-story-modal"]');
    // The button proves that the window is drawn; without this wait the zero count of paragraphs
    // would hold for a window that never opened.
    await mentor.locator('[data-test="quests-story-modal-button"]').waitFor();
    expect(await mentor.locator('.paragraph').count()).toBe(0);
    await expectNoRawText(page);
    app.server.world.tutorial.activeQuest = structuredClone(tutorialData.activeQuest);
  });
});

describe('dates on a fresh Russian page', () => {
  it('are Russian as soon as the Russian date words come, without waiting for the minute', async () => {
    resetSocialWorld(app.server.world);
    const session = await app.session();
    // The context is built by hand because the stored session, the held route and the clock must
    // all be in place before the page runs its first script.
    const context = await app.browser.newContext({ locale: 'ru-RU', viewport: SIZES.desktop.viewport });
    try {
      await context.addInitScript((entries) => {
        for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
      }, { token: session.token, userId: session.userId, projectVersion: app.server.world.version, locale: 'ru' });
      // The date words are held back until the contacts stand, as on a slow line.
      const held: Route[] = [];
      let released = false;
      // A route that is neither continued nor fulfilled leaves its request pending, which is how
      // the words are held. Once `released` is true, later requests pass straight through.
      await context.route(/\/js\/ru-[\w-]+\.js$/, (route) => (released ? route.continue() : void held.push(route)));
      // The flag is flipped before the held routes go on, so a request arriving meanwhile is not
      // caught after the list was read.
      const release = () => {
        released = true;
        return Promise.all(held.map((route) => route.continue()));
      };
      await context.clock.install();
      const page = watchErrors(await context.newPage());
      // The page's load event waits for the held words, so the visit waits for its start only.
      await page.goto(`${app.server.url}/players/${session.userId}/contacts`, { waitUntil: 'commit' });
      const date = page.locator('[data-test="contacts-black-list"] [data-test="contact-date"]').first();
      await date.waitFor();
      // Without the Russian words the month is in Latin letters, as in "5 March". This pins the
      // starting state, so that the Cyrillic match at the end shows a real change.
      expect(await date.textContent()).toMatch(/^\d+ [A-Za-z]+/);
      // Once the words are asked for, the page's time stands still: no minute comes to redraw the dates.
      await expect.poll(() => held.length).toBe(1);
      // The clock can be paused only at a moment still ahead of it; the 500 ms leave room for the
      // time the two calls take.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
      await release();
      // Asked from here: the page's own polling runs on its clock, which stands.
      await expect.poll(() => date.textContent(), { timeout: 10_000 }).toMatch(/^\d+ [а-яё]+/i);
    } finally {
      await context.close();
    }
  });
});
