import type { Store } from 'vuex';

// The start-up load begins as the entry runs, so that its socket and requests are under way while
// the catalogue and the fonts come; the root, once mounted, takes that load over instead of
// beginning another. The records still reach the store before any screen is drawn: the screens
// wait for the load's end as before.
let started: Promise<unknown> | null = null;

export function startLoad(store: Store<unknown>): void {
  started = store.dispatch('ownUser/initApp');
}

/** The load begun by the entry, once; else a new one. */
export function takeStartLoad(store: Store<unknown>): Promise<unknown> {
  const load = started ?? store.dispatch('ownUser/initApp');
  started = null;
  return load;
}
