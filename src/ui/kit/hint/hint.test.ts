/*
 * Drives the hint directive through dispatched DOM events and reads the outcome from the shared
 * bubble and the page. A small host component renders one button from reactive text and modifiers,
 * so changing those refs re-renders it and runs the directive's update hook. Fake timers make the
 * opening delays exact to the millisecond, and makeScreen supplies the scrolling. The groups cover
 * mouse hovering, placement and touch, where device.touch has to be set before the host mounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h, nextTick, ref, withDirectives } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { hintDirective } from './hintDirective';
import { destroyHintBubble, getHintBubble } from './hintInstance';
import { setHintContext } from './bubbleHost';
import { device } from '../helpers/device';
import { makeScreen, rect } from '../testing';

const text = ref<string>('Hint text');
const modifiers = ref<Record<string, boolean>>({});
const clicks = ref(0);

const Host = defineComponent({
  render: () =>
    withDirectives(h('button', { class: 'target', onClick: () => clicks.value++ }, 'target'), [
      [hintDirective, text.value, '', modifiers.value],
    ]),
});

let wrapper: VueWrapper | null = null;
let screen: ReturnType<typeof makeScreen>;

function mountHost() {
  wrapper = mount(Host, { attachTo: document.getElementById('root') as HTMLElement });
  return wrapper.element as HTMLElement;
}

/**
 * Draws the bubble if none exists yet, so an assertion can read its empty state before a hint has
 * opened.
 */
const bubble = () => getHintBubble();
// a bubble on its way out may still stand before the current one
const lastOf = (selector: string) => [...document.querySelectorAll(selector)].pop() ?? null;
const bubbleText = () => lastOf('#hint .bubbleBox')?.textContent ?? null;

/**
 * Builds a plain Event and defines the touch lists on it. A touchend has no remaining touches, so
 * the released point is found only in changedTouches.
 */
function touch(type: string, target: EventTarget, x = 100, y = 100, count = 1) {
  const point = { screenX: x, screenY: y, clientX: x, clientY: y };
  const event = new Event(type, { bubbles: true, cancelable: true });
  const list = Array.from({ length: count }, () => point);
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : list });
  Object.defineProperty(event, 'changedTouches', { value: list });
  target.dispatchEvent(event);
  return event;
}

function click(target: HTMLElement) {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
}

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="hint"></div><div id="root"></div>';
  // The bubble is cached at module level, so it is dropped to make the next one draw into the new
  // hint element.
  destroyHintBubble();
  screen = makeScreen();
  // This app is never mounted. Only its context matters: the bubble takes it when drawn and gets
  // $window from it, so the context must be set before the first getHintBubble call.
  const app = createApp({});
  app.config.globalProperties.$window = screen.screen as unknown as typeof app.config.globalProperties.$window;
  setHintContext(app._context);
  text.value = 'Hint text';
  modifiers.value = {};
  clicks.value = 0;
  device.touch = false;
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  destroyHintBubble();
  setHintContext(null);
  device.touch = false;
  vi.useRealTimers();
});

describe('hint on a desktop', () => {
  it('writes its attributes on the element', async () => {
    modifiers.value = { fast: true, click: true };
    const el = mountHost();
    expect(el.getAttribute('data-hint')).toBe('Hint text');
    expect(el.hasAttribute('data-hint-fast')).toBe(true);
    expect(el.hasAttribute('data-hint-click')).toBe(true);
    text.value = 'Other';
    modifiers.value = {};
    // The update hook runs with the re-render, a tick after the refs change.
    await nextTick();
    expect(el.getAttribute('data-hint')).toBe('Other');
    expect(el.hasAttribute('data-hint-fast')).toBe(false);
  });

  it('opens 200 ms after the mouse enters and closes when it leaves', async () => {
    const el = mountHost();
    el.dispatchEvent(new MouseEvent('mouseenter'));
    // Stopping one millisecond short of the delay and then adding the last one pins the limit
    // exactly.
    await vi.advanceTimersByTimeAsync(199);
    expect(bubble().content).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(bubble().content).toBe('Hint text');
    expect(bubble().isShow).toBe(true);
    expect(bubble().target).toBe(el);
    expect(bubbleText()).toBe('Hint text');
    el.dispatchEvent(new MouseEvent('mouseleave'));
    await vi.advanceTimersByTimeAsync(0);
    expect(bubble().content).toBeNull();
    expect(bubble().isShow).toBe(false);
  });

  it('shows nothing when the mouse leaves within 200 ms', async () => {
    const el = mountHost();
    el.dispatchEvent(new MouseEvent('mouseenter'));
    // The leave at 150 ms has to cancel the pending opening; the further 1000 ms would let a
    // forgotten timer fire.
    await vi.advanceTimersByTimeAsync(150);
    el.dispatchEvent(new MouseEvent('mouseleave'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(bubble().content).toBeNull();
  });

  it('a fast hint opens at once', async () => {
    modifiers.value = { fast: true };
    const el = mountHost();
    el.dispatchEvent(new MouseEvent('mouseenter'));
    await vi.advanceTimersByTimeAsync(0);
    expect(bubble().content).toBe('Hint text');
  });

  it('an empty text never opens; a new text opens on the next hover', async () => {
    text.value = '';
    const el = mountHost();
    el.dispatchEvent(new MouseEvent('mouseenter'));
    await vi.advanceTimersByTimeAsync(500);
    expect(bubble().content).toBeNull();
    el.dispatchEvent(new MouseEvent('mouseleave'));
    text.value = 'Now there is';
    // The update writes the new text to data-hint while no bubble is open, so nothing shows until
    // the next mouseenter.
    await nextTick();
    el.dispatchEvent(new MouseEvent('mouseenter'));
    await vi.advanceTimersByTimeAsync(200);
    expect(bubble().content).toBe('Now there is');
  });

  it('shows markup as plain text', async () => {
    text.value = '<b>bold</b><img src=x onerror="alert(1)">';
    const el = mountHost();
    el.dispatchEvent(new MouseEvent('mouseenter'));
    await vi.advanceTimersByTimeAsync(200);
    expect(bubbleText()).toBe(text.value);
    // The text equals its source, and no element was parsed out of it.
    expect(document.querySelector('#hint b, #hint img')).toBeNull();
  });

  it('a new text while shown is placed anew; removing the element closes the bubble', async () => {
    const el = mountHost();
    el.dispatchEvent(new MouseEvent('mouseenter'));
    await vi.advanceTimersByTimeAsync(200);
    const open = vi.spyOn(bubble(), 'openBubble');
    text.value = 'Changed';
    // The first tick re-renders the host, whose update hook calls openBubble; the second lets the
    // bubble draw the new text.
    await nextTick();
    await nextTick();
    expect(open).toHaveBeenCalledWith('Changed');
    expect(bubbleText()).toBe('Changed');
    wrapper!.unmount();
    wrapper = null;
    await nextTick();
    expect(bubble().content).toBeNull();
  });

  it('an element removed during the hover delay never opens; an emptied text closes the bubble', async () => {
    let el = mountHost();
    el.dispatchEvent(new MouseEvent('mouseenter'));
    await vi.advanceTimersByTimeAsync(100);
    // Removed 100 ms into the 200 ms delay, so the pending timer has to be dropped with the
    // element.
    wrapper!.unmount();
    await vi.advanceTimersByTimeAsync(500);
    expect(bubble().content).toBeNull();

    el = mountHost();
    el.dispatchEvent(new MouseEvent('mouseenter'));
    await vi.advanceTimersByTimeAsync(200);
    text.value = '';
    await nextTick();
    expect(bubble().content).toBeNull();
  });

  it('closes on a scroll of more than 10 px and on a resize', async () => {
    const el = mountHost();
    // Sets the scroll offset that openBubble records as its starting point.
    screen.scrollTo(100);
    el.dispatchEvent(new MouseEvent('mouseenter'));
    await vi.advanceTimersByTimeAsync(200);
    // A move of exactly 10 px is still allowed; 89 is 11 px from the starting 100 and closes the
    // bubble.
    screen.scrollTo(110);
    expect(bubble().content).toBe('Hint text');
    screen.scrollTo(89);
    expect(bubble().content).toBeNull();
    // Closing also takes the scroll listener off the screen.
    expect(screen.listenerCount()).toBe(0);

    el.dispatchEvent(new MouseEvent('mouseenter'));
    await vi.advanceTimersByTimeAsync(200);
    expect(bubble().content).toBe('Hint text');
    window.dispatchEvent(new Event('resize'));
    expect(bubble().content).toBeNull();
  });
});

describe('hint placement', () => {
  async function openAt(target: DOMRect) {
    const el = mountHost();
    vi.spyOn(el, 'getBoundingClientRect').mockReturnValue(target);
    // The parent has no inline overflow, so anchorBox stops at it. Covering 1024 by 768 px, it
    // cuts nothing off the targets used below.
    vi.spyOn(el.parentElement!, 'getBoundingClientRect').mockReturnValue(rect(0, 0, 1024, 768));
    // Fixes the bubble's size at 100 by 40, from which the expected offsets below are worked out.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(100);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(40);
    el.dispatchEvent(new MouseEvent('mouseenter'));
    await vi.advanceTimersByTimeAsync(200);
    await nextTick();
    return bubble();
  }

  it('stands centred above a target with room above', async () => {
    // The 40 px bubble with its gaps needs 60 px and has 300. The anchor's middle is 500 + 20 =
    // 520, and half the bubble's width gives the -50 px margin.
    const b = await openAt(rect(500, 300, 40, 20));
    expect(b.isFromTopDir).toBe(false);
    expect(b.bottom).toBe(`${768 - 300 + 10}px`);
    expect(b.top).toBe('auto');
    expect(b.left).toBe('520px');
    expect(b.marginLeft).toBe('-50px');
    expect(b.maxWidth).toBe('300px');
    expect(lastOf('#hint .bubble')!.classList.contains('bubbleShow')).toBe(true);
  });

  it('goes below a target near the top edge', async () => {
    // There are only 5 px above, so it goes under the target's lower edge: 5 + 20 + 10 = 35.
    const b = await openAt(rect(500, 5, 40, 20));
    expect(b.isFromTopDir).toBe(true);
    expect(b.top).toBe('35px');
    expect(lastOf('#hint .bubble')!.classList.contains('bubbleFromTopDir')).toBe(true);
  });

  it('keeps 10 px from the left and right edges', async () => {
    const left = await openAt(rect(0, 300, 20, 20));
    // anchor x = 10, so the shift puts the left edge at 10 px
    expect(left.left).toBe('10px');
    expect(left.marginLeft).toBe('0px');
    wrapper!.unmount();
    // Centred, the bubble would end at 1064, past the limit of 1014, so it is moved to span 914 to
    // 1014.
    const right = await openAt(rect(1004, 300, 20, 20));
    // x = 1014; right edge at 1024 - 10
    expect(right.marginLeft).toBe(`${1024 - 1014 - 10 - 100}px`);
  });
});

describe('hint on a touch screen', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, which sets it to false, and before mountHost, where the
    // directive reads it.
    device.touch = true;
  });

  it('a press of 800 ms shows the hint and the following click does not reach the element', async () => {
    const el = mountHost();
    // On a touch device no mouse listener is bound, so this must not start the 200 ms hover delay.
    el.dispatchEvent(new MouseEvent('mouseenter'));
    touch('touchstart', el);
    await vi.advanceTimersByTimeAsync(799);
    expect(bubble().content).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(bubble().content).toBe('Hint text');
    touch('touchend', el);
    const swallowed = click(el);
    expect(swallowed.defaultPrevented).toBe(true);
    expect(clicks.value).toBe(0);
    // only that one click is swallowed
    click(el);
    expect(clicks.value).toBe(1);
  });

  it('the swallower goes after a 0 ms timer when no click follows', async () => {
    const el = mountHost();
    touch('touchstart', el);
    await vi.advanceTimersByTimeAsync(800);
    touch('touchend', el);
    // Lets the 0 ms timer run, so the click below comes too late to be swallowed.
    await vi.advanceTimersByTimeAsync(0);
    click(el);
    expect(clicks.value).toBe(1);
  });

  it('a press released earlier does nothing and its click goes through', async () => {
    const el = mountHost();
    touch('touchstart', el);
    // This is short of the 800 ms, so the release ends the press, and the extra second below shows
    // that no timer is left.
    await vi.advanceTimersByTimeAsync(500);
    touch('touchend', el);
    await vi.advanceTimersByTimeAsync(1000);
    expect(bubble().content).toBeNull();
    click(el);
    expect(clicks.value).toBe(1);
  });

  it('a tap on a tap hint opens it at once and swallows the click', async () => {
    modifiers.value = { click: true };
    const el = mountHost();
    touch('touchstart', el);
    await vi.advanceTimersByTimeAsync(50);
    touch('touchend', el);
    // No time is advanced after the touchend: the release itself opens the hint.
    expect(bubble().content).toBe('Hint text');
    click(el);
    expect(clicks.value).toBe(0);
  });

  it('a tap hint held still opens after 200 ms', async () => {
    modifiers.value = { click: true };
    const el = mountHost();
    touch('touchstart', el);
    await vi.advanceTimersByTimeAsync(199);
    expect(bubble().content).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(bubble().content).toBe('Hint text');
  });

  // Each axis has its own limit of 10 px. In the last case the straight distance is about 14 px,
  // yet the press still counts.
  it.each([
    [11, 0, false],
    [0, 11, false],
    [10, 10, true],
  ])('a press that moves (%s, %s) px opens: %s', async (dx, dy, opens) => {
    const el = mountHost();
    touch('touchstart', el, 100, 100);
    touch('touchmove', el, 100 + dx, 100 + dy);
    await vi.advanceTimersByTimeAsync(900);
    expect(bubble().content !== null).toBe(opens);
  });

  it('a moved tap on a tap hint is no tap', async () => {
    modifiers.value = { click: true };
    const el = mountHost();
    touch('touchstart', el, 100, 100);
    touch('touchmove', el, 100, 130);
    // The 30 px move rules out the tap, so nothing opens and the click reaches the button.
    touch('touchend', el, 100, 130);
    await vi.advanceTimersByTimeAsync(500);
    expect(bubble().content).toBeNull();
    click(el);
    expect(clicks.value).toBe(1);
  });

  it('ignores a touch with two fingers', async () => {
    const el = mountHost();
    touch('touchstart', el, 100, 100, 2);
    await vi.advanceTimersByTimeAsync(900);
    expect(bubble().content).toBeNull();
  });

  it('a touch elsewhere closes the bubble; a touch on the target keeps it', async () => {
    const el = mountHost();
    touch('touchstart', el);
    await vi.advanceTimersByTimeAsync(800);
    touch('touchend', el);
    await vi.advanceTimersByTimeAsync(0);
    touch('touchstart', el);
    expect(bubble().content).toBe('Hint text');
    touch('touchend', el);
    await vi.advanceTimersByTimeAsync(0);
    // The hint's own host element serves as the place outside the target.
    touch('touchstart', document.getElementById('hint')!);
    expect(bubble().content).toBeNull();
  });
});
