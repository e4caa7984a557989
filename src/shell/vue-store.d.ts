/*
 * Types `$store` on Vue components as a Vuex store of `RootState`.
 */
import type { Store } from 'vuex';
import type { RootState } from '@/core/store/types';

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: Store<RootState>;
  }
}

export {};
