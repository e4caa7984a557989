import type { MutationTree } from 'vuex';
import type { AuthState } from './state';

// The sign-in button of the phone's app sets it on a visitor's first screen and reads it back at
// once; the other mutations come with the store's lazy bodies, which the sign-in actions wait for.
export const eagerMutations = {
  androidStatus(state, { pending = false, error = '' }: { pending?: boolean; error?: string } = {}) {
    state.androidPending = pending;
    state.androidError = error;
  },
} satisfies MutationTree<AuthState>;
