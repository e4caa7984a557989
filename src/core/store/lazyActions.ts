import type { ActionContext, Store } from 'vuex';
import { loadOnce } from '@/utils/loadOnce';
import { loadStoreBodies } from './lazyBodies';

// An action as an area writes it: a plain handler (no `{ root, handler }` objects: those must be
// known when the module is registered).
type Handler = (this: never, context: never, payload: never) => unknown;
type Body = (this: Store<unknown>, context: ActionContext<unknown, unknown>, payload?: unknown) => unknown;

type Loader<T> = () => Promise<{ actions: T }>;

// Every lazy loader of the page, so that they can be warmed up once the first screen stands.
const loaders = new Set<() => Promise<unknown>>();

// An area's action tree whose every name is registered from the start while the bodies of all
// but `eager` come from `load` (the area's whole action module) on the first dispatch of any of
// them. One load per area, shared by concurrent first dispatches; a failed load is forgotten so
// that the next dispatch tries again. Once loaded, a dispatch calls the body at once, as an
// eager action would. `lazy` must name every action of the module that `eager` does not hold.
// A lazy action may read back what it commits, so it waits for the store's lazy getters and
// mutations too, unless `ownBodiesOnly` says that the module's actions touch only eager ones.
export function withLazyActions<T extends Record<string, Handler>, E extends Partial<Record<keyof T, unknown>>>(
  eager: E,
  lazy: NoInfer<Record<Exclude<keyof T, keyof E>, true>>,
  load: Loader<T>,
  { ownBodiesOnly = false }: { ownBodiesOnly?: boolean } = {},
): T {
  let loaded: Record<string, Body> | null = null;
  const ready = loadOnce(() =>
    Promise.all([load(), ownBodiesOnly ? null : loadStoreBodies()]).then(
      ([module]) => (loaded = module.actions as unknown as Record<string, Body>),
    ),
  );
  loaders.add(ready);
  const tree: Record<string, unknown> = { ...eager };
  for (const name of Object.keys(lazy)) {
    tree[name] = function (this: Store<unknown>, context: ActionContext<unknown, unknown>, payload?: unknown) {
      if (loaded) return loaded[name].call(this, context, payload);
      return ready().then((actions) => actions[name].call(this, context, payload));
    };
  }
  return tree as T;
}

// Loads every lazy action module and the store's lazy bodies now (failures are left to the next need).
export function warmLazyActions(): Promise<void> {
  return Promise.allSettled([loadStoreBodies(), ...[...loaders].map((ready) => ready())]).then(() => undefined);
}
