/*
 * Builds the flat ESLint config for the whole repository from the JavaScript, TypeScript and Vue
 * presets plus the import rules in eslint/layers.js. Entries are applied in order and a later one
 * overrides an earlier one for the same file, so the project's own settings follow the presets.
 * The Vue preset reads the .vue files, and the block after it hands their script code to the
 * TypeScript parser.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'
import layers from './eslint/layers.js'

/**
 * The first object holds nothing but ignores, which makes ESLint skip those paths for every entry;
 * with another key beside it, the list would narrow that one entry.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist',
      'bench-results',
      '.pixels',
      'test-results',
      'playwright-report',
      'src/static/**',
      'sim/static/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      // Logic takes reactivity from @vue/reactivity so it runs without the view layer.
      'vue/prefer-import-from-vue': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.vue', '**/*.js', '**/*.mjs'],
    plugins: { layers },
    rules: { 'layers/no-cycle': 'error', 'layers/imports': 'error' },
  },
)
