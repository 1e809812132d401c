// Lint: the recommended rules of ESLint, typescript-eslint and eslint-plugin-vue, and the layer
// rules: the stand-in server stays out of the app, page files out of the shared pieces, and server
// actions go through the typed functions of src/api/.
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

const noServer = { group: ['**/server/**', '../server', '../../server'], message: 'The stand-in server is not part of the app.' }
const noPages = { group: ['@/pages/**', '@/pages_site/**', '**/pages/**', '**/pages_site/**'], message: 'Shared pieces do not import page files.' }
const noRawActions = { name: '@/api', importNames: ['get', 'post'], message: 'Call the typed function of src/api/<domain>.ts.' }

export default tseslint.config(
  { ignores: ['dist/', 'dist-*/', 'node_modules/', 'test-results/', 'playwright-report/', 'bench-results/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node }, ecmaVersion: 'latest', sourceType: 'module' },
    rules: {
      // the layout of markup is left to the author; these rules only reflow it
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      // page files carry their route names ("job-mine", "tab-1", "index")
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
  {
    // tests reach into replies and components freely
    files: ['**/*.test.ts', 'e2e/**', 'server/testApi.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off', 'vue/one-component-per-file': 'off', 'vue/require-prop-types': 'off', 'vue/require-default-prop': 'off' },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noServer] }] },
  },
  {
    files: ['src/pages/**/*.{ts,vue}', 'src/pages_site/**/*.{ts,vue}', 'src/composables/**', 'src/stores/**', 'src/app/**', 'src/components/**', 'src/map/**'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noServer], paths: [noRawActions] }] },
  },
  {
    files: ['src/components/**', 'src/composables/**', 'src/utils/**', 'src/platform/**', 'src/api/**', 'src/stores/**', 'src/types/**', 'src/map/**'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noServer, noPages], paths: [noRawActions] }] },
  },
  {
    files: ['src/api/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noServer, noPages] }] },
  },
)
