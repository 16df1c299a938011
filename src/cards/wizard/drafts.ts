import AsyncStorage from '@react-native-async-storage/async-storage';

import { getFromAsyncStorage, isInAsyncStorageItem, removeFromAsyncStorage } from '@/lib/utils/storage';

/** Writes the draft as JSON text; an emptied message is kept as "" so reading it back gives a text. */
export async function saveMessageDraft(key: string, message: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, JSON.stringify(message));
  } catch {
    // A lost draft only means retyping.
  }
}

/** The stored draft, or null when there is none or it is not a text. */
export async function readMessageDraft(key: string): Promise<string | null> {
  if (!(await isInAsyncStorageItem(key))) return null;
  const stored = await getFromAsyncStorage(key);
  if (stored === null) return null;
  try {
    const value: unknown = JSON.parse(stored);
    return typeof value === 'string' ? value : null;
  } catch {
    return null;
  }
}

export const removeMessageDraft = (key: string) => removeFromAsyncStorage(key);
