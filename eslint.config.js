import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import templateA11y from './dev/lint-a11y.js'

// The layers, outside in: pages -> components and composables -> domain -> store -> api -> config -> platform.
// Each folder lists the app folders it may import (besides its own); any other `@/…` import fails.
// Tests wire layers together on purpose and are left out.
const tests = ['**/*.test.ts']
const upward = (folder, allowed) => ({
  regex: `^@/(?!(${[folder, ...allowed].join('|')})(/|$))`,
  message: `${folder} may import only ${allowed.join(', ') || 'nothing of the app'}: keep the layers pointing down.`,
})
// A page's folder is its own: nothing outside it imports it.
const noPageImport = { regex: '^@/pages(/|$)|(^|/)pages/', message: 'Only a page itself imports from its page folder.' }
// Flat folders reach the rest of the app through `@/`, so the layer rule can see them.
const noRelativeUp = { regex: '^\\.\\./', message: 'Import another folder through `@/`, so the layer rule sees it.' }

const layers = [
  { files: ['src/platform/**'], patterns: [upward('platform', ['static']), noRelativeUp] },
  { files: ['src/config/**'], patterns: [upward('config', ['platform']), noRelativeUp] },
  { files: ['src/api/**'], patterns: [upward('api', ['config', 'platform']), noRelativeUp] },
  { files: ['src/utils/**'], patterns: [upward('utils', ['config', 'platform', 'static']), noRelativeUp] },
  { files: ['src/store/**'], patterns: [upward('store', ['api', 'config', 'platform', 'utils']), { regex: '^\\.\\./\\.\\./', message: noRelativeUp.message }] },
  { files: ['src/composables/**'], patterns: [upward('composables', ['domain', 'store', 'api', 'config', 'platform', 'utils', 'static']), noRelativeUp] },
  // Order logic two page areas share; the step bar's row shape is the one view type it fills.
  { files: ['src/domain/**'], patterns: [upward('domain', ['store', 'api', 'config', 'platform', 'utils', 'components/base/steps']), noRelativeUp] },
  { files: ['src/kit/**'], patterns: [upward('kit', ['config', 'platform', 'utils', 'static']), noRelativeUp] },
  { files: ['src/components/**'], patterns: [noPageImport] },
  { files: ['src/modules/*/api.ts'], patterns: [upward('api', ['config', 'platform']), noPageImport] },
  { files: ['src/modules/*/components/**'], patterns: [noPageImport] },
  // Pages import their own folder downwards (`./…`), never a sibling's or another page's.
  { files: ['src/pages/**'], patterns: [noPageImport, noRelativeUp] },
  // A module's pages reach its own root (`../api`, `../components`), and no further.
  { files: ['src/modules/*/pages/**'], patterns: [noPageImport, { regex: '^\\.\\./\\.\\./', message: noRelativeUp.message }] },
].map(({ files, patterns }) => ({
  files,
  ignores: tests,
  rules: { 'no-restricted-imports': ['error', { patterns }] },
}))

// Browser APIs live behind src/platform, so a native shell and the tests can replace them.
const platformOnly = 'Browser APIs stay in src/platform: call its module instead.'
const browserGlobals = ['localStorage', 'sessionStorage', 'location', 'history', 'navigator', 'open', 'scrollX', 'scrollY', 'pageXOffset', 'pageYOffset', 'scrollTo', 'scrollBy']
const browserProperties = [
  ...browserGlobals.flatMap((property) => ['window', 'globalThis', 'self'].map((object) => ({ object, property }))),
  ...['scrollingElement', 'documentElement', 'body'].map((property) => ({ object: 'document', property })),
  ...['getBoundingClientRect', 'scrollTop', 'scrollLeft', 'scrollHeight', 'scrollWidth', 'clientHeight', 'clientWidth'].map((property) => ({ property })),
].map((entry) => ({ ...entry, message: platformOnly }))
const browserApis = {
  files: ['src/**'],
  ignores: ['src/platform/**', ...tests],
  rules: {
    'no-restricted-globals': ['error', ...browserGlobals.map((name) => ({ name, message: platformOnly }))],
    'no-restricted-properties': ['error', ...browserProperties],
  },
}

// A framed page is sandboxed and loads only allowed origins: every frame is the platform's WebFrame.
const framesInPlatform = {
  files: ['src/**/*.vue'],
  ignores: ['src/platform/**'],
  rules: { 'vue/no-restricted-html-elements': ['error', { element: 'iframe', message: 'Frame a web page with the platform\'s WebFrame, sandboxed and held to its allowed origins.' }] },
}

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'src/components.d.ts', 'coverage/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/require-default-prop': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The stand-in reads the wire's records as loosely as they arrive, and the browser tests' and the
    // bench's in-page scripts reach into the page's own globals: the app's code types everything.
    files: ['dev/**', 'e2e/**', 'bench/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  ...templateA11y,
  ...layers,
  browserApis,
  framesInPlatform,
)
