/*
 * Checks the window that splits 100 % between design, frontend and backend by two handles:
 * dragging, coasting after release, arrow keys and posting. The left handle ends the design part
 * and the right one the frontend part, so a split of 33/33/34 puts them at 33 and 66. Size and
 * time are both faked, which makes a pixel offset a fixed share and lets animation frames run only
 * when a test advances the clock. The shares are read from the rendered text, so Vue needs a tick
 * after a change before they are right.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { standInEntry } from '@/ui/testing';
import { fakeStore, kitStubs, mountOptions } from '../testing';
import ModalChangeScore from './ModalChangeScore.vue';

const hook = (name: string) => `[data-test="${name}"]`;
/**
 * At this width 4 px are 1 %, so a move of 20 px is 5 %.
 */
const BAR_PX = 400;

const modalStub = {
  props: ['title'],
  emits: ['confirm', 'close'],
  template: '<div class="modal"><h2>{{ title }}</h2><slot name="content" /><footer><slot name="footer" /></footer></div>',
};

// The bar and each handle stand at x 0 and are BAR_PX wide: a handle's centre is at BAR_PX / 2.
beforeEach(() => {
  // Only animation frames and performance are faked. The frames and the time measured between
  // moves then go by the same clock, which the tests advance by hand.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance'] });
  // Test DOMs do no layout and report a width of 0, from which no share could be worked out.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ left: 0, width: BAR_PX, top: 0, height: 40 } as DOMRect);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The props given replace the defaults whole: a test's score isn't merged part by part, so an
 * empty object really means no split at all.
 */
function mountScore(props: Record<string, unknown> = {}, getters: Record<string, unknown> = {}) {
  const store = fakeStore({ 'crossEntities/siteOptions/getCustomScorePrice': 5, 'sites/getPostCustomScorePending': false, ...getters });
  const stand = standInEntry();
  const close = stand.closed;
  const options = mountOptions(store);
  const wrapper = mount(ModalChangeScore, {
    props: { title: 'Rearrange tasks', score: { design: 33, frontend: 33, backend: 34 }, siteId: 's1', isFirst: false, enabled: true, ...props },
    global: { ...options.global, provide: stand.provide, stubs: { ...kitStubs, Modal: modalStub } },
    attachTo: document.body,
  });
  return { wrapper, store, close };
}

/**
 * Number.parseInt stops at the first character that isn't a digit, so text after the number does
 * no harm, but a fraction would be cut off unseen.
 */
const shares = (wrapper: ReturnType<typeof mountScore>['wrapper']) =>
  ['design', 'frontend', 'backend'].map((zone) => Number.parseInt(wrapper.find(hook(`site-custom-score-${zone}`)).text(), 10));

/**
 * The MouseEvent constructor doesn't take pageX, so it's defined on the finished event.
 */
function mouse(type: string, pageX: number) {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'pageX', { value: pageX });
  return event;
}

/**
 * The moves are offsets from the point of the press, not steps added up: [100, 250, 400] ends 400
 * px to the right. Each move comes 16 ms after the one before. pauseMs is the time between the
 * last move and the release, and decides whether the handle coasts.
 */
async function drag(wrapper: ReturnType<typeof mountScore>['wrapper'], handle: 'left' | 'right', moves: number[], pauseMs = 0) {
  const start = BAR_PX / 2;
  wrapper.find(hook(`site-custom-score-handle-${handle}`)).element.dispatchEvent(mouse('mousedown', start));
  for (const dx of moves) {
    vi.advanceTimersByTime(16);
    // Moves and release go to the window, as the pointer may leave the handle during a drag.
    window.dispatchEvent(mouse('mousemove', start + dx));
  }
  vi.advanceTimersByTime(pauseMs);
  window.dispatchEvent(mouse('mouseup', start + (moves.at(-1) ?? 0)));
  await wrapper.vm.$nextTick();
}

describe('custom score window', () => {
  it('shows the split from the score, and Rearrange waits for a move; a first split is free', () => {
    const { wrapper, close } = mountScore();
    expect(shares(wrapper)).toEqual([33, 33, 34]);
    expect(wrapper.find(hook('site-custom-score-submit')).classes()).toContain('buttonDisabled');
    expect(wrapper.find(hook('site-custom-score-submit')).text()).toBe('Rearrange for 5');
    expect(wrapper.find(hook('site-custom-score-free')).exists()).toBe(false);
    close.mockRestore();
    const first = mountScore({ isFirst: true });
    expect(first.wrapper.find(hook('site-custom-score-free')).text()).toBe("The first time it's free, later on\u00a0— for 5");
    expect(first.wrapper.find(hook('site-custom-score-submit')).text()).toBe('Rearrange');
    first.close.mockRestore();
  });

  // A site without any split opened the window at 0 / 0 / 100.
  it.each([
    ['no split at all', {}, [33, 33, 34]],
    ['a split below the least shares', { design: 0, frontend: 0, backend: 100 }, [10, 10, 80]],
    ['a split with a part too large', { design: 5, frontend: 90, backend: 5 }, [10, 80, 10]],
    ['a split within the limits', { design: 50, frontend: 30, backend: 20 }, [50, 30, 20]],
  ])('starts from a split within the limits: %s', (_name, score, expected) => {
    const { wrapper, close } = mountScore({ score });
    expect(shares(wrapper)).toEqual(expected);
    // Bringing a split within the limits doesn't count as a move by the player.
    expect(wrapper.find(hook('site-custom-score-submit')).classes()).toContain('buttonDisabled');
    close.mockRestore();
  });

  it('with a split already planned shows it without handles, and the button stays disabled', () => {
    const { wrapper, close } = mountScore({ enabled: false, score: { design: 50, frontend: 30, backend: 20 } });
    expect(shares(wrapper)).toEqual([50, 30, 20]);
    expect(wrapper.find(hook('site-custom-score-handle-left')).exists()).toBe(false);
    expect(wrapper.find(hook('site-custom-score-submit')).classes()).toContain('buttonDisabled');
    close.mockRestore();
  });

  it('dragging the left handle fully right pushes the right one ahead: 80/10/10', async () => {
    const { wrapper, store, close } = mountScore();
    // 400 px are 100 %, so the left handle would go from 33 to 133 and stops at 80. The right one
    // has to stay 10 ahead and is pushed from 66 to 90. The 200 ms pause keeps coasting out of the
    // result.
    await drag(wrapper, 'left', [100, 250, 400], 200);
    expect(shares(wrapper)).toEqual([80, 10, 10]);
    await wrapper.find(hook('site-custom-score-submit')).trigger('click');
    expect(store.dispatch.mock.calls).toEqual([['sites/postCustomScore', { siteId: 's1', design: 80, frontend: 10, backend: 10 }]]);
    close.mockRestore();
  });

  it('the right handle stops at 20 from the other side', async () => {
    const { wrapper, close } = mountScore();
    // The right handle would go from 66 to -34 and stops at 20, pushing the left one back to 10.
    await drag(wrapper, 'right', [-150, -300, -400], 200);
    expect(shares(wrapper)).toEqual([10, 10, 80]);
    close.mockRestore();
  });

  it('a quick release coasts up to 8 times the last step; a late one stays', async () => {
    const late = mountScore();
    // 20 px take the left handle from 33 to 38. Released 150 ms after the last move, it stays
    // there however long the clock runs on.
    await drag(late.wrapper, 'left', [0, 20], 150);
    vi.advanceTimersByTime(500);
    await late.wrapper.vm.$nextTick();
    expect(shares(late.wrapper)).toEqual([38, 28, 34]);
    late.close.mockRestore();
    const quick = mountScore();
    // Without a pause the handle goes on to 33 + 5 + 40 = 78, and the right one is pushed from 66
    // to 88, which leaves 12 for backend.
    await drag(quick.wrapper, 'left', [0, 20]);
    vi.advanceTimersByTime(500);
    await quick.wrapper.vm.$nextTick();
    // 5 % of the bar in the last step: 40 % more at the end, pushing the right handle on.
    expect(shares(quick.wrapper)).toEqual([78, 10, 12]);
    quick.close.mockRestore();
  });

  it('while and after coasting every part keeps its 10 % and the three make 100', async () => {
    const { wrapper, close } = mountScore({ score: { design: 40, frontend: 10, backend: 50 } });
    // A step of 13 px is 3.25 % of the bar: the coast passes positions between whole percent.
    await drag(wrapper, 'left', [0, 13]);
    // Looks at every frame, since rounding each part by itself can break the sum on the way:
    // 50.5/10/39.5 would become 51/10/40, which makes 101.
    for (let frame = 0; frame < 20; frame += 1) {
      vi.advanceTimersByTime(16);
      await wrapper.vm.$nextTick();
      const parts = shares(wrapper);
      expect(parts.reduce((sum, part) => sum + part, 0)).toBe(100);
      expect(Math.min(...parts)).toBeGreaterThanOrEqual(10);
    }
    // 40 + 3.25 + 8 × 3.25 = 69.25, shown as 69; backend gets what is left of 100.
    expect(shares(wrapper)).toEqual([69, 10, 21]);
    close.mockRestore();
  });

  it('a handle also moves by the arrow keys, within the same bounds', async () => {
    // The left handle starts at 79, one below its bound, so the second press must change nothing.
    // The right one is pushed from 89 to 90 and stays there when Home takes the left one back to
    // 10.
    const { wrapper, close } = mountScore({ score: { design: 79, frontend: 10, backend: 11 } });
    const handle = wrapper.find(hook('site-custom-score-handle-left'));
    await handle.trigger('keydown', { key: 'ArrowRight' });
    await handle.trigger('keydown', { key: 'ArrowRight' });
    expect(shares(wrapper)).toEqual([80, 10, 10]);
    await handle.trigger('keydown', { key: 'Home' });
    expect(shares(wrapper)).toEqual([10, 80, 10]);
    close.mockRestore();
  });

  it('closes when the request settles, and Enter only closes', async () => {
    const { wrapper, store, close } = mountScore({}, { 'sites/getPostCustomScorePending': true });
    wrapper.findComponent(modalStub).vm.$emit('confirm');
    expect(close).toHaveBeenCalledTimes(1);
    expect(store.dispatch).not.toHaveBeenCalled();
    // The close mock leaves the window mounted after Enter, so the end of the request is seen as a
    // second call.
    store.getters['sites/getPostCustomScorePending'] = false;
    await wrapper.vm.$nextTick();
    expect(close).toHaveBeenCalledTimes(2);
    close.mockRestore();
  });
});
