const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/shots/*', 'e2e/.tmp/*', 'server/data/*', 'coverage/*'] },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'jest/**'],
    languageOptions: { globals: { jest: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['jest/*.js', 'scripts/**', 'e2e/**', '*.config.js'],
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly', console: 'readonly' } },
  },
]);
