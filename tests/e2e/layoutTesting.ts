import type { Page } from 'playwright-core';

/*
 * Layout checks for browser tests, run on a page in the state to check:
 *
 *   expect(await layoutFaults(page)).toEqual([]);   // nothing wider than the screen, nothing cut by its clip
 *   expect(await chatCovers(page)).toEqual([]);     // the floating chat button lies over no control
 *
 * Each returns one readable line per fault. What is not drawn for the player (hidden from assistive
 * technology, 1 px read-out texts, invisible) is left out; what lies in a scrolling box is reachable.
 */

const CONTROLS = 'button, [role="button"], a[href], input:not([type="hidden"]), select, textarea, summary, [tabindex="0"], [role="combobox"], [role="tab"]';

/** Elements wider than the viewport or reaching past a box that cuts them off, and the page's own width. */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const faults: string[] = [];
    const name = (element: Element) => {
      const test = element.getAttribute('data-test');
      const classes = typeof element.className === 'string' ? element.className.trim().split(/\s+/).slice(0, 2).join('.') : '';
      const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
      return `${element.tagName.toLowerCase()}${test ? `[data-test="${test}"]` : ''}${classes ? `.${classes}` : ''} "${text}"`;
    };
    const scrollWidth = document.documentElement.scrollWidth;
    if (scrollWidth > width) faults.push(`the page is ${scrollWidth} px wide at ${width} px`);

    const unseen = (element: Element, style: CSSStyleDeclaration, box: DOMRect) =>
      box.width <= 1 || box.height <= 1 || style.visibility === 'hidden' || element.closest('[aria-hidden="true"]') !== null;

    // The box that cuts off at its sides what lies in `from` (itself included) and is placed as
    // `placed`: the screen for what is fixed, none for what sits in a scrolling box.
    const clipOf = (from: Element | null, placed: string): Element | 'viewport' | null => {
      let position = placed;
      for (let box = from; box; box = box.parentElement) {
        if (position === 'fixed') return 'viewport';
        const style = getComputedStyle(box);
        // An absolutely placed box escapes the boxes between it and its containing block.
        if (position === 'absolute' && style.position === 'static' && style.transform === 'none') continue;
        position = style.position;
        if (box === document.body || box === document.documentElement) return 'viewport';
        if (style.overflowX === 'auto' || style.overflowX === 'scroll') return null;
        if (style.overflowX === 'hidden' || style.overflowX === 'clip') return box;
      }
      return 'viewport';
    };

    // One line for the outermost thing that is cut: what it holds is cut with it.
    const flagged = new Map<Element, Element | 'viewport'>();
    const check = (element: Element, box: DOMRect, clip: Element | 'viewport' | null, what: string) => {
      if (!clip) return;
      let left = 0;
      let right = width;
      if (clip !== 'viewport') {
        const frame = clip.getBoundingClientRect();
        const edges = getComputedStyle(clip);
        left = frame.left + parseFloat(edges.borderLeftWidth);
        right = frame.right - parseFloat(edges.borderRightWidth);
      }
      if (box.left >= left - 1 && box.right <= right + 1) return;
      let outer: Element | null = what === 'text' ? element : element.parentElement;
      while (outer && flagged.get(outer) !== clip) outer = outer.parentElement;
      if (what !== 'text') flagged.set(element, clip);
      if (outer) return;
      const where = clip === 'viewport' ? `the screen (0–${width})` : `${name(clip)} (${Math.round(left)}–${Math.round(right)})`;
      faults.push(`${what === 'text' ? 'the text of ' : ''}${name(element)} spans ${Math.round(box.left)}–${Math.round(box.right)}, past ${where}`);
    };

    for (const element of document.querySelectorAll('body *')) {
      if (element.closest('svg') && element.tagName.toLowerCase() !== 'svg') continue;
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      if (style.display === 'contents' || unseen(element, style, box)) continue;
      check(element, box, clipOf(element.parentElement, style.position), 'element');
      // Text that runs out of its own box; an ending in "…" and a picture's hidden word are meant.
      if (style.textOverflow === 'ellipsis' || style.color === 'rgba(0, 0, 0, 0)') continue;
      for (const node of element.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const text = range.getBoundingClientRect();
        if (text.width > 1) check(element, text, clipOf(element, 'static'), 'text');
      }
    }
    // A field too narrow for its placeholder shows it cut off.
    const measure = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
    for (const field of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input[placeholder], textarea[placeholder]')) {
      const style = getComputedStyle(field);
      if (field.value || !field.placeholder || field.getClientRects().length === 0 || unseen(field, style, field.getBoundingClientRect())) continue;
      measure.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const needed = field.tagName === 'TEXTAREA' ? 0 : measure.measureText(field.placeholder).width;
      if (needed > room + 1) faults.push(`the placeholder of ${name(field)} needs ${Math.ceil(needed)} px, the field has ${Math.floor(room)}`);
    }
    return faults;
  });
}

/** The controls in view that a click on the floating chat button's place would miss; with `fixedOnly`, those that stay in place when the page scrolls. */
export function chatCovers(page: Page, { fixedOnly = false } = {}): Promise<string[]> {
  return page.evaluate(
    ({ controls, onlyFixed }) => {
      const button = document.querySelector('[data-test="chat-open"]');
      if (!button) return [];
      const chat = button.getBoundingClientRect();
      const fixed = (element: Element) => {
        for (let node: Element | null = element; node; node = node.parentElement) {
          const { position } = getComputedStyle(node);
          if (position === 'fixed' || position === 'sticky') return true;
        }
        return false;
      };
      return [...document.querySelectorAll(controls)]
        .filter((element) => !element.closest('[data-test="chat"]') && !element.closest('[inert]') && element.getClientRects().length > 0)
        .filter((element) => getComputedStyle(element).visibility !== 'hidden' && !(onlyFixed && !fixed(element)))
        .filter((element) => {
          const box = element.getBoundingClientRect();
          if (box.width <= 1 || box.height <= 1 || box.bottom <= 0 || box.top >= window.innerHeight) return false;
          const left = Math.max(box.left, chat.left);
          const right = Math.min(box.right, chat.right);
          const top = Math.max(box.top, chat.top);
          const bottom = Math.min(box.bottom, chat.bottom);
          if (left >= right || top >= bottom) return false;
          // Covered where the button is what a click there would reach.
          const points = [[(left + right) / 2, (top + bottom) / 2], [left + 1, top + 1], [right - 1, top + 1], [left + 1, bottom - 1], [right - 1, bottom - 1]];
          return points.some(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-test="chat"]'));
        })
        .map((element) => {
          const test = element.getAttribute('data-test');
          const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
          return `${element.tagName.toLowerCase()}${test ? `[data-test="${test}"]` : ''} "${text}" lies under the chat button`;
        });
    },
    { controls: CONTROLS, onlyFixed: fixedOnly },
  );
}
