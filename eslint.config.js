/*
 * Builds the flat lint configuration from the Vue and TypeScript presets, then adjusts it by file
 * pattern. Where several entries match a file, the later one wins, so the house changes must stay
 * below the presets.
 */
import pluginVue from 'eslint-plugin-vue';
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript';
import globals from 'globals';
import layers from './eslint/layers.js';

/**
 * The first entry holds nothing but ignores, which takes those folders out of linting altogether;
 * beside other keys the same list would only limit its own entry.
 */
export default defineConfigWithVueTs(
  { ignores: ['.scratch/**', 'dist/**', 'node_modules/**', 'test-results/**', 'coverage/**'] },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Each folder of src/ sits in a layer; see eslint/layers.js and the README.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    plugins: { house: layers },
    rules: { 'house/layers': 'error' },
  },
  {
    // Tests and their helpers define small stand-in components next to each other.
    files: ['**/*.test.ts', '**/testing.ts', 'tests/**/*.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    files: ['public/**/*.js'],
    languageOptions: { sourceType: 'script', globals: { ...globals.browser } },
    rules: { 'no-var': 'off', '@typescript-eslint/no-unused-vars': 'off' },
  },
);
