// The lint: the usual Vue and TypeScript rules, and the house rules the code
// review keeps finding: logic free of the DOM, layers that import downward only.

import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'

// what only the browser's own facilities may touch (src/platform/web and the entry)
const browserGlobals = ['window', 'document', 'fetch', 'localStorage', 'sessionStorage', 'navigator', 'location', 'history', 'XMLHttpRequest']
const noBrowser = browserGlobals.map((name) => ({ name, message: 'Reach the browser through src/platform.' }))

// names the service and the design give letter for letter: record tables named
// as their keys, and the page operations the screens call by their own names
const givenNames = [
  'ChooseImage', 'ViewImage', 'DelImg', 'TabCur', 'RadioChange', 'ProductRequest',
  'appeal_quiet_statuses', 'appeal_open_statuses', 'appealable_statuses', 'appeal_detail_statuses',
  'apply_count_display_factor', 'display_restriction_codes',
]
const notGiven = { regex: `^(${givenNames.join('|')})$`, match: false }
const naming = [
  'error',
  { selector: 'default', format: ['camelCase'], leadingUnderscore: 'allow', filter: notGiven },
  // a variable or parameter may carry a record key's snake case
  { selector: 'variable', format: ['camelCase', 'UPPER_CASE', 'PascalCase', 'snake_case'], leadingUnderscore: 'allow' },
  { selector: 'parameter', format: ['camelCase', 'PascalCase', 'snake_case'], leadingUnderscore: 'allowSingleOrDouble' },
  { selector: 'function', format: ['camelCase'], filter: notGiven },
  { selector: 'typeLike', format: ['PascalCase'] },
  { selector: 'enumMember', format: ['PascalCase', 'UPPER_CASE'] },
  // record keys are the service's snake case
  { selector: ['objectLiteralProperty', 'typeProperty', 'objectLiteralMethod', 'typeMethod', 'classProperty', 'classMethod', 'accessor'], format: null },
  { selector: 'import', format: null },
]

// a layer may import the layers below it, never one above
const layer = (name, above) => ({
  files: [`src/${name}/**/*.{ts,vue}`],
  ignores: ['**/*.test.ts'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: above.map((up) => ({
          group: [`@/${up}/*`, `@/${up}`],
          message: `${name}/ sits below ${up}/: move the shared piece down instead.`,
        })),
      },
    ],
  },
})

export default tseslint.config(
  { ignores: ['dist*/**', 'artifacts/**', 'node_modules/**', 'dev/public/**', '**/*.d.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    languageOptions: {
      globals: {
        window: 'readonly', document: 'readonly', navigator: 'readonly', location: 'readonly', history: 'readonly',
        console: 'readonly', setTimeout: 'readonly', clearTimeout: 'readonly', setInterval: 'readonly',
        clearInterval: 'readonly', requestAnimationFrame: 'readonly', cancelAnimationFrame: 'readonly',
        queueMicrotask: 'readonly', fetch: 'readonly', URL: 'readonly', URLSearchParams: 'readonly',
        localStorage: 'readonly', sessionStorage: 'readonly', performance: 'readonly', process: 'readonly',
        globalThis: 'readonly', Buffer: 'readonly', structuredClone: 'readonly', AbortController: 'readonly',
        TextEncoder: 'readonly', TextDecoder: 'readonly', Blob: 'readonly', File: 'readonly', FormData: 'readonly',
        Image: 'readonly', HTMLElement: 'readonly', Event: 'readonly', XMLHttpRequest: 'readonly',
      },
    },
    rules: {
      // Vue's layout rules are the formatter's business, not the review's
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/multi-word-component-names': 'off',
      // the type checker knows the browser's and Node's names better than a list here
      'no-undef': 'off',
      // a page's reactive record handed to a piece of its screen is bound field by field
      'vue/no-mutating-props': ['error', { shallowOnly: true }],
      '@typescript-eslint/naming-convention': naming,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // tests and the stand-in's test client read whatever JSON an answer holds
  {
    files: ['**/*.test.ts', 'test/support/**/*.ts', 'dev/test-client.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off', 'vue/one-component-per-file': 'off' },
  },
  // page logic and the layers under the screens stay free of the DOM
  {
    files: ['src/**/page.ts', 'src/service/**/*.ts', 'src/records/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...noBrowser],
      'no-restricted-imports': ['error', { paths: [{ name: 'vant', message: 'Feedback goes through the platform.' }] }],
    },
  },
  {
    files: ['src/ui/**/*.{ts,vue}', 'src/pages/**/*.vue', 'src/app/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts', 'src/app/main.ts', 'src/app/boot.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['fetch', 'localStorage', 'sessionStorage', 'XMLHttpRequest'].map((name) => ({ name, message: 'Reach the browser through src/platform.' })),
      ],
    },
  },
  // records and platform are the floor: records may name the platform's plain types
  // colours are said once, as the theme's and the app's CSS variables (base.css)
  {
    files: ['src/**/*.vue'],
    rules: {
      'vue/no-restricted-syntax': [
        'error',
        { selector: 'VAttribute > VLiteral[value=/#[0-9a-fA-F]{3,8}\\b|rgba?\\(|hsla?\\(/]', message: 'Use a colour variable of src/app/base.css.' },
        { selector: 'VExpressionContainer Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*|hsla?\\(.*)$/]', message: 'Use a colour variable of src/app/base.css.' },
      ],
    },
  },
  // a move's target comes from the builders beside the route table; only a
  // server link or a scanned text is taken as it came
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts', 'src/app/destinations.ts', 'src/service/links.ts', 'src/pages/index/index/page.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: "CallExpression[callee.name='outsideTarget']", message: 'Build the target with a destination builder (src/app/destinations.ts).' },
        { selector: "TSAsExpression > TSTypeReference[typeName.name='Destination']", message: 'Build the target with a destination builder (src/app/destinations.ts).' },
      ],
    },
  },
  layer('records', ['service', 'ui', 'pages']),
  layer('platform', ['service', 'ui', 'pages', 'records']),
  layer('service', ['ui', 'pages']),
  layer('ui', ['pages']),
)
