import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import prettier from 'eslint-config-prettier';
import boundaries from 'eslint-plugin-boundaries';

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

// The layers of the reader, lowest first: each may import its own layer and those listed for it,
// never one above. `markup` is the escaping tag and the icons, which every layer that writes
// markup needs; the rest of src/ui/ is the screens' shared pieces.
const layers = {
  lib: [],
  config: [],
  store: ['lib'],
  markup: ['lib'],
  lang: ['lib', 'config', 'markup'],
  platform: ['lib', 'config', 'markup'],
  api: ['lib', 'config', 'lang', 'platform'],
  app: ['lib', 'config', 'store', 'markup', 'lang', 'platform', 'api'],
  ui: ['lib', 'config', 'store', 'markup', 'lang', 'platform', 'api', 'app'],
  screens: ['lib', 'config', 'store', 'markup', 'lang', 'api', 'app', 'ui'],
  start: ['lib', 'config', 'store', 'markup', 'lang', 'platform', 'api', 'app', 'ui', 'screens'],
  main: ['lib', 'config', 'store', 'markup', 'lang', 'platform', 'api', 'app', 'ui', 'screens', 'start'],
};
// each file's layer, by its path from the project's root
const layerFiles = [
  { category: 'main', pattern: 'src/main.ts' },
  { category: 'config', pattern: 'src/config.ts' },
  { category: 'markup', pattern: 'src/ui/{html,icons}.ts' },
  { category: 'ui', pattern: 'src/ui/**/*' },
  ...['lib', 'store', 'lang', 'platform', 'api', 'app', 'screens', 'start'].map((category) => ({
    category,
    pattern: `src/${category}/**/*`,
  })),
  // tests and their helpers sit beside what they test and may use any layer's code and fakes
  { category: 'test', pattern: ['src/**/*.test.ts', 'src/**/*.setup.ts', 'src/screens/test-context.ts'] },
];
const layerPolicies = [
  ...Object.entries(layers).map(([layer, below]) => ({
    from: { file: { categories: layer } },
    allow: { to: { file: { categories: { anyOf: [layer, ...below] } } } },
  })),
  // the markup files lie inside src/ui/ but below every layer that writes markup
  {
    from: { file: { categories: 'markup' } },
    disallow: { to: { file: { categories: { noneOf: ['markup', ...layers.markup] } } } },
  },
  { from: { file: { categories: 'test' } }, allow: { to: { element: { type: 'reader' } } } },
];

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
    rules: { 'no-restricted-imports': ['error', { patterns: [sanitiser] }] },
  },
  {
    files: ['src/ui/**/*.ts', 'src/store/**/*.ts', 'src/api/**/*.ts', 'src/lang/**/*.ts'],
    ignores: ['src/ui/sanitize.ts', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [...platformPackages.patterns, sanitiser] }],
    },
  },
  {
    files: ['src/ui/sanitize.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [...platformPackages.patterns] }] },
  },
  {
    // a screen finds its elements through its page's lookup, or the app's frame through the context
    files: ['src/screens/**/*.ts'],
    ignores: ['src/**/*.test.ts', 'src/screens/test-context.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...markupWrite,
        {
          selector:
            'CallExpression[callee.object.name="document"][callee.property.name=/^(getElementById|getElementsBy\\w+|querySelector|querySelectorAll)$/]',
          message:
            "Look inside the screen's page (page.byId, page.one, page.all), or in the app's frame with context.frame.",
        },
        {
          selector:
            'CallExpression[callee.object.property.name="el"][callee.property.name=/^(getElementById|getElementsBy\\w+|querySelector|querySelectorAll)$/]',
          message: "Look up through the page's lookup (page.byId, page.one, page.all), not its element.",
        },
      ],
    },
  },
  {
    // an upward import between layers fails lint
    files: ['src/**/*.ts'],
    plugins: { boundaries },
    settings: {
      'boundaries/elements': [{ type: 'reader', pattern: 'src', partialMatch: false }],
      'boundaries/files': layerFiles,
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        { default: 'disallow', checkInternals: true, policies: layerPolicies },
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
