/*
 * Checks that the start-up load is handed over once and never dispatched twice for one start,
 * using a fake store whose dispatch numbers its loads. The pending load is module state shared by
 * both tests, so the second relies on the first having taken it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Store } from 'vuex';
import { startLoad, takeStartLoad } from './startup';

function fakeStore() {
  const loads: Array<Promise<string>> = [];
  const dispatch = vi.fn((type: string) => {
    // The number tells loads apart: 'ownUser/initApp 1' is the entry's load, 2 a later one.
    const load = Promise.resolve(`${type} ${loads.length + 1}`);
    loads.push(load);
    return load;
  });
  return { store: { dispatch } as unknown as Store<unknown>, dispatch };
}

describe('the start-up load', () => {
  it('is taken over once by the root when the entry began it, and begun anew by any later call', async () => {
    const { store, dispatch } = fakeStore();
    startLoad(store);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(await takeStartLoad(store)).toBe('ownUser/initApp 1');
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(await takeStartLoad(store)).toBe('ownUser/initApp 2');
    expect(dispatch).toHaveBeenCalledTimes(2);
  });

  it('is begun by the root itself when the entry did not', async () => {
    const { store, dispatch } = fakeStore();
    expect(await takeStartLoad(store)).toBe('ownUser/initApp 1');
    expect(dispatch).toHaveBeenCalledWith('ownUser/initApp');
  });
});
