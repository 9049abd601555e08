import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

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
  {
    // The app draws Ionic's elements through src/widgets/ionic, one at a time:
    // Ionic's React entry would bring all of them, and the icon package's own
    // element a second runtime. Tests and their kits may use the entry.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/test/**',
      'src/**/*.test.{ts,tsx}',
      'src/**/*{TestKit,BrowserKit,Scenarios}.{ts,tsx}',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@ionic/react', message: 'Use the elements of src/widgets/ionic.' },
            { name: 'ionicons', message: "Use ionicons/icons with Ionic's own ion-icon." },
          ],
          patterns: [
            {
              group: ['ionicons/components', 'ionicons/components/*', 'ionicons/loader'],
              message: "Use ionicons/icons with Ionic's own ion-icon.",
            },
          ],
        },
      ],
    },
  },
  { files: ['**/*.js', '**/*.mjs'], ...tseslint.configs.disableTypeChecked },
  prettier,
);
