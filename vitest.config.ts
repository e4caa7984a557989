/*
 * Runs the tests kept beside the code in a simulated DOM; the include globs leave out tests/e2e.
 */
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';
import { windowFilesPlugin } from './build/windowFiles';
import { catalogueFirstPlugin } from './build/catalogueFirst.ts';

/**
 * The alias is built from this config's own URL, so '@/x' resolves to src/x whatever the working
 * directory.
 */
export default defineConfig({
  plugins: [vue(), windowFilesPlugin(), catalogueFirstPlugin()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'build/**/*.test.ts', 'server/**/*.test.ts', 'shared/**/*.test.ts', 'eslint/**/*.test.js'],
    restoreMocks: true,
    setupFiles: ['tests/setup/vueWarnings.ts', 'tests/setup/lazyActions.ts'],
  },
});
