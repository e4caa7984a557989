/*
 * Pins down how withLazyActions behaves in a vuex store: names are registered at once, bodies are
 * fetched on the first lazy dispatch, and a fetched body then runs like an ordinary action. The
 * small module object plays the imported action file, and setUp takes the loader as a parameter so
 * that a test can count its calls or make it fail. The last test adds withLazyGetters, whose
 * unfinished load holds up an action unless ownBodiesOnly is set.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStore, type ActionContext } from 'vuex';
import { withLazyActions } from './lazyActions';
import { withLazyGetters } from './lazyBodies';

interface State {
  count: number;
  seen: unknown[];
}
type Context = ActionContext<State, unknown>;

// The area's whole action module as `import()` would give it.
const module = {
  actions: {
    eager({ commit }: Context) {
      commit('add', 1);
    },
    add({ commit }: Context, step: number) {
      commit('add', step);
      return 'added';
    },
    async fail() {
      throw new Error('refused');
    },
    // Hands back what it was called with, so a test can compare both with the store.
    whoAmI(this: unknown, { state }: Context) {
      return { self: this, state };
    },
  },
};

/**
 * eager is given as a real function; the other three are names whose bodies come from load.
 */
function setUp(load: () => Promise<typeof module>) {
  const actions = withLazyActions({ eager: module.actions.eager }, { add: true, fail: true, whoAmI: true }, load);
  const store = createStore<State>({
    state: () => ({ count: 0, seen: [] }),
    mutations: {
      add: (state, step: number) => void (state.count += step),
    },
    actions,
  });
  return { store, actions };
}

describe('withLazyActions', () => {
  it('registers every name at once and loads nothing until a lazy one is dispatched', async () => {
    const load = vi.fn(async () => module);
    const { store, actions } = setUp(load);
    expect(Object.keys(actions).sort()).toEqual(['add', 'eager', 'fail', 'whoAmI']);
    // _actions is vuex's internal registry, read to show that the lazy names reached the store
    // itself.
    expect(Object.keys((store as unknown as { _actions: object })._actions).sort()).toEqual(['add', 'eager', 'fail', 'whoAmI']);
    await store.dispatch('eager');
    expect(store.state.count).toBe(1);
    expect(load).not.toHaveBeenCalled();
  });

  it('loads once for concurrent first dispatches, and runs a loaded action at once', async () => {
    const load = vi.fn(async () => module);
    const { store } = setUp(load);
    // Both dispatches start before the load ends and must share it; their steps 2 and 3 make 5.
    const first = [store.dispatch('add', 2), store.dispatch('add', 3)];
    // Before the module is in, nothing has run.
    expect(store.state.count).toBe(0);
    await expect(Promise.all(first)).resolves.toEqual(['added', 'added']);
    expect(store.state.count).toBe(5);
    const later = store.dispatch('add', 4);
    // Loaded: the body ran inside dispatch, as an eager action's does.
    expect(store.state.count).toBe(9);
    await expect(later).resolves.toBe('added');
    // The failure itself is swallowed; the dispatch is there to show that another lazy name does
    // not load again.
    await store.dispatch('fail').catch(() => undefined);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("passes the action's failure, its context and the store as `this` through", async () => {
    const { store } = setUp(async () => module);
    await expect(store.dispatch('fail')).rejects.toThrow('refused');
    const { self, state } = (await store.dispatch('whoAmI')) as { self: unknown; state: State };
    // vuex calls an action with the store as this, and the lazy wrapper has to pass that on to the
    // loaded body.
    expect(self).toBe(store);
    expect(state).toBe(store.state);
  });

  // The first two dispatches share one failed load and must leave the count alone. Keeping the
  // rejected promise would make the later dispatch fail as well; two loads in total show that it
  // was dropped.
  it('forgets a failed load: the dispatch fails with it and the next one loads again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(module);
    const { store } = setUp(load);
    const failed = [store.dispatch('add', 1), store.dispatch('add', 1)];
    await expect(Promise.all(failed)).rejects.toThrow('offline');
    expect(store.state.count).toBe(0);
    await expect(store.dispatch('add', 6)).resolves.toBe('added');
    expect(store.state.count).toBe(6);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("waits for the store's lazy bodies, unless the module's actions touch only eager ones", async () => {
    // Does nothing until the getter loader runs and puts the resolver of its promise here.
    let release = () => {};
    // Leaves a lazy getter body pending, which is what the action of the plain store has to wait
    // for.
    withLazyGetters({}, { later: 0 }, () => new Promise<{ getters: { later: () => number } }>((resolve) => (release = () => resolve({ getters: { later: () => 1 } }))));
    const plain = setUp(async () => module).store;
    const own = createStore<State>({
      state: () => ({ count: 0, seen: [] }),
      mutations: { add: (state, step: number) => void (state.count += step) },
      actions: withLazyActions({}, { eager: true, add: true, fail: true, whoAmI: true }, async () => module, { ownBodiesOnly: true }),
    });
    const waiting = plain.dispatch('add', 1);
    // own finishes while plain is still waiting, so the counts are 0 and 2; after release the
    // waiting action adds its 1.
    await own.dispatch('add', 2);
    expect([plain.state.count, own.state.count]).toEqual([0, 2]);
    release();
    await waiting;
    expect(plain.state.count).toBe(1);
  });
});
