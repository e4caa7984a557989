// The ratings table over the stand-in's 100,000-place board: rows in the document and frame times
// while the page is scrolled from the top to the bottom, and the leaderboard loads it caused.
import { chromium } from 'playwright-core';
import { startGameServer } from '../server/app';
import { findChromium } from '../tests/e2e/chromium';
import { DEMO_PASSWORD_DEFAULT } from '../shared/fixtures';

const CPU_SLOWDOWN = 4;
/**
 * Falls back to 20 seconds for zero or unreadable input, and is never below 5.
 */
const SCROLL_SECONDS = Math.max(Number(process.env.BENCH_SCROLL_S) || 20, 5);

const server = await startGameServer({ port: 0, demoPassword: DEMO_PASSWORD_DEFAULT, testControl: true, distDir: 'dist' });
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
try {
  const session = (await (await fetch(`${server.url}/__test/session`, { method: 'POST', body: '{}' })).json()) as { token: string; userId: string };
  const context = await browser.newContext({ viewport: { width: 1440, height: 900 }, locale: 'en-GB' });
  // The session goes into storage before the app's own scripts run, so the ratings page opens
  // already signed in.
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, { token: session.token, userId: session.userId, locale: 'en', projectVersion: server.world.version });
  await context.addInitScript('globalThis.__name = (fn) => fn;');
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(`${server.url}/ratings`);
  await page.locator('[data-test="ratings-filter-allEpoch"]').click();
  await page.locator('[data-test="ratings-row"]').first().waitFor();
  // Clears the server's request log only when the first rows are visible, so the loads that filled
  // the table at the start do not count as caused by scrolling.
  await fetch(`${server.url}/__test/reset-log`, { method: 'POST', body: '{}' });
  // The function runs inside the page and cannot see this module's constants, so the duration is
  // passed in as an argument.
  const result = await page.evaluate(async (seconds) => {
    const frames: number[] = [];
    const rows: number[] = [];
    const end = document.documentElement.scrollHeight - window.innerHeight;
    const start = performance.now();
    let last = start;
    await new Promise<void>((done) => {
      const frame = (now: number) => {
        frames.push(now - last);
        last = now;
        // The position follows the clock, not the number of frames: after 5 of 20 seconds the page
        // is a quarter of the way down. Slow frames make larger jumps, but the scroll still ends
        // on time at the bottom.
        const progress = Math.min((now - start) / (seconds * 1000), 1);
        window.scrollTo(0, end * progress);
        rows.push(document.querySelectorAll('[data-test="ratings-row"]').length);
        if (progress < 1) requestAnimationFrame(frame);
        else done();
      };
      requestAnimationFrame(frame);
    });
    // The first gap runs from the reading of start to the first frame, not between two frames, so
    // it would distort the figures.
    frames.shift();
    // Sorted in a copy. The percentiles are read by position: of 1000 gaps the median is at index
    // 500 and the 95th percentile at index 950.
    const sorted = [...frames].sort((a, b) => a - b);
    return {
      frames: frames.length,
      medianFrame: sorted[Math.floor(sorted.length / 2)],
      p95Frame: sorted[Math.floor(sorted.length * 0.95)],
      longFrames: frames.filter((ms) => ms > 50).length,
      maxRows: Math.max(...rows),
      lastPlace: document.querySelector('[data-test="ratings-row"]:last-of-type [data-test="ratings-row-place"]')?.textContent ?? '',
    };
  }, SCROLL_SECONDS);
  const { log } = (await (await fetch(`${server.url}/__test/log`, { method: 'POST', body: '{}' })).json()) as { log: Array<{ path: string }> };
  // The log was cleared before the scroll, so each matching path is a load from that time on.
  const loads = log.filter((entry) => entry.path.includes('/leaderboard/')).length;
  console.log(`\nRatings table, 100,000 places, scrolled top to bottom in ${SCROLL_SECONDS} s at ${CPU_SLOWDOWN}x CPU slowdown (desktop)\n`);
  console.log(`rows in the document, at most:      ${result.maxRows} (aim ≤ 60)`);
  console.log(`frames: median / 95th percentile:   ${result.medianFrame.toFixed(1)} / ${result.p95Frame.toFixed(1)} ms over ${result.frames} frames`);
  console.log(`frames over 50 ms:                  ${result.longFrames}`);
  // One load a second, plus one at the very start: 21 for 20 seconds.
  console.log(`leaderboard loads while scrolling:  ${loads} (at most ${SCROLL_SECONDS + 1} at one a second)`);
  await context.close();
} finally {
  await browser.close();
  await server.close();
}
