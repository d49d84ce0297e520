import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import importX from 'eslint-plugin-import-x'
import { layersPlugin, localResolver } from './build/eslint-layers.js'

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

// A page's late reply must not act on the page the user went to meanwhile, so a
// page change, a dialog or the payment sheet is asked for through the page's
// own actions (usePageActions), which refuse them once the page is not on top.
const pageActionsOnly = [
  {
    selector: "MemberExpression[object.object.name='platform'][object.property.name='nav'][property.name=/^(push|replace|relaunch|back)$/]",
    message: "Use the page's actions (usePageActions) to change page.",
  },
  {
    selector: "MemberExpression[object.object.name='platform'][object.property.name='nav'][computed=true]",
    message: "Use the page's actions (usePageActions) to change page.",
  },
  {
    selector: "MemberExpression[object.object.name='platform'][object.property.name='ui'][property.name='modal']",
    message: "Use the page's actions (usePageActions) to open a dialog.",
  },
  {
    selector: "MemberExpression[object.object.name='platform'][object.property.name='payment'][property.name='pay']",
    message: "Use the page's actions (usePageActions) to open the payment sheet.",
  },
]

// The session and the position change only through their owner, src/services/appState.ts.
const ownedFields = '/^(token|user|hasUserInfo|mobile|openid|referer|getWxUser_info|adcode|address|addressTemp|weather|jmadcode|longitude|latitude)$/'
const stateOwnerOnly = [
  {
    selector: `AssignmentExpression[left.object.name='globalData'][left.property.name=${ownedFields}]`,
    message: 'Change the session and the position through src/services/appState.ts.',
  },
  {
    selector: "AssignmentExpression[left.object.object.name='globalData'][left.object.property.name='user']",
    message: 'Change the user record through src/services/appState.ts.',
  },
]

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
    ignores: ['src/platform/**', 'src/test/**', 'src/**/*.test.ts', 'src/**/testing.ts'],
    rules: {
      'no-restricted-globals': ['error', ...platformOnly],
      'no-restricted-properties': ['error',
        { object: 'window', property: 'localStorage' },
        { object: 'window', property: 'fetch' },
        { object: 'window', property: 'location' },
        { object: 'window', property: 'history' },
        { object: 'window', property: 'open' },
      ],
      'no-restricted-syntax': ['error', ...pageActionsOnly, ...stateOwnerOnly],
      'vue/no-restricted-syntax': ['error', ...pageActionsOnly, ...stateOwnerOnly],
    },
  },
  {
    // Checked by the compiler only, never run.
    files: ['src/services/contract.typecheck.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    // Named exceptions: the sanitiser builds its DOMPurify instance on the window; the entry removes the launch splash.
    files: ['src/components/RichText/sanitize.ts', 'src/main.ts'],
    rules: {
      'no-restricted-globals': ['error', ...platformOnly.filter((g) => g.name !== 'window' && g.name !== 'document')],
    },
  },
  {
    // Imports point one way and never in a circle.
    files: ['src/**/*.{ts,vue}', 'mock-api/**/*.ts', 'e2e/**/*.ts'],
    plugins: { layers: layersPlugin, 'import-x': importX },
    // import-x parses the .vue files it follows with these.
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
    settings: {
      'import-x/resolver-next': [localResolver],
      'import-x/extensions': ['.ts', '.vue', '.js'],
      'import-x/parsers': { 'vue-eslint-parser': ['.vue'], '@typescript-eslint/parser': ['.ts'] },
    },
    rules: {
      'layers/import-layers': 'error',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
)
