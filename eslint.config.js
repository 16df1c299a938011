const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/shots/*', 'e2e/.tmp/*', 'server/data/*', 'coverage/*'] },
  {
    // Texts take the kit's primitives, so every one sits on the type scale of src/app/tokens.ts.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/components/Text.tsx', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Use Text or Heading from src/ui/components/Text (they carry the type scale).',
            },
          ],
        },
      ],
    },
  },
  {
    // Colours come from the token module by role; a drawing in colours of its own (a flag) says so.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/app/tokens.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: 'Take the colour from `colors` in src/app/tokens.ts (or its tw class).',
        },
        {
          selector: 'Literal[value=/^(rgb|rgba|hsl|hsla)\\(/]',
          message: 'Take the colour from `colors` in src/app/tokens.ts (or its tw class).',
        },
        {
          selector:
            'Property[key.name=/([cC]olor|^background)$/] > Literal[value=/^(white|black|red|green|blue|gray|grey|transparent)$/]',
          message: 'Take the colour from `colors` in src/app/tokens.ts (or its tw class).',
        },
        {
          selector: 'JSXAttribute[name.name=/([cC]olor|^fill|^stroke)$/] > Literal[value=/^(?!none$)/]',
          message: 'Take the colour from `colors` in src/app/tokens.ts (or its tw class).',
        },
      ],
    },
  },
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
