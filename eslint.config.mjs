// Lint: today's style (no semicolons, single quotes, 1tbs braces) plus the layer map of
// the design: imports only point down.
import antfu from '@antfu/eslint-config'

// ---- the layer map ---------------------------------------------------------------------
// From the top: pages, components, composables, api, services (common, store, the shop
// system's request and static modules), platform, utils, and types/constants/config at the
// bottom. Each block lists what its layer must not import; docs/architecture.md draws it.

/** A layer (or a module) by its alias; covers everything below it too. */
const layer = {
  pages: '@/pages',
  components: '@/components',
  composables: '@/composables',
  api: '@/api',
  common: '@/common',
  store: '@/store',
  static: '@/static',
  platform: '@/platform',
}

function forbid(names, why) {
  return { group: names.map((name) => layer[name]), message: why }
}

// Only a capability's index picks between its phone side and its browser stand-in.
const platformInside = { group: ['@/platform/*/*'], message: 'Import the capability\'s index (@/platform/<capability>): it picks the phone side or the stand-in.' }
// A relative path that leaves its folder hides which layer it reaches.
const climbing = { group: ['../*'], message: 'Reach another folder through "@/..." so the layer map sees the import.' }

function layerRule(files, patterns, extra = {}) {
  return {
    files,
    ...extra,
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  }
}

const layerMap = [
  // pages and the app shell may import any layer below them
  layerRule(['src/pages/**', 'src/App.vue', 'src/main.ts'], [platformInside]),
  layerRule(['src/components/**'], [forbid(['pages'], 'Components take props and emit events; pages use them, not the other way round.'), platformInside, climbing]),
  layerRule(['src/composables/**'], [forbid(['pages', 'components'], 'Composables hold page logic below the views: no components or pages.'), platformInside, climbing]),
  layerRule(['src/api/**'], [forbid(['pages', 'components', 'composables'], 'Endpoint modules call $api and nothing above it.'), platformInside, climbing]),
  layerRule(['src/common/**', 'src/static/**', 'src/utils/request/**'], [forbid(['pages', 'components', 'composables', 'api'], 'Services sit below the endpoint modules and the page logic.'), platformInside, climbing]),
  layerRule(['src/store/**'], [forbid(['pages', 'components', 'composables'], 'Store modules sit below the page logic.'), platformInside, climbing]),
  layerRule(['src/platform/**'], [forbid(['pages', 'components', 'composables', 'api', 'common', 'store'], 'A platform capability touches the phone (or stands in for it) and nothing of the app above it.'), climbing]),
  layerRule(
    ['src/utils/**'],
    [forbid(['pages', 'components', 'composables', 'api', 'common', 'store', 'static', 'platform'], 'src/utils holds pure functions: nothing that uses uni, the store or navigation.'), climbing],
    { ignores: ['src/utils/request/**'] },
  ),
  {
    files: ['src/utils/**'],
    ignores: ['src/utils/request/**'],
    rules: {
      'no-restricted-globals': ['error', ...['uni', 'plus', 'getApp', 'getCurrentPages'].map((name) => ({ name, message: 'src/utils holds pure functions; move what needs the platform up a layer.' }))],
    },
  },
  layerRule(['src/types/**', 'src/constants/**', 'src/config.ts'], [forbid(['pages', 'components', 'composables', 'api', 'store', 'platform'], 'Types, constants and settings are the bottom layer.'), climbing]),
]

export default antfu(
  {
    typescript: true,
    vue: true,
    stylistic: { semi: false, quotes: 'single', indent: 2 },
    ignores: ['dist/**', 'unpackage/**', 'test-results/**', '**/*.md', 'src/manifest.json', 'src/pages.json'],
  },
  {
    rules: {
      'style/brace-style': ['error', '1tbs', { allowSingleLine: true }],
      'style/arrow-parens': ['error', 'always'],
      'style/member-delimiter-style': ['error', {
        multiline: { delimiter: 'none' },
        singleline: { delimiter: 'semi', requireLast: false },
      }],
      'style/quote-props': 'off',
      'style/operator-linebreak': 'off',
      'antfu/if-newline': 'off',
      'antfu/consistent-list-newline': 'off',
      'antfu/top-level-function': 'off',
      'antfu/curly': 'off',
      'curly': 'off',
      'ts/method-signature-style': 'off',
      'ts/consistent-type-definitions': 'off',
      'perfectionist/sort-imports': 'off',
      'perfectionist/sort-named-imports': 'off',
      'perfectionist/sort-named-exports': 'off',
      'perfectionist/sort-exports': 'off',
      'import/consistent-type-specifier-style': 'off',
      'node/prefer-global/buffer': 'off',
      'node/prefer-global/process': 'off',
      'unicorn/number-literal-case': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/component-name-in-template-casing': 'off',
      'vue/block-order': ['error', { order: ['template', 'script', 'style'] }],
      'vue/html-self-closing': 'off',
      'test/prefer-lowercase-title': 'off',
      'jsonc/sort-keys': 'off',
      'jsdoc/check-alignment': 'off',
      'jsdoc/multiline-blocks': 'off',
      'jsdoc/empty-tags': 'off',
      'prefer-template': 'off',
      'vue/prefer-template': 'off',
      'prefer-exponentiation-operator': 'off',
      'regexp/no-unused-capturing-group': 'off',
      'regexp/use-ignore-case': 'off',
      'regexp/prefer-d': 'off',
      'regexp/prefer-w': 'off',
      'unicorn/prefer-number-properties': 'off',
      'unicorn/prefer-includes': 'off',
      'unicorn/prefer-dom-node-text-content': 'off',
      'antfu/consistent-chaining': 'off',
      'style/quotes': ['error', 'single', { avoidEscape: true }],
      'vue/define-macros-order': 'off',
      'vue/custom-event-name-casing': 'off',
      'vue/prop-name-casing': 'off',
      'new-cap': 'off',
      'no-console': ['error', { allow: ['warn', 'error'] }],
      'prefer-promise-reject-errors': 'off',
      'ts/no-use-before-define': 'off',
      'style/max-statements-per-line': 'off',
    },
  },
  {
    // Build scripts and the stand-in report on the terminal.
    files: ['scripts/**', 'server/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['tests/**', 'e2e/**'],
    rules: { 'regexp/no-super-linear-backtracking': 'off' },
  },
  ...layerMap,
)
