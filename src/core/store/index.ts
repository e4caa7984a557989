import { createAppStore } from './createAppStore';

// The one store of the page: the HTTP client, the push dispatcher and the screens share it.
export const store = createAppStore();

export type { RootState } from './types';
