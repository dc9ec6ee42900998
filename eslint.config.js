import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import prettier from 'eslint-config-prettier';

const innerHtml = {
  selector: 'AssignmentExpression[left.property.name=/^(innerHTML|outerHTML)$/]',
  message: 'Write markup with setContent() from src/ui/html.ts.',
};

export default tseslint.config(
  {
    ignores: ['dist/', 'dist-test/', 'node_modules/', 'data/', 'coverage/', 'android/', 'ios/', '.scratch/'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { ecmaVersion: 2022, sourceType: 'module' },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': ['error', innerHtml],
    },
  },
  {
    // the reader: platform access only through src/platform and src/store
    files: ['src/**/*.ts'],
    ignores: ['src/platform/**', 'src/store/**', 'src/**/*.test.ts', 'src/api/fake-transport.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Requests go through src/api (the HTTP door is src/platform/http.ts).' },
        { name: 'localStorage', message: 'Use the store in src/store.' },
        { name: 'indexedDB', message: 'Use the store in src/store.' },
        { name: 'eval', message: 'No eval: the page runs under a Content Security Policy.' },
      ],
    },
  },
  {
    // plain Node scripts that run before the dependencies are installed
    files: ['scripts/**/*.mjs'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly' } },
  },
  prettier,
);
