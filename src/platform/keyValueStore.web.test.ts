/**
 * @jest-environment jsdom
 */
import { Storage, StorageKeys } from '@/services/Storage';
import { keyValueStore } from './keyValueStore.web';
import { WEB_STORAGE_PREFIX } from './webStoragePrefix';

// The browser build's forms under the app's storage module (jest otherwise loads the phone's).
jest.mock('@/platform/keyValueStore', () => jest.requireActual('@/platform/keyValueStore.web'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore.web'));

const token = { token: 't-ours', type: 'signin' };

// The tests share one page storage, and the clearing test compares its whole content.
beforeEach(() => window.localStorage.clear());

describe('the browser key-value store', () => {
  it('keeps every key, tokens included, under the prefix', async () => {
    await Storage.SetItem(StorageKeys.token, token);
    await keyValueStore.setItem(StorageKeys.hasComeBefore, 'true');

    // Storage writes the token object as JSON, while the flag set directly on the store is kept as
    // the given text.
    expect(window.localStorage.getItem(`${WEB_STORAGE_PREFIX}@token`)).toBe(JSON.stringify(token));
    expect(window.localStorage.getItem(`${WEB_STORAGE_PREFIX}hasComeBefore`)).toBe('true');
    expect(window.localStorage.getItem('@token')).toBeNull();
    expect(window.localStorage.getItem('hasComeBefore')).toBeNull();
  });

  it("never reads another app's keys of the same names", async () => {
    // The same names without the prefix: the store looks up the prefixed key, finds nothing and
    // gives null.
    window.localStorage.setItem('@token', JSON.stringify({ token: 'theirs', type: 'signin' }));
    window.localStorage.setItem('@savedSearches', '["theirs"]');

    await expect(Storage.GetItem(StorageKeys.token)).resolves.toBeNull();
    await expect(Storage.MultiGet([StorageKeys.savedSearches])).resolves.toEqual([
      [StorageKeys.savedSearches, null],
    ]);
  });

  it("clears only this app's keys", async () => {
    // Two of these names equal the app's own and one has a foreign prefix, so clearing by bare
    // name or clearing the whole storage would fail the comparison below.
    const theirs = { '@token': 'their token', hasComeBefore: 'yes', 'other:prefs': '{}' };
    for (const [key, value] of Object.entries(theirs)) window.localStorage.setItem(key, value);
    await Storage.SetItem(StorageKeys.token, token);
    await Storage.SetItem(StorageKeys.guestToken, { token: 'g', type: 'guest' });
    await Storage.SetItem(StorageKeys.savedSearches, ['کفش']);
    await keyValueStore.setItem(StorageKeys.hideBarcodeKey, 'true');

    await Storage.Clear();

    // Reads back everything left, which also catches an own key that was skipped: removing keys
    // while walking by index would shift the later ones.
    const left = Object.fromEntries(
      Array.from({ length: window.localStorage.length }, (_, index) => {
        const key = window.localStorage.key(index) as string;
        return [key, window.localStorage.getItem(key)];
      }),
    );
    expect(left).toEqual(theirs);
  });

  it('rejects, never throws, when the page storage refuses a write', async () => {
    // Spied on the prototype, where the storage methods live; assigning to the storage object
    // itself would store an item instead.
    const refused = jest
      .spyOn(Object.getPrototypeOf(window.localStorage), 'setItem')
      .mockImplementation(() => {
        throw new Error('QuotaExceededError');
      });
    // Called outside the expectation, so a synchronous throw would fail the test here and only a
    // rejection can reach the next line.
    const pending = keyValueStore.setItem('@savedSearches', '[]');
    await expect(pending).rejects.toThrow('QuotaExceededError');
    refused.mockRestore();
  });
});
