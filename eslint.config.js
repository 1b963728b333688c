import { readdirSync } from 'node:fs';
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

// Screen areas: every folder of src/screens/ is one (auth, main, learners, ...). An area opens another's
// screens only through the routes it is handed (src/screens/routes.ts), never by importing that area or
// the root's route table; what two areas share goes to widgets/ or below.
const SCREEN_AREAS = readdirSync(new URL('./src/screens/', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const OTHER_AREA_MESSAGE = 'A screen area opens another only through the routes it is handed (src/screens/routes.ts).';
const intoOtherAreas = (area) => intoFolders(...SCREEN_AREAS.filter((other) => other !== area), 'appRoutes', 'InitialRouteScreen');
// import() too, which the import rule does not see: a lazy screen of another area is the route table's to fetch.
const areaZone = (area) => {
  const entry = zone(inSrc(`screens/${area}`), noCapacitor, noPlatformEntry, { regex: intoOtherAreas(area), message: OTHER_AREA_MESSAGE });
  const lazyImport = `ImportExpression[source.value=/${intoOtherAreas(area).replaceAll('/', '\\/')}/]`;
  return { ...entry, rules: { ...entry.rules, 'no-restricted-syntax': ['error', { selector: lazyImport, message: OTHER_AREA_MESSAGE }] } };
};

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
  zone(inSrc('providers'), noCapacitor, above('providers/', 'platform', 'navigation', 'sync', 'widgets', 'screens')),
  zone(inSrc('sync'), noCapacitor, above('sync/', 'navigation', 'providers', 'widgets', 'screens')),
  zone(inSrc('widgets'), noCapacitor, noPlatformEntry, above('widgets/', 'providers', 'screens')),
  zone(inSrc('screens'), noCapacitor, noPlatformEntry),
  ...SCREEN_AREAS.map(areaZone),
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node, ...globals.browser } },
  },
);
