import AsyncStorage from '@react-native-async-storage/async-storage';
import { format } from 'node:util';
import { notifyManager } from '@tanstack/react-query';
// From the pure entry, so that the library's own after-each cleanup registers later, with the test
// file, and the unmount below runs first.
import { cleanupAsync, configure } from '@testing-library/react-native/pure';

import { dropHeldCardFlows } from '../src/contexts/data/cardFlows';
import { documentLanguageMemory } from '../src/platform/documentLanguage.memory';
import { instantReadMemory } from '../src/platform/instantRead.memory';
import { queryClient } from '../src/lib/queryClient';
import { recordParams } from '../src/testing/plainRouteParams';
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
  instantReadMemory.reset();
  documentLanguageMemory.reset();
  dropHeldCardFlows();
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
// The navigation library says so with a warning; here it fails the test that put one there. A record
// (an object, a list of objects) fares no better: the address shows "[object Object]", so a route
// carries ids and texts and its screen reads the rest (`src/testing/plainRouteParams.ts`).
//
// Any other warning or error on the console fails its test too: an update outside `act` means the
// test judged the screen before the app had finished, an unhandled navigation action a road that
// leads nowhere. A test that expects one says so by mocking the console itself
// (`jest.spyOn(console, 'error').mockImplementation(…)`), which this wrapper then never sees.
const notPlain: string[] = [];
const unexpected: string[] = [];
const firstLines = (args: unknown[]) =>
  format(...args)
    .split('\n')
    .slice(0, 3)
    .join(' | ');
const record = (level: 'error' | 'warn', args: unknown[]) => {
  const test = expect.getState().currentTestName;
  unexpected.push(`console.${level}${test ? '' : ' (between tests)'}: ${firstLines(args)}`);
};
// The app's one navigation container reports each new state here. Read once the test file is
// loaded, not with this file: navigation pulls in React Native, and a test file that unmocks part of
// it (the real animations) must be the first to load it.
beforeAll(() => {
  const { navigationRef } = require('../src/lib/navigation') as typeof import('../src/lib/navigation');
  navigationRef.addListener('state', ({ data }) => {
    for (const found of recordParams(data.state)) if (!notPlain.includes(found)) notPlain.push(found);
  });
});
const warn = console.warn.bind(console);
const error = console.error.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('Non-serializable values were found in the navigation state')) {
    notPlain.push(args[0]);
  } else {
    record('warn', args);
  }
  warn(...args);
};
// React Native's lists draw their rows in batches on a timer of their own (50 ms). When a test
// waits on the development server while a list is shown, that timer can fire outside `act`: the
// list's own bookkeeping, not a state of the app. It neither fails a test nor prints.
const LIST_BATCH_UPDATE = /^An update to (VirtualizedList|FlatList|SectionList|VirtualizedSectionList) inside a test was not wrapped in act/;
console.error = (...args: unknown[]) => {
  if (LIST_BATCH_UPDATE.test(format(...args))) return;
  record('error', args);
  error(...args);
};
const failOnConsole = () => {
  const found = notPlain.splice(0);
  if (found.length > 0) throw new Error(`Route parameters that are not plain data:\n${found.join('\n')}`);
  const printed = unexpected.splice(0);
  if (printed.length > 0) throw new Error(`Unexpected console output (mock the console in a test that expects it):\n${printed.join('\n')}`);
};
afterEach(failOnConsole);
// What a component printed after the last test of the file had ended.
afterAll(failOnConsole);
