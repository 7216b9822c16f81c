/*
 * Lints the TypeScript sources with recommended and type-aware rules, and turns the folder layout
 * into import rules. The element and file tables give a path its names, and the policies say which
 * names may import which. The boundaries block hands these tables to the plugin with `disallow` as
 * the default, so an import that no policy allows is an error. The layer list feeds both the
 * element table and the policies, so its order sets the direction of imports.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import boundaries from 'eslint-plugin-boundaries';
import tseslint from 'typescript-eslint';
import { defineConfig } from 'eslint/config';

/**
 * The app's layers, lowest first: each imports only from itself and the layers
 * before it. A feature folder under views imports no other feature folder.
 */
const layers = ['platform', 'settings', 'api', 'components'];
/**
 * `below` adds these to what a layer may import. Their own policy lets them import only each
 * other, so a translation file cannot reach back into a layer.
 */
const shared = ['translations', 'assets'];

/**
 * Narrower patterns stand before the wider ones that contain them: the shell's lies inside
 * src/components, and the entry's `src` holds the other src folders. The view's capture keeps the
 * folder name, so src/views/cards gets the feature `cards`, which a policy compares below.
 */
export const boundaryElements = [
  // The shell mounts the screens: it stands above the views.
  { type: 'shell', pattern: 'src/components/(layouts|PageGate|Root)' },
  ...layers.map((type) => ({ type, pattern: `src/${type}` })),
  { type: 'view', pattern: 'src/views/*', capture: ['feature'] },
  { type: 'translations', pattern: 'src/translations' },
  { type: 'assets', pattern: 'src/(assets|styles)' },
  { type: 'testbed', pattern: 'src/test' },
  { type: 'entry', pattern: 'src' },
  { type: 'dev', pattern: 'dev' },
  { type: 'tools', pattern: 'tools' },
].map((element) => ({ ...element, partialMatch: false }));

/**
 * A category comes on top of the element type that the folder gives:
 * src/api/analytics/analytics.test.ts is both `api` and `test`, so the policies of both apply to
 * it.
 */
export const boundaryFiles = [
  { pattern: '**/*.test.{ts,tsx}', category: 'test' },
  // Helpers that only tests import.
  { pattern: 'src/**/{testing/**,testBed.{ts,tsx}}', category: 'test' },
  { pattern: 'src/components/layouts/placeholder.tsx', category: 'placeholder' },
];

/**
 * The element types found under src. A new type there must be added here too, or the test, dev and
 * tools policies will not let it be imported.
 */
const src = [...layers, 'view', 'shell', ...shared, 'testbed', 'entry'];
/**
 * Takes the layers up to and including `type`, then the shared folders: `below('api')` gives
 * platform, settings, api, translations and assets. A name that is not in `layers` has index -1,
 * which leaves the shared folders alone.
 */
const below = (type) => [...layers.slice(0, layers.indexOf(type) + 1), ...shared];

/**
 * The policies add up, so one match is enough. A view reaches its own feature through the
 * template, which fills in the importer's folder name; `cards` importing another feature matches
 * nothing. The placeholder lies in the shell's folder, so views get it by file category without
 * the rest of the shell being opened to them.
 */
export const boundaryPolicies = [
  ...layers.map((type) => ({
    from: { element: { type } },
    allow: { to: { element: { types: below(type) } } },
  })),
  { from: { element: { types: shared } }, allow: { to: { element: { types: shared } } } },
  {
    from: { element: { type: 'view' } },
    allow: [{ to: { element: { types: below('components') } } }, { to: { file: { categories: 'placeholder' } } }],
  },
  { from: { element: { type: 'shell' } }, allow: { to: { element: { types: [...below('components'), 'view', 'shell'] } } } },
  {
    from: { element: { type: 'view' } },
    allow: { to: { element: { type: 'view', captured: { feature: '{{ from.element.captured.feature }}' } } } },
  },
  { from: { element: { type: 'entry' } }, allow: { to: { element: { types: src.filter((t) => t !== 'testbed') } } } },
  // The test bed and test files reach the whole app and the stand-in's test fixtures.
  { from: { element: { type: 'testbed' } }, allow: { to: { element: { types: [...src, 'dev'] } } } },
  { from: { file: { categories: 'test' } }, allow: { to: { element: { types: [...src, 'dev', 'tools'] } } } },
  { from: { element: { type: 'dev' } }, allow: { to: { element: { types: [...src, 'dev'] } } } },
  { from: { element: { type: 'tools' } }, allow: { to: { element: { types: [...src, 'dev', 'tools'] } } } },
];

/**
 * Where several blocks match a file and set the same rule, the later one wins. The Playwright
 * block therefore has to follow the first, whose recommended hooks rules it partly switches off.
 * The promise and exhaustiveness rules need type information, which `projectService` supplies. The
 * store's hooks.ts is exempt from the react-redux restriction because it is where the message
 * sends everyone else.
 */
export default defineConfig(
  { ignores: ['dist', 'node_modules', 'coverage', 'test-results'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': [
        'error',
        // A deferred's resolve and reject hand back the deferred itself, for chaining.
        { allowForKnownSafeCalls: [{ from: 'file', name: ['resolve', 'reject'], path: 'src/api/device/deferred.ts' }] },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'dev/**/*.ts', 'tools/**/*.{ts,tsx}'],
    plugins: { boundaries },
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
      'boundaries/elements': boundaryElements,
      'boundaries/files': boundaryFiles,
      'boundaries/include': ['src/**/*', 'dev/**/*', 'tools/**/*'],
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          policies: boundaryPolicies,
          message: 'Imports flow platform → settings → api → components → views: {{ from.element.types }} may not import {{ to.element.types }}',
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/api/redux/hooks.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-redux',
              importNames: ['useSelector', 'useDispatch', 'useStore'],
              message: 'The store is typed once: use useAppSelector, useAppDispatch or useAppStore of src/api/redux/hooks.',
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright Test fixtures take `{}` when they need no other fixture and hand their value to `use`, which is no React hook.
    files: ['playwright.config.ts', 'tools/e2e/*.ts', 'tools/e2e/specs/**/*.ts'],
    rules: { 'no-empty-pattern': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node, ...globals.browser } },
  },
);
