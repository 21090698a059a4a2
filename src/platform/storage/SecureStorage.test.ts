/*
 * Takes SecureStorage through a write, overwrite and delete against a mocked expo-secure-store,
 * reading the mock's map and last options directly.
 */
import * as SecureStoreMock from 'expo-secure-store';

import { SecureStorage } from './SecureStorage';

const mock = SecureStoreMock as unknown as {
  __store: Map<string, string>;
  __lastOptions: { value?: { keychainAccessible?: number } };
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: number;
};

describe('SecureStorage', () => {
  // The map belongs to the mocked module and outlives each SecureStorage instance.
  beforeEach(() => mock.__store.clear());

  test('keeps, replaces and deletes a value, on this device only', async () => {
    const storage = new SecureStorage();
    expect(await storage.getItem('user')).toBeUndefined();
    await storage.setItem('user', 'first');
    await storage.setItem('user', 'second');
    expect(await storage.getItem('user')).toBe('second');
    expect(mock.__lastOptions.value).toEqual({
      keychainAccessible: mock.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
    await storage.removeItem('user');
    expect(mock.__store.has('user')).toBe(false);
    // The key is already gone, so this second removal must still succeed.
    await expect(storage.removeItem('user')).resolves.toBeUndefined();
  });
});
