const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Which folder may import which: the composition root (src/app) is imported by nobody; the base
// library (src/lib) imports no other folder; the API layer and the phone adapters import no area,
// context or kit; the kit
// imports no area; an area reaches another area only through that area's index, or its `screens.ts`
// for the screens another area's routes declare.
const areas = ['profile', 'invites', 'sharing', 'contacts', 'communities', 'events', 'cards', 'home', 'settings'];
const below = (target, from, message) => ({ target: `./src/${target}`, from: from.map((f) => `./src/${f}`), message });
const layerZones = [
  below('lib', ['app', 'api', 'platform', 'contexts', 'ui', 'testing', ...areas], 'The base library imports nothing above it: no API layer, adapter, area, context or kit.'),
  below('api', ['app', 'platform', 'contexts', 'ui', 'testing', ...areas], 'The API layer imports only the base library.'),
  below('platform', ['app', 'contexts', 'ui', 'testing', ...areas], 'An adapter imports no area, context or kit.'),
  below('contexts', ['app', 'ui', 'testing', ...areas], 'A context imports no area and no kit.'),
  below('ui', ['app', 'testing', ...areas], 'The kit imports no area.'),
  ...areas.map((area) => ({
    target: `./src/${area}`,
    from: ['./src/app', './src/testing'],
    message: 'Nothing imports the composition root.',
  })),
  ...areas.flatMap((area) =>
    areas
      .filter((other) => other !== area)
      .map((other) => ({
        target: `./src/${area}`,
        from: `./src/${other}`,
        except: ['./index.ts', './screens.ts'],
        message: `Import another area through its index: @/${other}.`,
      })),
  ),
];

// The development backend shares only the wire types and rules with the app.
const serverZones = [
  {
    target: './server',
    from: ['app', 'contexts', 'ui', 'platform', 'testing', ...areas].map((f) => `./src/${f}`),
    message: 'The backend imports only src/api and src/lib of the app.',
  },
];

const nativeText = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Use Text or Heading from src/ui/components/Text (they carry the type scale).',
};
// React Native's own one is deprecated and knows no insets on Android.
const nativeSafeArea = {
  name: 'react-native',
  importNames: ['SafeAreaView'],
  message: 'Use SafeAreaView from react-native-safe-area-context.',
};
// A bare activity indicator has no name, so a screen reader announces nothing useful while it turns.
const nativeSpinner = {
  name: 'react-native',
  importNames: ['ActivityIndicator'],
  message: 'Use Spinner from src/ui (it is named for a screen reader).',
};
const axiosOutsideHttp = { name: 'axios', message: 'Use the endpoint functions in src/api and useApiClient().' };

// Colours come by role from the token module.
const colourSelectors = [
  {
    selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
    message: 'Take the colour from `colors` in src/lib/tokens.ts (or its tw class).',
  },
  {
    selector: 'Literal[value=/^(rgb|rgba|hsl|hsla)\\(/]',
    message: 'Take the colour from `colors` in src/lib/tokens.ts (or its tw class).',
  },
  {
    selector:
      'Property[key.name=/([cC]olor|^background)$/] > Literal[value=/^(white|black|red|green|blue|gray|grey|transparent)$/]',
    message: 'Take the colour from `colors` in src/lib/tokens.ts (or its tw class).',
  },
  {
    selector: 'JSXAttribute[name.name=/([cC]olor|^fill|^stroke)$/] > Literal[value=/^(?!none$)/]',
    message: 'Take the colour from `colors` in src/lib/tokens.ts (or its tw class).',
  },
];
// A screen opened by its web address may be alone on the stack, where going back does nothing:
// `leave(navigation)` from src/lib/navigation.ts goes back or to the screen a person expects.
const bareGoBack = {
  selector: "MemberExpression[property.name='goBack']",
  message: 'Leave a screen with `leave(navigation, fallback)` from src/lib/navigation.ts.',
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/shots/*', 'e2e/.tmp/*', 'server/data/*', 'coverage/*'] },
  {
    // Colours come from the token module by role; a drawing in colours of its own (a flag) says so.
    // Screens leave by the one helper.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/lib/tokens.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': ['error', ...colourSelectors, bareGoBack],
    },
  },
  {
    // The helper itself, and test support, which steps back as a person's back button does.
    files: ['src/lib/navigation.ts', 'src/testing/**'],
    rules: {
      'no-restricted-syntax': ['error', ...colourSelectors],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // Test support may reach anything it sets up.
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*.cases.ts', '**/testing/**', '**/testSupport.tsx', '**/testing.tsx', '**/*Harness.tsx', '**/harness.tsx', '**/testProviders.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['server/**/*.ts'],
    rules: { 'import/no-restricted-paths': ['error', { zones: serverZones }] },
  },
  // Texts take the kit's primitives, so every one sits on the type scale of src/lib/tokens.ts; spinners
  // take the kit's named one; and there is one HTTP client, made in the HTTP layer: everything else reaches the backend through
  // src/api. (One rule entry per file: a later entry for the same rule would replace an earlier one.)
  ...[
    {
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      ignores: ['src/ui/components/Text.tsx', 'src/ui/components/Spinner.tsx', 'src/lib/http/**'],
      paths: [nativeText, nativeSafeArea, nativeSpinner, axiosOutsideHttp],
    },
    { files: ['src/ui/components/Text.tsx'], paths: [nativeSafeArea, nativeSpinner, axiosOutsideHttp] },
    { files: ['src/ui/components/Spinner.tsx'], paths: [nativeText, nativeSafeArea, axiosOutsideHttp] },
    { files: ['src/lib/http/**'], paths: [nativeText, nativeSafeArea, nativeSpinner] },
  ].map(({ files, ignores = [], paths }) => ({
    files,
    ignores: [...ignores, '**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: { 'no-restricted-imports': ['error', { paths }] },
  })),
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
