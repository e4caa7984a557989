import type { Store } from 'vuex';
import type { RootState } from '@/core/store/types';
import { getAndroidBrowser, type AndroidListenerHandle } from './androidBrowser';

const FINISH = 'crossEntities/auth/finishAndroidGoogle';

// Finishes a Google sign-in whenever the player comes back from it, and once at start for a
// sign-in that ended while the app was away. The returned function stops listening.
export function listenAndroidReturned(store: Store<RootState>): () => void {
  const plugin = getAndroidBrowser();
  if (!plugin) return () => undefined;
  let stopped = false;
  let handle: AndroidListenerHandle | null = null;
  Promise.resolve(plugin.addListener('returned', () => void store.dispatch(FINISH)))
    .then((added) => {
      handle = added;
      if (stopped) void handle?.remove();
    })
    .catch(() => undefined);
  void store.dispatch(FINISH);
  return () => {
    stopped = true;
    void handle?.remove();
    handle = null;
  };
}
