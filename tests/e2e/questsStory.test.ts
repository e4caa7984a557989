/*
 * Drives the story quest in a real browser page against the in-memory server world, from both
 * sides. The tests put quest records into the world and act on the page. Results are then read
 * from the request log, the screen or the world itself. In the tutorial of a new account each
 * stage runs in a fixed order: change the world, push the same change, wait for the page's store,
 * then step the page's clock past the mentor's delay. Quest status 0 is not yet accepted, 1 is
 * running and 2 is goal reached.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness';
import { expectAccessible, SIZES } from './axe';
import { requests, settledRequests } from './sitesTesting';
import { openQuests, player, resetQuestWorld, textOf } from './questsTesting';
import { DEMO_USER_ID, demoStoryQuest, STORY_QUESTS, storyQuest, tutorialData } from '../../shared/fixtures';

const app = useApp();

// The page's clock runs on while the call travels: a busy machine may pass the aim first, so aim again.
async function pauseSoon(page: Page) {
  // The loop has no end condition of its own: it leaves by the return or by the throw below.
  for (let attempt = 1; ; attempt += 1) {
    try {
      // The aim is 50 ms ahead of the page's own time, because the clock can only be paused at a
      // moment it has not passed yet.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
      return;
    } catch (error) {
      // Only a missed aim is worth another try. Any other error, or a fifth miss, goes up to the
      // test.
      if (attempt === 5 || !String(error).includes('to the past')) throw error;
    }
  }
}

// The mentor waits for its delay on the page's clock, held still meanwhile, then time runs on.
async function expectShownAfter(page: Page, delay: number) {
  const mentor = page.locator('[data-test="quests-story-modal"]');
  await pauseSoon(page);
  // For a delay of 3,000 this stops at 2,500, so the mentor must still be absent. The 500 ms
  // margin also absorbs the time that passed between the quest's arrival and the pause; a longer
  // gap would show the mentor too early for the check.
  await page.clock.runFor(delay - 500);
  expect(await mentor.count()).toBe(0);
  // Now 3,100 ms have run since the pause, 100 past the delay, so the timer has fired.
  await page.clock.runFor(600);
  // Resume before waiting: with the clock held, anything the window still does on timers would
  // stand still.
  await page.clock.resume();
  await mentor.waitFor();
}

// The push has reached the store: the show delay starts from here.
async function questArrived(page: Page, id: number, status: number) {
  await page.waitForFunction(
    ([wanted, state]) => {
      // Vue keeps the mounted app on its root element, which gives the test the store without any
      // hook in the client.
      const root = document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { getters: Record<string, { id?: number; status?: number }> } } } } };
      const quest = root.__vue_app__.config.globalProperties.$store.getters['ownUser/getActiveQuest'];
      return quest.id === wanted && quest.status === state;
    },
    [id, status],
  );
}

beforeEach(() => {
  resetQuestWorld(app);
  // The tutorial's quest is not part of the reset above. It is cloned so that a change made during
  // a test stays out of the shared fixture.
  app.server.world.tutorial.activeQuest = structuredClone(tutorialData.activeQuest);
});

describe('story quest on the quests page', () => {
  it('collects the rewards of a done quest, and the next quest takes its place', async () => {
    const { page, userId } = await openQuests(app, SIZES.desktop);
    const finish = page.locator('[data-test="quests-story-finish"]');
    expect(await textOf(page, '[data-test="quests-story-text"] p')).toMatch(/^Clients pay well for turnkey sites/);
    expect(await page.locator('[data-test="quest-reward"]').allTextContents()).toEqual(['$2,500', '400', '1']);
    // Read the number before the click: player() hands out the world's live record, not a
    // snapshot.
    const before = player(app).usd;
    await finish.click();
    // The new text is the sign that the answer has arrived and been drawn; log and balance are
    // read only after it.
    await page.waitForFunction(() => document.querySelector('[data-test="quests-story-text"] p')?.textContent?.startsWith('Ads can be pushy'));
    expect((await requests(app, 'POST', /^\/quest\//)).map((entry) => entry.path)).toEqual([`/quest/${userId}`]);
    // Balances count hundredths of a dollar: the $2,500 shown above is 250,000 here.
    expect(player(app).usd).toBe(before + 250000);
    // The next quest is running: its button waits for the goal.
    expect(await finish.isDisabled()).toBe(true);
    await expectAccessible(page, { include: '[data-test="quests-story"]' });
  });
});

describe('story quest without a level', () => {
  it('is open at every level: its text and the enabled finish button, no level notice', async () => {
    const quest = { ...demoStoryQuest() } as Record<string, unknown>;
    delete quest.minLevel;
    // The quest without a level must be in the world before the page opens and loads it.
    app.server.world.storyQuests.set(DEMO_USER_ID, quest);
    const { page } = await openQuests(app, SIZES.phone);
    const finish = page.locator('[data-test="quests-story-finish"]');
    await finish.waitFor();
    expect(await finish.isDisabled()).toBe(false);
    // count() does not wait, so this absence means something only because the finish button has
    // already been drawn.
    expect(await page.locator('[data-test="quests-story-locked"]').count()).toBe(0);
    expect(await textOf(page, '[data-test="quests-story-text"] p')).toMatch(/^Clients pay well for turnkey sites/);
  });
});

describe('tutorial', () => {
  it('the guest meets the mentor at once, and accepting the first quest lets the guest work', async () => {
    const page = await app.open('/players/0/sites', { ...SIZES.phone, storage: { userId: '0', locale: 'en' } });
    const mentor = page.locator('[data-test="quests-story-modal"]');
    await mentor.waitFor();
    expect(await textOf(page, '[data-test="quests-story-modal-text"] p')).toMatch(/^Hi! I'm your manager/);
    // The mentor cannot be sent away.
    await page.keyboard.press('Escape');
    expect(await mentor.isVisible()).toBe(true);
    await expectAccessible(page, { include: '[data-test="quests-story-modal"]' });
    // Clears what the page sent while loading, so the list below holds only what the click caused.
    await app.control('reset-log');
    await page.locator('[data-test="quests-story-modal-button"]').click();
    await mentor.waitFor({ state: 'detached' });
    // The last part of the path is the guest's user id, 0.
    expect((await settledRequests(app, page, 'POST', /^\/quest\//, 1)).map((entry) => entry.path)).toEqual(['/quest/accept/0']);
    await page.locator('[data-test="tutorial-name-input"]').waitFor();
  });

  it('a new account is led through its next quests with their delays', async () => {
    const account = (await app.control('account', { username: 'Tutor' })) as { userId: string };
    const { token } = (await app.control('session', { userId: account.userId })) as { token: string };
    const page = await app.open(`/players/${account.userId}/sites`, { ...SIZES.desktop, storage: { token, userId: account.userId, locale: 'en' } });
    page.setDefaultTimeout(8_000);
    await page.locator('#first-loader').waitFor({ state: 'detached' });
    // The page's clock must be replaced before the push. A delay timer started earlier would run
    // on real time and ignore runFor.
    await page.clock.install();
    // The tutorial's second quest arrives, as after signing up from the tutorial.
    const quest = storyQuest(2) as unknown as Record<string, unknown> & { id: number };
    // The world and the page each hold the quest: this line changes the server's record, the push
    // below the page's.
    app.server.world.storyQuests.set(account.userId, quest);
    await app.control('push', { userId: account.userId, record: { target: 'quest', action: 'add', id: quest.id, value: quest } });
    await questArrived(page, 2, 0);
    const mentor = page.locator('[data-test="quests-story-modal"]');
    const button = page.locator('[data-test="quests-story-modal-button"]');
    // The second quest waits three seconds, so the new site shows first.
    await expectShownAfter(page, 3_000);
    expect(await textOf(page, '[data-test="quests-story-modal-text"] p')).toMatch(/^The site exists/);
    expect(await button.textContent()).toContain("Let's go!");
    await button.click();
    await mentor.waitFor({ state: 'detached' });

    // The server sees the goal reached: the mentor returns with the final text and the rewards,
    // for this quest again after three seconds.
    const second = STORY_QUESTS[1];
    // Change the stored quest first, so that the server agrees the goal is reached when the button
    // asks for the rewards.
    Object.assign(app.server.world.storyQuests.get(account.userId)!, { status: 2 });
    await app.control('push', { userId: account.userId, record: { target: 'quest', action: 'update', id: second.id, value: { status: 2 } } });
    await questArrived(page, second.id, 2);
    await expectShownAfter(page, 3_000);
    expect(await textOf(page, '[data-test="quests-story-modal-text"] p')).toMatch(/^Visitors are coming/);
    expect(await page.locator('[data-test="quests-story-modal"] [data-test="quest-reward"]').allTextContents()).toEqual(['$500', '150']);
    await expectAccessible(page, { include: '[data-test="quests-story-modal"]' });
    await button.click();

    // The rewards are paid and the third quest follows in the same window, ready to start.
    await questArrived(page, 3, 0);
    // The store can change before the window is redrawn, so the button's label is awaited
    // separately.
    await page.waitForFunction(() => document.querySelector('[data-test="quests-story-modal-button"]')?.textContent?.includes("Let's go!"));
    // The opening words equal those of the finished second quest, so the change of quest is proved
    // by the store and the label above, not by this text.
    expect(await textOf(page, '[data-test="quests-story-modal-text"] p')).toMatch(/^Visitors are coming/);
    // The starting balance plus the second quest's $500, both in hundredths of a dollar.
    expect(player(app, account.userId)).toMatchObject({ usd: 50000 + 50000 });
    await button.click();
    await mentor.waitFor({ state: 'detached' });
    expect(app.server.world.storyQuests.get(account.userId)).toMatchObject({ id: 3, status: 1 });
  });
});
