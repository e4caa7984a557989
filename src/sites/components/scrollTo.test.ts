/*
 * Mounts the scroll hint around a button with a hand-made window object and moves the button by
 * faking its measured box. Each scroll sets the box first, then calls the captured listeners and
 * waits for the redraw, so the classes can be read straight afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import ScrollTo from './ScrollTo.vue';
import { fakeStore, mountOptions } from './testing';

function setup(box: { top: number; bottom: number }, height = 800) {
  const listeners: EventListener[] = [];
  const $window = {
    width: 390,
    height,
    scrollTop: 0,
    scrollLeft: 0,
    // Listeners are collected whatever event they were registered for, and scroll calls them all.
    on: (_event: string, listener: EventListener) => listeners.push(listener),
    off: vi.fn(),
  };
  const wrapper = mount(ScrollTo, {
    props: { hint: 'Click here', isActive: true },
    slots: { default: '<button class="target">Create</button>' },
    ...mountOptions(fakeStore(), 'en', { $window }),
  });
  const target = wrapper.find('.target').element as HTMLElement;
  const place = (next: { top: number; bottom: number }) => {
    // A test DOM does no layout, so the position has to be supplied by replacing the measuring
    // method on the element itself.
    target.getBoundingClientRect = () => ({ ...next, left: 0, right: 0, width: 0, height: next.bottom - next.top, x: 0, y: next.top, toJSON: () => ({}) });
  };
  // The target exists only after mounting, so its first box cannot be set any earlier.
  place(box);
  const scroll = async (next: { top: number; bottom: number }) => {
    // The new box must be in place before the listeners run, since they would otherwise measure
    // the old one.
    place(next);
    listeners.forEach((listener) => listener(new Event('scroll')));
    await wrapper.vm.$nextTick();
  };
  return { wrapper, scroll };
}

describe('scroll hint', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The window is 800 high, so a top of 900 is below it and a bottom of -40 is above it. The last
  // case carries two classes at once.
  it.each([
    { case: 'below the screen', box: { top: 900, bottom: 940 }, classes: ['fixedBottom'] },
    { case: 'in view', box: { top: 400, bottom: 440 }, classes: [] },
    { case: 'near the top', box: { top: 100, bottom: 140 }, classes: ['fromTop'] },
    { case: 'above the screen', box: { top: -80, bottom: -40 }, classes: ['fixedTop', 'fromTop'] },
  ])('sticks to the right place while the element is $case', async ({ box, classes }) => {
    // Every case starts in view, so a sticking class can only come from the scroll that follows.
    const { wrapper, scroll } = setup({ top: 400, bottom: 440 });
    await scroll(box);
    const hint = wrapper.find('[data-test="scroll-to-hint"]');
    expect(hint.text()).toBe('Click here');
    // Only the three position classes are compared, and both sides are sorted, so other classes
    // and their order do not matter.
    expect(['fixedBottom', 'fixedTop', 'fromTop'].filter((name) => hint.classes().includes(name)).sort()).toEqual([...classes].sort());
  });

  it('shows no bubble while inactive', async () => {
    const { wrapper } = setup({ top: 400, bottom: 440 });
    await wrapper.setProps({ isActive: false });
    expect(wrapper.find('[data-test="scroll-to-hint"]').exists()).toBe(false);
  });
});
