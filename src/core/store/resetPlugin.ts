import { toRaw } from 'vue';
import type { Plugin, Store } from 'vuex';
import type { RootState } from './types';

export const LOGOUT_MUTATION = 'crossEntities/auth/logoutSuccess';

// Every logout starts from a fresh copy of the state taken at creation, so nothing of one
// sign-in leaks into the next and the snapshot itself never takes on live changes.
export function createResetPlugin(): { plugin: Plugin<RootState>; takeSnapshot: (store: Store<RootState>) => void } {
  let snapshot: RootState | null = null;
  return {
    takeSnapshot(store) {
      snapshot = structuredClone(toRaw(store.state));
    },
    plugin(store) {
      store.subscribe((mutation) => {
        if (mutation.type === LOGOUT_MUTATION && snapshot) {
          store.replaceState(structuredClone(snapshot));
        }
      });
    },
  };
}
