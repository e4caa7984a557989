/*
 * Tests the story-like recap of a chronicle period: how slides advance by time, tap, key and
 * swipe, what holds them, and how the player gets in and out. The helpers read the state from
 * attributes of the viewer, such as the slide index and whether the bar is running, and from the
 * centre pane, since neighbouring slides are in the page too. Timing tests open the page with a
 * controlled clock and move it by hand, after waiting for the bar to run. Gestures use real mouse
 * moves at points measured inside the centre pane, so the panes must be still before the next one.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp, type PageInit } from './harness';
import { expectAccessible, SIZES } from './axe';
import { signedInAt } from './sitesTesting';

const app = useApp();
/**
 * Marks the hint as already seen, the same value the app stores once the hint has gone. Without it
 * the hint would hold the first bar and the timing tests would wait in vain.
 */
const NO_HINT = { 'cv.chronicleRecapHint': '1' };
// The intro of "The bubble bursts": its name and summary read in 3000 + 62 / 14 s.
const BUBBLE_INTRO_MS = 7429;

/**
 * `as const` keeps each row a fixed pair, so `describe.each` can type the name and the page
 * options separately.
 */
const SIZE_CASES = [
  ['phone', SIZES.phone],
  ['desktop', SIZES.desktop],
] as const;

/**
 * Opens a recap address and returns once the viewer has reached its open phase, when taps and keys
 * can be tried. The storage is merged separately, because spreading `init` alone would let its
 * storage replace the hint entry; a key given by the caller still wins.
 */
async function openRecap(path: string, init: PageInit = {}) {
  const { page, userId } = await signedInAt(app, () => path, { ...init, storage: { ...NO_HINT, ...init.storage } });
  page.setDefaultTimeout(10_000);
  await viewer(page).waitFor();
  await page.waitForFunction(() => document.querySelector('[data-test="recap-stories"]')?.className.includes('phase-open'));
  return { page, userId };
}

const viewer = (page: Page) => page.locator('[data-test="recap-stories"]');
const slideIndex = async (page: Page) => Number(await viewer(page).getAttribute('data-slide-index'));
const centre = (page: Page) => page.locator('.recapPane.isCentre');
const centreKey = (page: Page) => centre(page).locator('[data-test="recap-slide"]').getAttribute('data-slide-key');
/**
 * Reads the progress of the current bar from its inline transform: `scaleX(0.42)` gives 0.42.
 * Without such a transform the result is -1, which cannot be mistaken for an empty bar at 0.
 */
const currentFill = (page: Page) =>
  page.locator('[data-test="recap-bar-fill"][data-current="true"]').evaluate((fill) => Number(/scaleX\(([\d.]+)\)/.exec((fill as HTMLElement).style.transform)?.[1] ?? -1));

// The slide is shown and the panes have finished moving, so the next tap lands on the new centre.
async function waitForIndex(page: Page, index: number) {
  await page.waitForFunction((wanted) => document.querySelector('[data-test="recap-stories"]')?.getAttribute('data-slide-index') === String(wanted), index);
  // An empty list of animations counts as finished, and running CSS transitions are in the list as
  // well. Measuring or tapping before this could hit a pane that is still sliding.
  await page.waitForFunction(() => [...document.querySelectorAll('.recapPane')].every((pane) => pane.getAnimations().length === 0));
}

async function waitRunning(page: Page, running: boolean) {
  await page.waitForFunction((wanted) => document.querySelector('[data-test="recap-stories"]')?.getAttribute('data-running') === wanted, String(running));
}

// A point inside the centre pane, as shares of its width and height.
async function pointIn(page: Page, x: number, y: number) {
  // Measured at each call because the pane's place depends on the screen size. A pane 400 px wide
  // that starts at x 100 gives x 420 for a share of 0.8. The width is returned too, so that swipes
  // can be sized by it.
  const box = (await centre(page).boundingBox())!;
  return { x: box.x + box.width * x, y: box.y + box.height * y, width: box.width };
}

// axe reads the colours of the moment: let the entry motion and the sheet's fade end first.
async function settledMotion(page: Page) {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => {
      // Animations longer than a second or without an end are let through, or a running progress
      // bar could keep this waiting. A duration of `auto` becomes `NaN`, which is not above 1000,
      // so such an animation must still stop running.
      const timing = animation.effect?.getComputedTiming();
      return animation.playState !== 'running' || Number(timing?.duration) > 1000 || timing?.iterations === Infinity;
    }),
  );
}

async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // The move is split into 8 steps so that the page receives a series of pointer moves, as in a
  // real drag, and not one jump.
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await page.mouse.up();
}

describe('hand-over between the classic chronicle and the recap', () => {
  it('sends a phone-size player from the classic page to the recap of the current period, and back to the classic view', async () => {
    // Uses `signedInAt` directly, because the start is the classic address and the redirect itself
    // is under test.
    const { page } = await signedInAt(app, () => '/chronicle', { ...SIZES.phone, storage: NO_HINT });
    await page.waitForURL((url) => url.pathname === '/chronicle/v2/3');
    await viewer(page).waitFor();
    expect(await viewer(page).getAttribute('aria-label')).toBe('Stories of 2000–2001 · The bubble bursts');
    await page.locator('[data-test="recap-years-button"]').click();
    await page.locator('[data-test="recap-classic"]').click();
    // The `view=classic` in the address is what keeps the phone player here; the plain address
    // would lead back to the recap.
    await page.waitForURL((url) => url.pathname === '/chronicle' && url.searchParams.get('view') === 'classic');
    await page.locator('[data-test="chronicle-period-open"]').waitFor();
  });

  it('keeps a desktop player on the classic page, and its recap link opens the stories', async () => {
    const { page } = await signedInAt(app, () => '/chronicle', SIZES.desktop);
    await page.locator('[data-test="chronicle-period-open"]').waitFor();
    expect(new URL(page.url()).pathname).toBe('/chronicle');
    await page.locator('[data-test="chronicle-recap-link"]').click();
    await page.waitForURL((url) => url.pathname === '/chronicle/v2/3');
    await page.locator('[data-test="recap-close"]').click();
    await page.waitForURL((url) => url.pathname === '/chronicle');
  });

  it('sends the player to the classic view when the recap view is off', async () => {
    // The switch belongs to the world shared by all the tests of this `app`, so it is turned back
    // in `finally`; a failure here would otherwise make the later recap tests fail as well.
    app.server.world.chronicleRecap = false;
    try {
      const { page } = await signedInAt(app, () => '/chronicle/v2/2', SIZES.phone);
      await page.waitForURL((url) => url.pathname === '/chronicle' && url.searchParams.get('view') === 'classic');
      await page.locator('[data-test="chronicle-period-open"]').waitFor();
    } finally {
      app.server.world.chronicleRecap = true;
    }
  });
});

describe.each(SIZE_CASES)('recap stories at %s size', (size, init) => {
  it('advances a slide after its reading time', async () => {
    const { page } = await openRecap('/chronicle/v2/3', { ...init, clock: true });
    await waitRunning(page, true);
    // Runs 5929 of the 7429 ms, which puts the bar near 0.8: past the half checked below, but
    // short of the next slide. The 2500 ms that follow bring the total to 8429, a second beyond
    // the reading time.
    await page.clock.runFor(BUBBLE_INTRO_MS - 1500);
    expect(await slideIndex(page)).toBe(0);
    expect(await currentFill(page)).toBeGreaterThan(0.5);
    await page.clock.runFor(2500);
    await waitForIndex(page, 1);
    // The index counts from 0 and the announcement from 1, so index 1 is read out as slide 2.
    expect(await viewer(page).locator('[data-test="recap-announce"]').textContent()).toBe('Slide 2 of 6: The crash');
  });

  it('goes back on a tap in the left third and forward on the right', async () => {
    const { page } = await openRecap('/chronicle/v2/3', init);
    // The point can be used twice because the next slide settles in the same place. Two taps lead
    // to index 2 and the one on the left returns to index 1, whose key is checked in the end.
    const right = await pointIn(page, 0.8, 0.9);
    await page.mouse.click(right.x, right.y);
    await waitForIndex(page, 1);
    await page.mouse.click(right.x, right.y);
    await waitForIndex(page, 2);
    const left = await pointIn(page, 0.15, 0.9);
    await page.mouse.click(left.x, left.y);
    await waitForIndex(page, 1);
    expect(await centreKey(page)).toBe('c3-crash');
  });

  it('freezes the bar while a press is held and resumes without advancing', async () => {
    const { page } = await openRecap('/chronicle/v2/3', { ...init, clock: true });
    await waitRunning(page, true);
    // Below the era line and above the years: no text there, which would hold the bar by itself.
    const point = await pointIn(page, 0.5, 0.45);
    await page.mouse.move(point.x, point.y);
    await page.mouse.down();
    await page.clock.runFor(300);
    await waitRunning(page, false);
    const held = await currentFill(page);
    // A full reading time passes while the button is down, enough to change the slide if the bar
    // were only slowed or hidden. The fill is compared for equality, so even a small step would
    // fail.
    await page.clock.runFor(BUBBLE_INTRO_MS);
    expect(await currentFill(page)).toBe(held);
    expect(await slideIndex(page)).toBe(0);
    await page.mouse.up();
    await waitRunning(page, true);
    // Letting go after a long hold must not count as a tap, so the slide stays at index 0 while
    // the bar goes on from where it stopped.
    expect(await slideIndex(page)).toBe(0);
    await page.clock.runFor(1000);
    expect(await currentFill(page)).toBeGreaterThan(held);
  });

  it('changes the slide on a swipe past the threshold, either way', async () => {
    const { page } = await openRecap('/chronicle/v2/3', init);
    const from = await pointIn(page, 0.85, 0.9);
    // Moves by 0.6 of the pane's width, from share 0.85 to 0.25, so the swipe is equally long in
    // proportion at both sizes. The drag back uses the same two points in reverse.
    await drag(page, from, { x: from.x - from.width * 0.6, y: from.y });
    await waitForIndex(page, 1);
    await drag(page, { x: from.x - from.width * 0.6, y: from.y }, from);
    await waitForIndex(page, 0);
  });

  it('holds Tab inside an open sheet, and Escape closes that sheet only', async () => {
    const { page } = await openRecap('/chronicle/v2/1', init);
    await page.keyboard.press('ArrowRight');
    await waitForIndex(page, 1);
    const sourcesButton = centre(page).locator('[data-test="recap-sources-open"]');
    await sourcesButton.click();
    const sources = page.locator('[data-test="recap-sources-sheet"]');
    await sources.waitFor();
    expect(await sources.locator('[data-test="recap-source-link"]').evaluateAll((links) => links.map((link) => [link.getAttribute('href'), link.getAttribute('rel'), link.getAttribute('target')]))).toEqual([
      ['https://en.wikipedia.org/wiki/Browser_wars', 'noopener noreferrer', '_blank'],
    ]);
    // This source is missing from the links compared above but its address still appears in the
    // sheet, so it is shown as plain text and cannot be followed.
    expect(await sources.textContent()).toContain('javascript:alert(1)');
    await settledMotion(page);
    await expectAccessible(page, { include: '[data-test="recap-sources-sheet"]' });
    for (let step = 0; step < 4; step += 1) {
      await page.keyboard.press('Tab');
      // Checked after each Tab, since a single look at the end would miss focus that left the
      // sheet and came back.
      expect(await page.evaluate(() => Boolean(document.activeElement?.closest('[data-test="recap-sources-sheet"]')))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await sources.waitFor({ state: 'detached' });
    // Closing gives the focus back to the button that opened the sheet, so a keyboard player goes
    // on from the same place. It is polled because the focus may move just after the sheet is
    // removed.
    await expect.poll(() => sourcesButton.evaluate((button) => button === document.activeElement)).toBe(true);
    expect(await viewer(page).isVisible()).toBe(true);

    await page.locator('[data-test="recap-years-button"]').click();
    const years = page.locator('[data-test="recap-year-sheet"]');
    await years.waitFor();
    // The sheet puts the focus on the entry marked as current. The key presses below start from
    // there, so the test waits for it.
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-current'))).toBe('true');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    for (let step = 0; step < 7; step += 1) {
      // Even steps press Tab and odd steps Shift+Tab, so the focus is tried in both directions and
      // must be inside the sheet after every press.
      await page.keyboard.press(step % 2 ? 'Shift+Tab' : 'Tab');
      expect(await page.evaluate(() => Boolean(document.activeElement?.closest('[data-test="recap-year-sheet"]')))).toBe(true);
    }
    await page.keyboard.press('ArrowRight');
    // The same key moved from slide 0 to 1 before; with the sheet open it must leave the slide
    // behind it alone.
    expect(await slideIndex(page)).toBe(1);
    await page.keyboard.press('Escape');
    await years.waitFor({ state: 'detached' });
    expect(await viewer(page).isVisible()).toBe(true);
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-test'))).toBe('recap-years-button');
  });

  it('never advances by itself under reduced motion', async () => {
    const { page } = await openRecap('/chronicle/v2/3', { ...init, clock: true, reducedMotion: 'reduce' });
    // 30 s is about four times the intro's reading time, so a timer that still ran would have
    // moved on. The fill stays at 0 too, and after a move by key the new slide waits in the same
    // way.
    await page.clock.runFor(30_000);
    expect(await slideIndex(page)).toBe(0);
    expect(await currentFill(page)).toBe(0);
    await page.keyboard.press('ArrowRight');
    await waitForIndex(page, 1);
    await page.clock.runFor(30_000);
    expect(await slideIndex(page)).toBe(1);
  });

  it('is accessible', async () => {
    const { page } = await openRecap('/chronicle/v2/1', init);
    await settledMotion(page);
    // The neighbouring slides beside the column are dimmed previews, hidden from assistive technology.
    await expectAccessible(page, { include: '[data-test="recap-stories"]', exclude: ['.recapPane:not(.isCentre)'] });
    await page.locator('[data-test="recap-years-button"]').click();
    await page.locator('[data-test="recap-year-sheet"]').waitFor();
    await settledMotion(page);
    await expectAccessible(page, { include: '[data-test="recap-year-sheet"]' });
  });
});

describe('closing the recap', () => {
  // The recap is the first page opened here, so there is no earlier place in the app to return to
  // and closing leads to the player's own sites.
  it('closes by a downward drag on a phone, from a direct link to the own sites list', async () => {
    const { page, userId } = await openRecap('/chronicle/v2/3', SIZES.phone);
    const from = await pointIn(page, 0.5, 0.4);
    await drag(page, from, { x: from.x, y: from.y + 260 });
    await page.waitForURL((url) => url.pathname === `/players/${userId}/sites`);
  });

  it('ignores a vertical drag on a larger screen', async () => {
    const { page } = await openRecap('/chronicle/v2/3', SIZES.desktop);
    const from = await pointIn(page, 0.5, 0.4);
    await drag(page, from, { x: from.x, y: from.y + 260 });
    // The same drag that closes the recap on a phone must change nothing here. The index is
    // checked as well, because the release could otherwise be taken for a tap.
    expect(new URL(page.url()).pathname).toBe('/chronicle/v2/3');
    expect(await slideIndex(page)).toBe(0);
  });

  it('moves on to the next period from the summary and back to the previous one at its end', async () => {
    const { page } = await openRecap('/chronicle/v2/1', SIZES.desktop);
    // Five steps from index 0 reach the summary, the sixth and last slide, which holds the button
    // to the next period.
    for (let step = 0; step < 5; step += 1) await page.keyboard.press('ArrowRight');
    await centre(page).locator('[data-test="recap-next-period"]').click();
    await page.waitForURL((url) => url.pathname === '/chronicle/v2/2');
    await expect.poll(() => slideIndex(page)).toBe(0);
    // On the first slide of a period, going back leads to the end of the one before, so the
    // summary of period 1 is expected and not its intro.
    await page.keyboard.press('ArrowLeft');
    await page.waitForURL((url) => url.pathname === '/chronicle/v2/1');
    await expect.poll(() => centreKey(page)).toBe('summary');
  });
});

describe('recap details', () => {
  it('holds the first bar while the hint shows, and lets it run once the hint hides by itself', async () => {
    // Skips `openRecap`, which would mark the hint as seen and keep it from showing.
    const { page } = await signedInAt(app, () => '/chronicle/v2/3', { ...SIZES.desktop, clock: true });
    await page.locator('[data-test="recap-hint"]').waitFor();
    await page.clock.runFor(3000);
    await waitRunning(page, false);
    expect(await currentFill(page)).toBe(0);
    // The hint is still holding the bar after 3000 ms and must be gone after 6500 in total, so the
    // test allows a range instead of fixing the exact moment.
    await page.clock.runFor(3500);
    await page.locator('[data-test="recap-hint"]').waitFor({ state: 'detached' });
    await waitRunning(page, true);
    expect(await page.evaluate(() => localStorage.getItem('cv.chronicleRecapHint'))).toBe('1');
  });

  it('opens a hidden fact on its slide, which then runs for its reading time', async () => {
    const { page } = await openRecap('/chronicle/v2/1', { ...SIZES.desktop, clock: true });
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await waitForIndex(page, 2);
    expect(await centreKey(page)).toBe('c1-egg-counter');
    // A slide with a closed fact does not run, so it waits for the player however long that takes.
    // Opening the fact starts the bar on the same slide, as the unchanged key shows, and 12.5 s
    // are then enough to pass its reading time.
    await waitRunning(page, false);
    await centre(page).locator('[data-test="recap-egg-open"]').click();
    await centre(page).locator('[data-test="recap-card-body"]', { hasText: 'The counter that counted itself' }).waitFor();
    await waitRunning(page, true);
    expect(await centreKey(page)).toBe('c1-egg-counter');
    await page.clock.runFor(12_500);
    await waitForIndex(page, 3);
  });

  it.each([
    ['normal', 'no-preference'],
    ['reduced', 'reduce'],
  ] as const)("fits the period's years into a phone's width again after a resize, with %s motion", async (_name, reducedMotion) => {
    const { page } = await openRecap('/chronicle/v2/1', { viewport: { width: 360, height: 740 }, reducedMotion });
    const fits = () =>
      page.evaluate(() => {
        // An inline font size shows that the fitting has run at all; text that happened to fit
        // with the style sheet's size would not pass. The second part holds when nothing overflows
        // the width.
        const years = document.querySelector<HTMLElement>('.recapPane.isCentre .recapYears');
        return Boolean(years?.style.fontSize) && years!.scrollWidth <= years!.clientWidth;
      });
    await expect.poll(fits).toBe(true);
    await page.evaluate(() => window.dispatchEvent(new Event('resize')));
    // Two frames give work that the resize event put off to the next frame time to finish. The
    // check after it reads once without polling, so a fit that comes late or not at all is not
    // hidden by retries.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    expect(await fits()).toBe(true);
  });

  it('pauses on the space bar, but leaves the space bar to a focused button', async () => {
    const { page } = await openRecap('/chronicle/v2/3', SIZES.desktop);
    // The bar must be running first, or the stop after the space bar would prove nothing.
    await waitRunning(page, true);
    await page.keyboard.press(' ');
    await waitRunning(page, false);
    expect(await page.locator('[data-test="recap-pause"]').getAttribute('aria-pressed')).toBe('true');
    await page.locator('[data-test="recap-years-button"]').focus();
    await page.keyboard.press(' ');
    await page.locator('[data-test="recap-year-sheet"]').waitFor();
    // The pause is a toggle, so if the space bar had reached the viewer as well as the focused
    // button, this would have turned to `false`.
    expect(await page.locator('[data-test="recap-pause"]').getAttribute('aria-pressed')).toBe('true');
  });
});
