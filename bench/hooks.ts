// The app's modules read Vite's build settings from `import.meta.env`, which only Vite's
// transform provides; under plain Node they read the same settings from one global instead.
import { register } from 'node:module';

(globalThis as Record<string, unknown>).__benchViteEnv = { MODE: 'production', DEV: false, PROD: true, SSR: false, BASE_URL: '/' };
register('./viteEnvLoader.mjs', import.meta.url);
