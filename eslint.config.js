import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import prettier from 'eslint-config-prettier'
import globals from 'globals'
import path from 'node:path'

const PLATFORM_MESSAGE = 'pages and components reach the platform through @/kit'
const TEST_CODE_MESSAGE = 'test code stays out of the app: vitest, test/ and test-server/ only in *.test.ts'
const TEST_CODE_PATTERNS = [
  { group: ['vitest', 'vitest/*', '@vue/test-utils', '@test/*'], message: TEST_CODE_MESSAGE },
  { regex: '(^|/)(test|test-server)(/|$)', message: TEST_CODE_MESSAGE },
]

const PAGES = path.resolve('src/pages')
const AREA_MESSAGE =
  "a page reaches another area's code only through common/ or components/: move what two areas share there"

/** The top folder under src/pages/ that holds a file: its area. Null outside the pages. */
function areaOf(file) {
  const relative = path.relative(PAGES, file)
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null
  const [area, ...rest] = relative.split(path.sep)
  return rest.length > 0 ? area : null
}

/** The file an import names: the alias @/ is src/; bare package names are not the app's. */
function importTarget(source, file) {
  if (source.startsWith('@/')) return path.resolve('src', source.slice(2))
  if (source.startsWith('.')) return path.resolve(path.dirname(file), source)
  return null
}

const architecture = {
  rules: {
    'area-imports': {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const own = areaOf(context.filename)
        const check = (node) => {
          if (own === null || typeof node.source?.value !== 'string') return
          const target = importTarget(node.source.value, context.filename)
          const area = target === null ? null : areaOf(target)
          if (area !== null && area !== own) context.report({ node: node.source, message: AREA_MESSAGE })
        }
        return {
          ImportDeclaration: check,
          ExportNamedDeclaration: check,
          ExportAllDeclaration: check,
          ImportExpression: check,
        }
      },
    },
  },
}

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'dist-bench/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  js.configs.recommended,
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
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'vue/multi-word-component-names': 'off',
      // Global components keep the names the pages use: loading, dhImage.
      'vue/component-definition-name-casing': 'off',
      'vue/require-default-prop': 'off',
      'vue/block-order': ['error', { order: ['script', 'template', 'style'] }],
      'vue/order-in-components': [
        'error',
        {
          order: [
            'name',
            'components',
            ['props', 'propsData'],
            'emits',
            'data',
            'computed',
            'watch',
            'beforeCreate',
            'created',
            'onLoad',
            'onShow',
            'onHide',
            'onUnload',
            'onPageScroll',
            'beforeMount',
            'mounted',
            'activated',
            'deactivated',
            'beforeUnmount',
            'unmounted',
            'methods',
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    rules: { 'no-restricted-imports': ['error', { patterns: TEST_CODE_PATTERNS }] },
  },
  {
    files: ['src/pages/**/*.{ts,vue}'],
    plugins: { architecture },
    rules: {
      'architecture/area-imports': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Array'][property.name='isArray']",
          message:
            'pages read lists through recordsOf or isRecord (common/display): a list entry is not a record',
        },
      ],
    },
  },
  {
    files: ['src/pages/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...[
          'window',
          'document',
          'localStorage',
          'sessionStorage',
          'fetch',
          'navigator',
          'location',
          'history',
          'XMLHttpRequest',
        ].map((name) => ({ name, message: PLATFORM_MESSAGE })),
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/kit/*', '../kit/*', '../../kit/*'],
              message: `${PLATFORM_MESSAGE} (its index only)`,
            },
            ...TEST_CODE_PATTERNS,
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', 'test/**', 'e2e/**', 'bench/**', 'scripts/**', 'test-server/**'],
    // Tests look under the platform layer to see what it holds.
    rules: {
      'no-restricted-globals': 'off',
      'no-restricted-imports': 'off',
      'no-restricted-syntax': 'off',
      'architecture/area-imports': 'off',
    },
  },
  prettier,
)
