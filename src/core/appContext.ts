import type { Store } from 'vuex';
import type { Router } from 'vue-router';
import type { RootState } from '@/core/store/types';

// The HTTP client, the push dispatcher and the error catalogue run outside the screens and
// reach the one store and the router through these references, set once at start-up.
let appStore: Store<RootState> | null = null;
let appRouter: Router | null = null;

export function setAppStore(store: Store<RootState>): void {
  appStore = store;
}

export function getAppStore(): Store<RootState> {
  if (!appStore) throw new Error('The store has not been created yet');
  return appStore;
}

export function hasAppStore(): boolean {
  return appStore !== null;
}

export function setAppRouter(router: Router): void {
  appRouter = router;
}

export function getAppRouter(): Router | null {
  return appRouter;
}
