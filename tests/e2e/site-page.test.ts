import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness';
import { expectAccessible, SIZES } from './axe';
import { requests, signedInAt } from './sitesTesting';
import { DEMO_SITE_IDS, DEMO_USER_ID, demoSettings, demoSites } from '../../shared/fixtures';

const app = useApp();
const { retro, news, firstPage } = DEMO_SITE_IDS;

// Each test starts from the demo player's own sites and settings.
beforeEach(async () => {
  const world = app.server.world;
  world.sites.splice(0, world.sites.length, ...demoSites());
  world.settings.set(DEMO_USER_ID, new Map(Object.entries({ ...demoSettings(), sitesSortBy: 'created' })));
  await app.control('reset-log');
});

async function openSite(siteId: string, init: Parameters<typeof signedInAt>[2] = {}) {
  const opened = await signedInAt(app, (id) => `/players/${id}/sites/${siteId}`, init);
  await opened.page.locator('[data-test="site-page"], [data-test="site-not-found"]').first().waitFor();
  return opened;
}

const domainOf = (page: Page) => page.locator('[data-test="site-domain"]').textContent();

async function waitForPath(page: Page, path: string) {
  await page.waitForFunction((wanted) => window.location.pathname === wanted, path);
}

describe('moving between sites', () => {
  it('Left and Right go round the player’s sites in the list’s order', async () => {
    const { page, userId } = await openSite(retro);
    expect(await domainOf(page)).toBe('retro-games.com');
    // Newest first: retro, news, first page.
    expect(await page.locator('[data-test="site-prev"]').getAttribute('href')).toBe(`/players/${userId}/sites/${firstPage}`);
    expect(await page.locator('[data-test="site-next"]').getAttribute('href')).toBe(`/players/${userId}/sites/${news}`);
    await page.keyboard.press('ArrowRight');
    await waitForPath(page, `/players/${userId}/sites/${news}`);
    await page.locator('[data-test="site-domain"]', { hasText: 'city-news.ru' }).waitFor();
    await page.keyboard.press('ArrowRight');
    await waitForPath(page, `/players/${userId}/sites/${firstPage}`);
    await page.keyboard.press('ArrowRight');
    await waitForPath(page, `/players/${userId}/sites/${retro}`);
    await page.keyboard.press('ArrowLeft');
    await waitForPath(page, `/players/${userId}/sites/${firstPage}`);
    await page.locator('[data-test="site-domain"]', { hasText: 'my-first-page.free' }).waitFor();
  });

  it('follows the sort chosen for the list', async () => {
    app.server.world.settings.get(DEMO_USER_ID)!.set('sitesSortBy', 'createdAsc');
    const { page, userId } = await openSite(retro);
    expect(await page.locator('[data-test="site-next"]').getAttribute('href')).toBe(`/players/${userId}/sites/${firstPage}`);
  });

  it('shows no arrows for the only site, and the keys do nothing', async () => {
    const world = app.server.world;
    world.sites.splice(0, world.sites.length, ...demoSites().filter((site) => site.id === retro));
    const { page, userId } = await openSite(retro);
    expect(await page.locator('[data-test="site-prev"], [data-test="site-next"]').count()).toBe(0);
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowLeft');
    expect(new URL(page.url()).pathname).toBe(`/players/${userId}/sites/${retro}`);
  });
});

describe('unknown site', () => {
  it('shows the not-found panel, whose link leads back to the sites', async () => {
    const { page, userId } = await openSite('abcdef0123');
    const panel = page.locator('[data-test="site-not-found"]');
    expect(await panel.textContent()).toContain('There is no such site');
    const link = page.locator('[data-test="site-not-found-link"]');
    expect(await link.getAttribute('href')).toBe(`/players/${userId}/sites/`);
    await link.click();
    await page.locator('[data-test="sites-item"]').first().waitFor();
  });
});

describe('deletion', () => {
  it('a pushed deletion of the open site leads to the sites list', async () => {
    const { page, userId } = await openSite(news);
    await app.control('push', { record: { target: 'site', action: 'update', id: news, value: { status: 5, personId: userId } }, userId });
    await waitForPath(page, `/players/${userId}/sites`);
    await page.waitForFunction(() => document.querySelectorAll('[data-test="sites-item"]').length === 2);
    expect(await page.locator('[data-test="site-card-domain"]').allTextContents()).not.toContain('city-news.ru');
  });

  async function removeOnManageTab(page: Page) {
    await page.locator('[data-test="site-panel-tab-Manage"]').click();
    await page.locator('[data-test="site-remove"]').click();
    await page.locator('[data-test="modal-confirm"]').click();
  }

  it('removing the site on the Manage tab sends the DELETE and leads to the sites list', async () => {
    const { page, userId } = await openSite(news);
    await removeOnManageTab(page);
    await waitForPath(page, `/players/${userId}/sites`);
    await page.waitForFunction(() => document.querySelectorAll('[data-test="sites-item"]').length === 2);
    expect(await requests(app, 'DELETE', `/sites/${userId}/${news}`)).toHaveLength(1);
  });

  it('a refused removal brings the site back to the list', async () => {
    const { page, userId } = await openSite(news);
    await app.control('fail-next', { status: 400, name: 'NOT_PERMITTED', pathIncludes: `sites/${userId}/${news}` });
    await removeOnManageTab(page);
    await waitForPath(page, `/players/${userId}/sites`);
    await page.locator('[data-test="site-card-domain"]', { hasText: 'city-news.ru' }).waitFor();
    expect(await page.locator('[data-test="sites-item"]').count()).toBe(3);
  });
});

describe('test hooks', () => {
  it('are on the elements they name', async () => {
    const { page } = await openSite(retro);
    expect(await domainOf(page)).toBe('retro-games.com');
    for (const [hook, hash] of [['site-tab-about', '#about'], ['site-tab-tasks', '#tasks'], ['site-tab-stats', '#statistics'], ['site-tab-ad', '#aBlock']]) {
      expect(await page.locator(`[data-test="${hook}"]`).getAttribute('href')).toBe(hash);
    }
    await page.locator('[data-test="site-tab-tasks"]').click();
    await page.waitForFunction(() => window.location.hash === '#tasks');
    await page.waitForFunction(() => {
      const top = document.getElementById('tasks')?.getBoundingClientRect().top ?? -1;
      return window.scrollY > 0 && top >= 0 && top < window.innerHeight / 2;
    });
  });
});

describe('accessibility', () => {
  it.each([
    ['phone', SIZES.phone],
    ['desktop', SIZES.desktop],
  ])('the page passes axe at %s size, on both tabs of its panel', async (_name, size) => {
    const { page } = await openSite(retro, size);
    await expectAccessible(page, { include: '[data-test="site-page"]' });
    await page.locator('[data-test="site-panel-tab-Manage"]').click();
    await page.locator('[data-test="site-manage"]').waitFor();
    await expectAccessible(page, { include: '[data-test="site-page"]' });
  });

  it('the not-found panel passes axe', async () => {
    const { page } = await openSite('abcdef0123', SIZES.phone);
    await expectAccessible(page, { include: '[data-test="site-not-found"]' });
  });
});
