/*
 * Pins what the storage helpers write and read back, using the real JSON text rather than decoded
 * values. Writes go through `saveInAsyncStorage` and are observed through the two readers, so a
 * case checks both sides together. Failures are staged by making the storage's own methods reject,
 * and the helpers must still resolve.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getFromAsyncStorage, isInAsyncStorageItem, removeFromAsyncStorage, saveInAsyncStorage } from './storage';

describe('saveInAsyncStorage', () => {
  // Only `undefined` turns into the marker `["k"]`; `null` is stored as the text `null`, which
  // still counts as present.
  it.each<[string, unknown, string]>([
    ['no value: the key as a marker', undefined, '["k"]'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['0', 0, '0'],
    ['the empty text', '', '""'],
    ['null', null, 'null'],
    ['an empty list', [], '[]'],
    ['a record', { id: 'cal-1' }, '{"id":"cal-1"}'],
    ['a text', 'cal-1', '"cal-1"'],
  ])('%s', async (_label, value, stored) => {
    await saveInAsyncStorage('k', value);
    expect(await getFromAsyncStorage('k')).toBe(stored);
  });

  it('reads back what was stored, falsy values included', async () => {
    await saveInAsyncStorage('automaticSyncEnabled', false);
    // The fallback keeps `JSON.parse` valid for a missing key: it would give `null`, which fails
    // against `false`.
    expect(JSON.parse((await getFromAsyncStorage('automaticSyncEnabled')) ?? 'null')).toBe(false);
    expect(await isInAsyncStorageItem('automaticSyncEnabled')).toBe(true);
  });

  it('swallows a failing storage', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(saveInAsyncStorage('k', 1)).resolves.toBeUndefined();
  });
});

describe('reading and removing', () => {
  afterEach(() => jest.restoreAllMocks());

  it('knows nothing of a key never written', async () => {
    expect(await getFromAsyncStorage('never')).toBeNull();
    expect(await isInAsyncStorageItem('never')).toBe(false);
  });

  it('forgets a removed key', async () => {
    await saveInAsyncStorage('task-card');
    expect(await isInAsyncStorageItem('task-card')).toBe(true);
    await removeFromAsyncStorage('task-card');
    expect(await isInAsyncStorageItem('task-card')).toBe(false);
  });

  it('gives null and false when the storage fails, and swallows a failing removal', async () => {
    // Rejects on every call, not once, because both readers below go through `getItem`.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('locked'));
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValue(new Error('locked'));
    expect(await getFromAsyncStorage('k')).toBeNull();
    expect(await isInAsyncStorageItem('k')).toBe(false);
    await expect(removeFromAsyncStorage('k')).resolves.toBeUndefined();
  });
});
