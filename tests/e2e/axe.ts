import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import type { PageInit } from './harness';

/*
 * Accessibility checks for browser tests. Open the screen (or window) in the state to check, then:
 *
 *   await expectAccessible(page);                      // fails on critical and serious axe findings
 *   await expectAccessible(page, { include: '[data-test="authorization"]' });   // one part of the page
 *
 * It checks the page in both themes (the root's "themeDark" class is switched and put back) and
 * throws one readable list of what failed where. Run it at both sizes by opening the page with
 * `...SIZES.phone` / `...SIZES.desktop` (or `it.each(LOOKS)` with `lookInit(look)`).
 * For a screen (no window open) add `expectScreenStructure(page)`: one h1, headings in order,
 * landmarks, the skip link; and `expectTouchTargets(page)` at phone size: every control 24 × 24 px.
 */

export const SIZES = {
  phone: { viewport: { width: 390, height: 844 } },
  desktop: { viewport: { width: 1440, height: 900 } },
} as const satisfies Record<string, PageInit>;

export type Theme = 'light' | 'dark';

export interface Look {
  name: string;
  viewport: { width: number; height: number };
  theme: Theme;
}

// Both sizes in both themes, for it.each over a page opened in each look.
export const LOOKS: Look[] = (['phone', 'desktop'] as const).flatMap((size) =>
  (['light', 'dark'] as const).map((theme) => ({ name: `${size} ${theme}`, viewport: SIZES[size].viewport, theme })),
);

// A page init in the given look: its size, and the theme saved as the player's choice.
export function lookInit(look: Look, init: PageInit = {}): PageInit {
  return { ...init, viewport: look.viewport, storage: { ...init.storage, theme: look.theme } };
}

export interface AxeCheck {
  /** Only this part of the page (a CSS selector). */
  include?: string;
  /** Parts left out, e.g. a third party's frame. */
  exclude?: string[];
  /** The themes to check; both unless told. */
  themes?: Theme[];
}

const FAILING = new Set(['critical', 'serious']);

async function setTheme(page: Page, theme: Theme) {
  await page.evaluate((dark) => {
    // No colour transition between the themes: axe reads the colours of the moment.
    const style = document.createElement('style');
    style.textContent = '*, *::before, *::after { transition: none !important; }';
    document.head.appendChild(style);
    document.documentElement.classList.toggle('themeDark', dark);
    void document.documentElement.offsetHeight;
    style.remove();
  }, theme === 'dark');
}

// Finite animations (a window sliding in, a fade) are let finish so their colours are final.
async function animationsDone(page: Page) {
  await page.evaluate(async () => {
    // A window that has just been added starts its transition a frame later: on a loaded machine
    // that frame comes late, so look again until no finite animation runs.
    const frame = () => new Promise((done) => requestAnimationFrame(() => done(undefined)));
    const deadline = performance.now() + 3000;
    for (;;) {
      await frame();
      await frame();
      const finite = document.getAnimations().filter((animation) => {
        const timing = animation.effect?.getComputedTiming();
        return animation.playState === 'running' && timing && Number.isFinite(timing.endTime as number);
      });
      if (finite.length === 0 || performance.now() > deadline) break;
      await Promise.race([Promise.all(finite.map((animation) => animation.finished.catch(() => undefined))), new Promise((done) => setTimeout(done, 3000))]);
    }
  });
}

function describeFindings(theme: Theme, viewport: string, violations: Awaited<ReturnType<AxeBuilder['analyze']>>['violations']): string[] {
  return violations.map((violation) => {
    const nodes = violation.nodes.slice(0, 8).map((node) => {
      const detail = (node.failureSummary ?? '').split('\n').filter((line) => line && !/^Fix (any|all)/.test(line)).map((line) => line.trim()).join('; ');
      return `    ${node.target.join(' ')}\n      ${detail}`;
    });
    const more = violation.nodes.length > 8 ? [`    … and ${violation.nodes.length - 8} more`] : [];
    return [`[${violation.impact}] ${violation.id} (${theme}, ${viewport}): ${violation.help}`, ...nodes, ...more].join('\n');
  });
}

export async function expectAccessible(page: Page, check: AxeCheck = {}): Promise<void> {
  const viewport = page.viewportSize();
  const size = viewport ? `${viewport.width}×${viewport.height}` : 'unknown size';
  const wasDark = await page.evaluate(() => document.documentElement.classList.contains('themeDark'));
  const themes = check.themes ?? (wasDark ? ['dark', 'light'] : ['light', 'dark']);
  const findings: string[] = [];
  try {
    for (const theme of themes) {
      await setTheme(page, theme);
      await animationsDone(page);
      // Touch targets of 24 × 24 px (or spaced as far) are checked too.
      let builder = new AxeBuilder({ page }).options({ rules: { 'target-size': { enabled: true } } });
      if (check.include) builder = builder.include(check.include);
      for (const part of check.exclude ?? []) builder = builder.exclude(part);
      const results = await builder.analyze();
      findings.push(...describeFindings(theme, size, results.violations.filter((violation) => FAILING.has(violation.impact ?? ''))));
    }
  } finally {
    await setTheme(page, wasDark ? 'dark' : 'light');
  }
  if (findings.length > 0) throw new Error(`axe found ${findings.length} critical or serious violation(s) on ${page.url()}:\n${findings.join('\n')}`);
}

const STRUCTURE_RULES = ['page-has-heading-one', 'heading-order', 'landmark-one-main', 'landmark-unique', 'region', 'bypass'];

// A screen reads as one document: one h1, headings that never skip a level, its content in
// landmarks, and the skip link past the navigation. Any finding of these rules fails, whatever its impact.
export async function expectScreenStructure(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).withRules(STRUCTURE_RULES).analyze();
  const findings = describeFindings('light', 'structure', results.violations);
  const headings = await page.locator('h1').evaluateAll((list) => list.filter((h) => !h.closest('[inert]')).map((h) => h.textContent?.trim() ?? ''));
  if (headings.length !== 1) findings.push(`${headings.length} h1 headings: ${JSON.stringify(headings)}`);
  if ((await page.locator('[data-test="skip-link"]').count()) !== 1) findings.push('no skip link');
  if (findings.length > 0) throw new Error(`structure of ${page.url()}:\n${findings.join('\n')}`);
}

// Every control a finger can reach is at least 24 × 24 px; links within a sentence are exempt,
// and a radio or check box counts by the label drawn round it.
export async function expectTouchTargets(page: Page): Promise<void> {
  const small = await page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>('button, [role="button"], a[href], input:not([type="hidden"]), select, textarea, [tabindex="0"], [role="combobox"]');
    return [...controls]
      .filter((element) => element.getClientRects().length > 0 && !element.closest('[inert]') && getComputedStyle(element).visibility !== 'hidden')
      .filter((element) => !(element.tagName === 'A' && getComputedStyle(element).display === 'inline'))
      .map((element) => {
        const label = element.matches('input[type="radio"], input[type="checkbox"]') ? element.closest('label') : null;
        const box = (label ?? element).getBoundingClientRect();
        return { element, width: box.width, height: box.height };
      })
      .filter(({ width, height }) => width < 24 || height < 24)
      .map(({ element, width, height }) => {
        const name = element.getAttribute('data-test') ?? element.className ?? element.tagName;
        return `${element.tagName.toLowerCase()} ${name} "${(element.textContent ?? '').trim().slice(0, 30)}": ${Math.round(width)} × ${Math.round(height)}`;
      });
  });
  if (small.length > 0) throw new Error(`controls smaller than 24 × 24 px on ${page.url()}:\n${small.join('\n')}`);
}
