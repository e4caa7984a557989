/*
 * Checks how errors behave before, during and after the catalogue's late arrival: no entry at
 * first, a reactive change once it is in, and a new try after a failed fetch.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore, type Store } from 'vuex';

// Each test starts before the catalogue has come: a fresh copy of the modules that hold it.
async function fresh() {
  // Without the reset, a catalogue loaded by an earlier test would still be there. The two imports
  // that follow share one new copy, so the store reads the same catalogue the test loads.
  vi.resetModules();
  const entries = await import('./entries');
  const { errors } = await import('./store');
  const store = createStore({
    modules: {
      errors,
      crossEntities: { namespaced: true, modules: { webSocket: { namespaced: true, getters: { getNeedUpdateData: () => false } } } },
    },
  }) as Store<unknown>;
  return { ...entries, store };
}

beforeEach(() => {
  // Removes the failing mock a test may have left behind, so that the next one gets the real
  // catalogue.
  vi.doUnmock('./catalogue');
});

describe('the error catalogue in its own chunk', () => {
  it('an error set before it is in has no entry until it comes; setting resolves once it is readable', async () => {
    const { store, errorCatalogue } = await fresh();
    // Committing the name directly skips the action, so no fetch starts; the dispatch below is
    // what loads the catalogue.
    store.commit('errors/setErrorName', 'RATE_LIMIT');
    expect(errorCatalogue()).toBeNull();
    expect(store.getters['errors/getErrorData']).toBeUndefined();
    await store.dispatch('errors/setError', { errorName: 'LOW_USD_BALANCE', errorPayload: { btcAmount: -300 } });
    expect(store.getters['errors/getErrorData']).toMatchObject({ canClose: true, btcAmount: 3, actions: [{ title: 'actions.buyForBtc' }] });
  });

  it('what reads the entry follows the catalogue as it comes', async () => {
    const { store, loadErrorCatalogue } = await fresh();
    store.commit('errors/setErrorName', 'CONNECTION_LOST');
    const seen: unknown[] = [];
    // With a sync flush each change is recorded at once, and the starting undefined isn't, so
    // exactly one false is expected.
    store.watch(
      (_state, getters) => (getters['errors/getErrorData'] as { canClose?: boolean } | undefined)?.canClose,
      (canClose) => seen.push(canClose),
      { flush: 'sync' },
    );
    await loadErrorCatalogue();
    expect(seen).toEqual([false]);
  });

  it('a fetch that failed is tried again, and setting an error still resolves', async () => {
    let fail = true;
    vi.doMock('./catalogue', async (original) => {
      if (fail) throw new Error('offline');
      return original();
    });
    const { store, loadErrorCatalogue } = await fresh();
    // The failed fetch is swallowed by the action, so callers of setError need no catch for it.
    await expect(store.dispatch('errors/setError', { errorName: 'DEFAULT' })).resolves.toBeUndefined();
    expect(store.getters['errors/getErrorData']).toBeUndefined();
    fail = false;
    await expect(loadErrorCatalogue()).resolves.toHaveProperty('DEFAULT');
    expect(store.getters['errors/getErrorData']).toMatchObject({ canClose: false, title: 'error.title.default' });
  });
});
