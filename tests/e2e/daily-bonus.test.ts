/*
 * Checks when the daily bonus window opens, what taking the bonus changes on the server and that
 * the window is accessible. Each test first sets the time of the last take on the server's player,
 * then signs in and lets the page decide whether the bonus is due. The economy is reset before
 * each test because a take changes balance and streak.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness';
import { expectAccessible, SIZES } from './axe';
import { settledRequests, signedInAt } from './sitesTesting';
import { resetEconomy } from './economyTesting';
import { DEMO_USER_ID } from '../../shared/fixtures';

const app = useApp();
const DAY_S = 86_400;

/**
 * Looked up at each call: the reset puts a new copy of the player into the world, and a kept
 * reference would go on pointing at the old one.
 */
const player = () => app.server.world.players.get(DEMO_USER_ID) as unknown as Record<string, number>;

function takenAgo(seconds: number, count = 2) {
  // The time is kept in whole seconds, not milliseconds. takenAgo(DAY_S + 60) puts the last take a
  // day and a minute back, so the bonus has been due for a minute.
  Object.assign(player(), { dailyBonusCount: count, dailyBonusTime: Math.floor(Date.now() / 1000) - seconds });
}

beforeEach(async () => {
  resetEconomy(app);
  await app.control('reset-log');
});

async function signedIn(path: string, init: Parameters<typeof signedInAt>[2] = {}) {
  const opened = await signedInAt(app, (id) => path.replace(':id', id), init);
  opened.page.setDefaultTimeout(10_000);
  return opened;
}

const bonusWindow = (page: Page) => page.locator('.popupPortal [data-test="daily-bonus"]');

describe('the daily bonus', () => {
  it('opens when due, marks the streak and hands out the day\'s reward, then stays closed', async () => {
    takenAgo(DAY_S + 60);
    const usd = player().usd;
    const { page } = await signedIn('/players/:id/sites');
    await bonusWindow(page).waitFor();
    const days = page.locator('[data-test="daily-bonus-day"]');
    // A count of 2 means that days 1 and 2 are taken, so the third is today's.
    expect(await days.locator('[data-test="daily-bonus-day-title"]').allTextContents()).toEqual(['Day 1', '2', 'Today', '4', '5', '6', '7']);
    expect(await days.locator('[data-test="daily-bonus-check"]').count()).toBe(2);
    // Neither the overlay nor Escape lets the player past it.
    await page.keyboard.press('Escape');
    expect(await page.locator('[data-test="modal-close"]').count()).toBe(0);
    await bonusWindow(page).waitFor();

    await page.locator('[data-test="daily-bonus-take"]').click();
    await bonusWindow(page).waitFor({ state: 'detached' });
    expect(await settledRequests(app, page, 'POST', /getDailyBonus/, 1)).toHaveLength(1);
    expect(player()).toMatchObject({ dailyBonusCount: 3, usd: usd + 150_000 });

    await page.reload();
    await page.locator('[data-test="site-card"]').first().waitFor();
    expect(await bonusWindow(page).count()).toBe(0);
  });

  it('a take 23 h 57 min ago waits; once 24 h have passed the window opens by the next ten-minute check', async () => {
    takenAgo(DAY_S - 3 * 60);
    // The server's clock moves with the page's: the client follows the server's time.
    vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
    try {
      const { page } = await signedIn('/players/:id/sites', { clock: true });
      await page.locator('[data-test="site-card"]').first().waitFor();
      // The server's clock goes first, so that a check started by the page's step already meets
      // the later time. 23 h 57 min plus one minute is still short of a day; the ten minutes below
      // make it 24 h 8 min.
      vi.setSystemTime(Date.now() + 60_000);
      await page.clock.runFor(60_000);
      expect(await bonusWindow(page).count()).toBe(0);
      vi.setSystemTime(Date.now() + 10 * 60_000);
      await page.clock.runFor(10 * 60_000);
      await bonusWindow(page).waitFor();
      await page.locator('[data-test="daily-bonus-take"]').click();
      await bonusWindow(page).waitFor({ state: 'detached' });
      expect(player().dailyBonusCount).toBe(3);
    } finally {
      // Put back even when the test fails, or later tests would run on the shifted date.
      vi.useRealTimers();
    }
  });

  for (const [size, init] of Object.entries(SIZES)) {
    it(`is accessible at ${size} size`, async () => {
      takenAgo(DAY_S + 60);
      const { page } = await signedIn('/players/:id/sites', init);
      await bonusWindow(page).waitFor();
      await expectAccessible(page);
    });
  }
});
