import type { Store } from 'vuex';

// Reads a getter that another part of the client may not have registered yet.
export function readGetter<T>(store: Store<unknown> | undefined, name: string, fallback: T): T {
  const value = store?.getters[name] as T | undefined;
  return value === undefined || value === null ? fallback : value;
}
