import { defineConfig } from 'eslint/config';
import expoConfig from 'eslint-config-expo/flat.js';
import { configs as tsConfigs } from 'typescript-eslint';
import globals from 'globals';
import prettier from 'eslint-config-prettier';

export default defineConfig([
  { ignores: ['dist/**', 'bench/.baseline-dist/**', 'node_modules/**', '.expo/**', 'coverage/**', 'android/**', 'ios/**'] },
  expoConfig,
  ...tsConfigs.recommended,
  prettier,
  {
    settings: { 'import/resolver': { typescript: { project: ['./tsconfig.json', './devserver/tsconfig.json'] } } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import/no-unresolved': 'off',
      // Icon barrels pull every family's glyph map into the bundle.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@expo/vector-icons', message: 'Import one family by its path, e.g. @expo/vector-icons/Feather.' },
            { name: 'lucide-react-native', message: 'Import one glyph by its path, e.g. lucide-react-native/icons/bot.', allowTypeImports: true },
          ],
        },
      ],
      // Secrets and personal data must not reach a log through a token or header dump.
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='console'] Identifier[name=/^(token|accessToken|refreshToken|headers|password)$/]",
          message: 'Do not log tokens, headers or passwords.',
        },
      ],
    },
  },
  {
    files: ['scripts/**', 'e2e/**', 'devserver/**', 'src/testing/**', '*.config.*'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.js', 'src/testing/**'],
    languageOptions: { globals: { jest: 'readonly', describe: 'readonly', it: 'readonly', expect: 'readonly', beforeAll: 'readonly', afterAll: 'readonly', beforeEach: 'readonly', afterEach: 'readonly', test: 'readonly' } },
  },
]);
