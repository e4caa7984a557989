import type { Store } from 'vuex';
import { createAppStore } from './createAppStore';
import { setAppStore } from '@/core/appContext';
import type { RootState } from '@/core/store/types';

/** The one store of the page: the HTTP client, the push dispatcher and the screens share it. */
export function createPageStore(): Store<RootState> {
  const store = createAppStore();
  setAppStore(store);
  return store;
}

export type { RootState } from '@/core/store/types';
