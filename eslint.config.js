// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

/**
 * The app's layers, top to bottom. A layer may import the layers below it, never one above: the root starts
 * everything, screens sit under the navigation, the UI kit and hooks under the screens, and so on down to the wire
 * records, which import nothing else of the app. Pictures and fonts (src/assets) may be used from any layer.
 */
const LAYERS = [
  { name: 'root', paths: ['./index.ts', './src/App.tsx'] },
  { name: 'navigation', paths: ['./src/navigation'] },
  { name: 'screens', paths: ['./src/screens'] },
  { name: 'components and hooks', paths: ['./src/components', './src/hooks', './src/theme'] },
  { name: 'routing', paths: ['./src/routing'] },
  { name: 'api', paths: ['./src/api'] },
  { name: 'services', paths: ['./src/services'] },
  { name: 'state', paths: ['./src/state'] },
  { name: 'platform', paths: ['./src/platform'] },
  { name: 'config and constants', paths: ['./src/config', './src/constants', './src/AppConfig.ts'] },
  { name: 'wire', paths: ['./src/wire'] },
];

const layerZones = LAYERS.flatMap((layer, index) =>
  layer.paths.flatMap((target) =>
    LAYERS.slice(0, index).flatMap((above) =>
      above.paths.map((from) => ({
        target,
        from,
        message: `The ${layer.name} layer may not import from the ${above.name} layer above it.`,
      })),
    ),
  ),
);

/**
 * Screen areas (the folders of src/screens) stand side by side: an area reaches another only through the pieces
 * they share, in src/screens/shared or src/components. The shared folder itself imports no area.
 */
const SCREENS = path.join(path.dirname(module.filename), 'src/screens');
const AREAS = fs
  .readdirSync(SCREENS, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'shared')
  .map((entry) => entry.name);
const areaZones = [
  ...AREAS.map((area) => ({
    target: `./src/screens/${area}`,
    from: './src/screens',
    except: [`./${area}`, './shared'],
    message: `Screen areas rule: src/screens/${area} imports another area only through src/screens/shared or src/components.`,
  })),
  {
    target: './src/screens/shared',
    from: './src/screens',
    except: ['./shared'],
    message:
      'Screen areas rule: src/screens/shared imports no screen area; move the piece it needs into shared.',
  },
];

const separateZones = [
  {
    target: './src/wire',
    from: './src',
    except: ['./wire'],
    message: 'Wire records import nothing else of the app.',
  },
  {
    target: './sandbox',
    from: './src',
    message: 'The sandbox stands on its own: it imports nothing from src/.',
  },
];

// The signed-in account is read through the session, typed once in src/state: never off the store's record.
const SESSION_MESSAGE =
  'Session rule: read the signed-in account through useSession() (sessionIn() outside components), not AuthReducer.userData.';
const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', '**/*.testutil.ts', '**/*.testutil.tsx'];

const sessionReads = [
  { selector: "MemberExpression[property.name='userData']", message: SESSION_MESSAGE },
  { selector: "MemberExpression[property.value='userData']", message: SESSION_MESSAGE },
  { selector: "ObjectPattern > Property[key.name='userData']", message: SESSION_MESSAGE },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // The import rules follow the `@/` alias of tsconfig.json to src/.
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.d.ts', '.web.ts', '.web.tsx'] },
      },
    },
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...areaZones, ...separateZones] }],
    },
  },
  {
    // The state layer keeps the record; tests look at what was stored.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/state/**', ...TEST_FILES],
    rules: { 'no-restricted-syntax': ['error', ...sessionReads] },
  },
  {
    // The start-up scripts hold no schema library: these layers take wire checks by name (`wireCheck`), which
    // fetches them with the first reply that needs one, and import only types from the wire modules.
    files: [
      'src/api/**/*.ts',
      'src/boot/**/*.ts',
      'src/hooks/**/*.ts',
      'src/navigation/**/*.ts',
      'src/navigation/**/*.tsx',
      'src/state/**/*.ts',
      'src/screens/auth/Splash.tsx',
      'src/screens/auth/Welcome.tsx',
      'src/screens/shared/startup/**/*.ts',
      'src/screens/shared/startup/**/*.tsx',
    ],
    ignores: [...TEST_FILES, 'src/api/wireCheck.ts', 'src/navigation/areas/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'zod', message: 'The start-up path loads no schema library.', allowTypeImports: true },
          ],
          patterns: [
            {
              group: [
                '**/wire/*',
                '!**/wire/plainCheck',
                '!**/wire/reply',
                '!**/wire/startup',
                '!**/wire/accountCheck',
              ],
              allowTypeImports: true,
              message:
                "Take a wire check by name: check: wireCheck('fooCheck'); import only types from src/wire.",
            },
          ],
        },
      ],
    },
  },
  {
    // Tests, their shared pieces and the end-to-end specs may reach across layers.
    files: [...TEST_FILES, 'test/**', 'e2e/**'],
    rules: { 'import/no-restricted-paths': 'off' },
  },
  {
    // App tests talk to the sandbox through its HTTP control API; only the sandbox's own tests look inside it.
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/*.testutil.ts', 'src/**/*.testutil.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/test/sandbox'],
              importNames: ['useSandboxInProcess'],
              message: 'App tests use useSandbox(), which talks to the sandbox over HTTP only.',
            },
          ],
        },
      ],
    },
  },
  {
    // The sandbox test helper is named like a hook but runs jest's lifecycle calls, not React's.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'test-results*/*', 'playwright-report/*'],
  },
]);
