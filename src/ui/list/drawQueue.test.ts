/*
 * Checks the order and the timing in which the queue draws waiting items. `queueWith` fills a
 * queue whose draw functions only note their index, so `drawn` is the order of drawing. Time moves
 * only by the fake clock, which makes each draw cost nothing: outside a scroll, one task can empty
 * the whole queue.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DrawQueue } from './drawQueue';

// Frames every 16 ms; a task after each.
const frames = (count: number) => vi.advanceTimersByTimeAsync(count * 16 + 1);

/**
 * The indexes noted are those given at the start, so an item moved later still shows up under its
 * first number.
 */
function queueWith(indexes: number[], center = 0, viewEnd = Infinity) {
  const queue = new DrawQueue();
  queue.center = center;
  queue.viewEnd = viewEnd;
  const drawn: number[] = [];
  const owners = indexes.map((index) => {
    const owner = { index };
    queue.add(owner, index, () => drawn.push(index));
    return owner;
  });
  return { queue, drawn, owners };
}

describe('draw queue', () => {
  beforeEach(() => {
    // `performance` is faked with the timers because the queue compares its readings with the
    // scroll's end and the last draw. Promises stay real, so `nextTick` still resolves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('draws nothing before a frame was shown, then the items nearest the view first, those above at twice their distance', async () => {
    const { queue, drawn } = queueWith([3, 9, 5, 6, 11], 6);
    expect(drawn).toEqual([]);
    await frames(10);
    // Distances from 6: item 6 has 0, 5 has 1 x 2 = 2, 9 has 3, 11 has 5 and 3 has 3 x 2 = 6.
    expect(drawn).toEqual([6, 5, 9, 11, 3]);
    expect(queue.size).toBe(0);
  });

  it('follows an item that moves, drops one that goes, and draws a range at once on demand', async () => {
    const { queue, drawn, owners } = queueWith([0, 1, 2, 3, 4, 5]);
    queue.move(owners[5], 0);
    queue.remove(owners[0]);
    queue.drawNow(2, 3);
    expect(drawn).toEqual([2, 3]);
    await frames(10);
    // Item 5 now counts as index 0 and so comes before 1 and 4; item 0 was removed and never
    // comes.
    expect(drawn).toEqual([2, 3, 5, 1, 4]);
  });

  it('while the list scrolls, draws only items in view, with pauses after each, and the rest once it rests', async () => {
    const { queue, drawn } = queueWith([20, 21, 22, 23, 30, 31], 20, 24);
    // The scroll counts as going on until 500 ms on the fake clock; the view holds indexes 20 to
    // 23, as `viewEnd` is exclusive.
    queue.scrolled(500);
    await frames(1);
    // The first item in view goes at once: nothing was drawn for a while.
    expect(drawn).toEqual([20]);
    await frames(1);
    expect(drawn).toEqual([20]);
    // The pause grows with the item's work; the fake clock makes that none, so it is the shortest.
    await vi.advanceTimersByTimeAsync(40);
    expect(drawn).toEqual([20, 21]);
    await vi.advanceTimersByTimeAsync(200);
    expect(drawn).toEqual([20, 21, 22, 23]);
    // Beyond the view nothing comes while the scroll goes on.
    queue.scrolled(500);
    // The second scroll starts at 274 ms and lasts to 774: this step ends at 674, still inside it,
    // and the next at 874, past it.
    await vi.advanceTimersByTimeAsync(400);
    expect(drawn).toEqual([20, 21, 22, 23]);
    await vi.advanceTimersByTimeAsync(200);
    expect(drawn).toEqual([20, 21, 22, 23, 30, 31]);
  });

  it('stops at dispose', async () => {
    const { queue, drawn } = queueWith([0, 1]);
    // The frame was already asked for by `add`; `dispose` cancels it and empties the queue.
    queue.dispose();
    await frames(5);
    expect(drawn).toEqual([]);
    expect(queue.size).toBe(0);
  });

  it('defers new items only past the first screen and not while eager', () => {
    const queue = new DrawQueue();
    expect(queue.defers).toBe(false);
    queue.defersNew = true;
    expect(queue.defers).toBe(true);
    // `eager` wins over `defersNew`, which stays set.
    queue.eager = true;
    expect(queue.defers).toBe(false);
  });
});
