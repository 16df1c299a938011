import AsyncStorage from '@react-native-async-storage/async-storage';

import type { InstantRead } from './instantRead';
import { secretStoreMemory } from './secretStore.memory';

// Answers "not known yet", as a phone does, unless a test asks for a browser's reads at once;
// then it reads what the in-memory stores hold.
let atOnce = false;

const plainValues = () =>
  (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string | undefined> }).__INTERNAL_MOCK_STORAGE__;

export const instantRead: InstantRead = {
  plain: (key) => (atOnce ? (plainValues()[key] ?? null) : undefined),
  secret: (key) => (atOnce ? (secretStoreMemory.values.get(key) ?? null) : undefined),
};

/** Test controls. */
export const instantReadMemory = {
  /** Reads at once from the in-memory stores, as a web page does. */
  setAtOnce(value: boolean) {
    atOnce = value;
  },
  reset() {
    atOnce = false;
  },
};
