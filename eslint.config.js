import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import prettier from 'eslint-config-prettier';

const markupWrite = [
  {
    selector: 'AssignmentExpression[left.property.name=/^(innerHTML|outerHTML)$/]',
    message: 'Write markup with setContent() from src/ui/html.ts.',
  },
  {
    selector: 'CallExpression[callee.property.name="insertAdjacentHTML"]',
    message: 'Write markup with setContent()/appendContent() from src/ui/html.ts.',
  },
  {
    selector: 'CallExpression[callee.object.name="document"][callee.property.name=/^(write|writeln)$/]',
    message: 'Write markup with setContent() from src/ui/html.ts.',
  },
];

const readerGlobals = [
  { name: 'fetch', message: 'Requests go through src/api (the HTTP door is src/platform/http.ts).' },
  { name: 'localStorage', message: 'Use the store in src/store.' },
  { name: 'indexedDB', message: 'Use the store in src/store.' },
];
// nowhere in the reader: blocking boxes, the old request object, per-tab storage, eval
const bannedEverywhere = [
  { name: 'eval', message: 'No eval: the page runs under a Content Security Policy.' },
  { name: 'alert', message: 'Use the shell port (dialogs) or the context.' },
  { name: 'confirm', message: 'Use the shell port (dialogs).' },
  { name: 'prompt', message: 'Use the shell port (prompt).' },
  { name: 'XMLHttpRequest', message: 'Requests go through src/api.' },
  { name: 'sessionStorage', message: 'Use the store in src/store.' },
];

const platformPackages = {
  patterns: [
    {
      group: ['framework7', 'framework7/*'],
      message: 'The screen framework is reached through src/platform/.',
    },
    { group: ['swiper', 'swiper/*'], message: 'The slides control is reached through src/platform/.' },
    { group: ['@capacitor/*'], message: 'Native plugins are reached through adapters in src/platform/.' },
    {
      group: ['leaflet', 'leaflet/*', 'leaflet.*'],
      message: 'The map library is reached through src/platform/.',
    },
  ],
};
const sanitiser = { group: ['dompurify'], message: 'Server markup is sanitised only by src/ui/sanitize.ts.' };
const upward = {
  group: ['**/screens/**', '**/start/**', '**/main.ts'],
  message: 'Lower folders (ui, store, api, platform, lang) import nothing from screens or start-up.',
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
    },
  },
  {
    files: ['src/**/*.ts'],
    rules: { 'no-restricted-syntax': ['error', ...markupWrite] },
  },
  {
    // type-aware rules for the reader and the server: a promise is awaited, returned or voided
    files: ['src/**/*.ts', 'server/**/*.ts'],
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.node.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: { 'no-restricted-globals': ['error', ...readerGlobals, ...bannedEverywhere] },
  },
  {
    // the doors: the platform and the store may reach the browser's own facilities
    files: ['src/platform/**/*.ts', 'src/store/**/*.ts', 'src/api/fake-transport.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: { 'no-restricted-globals': ['error', ...bannedEverywhere] },
  },
  {
    files: ['src/ui/html.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/platform/**', 'src/ui/sanitize.ts', 'src/**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [...platformPackages.patterns, sanitiser] }] },
  },
  {
    files: ['src/platform/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [sanitiser, upward] }] },
  },
  {
    files: ['src/ui/**/*.ts', 'src/store/**/*.ts', 'src/api/**/*.ts', 'src/lang/**/*.ts'],
    ignores: ['src/ui/sanitize.ts', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [...platformPackages.patterns, sanitiser, upward] }],
    },
  },
  {
    files: ['src/ui/sanitize.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [...platformPackages.patterns, upward] }] },
  },
  {
    // plain Node scripts that run before the dependencies are installed
    files: ['scripts/**/*.mjs'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly' } },
  },
  prettier,
);
