import { defineConfig } from 'eslint/config';
import expoConfig from 'eslint-config-expo/flat.js';
import { configs as tsConfigs } from 'typescript-eslint';
import globals from 'globals';
import prettier from 'eslint-config-prettier';

// Module doors: another folder is imported only through the module's index.ts, the part the first
// download may use, or its screens.ts, the part that loads later with the route table's lazy
// download (src/shell/lazyModules.ts); and the layers point one way.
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
// Later doors of their own, so that evaluating one does not evaluate the others: each chat page, the
// pages' markdown that character profiles draw, the authoring pieces that other modules draw, and
// the chats tab.
const MORE_LATER_DOORS = {
  chat: ['./screensV1.ts', './screensV2.ts', './screensMarkdown.ts'],
  authoring: ['./screensShared.ts'],
  conversation: ['./screensChats.ts'],
};
const doorZones = MODULES.flatMap((module) =>
  FOLDERS.filter((other) => other !== module).map((other) => ({
    target: `./src/${other}`,
    from: `./src/${module}`,
    except: ['./index.ts', './screens.ts', ...(MORE_LATER_DOORS[module] ?? [])],
    message: `Import ${module} through its door (@/${module}${module === 'kit' ? ' or zento-ui' : ''}, or @/${module}/screens from code that loads later), not a deep path.`,
  })),
);
// What loads later: the modules that load whole with the route table's lazy download, the later
// doors of the others (the shell's own screens.ts is the route table, in the first download), and
// the parts of those modules that only their later door reaches.
const LAZY_MODULES = ['authoring', 'chat', 'conversation'];
const LATER = [
  `src/{${LAZY_MODULES.join(',')}}/**`,
  `src/{${MODULES.filter((module) => module !== 'shell' && !LAZY_MODULES.includes(module)).join(',')}}/screens.ts`,
  'src/discovery/{myChatbots,pages,profile,report}/**',
  'src/session/{account,signup}/**',
  'src/widgets/form/**',
];
// The first-download files inside those: the doors and the waiting queue's banner and poller.
const FIRST_IN_LATER = [
  `src/{${LAZY_MODULES.join(',')}}/index.ts`,
  'src/conversation/waitingQueue/{WaitingQueueApi,WaitingQueueHeader,pollLoop,queueTexts}.{ts,tsx}',
];
// A first-download file that imports later code pulls it, and all it imports, into the first download.
const firstDownloadZones = [
  {
    target: './src',
    from: LATER.map((glob) => `./${glob}`),
    except: FIRST_IN_LATER.map((glob) => `**/${glob}`),
    message: 'The first download imports no later door (screens.ts) and no part of a module that loads later.',
  },
];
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
// Inside the chat module: state ← controller ← the pages. Page differences reach the controller as options;
// what both pages draw (the menu, the dialogs, src/chat/shared) imports neither, and neither page the other.
const chatZones = [
  {
    target: './src/chat/state',
    from: ['./src/chat/controller', './src/chat/v1', './src/chat/v2', './src/chat/menu', './src/chat/dialogs'],
    message: 'Chat state rules import neither the controller, a page, the menu nor the dialogs.',
  },
  {
    target: './src/chat/controller',
    from: ['./src/chat/v1', './src/chat/v2'],
    message: 'The conversation controller imports no page: a page hands in what it does differently.',
  },
  ...['menu', 'dialogs', 'shared'].map((folder) => ({
    target: `./src/chat/${folder}`,
    from: ['./src/chat/v1', './src/chat/v2'],
    message: 'What both chat pages share imports neither page: move the piece to src/chat/shared.',
  })),
  { target: './src/chat/v1', from: './src/chat/v2', message: 'The first chat page imports nothing of the second.' },
  { target: './src/chat/v2', from: './src/chat/v1', message: 'The second chat page imports nothing of the first.' },
];
// Product code and test code are told apart by their path: the test kits live in src/testing alone.
const testKitZones = MODULES.map((module) => ({
  target: `./src/${module}`,
  from: './src/testing',
  message: 'Product code does not import the test kit (@/testing); only tests do.',
}));
const isTest = ['**/*.test.ts', '**/*.test.tsx'];
// Icon barrels pull every family's glyph map into the bundle.
const iconImports = [
  { name: '@expo/vector-icons', message: 'Import one family by its path, e.g. @expo/vector-icons/Feather.' },
  {
    name: 'lucide-react-native',
    message: 'Import one glyph by its path, e.g. lucide-react-native/icons/bot.',
    allowTypeImports: true,
  },
];

export default defineConfig([
  {
    ignores: [
      'dist/**',
      'dist*.next-*/**',
      'dist*.old-*/**',
      'bench/.baseline-dist/**',
      'bench/.floor-dist/**',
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
      'no-restricted-imports': ['error', { paths: iconImports }],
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
      'import/no-restricted-paths': ['error', { zones: [...doorZones, ...layerZones, ...chatZones, ...testKitZones] }],
      // Every line goes through the core's logger, which redacts secrets and personal data.
      'no-console': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      ...isTest,
      'src/testing/**',
      'src/shell/lazyModules.ts',
      ...LATER,
      ...FIRST_IN_LATER.map((glob) => `!${glob}`),
    ],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [...doorZones, ...layerZones, ...chatZones, ...testKitZones, ...firstDownloadZones] },
      ],
      // The route table reaches its lazy download only through import(), which marks the split.
      'no-restricted-imports': [
        'error',
        {
          paths: iconImports,
          patterns: [{ group: ['**/lazyModules', '@/shell/lazyModules'], message: 'Load it with import().' }],
        },
      ],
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
