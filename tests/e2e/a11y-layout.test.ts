/*
 * Checks layout by measured geometry and computed style at phone sizes. The first test compares
 * text, box and page widths on site creation before and after an overlong domain is typed; the
 * second reads the visibility of the loading picture once a window lies over it.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './harness';
import { signedInAt } from './sitesTesting';

const app = useApp();

describe('layout', () => {
  it.each([320, 390])('a 200-letter domain never widens site creation at %i px, and the field keeps room for its placeholder', async (width) => {
    const { page } = await signedInAt(app, (id) => `/players/${id}/sites/create`, { viewport: { width, height: 800 } });
    const field = page.locator('[data-test="site-create-domain"]');
    // Measures the placeholder on a canvas in the input's own font. `clientWidth` includes the
    // padding, so that comes off first: 280 px with 12 px on each side leaves 256, and a 200 px
    // text then gives 56.
    const room = await field.evaluate((input: HTMLInputElement) => {
      const style = getComputedStyle(input);
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = `${style.fontSize} ${style.fontFamily}`;
      const inner = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      return inner - context.measureText(input.placeholder).width;
    });
    expect(room).toBeGreaterThanOrEqual(0);
    await field.fill('a'.repeat(200));
    // Waits until the typed name has reached the preview, since the widths matter only once the
    // long text is drawn.
    await page.locator('[data-test="site-preview-domain"]', { hasText: 'a'.repeat(50) }).first().waitFor();
    const zone = await page.locator('[data-test="site-create-zone"]').boundingBox();
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(width);
    // Overflow that an ancestor clips would not show in `scrollWidth`, so the right edge of the
    // zone is checked as well.
    expect(zone!.x + zone!.width).toBeLessThanOrEqual(width);
  });

  it('a window over the loading screen hides the loading picture behind it', async () => {
    const page = await app.open('/verifyEmail?personId=ffff&code=x', { viewport: { width: 390, height: 844 } });
    await page.locator('[data-test="email-actions-result"]').waitFor();
    const pictures = await page.evaluate(() => {
      const loader = document.getElementById('first-loader');
      // A loader already removed gives an empty list, which passes: nothing is left to show.
      return loader ? [...loader.children].map((child) => getComputedStyle(child).visibility) : [];
    });
    expect(pictures.filter((visibility) => visibility !== 'hidden')).toEqual([]);
  });
});
