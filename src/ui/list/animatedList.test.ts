/*
 * Checks when the list plays motion and what that motion does to the elements. The list is mounted
 * in the document with a faked layout, and timers and animation frames run on a fake clock, so
 * each stage can be stepped to. `drawList` keeps the items and the motion key in separate refs:
 * changing only the first is a plain redraw, changing both is a new order. Tests call `layOut`
 * after mounting and before the change, so its spy counts just the reads the change causes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import AnimatedList, { preloadListMotion } from './AnimatedList';

// Items laid out in one column, 100 px apart, in their order in the list element.
function layOut() {
  // The place is worked out at the time of the call, so one element gives its old place before the
  // redraw and its new one after. The list itself has no `.list` parent and stands at 0.
  return vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const parent = this.parentElement;
    const index = parent?.classList.contains('list') ? [...parent.children].indexOf(this) : 0;
    return { left: 0, top: index * 100, width: 300, height: 90, right: 300, bottom: index * 100 + 90, x: 0, y: index * 100, toJSON: () => ({}) };
  });
}

/**
 * Takes the component as a parameter so that a test can pass one from a freshly loaded module.
 */
function drawList(List = AnimatedList) {
  const items = ref(['a', 'b', 'c']);
  const order = ref<unknown>(items.value);
  const Host = defineComponent({
    setup: () => () =>
      h(List, { class: 'list', name: 'fade', motionKey: order.value }, () =>
        items.value.map((id) => h('div', { key: id, id: `item-${id}`, 'data-test': 'item' }, id)),
      ),
  });
  // Must be in the document: the snapshot and the motion skip elements that are not connected.
  const wrapper = mount(Host, { attachTo: document.body });
  return { wrapper, items, order };
}

describe('animated list', () => {
  beforeEach(async () => {
    // Loaded before the timers are faked, and kept in the module for the tests that use the static
    // import, so their first change can already move.
    await preloadListMotion();
    vi.useFakeTimers();
    // Frames become 16 ms timers, so advancing the fake clock also runs them.
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => setTimeout(() => run(performance.now()), 16));
    vi.stubGlobal('matchMedia', () => ({ matches: false }));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it('redraws other items without reading the layout while the motion key holds', async () => {
    const { wrapper, items } = drawList();
    const reads = layOut();
    items.value = ['b', 'c', 'd'];
    await nextTick();
    expect(reads).not.toHaveBeenCalled();
    expect(wrapper.findAll('[data-test="item"]').map((item) => item.text())).toEqual(['b', 'c', 'd']);
    expect(wrapper.find('.list').html()).not.toMatch(/fade-/);
  });

  it('on a new key glides the kept items from their old places, brings new ones in and fades copies of the gone ones', async () => {
    const { wrapper, items, order } = drawList();
    layOut();
    items.value = ['c', 'a', 'd'];
    order.value = items.value;
    await nextTick();
    const list = wrapper.find('.list').element as HTMLElement;
    // The copy of `b` has lost its `data-test`, so this finds just the three live items.
    const [c, a, d] = [...list.querySelectorAll<HTMLElement>('[data-test="item"]')];
    // c stood third (200 px) and now stands first; a moves from first to second
    expect(c.style.transform).toBe('translate(0px, 200px)');
    expect(a.style.transform).toBe('translate(0px, -100px)');
    expect(d.classList).toContain('fade-enter-from');
    const copy = list.lastElementChild as HTMLElement;
    expect(copy.textContent).toBe('b');
    expect(copy.getAttribute('aria-hidden')).toBe('true');
    expect(copy.hasAttribute('data-test') || copy.hasAttribute('id')).toBe(false);
    // `b` stood second, at 100 px, in a list that starts at 0 and has no border.
    expect(copy.style.top).toBe('100px');
    expect(copy.classList).toContain('fade-leave-active');

    // The motion starts two frames on, at 32 ms, so 40 ms is past its start and well short of its
    // end.
    await vi.advanceTimersByTimeAsync(40);
    expect(c.classList).toContain('fade-move');
    expect(c.style.transform).toBe('');
    expect(d.classList).not.toContain('fade-enter-from');
    expect(copy.classList).toContain('fade-leave-to');

    // No `transitionend` is sent here; the 1500 ms fallback ends each transition, at about 1532
    // ms.
    await vi.advanceTimersByTimeAsync(2000);
    expect(copy.isConnected).toBe(false);
    expect([c.className, a.className, d.className].join(' ')).not.toMatch(/fade-/);
  });

  it('before its motion code is in, redraws a new order at once and asks for the code; the next change moves', async () => {
    // A fresh copy of the module has no motion code yet, whatever `beforeEach` loaded into the
    // other one.
    vi.resetModules();
    const fresh = await import('./AnimatedList');
    const { wrapper, items, order } = drawList(fresh.default);
    layOut();
    items.value = ['c', 'a', 'b'];
    order.value = items.value;
    await nextTick();
    const list = wrapper.find('.list').element as HTMLElement;
    expect([...list.children].map((item) => item.textContent)).toEqual(['c', 'a', 'b']);
    expect(list.innerHTML).not.toMatch(/fade-|transform/);

    // The change itself asked for the code.
    await vi.dynamicImportSettled();
    items.value = ['a', 'b', 'c'];
    order.value = items.value;
    await nextTick();
    // `a` stood second in `c, a, b` and is now first: 100 - 0 gives 100 px.
    expect((list.querySelector('#item-a') as HTMLElement).style.transform).toBe('translate(0px, 100px)');
  });

  it('moves nothing when the player asks for less motion', async () => {
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query === '(prefers-reduced-motion: reduce)' }));
    const { wrapper, items, order } = drawList();
    const reads = layOut();
    items.value = ['c', 'a'];
    order.value = items.value;
    await nextTick();
    expect(reads).not.toHaveBeenCalled();
    // `b` is gone at once; a fading copy of it would make three children.
    expect(wrapper.find('.list').element.children).toHaveLength(2);
  });
});
