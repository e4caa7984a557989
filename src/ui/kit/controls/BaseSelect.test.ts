/*
 * Mounts BaseSelect in a real document and checks what it reports, where it draws its list and how
 * it holds the page still. The component does not change its own value: a test reads the emitted
 * change and passes the new value back with setProps. The open list is drawn into the #select
 * element outside the wrapper, so it is looked up through the document. The groups cover keys, the
 * list and its placement, the page lock, and the native picker used on touch devices.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import BaseSelect, { type SelectOption } from './BaseSelect.vue';
import { device, KeyCode } from '../helpers/device';
import { rect } from '../testing';

/**
 * The disabled option sits between two enabled ones, so a step from either side must jump over it.
 */
const options: SelectOption[] = [
  { value: 1, name: 'A' },
  { value: 2, name: 'B', disabled: true, meta: 'level 5', minLevel: 5 },
  { value: 3, name: 'C', meta: '$10' },
];

/**
 * Remembers the mounted select so that afterEach can unmount it even when a test fails midway.
 */
let wrapper: VueWrapper | null = null;

/**
 * Attaching to the document is needed for focus checks and for events that bubble to outer
 * elements or the window.
 */
function mountSelect(props: Record<string, unknown> = {}) {
  wrapper = mount(BaseSelect, {
    props: { value: 1, options, ...props },
    attachTo: document.getElementById('root') as HTMLElement,
  });
  return wrapper;
}

function key(w: VueWrapper, keyCode: number) {
  return w.trigger('keydown', { keyCode });
}

/**
 * Lists the reported values in order; emitted gives undefined before the first event, which
 * becomes an empty list.
 */
function changes(w: VueWrapper) {
  return (w.emitted('change') ?? []).map((args) => args[0]);
}

/**
 * Null means that the list is closed.
 */
const list = () => document.querySelector('#select .selectOverlay') as HTMLElement | null;

function setViewportHeight(height: number) {
  // The property stays configurable, so a later test can set another height.
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

beforeEach(() => {
  // Rebuilds both the mount point and the portal target, since a test may remove or restyle them.
  document.body.innerHTML = '<div id="root"></div><div id="select"></div>';
  device.touch = false;
  setViewportHeight(768);
  window.scrollTo(0, 0);
});

afterEach(() => {
  // Unmounting ends the select's window listeners before the next test replaces the document body.
  wrapper?.unmount();
  wrapper = null;
  device.touch = false;
});

describe('BaseSelect keyboard', () => {
  it('moves over enabled options with wrapping, skipping the disabled one', async () => {
    const w = mountSelect();
    // Down from 1 skips the disabled 2 and reports 3. From 3 it wraps to 1, and Up from 1 wraps
    // back to 3.
    await key(w, KeyCode.DOWN);
    expect(changes(w)).toEqual([3]);
    await w.setProps({ value: 3 });
    await key(w, KeyCode.DOWN);
    await w.setProps({ value: 1 });
    await key(w, KeyCode.UP);
    expect(changes(w)).toEqual([3, 1, 3]);
    // The arrow keys change the value without opening the list.
    expect(list()).toBeNull();
  });

  it('Enter on a closed list opens it and reports the unchanged value; Enter again closes', async () => {
    const w = mountSelect();
    await key(w, KeyCode.ENTER);
    expect(changes(w)).toEqual([1]);
    expect(list()).not.toBeNull();
    await key(w, KeyCode.ENTER);
    expect(list()).toBeNull();
  });

  it('a value among no options shows no title; Up picks the last enabled option, Down the first', async () => {
    const w = mountSelect({ value: 99 });
    expect(w.find('.selectTitle').text()).toBe('');
    // The value stays at 99 because nothing passes the reports back, so both keys start from no
    // selected option.
    await key(w, KeyCode.UP);
    await key(w, KeyCode.DOWN);
    expect(changes(w)).toEqual([3, 1]);
    // Enter has no option to report then and only opens
    await key(w, KeyCode.ENTER);
    expect(changes(w)).toEqual([3, 1]);
    expect(list()).not.toBeNull();
  });

  it('Up and Down cancel their default and follow the value while open', async () => {
    const w = mountSelect();
    await w.trigger('click');
    // The event is built by hand because the test has to read defaultPrevented from it afterwards.
    const down = new KeyboardEvent('keydown', { keyCode: KeyCode.DOWN, cancelable: true });
    w.element.dispatchEvent(down);
    expect(down.defaultPrevented).toBe(true);
    expect(changes(w)).toEqual([3]);
    expect(list()).not.toBeNull();
  });

  it('a disabled select keeps its value under Up, Down and Enter, and closes its list when disabled', async () => {
    const w = mountSelect();
    await w.trigger('click');
    // The list is open at this point; disabling the select must close it without any key or click.
    await w.setProps({ disabled: true });
    expect(list()).toBeNull();
    for (const code of [KeyCode.UP, KeyCode.DOWN, KeyCode.ENTER]) await key(w, code);
    expect(changes(w)).toEqual([]);
    expect(list()).toBeNull();
  });

  it.each([KeyCode.ESC, KeyCode.TAB])('key %s closes the list', async (code) => {
    const w = mountSelect();
    await w.trigger('click');
    expect(list()).not.toBeNull();
    await key(w, code);
    expect(list()).toBeNull();
    expect(changes(w)).toEqual([]);
  });

  it('Escape that closes an open list stops there, so a window around it stays; a closed list lets it pass', async () => {
    const w = mountSelect();
    const outer = vi.fn();
    // Stands for a surrounding window that listens for Escape. The first press closes the list and
    // must not reach it; the second finds the list closed and passes through, hence one call in
    // total.
    document.getElementById('root')!.addEventListener('keydown', outer);
    await w.trigger('click');
    await key(w, KeyCode.ESC);
    expect(list()).toBeNull();
    expect(outer).not.toHaveBeenCalled();
    await key(w, KeyCode.ESC);
    expect(outer).toHaveBeenCalledTimes(1);
  });

  it.each([KeyCode.SPACE, KeyCode.PAGE_UP, KeyCode.PAGE_DOWN, KeyCode.END, KeyCode.HOME])(
    'key %s never scrolls the page',
    (code) => {
      const w = mountSelect();
      // The list is closed here, so the keys are held back even when the select only has focus.
      const event = new KeyboardEvent('keydown', { keyCode: code, cancelable: true, bubbles: true });
      w.element.dispatchEvent(event);
      expect(event.defaultPrevented).toBe(true);
      expect(changes(w)).toEqual([]);
    },
  );

  it('a paging key inside a scrollable box is let through', () => {
    document.getElementById('root')!.setAttribute('style', 'overflow-y: auto');
    const root = document.getElementById('root')!;
    // With 500 px of content in a 100 px box the parent can scroll, so Page Down belongs to it and
    // must keep its default.
    Object.defineProperty(root, 'scrollHeight', { configurable: true, value: 500 });
    Object.defineProperty(root, 'clientHeight', { configurable: true, value: 100 });
    const w = mountSelect();
    const event = new KeyboardEvent('keydown', { keyCode: KeyCode.PAGE_DOWN, cancelable: true, bubbles: true });
    w.element.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
  });
});

describe('BaseSelect list', () => {
  it('draws the options into the portal with their classes and meta', async () => {
    const w = mountSelect();
    await w.trigger('click');
    const items = [...document.querySelectorAll('#select .baseOption')];
    expect(items.map((item) => item.querySelector('.optionName')?.textContent)).toEqual(['A', 'B', 'C']);
    expect(items[0].classList.contains('selected')).toBe(true);
    expect(items[1].classList.contains('optionDisabled')).toBe(true);
    expect(items[1].querySelector('.disabledText')?.textContent).toBe('level 5');
    expect(items[2].querySelector('.valueCost')?.textContent).toBe('$10');
  });

  it('a click on an enabled item reports it, refocuses the frame and closes; a disabled item does nothing', async () => {
    const w = mountSelect();
    await w.trigger('click');
    // The disabled item neither reports nor closes, which leaves the list open for the second
    // click.
    (document.querySelectorAll('#select .baseOption')[1] as HTMLElement).click();
    await w.vm.$nextTick();
    expect(changes(w)).toEqual([]);
    expect(list()).not.toBeNull();
    (document.querySelectorAll('#select .baseOption')[2] as HTMLElement).click();
    await w.vm.$nextTick();
    expect(changes(w)).toEqual([3]);
    expect(list()).toBeNull();
    // Focus returns to the frame, so the keyboard goes on working after a mouse choice.
    expect(document.activeElement).toBe(w.element);
  });

  it('a mouse-down on the overlay closes; a disabled select never opens', async () => {
    const w = mountSelect();
    await w.trigger('click');
    document.querySelector('#select .dropDownOverlay')!.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    await w.vm.$nextTick();
    expect(list()).toBeNull();
    await w.setProps({ disabled: true });
    await w.trigger('click');
    await key(w, KeyCode.ENTER);
    expect(list()).toBeNull();
    expect(w.classes()).toContain('disabled');
  });

  it('opens upward near the bottom of the viewport with at most 170 px', async () => {
    // 150 px below the select, its bottom 618 px from the top
    const w = mountSelect();
    // The arguments are left, top, width and height. The list goes above the select: 578 less its
    // 170 px height and a 5 px gap gives a top of 403.
    vi.spyOn(w.element, 'getBoundingClientRect').mockReturnValue(rect(40, 578, 200, 40));
    await w.trigger('click');
    const el = list()!;
    expect(el.classList.contains('topOpen')).toBe(true);
    expect(el.style.maxHeight).toBe('170px');
    expect(el.style.top).toBe(`${578 - 170 - 5}px`);
    expect(el.style.left).toBe('40px');
  });

  it('opens downward when there is little room above as well', async () => {
    // The select ends at 100 px, which again leaves 150 px below, but only 60 px are free above.
    // The list therefore opens downward from 60 + 40 = 100.
    setViewportHeight(250);
    const w = mountSelect();
    vi.spyOn(w.element, 'getBoundingClientRect').mockReturnValue(rect(10, 60, 200, 40));
    await w.trigger('click');
    const el = list()!;
    expect(el.classList.contains('topOpen')).toBe(false);
    expect(el.style.maxHeight).toBe('120px');
    expect(el.style.top).toBe('100px');
  });

  it('does not open while the App offers no portal target', async () => {
    // Without the target the list has nowhere to be drawn. The select must then stay closed and
    // must not lock the page, which the wheel event below checks.
    document.getElementById('select')!.remove();
    const w = mountSelect();
    await w.trigger('click');
    expect((w.vm as unknown as { isOpened: boolean }).isOpened).toBe(false);
    const wheel = new WheelEvent('wheel', { deltaY: 10, cancelable: true, bubbles: true });
    document.body.dispatchEvent(wheel);
    expect(wheel.defaultPrevented).toBe(false);
  });

  it('is placed again on a window resize while open', async () => {
    const w = mountSelect();
    // The spy is kept so that the select can be moved while open: its lower edge goes from 100 +
    // 40 = 140 to 300 + 40 = 340.
    const spy = vi.spyOn(w.element, 'getBoundingClientRect').mockReturnValue(rect(10, 100, 200, 40));
    await w.trigger('click');
    expect(list()!.style.top).toBe('140px');
    spy.mockReturnValue(rect(10, 300, 200, 40));
    window.dispatchEvent(new Event('resize'));
    await w.vm.$nextTick();
    expect(list()!.style.top).toBe('340px');
  });
});

describe('BaseSelect page lock', () => {
  function wheel(target: EventTarget, deltaY: number) {
    // The event must be cancelable, or defaultPrevented would stay false whatever the select does,
    // and it must bubble to reach the window.
    const event = new WheelEvent('wheel', { deltaY, cancelable: true, bubbles: true });
    target.dispatchEvent(event);
    return event;
  }

  it('keeps the page still under an open list but lets the list scroll to its ends', async () => {
    const w = mountSelect();
    await w.trigger('click');
    expect(wheel(document.body, 100).defaultPrevented).toBe(true);

    const el = list()!;
    el.style.overflowY = 'auto';
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 400 });
    // The list can scroll 400 - 170 = 230 px, so 0 and 230 are its two ends.
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: 170 });
    const item = el.querySelector('.baseOption')!;
    // At the top a downward wheel moves the list and is let through; an upward one would move the
    // page instead and is cancelled.
    el.scrollTop = 0;
    expect(wheel(item, 50).defaultPrevented).toBe(false);
    expect(wheel(item, -50).defaultPrevented).toBe(true);
    // At the lower end the two directions change roles.
    el.scrollTop = 230;
    expect(wheel(item, 50).defaultPrevented).toBe(true);
    expect(wheel(item, -50).defaultPrevented).toBe(false);
  });

  it('a page scroll of more than 10 px closes the list; 10 px does not', async () => {
    const w = mountSelect();
    await w.trigger('click');
    window.scrollTo(0, 10);
    document.dispatchEvent(new Event('scroll'));
    await w.vm.$nextTick();
    expect(list()).not.toBeNull();
    // This step is only 1 px from the last position, so the distance counts from where the page
    // stood when the list opened.
    window.scrollTo(0, 11);
    document.dispatchEvent(new Event('scroll'));
    await w.vm.$nextTick();
    expect(list()).toBeNull();
  });

  it('lets the wheel through once closed, and removes its listeners when destroyed', async () => {
    const w = mountSelect();
    await w.trigger('click');
    // A second click on the frame closes the list and must release the page.
    await w.trigger('click');
    expect(wheel(document.body, 100).defaultPrevented).toBe(false);
    // Opened again so that the listeners are in place when the select is unmounted.
    await w.trigger('click');
    const removed = vi.spyOn(window, 'removeEventListener');
    w.unmount();
    // Keeps afterEach from unmounting the same wrapper twice.
    wrapper = null;
    const names = removed.mock.calls.map((call) => call[0]);
    expect(names).toEqual(expect.arrayContaining(['wheel', 'touchmove', 'resize']));
    expect(wheel(document.body, 100).defaultPrevented).toBe(false);
  });
});

describe('BaseSelect on a touch device', () => {
  it('is the native picker and uses no list or page lock', async () => {
    // Touch is switched on before mounting, and the spy is set before it as well, so listeners
    // added during the mount are seen.
    device.touch = true;
    const added = vi.spyOn(window, 'addEventListener');
    const w = mountSelect({ value: 3 });
    expect(w.classes()).toContain('nativeSelect');
    const select = w.find('select');
    expect(select.exists()).toBe(true);
    expect((select.element as HTMLSelectElement).value).toBe('3');
    const entries = w.findAll('option');
    // An option element holds plain text only, so the meta follows the name after a comma.
    expect(entries.map((o) => o.text())).toEqual(['A', 'B, level 5', 'C, $10']);
    expect((entries[1].element as HTMLOptionElement).disabled).toBe(true);
    await w.trigger('click');
    expect(list()).toBeNull();
    (select.element as HTMLSelectElement).value = '1';
    await select.trigger('change');
    // The native picker reports its value as text: '1' here, where the drawn list reports the
    // number 1.
    expect(changes(w)).toEqual(['1']);
    expect(added.mock.calls.map((call) => call[0])).not.toContain('wheel');
  });

  it('gives its label to the picker, not to the frame around it', () => {
    device.touch = true;
    // Mounted directly because mountSelect passes props only; storing the wrapper still leaves the
    // cleanup to afterEach.
    wrapper = mount(BaseSelect, { props: { value: 1, options }, attrs: { 'aria-label': 'Sort by', 'data-test': 'sort' }, attachTo: document.getElementById('root') as HTMLElement });
    expect([wrapper.attributes('aria-label'), wrapper.attributes('data-test')]).toEqual([undefined, 'sort']);
    expect(wrapper.find('select').attributes('aria-label')).toBe('Sort by');
  });

  it('draws the arrows and sort icon by view type', () => {
    expect(mountSelect({ viewType: 'sortSelect' }).find('.selectSortIcon').exists()).toBe(true);
    // The variable holds only the latest wrapper, so the earlier select is unmounted before the
    // next one is mounted.
    wrapper?.unmount();
    const w = mountSelect({ viewType: 'subnavSelect' });
    expect(w.find('.selectArrow').classes()).toContain('arrowLight');
    expect(w.classes()).toContain('subnavSelect');
    wrapper?.unmount();
    expect(mountSelect().find('.selectArrow').classes()).toContain('arrowDark');
  });
});
