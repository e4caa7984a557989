/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}

interface ImportMetaEnv {
  readonly VITE_API_URL?: string;
  readonly VITE_PUSH_URL?: string;
}

// The area windows by name, each with its loader; `loadWindowTable` fetches their loaders ahead.
declare module 'virtual:window-files' {
  import type { Component } from 'vue';
  const files: Record<string, () => Promise<{ default: Component }>>;
  export const loadWindowTable: () => Promise<unknown>;
  export default files;
}

// The first part of a language's catalogue, cut by the build to the texts the first screens name.
declare module 'virtual:catalogue-first/*' {
  const sections: Record<string, Record<string, unknown>>;
  export default sections;
}

// Every section file of a language, by its path.
declare module 'virtual:catalogue-whole/*' {
  const sections: Record<string, Record<string, unknown>>;
  export default sections;
}
