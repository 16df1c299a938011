import AsyncStorage from '@react-native-async-storage/async-storage';
import { notifyManager } from '@tanstack/react-query';
// From the pure entry, so that the library's own after-each cleanup registers later, with the test
// file, and the unmount below runs first.
import { cleanupAsync, configure } from '@testing-library/react-native/pure';

import { queryClient } from '../src/lib/queryClient';
import { clearQueryClients } from '../src/testing/queryClient';

// `waitFor` and `findBy…` wait on the state the test names. A loaded machine can take seconds to
// get there; their usual one second would fail a sound test, so they may wait nearly as long as the
// test itself (see testTimeout in jest.config.js) and still report which state never came.
configure({ asyncUtilTimeout: 15_000 });

// The query library tells its subscribers on a zero-delay timer, which fires after the `act` that
// caused the change has ended; as a microtask it lands inside that `act`.
notifyManager.setScheduler(queueMicrotask);

// Unmounted before the test yields to the event loop: a timer a component left pending (the
// list's 50 ms batch of cell updates) would otherwise fire between the test and the unmount, and
// update outside any `act`.
afterEach(async () => {
  await cleanupAsync();
  await AsyncStorage.clear();
  // A spy lasts for its test; on a module mock it gives back the mock as it was (jest/environment.js).
  jest.restoreAllMocks();
});

// The app's one query client, and those of test harnesses, keep finished queries for five minutes on
// a timer; cleared after each file so a worker can exit as soon as its tests are done.
afterAll(() => {
  queryClient.clear();
  clearQueryClients();
});

// A route's parameters must be plain data: the web app keeps them in its address and a reload or a
// deep link hands them back as JSON, so a date or a function in them would not come back as it was.
// The navigation library says so with a warning; here it fails the test that put one there.
const notPlain: string[] = [];
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('Non-serializable values were found in the navigation state')) {
    notPlain.push(args[0]);
  }
  warn(...args);
};
afterEach(() => {
  const found = notPlain.splice(0);
  if (found.length > 0) throw new Error(`Route parameters that are not plain data:\n${found.join('\n')}`);
});
