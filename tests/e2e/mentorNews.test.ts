/*
 * Checks how a mentor's news notice treats the address of its button. Each test signs a player in
 * on the sites page, sends a notice through `pushNews` and looks at the card that appears: a path
 * inside the game is followed without a reload, while an address naming another host gets no
 * button. Both tests share one app, so their notices have ids of their own.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness';
import { expectAccessible, SIZES } from './axe';
import { signedInAt } from './sitesTesting';
import { storeGetter } from './settingsTesting';

const app = useApp();

async function pushNews(page: Page, userId: string, id: number, buttonUrl: string) {
  // The notice lists the platforms it is meant for, so the client's own value is read from its
  // store.
  const platform = await storeGetter(page, 'crossEntities/siteOptions/getPlatform');
  const notice = {
    id, target: 'self', action: 'news', priority: 1, ts: Date.now(),
    data: { mentor: 'management', title: 'The bank is open', text: 'Exchange webcoins for dollars.', button: 'To the bank', buttonUrl, platform: [platform] },
  };
  app.server.world.notifications.push({ ...notice, personId: userId });
  await app.control('push', { userId, record: { target: 'notification', action: 'add', id, value: notice } });
  return page.locator('[data-test="mentor-news"]');
}

describe('mentor news', () => {
  it.each([
    ['phone', SIZES.phone],
    ['desktop', SIZES.desktop],
  ] as const)('at %s size opens its in-game link in the same page and is gone', async (_size, init) => {
    const { page, userId } = await signedInAt(app, (id) => `/players/${id}/sites`, init);
    // A mark on `window` is lost when the document loads anew, so finding it after the click
    // proves in-page navigation.
    await page.evaluate(() => ((window as unknown as { stayed: boolean }).stayed = true));
    const news = await pushNews(page, userId, 9301, '/bank');
    await news.waitFor();
    await expectAccessible(page, { include: '[data-test="mentor-news"]' });
    const link = news.locator('[data-test="mentor-news-link"]');
    expect(await link.getAttribute('target')).toBeNull();
    await link.click();
    await page.waitForURL((url) => url.pathname === '/bank');
    await news.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(true);
    expect(page.context().pages()).toHaveLength(1);
    // Polled, because the server may drop the notice slightly later than the page does.
    await expect.poll(() => app.server.world.notifications.some((item) => item.id === 9301)).toBe(false);
  });

  it('shows no button for a protocol-relative address', async () => {
    const { page, userId } = await signedInAt(app, (id) => `/players/${id}/sites`, SIZES.desktop);
    const news = await pushNews(page, userId, 9302, '//evil.example/bank');
    await news.waitFor();
    expect(await news.locator('[data-test="mentor-news-link"]').count()).toBe(0);
  });
});
