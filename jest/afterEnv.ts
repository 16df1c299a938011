import AsyncStorage from '@react-native-async-storage/async-storage';

import { queryClient } from '../src/app/queryClient';

afterEach(async () => {
  await AsyncStorage.clear();
});

// The app's one query client keeps finished queries for five minutes on a timer; cleared after each
// file so a worker can exit as soon as its tests are done.
afterAll(() => {
  queryClient.clear();
});
