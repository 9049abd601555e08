import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const testPaths = [
  { name: 'vitest', message: 'Only tests and src/test use the test runner.' },
  { name: 'fast-check', message: 'Only tests and src/test make random cases.' },
];
const testPatterns = [
  { group: ['**/test/*', '**/test'], message: 'src/test is for tests only.' },
  { group: ['vitest/*', '@vitest/*'], message: 'Only tests and src/test use the test runner.' },
];
const ionicPaths = [
  { name: '@ionic/react', message: 'Use the elements of src/widgets/ionic.' },
  { name: 'ionicons', message: "Use ionicons/icons with Ionic's own ion-icon." },
];
const ionicPatterns = [
  {
    group: ['ionicons/components', 'ionicons/components/*', 'ionicons/loader'],
    message: "Use ionicons/icons with Ionic's own ion-icon.",
  },
];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
    },
  },
  {
    files: ['**/*.tsx'],
    ...jsxA11y.flatConfigs.recommended,
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  { files: ['**/*.js', '**/*.mjs'], ...tseslint.configs.disableTypeChecked },
  {
    // The app never carries test support or a test runner into what it ships.
    ignores: ['src/test/**', '**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'bench/**', '*.config.*'],
    rules: { 'no-restricted-imports': ['error', { paths: testPaths, patterns: testPatterns }] },
  },
  {
    // The app draws Ionic's elements through src/widgets/ionic, one at a time:
    // Ionic's React entry would bring all of them, and the icon package's own
    // element a second runtime. Tests and their kits may use the entry. (One
    // rule of a name holds per file, so this one repeats the rule above.)
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...testPaths, ...ionicPaths], patterns: [...testPatterns, ...ionicPatterns] },
      ],
    },
  },
  prettier,
);
