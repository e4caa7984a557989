import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness';
import { chatCovers, layoutFaults } from './layoutTesting';
import { resetWorld, VIEWS } from './layoutViews';
import { signedInAt } from './sitesTesting';

// Two frames after the fonts have come and the last entering or leaving part has taken its place:
// parts that fit their text to the room do so once the fonts are in.
async function settled(page: Page) {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() => !document.querySelector('[class*="-enter-"], [class*="-leave-"]'));
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/**
 * Walks every view. On a phone (360 px) nothing is wider than the screen or cut off by its box.
 * At both sizes the floating chat button lies over no control in view: neither over what stays in
 * place at the top of the page, nor over anything with the page scrolled to its end.
 */
export function walkViews(size: 'phone' | 'desktop', locale: 'ru' | 'en', share: { part: number; of: number } = { part: 0, of: 1 }) {
  const app = useApp();
  beforeEach(() => resetWorld(app));
  const viewport = size === 'phone' ? { width: 360, height: 740 } : { width: 1366, height: 768 };
  // A visitor has no chat, and the desktop no phone menu.
  // A walk is shared among several files, every `of`-th view to each, so that they run side by side.
  const views = (size === 'phone' ? VIEWS : VIEWS.filter((view) => !view.guest && !view.phoneOnly)).filter((_, index) => index % share.of === share.part);

  describe(`every view at ${viewport.width} × ${viewport.height} in ${locale}${share.of > 1 ? `, part ${share.part + 1} of ${share.of}` : ''}`, () => {
    it.each(views)('$name', async ({ path, ready, guest, setup, steps }) => {
      setup?.(app);
      const init = { viewport, reducedMotion: 'reduce' as const, storage: { locale } };
      const { page, userId } = guest
        ? { page: await app.open(path(''), { ...init, locale: locale === 'ru' ? 'ru-RU' : 'en-US' }), userId: '' }
        : await signedInAt(app, path, init);
      page.setDefaultTimeout(10_000);
      await page.locator(ready).first().waitFor();
      await steps?.(page, app, userId);
      await settled(page);
      if (size === 'phone') expect(await layoutFaults(page)).toEqual([]);
      if (guest) return;
      await page.locator('[data-test="chat-open"], [data-test="chat-panel"]').first().waitFor();
      expect(await chatCovers(page, { fixedOnly: true })).toEqual([]);
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
      await settled(page);
      expect(await chatCovers(page)).toEqual([]);
    });
  });
}
