import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Layers: each folder of src/ imports only the ones below it (see DESIGN.md, "Layers").
// Test kits (render helpers, fixtures) carry a .testkit suffix; only tests and other kits use them.
const TEST_CODE = ['**/*.test.{ts,tsx}', '**/*.testkit.{ts,tsx}'];
const noTestKits = { group: ['**/*.testkit', '**/*.testkit.*'], message: 'Test kits are for tests only.' };
const noCapacitor = { group: ['@capacitor/*', '@aparajita/*'], message: 'Only src/platform/ talks to Capacitor.' };
// A relative import that climbs out to one of the named folders of src/ (or to server/ beside it).
const intoFolders = (...names) => `^(\\.\\./)+(${names.join('|')})(/|$)`;
const noServer = { regex: intoFolders('server'), message: 'The stand-in server is never part of the app.' };
const above = (layer, ...names) => ({ regex: intoFolders(...names), message: `${layer} imports only the layers below it.` });
const noPlatformEntry = {
  regex: '^(\\.\\./)+platform/(platform|device|capacitor/)',
  message: 'Screens and widgets reach the device through services (AppSettings, device).',
};

// One entry per file: a later entry for the same file replaces the rule, so each lists all it needs.
const zone = (files, ...patterns) => ({
  files,
  ignores: TEST_CODE,
  rules: { 'no-restricted-imports': ['error', { patterns: [noTestKits, noServer, ...patterns] }] },
});
const inSrc = (folder) => [`src/${folder}/**/*.{ts,tsx}`];

export default tseslint.config(
  { ignores: ['dist', 'dist-bench', 'dist-e2e', 'node_modules', 'android', 'coverage', 'test-results'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  zone(['src/**/*.{ts,tsx}'], noCapacitor),
  zone(['server/**/*.ts']),
  zone(inSrc('platform'), above('platform/', 'state', 'models', 'utils', 'navigation', 'services', 'sync', 'providers', 'widgets', 'screens')),
  zone(inSrc('state'), noCapacitor, above('state/', 'models', 'utils', 'navigation', 'services', 'sync', 'providers', 'widgets', 'screens')),
  zone(inSrc('utils'), noCapacitor, above('utils/', 'models', 'navigation', 'services', 'sync', 'providers', 'widgets', 'screens')),
  zone(inSrc('models'), noCapacitor, above('models/', 'platform', 'navigation', 'services', 'sync', 'providers', 'widgets', 'screens')),
  zone(inSrc('navigation'), noCapacitor, above('navigation/', 'models', 'services', 'sync', 'providers', 'widgets', 'screens')),
  zone(inSrc('services'), noCapacitor, above('services/', 'navigation', 'sync', 'providers', 'widgets', 'screens')),
  zone(inSrc('providers'), noCapacitor, above('providers/', 'navigation', 'sync', 'widgets', 'screens')),
  zone(inSrc('sync'), noCapacitor, above('sync/', 'navigation', 'providers', 'widgets', 'screens')),
  zone(inSrc('widgets'), noCapacitor, noPlatformEntry, above('widgets/', 'screens')),
  zone(inSrc('screens'), noCapacitor, noPlatformEntry),
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node, ...globals.browser } },
  },
);
