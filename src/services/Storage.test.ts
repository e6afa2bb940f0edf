/*
 * Exercises `Storage` together with the two stores beneath it. Values are written as JSON and the
 * key decides the store, so some tests go to AsyncStorage or SecureStore directly to see where a
 * value landed. The stores keep their contents between tests, hence the clearing before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { Storage, StorageKeys } from './Storage';

// `Clear` empties the plain store and then removes both token keys from the secure one; awaiting
// it keeps a late removal from hitting the next test's data.
beforeEach(async () => {
  await Storage.Clear();
});

describe('Storage', () => {
  it('gives null, not an empty text, for an absent key', async () => {
    await expect(Storage.GetItem('@savedSearches')).resolves.toBeNull();
  });

  it.each([
    ['a record', { token: 'abc', type: 'signin' }],
    ['a list in order', ['کفش', 'shirt', 'مانتو']],
    ['a number', 42],
  ])('gives back %s as stored', async (_name, value) => {
    await Storage.SetItem('@savedSearches', value);
    // Values come back parsed from JSON, as equal copies, so `toEqual` is used rather than `toBe`.
    await expect(Storage.GetItem('@savedSearches')).resolves.toEqual(value);
  });

  it('treats a value that is not JSON as absent instead of failing every read', async () => {
    // Written past `Storage`, because `SetItem` would encode this text into valid JSON.
    await AsyncStorage.setItem('@savedSearches', '{broken');
    await expect(Storage.GetItem('@savedSearches')).resolves.toBeNull();
    await expect(Storage.GetItem('@savedSearches')).resolves.toBeNull();
  });

  it('keeps both tokens in the secure store, never in the plain device store', async () => {
    await Storage.SetItem(StorageKeys.token, { token: 't1', type: 'signin' });
    await Storage.SetItem(StorageKeys.guestToken, { token: 'g1', type: 'guest' });
    expect(await AsyncStorage.getItem(StorageKeys.token)).toBeNull();
    expect(await AsyncStorage.getItem(StorageKeys.guestToken)).toBeNull();
    // The pattern has no "@", while the token keys start with one, so the key must reach
    // SecureStore in another form.
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith(
      expect.stringMatching(/^[A-Za-z0-9._-]+$/),
      JSON.stringify({ token: 't1', type: 'signin' }),
    );
    await expect(Storage.GetItem(StorageKeys.token)).resolves.toEqual({
      token: 't1',
      type: 'signin',
    });

    // The two tokens are stored separately: signing-in data can be removed while the guest token
    // stays.
    await Storage.RemoveItem(StorageKeys.token);
    await expect(Storage.GetItem(StorageKeys.token)).resolves.toBeNull();
    await expect(Storage.GetItem(StorageKeys.guestToken)).resolves.toEqual({
      token: 'g1',
      type: 'guest',
    });
  });

  it('starts a fresh install with none of the keys', async () => {
    // `MultiGet` gives the stored texts unparsed, paired with their keys, and here reads from both
    // stores.
    const pairs = await Storage.MultiGet(Object.values(StorageKeys));
    expect(pairs).toHaveLength(8);
    expect(pairs.every(([, value]) => value === null)).toBe(true);
  });
});
