/*
 * Drives the page of one site in a real browser, through moving between sites, notices, deletion,
 * tasks, content cards and accessibility. Before each test the world behind app.server is refilled
 * from the fixtures, so tests may change it freely, but what the page should load must be set
 * before openSite. A test then works the page through its data-test hooks and compares what is
 * drawn with the requests that reached the server. Changes that start on the server come through
 * the push control, with siteUpdate keeping the stored row and the pushed record alike.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness';
import { expectAccessible, SIZES } from './axe';
import { requests, settledRequests, signedInAt } from './sitesTesting';
import { DEMO_BACKENDER_ID, DEMO_DESIGNER_ID, DEMO_SELF_WORKER_ID, DEMO_SITE_IDS, DEMO_USER_ID, demoNotifications, demoSettings, demoSites, demoTasks, demoWorkerTasks, demoWorkers } from '../../shared/fixtures';

/**
 * One app serves the whole file, so its world and request log carry over from test to test unless
 * beforeEach renews them.
 */
const app = useApp();
const { retro, news, firstPage } = DEMO_SITE_IDS;

// Each test starts from the demo player's own sites and settings.
beforeEach(async () => {
  // Splicing refills the same arrays instead of replacing them, so code that already holds a
  // reference to one of them sees the fresh rows.
  const world = app.server.world;
  world.sites.splice(0, world.sites.length, ...demoSites());
  world.workers.splice(0, world.workers.length, ...demoWorkers());
  world.tasks.splice(0, world.tasks.length, ...demoTasks(), ...demoWorkerTasks());
  world.notifications = demoNotifications();
  // The sort comes after the spread, so it wins over a value in demoSettings. The neighbours
  // expected in these tests depend on it.
  world.settings.set(DEMO_USER_ID, new Map(Object.entries({ ...demoSettings(), sitesSortBy: 'created' })));
  // Checks such as toHaveLength(1) count logged requests, so the log must not hold those of an
  // earlier test.
  await app.control('reset-log');
});

/**
 * Waits for either outcome, the site or the not-found panel, so the same helper serves known and
 * unknown ids. Callers may then use count() and evaluateAll(), which do not wait by themselves.
 * The init argument goes on to signedInAt, for example to set the viewport.
 */
async function openSite(siteId: string, init: Parameters<typeof signedInAt>[2] = {}) {
  const opened = await signedInAt(app, (id) => `/players/${id}/sites/${siteId}`, init);
  await opened.page.locator('[data-test="site-page"], [data-test="site-not-found"]').first().waitFor();
  return opened;
}

/**
 * This waits for the element to exist, not for a particular text. After a move between sites, wait
 * for the expected domain with hasText instead, or the previous site's name may be read.
 */
const domainOf = (page: Page) => page.locator('[data-test="site-domain"]').textContent();

/**
 * Compares the whole pathname, without query or hash, so a trailing slash matters: a wait for
 * /sites does not end at /sites/.
 */
async function waitForPath(page: Page, path: string) {
  await page.waitForFunction((wanted) => window.location.pathname === wanted, path);
}

describe('moving between sites', () => {
  it('Left and Right go round the player’s sites in the list’s order', async () => {
    const { page, userId } = await openSite(retro);
    expect(await domainOf(page)).toBe('retro-games.com');
    // Newest first: retro, news, first page.
    expect(await page.locator('[data-test="site-prev"]').getAttribute('href')).toBe(`/players/${userId}/sites/${firstPage}`);
    // Retro is the first of three, so the previous link wraps round to firstPage, the last, while
    // the next link is simply news.
    expect(await page.locator('[data-test="site-next"]').getAttribute('href')).toBe(`/players/${userId}/sites/${news}`);
    // Three presses go retro, news, firstPage, retro and so cross the end of the list; the single
    // Left afterwards crosses its start. Each press waits for the path of the one before, because
    // the neighbours depend on the site then open.
    await page.keyboard.press('ArrowRight');
    await waitForPath(page, `/players/${userId}/sites/${news}`);
    // The address may change before the new site is drawn, so the domain is awaited separately.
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
    // Set before the page loads. The order becomes firstPage, news, retro, so next from retro
    // wraps to firstPage; under the default of these tests it would be news, which is how the link
    // tells the two sorts apart.
    app.server.world.settings.get(DEMO_USER_ID)!.set('sitesSortBy', 'createdAsc');
    const { page, userId } = await openSite(retro);
    expect(await page.locator('[data-test="site-next"]').getAttribute('href')).toBe(`/players/${userId}/sites/${firstPage}`);
  });

  it('shows no arrows for the only site, and the keys do nothing', async () => {
    const world = app.server.world;
    // With retro alone in the list, its neighbour on both sides would be itself.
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
    // This id belongs to none of the demo sites. openSite still returns, since it also accepts the
    // not-found panel.
    const { page, userId } = await openSite('abcdef0123');
    const panel = page.locator('[data-test="site-not-found"]');
    expect(await panel.textContent()).toContain('There is no such site');
    const link = page.locator('[data-test="site-not-found-link"]');
    // The address is compared as written, with its closing slash; the path reached after a
    // deletion has none.
    expect(await link.getAttribute('href')).toBe(`/players/${userId}/sites/`);
    await link.click();
    await page.locator('[data-test="sites-item"]').first().waitFor();
  });
});

describe('notices', () => {
  it('a site whose domain is unpaid opens on its Manage tab; a site under attack clears its attack notices', async () => {
    // No tab is clicked here: the Manage view must appear by itself because of the unpaid domain.
    const { page } = await openSite(firstPage);
    await page.locator('[data-test="site-view-SiteAboutManage"]').waitFor();
    expect(await page.locator('[data-test="site-manage-info"]').textContent()).toContain('Domain not paid');
    // FirstPage is last in the order, so next wraps to retro. The two steps back then pass over
    // firstPage and end on news, the site whose notice is to be cleared.
    await page.locator('[data-test="site-next"]').click();
    await page.locator('[data-test="site-domain"]', { hasText: 'retro-games.com' }).waitFor();
    await page.locator('[data-test="site-prev"]').click();
    await page.locator('[data-test="site-prev"]').click();
    await page.locator('[data-test="site-domain"]', { hasText: 'city-news.ru' }).waitFor();
    // No notice is clicked: opening news is enough to send the DELETE. Its body must list 503 and
    // no other id, and the notice must also be gone from the world, not just from the screen.
    const deleted = await settledRequests(app, page, 'DELETE', /\/notification\/.*deleteByIdList/, 1);
    expect(deleted.map((entry) => entry.body)).toEqual([{ nIds: [503] }]);
    expect(app.server.world.notifications.map((item) => item.id)).not.toContain(503);
  });
});

describe('deletion', () => {
  it('a pushed deletion of the open site leads to the sites list', async () => {
    const { page, userId } = await openSite(news);
    // The deletion arrives as an ordinary update record with status 5, not as an action of its
    // own. The test leaves world.sites as it is, so the page has to act on the push.
    await app.control('push', { record: { target: 'site', action: 'update', id: news, value: { status: 5, personId: userId } }, userId });
    await waitForPath(page, `/players/${userId}/sites`);
    // One of the three demo sites goes, leaving two. The count is awaited first because
    // allTextContents() reads at once and could catch the list before it is drawn.
    await page.waitForFunction(() => document.querySelectorAll('[data-test="sites-item"]').length === 2);
    expect(await page.locator('[data-test="site-card-domain"]').allTextContents()).not.toContain('city-news.ru');
  });

  // Returns right after the confirming click, without waiting for an answer, so callers must wait
  // for the path themselves. It starts from an open site page.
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
    // Exactly one request is required, so a confirmation that sent the DELETE twice would fail
    // here as well.
    expect(await requests(app, 'DELETE', `/sites/${userId}/${news}`)).toHaveLength(1);
  });

  it('a refused removal brings the site back to the list', async () => {
    const { page, userId } = await openSite(news);
    // Set after the page has loaded and before the removal. pathIncludes ties the failure to this
    // site's address, so that another request does not use it up.
    await app.control('fail-next', { status: 400, name: 'NOT_PERMITTED', pathIncludes: `sites/${userId}/${news}` });
    await removeOnManageTab(page);
    await waitForPath(page, `/players/${userId}/sites`);
    // The page moves to the list even though the server answers 400, so the returning card is
    // awaited before the cards are counted: two and the restored one make three.
    await page.locator('[data-test="site-card-domain"]', { hasText: 'city-news.ru' }).waitFor();
    expect(await page.locator('[data-test="sites-item"]').count()).toBe(3);
  });
});

// An icon's look: its tile's colour and the glyph drawn on it.
const iconLook = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((icons) =>
    icons.map((icon) => `${getComputedStyle(icon).backgroundColor} ${getComputedStyle(icon, '::after').maskImage.slice(0, 400)}`));

describe('the engine and hosting card', () => {
  it.each([
    ['phone', SIZES.phone],
    ['desktop', { viewport: { width: 1366, height: 768 } }],
  ])('draws each engine and each hosting with an icon of its own (%s)', async (_size, init) => {
    const looks: string[] = [];
    for (const siteId of [retro, news]) {
      // Each pass signs in on a page of its own, which is closed at the end of the pass.
      const { page } = await openSite(siteId, init);
      for (const hook of ['site-engine-icon', 'site-hosting-icon']) {
        // iconLook gives one string per matching element, and the first is taken. The check for
        // url( rules out a mask of none; without it, four icons with no glyph could still pass as
        // different by their background colours.
        const [look] = await iconLook(page, `[data-test="${hook}"]`);
        expect(look).toContain('url(');
        looks.push(look);
      }
      await page.close();
    }
    // Two engines and two hostings, four different icons.
    expect(new Set(looks).size).toBe(4);
  });
});

describe('test hooks', () => {
  it('are on the elements they name', async () => {
    const { page } = await openSite(retro);
    expect(await domainOf(page)).toBe('retro-games.com');
    // The hook and the hash do not always share a word: stats leads to #statistics and ad to
    // #aBlock.
    for (const [hook, hash] of [['site-tab-about', '#about'], ['site-tab-tasks', '#tasks'], ['site-tab-stats', '#statistics'], ['site-tab-ad', '#aBlock']]) {
      expect(await page.locator(`[data-test="${hook}"]`).getAttribute('href')).toBe(hash);
    }
    await page.locator('[data-test="site-tab-tasks"]').click();
    await page.waitForFunction(() => window.location.hash === '#tasks');
    // Scrolling can take time, so the position is polled. In a window 800 pixels high the
    // section's top must lie from 0 up to, but not including, 400. A missing section counts as -1
    // and keeps the wait going, and scrollY above 0 shows that the page really moved.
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
    // Without this wait axe could scan the panel while the first tab is still shown.
    await page.locator('[data-test="site-manage"]').waitFor();
    await expectAccessible(page, { include: '[data-test="site-page"]' });
  });

  it.each([
    ['phone', SIZES.phone],
    ['desktop', SIZES.desktop],
  ])('the task workers window opens from the keyboard, passes axe at %s size, closes on Escape and gives the focus back', async (_name, size) => {
    const { page } = await openSite(retro, size);
    const add = page.locator('[data-test="site-task-backend"] [data-test="site-task-add"]');
    // The window is opened with focus and Enter, not a click, so that there is a keyboard focus to
    // give back when it closes.
    await add.focus();
    await page.keyboard.press('Enter');
    const dialog = page.locator('[data-test="site-task-workers"]');
    await dialog.locator('[data-test="site-task-worker-option"]').first().waitFor();
    // Focus may move in after the options are drawn, so it is polled. contains() is also true for
    // the dialog itself, so focus on its frame counts.
    await page.waitForFunction(() => document.querySelector('[data-test="site-task-workers"]')?.contains(document.activeElement));
    await expectAccessible(page, { include: '[data-test="site-task-workers"]' });
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-test') === 'site-task-add');
  });

  it('the not-found panel passes axe', async () => {
    const { page } = await openSite('abcdef0123', SIZES.phone);
    await expectAccessible(page, { include: '[data-test="site-not-found"]' });
  });
});

/**
 * Writes the fields to the stored row and pushes the same ones, so an open page and a later load
 * agree. Fields left out keep their values. The site must exist in the world, otherwise
 * Object.assign throws on undefined.
 */
async function siteUpdate(siteId: string, userId: string, update: Record<string, unknown>) {
  const site = app.server.world.sites.find((item) => item.id === siteId)!;
  Object.assign(site, update);
  await app.control('push', { record: { target: 'site', action: 'update', id: siteId, value: { ...update, personId: userId } }, userId });
}

describe('tasks', () => {
  it('adding a worker: the window lists free workers with energy first, a click sends the task and closes it, the row waits, then works', async () => {
    const { page, userId } = await openSite(retro);
    // The Promise runs its function at once, so release is the real resolver before anything is
    // clicked; the empty function only gives the variable a first value.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The request is held here so that the loader can be seen. The route must be in place before
    // the click that sends the task.
    await page.route('**/addTask*', async (route) => {
      await held;
      await route.continue();
    });
    const backend = page.locator('[data-test="site-task-backend"]');
    await backend.locator('[data-test="site-task-add"]').click();
    const options = page.locator('[data-test="site-task-worker-option"]');
    await options.first().waitFor();
    // Each card becomes a pair of worker id and whether it is free, meaning that nothing inside it
    // is marked aria-disabled.
    const order = await options.evaluateAll((cards) =>
      cards.map((card) => [card.getAttribute('data-worker-id'), card.querySelector('[aria-disabled="true"]') === null]),
    );
    expect(order.slice(0, 2)).toEqual([[DEMO_BACKENDER_ID, true], [DEMO_SELF_WORKER_ID, true]]);
    expect(order.slice(2).every(([, free]) => free === false)).toBe(true);
    await options.first().locator('[role="button"]').click();
    // The request is still held at this point, so the window has to close without waiting for the
    // answer, and the row shows its loader until release().
    await page.locator('[data-test="site-task-workers"]').waitFor({ state: 'detached' });
    await backend.locator('[data-test="site-task-loader"]').waitFor();
    release();
    await backend.locator('[data-test="site-task-cancel"]').waitFor();
    const sent = await requests(app, 'POST', `/sites/${userId}/${retro}/3/addTask`);
    expect(sent.map((entry) => entry.body)).toEqual([{ workerIds: [DEMO_BACKENDER_ID] }]);
    // The zone then grows by the pushed rate, ten points a second here.
    await siteUpdate(retro, userId, { backendValue: 10, backendVector: 36000, backendTs: Date.now() });
    const value = backend.locator('[data-test="site-task-value"]');
    const first = Number(await value.textContent());
    // Compares with the value just read, not with a fixed number, since time passes between push
    // and reading: a first reading of 12 waits for 22, about a second later.
    await page.waitForFunction((start) => {
      const text = document.querySelector('[data-test="site-task-backend"] [data-test="site-task-value"]')?.textContent;
      return Number(text) >= start + 10;
    }, first);
    // parseFloat drops the unit, so 24% becomes 24. The value has grown by at least ten since the
    // first reading, so the bar must stand beyond it.
    const width = await backend.locator('.taskFill').evaluate((el) => parseFloat((el as HTMLElement).style.width));
    expect(width).toBeGreaterThan(first);
  });

  it('cancel sends the DELETE with the task id in its body', async () => {
    const { page, userId } = await openSite(retro);
    const design = page.locator('[data-test="site-task-design"]');
    await design.locator('[data-test="site-task-cancel"]').click();
    await design.locator('[data-test="site-task-add"]').waitFor();
    // The address names the worker and the body names the task; both are needed to match the
    // request.
    const sent = await requests(app, 'DELETE', `/sites/${userId}/${retro}/${DEMO_DESIGNER_ID}`);
    expect(sent.map((entry) => entry.body)).toEqual([{ taskId: 301 }]);
  });

  it('a worker taken off a task keeps the energy the card showed and is offered again', async () => {
    const { page } = await openSite(retro);
    const design = page.locator('[data-test="site-task-design"]');
    await design.locator('[data-test="site-task-cancel"]').click();
    await design.locator('[data-test="site-task-add"]').click();
    const maria = page.locator(`[data-test="site-task-worker-option"][data-worker-id="${DEMO_DESIGNER_ID}"]`);
    await maria.waitFor();
    // An option without aria-disabled can be chosen, which shows that the worker taken off the
    // task still has energy.
    expect(await maria.locator('[aria-disabled="true"]').count()).toBe(0);
  });

  it('publishing the next version opens once the zones reach their limits, and sends the level-up', async () => {
    const { page, userId } = await openSite(retro);
    const upload = page.locator('[data-test="site-version-upload"]');
    expect(await upload.getAttribute('aria-disabled')).toBe('true');
    // Design grows a point a second from 99 towards its limit of 100.
    await siteUpdate(retro, userId, {
      designValue: 99, designVector: 3600, designTs: Date.now(), frontendValue: 100, frontendVector: 0, backendValue: 100, backendVector: 0,
    });
    // No second push follows: the page must count from 99 to 100 itself, in about a second, and
    // open the button then. The attribute disappears when the button opens; it does not turn to
    // false.
    await page.waitForFunction(() => document.querySelector('[data-test="site-version-upload"]')?.getAttribute('aria-disabled') === null);
    expect(await page.locator('[data-test="site-task-design"] [data-test="site-task-value"]').textContent()).toBe('100');
    await upload.click();
    await page.locator('[data-test="site-level"]', { hasText: '8' }).waitFor();
    expect(await requests(app, 'POST', `/sites/${userId}/${retro}/levelUp`)).toHaveLength(1);
  });

  it('content cards publish and remove', async () => {
    const { page, userId } = await openSite(retro);
    const cards = page.locator('[data-test="site-content-card"]');
    expect(await cards.count()).toBe(2);
    // Playwright refuses to click when a locator matches several elements, so one publish button
    // must stand here, and one remove button below once the published card is gone. Removal asks
    // for confirmation; publishing does not.
    await page.locator('[data-test="site-content-publish"]').click();
    await page.waitForFunction(() => document.querySelectorAll('[data-test="site-content-card"]').length === 1);
    expect(await requests(app, 'POST', `/content/${userId}/${retro}/ct-7a02`)).toHaveLength(1);
    await page.locator('[data-test="site-content-remove"]').click();
    await page.locator('[data-test="modal-confirm"]').click();
    await page.waitForFunction(() => document.querySelectorAll('[data-test="site-content-card"]').length === 0);
    expect(await requests(app, 'DELETE', `/content/${userId}/${retro}/ct-7a03/deleteOffer`)).toHaveLength(1);
  });
});
