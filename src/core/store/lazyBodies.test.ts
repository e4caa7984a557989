/*
 * Runs the lazy getter and mutation helpers inside a real strict Vuex store and checks them
 * before, during and after the load of their bodies. `setUp` registers one namespaced module built
 * from the shared `bodies`, and a test passes its own loaders when it has to count, fail or hold
 * back a load. Commits made early stand in line until `loadStoreBodies` settles, so the tests
 * compare the state on both sides of that await.
 */
import { describe, expect, it, vi } from 'vitest';
import { computed } from 'vue';
import { createStore } from 'vuex';
import { lazyDefault, loadStoreBodies, withLazyGetters, withLazyMutations, withStoreBodies } from './lazyBodies';

interface State {
  items: string[];
  open: boolean;
}

// An area's whole getter and mutation modules as `import()` would give them.
const bodies = {
  getters: {
    count: (state: State) => state.items.length,
    joined: (state: State) => state.items.join(','),
    // This getter returns a function, so its declared default has to be a function too: callers do
    // `getters['area/has']('b')` before the body is in.
    has: (state: State) => (item: string) => state.items.includes(item),
  },
  mutations: {
    add: (state: State, item: string) => void state.items.push(item),
    clear: (state: State) => void (state.items = []),
    setOpen: (state: State, open: boolean) => void (state.open = open),
  },
};

// Each test builds its own module: the lazy trees of earlier tests are loaded by the test setup.
function setUp(loads: { getters?: () => Promise<typeof bodies>; mutations?: () => Promise<typeof bodies> } = {}) {
  // `count` and `setOpen` are the eager ones and the rest are lazy. A loader that a test leaves
  // out resolves with `bodies` at once.
  const getters = withLazyGetters({ count: bodies.getters.count }, { joined: '', has: () => false }, loads.getters ?? (async () => bodies));
  const mutations = withLazyMutations({ setOpen: bodies.mutations.setOpen }, { add: true, clear: true }, loads.mutations ?? (async () => bodies));
  // Strict mode throws on a state change made outside a commit, so the replay of waiting commits
  // passes only because it runs through the store's `_withCommit`.
  const store = createStore<{ area: State }>({
    strict: true,
    modules: { area: { namespaced: true, state: () => ({ items: [], open: false }), getters, mutations } },
  });
  const seen: string[] = [];
  store.subscribe(({ type }) => seen.push(type));
  // `state` is a function because `replaceState` swaps the object: a reference taken once would go
  // on showing the old one.
  return { store, getters, mutations, seen, state: () => store.state.area };
}

describe('lazy getters and mutations', () => {
  it('registers every name at once; lazy getters give their defaults and commits wait until the bodies come', async () => {
    const loads = vi.fn(async () => bodies);
    const { store, getters, mutations, seen, state } = setUp({ getters: loads, mutations: loads });
    expect(Object.keys(getters).sort()).toEqual(['count', 'has', 'joined']);
    expect(Object.keys(mutations).sort()).toEqual(['add', 'clear', 'setOpen']);
    expect([lazyDefault(getters.joined), lazyDefault(getters.count)]).toEqual([{ value: '' }, undefined]);
    // Read once before the load, so that it holds a cached default and has to be invalidated by
    // the `revision` bump to show the real value later.
    const joined = computed(() => store.getters['area/joined']);
    expect(joined.value).toBe('');

    // A lazy commit only joins the line and starts no load, which is why `loads` is still
    // untouched after these two.
    store.commit('area/add', 'a');
    store.commit('area/clear');
    expect(loads).not.toHaveBeenCalled();
    // The eager mutation waits behind the lazy ones of its module, so the three keep their order.
    store.commit('area/setOpen', true);
    store.commit('area/add', 'b');
    expect(state()).toEqual({ items: [], open: false });
    expect(store.getters['area/has']('b')).toBe(false);
    // The eager one that had to wait has sent for the bodies.
    expect(loads).toHaveBeenCalledTimes(2);
    // Subscribers hear each commit when it is made.
    expect(seen).toEqual(['area/add', 'area/clear', 'area/setOpen', 'area/add']);

    // Joins the load that `setOpen` started. The replay adds 'a', clears the list, opens, then
    // adds 'b', which leaves just 'b'.
    await loadStoreBodies();
    // Replayed in commit order, in a strict store without complaint; getters recompute.
    expect(state()).toEqual({ items: ['b'], open: true });
    expect(joined.value).toBe('b');
    expect(store.getters['area/has']('b')).toBe(true);
    store.commit('area/add', 'c');
    expect(store.getters['area/count']).toBe(2);
    // Four commits were heard while they waited and one after the load. The replay calls the
    // bodies directly instead of committing again, so it adds nothing here.
    expect(seen).toHaveLength(5);
  });

  it('runs an eager mutation at once while nothing of its module waits', async () => {
    let release = () => {};
    // `release` does nothing until the loader has been called and has put the real resolver in it,
    // so the load must start before `release()`.
    const { store, state } = setUp({ mutations: () => new Promise((resolve) => (release = () => resolve(bodies))) });
    const load = loadStoreBodies();
    store.commit('area/setOpen', true);
    expect(state().open).toBe(true);
    release();
    await load;
  });

  it('loads once for concurrent needs; a failed load is forgotten and the commits keep waiting for the next', async () => {
    const mutations = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(bodies);
    const { store, state } = setUp({ mutations });
    store.commit('area/add', 'a');
    // Both calls get the same `loading` promise, hence one call of the loader and one shared
    // rejection.
    const first = [loadStoreBodies(), loadStoreBodies()];
    await expect(Promise.all(first)).rejects.toThrow('offline');
    expect(mutations).toHaveBeenCalledTimes(1);
    // 'a' is still in line, so this eager commit queues behind it and starts the second load
    // itself.
    store.commit('area/setOpen', true);
    // The getters' bodies came: only the module whose load failed still waits.
    expect(store.getters['area/joined']).toBe('');
    expect(state()).toEqual({ items: [], open: false });

    // Joins that second load, so the loader's count is two: the failure and the success. The call
    // after it finds no tree without bodies and resolves without loading.
    await loadStoreBodies();
    expect(mutations).toHaveBeenCalledTimes(2);
    expect(state()).toEqual({ items: ['a'], open: true });
    await loadStoreBodies();
    expect(mutations).toHaveBeenCalledTimes(2);
  });

  it('applies a waiting commit to the state it was made on: a state replaced since (a sign-out) stays clean', async () => {
    let release = () => {};
    const { store, state } = setUp({ mutations: () => new Promise((resolve) => (release = () => resolve(bodies))) });
    store.commit('area/add', 'old');
    // Taken before `replaceState`, as this is the object the waiting commit holds and will change.
    const before = state();
    store.replaceState({ area: { items: [], open: false } });
    const load = loadStoreBodies();
    release();
    await load;
    expect(before.items).toEqual(['old']);
    expect(state().items).toEqual([]);
  });

  it('lets a screen or a window wait for the bodies with its own chunk', async () => {
    let release = () => {};
    setUp({ getters: () => new Promise((resolve) => (release = () => resolve(bodies))) });
    const load = withStoreBodies(async () => ({ default: 'screen' }));
    let done = false;
    const waiting = load().then((module) => {
      done = true;
      return module;
    });
    // The screen's own chunk is ready by itself; the held getter load is what keeps `waiting`
    // open.
    await Promise.resolve();
    expect(done).toBe(false);
    release();
    await expect(waiting).resolves.toEqual({ default: 'screen' });
  });
});
