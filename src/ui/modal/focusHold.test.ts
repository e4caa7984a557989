/*
 * Checks how a modal window holds the focus, on a small page built in the document. holdFocus
 * takes the window's element and returns the function that lets the page go again; wrapTab takes a
 * Tab key event with the same element and moves the focus round at the window's ends.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { holdFocus, wrapTab } from './focusHold';

function page() {
  document.body.innerHTML = `
    <div id="app"><aside id="nav"><a href="#">nav</a></aside><main id="main"><button>behind</button></main>
      <div id="first" class="popupPortal" tabindex="0"><div role="dialog"><h2>First</h2><button id="a">a</button><button id="b">b</button></div></div>
      <div id="select"></div>
    </div>
    <div id="hint"></div>`;
  // Looks the element up on each call, so it also finds a window added later.
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  return byId;
}

const inert = () => [...document.querySelectorAll<HTMLElement>('[inert]')].map((element) => element.id);

describe('holdFocus', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('makes everything beside the window inert but the select and hint portals, names the dialog, and wakes the page on release', () => {
    const byId = page();
    const release = holdFocus(byId('first'));
    expect(inert().sort()).toEqual(['main', 'nav']);
    const dialog = byId('first').querySelector('[role="dialog"]')!;
    // The heading has no id in the markup, so this lookup works only if the hold gave it one.
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe('First');
    release();
    expect(inert()).toEqual([]);
  });

  it('takes the focus back when the focused control leaves the window', async () => {
    const byId = page();
    const release = holdFocus(byId('first'));
    byId('b').focus();
    byId('b').remove();
    // A timer turn lets callbacks queued by the removal run before the focus is read.
    await new Promise((done) => setTimeout(done, 0));
    expect(document.activeElement).toBe(byId('first'));
    release();
  });

  it('a window that leaves while the next one holds the page does not wake it', () => {
    const byId = page();
    const releaseFirst = holdFocus(byId('first'));
    // Inserted beside the first window, because setting innerHTML anew would replace the elements
    // already marked inert.
    byId('app').insertAdjacentHTML('beforeend', '<div id="second" class="popupPortal"><div role="dialog"><p>Second</p></div></div>');
    const releaseSecond = holdFocus(byId('second'));
    releaseFirst();
    expect(inert()).toEqual(expect.arrayContaining(['main', 'nav']));
    releaseSecond();
    expect(inert()).toEqual([]);
  });

  it('an element inert before the window stays inert after it', () => {
    const byId = page();
    byId('nav').inert = true;
    holdFocus(byId('first'))();
    expect(inert()).toEqual(['nav']);
  });
});

describe('wrapTab', () => {
  it('goes from the last control to the first and back', () => {
    const byId = page();
    const portal = byId('first');
    // happy-dom lays nothing out: every control counts as shown.
    for (const element of portal.querySelectorAll('button')) element.getClientRects = () => [{}] as unknown as DOMRectList;
    // The event is handed over without being dispatched, so only wrapTab can move the focus.
    // Without cancelable, defaultPrevented would stay false.
    const tab = (shiftKey: boolean) => {
      const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, cancelable: true });
      wrapTab(event, portal);
      return event.defaultPrevented;
    };
    byId('b').focus();
    expect([tab(false), document.activeElement?.id]).toEqual([true, 'a']);
    expect([tab(true), document.activeElement?.id]).toEqual([true, 'b']);
    byId('a').focus();
    // From a, the next control b is still inside the window, so the key is left to the browser.
    expect(tab(false)).toBe(false);
  });
});
