/*
 * Drives `listenAndroidReturned` against the fake shell plugin and a store whose dispatch is a
 * spy, covering the start, a return, both orders of stopping, and a missing plugin.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'vuex';
import type { RootState } from '@/core/store/types';
import { listenAndroidReturned } from './returnedListener';
import { installFakeAndroidBrowser, markPackagedBuild, removeFakeAndroidBrowser } from './testing';

function storeSpy() {
  const store = createStore<RootState>({});
  const dispatch = vi.spyOn(store, 'dispatch').mockResolvedValue(undefined);
  return { store, dispatch };
}

afterEach(() => {
  removeFakeAndroidBrowser();
  markPackagedBuild(false);
});

describe('listenAndroidReturned', () => {
  it('finishes once at start and on every return, until stopped', async () => {
    markPackagedBuild();
    installFakeAndroidBrowser();
    const { store, dispatch } = storeSpy();
    const stop = listenAndroidReturned(store);
    expect(dispatch).toHaveBeenCalledWith('crossEntities/auth/finishAndroidGoogle');
    // Lets the promise of `addListener` settle, so the handle is stored and `stop` removes the
    // listener at once. Otherwise the second `fireReturned` would still reach it and dispatch a
    // third time.
    await Promise.resolve();
    await Promise.resolve();
    window.fakeAndroidBrowser!.fireReturned();
    expect(dispatch).toHaveBeenCalledTimes(2);
    stop();
    window.fakeAndroidBrowser!.fireReturned();
    expect(dispatch).toHaveBeenCalledTimes(2);
    expect(window.fakeAndroidBrowser!.listenerCount()).toBe(0);
  });

  it('removes a listener that is added only after the stop', async () => {
    markPackagedBuild();
    installFakeAndroidBrowser();
    const { store } = storeSpy();
    // Stopped in the same tick, before the handle has arrived, so the removal falls to the `then`
    // callback that sees `stopped`.
    listenAndroidReturned(store)();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(window.fakeAndroidBrowser!.listenerCount()).toBe(0);
  });

  it('does nothing without the plugin', () => {
    markPackagedBuild();
    const { store, dispatch } = storeSpy();
    listenAndroidReturned(store)();
    expect(dispatch).not.toHaveBeenCalled();
  });
});
