/*
 * Builds the project's ESLint flat config: the preset's options come first, then rule blocks that
 * apply to the files they match. The blocks keep requests, storage keys and navigation behind the
 * app's own layers, with tests and the layers themselves left out. When two blocks set the same
 * rule, the later options replace the earlier ones whole.
 */
import antfu from '@antfu/eslint-config'

/**
 * That replacement is why the storage block lists the const-enum and export-assignment selectors
 * beside its own. Its two generated selectors catch both `getInfo('x')` and
 * `platform.getInfo('x')`.
 */
export default antfu(
  {
    vue: true,
    typescript: true,
    ignores: ['dist/**', 'bench/results.json', 'public/**', 'test-results/**'],
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts', 'src/testing/**', 'src/api/http.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: ['axios'], patterns: ['**/mocks/**', '~mocks/*'] }],
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Requests go through src/api/http.ts.' }],
    },
  },
  {
    // Storage keys come from the one table (src/api/storageKeys.ts), never as bare texts.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts', 'src/testing/**', 'src/platform/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        'TSEnumDeclaration[const=true]',
        'TSExportAssignment',
        ...['callee.name', 'callee.property.name'].map(callee => ({
          selector: `CallExpression[${callee}=/^(getInfo|setInfo|removeInfo|getStorageSync|setStorageSync|removeStorageSync)$/][arguments.0.type='Literal']`,
          message: 'Name the storage key through `storageKey` (src/util/storageKeys.ts).',
        })),
      ],
    },
  },
  {
    files: ['src/**/*.vue'],
    rules: {
      'vue/no-restricted-syntax': ['error', { selector: 'VElement[rawName=\'a\'] > VStartTag > VAttribute[key.name=\'href\']', message: 'Navigate through the runtime ($jump), not raw links.' }],
    },
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error', 'info', 'table'] }],
      'node/prefer-global/process': 'off',
    },
  },
)
