/*
 * Configures ESLint as a flat list in which later entries override earlier ones for the files they
 * match. Shared presets come first, then project-wide rule choices, then a ban on browser globals
 * for application source. A final entry loosens that ban for two named files. It has to stay after
 * the ban, since for a file matched by both the last setting of a rule wins.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

/**
 * Feeds `no-restricted-globals` in two entries below, so a global added here is banned in both,
 * except that the second drops `window` and `document` by name.
 */
const platformOnly = [
  { name: 'window', message: 'Browser APIs go through src/platform/.' },
  { name: 'document', message: 'Browser APIs go through src/platform/.' },
  { name: 'navigator', message: 'Browser APIs go through src/platform/.' },
  { name: 'localStorage', message: 'Use platform storage.' },
  { name: 'sessionStorage', message: 'Use platform storage.' },
  { name: 'fetch', message: 'Use util.request or platform http.' },
  { name: 'XMLHttpRequest', message: 'Use platform http.' },
  { name: 'location', message: 'Use platform navigation.' },
  { name: 'history', message: 'Use platform navigation.' },
]

/**
 * An entry holding nothing but `ignores` excludes those paths from linting altogether, while
 * `ignores` beside `files` narrows that one entry. Rule options are replaced rather than merged,
 * so the last entry restates the whole list; `no-restricted-properties` is untouched there and
 * still blocks `window.fetch` in the two exempted files.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.bench/**', 'src/services/regions/data.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    // Browser globals belong to the platform layer only.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/test/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...platformOnly],
      'no-restricted-properties': ['error',
        { object: 'window', property: 'localStorage' },
        { object: 'window', property: 'fetch' },
        { object: 'window', property: 'location' },
        { object: 'window', property: 'history' },
        { object: 'window', property: 'open' },
      ],
    },
  },
  {
    // Named exceptions: the sanitiser builds its DOMPurify instance on the window; the entry removes the launch splash.
    files: ['src/components/RichText/sanitize.ts', 'src/main.ts'],
    rules: {
      'no-restricted-globals': ['error', ...platformOnly.filter((g) => g.name !== 'window' && g.name !== 'document')],
    },
  },
)
