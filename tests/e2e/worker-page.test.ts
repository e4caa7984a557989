/*
 * Checks the pages of workers and players from both ends: what the screen shows, and which
 * requests reached the server and what they changed in its world. Most worker cases start with
 * `openWorker`, which clears the request log once the profile is drawn, so that the log then tells
 * what the case itself caused. The team is reset before each test, while cases that need contacts
 * or a claimed worker prepare those on top. Further suites follow links from other screens to a
 * profile, confirm that a worker has left, and run the accessibility checks at phone and desktop
 * size.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness';
import { resetTeamWorld } from './teamTesting';
import { resetSocialWorld } from '../../server/routes/socialWorld';
import { expectAccessible, expectScreenStructure, expectTouchTargets, SIZES } from './axe';
import { requests, settledRequests, signedInAt } from './sitesTesting';
import { DEMO_BACKENDER_ID, DEMO_CLAIMED_ID, DEMO_DESIGNER_ID, DEMO_RESTING_ID, DEMO_STUDENT_ID, RIVAL_IDS, demoWorkers } from '../../shared/fixtures';

const app = useApp();

// The result is returned and not dropped, so vitest waits for it should it be a promise.
beforeEach(() => resetTeamWorld(app));

/**
 * The player's own worker is the one of type 1. It is looked up at the time of the call, because
 * the workers array is replaced between cases and a stored id or worker could be out of date.
 */
const worldSelfId = () => app.server.world.workers.find((worker) => worker.type === 1)!.id;
/**
 * Gives the live object, so changing it changes the server's state. For a worker that has left it
 * gives undefined, which the firing and leaving cases rely on.
 */
const worldWorker = (id: string) => app.server.world.workers.find((worker) => worker.id === id);
/**
 * Reads the first match and folds whitespace: "Paid for\n  11 h" becomes "Paid for 11 h". No-break
 * spaces become plain ones too, so patterns on this result can use an ordinary space, while those
 * on raw text or attributes need \s.
 */
const text = async (page: Page, selector: string) => ((await page.locator(selector).first().textContent()) ?? '').replace(/\s+/g, ' ').trim();

type Init = Parameters<typeof signedInAt>[2];

/**
 * With null it opens the player's own profile, which is the page of the own worker.
 */
async function openWorker(workerId: string | null, init: Init = {}) {
  const { page, userId } = await signedInAt(app, (id) => (workerId ? `/players/${id}/workers/${workerId}` : `/players/${id}`), init);
  await page.locator('[data-test="profile-info"]').waitFor();
  // Comes after the profile is visible, to keep the requests made while opening the page out of
  // the later counts.
  await app.control('reset-log');
  page.setDefaultTimeout(10_000);
  return { page, userId };
}

describe('worker page', () => {
  it('holds rest back at full energy and says why in the speech cloud', async () => {
    const { page } = await openWorker(DEMO_BACKENDER_ID);
    const rest = page.locator('[data-test="worker-vacation"]');
    expect(await rest.getAttribute('aria-disabled')).toBe('true');
    // `force` skips Playwright's wait for an enabled target; the button is marked disabled but
    // must still react to a click with a remark.
    await rest.click({ force: true });
    expect(await text(page, '[data-test="profile-fake-talk"]')).toBe('Energy is at its maximum: no need for a vacation now');
    // A request that must not happen cannot be waited for. The pause gives a wrongly sent one time
    // to reach the log before it is read.
    await page.waitForTimeout(300);
    expect(await requests(app, 'POST', /vacation\/send/)).toHaveLength(0);
    // The remark goes with a click on the cloud.
    await page.locator('[data-test="profile-fake-talk"]').click();
    await page.locator('[data-test="profile-fake-talk"]').waitFor({ state: 'detached' });
  });

  it('sends a tired worker to rest, and the task replaces the buttons', async () => {
    // Changed on the server before the page opens, so the worker arrives with energy to regain and
    // the rest button is live from the start.
    Object.assign(worldWorker(DEMO_BACKENDER_ID)!, { energyValue: 40, energyVector: 0 });
    const { page, userId } = await openWorker(DEMO_BACKENDER_ID);
    await page.locator('[data-test="worker-vacation"]').click();
    await page.locator('[data-test="worker-task"]').waitFor();
    expect((await requests(app, 'POST', /vacation\/send/)).map((entry) => entry.path)).toEqual([`/workers/${userId}/vacation/send/${DEMO_BACKENDER_ID}`]);
    // The fire button stands for the whole row here: once the task is shown, the buttons it
    // replaces must be gone.
    expect(await page.locator('[data-test="worker-fire"]').count()).toBe(0);
  });

  it('pays the salary ahead, and the paid time grows', async () => {
    const { page, userId } = await openWorker(DEMO_BACKENDER_ID);
    // Two values are accepted because time runs on between the reset of the team and the drawing
    // of the page, so 12 hours may already read as 11.
    expect(await text(page, '[data-test="profile-paid"]')).toMatch(/^Paid for (11|12) h/);
    await page.locator('[data-test="worker-pay"]').click();
    // The text comes straight from the page here, where the space before the unit need not be a
    // plain one. The change from hours to days is the sign that the payment arrived.
    await page.locator('[data-test="profile-paid"]', { hasText: /1\sd/ }).waitFor();
    const paid = await settledRequests(app, page, 'POST', /payInAdvance$/, 1);
    // Exactly one request, without a body: the path alone says who is paid.
    expect(paid.map((entry) => [entry.path, entry.body])).toEqual([[`/workers/${userId}/${DEMO_BACKENDER_ID}/payInAdvance`, undefined]]);
  });

  // The bubble stood over the lower part of the button: a tap there removed the notice instead of paying.
  it.each([
    ['390 px', SIZES.phone],
    ['360 px', { viewport: { width: 360, height: 740 } }],
    ['1366 px', { viewport: { width: 1366, height: 768 } }],
  ])('at %s the level-up bubble covers no part of the pay button', async (_size, init) => {
    const { page } = await openWorker(DEMO_DESIGNER_ID, init);
    const bubble = page.locator('[data-test="profile-level-up"]');
    await bubble.waitFor();
    const pay = page.locator('[data-test="worker-pay"]');
    // elementFromPoint gives null for a point outside the viewport, and null counts as a miss, so
    // the whole button has to be in view before it is probed.
    await pay.scrollIntoViewIfNeeded();
    const hits = await pay.evaluate((button) => {
      const box = button.getBoundingClientRect();
      // Nine points, at 10, 50 and 90 percent of each side. On a button 200 wide and 50 high they
      // lie at 20, 100 and 180 across and at 5, 25 and 45 down.
      const points = [0.1, 0.5, 0.9].flatMap((x) => [0.1, 0.5, 0.9].map((y) => [box.left + x * box.width, box.top + y * box.height]));
      // The topmost element at a point may be the button or something inside it; `contains`
      // accepts both and rejects a bubble lying above.
      return points.map(([x, y]) => button.contains(document.elementFromPoint(x, y)));
    });
    expect(hits.every(Boolean)).toBe(true);
    // The position counts from the button's own corner: 8 px in and 4 px above the lower edge, in
    // the strip where an overlapping bubble would take the tap.
    await pay.click({ position: { x: 8, y: (await pay.boundingBox())!.height - 4 } });
    expect(await settledRequests(app, page, 'POST', /payInAdvance$/, 1)).toHaveLength(1);
    // The notice is still there, so the tap paid and did not dismiss it.
    expect(await bubble.count()).toBe(1);
  });

  it('applies a course and a gadget from the inventory, and buys a course in the shop; the card shows each', async () => {
    const { page, userId } = await openWorker(DEMO_BACKENDER_ID);
    // A gadget: the worker's effects list its effect.
    await page.locator('[data-test="worker-inventory-gadgets"]').click();
    await page.locator('.popupPortal [data-test="shop-card"]').first().click();
    await page.locator('.popupPortal [data-test="shop-confirm"]').click();
    // The next step looks for cards in the same portal; without this wait it could find one of the
    // window that is still closing.
    await page.locator('.popupPortal').waitFor({ state: 'detached' });
    const effect = page.locator('[data-test="worker-effects"] [data-test="effect-card"]');
    await effect.waitFor();
    expect(await effect.getAttribute('aria-label')).toMatch(/^Content work 8% faster for (11|12)\sh/);
    // A course: the worker studies, and the task takes the place of the buttons.
    await page.locator('[data-test="worker-inventory-education"]').click();
    await page.locator('.popupPortal [data-test="shop-card"]').first().click();
    await page.locator('.popupPortal [data-test="shop-confirm"]').click();
    await page.locator('[data-test="profile-info"] [data-test="worker-task"]').waitFor();
    await page.locator('.popupPortal').waitFor({ state: 'detached' });
    expect(await text(page, '[data-test="worker-task"]')).toContain('Studying design');
    // A worker who is studying cannot be given another course, so the training button has to be
    // gone and not merely disabled.
    expect(await page.locator('[data-test="worker-education"]').count()).toBe(0);
    // Compared as a whole, so the order and the absence of a third request are checked too. Both
    // bodies name the worker who receives the item.
    expect((await requests(app, 'POST', /^\/inventory\//)).map((entry) => [entry.path, entry.body])).toEqual([
      [`/inventory/${userId}/2/earPods`, { id: DEMO_BACKENDER_ID }],
      [`/inventory/${userId}/3/GridTypes`, { id: DEMO_BACKENDER_ID }],
    ]);

    // The training button buys a course from the shop for a free worker.
    const own = await openWorker(null);
    await own.page.locator('[data-test="worker-education"]').click();
    await own.page.locator('.popupPortal [data-test="shop-card"]').first().click();
    await own.page.locator('.popupPortal [data-test="shop-confirm"]').click();
    await own.page.locator('[data-test="profile-info"] [data-test="worker-task"]').waitFor();
    const bought = await requests(app, 'POST', /^\/education\/.*\/buy$/);
    // The shop's course is matched by pattern, since any single digit may end its id. The worker
    // in the path must be the player's own.
    expect(bought.map((entry) => entry.path)).toEqual([expect.stringMatching(new RegExp(`^/education/${worldSelfId()}/education-0-\\d/buy$`))]);
  });

  it('fires a worker at once and goes to the team; a refused firing brings the worker back', async () => {
    const { page, userId } = await openWorker(DEMO_BACKENDER_ID);
    // One refusal is prepared for the firing of this worker, so the first attempt below fails and
    // the second goes through.
    await app.control('fail-next', { status: 400, name: 'NOT_PERMITTED', pathIncludes: `fire/${DEMO_BACKENDER_ID}` });
    await page.locator('[data-test="worker-fire"]').click();
    await page.locator('.popupPortal [data-test="modal-confirm"]').click();
    await page.waitForURL((url) => url.pathname === `/players/${userId}/workers`);
    const card = page.locator(`[data-worker-id="${DEMO_BACKENDER_ID}"]`);
    // The page has already moved to the team when the refusal counts, so the card is waited for:
    // it has to be there once the firing has been undone.
    await card.waitFor();
    // The server kept the worker as well, so the card on the screen agrees with the world.
    expect(worldWorker(DEMO_BACKENDER_ID)).toBeDefined();
    // The refusal is reported in the error window.
    await page.locator('[data-test="error-overlay"]').waitFor();
    await page.keyboard.press('Escape');
    await page.locator('[data-test="error-overlay"]').waitFor({ state: 'detached' });

    // Without the fault the worker is gone for good.
    await card.locator('a').first().click();
    await page.locator('[data-test="worker-fire"]').click();
    await page.locator('.popupPortal [data-test="modal-confirm"]').click();
    await page.waitForURL((url) => url.pathname === `/players/${userId}/workers`);
    await page.locator('[data-test="worker-card"]').first().waitFor();
    // Gives a card that is wrongly brought back time to appear before its absence is checked.
    await page.waitForTimeout(300);
    expect(await card.count()).toBe(0);
    expect(worldWorker(DEMO_BACKENDER_ID)).toBeUndefined();
    // The refused attempt is logged too, so the same path is expected twice: once for each
    // confirmation.
    expect((await requests(app, 'DELETE', /\/fire\//)).map((entry) => entry.path)).toEqual([
      `/workers/${userId}/fire/${DEMO_BACKENDER_ID}`, `/workers/${userId}/fire/${DEMO_BACKENDER_ID}`,
    ]);
  });

  it('moves to the previous and next worker of the team with Left and Right', async () => {
    const { page, userId } = await openWorker(null);
    // The team as the workers page orders it: by the highest skill. The own card sits between these two.
    await page.keyboard.press('ArrowRight');
    await page.waitForURL((url) => url.pathname === `/players/${userId}/workers/${DEMO_STUDENT_ID}`);
    // The address changes before the new worker is necessarily drawn. Waiting for the name makes
    // sure that the next key press acts on this worker and not on the previous one.
    await page.locator('[data-test="worker-subnav-name"]', { hasText: 'Ivan Query' }).waitFor();
    await page.keyboard.press('ArrowLeft');
    await page.waitForURL((url) => url.pathname === `/players/${userId}`);
    await page.keyboard.press('ArrowLeft');
    await page.waitForURL((url) => url.pathname === `/players/${userId}/workers/${DEMO_RESTING_ID}`);
    // The button must follow the same order as the right arrow: from the resting worker it leads
    // back to the own card.
    await page.locator('[data-test="worker-next"]').click();
    await page.waitForURL((url) => url.pathname === `/players/${userId}`);
  });
});

describe('player page', () => {
  it('shows another player\'s sites and the write, friend and black-list buttons', async () => {
    const { page } = await signedInAt(app, () => `/players/${RIVAL_IDS.marta}`);
    await page.locator('[data-test="foreign-profile-info"] [data-test="foreign-write"]').waitFor();
    expect(await text(page, '[data-test="foreign-title"]')).toBe('Marta Hostwell');
    expect(await page.locator('[data-test="foreign-friend"]').count()).toBe(1);
    expect(await page.locator('[data-test="foreign-black-list"]').count()).toBe(1);
    const rows = page.locator('[data-test="user-site-row"] a');
    // The full list is compared, so a missing site, an extra one or a changed order fails as well
    // as a wrong link.
    expect(await rows.evaluateAll((links) => links.map((link) => [link.getAttribute('href'), link.textContent?.trim()]))).toEqual([
      [`/players/${RIVAL_IDS.marta}/sites/8c3f2e5a1d4f6a7b9c0d1e21`, 'sweet-bakery.net'],
      [`/players/${RIVAL_IDS.marta}/sites/8c3f2e5a1d4f6a7b9c0d1e22`, 'chess-club.com'],
    ]);
    await page.locator('[data-test="foreign-write"]').click();
    await page.locator('[data-test="chat-panel"]').waitFor();
  });

  it.each([
    ['phone', SIZES.phone],
    ['desktop', { viewport: { width: 1366, height: 768 } }],
  ])('draws each of the player\'s sites with the icon of its theme and type (%s)', async (_size, init) => {
    const { page } = await signedInAt(app, () => `/players/${RIVAL_IDS.marta}`, init);
    const icons = page.locator('[data-test="user-site-icon"]');
    await icons.first().waitFor();
    // The styles are read inside the page in one go, because computed styles, and those of the
    // ::after element in particular, cannot be reached through attributes.
    const looks = await icons.evaluateAll((list) =>
      list.map((icon) => {
        const tile = icon.querySelector('.extCardIcon')!;
        const dot = icon.querySelector('.smallIcon')!;
        return { tile: getComputedStyle(tile).backgroundColor, glyph: getComputedStyle(tile, '::after').maskImage, dot: getComputedStyle(dot).backgroundColor };
      }));
    // A bakery about food and a chess club about games: two themes, two site types.
    expect(looks).toHaveLength(2);
    // Checked before the comparison: an icon without an image would have the mask "none", and that
    // also differs from a real one.
    for (const look of looks) expect(look.glyph).toContain('url(');
    expect(looks[0].tile).not.toBe(looks[1].tile);
    expect(looks[0].glyph).not.toBe(looks[1].glyph);
    expect(looks[0].dot).not.toBe(looks[1].dot);
  });

  it('accepts a player\'s friendship request and black-lists the player, following the pushes', async () => {
    // The contacts are not part of the team reset. The request to be accepted has to be open
    // again, whatever an earlier case did with it.
    resetSocialWorld(app.server.world);
    const { page, userId } = await signedInAt(app, () => `/players/${RIVAL_IDS.ivan}`);
    const friend = page.locator('[data-test="foreign-friend"]');
    await friend.waitFor();
    await app.control('reset-log');
    await friend.click();
    // The changed label is awaited before the next click, so the two actions reach the server one
    // after the other and the order expected below is certain.
    await page.locator('[data-test="foreign-friend"]', { hasText: 'Unfriend' }).waitFor();
    await page.locator('[data-test="foreign-black-list"]').click();
    await page.locator('[data-test="foreign-black-list"]', { hasText: 'Unblock' }).waitFor();
    // The two actions address the player differently: accepting uses the id of the contact entry,
    // black-listing uses the id of the player.
    expect((await requests(app, 'POST', /^\/contact\//)).map((entry) => entry.path)).toEqual([
      `/contact/${userId}/ct-ivan/submitRequest`, `/contact/${userId}/${RIVAL_IDS.ivan}/addToBlackList`,
    ]);
    // Blocking has a further effect: writing to the player is held back while the button remains
    // on the page.
    expect(await page.locator('[data-test="foreign-write"]').getAttribute('aria-disabled')).toBe('true');
  });

  it('shows the own profile for the own id', async () => {
    // Cleared before the page opens, unlike in `openWorker`: here the requests made during loading
    // are the point, as the own profile must not be fetched as if it were a stranger's.
    await app.control('reset-log');
    const { page } = await signedInAt(app, (id) => `/players/${id}`);
    await page.locator('[data-test="worker-page"] [data-test="profile-name"]').waitFor();
    expect(await text(page, '[data-test="profile-name"] [data-test="profile-name-edit"]')).toContain('Alex Webcraft');
    expect(await page.locator('[data-test="foreign-profile"]').count()).toBe(0);
    expect(await requests(app, 'GET', /getUserInfo$/)).toHaveLength(0);
  });
});

describe('links to other players', () => {
  it('a leader of the ratings opens with the site the row names, and the player\'s profile with that site', async () => {
    const { page } = await signedInAt(app, () => '/ratings', { viewport: { width: 1366, height: 800 } });
    const row = page.locator('[data-test="ratings-row"]').first();
    await row.waitFor();
    // Read before leaving the ratings, so that the site page and the profile are compared with
    // what the row promised.
    const domain = await text(page, '[data-test="ratings-row"] [data-test="ratings-row-site"]');
    await row.locator('[data-test="ratings-row-site"]').click();
    await page.locator('[data-test="site-domain"]', { hasText: domain }).waitFor();
    await page.goBack();
    // Located afresh after going back. The last link of that class in the row is the one taken to
    // lead to the player.
    const player = page.locator('[data-test="ratings-row"]').first().locator('a.cellLink').last();
    const name = ((await player.textContent()) ?? '').trim();
    await player.click();
    await page.locator('[data-test="foreign-title"]', { hasText: name }).waitFor();
    // Exactly one row: the profile lists the site the ratings showed, and does not list it twice.
    expect(await page.locator('[data-test="user-site-row"]', { hasText: domain }).count()).toBe(1);
  });

  it('a referral of the programme opens a profile, not the not-found page', async () => {
    const { page } = await signedInAt(app, () => '/settings/referrals');
    const link = page.locator('[data-test="refer-row"] a.referPlayer').first();
    await link.waitFor();
    // Taken before the click, because the link is gone once the profile replaces the list.
    const name = ((await link.textContent()) ?? '').trim();
    await link.click();
    await page.locator('[data-test="foreign-title"]', { hasText: name }).waitFor();
    await page.locator('[data-test="user-site-row"]').first().waitFor();
    expect(await page.locator('[data-test="foreign-not-found"]').count()).toBe(0);
  });
});

describe('worker leave window', () => {
  // Runs after the hook at the top of the file, so these workers replace the ones it has just set
  // and no reset wipes them before the page opens.
  beforeEach(() => {
    app.server.world.workers = demoWorkers(Date.now(), { withClaimed: true });
  });

  it('opens for a claimed worker, stays on Escape, and OK sends the confirmation', async () => {
    const { page, userId } = await signedInAt(app, (id) => `/players/${id}/sites`);
    const window = page.locator('[data-test="worker-leave"]');
    await window.waitFor();
    expect(await text(page, '[data-test="worker-leave"] h2')).toBe('Your employees are leaving');
    expect(await window.locator('.leaveAvatar').getAttribute('aria-label')).toBe('Pavel Cache');
    await page.keyboard.press('Escape');
    // Aims at the corner of the overlay, beside the window. Together with Escape this tries the
    // usual ways to dismiss a window, and neither may work until the player has confirmed.
    await page.locator('.modalOverlay').click({ position: { x: 5, y: 5 }, force: true });
    // Leaves time for a closing that should not happen, so the count below is not taken too early.
    await page.waitForTimeout(300);
    expect(await window.count()).toBe(1);
    await app.control('reset-log');
    await window.locator('[data-test="worker-leave-ok"]').click();
    await window.waitFor({ state: 'detached' });
    const sent = await settledRequests(app, page, 'POST', /confirmRead$/, 1);
    // The body lists the claimed worker alone; the rest of the team must not be confirmed along
    // with it.
    expect(sent.map((entry) => [entry.path, entry.body])).toEqual([[`/workers/${userId}/confirmRead`, { workerIds: [DEMO_CLAIMED_ID] }]]);
    // The worker is gone from the server's world once the confirmation has been handled.
    expect(worldWorker(DEMO_CLAIMED_ID)).toBeUndefined();
  });
});

describe('axe finds no critical or serious fault', () => {
  // `as const` keeps the two names as literal types, so `SIZES[size]` is a valid lookup.
  describe.each(['phone', 'desktop'] as const)('%s', (size) => {
    it('the worker page and its firing window', async () => {
      const { page } = await openWorker(DEMO_BACKENDER_ID, SIZES[size]);
      await expectScreenStructure(page);
      // The size of touch targets is checked on the phone alone, as the desktop layout is meant
      // for a pointer.
      if (size === 'phone') await expectTouchTargets(page);
      await expectAccessible(page);
      await page.locator('[data-test="worker-fire"]').click();
      await page.locator('.popupPortal').waitFor();
      // A second pass, since the open window adds content that the first one could not see.
      await expectAccessible(page);
    });

    it('the own card with a remark and a busy worker with its talk', async () => {
      const { page, userId } = await openWorker(null, SIZES[size]);
      await page.locator('[data-test="worker-vacation"]').click({ force: true });
      await page.locator('[data-test="profile-fake-talk"]').waitFor();
      await expectAccessible(page);
      // A full load of another worker's page: the remark of the own card is gone, and the talk
      // checked here belongs to a worker with a task.
      await page.goto(`${app.server.url}/players/${userId}/workers/64a1f0c2e4b0a1d2c3e4f502`);
      await page.locator('[data-test="profile-talk"]').waitFor();
      await expectAccessible(page);
    });

    it('another player\'s page', async () => {
      const { page } = await signedInAt(app, () => `/players/${RIVAL_IDS.marta}`, SIZES[size]);
      await page.locator('[data-test="user-sites"]').waitFor();
      await expectScreenStructure(page);
      if (size === 'phone') await expectTouchTargets(page);
      await expectAccessible(page);
    });

    it('the worker leave window', async () => {
      // Set inside the case, since the hook that adds the claimed worker belongs to the suite
      // above, and before the page opens, so the window comes up with the first data.
      app.server.world.workers = demoWorkers(Date.now(), { withClaimed: true });
      const { page } = await signedInAt(app, (id) => `/players/${id}/workers`, SIZES[size]);
      await page.locator('[data-test="worker-leave"]').waitFor();
      await expectAccessible(page);
    });
  });
});
