/*
 * Checks the links map of a site: how its ribbons and rows are laid out, how it scrolls and fades,
 * and which requests adding, removing and reporting a link send. `openMap` signs in, opens one of
 * the player's own sites and then the map. The layout tests measure the drawn page, while the
 * others compare it with the request log. The world is shared by the file and refilled before each
 * test, so `addIncoming` has to run after that refill and before the map is opened.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness';
import { expectAccessible, SIZES } from './axe';
import { requests, signedInAt } from './sitesTesting';
import { rivalsOf } from '../../server/routes/siteWorld';
import { DEMO_SITE_IDS, demoRivals, demoSites, demoTasks, demoWorkerTasks, demoWorkers } from '../../shared/fixtures';

const app = useApp();
const { retro } = DEMO_SITE_IDS;

beforeEach(async () => {
  const world = app.server.world;
  // The arrays are emptied and refilled in place, so code that already holds them sees the
  // fixtures again. This also removes the links that `addIncoming` or an earlier test left on a
  // site.
  world.sites.splice(0, world.sites.length, ...demoSites());
  world.workers.splice(0, world.workers.length, ...demoWorkers());
  world.tasks.splice(0, world.tasks.length, ...demoTasks(), ...demoWorkerTasks());
  const rivals = rivalsOf(world);
  rivals.splice(0, rivals.length, ...(demoRivals() as unknown as typeof rivals));
  await app.control('reset-log');
});

/**
 * `siteId` has to belong to the signed-in player, whose id fills the address. Returns once the map
 * is on screen, so that callers can press keys at once.
 */
async function openMap(siteId: string, init: Parameters<typeof signedInAt>[2] = {}) {
  const opened = await signedInAt(app, (id) => `/players/${id}/sites/${siteId}`, init);
  await opened.page.locator('[data-test="site-links-map"]').click();
  await opened.page.locator('[data-test="links-map"]').waitFor();
  return opened;
}

// Many incoming links, so that the columns scroll.
function addIncoming(count: number) {
  // The `!` relies on the refilled fixtures, which contain this site.
  const site = app.server.world.sites.find((item) => item.id === retro)!;
  // For i = 3 this gives an id of 24 characters ('e0' and 22 digits ending in 3), the domain
  // 'site-3.com' and a traffic of 3, so ids and domains differ between links.
  const links = Array.from({ length: count }, (_, i) => ({
    id: `e0${String(i).padStart(22, '0')}`, type: 1, status: 1, personId: 'p9', toPersonId: site.personId, fromSiteId: `f${i}`, toSiteId: retro,
    fromDomain: `site-${i}.com`, toDomain: site.domain, fromSitetypeId: 2, fromSitethemeId: 3, toSitetypeId: 3, toSitethemeId: 15,
    traffic: i, anno: 0, ts: i, stolen: false,
  }));
  // The new links go behind the fixture's own, and a new array is assigned, so the old one stays
  // as it was.
  site.links = [...(site.links as unknown[]), ...links] as typeof site.links;
}

/**
 * Reads the inline `top` of each drawn row in document order, so '0px' becomes 0; positions are
 * relative to the column and not to the window.
 */
const rowTops = (page: Page, column: string) =>
  page.locator(`[data-test="${column}"] .rowPlace`).evaluateAll((rows) => rows.map((row) => parseFloat((row as HTMLElement).style.top)));

describe('links map', () => {
  it('joins each ribbon to its row', async () => {
    const { page } = await openMap(retro);
    const ribbons = await page.locator('[data-test="links-ribbons"] path').evaluateAll((paths) =>
      paths.map((path) => {
        // A path that begins 'M120,45 C…' loses its first letter, is cut at the first space and
        // gives x = 120 and y = 45, the point where the ribbon starts.
        const [x, y] = (path.getAttribute('d') ?? '').slice(1).split(' ')[0].split(',').map(Number);
        return { x, y };
      }),
    );
    const icons = await page.locator('[data-test="links-in"] .siteIcon').evaluateAll((list) =>
      list.map((icon) => {
        // Client rectangles are compared directly with path coordinates, which holds as long as
        // the drawing starts at the window's top left corner and isn't scaled.
        const box = icon.getBoundingClientRect();
        return { x: box.right - box.width / 2, y: box.top + box.height / 2 };
      }),
    );
    // Three incoming rows, two outgoing links and the add place.
    expect(ribbons).toHaveLength(6);
    // Pairing by index relies on the incoming ribbons being drawn first and in the order of their
    // rows.
    icons.forEach((icon, index) => {
      const ribbon = ribbons[index];
      // An incoming ribbon starts at its row's icon: at the icon's centre, above it by its half-thickness.
      expect(Math.abs(ribbon.x - icon.x)).toBeLessThan(2);
      expect(icon.y - ribbon.y).toBeGreaterThan(0);
      expect(icon.y - ribbon.y).toBeLessThanOrEqual(24);
    });
  });

  it('scrolls both columns with Home, End and PageDown', async () => {
    addIncoming(20);
    // With the three rows of the fixture and the 20 added ones the column is taller than the
    // window, so there is something to scroll.
    const { page } = await openMap(retro, SIZES.desktop);
    const firstIn = async () => (await rowTops(page, 'links-in'))[0];
    expect(await firstIn()).toBe(0);
    await page.keyboard.press('End');
    // The end is reached when the last row's bottom edge is within a pixel of the window's;
    // waiting for it lets a scroll in progress finish.
    await page.waitForFunction(() => {
      const rows = [...document.querySelectorAll<HTMLElement>('[data-test="links-in"] .rowPlace')];
      const last = rows[rows.length - 1];
      return last && Math.abs(last.getBoundingClientRect().bottom - window.innerHeight) < 1;
    });
    await page.keyboard.press('Home');
    await page.waitForFunction(() => document.querySelector<HTMLElement>('[data-test="links-in"] .rowPlace')?.style.top === '0px');
    await page.keyboard.press('PageDown');
    // 'sweet-bakery.net' heads the column at the top, so another domain in the first drawn row
    // shows that the column has moved.
    await page.waitForFunction(() => document.querySelector('[data-test="links-in"] .rowPlace [data-test="links-row-domain"]')?.textContent !== 'sweet-bakery.net');
    // The outgoing column is short: it stays where it stands.
    expect(new Set(await rowTops(page, 'links-out')).size).toBe(3);
  });

  // Only the ribbons faded: the rows at the window's edges stood at full strength.
  it.each([
    ['phone', SIZES.phone],
    ['desktop', { viewport: { width: 1366, height: 768 } }],
  ])('rows far from the middle fade as their ribbons do (%s)', async (_size, init) => {
    addIncoming(20);
    const { page } = await openMap(retro, init);
    // Selects the row itself and not its `.rowPlace` holder, since the opacity is read from the
    // row.
    const rows = page.locator('[data-test="links-in"] [data-test="links-row"]');
    await rows.first().waitFor();
    const looks = await rows.evaluateAll((list) =>
      list.map((row) => {
        const box = row.getBoundingClientRect();
        return { opacity: Number(getComputedStyle(row).opacity), centre: box.top + box.height / 2, height: box.height };
      }));
    const height = await page.evaluate(() => window.innerHeight);
    for (const { opacity, centre, height: row } of looks) {
      // Measured from the bottom edge. In a window 768 high with rows of 60, a centre at 738 still
      // fits whole and gives 1, one at 760 is cut by the edge and gives 0.6, and one at 800 lies
      // below it and gives 0.1.
      const expected = height - centre >= row / 2 ? 1 : height - centre >= -row / 2 ? 0.6 : 0.1;
      expect(opacity).toBeCloseTo(expected, 5);
    }
    // If all rows fitted the window, the loop would pass without meeting a faded one, so at least
    // one is demanded.
    expect(looks.some((look) => look.opacity < 1)).toBe(true);
    // Scrolled to the end, the first rows are the faint ones.
    await page.keyboard.press('End');
    // querySelector takes the first row in the document, which stood at full strength before the
    // scroll.
    await page.waitForFunction(() => Number(getComputedStyle(document.querySelector('[data-test="links-in"] [data-test="links-row"]')!).opacity) < 1);
  });

  it('checks the typed domain 600 ms after the last key, and links only to an existing site', async () => {
    const { page, userId } = await openMap(retro);
    const field = page.locator('[data-test="links-add-field"]');
    // The debounce runs on the page's paused fake clock from here on; requests still go out for real.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    // Opening the map made requests of its own; they are cleared so that the counts below concern
    // the typed domain.
    await app.control('reset-log');
    await field.pressSequentially('nobody-here.com', { delay: 0 });
    await page.clock.runFor(599);
    expect(await requests(app, 'POST', '/sites/domain')).toHaveLength(0);
    await page.clock.runFor(1);
    // The fake clock does not hold back the real request, so the vanished loader is the sign that
    // its answer has arrived.
    await page.waitForFunction(() => !document.querySelector('[data-test="links-add-loader"]'));
    expect((await requests(app, 'POST', '/sites/domain')).map((entry) => entry.body)).toEqual([{ domain: 'nobody-here.com' }]);
    await field.press('Enter');
    await page.locator('[data-test="links-add"].formError').waitFor();
    // The pattern covers a link from this site to any target, so a request with a differently
    // written domain would be caught too.
    expect(await requests(app, 'POST', new RegExp(`/links/${userId}/${retro}/`))).toHaveLength(0);

    // Emptied first, because pressSequentially adds to the text that is already in the field.
    await field.fill('');
    await field.pressSequentially('fast-cars.ru', { delay: 0 });
    await page.clock.runFor(600);
    await page.waitForFunction(() => !document.querySelector('[data-test="links-add-loader"]'));
    await field.press('Enter');
    await page.locator('[data-test="links-out"] [data-test="links-row-domain"]', { hasText: 'fast-cars.ru' }).waitFor();
    // The typed domain itself ends the path; the window further down sends the target's id
    // instead.
    expect(await requests(app, 'POST', `/links/${userId}/${retro}/fast-cars.ru`)).toHaveLength(1);
  });

  it('removes an own link and reports another player’s; a planted one tells of it first', async () => {
    const { page, userId } = await openMap(retro);
    await page.locator('[data-test="links-out"] [data-test="links-row"]', { hasText: 'city-news.ru' }).locator('[data-test="links-row-remove"]').click();
    await page.locator('[data-test="links-out"] [data-test="links-row-domain"]', { hasText: 'city-news.ru' }).waitFor({ state: 'detached' });
    // The path carries the link's id and not the domain, so this also proves that the right row
    // was hit.
    expect(await requests(app, 'DELETE', `/links/${userId}/9d4a3f6b2e5a7b8c0d1e2f31`)).toHaveLength(1);
    await page.locator('[data-test="links-in"] [data-test="links-row"]', { hasText: 'fast-cars.ru' }).locator('[data-test="links-row-remove"]').click();
    await page.locator('[data-test="links-in"] .abused', { hasText: 'fast-cars.ru' }).waitFor();
    // The same control on an incoming link sends a POST with the link's id, and the row stays in
    // the column, marked as abused.
    expect(await requests(app, 'POST', `/links/${userId}/9d4a3f6b2e5a7b8c0d1e2f34`)).toHaveLength(1);
    // Only the site's own spam has a remove control.
    expect(await page.locator('[data-test="links-in"] [data-test="links-row"]', { hasText: 'chess-club.com' }).locator('[data-test="links-row-remove"]').count()).toBe(0);

    await page.keyboard.press('Escape');
    await page.locator('[data-test="links-map"]').waitFor({ state: 'detached' });
    // Opens a second signed-in page on another site. The request checks below still use the first
    // page's `userId`, so both pages must belong to the same player.
    const planted = await openMap(DEMO_SITE_IDS.news);
    await planted.page.locator('[data-test="links-out"] [data-test="links-row"]', { hasText: 'fast-cars.ru' }).locator('[data-test="links-row-remove"]').click();
    await planted.page.locator('.popupMentor', { hasText: 'planted through a vulnerability' }).waitFor();
    // The log still holds the earlier removal, but the ids differ, so this count isn't disturbed
    // by it.
    expect(await requests(app, 'DELETE', `/links/${userId}/9d4a3f6b2e5a7b8c0d1e2f36`)).toHaveLength(1);
  });

  it('places an SEO link from the window of another player’s site', async () => {
    // A fresh copy of the fixtures, used just for its ids, which match those that beforeEach put
    // into the world.
    const [marta] = demoRivals();
    const { page, userId } = await signedInAt(app, () => `/players/${marta.id}/sites/${marta.sites[1].id}`);
    await page.locator('[data-test="foreign-site-page"]').waitFor();
    await page.getByRole('button', { name: 'Link to this site' }).click();
    // Hides the global `window` for the rest of this test; here it is a locator for the dialog.
    const window = page.locator('[data-test="link-sites"]');
    await window.waitFor();
    await window.locator('[data-test="link-site-option"]', { hasText: 'retro-games.com' }).click();
    await window.locator('[data-test="link-sites-confirm"]').click();
    await window.waitFor({ state: 'detached' });
    // The player's own site comes first in the path and the target second; swapped, they would
    // describe a link in the other direction.
    expect(await requests(app, 'POST', `/links/${userId}/${retro}/${marta.sites[1].id}/1`)).toHaveLength(1);
  });
});

describe('accessibility', () => {
  it.each([['phone', SIZES.phone], ['desktop', SIZES.desktop]] as const)('the links map and the link window at %s size', async (_name, size) => {
    const { page } = await openMap(retro, size);
    await expectAccessible(page, { include: '[data-test="links-map"]' });
    await page.keyboard.press('Escape');
    await page.locator('[data-test="links-map"]').waitFor({ state: 'detached' });
    // After Escape the focus has to return to the button that opened the map.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-test'))).toBe('site-links-map');
  });
});
