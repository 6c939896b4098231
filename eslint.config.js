import pluginVue from 'eslint-plugin-vue'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'
import { readdirSync } from 'node:fs'

// The layers: pages -> components -> helpers -> store -> platform. The platform stands in for the
// phone's services and knows of the app only its settings and page registry; everything else
// reaches the browser's storage, network, history and Vant's function APIs only through it.
const APP_CODE = ['@/pages/**', '@/routes/**', '@/components/**', '@/helpers/**', '@/store', '@/store/**']
const PLATFORM_ONLY_GLOBALS = ['localStorage', 'sessionStorage', 'fetch', 'history'].map((name) => ({
  name,
  message: `Use the stand-in platform in src/platform/ instead of ${name}.`,
}))
const PLATFORM_ONLY_PROPERTIES = PLATFORM_ONLY_GLOBALS.map(({ name, message }) => ({ object: 'window', property: name, message }))
const VANT_FUNCTIONS = {
  name: 'vant',
  importNames: [
    'showToast',
    'showLoadingToast',
    'showSuccessToast',
    'showFailToast',
    'closeToast',
    'showDialog',
    'showConfirmDialog',
    'closeDialog',
    'showImagePreview',
    'showNotify',
  ],
  message: "Use src/platform/feedback or src/platform/media instead of Vant's function APIs.",
}
const OTHER_PAGES = "Only an area's own pages import its modules: the way to another area's page is its route builder in src/routes/."
const PAGE_AREAS = readdirSync(new URL('./src/pages/', import.meta.url), { withFileTypes: true })
  .filter((e) => e.isDirectory())
  .map((e) => e.name)
const TESTS = ['**/*.test.ts', 'src/**/fixtures/**', 'src/test-setup.ts']

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'components.d.ts', 'test-results/**', 'playwright-report/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    rules: {
      // Formatting is left to the editor; these rules only fight it.
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      // Names of pages and components are the app's own (e.g. "login", "commonWebview").
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', ...TESTS],
    rules: {
      'no-restricted-globals': ['error', ...PLATFORM_ONLY_GLOBALS],
      'no-restricted-properties': ['error', ...PLATFORM_ONLY_PROPERTIES],
      'no-restricted-imports': ['error', { paths: [VANT_FUNCTIONS] }],
    },
  },
  {
    files: [
      'src/components/**',
      'src/helpers/**',
      'src/store/**',
      'src/types/**',
      'src/routes/**',
      'src/start/**',
      'src/*.ts',
      'src/App.vue',
    ],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': ['error', { paths: [VANT_FUNCTIONS], patterns: [{ regex: '^@/pages/', message: OTHER_PAGES }] }],
    },
  },
  // Records and their readers are the base: they import no other layer of the app.
  {
    files: ['src/types/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^@/(?!types/)', message: 'A record imports records only (the lenient reader and the flags live here too).' },
          ],
        },
      ],
    },
  },
  // Route builders are the base every layer may use: they import no page, component or helper of the app.
  {
    files: ['src/routes/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@/(pages|components)/',
              message: 'A route builder imports no page or component: the router, records, settings and storage keys only.',
            },
          ],
        },
      ],
    },
  },
  ...PAGE_AREAS.map((area) => ({
    files: [`src/pages/${area}/**`],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': ['error', { paths: [VANT_FUNCTIONS], patterns: [{ regex: `^@/pages/(?!${area}/)`, message: OTHER_PAGES }] }],
    },
  })),
  // The dev server's config loads the demo API: app code it ran would be read by Node as it is, and
  // warns on every start. Rules both sides keep live in shared/, which imports nothing.
  {
    files: ['demo-api/**/*.ts'],
    ignores: TESTS,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/src/**'],
              allowTypeImports: true,
              message: "The demo API uses the app's records as types only; share rules through shared/.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['shared/**/*.ts'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['*', '**', '!node:*'], message: 'shared/ imports nothing, so that both the app and the demo API may load it.' },
          ],
        },
      ],
    },
  },
  // Component tests define small stand-in components beside the one they mount.
  {
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off', 'vue/order-in-components': 'off' },
  },
  // A bare fetch from a test names no demo world and would read or change the default one.
  {
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        {
          name: 'fetch',
          message: "Reach the demo API through the `demo` fixture, `request` or `page.request`: they carry the test's demo world.",
        },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    ignores: TESTS,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: APP_CODE, message: 'The platform imports no app code: the app hands it what it needs.' },
            { group: ['@/types/**'], allowTypeImports: true, message: "The platform may use the app's records as types only." },
          ],
        },
      ],
    },
  },
)
