import { defineAsyncComponent, type Component } from 'vue';

type Loader = () => Promise<Component | { default: Component }>;

export interface LazyPart {
  readonly component: Component;
  /** Fetches the part ahead; from then on it draws in the same frame as whatever shows it. */
  preload(): Promise<void>;
}

// A component that comes with its own chunk. Preloaded, it draws at once, without the empty first
// frame of an async component and without the network. A failed load is tried again on next use.
export function lazyPart(load: Loader): LazyPart {
  const component = defineAsyncComponent(load);
  const loader = (component as { __asyncLoader?: () => Promise<unknown> }).__asyncLoader ?? load;
  return { component, preload: () => loader().then(() => undefined) };
}
