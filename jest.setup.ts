import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The package mock is CommonJS without __esModule: a default import would be the whole object. Its
// sheets always draw their contents; ours open and close as on a phone (jest/bottomSheet.tsx).
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
  ...require('./jest/bottomSheet'),
}));
// The sheet outlet is taken from its own module (src/ui/sheetOutlet.js): the same mock stands there.
jest.mock('@gorhom/bottom-sheet/src/components/bottomSheetModalProvider', () => ({
  __esModule: true,
  default: require('@gorhom/bottom-sheet/mock').BottomSheetModalProvider,
}));
jest.mock('@stripe/stripe-react-native', () => require('@stripe/stripe-react-native/jest/mock'));
// jest-expo leaves Constants.expoConfig empty, and Linking.createURL throws at import without it.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const appConfig = jest.requireActual('./app.config.ts').default;
  const Constants = { ...actual.default, expoConfig: appConfig, executionEnvironment: 'bare' };
  return { __esModule: true, ...actual, default: Constants };
});
// SafeAreaProvider renders nothing under jest until native metrics arrive.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Animations end at once under test, as React Native runs them on a device set to disable
// animations: otherwise their frames arrive on timers after the act that started them and update
// components outside any act. A test about an animation itself unmocks this module.
jest.mock('react-native/Libraries/Animated/AnimatedExports', () => {
  const running = jest.requireActual('react-native/Libraries/Animated/AnimatedExports').default;
  const instant = jest.requireActual('react-native/Libraries/Animated/AnimatedMock').default;
  const exports = Object.defineProperties({}, Object.getOwnPropertyDescriptors(running));
  return { __esModule: true, default: Object.assign(exports, instant) };
});
