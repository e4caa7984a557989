import { createAppStore } from './createAppStore';
import { setAppStore } from '@/core/appContext';

// The one store of the page: the HTTP client, the push dispatcher and the screens share it.
export const store = createAppStore();
setAppStore(store);

export type { RootState } from '@/core/store/types';
