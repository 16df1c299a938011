import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Stores the JSON text of `value` under `key`. Without a value, the JSON text of `[key]` is
 * stored instead, a marker that the key was set. `false`, `0`, `""` and `null` are values like
 * any other and are stored as themselves. A failing storage is ignored.
 */
export async function saveInAsyncStorage(key: string, value?: unknown): Promise<void> {
  const stored = value === undefined ? [key] : value;
  try {
    const text = JSON.stringify(stored);
    if (text === undefined) return;
    await AsyncStorage.setItem(key, text);
  } catch {
    // A marker or a preference that could not be written is not worth interrupting the person for.
  }
}

/** The stored text (still JSON, the caller decodes it), or null when nothing is stored or the storage fails. */
export async function getFromAsyncStorage(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
}

export async function removeFromAsyncStorage(key: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(key);
  } catch {
    // Nothing to do: a key that stays behind is read as set, which is the safe side for markers.
  }
}

/** Whether anything is stored under the key; false when the storage fails. */
export async function isInAsyncStorageItem(key: string): Promise<boolean> {
  return (await getFromAsyncStorage(key)) !== null;
}
