/*
 * Plays longer stories of the demo world to their end: a contest, a failed search, the turn of a
 * year, a resignation and a pushed notice. Each test signs in and starts something on the page or
 * through the test control, waits for the window or message that reports the outcome, then checks
 * the server's world. Closing a window also has to remove its stored notification, which happens
 * slightly later, so those checks poll. The tests use one app and this file calls no reset between
 * them, so mind what a new test leaves behind.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness';
import { SIZES } from './axe';
import { requests, signedInAt } from './sitesTesting';
import { DEMO_BACKENDER_ID, DEMO_USER_ID, RIVAL_IDS } from '../../shared/fixtures';

// The demo world as `DEMO_SPEED` runs it: contests, searches and years six hundred times shorter,
// so that each of them is seen to its end; what takes hours even then is moved on by the clock.
const app = useApp({ speed: 600 });
const CHESS = '8c3f2e5a1d4f6a7b9c0d1e22';
// The server hears of a closed window a moment after it closes.
const POLL = { timeout: 10_000 };

/**
 * Reads a store getter from the running app through the handle Vue leaves on its root element. The
 * value is serialised on its way out of the page, so it suits plain data, not functions. `T` is
 * only asserted, and an unknown name gives undefined.
 */
function getter<T>(page: Page, name: string): Promise<T> {
  return page.evaluate((key) => {
    const root = document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { getters: Record<string, unknown> } } } } };
    return root.__vue_app__.config.globalProperties.$store.getters[key];
  }, name) as Promise<T>;
}

/**
 * Compares the texts rather than a count, so a failure prints the error itself. It does not wait,
 * which is why it stands last in a test.
 */
const noError = async (page: Page) => expect(await page.locator('[data-test="error-overlay"]').allTextContents()).toEqual([]);
/**
 * Filters the world anew on each call, as polling needs.
 */
const stored = (action: string) => app.server.world.notifications.filter((item) => item.personId === DEMO_USER_ID && item.action === action);

describe('the demo world on a fast clock', () => {
  it('a contest the player joins runs to its end and opens its result window', async () => {
    const { page } = await signedInAt(app, () => '/quests', SIZES.desktop);
    await page.locator('[data-test="tender-card"][data-tender-type="1"]').click();
    const result = page.locator('[data-test="tender-result"]');
    // Waits out the contest itself: at six hundred times the speed an hour passes in six seconds.
    await result.waitFor();
    // The demo's contest site brings the most visitors: first place.
    expect(await result.locator('.resultTitle').textContent()).toBe('You won!');
    await result.locator('[data-test="tender-result-button"]').click();
    await result.waitFor({ state: 'detached' });
    await expect.poll(() => stored('getTenderPrize').length, POLL).toBe(0);
    await noError(page);
  });

  it('a vulnerability search of a protected site fails, and the worker says why', async () => {
    const { page, userId } = await signedInAt(app, () => `/players/${RIVAL_IDS.marta}/sites/${CHESS}`, SIZES.desktop);
    await page.locator('[data-test="site-task-hack"] [data-test="site-task-add"]').click();
    await page.locator('[data-test="hack-worker-option"]', { hasText: 'Oleg' }).click();
    await page.locator('[data-test="hack-pay"]').click();
    await page.locator('[data-test="hack-tip-text"]', { hasText: 'protection was too strong' }).waitFor();
    // Exactly one record, with the reason the page has just put into words, so the text and the
    // server's verdict agree.
    expect(stored('hackFail').map((item) => item.data)).toEqual([{ id: DEMO_BACKENDER_ID, reason: 'protection', domain: 'chess-club.com' }]);
    expect(await requests(app, 'POST', `/Hacks/${userId}/${CHESS}/${DEMO_BACKENDER_ID}`)).toHaveLength(1);
    // The finished search is gone from the world, so a new page load shows none.
    expect(app.server.world.tasks.some((task) => task.siteId === CHESS)).toBe(false);
  });

  it('an action past the end of the year opens the next one, and the window of the period it enters', async () => {
    const length = app.server.world.gameConfig.years[2001];
    // One step short of the year's end, so the time the next action takes carries the player into
    // 2002. It is set before signing in, so the page loads with the old year still running.
    await app.control('calendar', { year: 2001, time: length - 1 });
    const { page } = await signedInAt(app, (userId) => `/players/${userId}/workers/hire`, SIZES.desktop);
    await page.locator('[data-search-type="0"] [data-test="offer-search-start"]').click();
    const window = page.locator('[data-test="period-entered-modal"]');
    await window.waitFor();
    // The period's window shows the year intro too.
    expect(await window.textContent()).toContain('Welcome to 2002!');
    expect(await window.textContent()).toContain('What the main actions cost');
    expect(await page.locator('[data-test="year-clock-date"]').textContent()).toContain('2002');
    expect((await getter<{ days: number }>(page, 'ownUser/getYearClockShift')).days).toBeGreaterThan(0);
    await window.locator('[data-test="period-entered-close"]').click();
    await window.waitFor({ state: 'detached' });
    // Closing it takes the intro along: no second window follows.
    await expect.poll(() => stored('yearIntro').length + stored('periodEntered').length, POLL).toBe(0);
    expect(await page.locator('[data-test="year-intro-modal"]').count()).toBe(0);
    await noError(page);
  });

  it('a worker left unpaid quits, and the leave window clears the resignation', async () => {
    const { page } = await signedInAt(app, (userId) => `/players/${userId}/workers`, SIZES.desktop);
    // The page has to stand before time is moved, so that the resignation reaches it while it is
    // open.
    await page.locator('[data-test="worker-card"]').first().waitFor();
    // Half a day of paid time, then a day of the fast world without pay.
    await app.control('advance', { seconds: 13 * 3600 });
    const leave = page.locator('[data-test="worker-leave"]');
    await leave.waitFor();
    expect(await leave.textContent()).toContain('Your employees quit the job');
    expect(await leave.locator('[data-test="worker-leave-avatars"] li').count()).toBe(1);
    await leave.locator('[data-test="worker-leave-ok"]').click();
    await leave.waitFor({ state: 'detached' });
    await expect.poll(() => stored('resigned').length, POLL).toBe(0);
    // Clearing the notice does not bring the worker back: the record is gone from the world.
    expect(app.server.world.workers.some((worker) => worker.id === DEMO_BACKENDER_ID)).toBe(false);
    await noError(page);
  });

  it('a notice pushed through the test control is the server’s own: deleting it raises no error', async () => {
    const { page, userId } = await signedInAt(app, (id) => `/players/${id}/sites`, SIZES.desktop);
    await page.locator('[data-test="sites-item"]').first().waitFor();
    // The fixed id lets the test recognise the request that deletes this very notice.
    const notice = { id: 'pushed-purchase', target: 'self', action: 'purchaseBtc', data: { id: DEMO_USER_ID, amount: 1000 }, priority: 3, ts: Date.now() };
    await app.control('push', { userId, record: { target: 'notification', action: 'add', id: notice.id, value: notice } });
    const purchase = page.locator('[data-test="purchase-btc"]');
    await purchase.locator('[data-test="purchase-btc-close"]').click();
    await purchase.waitFor({ state: 'detached' });
    // The request and its effect are polled apart: first the one DELETE for this id, then the
    // notice missing from the world.
    await expect.poll(async () => (await requests(app, 'DELETE', `/notification/${userId}/${notice.id}`)).length, POLL).toBe(1);
    await expect.poll(() => stored('purchaseBtc').length, POLL).toBe(0);
    await noError(page);
  });
});
