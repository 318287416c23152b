import { defineConfig } from 'eslint/config';
import expoConfig from 'eslint-config-expo/flat.js';
import { configs as tsConfigs } from 'typescript-eslint';
import globals from 'globals';
import prettier from 'eslint-config-prettier';

// Module doors: another folder is imported only through its index.ts (or its small door lite.ts, the
// part that screens of the first download use, or its later door lazy.ts, the part that loads with
// the feature modules), and the layers point one way.
const MODULES = [
  'core',
  'theme',
  'kit',
  'widgets',
  'session',
  'shell',
  'chat',
  'conversation',
  'authoring',
  'discovery',
];
const FEATURES = ['chat', 'conversation', 'authoring', 'discovery'];
const APP_CODE = ['core', 'theme', 'widgets', 'session', 'shell', ...FEATURES];
const FOLDERS = [...MODULES, 'testing'];
const doorZones = MODULES.flatMap((module) =>
  FOLDERS.filter((other) => other !== module).map((other) => ({
    target: `./src/${other}`,
    from: `./src/${module}`,
    except: ['./index.ts', './lite.ts', './lazy.ts'],
    message: `Import ${module} through its door (@/${module}${module === 'kit' ? ' or zento-ui' : ''} or @/${module}/lite), not a deep path.`,
  })),
);
const layer = (target, froms, why) =>
  froms.map((from) => ({ target: `./src/${target}`, from: `./src/${from}`, message: why }));
const layerZones = [
  ...layer('kit', APP_CODE, 'The kit imports no app code.'),
  ...layer(
    'theme',
    APP_CODE.filter((m) => m !== 'theme'),
    'The theme imports no app code.',
  ),
  ...layer(
    'core',
    ['widgets', 'session', 'shell', ...FEATURES],
    'The core imports no widget, session, shell or feature code.',
  ),
  // The shell alone composes the screens; route names, parameters, paths and navigation helpers are the core's.
  ...['widgets', 'session', ...FEATURES].flatMap((target) =>
    layer(target, ['shell'], 'Only the shell imports the shell: take routes and navigation from @/core.'),
  ),
];
// Product code and test code are told apart by their path: the test kits live in src/testing alone.
const testKitZones = MODULES.map((module) => ({
  target: `./src/${module}`,
  from: './src/testing',
  message: 'Product code does not import the test kit (@/testing); only tests do.',
}));
const isTest = ['**/*.test.ts', '**/*.test.tsx'];

export default defineConfig([
  {
    ignores: [
      'dist/**',
      'bench/.baseline-dist/**',
      'devserver/.cache/**',
      'node_modules/**',
      '.expo/**',
      'coverage/**',
      'android/**',
      'ios/**',
    ],
  },
  expoConfig,
  ...tsConfigs.recommended,
  prettier,
  {
    settings: { 'import/resolver': { typescript: { project: ['./tsconfig.json', './devserver/tsconfig.json'] } } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import/no-unresolved': 'off',
      // Icon barrels pull every family's glyph map into the bundle.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@expo/vector-icons', message: 'Import one family by its path, e.g. @expo/vector-icons/Feather.' },
            {
              name: 'lucide-react-native',
              message: 'Import one glyph by its path, e.g. lucide-react-native/icons/bot.',
              allowTypeImports: true,
            },
          ],
        },
      ],
      // Secrets and personal data must not reach a log through a token or header dump.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='console'] Identifier[name=/^(token|accessToken|refreshToken|headers|password)$/]",
          message: 'Do not log tokens, headers or passwords.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: isTest,
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...doorZones, ...layerZones, ...testKitZones] }],
      // Every line goes through the core's logger, which redacts secrets and personal data.
      'no-console': 'error',
    },
  },
  {
    // Tests may reach inside the folder they test (and the test kit), not against the layers.
    files: isTest.map((glob) => `src/${glob}`),
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['scripts/**', 'e2e/**', 'devserver/**', 'src/testing/**', '*.config.*'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Tests and their kit hand fakes to code that takes a library's full type.
    files: [...isTest, 'src/testing/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.js', 'jest.afterEach.js', 'src/testing/**'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        expect: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        test: 'readonly',
      },
    },
  },
]);
