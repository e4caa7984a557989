/*
 * Covers three timing and input helpers: frame-driven tweens and counters, the debouncer, and the
 * mixin that turns arrow keys into navigation. Tweens run on a queue of frames released by hand,
 * the debouncer on fake timers, and the mixin on real keydown events with a mocked router. Each
 * suite sets up its own clock or listeners and undoes them afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { easedCounter, easeInOut, tween } from './tween';
import { siblingKeysMixin } from './siblingKeysMixin';
import { createDebouncer } from './debounce';

describe('tween', () => {
  let frames: FrameRequestCallback[] = [];
  const run = (time: number) => {
    // Taking the queue before calling it keeps a frame requested by a callback for the next run,
    // so one run is one step of the animation.
    const due = frames;
    frames = [];
    due.forEach((callback) => callback(time));
  };
  beforeEach(() => {
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    // Animations start at 100, not 0, so elapsed time is the frame's time minus 100.
    vi.spyOn(performance, 'now').mockReturnValue(100);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('draws 0 during the delay, then the eased progress, and resolves on the frame that reaches 1', async () => {
    const draw = vi.fn();
    const { promise } = tween({ duration: 1000, delay: 200, timing: (p) => p * p, draw });
    let done = false;
    void promise.then(() => (done = true));
    run(250);
    run(800);
    run(1299);
    // Lets pending promise callbacks run, so a promise resolved too early would show up in the
    // flag.
    await Promise.resolve();
    expect(done).toBe(false);
    run(1300);
    await Promise.resolve();
    // With start 100 and delay 200, frame 250 is still in the delay and draws 0. Frame 800 is at
    // (800 - 300) / 1000 = 0.5, squared 0.25. Frame 1299 gives 0.999 squared, about 0.998, and
    // 1300 reaches 1.
    expect(draw.mock.calls.map(([value]) => value)).toEqual([0, 0.25, expect.closeTo(0.998, 3), 1]);
    expect(done).toBe(true);
    expect(frames).toHaveLength(0);
  });

  it('a cancel rejects at the next frame and draws no more', async () => {
    const draw = vi.fn();
    const { promise, cancel } = tween({ duration: 1000, draw });
    run(300);
    cancel();
    run(400);
    // The rejection comes from the frame at 400, which has to run before the promise settles.
    await expect(promise).rejects.toThrow();
    expect(draw).toHaveBeenCalledTimes(1);
    expect(frames).toHaveLength(0);
  });

  it('an eased counter holds its start through the delay, eases, and draws the target exactly at the end', () => {
    const drawn: number[] = [];
    const counter = easedCounter({ duration: 1000, draw: (value) => drawn.push(value) });
    counter.run(0.1, 0.3, 200);
    [250, 800, 1300].forEach(run);
    // The middle value is compared with a tolerance, but the last must equal 0.3 exactly, leaving
    // no room for a rounding error from the interpolation.
    expect(drawn).toEqual([0.1, expect.closeTo(0.1 + 0.2 * easeInOut(0.5), 9), 0.3]);
    expect(frames).toHaveLength(0);
  });

  it('a new count or a stop ends the running one, which draws nothing more', () => {
    const drawn: string[] = [];
    const counter = easedCounter({ duration: 1000, draw: (value) => drawn.push(`${value}`) });
    counter.run(0, 100);
    run(600);
    counter.run(100, 200);
    run(700);
    counter.stop();
    run(800);
    // The clock is still fixed at 100 when the second count starts, so frame 700 is 0.6 of its
    // way. The first count adds nothing after frame 600, and the stop silences frame 800.
    expect(drawn).toEqual([`${100 * easeInOut(0.5)}`, `${100 + 100 * easeInOut(0.6)}`]);
    expect(frames).toHaveLength(0);
  });

  it('with reduced motion an eased counter draws only the target, at once or after its delay', () => {
    vi.useFakeTimers();
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query === '(prefers-reduced-motion: reduce)' }));
    try {
      const drawn: number[] = [];
      const counter = easedCounter({ duration: 1000, draw: (value) => drawn.push(value) });
      counter.run(0, 42);
      expect(drawn).toEqual([42]);
      counter.run(42, 50, 300);
      vi.advanceTimersByTime(299);
      expect(drawn).toEqual([42]);
      vi.advanceTimersByTime(1);
      // The count to 50 was drawn at exactly 300 ms. This one is stopped while it waits, so 60
      // must not appear even after a full second.
      counter.run(50, 60, 300);
      counter.stop();
      vi.advanceTimersByTime(1000);
      expect(drawn).toEqual([42, 50]);
      expect(frames).toHaveLength(0);
    } finally {
      // Restored even when an expectation fails, so that fake timers do not leak into later tests.
      vi.useRealTimers();
    }
  });
});

describe('createDebouncer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs once, the delay after the last call; flush runs a pending call at once and only then; cancel drops it', () => {
    const run = vi.fn();
    const debouncer = createDebouncer(run, 600);
    debouncer.call();
    vi.advanceTimersByTime(500);
    // Restarts the wait at 500 ms, so the run is due at 1100 ms and not at 600.
    debouncer.call();
    vi.advanceTimersByTime(599);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    // Nothing is pending here, so the count stays at 1. The second run comes from the call and
    // flush that follow.
    debouncer.flush();
    debouncer.call();
    debouncer.flush();
    expect(run).toHaveBeenCalledTimes(2);
    debouncer.call();
    debouncer.cancel();
    vi.advanceTimersByTime(1000);
    expect(run).toHaveBeenCalledTimes(2);
  });
});

describe('siblingKeysMixin', () => {
  // The smallest component the mixin can work in: it supplies the two links and the disabling flag
  // as props.
  const Host = defineComponent({
    mixins: [siblingKeysMixin],
    props: { prevLink: { type: String, default: '' }, nextLink: { type: String, default: '' }, isDisabledRow: Boolean },
    render: () => h('div'),
  });
  // The cast is needed because keyCode is missing from the TypeScript init type.
  const press = (keyCode: number) => window.dispatchEvent(new KeyboardEvent('keydown', { keyCode } as KeyboardEventInit));

  // Codes 37 and 39 are the left and right arrows, 13 is Enter. A null target means no navigation:
  // an empty link, a disabled row or another key.
  it.each([
    { props: { prevLink: '/a', nextLink: '/c' }, key: 37, to: '/a' },
    { props: { prevLink: '/a', nextLink: '/c' }, key: 39, to: '/c' },
    { props: { prevLink: '', nextLink: '/c' }, key: 37, to: null },
    { props: { prevLink: '/a', nextLink: '/c', isDisabledRow: true }, key: 39, to: null },
    { props: { prevLink: '/a', nextLink: '/c' }, key: 13, to: null },
  ])('$props, key $key → $to', ({ props, key, to }) => {
    const push = vi.fn();
    const wrapper = mount(Host, { props, global: { mocks: { $router: { push } } } });
    press(key);
    expect(push.mock.calls).toEqual(to ? [[to]] : []);
    wrapper.unmount();
    // A second press after unmounting must leave the count as it was, which shows that the
    // listener went with the component.
    press(key);
    expect(push).toHaveBeenCalledTimes(to ? 1 : 0);
  });

  it.each(['<input />', '<textarea></textarea>', '<div contenteditable="true"></div>'])('leaves arrows typed in %s to it', (field) => {
    const push = vi.fn();
    const wrapper = mount(Host, { props: { prevLink: '/a', nextLink: '/c' }, global: { mocks: { $router: { push } } } });
    document.body.innerHTML = field;
    const target = document.body.firstElementChild!;
    // The event must bubble to reach the window, and its target is then still the field, which is
    // what tells typing apart from a shortcut.
    [37, 39].forEach((keyCode) => target.dispatchEvent(new KeyboardEvent('keydown', { keyCode, bubbles: true } as KeyboardEventInit)));
    expect(push).not.toHaveBeenCalled();
    wrapper.unmount();
    document.body.innerHTML = '';
  });
});
