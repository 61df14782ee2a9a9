/*
 * Sets the lint rules for the app, its mock code and the Node scripts. Shared presets come first
 * and narrower blocks follow, each limited by its file patterns. Where several blocks match a file
 * they are merged, and the later one wins for the same rule.
 */
import { defineConfig } from 'eslint/config'
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

/**
 * Order matters: the project's blocks must stay after the presets they adjust. The first entry
 * holds nothing but ignores, which makes it apply to the whole run; with another key beside it, it
 * would only limit that one block. The promise rules need type information, hence projectService.
 * Test files are exempt from the src/platform restriction, and names starting with an underscore
 * may stay unused.
 */
export default defineConfig(
  { ignores: ['dist/**', 'node_modules/**', 'public/mockServiceWorker.js', 'src/components.d.ts', 'test-results/**', 'src/test/setup-local.tmp.ts', 'vitest.local.config.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    files: ['**/*.ts', '**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
      globals: { ...globals.browser },
    },
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // promises that nobody awaits or that land where a plain value is expected
    files: ['src/**/*.ts', 'src/**/*.vue', 'mock/**/*.ts'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
    },
  },
  {
    // pages and widgets reach the browser and the native shell through src/platform
    files: ['src/pages/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts', '**/test-helpers.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['window', 'document', 'localStorage', 'sessionStorage', 'fetch', 'navigator', 'location'].map((name) => ({
          name,
          message: 'use src/platform',
        })),
      ],
      'no-restricted-imports': ['error', { patterns: [{ group: ['@capacitor/*'], message: 'use src/platform' }] }],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs', 'scripts/**', 'e2e/**'],
    // browser roads run code in the page too
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
)
