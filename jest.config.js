const appTransformIgnore = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|@fortawesome))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

// The preset's own Babel set-up, and `import()` turned into a `require` (see jest/dynamicImport.js).
const appBabel = resolveBabelOptions(__dirname);
const appTransform = {
  '\\.[jt]sx?$': ['babel-jest', { ...appBabel, plugins: [...(appBabel.plugins ?? []), require.resolve('./jest/dynamicImport.js')] }],
};

module.exports = {
  // A safety net for a hung test, not a speed limit: a busy machine renders many times slower.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest/environment.js',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
      resolver: '<rootDir>/jest/resolver.js',
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/server/', '/bench/'],
      transformIgnorePatterns: appTransformIgnore,
      transform: appTransform,
    },
    {
      // The development backend runs on plain Node, with a real SQLite database.
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
