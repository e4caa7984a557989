/*
 * Tests the windows opened from a site's page, for hosting, score split, domain and link weight,
 * together with the buttons that pay in advance. Each test starts from a world reset by
 * resetSitesWorld, changes rows through siteOf where it needs to, and then loads the page. For
 * most windows openManage comes first and an opener such as openHosting second; the link weight
 * warning opens without the Manage tab. Results are checked on the screen, in the logged requests
 * and in the world's own rows and balance.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp, type PageInit } from './harness';
import { expectAccessible, SIZES } from './axe';
import { resetSitesWorld, settledRequests, signedInAt } from './sitesTesting';
import { DEMO_SITE_IDS, DEMO_USER_ID } from '../../shared/fixtures';

const app = useApp();
const { retro, news } = DEMO_SITE_IDS;

// The arrow function returns the result of the reset, so Vitest waits for it if it is a promise.
beforeEach(() => resetSitesWorld(app));

/**
 * Returns the live row, not a copy: writing to it before the page loads sets the scene, and
 * reading it later shows what the server did. The cast allows field names held in variables, but
 * also hides the undefined that an unknown id gives.
 */
function siteOf(siteId: string): Record<string, unknown> {
  return app.server.world.sites.find((site) => site.id === siteId) as unknown as Record<string, unknown>;
}

/**
 * The tab is clicked whichever tab the page opened on, and the wait makes sure its buttons can be
 * used by the openers below.
 */
async function openManage(siteId: string, init: PageInit = {}) {
  const opened = await signedInAt(app, (id) => `/players/${id}/sites/${siteId}`, init);
  await opened.page.locator('[data-test="site-panel-tab-Manage"]').click();
  await opened.page.locator('[data-test="site-manage"]').waitFor();
  return opened;
}

/**
 * The openers share one shape, taking the page and returning once the window is shown, so the axe
 * tests can run them from a table.
 */
async function openHosting(page: Page) {
  await page.locator('[data-test="site-hosting-change"]').click();
  await page.locator('[data-test="site-change-hosting"]').waitFor();
}

async function openScore(page: Page) {
  await page.locator('[data-test="site-custom-score"]').click();
  await page.locator('[data-test="site-custom-score-window"]').waitFor();
}

async function openDomain(page: Page) {
  await page.locator('[data-test="site-domain-change"]').click();
  await page.locator('[data-test="site-change-domain"]').waitFor();
}

/**
 * Callers raise linkWeight to 150 before loading the page, since the warning depends on the weight
 * having reached its maximum.
 */
async function openWeightWarning(page: Page) {
  await page.locator('[data-test="site-links-map"]').click();
  await page.locator('[data-test="site-weight-exceeded"]').waitFor();
}

/**
 * Gives the shares in the fixed order design, frontend, backend. A zone that is not drawn gives
 * undefined, so a comparison with three percentages fails instead of shifting.
 */
const shares = (page: Page) =>
  page.evaluate(() => ['design', 'frontend', 'backend'].map((zone) => document.querySelector(`[data-test="site-custom-score-${zone}"]`)?.textContent?.trim()));

describe('hosting window', () => {
  it('lists the open hostings, the first locked one and the one bought early; a choice sends the change and closes', async () => {
    const { page, userId } = await openManage(retro);
    await openHosting(page);
    const rows = page.locator('[data-test="site-hosting-row"]');
    // Rows 1 to 3 are open, row 4 is the first locked one and row 5 the one bought early. That is
    // why the offer of early access is expected at index 3 and not at index 4.
    expect(await rows.evaluateAll((items) => items.map((item) => item.getAttribute('data-hosting-id')))).toEqual(['1', '2', '3', '4', '5']);
    // The pattern uses \s because it also matches a no-break space, which a plain space in the
    // pattern would not.
    expect(await rows.nth(3).textContent()).toMatch(/Unlocks at Level\s6/);
    expect(await rows.nth(3).locator('[data-test="site-hosting-early"]').textContent()).toMatch(/^Early access for\s*cvc\s*webcoins\s*25$/);
    expect(await rows.nth(4).locator('[data-test="site-hosting-early"]').count()).toBe(0);
    // Nothing new is chosen yet, so there is no change to send.
    expect(await page.locator('[data-test="site-hosting-submit"]').getAttribute('class')).toContain('buttonDisabled');
    await rows.nth(2).click();
    await page.locator('[data-test="site-hosting-row"].selectedRow[data-hosting-id="3"]').waitFor();
    // The sum counts up to its new value.
    await page.locator('[data-test="site-hosting-price"]', { hasText: /\$2,000\s+installation fee/ }).waitFor();
    // Enter confirms the choice without a click on the submit button. It is pressed after the row
    // is marked and the price has settled.
    await page.keyboard.press('Enter');
    await page.locator('[data-test="site-change-hosting"]').waitFor({ state: 'detached' });
    const changes = await settledRequests(app, page, 'POST', /\/hostings\/.*\/change$/, 1);
    expect(changes.map((entry) => [entry.path, entry.body])).toEqual([[`/hostings/${userId}/3/change`, { siteId: retro }]]);
    // The window may be gone before the block beneath it shows the new hosting, so the text is
    // polled.
    await page.waitForFunction(() => document.querySelector('[data-test="site-manage-hosting"]')?.textContent?.includes('1,500'));
  });

  // On a small phone the choice stands in the name cell: one column less, and the table fits.
  it.each([
    ['360 px', { viewport: { width: 360, height: 740 } }, 4],
    ['390 px', SIZES.phone, 4],
    ['1366 px', { viewport: { width: 1366, height: 768 } }, 5],
  ])('at %s the table has its columns and the heading of the locked ones spans them all', async (_name, init, columns) => {
    const { page } = await openManage(retro, { ...init, storage: { locale: 'ru' } });
    await openHosting(page);
    // The measurements are taken in one call, so they describe the same layout. Cells are added up
    // by colSpan: a cell spanning two columns and two plain ones make 4.
    const table = await page.locator('[data-test="site-change-hosting"] table').evaluate((element) => ({
      heads: element.querySelectorAll('thead th').length,
      span: Number(element.querySelector('.subHead')?.getAttribute('colspan')),
      cells: [...element.querySelectorAll('[data-test="site-hosting-row"]')].map((row) =>
        [...row.querySelectorAll('td')].reduce((sum, cell) => sum + ((cell as HTMLTableCellElement).colSpan || 1), 0)),
      overflow: element.parentElement!.scrollWidth - element.parentElement!.clientWidth,
    }));
    expect(table).toMatchObject({ heads: columns, span: columns });
    // The set folds equal totals together: rows of 4, 4 and 4 give {4}, while a single row of 5
    // gives {4, 5} and fails. A table without rows gives an empty set and fails too.
    expect(new Set(table.cells)).toEqual(new Set([columns]));
    // scrollWidth beyond clientWidth is the part that would need sideways scrolling, so zero means
    // that the table fits.
    expect(table.overflow).toBeLessThanOrEqual(0);
    // Each open row is still chosen by its own control.
    await page.locator('[data-test="site-hosting-row"][data-hosting-id="3"] [data-test="site-hosting-choose"]').click();
    await page.locator('[data-test="site-hosting-row"].selectedRow[data-hosting-id="3"]').waitFor();
  });
});

describe('custom score window', () => {
  it('dragging the left handle fully right gives 80/10/10, and the window closes when the answer arrives', async () => {
    const { page, userId } = await openManage(news);
    await openScore(page);
    expect(await shares(page)).toEqual(['34%', '33%', '33%']);
    const handle = page.locator('[data-test="site-custom-score-handle-left"]');
    const bar = await page.locator('[data-test="site-custom-score-bar"]').boundingBox();
    const box = await handle.boundingBox();
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await page.mouse.down();
    // The pointer ends 80 pixels past the bar, so the handle must stop at its own limit: the other
    // two zones keep 10 each, leaving 100 - 10 - 10 = 80 for design. The twelve steps send moves
    // along the way, as a real drag does.
    await page.mouse.move(bar!.x + bar!.width + 80, box!.y + box!.height / 2, { steps: 12 });
    await page.mouse.up();
    await page.waitForFunction(() => document.querySelector('[data-test="site-custom-score-design"]')?.textContent?.trim() === '80%');
    expect(await shares(page)).toEqual(['80%', '10%', '10%']);
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // The answer is held back so that the busy state can be seen. The route must be in place
    // before the submit click.
    await page.route(`**/api/sitekfparams/${userId}/${news}/add**`, async (route) => {
      await answered;
      await route.continue();
    });
    await page.locator('[data-test="site-custom-score-submit"]').click();
    await page.locator('[data-test="site-custom-score-submit"][aria-busy="true"]').waitFor();
    // count() does not wait, so this shows that the window is still open while the request is
    // unanswered.
    expect(await page.locator('[data-test="site-custom-score-window"]').count()).toBe(1);
    answer();
    await page.locator('[data-test="site-custom-score-window"]').waitFor({ state: 'detached' });
    const posts = await settledRequests(app, page, 'POST', `/sitekfparams/${userId}/${news}/add`, 1);
    expect(posts.map((entry) => entry.body)).toEqual([{ params: { design: 80, frontend: 10, backend: 10 } }]);
    // The planned split came by push: the next opening shows it without handles.
    await openScore(page);
    expect(await shares(page)).toEqual(['80%', '10%', '10%']);
    expect(await page.locator('[data-test="site-custom-score-handle-left"]').count()).toBe(0);
  });
});

describe('advance payments', () => {
  const DAY_S = 86_400;
  // Each pay button names its price and period; the stand-in charges that price and adds that period.
  it.each([
    { name: 'a paid domain', siteId: retro, button: 'site-domain-pay', field: 'domainTill', text: /^Extend: \+(\d+) days for \$([\d,]+)$/ },
    { name: 'a free domain', siteId: DEMO_SITE_IDS.firstPage, button: 'site-domain-pay', field: 'domainTill', text: /^Renew for free: \+(\d+) days()$/ },
    { name: 'a hosting', siteId: retro, button: 'site-hosting-pay', field: 'hostingPaidTill', text: /^Extend by a day()\s+for\s+\$([\d,]+)$/ },
  ])('the button of $name charges the price it shows for the period it names', async ({ siteId, button, field, text }) => {
    const now = Math.floor(Date.now() / 1000);
    // Must be set before the page loads. Ten days ahead gives each case, the free domain included,
    // a paid domain to extend and a known start for domainTill.
    Object.assign(siteOf(siteId), { domainTill: now + 10 * DAY_S });
    const { page } = await openManage(siteId);
    const pay = page.locator(`[data-test="${button}"]`);
    // Turns line breaks and no-break spaces into single spaces, so that the patterns see one plain
    // line.
    const label = (await pay.innerText()).replace(/\s+/g, ' ').trim();
    // Group 1 holds the days and group 2 the dollars. The empty pair of brackets in two of the
    // patterns keeps that numbering where the label gives no such number.
    const [, days, dollars] = label.match(text) ?? [];
    expect(label).toMatch(text);
    const player = app.server.world.players.get(DEMO_USER_ID)!;
    // Both are copied as numbers before the click, because the player and the site row are live
    // objects that the payment changes.
    const [usd, till] = [player.usd, Number(siteOf(siteId)[field])];
    await pay.click();
    // The click returns before the payment is booked, so the date is polled until it moves and
    // then compared exactly.
    await expect.poll(() => Number(siteOf(siteId)[field])).toBeGreaterThan(till);
    // A label with +7 days must add 7 * 86,400 = 604,800 seconds. An empty group becomes 0 and
    // falls back to one day, which fits the hosting button.
    expect(Number(siteOf(siteId)[field]) - till).toBe((Number(days) || 1) * DAY_S);
    // The balance counts hundredths of a dollar: a label of $1,200 loses its comma and must take
    // 120,000. A free renewal has no amount, so the balance must not change.
    expect(usd - player.usd).toBe(Number((dollars || '0').replace(/,/g, '')) * 100);
  });
});

describe('domain window', () => {
  it('checks the typed name: a taken one is refused, a free one is bought and the site takes it', async () => {
    const { page, userId } = await openManage(news);
    await openDomain(page);
    expect(await page.locator('[data-test="site-change-domain"] .popupTitle').textContent()).toBe('Change domain');
    const input = page.locator('[data-test="site-change-domain"] [data-test="site-create-domain"]');
    const submit = page.locator('[data-test="site-change-domain-submit"]');
    // This name already belongs to one of the demo sites.
    await input.fill('my-first-page');
    await page.locator('[data-test="site-create-domain-status"] .statusHeader.Reserved').waitFor();
    expect(await submit.getAttribute('class')).toContain('buttonDisabled');
    await input.fill('pixel-bay');
    await page.locator('[data-test="site-create-domain-status"] .statusHeader.Vacant').waitFor();
    // The status and the button may not change together, so the button is awaited separately
    // before the click.
    await page.waitForFunction(() => !document.querySelector('[data-test="site-change-domain-submit"]')?.classList.contains('buttonDisabled'));
    await submit.click();
    await page.locator('[data-test="site-change-domain"]').waitFor({ state: 'detached' });
    const bought = await settledRequests(app, page, 'POST', `/domains/${userId}/${news}/buy`, 1);
    // The player types just the name; the request carries it with its zone, .free.
    expect(bought.map((entry) => entry.body)).toEqual([{ domain: 'pixel-bay.free' }]);
    await page.locator('[data-test="site-domain"]', { hasText: 'pixel-bay.free' }).waitFor();
  });

  // The info zone costs $2.50 a day; the window prices it in whole dollars a day.
  it('a new domain takes from the balance the registration price the window shows for its zone', async () => {
    const player = app.server.world.players.get(DEMO_USER_ID)!;
    const level = player.level;
    // Raised before the page loads, and put back in finally even when a check fails, so that later
    // tests meet the player at the old level.
    player.level = 9;
    try {
      const { page } = await openManage(news);
      await openDomain(page);
      const window = page.locator('[data-test="site-change-domain"]');
      await window.locator('[data-test="site-create-domain"]').fill('pixel-bay');
      await window.locator('[data-test="site-create-zone"]').click();
      // The list of zones is looked up on the page and not inside the window. The anchored pattern
      // matches info exactly, not a longer name that contains it.
      const option = page.locator('.selectOverlay .baseOption', { has: page.locator('.optionName', { hasText: /^info$/ }) });
      const listed = (await option.locator('.valueCost').innerText()).trim();
      expect(listed).toBe('$60');
      await option.click();
      await window.locator('[data-test="site-create-domain-status"] .statusText', { hasText: `Registration: ${listed}` }).waitFor();
      // Read just before buying, so that the difference holds this purchase alone.
      const usd = player.usd;
      // The selector leaves out the disabled state, so the click itself waits until the name has
      // been accepted.
      await page.locator('[data-test="site-change-domain-submit"]:not(.buttonDisabled)').click();
      await expect.poll(() => siteOf(news).domain).toBe('pixel-bay.info');
      // $60 loses its sign and becomes 60 * 100 = 6,000 in the units of the balance.
      expect(usd - player.usd).toBe(Number(listed.replace(/[$,]/g, '')) * 100);
    } finally {
      player.level = level;
    }
  });

  it('after a lost domain the window registers one', async () => {
    // Domain status 5 stands for the lost domain and must be set before loading. The same button
    // then opens the window with the title and submit text of a registration instead of a change.
    siteOf(news).domainStatus = 5;
    const { page } = await openManage(news);
    await openDomain(page);
    expect(await page.locator('[data-test="site-change-domain"] .popupTitle').textContent()).toMatch(/^Register a\sdomain$/);
    expect(await page.locator('[data-test="site-change-domain-submit"]').textContent()).toContain('Register');
  });
});

describe('link weight warning', () => {
  it('opens where the statistics block asks for it, when the weight reaches the maximum, and Escape closes it', async () => {
    // The weight is set on the row first, so the page loads with it and the button opens the
    // warning.
    siteOf(retro).linkWeight = 150;
    const { page } = await signedInAt(app, (id) => `/players/${id}/sites/${retro}`);
    await openWeightWarning(page);
    expect(await page.locator('[data-test="site-weight-exceeded"] h2').textContent()).toBe('Careful, link spam!');
    expect(await page.locator('[data-test="site-weight-exceeded"] li').count()).toBe(3);
    await page.keyboard.press('Escape');
    await page.locator('[data-test="site-weight-exceeded"]').waitFor({ state: 'detached' });
  });
});

describe('axe finds no critical or serious fault in the windows', () => {
  // Each size runs the three windows of the table and the link weight warning, eight tests in all.
  // The phone runs use the Russian texts.
  describe.each([
    ['phone', { ...SIZES.phone, storage: { locale: 'ru' } }],
    ['desktop', SIZES.desktop],
  ] as const)('%s', (_size, init) => {
    it.each([
      ['hosting', openHosting],
      ['custom score', openScore],
      ['domain', openDomain],
    ])('%s', async (_name, open) => {
      const { page } = await openManage(retro, init);
      await open(page);
      // The scan is limited to the popup, so the page beneath does not affect the result.
      await expectAccessible(page, { include: '.popupPortal' });
    });

    it('link weight warning', async () => {
      // The reset before each test discards the earlier weight, so it is set again here.
      siteOf(retro).linkWeight = 150;
      const { page } = await signedInAt(app, (id) => `/players/${id}/sites/${retro}`, init);
      await openWeightWarning(page);
      await expectAccessible(page, { include: '.popupPortal' });
    });
  });
});
