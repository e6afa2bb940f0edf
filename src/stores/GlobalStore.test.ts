/*
 * Checks that patches merge over GlobalStore's current snapshot, that the end of the first use
 * outlives an app start, and that useStore shares its instances. The store tests each create a
 * fresh model instead of touching the app's singleton. Storage is the only state they share, so it
 * is cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getSnapshot } from 'mobx-state-tree';

import { waitUntil } from '@/testing/localApi';
import { GlobalStore, GlobalStoreModel } from './GlobalStore';
import { useStore } from './useStore';

beforeEach(() => AsyncStorage.clear());

describe('GlobalStore', () => {
  it('fillData replaces only the fields it is given', () => {
    const store = GlobalStoreModel.create();
    store.fillData({ deepLinkUrl: '/brand/12', beforePlpScreenName: 'Main.Home' });
    const before = getSnapshot(store);
    store.fillData({ allowTimerPopup: true });
    expect(getSnapshot(store)).toEqual({ ...before, allowTimerPopup: true });
  });

  it('fillData with a field given as nothing puts its default back', () => {
    const store = GlobalStoreModel.create();
    store.fillData({ deepLinkUrl: '/x', flashSalesTimer: 30 });
    // Both kinds of nothing delete the key from the snapshot, and applying it without the key
    // gives the model's default: null for the link, 0 for the timer that was 30.
    store.fillData({ deepLinkUrl: null, flashSalesTimer: undefined });
    expect(store.deepLinkUrl).toBeNull();
    expect(store.flashSalesTimer).toBe(0);
  });

  it('is a first use until the first-use hint ends, and not on later starts', async () => {
    const first = GlobalStoreModel.create();
    await first.checkIsFisrtTime();
    expect(first.isFirstTime).toBe(true);
    first.removeFirstTime();
    expect(first.isFirstTime).toBe(false);
    // The hint's end is written in the background.
    await waitUntil(
      async () => (await AsyncStorage.getItem('hasComeBefore')) === 'true',
      'the first use to be written',
    );

    const nextStart = GlobalStoreModel.create();
    await nextStart.checkIsFisrtTime();
    expect(nextStart.isFirstTime).toBe(false);
  });

  it('useStore gives every caller the same instances', () => {
    const a = useStore();
    const b = useStore();
    expect(a).toBe(b);
    expect(a.GlobalStore).toBe(GlobalStore);
  });
});
