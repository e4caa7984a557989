/*
 * Compares behaviour under the reduced-motion setting with what the page really draws. Each test
 * installs a recorder or reads the running animations in the page, triggers one change through the
 * store or a click, and then counts the intermediate states. The recorders keep their arrays on
 * `window`, where later `evaluate` calls pick them up, so they must be in place before the change
 * happens.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness';
import { appGlobals } from './probes';
import { signedInAt } from './sitesTesting';
import { SIZES } from './axe';

const app = useApp();


// Every distinct text of the balance and dash offset of the score ring, as the page draws them.
async function recordFigures(page: Page) {
  await page.evaluate(() => {
    const seen = { btc: [] as string[], ring: [] as string[] };
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    const btc = document.querySelector('[data-test="nav-balance-btc"]')!;
    const ring = document.querySelector('.selfCircleValue')!;
    const note = () => {
      const text = btc.textContent ?? '';
      const offset = ring.getAttribute('stroke-dashoffset') ?? '';
      // Compares with the last entry only, because one change can fire several mutations. A value
      // that comes back later is recorded again.
      if (seen.btc[seen.btc.length - 1] !== text) seen.btc.push(text);
      if (seen.ring[seen.ring.length - 1] !== offset) seen.ring.push(offset);
    };
    // Records the starting value before anything changes; a direct jump therefore gives exactly
    // two entries, start and end.
    note();
    const observer = new MutationObserver(note);
    observer.observe(btc, { subtree: true, childList: true, characterData: true });
    // The ring moves through an attribute, the balance through its text, so the two need different
    // observer options.
    observer.observe(ring, { attributes: true });
  });
}

const seen = (page: Page) => page.evaluate(() => (window as unknown as { __seen: { btc: string[]; ring: string[] } }).__seen);

async function runningLoops(page: Page) {
  // Counts only animations that repeat without end; finite transitions that happen to be running
  // do not matter here.
  return page.evaluate(() => document.getAnimations().filter((animation) => animation.effect?.getComputedTiming().iterations === Infinity).length);
}

describe('reduced motion', () => {
  it.each([
    { motion: 'reduce', steps: (count: number) => expect(count).toBe(2) },
    { motion: 'no-preference', steps: (count: number) => expect(count).toBeGreaterThan(2) },
  ] as const)('counters and the score ring with "$motion"', async ({ motion, steps }) => {
    const { page } = await signedInAt(app, (id) => `/players/${id}/sites`, { ...SIZES.desktop, reducedMotion: motion });
    await page.locator('[data-test="sites-item"]').first().waitFor();
    await recordFigures(page);
    // Installed after the page has loaded, so that `runFor` can drive the timers and frames of the
    // count itself instead of waiting in real time.
    await page.clock.install();
    const before = await page.evaluate(`(() => { const s = ${appGlobals}.$store.state.ownUser; return { btc: s.balanceBtc, score: s.score, next: s.nextScore }; })()`) as { btc: number; score: number; next: number };
    // The score goes halfway to `nextScore`: from 100 with 300 next it becomes 200. The ring thus
    // has a distance to cover without reaching the next threshold.
    await page.evaluate(`${appGlobals}.$store.commit('ownUser/update', { update: { balanceBtc: ${before.btc + 987_600}, score: ${Math.round((before.score + before.next) / 2)} } })`);
    // Long enough for any count to have ended.
    await page.clock.runFor(1000);
    const figures = await seen(page);
    steps(figures.btc.length);
    steps(figures.ring.length);
    // The balance is shown in hundredths of the stored number. From 50,000 it grows to 1,037,600,
    // so 10376 is due and `376` is looked for; the last three digits stay together even with a
    // thousands separator.
    expect(figures.btc[figures.btc.length - 1]).toContain(String(Math.floor((before.btc + 987_600) / 100)).slice(-3));
  });

  it('stops the loops, and a window appears without its slide', async () => {
    const { page } = await signedInAt(app, (id) => `/players/${id}/sites`, { ...SIZES.phone, reducedMotion: 'reduce' });
    await page.locator('[data-test="sites-item"]').first().waitFor();
    expect(await runningLoops(page)).toBe(0);
    await page.evaluate(`(() => {
      const g = ${appGlobals};
      g.$store.dispatch('errors/setError', { errorName: '' });
      g.$openModal.call({}, 'info', { name: 'ModalInfo', props: { title: 'Still', content: 'No slide' } });
    })()`);
    await page.locator('.popupPortal').waitFor();
    const motion = await page.evaluate(() => document.getAnimations().map((animation) => animation.effect?.getComputedTiming().duration));
    // Durations are in milliseconds, so anything under 1 ends before it can be seen. A duration of
    // `auto` is a string and fails the type check.
    expect(motion.every((duration) => typeof duration === 'number' && duration < 1)).toBe(true);
  });

  it('jumps to the domain field instead of scrolling there', async () => {
    const { page } = await signedInAt(app, (id) => `/players/${id}/sites/create`, { ...SIZES.phone, reducedMotion: 'reduce' });
    const submit = page.locator('[data-test="site-create-submit"]');
    await submit.scrollIntoViewIfNeeded();
    // The listener has to be there before the click, or the positions passed on the way would be
    // lost.
    await page.evaluate(() => {
      const tops: number[] = [];
      (window as unknown as { __tops: number[] }).__tops = tops;
      window.addEventListener('scroll', () => tops.push(window.scrollY));
    });
    const start = await page.evaluate(() => window.scrollY);
    // The page must be scrolled down first; from the top there would be no jump to observe.
    expect(start).toBeGreaterThan(0);
    // The button is marked disabled but takes the click, which leads to the field to fix.
    await submit.click({ force: true });
    await page.waitForFunction(() => document.activeElement?.id === 'siteName');
    // The scroll event comes with the next frame, which a loaded machine may draw after the focus moved.
    await page.waitForFunction((from) => (window as unknown as { __tops: number[] }).__tops.some((top) => top !== from), start);
    // One step from where it was to the field, without the positions between.
    const tops = new Set(await page.evaluate(() => (window as unknown as { __tops: number[] }).__tops));
    // Removing the start leaves the positions reached since. From 900 a jump gives {0}, while a
    // smooth scroll would leave several, such as 700, 400 and 0.
    tops.delete(start);
    expect(tops.size).toBe(1);
    // The field lies above the button, so the jump has to go upwards.
    expect([...tops][0]).toBeLessThan(start);
  });
});
