/*
 * Drives the workers page and the hiring page in a real browser against an app server whose world
 * the tests can read and change directly. The usual path is to alter the world, open a page,
 * click, then compare what the page shows with the logged requests and the world's own records.
 * Changes to the world come before the page that should load them, as anything later reaches it
 * only through a server push. The world is shared by the tests and put back before each one. The
 * last group opens the same pages and their windows for accessibility scans.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness';
import { resetTeamWorld } from './teamTesting';
import { expectAccessible, SIZES } from './axe';
import { requests, settledRequests, signedInAt } from './sitesTesting';
import { DEMO_BACKENDER_ID, DEMO_RESTING_ID, DEMO_USER_ID } from '../../shared/fixtures';

const app = useApp();

// The tests write straight into the world (team limit, worker status, energy) and buy and hire in
// it, so without this a later test would start from what an earlier one left.
beforeEach(() => resetTeamWorld(app));

/**
 * Looked up on each call, so an assertion after a request sees the record as it is then.
 */
const player = () => app.server.world.players.get(DEMO_USER_ID) as Record<string, unknown>;
/**
 * An unknown id gives undefined despite the `!`, and the test then fails at the first property it
 * touches.
 */
const worldWorker = (id: string) => app.server.world.workers.find((worker) => worker.id === id)!;
/**
 * Takes the first match only; a missing text becomes ''. Non-breaking spaces turn into plain ones,
 * so an amount can be compared with a literal typed in the test, such as '$120 per day'.
 */
const text = async (page: Page, selector: string) => ((await page.locator(selector).first().textContent()) ?? '').replace(/\u00a0/g, ' ').trim();

/**
 * Signs in at the given page and returns once its first card stands. Prepare the world before
 * calling it; `init` goes through to the sign-in helper for viewport, locale, storage or a fake
 * clock.
 */
async function openPage(path: 'workers' | 'workers/hire', init: Parameters<typeof signedInAt>[2] = {}) {
  const { page, userId } = await signedInAt(app, (id) => `/players/${id}/${path}`, init);
  await page.locator(path === 'workers' ? '[data-test="worker-card"]' : '[data-test="offer-search"]').first().waitFor();
  // Comes after the wait, so that requests made while the page loaded do not count: the tests
  // expect exact numbers, often none.
  await app.control('reset-log');
  // A step that cannot happen fails with its own locator rather than the test's time-out.
  page.setDefaultTimeout(10_000);
  return { page, userId };
}

describe('hiring', () => {
  it('shows the search types by level, the next one locked', async () => {
    const { page } = await openPage('workers/hire');
    const cards = page.locator('[data-test="offer-search"]');
    expect(await cards.locator('h3').allTextContents()).toEqual([
      'Ask your friends', 'Search on freelancing platforms', 'Contact HR agency', 'Contact employment agency',
    ]);
    expect(await text(page, '[data-search-type="3"] [data-test="offer-search-lock"]')).toBe('Unlocks at Level 8');
    // `nth` counts from zero, so this is the fourth card, the employment agency, the same one
    // whose lock text was read above.
    expect(await cards.nth(3).evaluate((card) => card.classList.contains('disabledCard'))).toBe(true);
    expect(await text(page, '[data-search-type="0"] [data-test="offer-search-price"]')).toBe('Free');
    // Clicking the locked type sends nothing.
    await page.locator('[data-search-type="3"] [data-test="offer-search-start"]').click({ force: true });
    // A request that must not happen gives nothing to wait for; the pause leaves a wrongly sent
    // one time to reach the log.
    await page.waitForTimeout(300);
    expect(await requests(app, 'POST', /generateOffers/)).toHaveLength(0);
  });

  it('runs a free search with countdown, cancel and finish-now price, and its offers can be hired', async () => {
    // The demo team starts without a free workplace, as the slot test shows, so the hire at the
    // end needs this raise, made before the page loads.
    player().teamLimit = 6;
    const { page, userId } = await openPage('workers/hire');
    const friend = page.locator('[data-search-type="0"]');
    await friend.locator('[data-test="offer-search-start"]').click();
    await friend.locator('[data-test="offer-search-cancel"]').waitFor();
    expect((await settledRequests(app, page, 'POST', /generateOffers/, 1)).map((entry) => entry.path)).toEqual([`/workers/${userId}/generateOffers/0`]);
    expect(await text(page, '[data-search-type="0"] [data-test="offer-search-time"]')).toMatch(/^\d+ s|1 min$/);
    expect(await text(page, '[data-search-type="0"] [data-test="offer-search-finish"]')).toMatch(/^Complete for .*1$/);
    // While one search runs, the other types wait.
    expect(await page.locator('[data-search-type="1"]').evaluate((card) => card.classList.contains('disabledCard'))).toBe(true);

    await friend.locator('[data-test="offer-search-finish"]').click();
    await page.locator('.popupPortal [data-test="modal-confirm"]').click();
    // `count()` reads at once and does not retry, so the wait for the third card has to come
    // first.
    await page.locator('[data-test="offer-card"]').nth(2).waitFor();
    expect(await page.locator('[data-test="offer-card"]').count()).toBe(5);
    // The notice of the finished search is cleared on the server once the offers are in sight.
    const cleared = await settledRequests(app, page, 'DELETE', /\/notification\//, 1);
    expect(cleared.map((entry) => entry.path)).toEqual([`/notification/${userId}/deleteByIdList`]);
    expect(app.server.world.notifications.some((item) => item.action === 'workerSearch')).toBe(false);
    await friend.locator('[data-test="offer-search-cancel"]').waitFor({ state: 'detached' });

    const offer = page.locator('[data-test="offer-card"]').first();
    // The name may be broken over lines on the card; folding the whitespace makes it comparable
    // with the one on the worker card.
    const name = (await offer.locator('.offerName').innerText()).replace(/\s+/g, ' ');
    await offer.locator('[data-test="offer-card-open"]').click();
    await page.locator('[data-test="hiring-confirm"]').click();
    await page.locator('.popupPortal').waitFor({ state: 'detached' });
    await page.locator('[data-test="hiring-back"]').click();
    // Found by the first word alone, because `hasText` looks for a substring and the full name may
    // be laid out differently here. The line after the wait compares the whole name.
    const hired = page.locator('[data-test="worker-card"]', { hasText: name.split(' ')[0] });
    await hired.waitFor();
    expect((await hired.locator('[data-test="worker-name"]').innerText()).replace(/\s+/g, ' ')).toBe(name);
  });

  it('buys a team slot from the slot card, and at the team limit refuses to hire with the limit text', async () => {
    const { page } = await openPage('workers');
    const slots = page.locator('.cardEmpty');
    expect(await text(page, '.cardEmpty .emptyText')).toBe('No available workplaces');
    await slots.locator('[data-test="buy-slot"]').click();
    await page.locator('.popupPortal [data-test="modal-confirm"]').click();
    await page.locator('.cardEmpty .emptyCount').waitFor();
    expect(await text(page, '.cardEmpty .emptyCount')).toBe('1');
    expect((await requests(app, 'POST', /buyTeamWorkerSlot$/))).toHaveLength(1);
    // A bought slot shows in two fields: the limit itself and the count of extra slots.
    // `toMatchObject` ignores the player's other fields.
    expect(player()).toMatchObject({ teamLimit: 6, extraTeamSlots: 1 });

    // Takes the bought place away again, so the team is full when the second page loads.
    player().teamLimit = 5;
    const full = await openPage('workers/hire');
    await full.page.locator('[data-test="offer-card-open"]').first().click();
    expect(await text(full.page, '[data-test="hiring-limit"]')).toBe('The team limit has been reached');
    // `force` skips Playwright's wait for an enabled button, which would otherwise end in a
    // time-out. Enter is tried too, since the keyboard is a second way to confirm.
    await full.page.locator('[data-test="hiring-confirm"]').click({ force: true });
    await full.page.keyboard.press('Enter');
    await full.page.waitForTimeout(300);
    expect(await requests(app, 'POST', /\/hire\//)).toHaveLength(0);
    await full.page.keyboard.press('Escape');
    await full.page.locator('.popupPortal').waitFor({ state: 'detached' });
    // Closing the window must hand the focus back to the button that opened it, or a keyboard user
    // loses their place.
    expect(await full.page.evaluate(() => document.activeElement?.getAttribute('data-test'))).toBe('offer-card-open');
  });

  it('sends a guest who opens the hiring page to the start page, which for a guest is the tutorial', async () => {
    // Opened without the sign-in helper: the stored user id '0' is what makes this visitor a
    // guest.
    const page = await app.open('/players/0/workers/hire', { storage: { userId: '0', locale: 'en' } });
    await page.waitForURL((url) => url.pathname === '/players/0/sites');
    expect(await page.locator('[data-test="hiring-page"]').count()).toBe(0);
  });
});

describe('worker cards', () => {
  it('show salary, energy, skills and task progress, and follow the clock and the server', async () => {
    // Gives the energy a known start at the present moment. `energyTs` is in seconds while
    // `Date.now()` gives milliseconds, hence the division.
    Object.assign(worldWorker(DEMO_BACKENDER_ID), { energyValue: 50, energyVector: 3600, energyTs: Math.floor(Date.now() / 1000) });
    // The page's clock is fake from the start, so that the app's tick runs on it.
    const { page } = await openPage('workers', { clock: true });
    const oleg = page.locator(`[data-worker-id="${DEMO_BACKENDER_ID}"]`);
    const nina = page.locator(`[data-worker-id="${DEMO_RESTING_ID}"]`);
    expect(await text(page, `[data-worker-id="${DEMO_BACKENDER_ID}"] [data-test="worker-salary"]`)).toBe('$120 per day');
    expect(await oleg.locator('.score-backend').textContent()).toBe('41');
    expect(await nina.locator('[data-test="worker-task"]').textContent()).toContain('Resting');
    // Strips everything but digits from the label, so '50%' reads as 50. A second number in the
    // label would run into the first, and a missing label gives NaN, which fails the comparison.
    const energy = async () => Number((await oleg.locator('[data-test="worker-energy"]').getAttribute('aria-label'))?.replace(/\D/g, ''));
    const bar = () => nina.locator('.taskBarFill').evaluate((el) => parseFloat((el as HTMLElement).style.width));
    const before = { energy: await energy(), bar: await bar() };

    // The pause point lies a second ahead because the clock can only jump forward. From here on
    // page time moves only through `runFor`, which also fires the timers due in that span.
    await page.clock.pauseAt(Date.now() + 1000);
    await page.clock.runFor(12_000);
    // Twelve seconds run but ten points are enough, so rounding and the moment of the first
    // reading do not decide the test: from 50 it must reach at least 60.
    expect(await energy()).toBeGreaterThanOrEqual(before.energy + 10);
    expect(await bar()).toBeGreaterThan(before.bar);

    await app.control('push', {
      userId: DEMO_USER_ID,
      record: { target: 'worker', action: 'update', id: DEMO_BACKENDER_ID, value: { salary: 1000, backend: 42 } },
    });
    // The skill shows that the pushed record has arrived; only then does running the clock carry
    // the salary to its new value. The id is passed as an argument because the function runs in
    // the page and cannot see the test's variables.
    await page.waitForFunction((id) => document.querySelector(`[data-worker-id="${id}"] .score-backend`)?.textContent === '42', DEMO_BACKENDER_ID);
    // Amounts ease towards a new value.
    await page.clock.runFor(2_000);
    // The stored 1000 is not the amount shown: the card turns it into $240 per day.
    expect(await text(page, `[data-worker-id="${DEMO_BACKENDER_ID}"] [data-test="worker-salary"]`)).toBe('$240 per day');
  });

  it('drop a malformed worker record and keep the page working', async () => {
    const { page } = await openPage('workers');
    const count = await page.locator('[data-test="worker-card"]').count();
    await app.control('push', { userId: DEMO_USER_ID, record: { target: 'worker', action: 'add', id: null, value: { name: 'No id' } } });
    await app.control('push', { userId: DEMO_USER_ID, record: { target: 'workerOffer', action: 'add', id: null, value: { workers: [null, 'x'] } } });
    // Going to another filter and back makes the list draw again, so a bad record that had got
    // into the store would change the count or break the page.
    await page.locator('[data-test="workers-filter-free"]').click();
    await page.locator('[data-test="workers-filter-all"]').click();
    expect(await page.locator('[data-test="worker-card"]').count()).toBe(count);
  });
});

describe('workers accountant', () => {
  it('offers to pay for all or only the active workers while one is unpaid', async () => {
    // One worker in this state is enough for the window to offer two ways to pay; the next test
    // leaves it out and gets a plain confirmation.
    worldWorker(DEMO_BACKENDER_ID).status = 8;
    const { page, userId } = await openPage('workers');
    expect(await text(page, '[data-test="workers-accountant"] [data-test="accountant-state"]')).toBe('Not connected');
    await page.locator('[data-test="accountant-buy"]').click();
    expect(await text(page, '.popupTitle')).toBe('Payment plan');
    await page.locator('[data-test="accountant-apply-active"]').waitFor();
    await page.locator('[data-test="accountant-apply-all"]').click();
    await page.locator('[data-test="accountant-state"]', { hasText: 'Paid for' }).waitFor();
    const bought = await requests(app, 'POST', /buyWorkersAccountant$/);
    expect(bought.map((entry) => [entry.path, entry.body])).toEqual([[`/users/${userId}/buyWorkersAccountant`, { payAllWorkers: true }]]);
  });

  it('asks only to confirm, with the price, when everyone is paid; Enter buys for the active ones', async () => {
    const { page } = await openPage('workers');
    await page.locator('[data-test="accountant-buy"]').click();
    expect(await text(page, '.popupTitle')).toBe('Confirm your action');
    expect(await page.locator('[data-test="accountant-apply-all"]').count()).toBe(0);
    // Enter stands for the default choice, which is to leave out the inactive workers: the body
    // below carries `payAllWorkers: false`.
    await page.keyboard.press('Enter');
    const bought = await settledRequests(app, page, 'POST', /buyWorkersAccountant$/, 1);
    expect(bought.map((entry) => entry.body)).toEqual([{ payAllWorkers: false }]);
  });
});

describe('axe finds no critical or serious fault', () => {
  // The phone in Russian, the desktop in English; the helper checks both themes.
  const looks = [
    { size: 'phone', init: { ...SIZES.phone, locale: 'ru-RU' }, locale: 'ru' },
    { size: 'desktop', init: { ...SIZES.desktop, locale: 'en-US' }, locale: 'en' },
  ] as const;
  // `open` names the button whose window is scanned, and null scans the bare page. With two looks
  // this makes twelve tests; `as const` keeps each `path` a literal that `openPage` accepts.
  const views = [
    { name: 'workers page', path: 'workers', open: null },
    { name: 'accountant window', path: 'workers', open: '[data-test="accountant-buy"]' },
    { name: 'slot purchase window', path: 'workers', open: '[data-test="buy-slot"]' },
    { name: 'hiring page', path: 'workers/hire', open: null },
    { name: 'hiring window', path: 'workers/hire', open: '[data-test="offer-card-open"]' },
    { name: 'offer removal window', path: 'workers/hire', open: '[data-test="offer-card-remove"]' },
  ] as const;
  describe.each(looks)('$size', ({ init, locale }) => {
    it.each(views)('$name', async ({ path, open }) => {
      // The stored locale goes with the browser's own, so both point to the same language.
      const { page } = await openPage(path, { ...init, storage: { locale } });
      if (open) {
        // Cards far below the viewport are drawn once the page scrolls to them.
        await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
        await page.locator(open).first().click();
        // Without this wait the scan could run before the window is drawn and pass on the page
        // alone.
        await page.locator('.popupPortal').waitFor();
      }
      await expectAccessible(page);
    });
  });

  it('the workers page with an unpaid worker and a task of every kind', async () => {
    worldWorker(DEMO_BACKENDER_ID).status = 8;
    const { page } = await openPage('workers', SIZES.phone);
    await expectAccessible(page);
  });

  it('a running search with its finish-now window', async () => {
    const { page } = await openPage('workers/hire', SIZES.desktop);
    await page.locator('[data-search-type="0"] [data-test="offer-search-start"]').click();
    await page.locator('[data-search-type="0"] [data-test="offer-search-finish"]').waitFor();
    // Scanned twice: first the card with its countdown, then the finish-now window over it.
    await expectAccessible(page);
    await page.locator('[data-search-type="0"] [data-test="offer-search-finish"]').click();
    await page.locator('.popupPortal').waitFor();
    await expectAccessible(page);
  });
});
