import { shallowRef } from 'vue';
import type { Store } from 'vuex';
import { loadOnce } from '@/utils/loadOnce';

// Getters and mutations whose names are registered with their module from the start while their
// bodies come later in one load for the whole page: the first screen never reads them, so their code
// need not come with it. Until the bodies are in, a lazy getter gives its declared default (what the
// real one gives on the initial state) and a commit of the module waits in line; the load runs the
// waiting commits in their order and the getters recompute.

type Getter = (state: never, getters: never, rootState: never, rootGetters: never) => unknown;
type Mutation = (state: never, payload: never) => unknown;
type Call = (this: Store<unknown>, ...args: unknown[]) => unknown;

interface Tree {
  bodies: Record<string, Call> | null;
  // Commits of this module still in line: while any is, a later one (eager or not) waits behind it.
  waiting: number;
  ready: () => Promise<void>;
}

interface Waiting {
  tree: Tree;
  store: Store<unknown>;
  state: unknown;
  name: string;
  // An eager mutation's body; a lazy one's comes with the load.
  body: Call | null;
  payload: unknown;
}

const trees = new Set<Tree>();
const line: Waiting[] = [];
// Read by every lazy getter, so that each recomputes when bodies come.
const revision = shallowRef(0);
let loading: Promise<void> | null = null;
const defaults = new WeakMap<object, { value: unknown }>();

function addTree(load: () => Promise<Record<string, Call>>): Tree {
  const tree: Tree = {
    bodies: null,
    waiting: 0,
    ready: loadOnce(() => load().then((bodies) => void (tree.bodies = bodies))),
  };
  trees.add(tree);
  return tree;
}

// A mutation runs as a commit would run it: a store in strict mode accepts the change.
function asCommit(store: Store<unknown>, run: () => void) {
  const withCommit = (store as unknown as { _withCommit?: (fn: () => void) => void })._withCommit;
  if (withCommit) withCommit.call(store, run);
  else run();
}

// The waiting commits whose module's bodies are in, in commit order; a module still without them
// keeps the rest of its own commits in line behind the first one.
function runWaiting() {
  const held = new Set<Tree>();
  const kept: Waiting[] = [];
  let failure: unknown = null;
  for (const entry of line.splice(0)) {
    const body = entry.body ?? entry.tree.bodies?.[entry.name];
    if (!body || held.has(entry.tree)) {
      held.add(entry.tree);
      kept.push(entry);
      continue;
    }
    entry.tree.waiting -= 1;
    try {
      asCommit(entry.store, () => void body.call(entry.store, entry.state, entry.payload));
    } catch (error) {
      failure ??= error;
    }
  }
  line.push(...kept);
  if (failure) throw failure;
}

/**
 * Loads the bodies of every lazy getter and mutation (one request for all), runs the commits that
 * waited for them and lets the getters recompute. Shared by concurrent callers; a failed load is
 * forgotten, so the next need tries again.
 */
export function loadStoreBodies(): Promise<void> {
  const missing = [...trees].filter((tree) => !tree.bodies);
  if (!missing.length) return Promise.resolve();
  loading ??= Promise.allSettled(missing.map((tree) => tree.ready())).then((results) => {
    loading = null;
    runWaiting();
    revision.value += 1;
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;
  });
  return loading;
}

/** A loader that also brings the store's lazy bodies: a screen or a window that reads them never shows defaults. */
export function withStoreBodies<T>(load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([load(), loadStoreBodies()]).then(([module]) => module);
}

/**
 * An area's getter tree whose every name is registered from the start: `eager` as it stands, the
 * others from `load` (the area's whole getter module), each giving its entry of `defaults` until
 * then. A default is what the real getter gives on the initial state (a function for a getter that
 * returns one).
 */
export function withLazyGetters<T extends Record<string, Getter>, E extends Partial<Record<keyof T, Getter>>>(
  eager: E,
  lazyDefaults: NoInfer<{ [K in Exclude<keyof T, keyof E>]: ReturnType<T[K]> }>,
  load: () => Promise<{ getters: T }>,
): T {
  const tree = addTree(() => load().then((module) => module.getters as unknown as Record<string, Call>));
  const out: Record<string, unknown> = { ...eager };
  for (const [name, value] of Object.entries(lazyDefaults as Record<string, unknown>)) {
    const getter = (...args: unknown[]) => {
      void revision.value;
      const body = tree.bodies?.[name];
      return body ? (body as (...a: unknown[]) => unknown)(...args) : value;
    };
    defaults.set(getter, { value });
    out[name] = getter;
  }
  return out as T;
}

/**
 * An area's mutation tree whose every name is registered from the start: `eager` runs at once, the
 * others (`lazy` names every one that `eager` does not hold) come from `load` (the area's whole
 * mutation module). A commit of a lazy one before then waits, and so does any commit of the module
 * after it, to keep their order.
 */
export function withLazyMutations<T extends Record<string, Mutation>, E extends Partial<Record<keyof T, Mutation>>>(
  eager: E,
  lazy: NoInfer<Record<Exclude<keyof T, keyof E>, true>>,
  load: () => Promise<{ mutations: T }>,
): T {
  const tree = addTree(() => load().then((module) => module.mutations as unknown as Record<string, Call>));
  const out: Record<string, unknown> = {};
  const wrap = (name: string, own: Call | null) =>
    function (this: Store<unknown>, state: unknown, payload: unknown) {
      const body = own ?? tree.bodies?.[name];
      if (body && !tree.waiting) return body.call(this, state, payload);
      tree.waiting += 1;
      line.push({ tree, store: this, state, name, body: own, payload });
      // An eager mutation is one the page needs now: it fetches the bodies rather than wait for their time.
      if (own) void loadStoreBodies().catch(() => undefined);
    };
  for (const [name, body] of Object.entries(eager as unknown as Record<string, Call>)) out[name] = wrap(name, body);
  for (const name of Object.keys(lazy)) {
    const stub = wrap(name, null);
    defaults.set(stub, { value: undefined });
    out[name] = stub;
  }
  return out as T;
}

/** Whether a registered getter or mutation is a lazy one; for a getter, the default it gives until its body is in. */
export function lazyDefault(registered: unknown): { value: unknown } | undefined {
  return typeof registered === 'function' ? defaults.get(registered) : undefined;
}
