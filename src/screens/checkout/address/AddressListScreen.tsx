/*
 * Shows the store's saved addresses as cards, with a loading view or an empty placeholder in their
 * place when needed. Mounting starts a fetch if the store holds no addresses, and the observer
 * wrapper redraws the screen when the list or the loading flag changes. The notice host is mounted
 * beside the body, so address messages can appear here whichever body is drawn.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { Header } from '@/components/Header/Header';
import { FullScreenLoading } from '@/components/Loaders/FullScreenLoading';
import { SafeView } from '@/components/ScreenWrapper/SafeView';
import { Colors, Fonts, ThemeStyleSheet } from '@/components/theme';
import { NavigationService } from '@/services/NavigationService';
import { newAddressStore } from '@/stores';
import { AddressCard } from './AddressCard';
import { AddressNoticeHost } from './addressNotice';

const EMPTY_PICTURE = require('@/assets/address/address.png');

export const ADDRESS_BOOK_TITLE = 'لیست آدرس ها';
export const ADD_NEW_ADDRESS = '+ افزودن ادرس جدید';
export const NO_ADDRESS = 'آدرسی وجود ندارد.';
export const NO_ADDRESS_HINT =
  'برای انجام راحت تر سفارش میتوانید آدرس های منتخب خود را اینجا اضافه کنید.';

/**
 * Passes no params: the form screen takes a missing `addressId` as a new address.
 */
const addAddress = () => NavigationService.navigate('Main.Checkout.AddShippingAddress');

/**
 * Used above the list and inside the placeholder. The two depend on opposite list lengths, so they
 * are not drawn together, and `testID` tells them apart.
 */
function AddButton({ testID }: { testID: string }) {
  return (
    <View style={styles.addBox}>
      <RippleButton
        testID={testID}
        text={ADD_NEW_ADDRESS}
        onPress={addAddress}
        style={styles.add}
      />
    </View>
  );
}

/** The address book: the customer's saved addresses, to add, edit and delete outside checkout. */
export const AddressListScreen = observer(function AddressListScreen() {
  // Runs once per mount. A filled list is shown as it is, while an empty one is asked for again on
  // each visit. The promise is not awaited, because the result reaches the screen through the
  // store.
  useEffect(() => {
    if (newAddressStore.userAddresses.length === 0) void newAddressStore.fetchUserAddresses();
  }, []);

  const addresses = newAddressStore.userAddresses;
  let body: React.ReactNode;
  // Loading is checked first, so it replaces the cards even when the store already holds some; the
  // top button depends on the list length alone and stays.
  if (newAddressStore.isLoading) body = <FullScreenLoading />;
  else if (addresses.length === 0) {
    body = (
      <View style={styles.empty} testID="address-book-empty">
        <Image source={EMPTY_PICTURE} style={styles.picture} />
        <Text style={styles.emptyTitle}>{NO_ADDRESS}</Text>
        <Text style={styles.emptyText}>{NO_ADDRESS_HINT}</Text>
        <AddButton testID="address-book-add-empty" />
      </View>
    );
  } else {
    body = (
      <ScrollView testID="address-book-list" contentContainerStyle={styles.list}>
        {addresses.map((address) => (
          <AddressCard key={address.id_address} data={address} />
        ))}
      </ScrollView>
    );
  }

  return (
    <SafeView testID="address-book">
      <Header
        centerText={ADDRESS_BOOK_TITLE}
        leftIcon="arrow-left-1"
        leftPress={() => NavigationService.goBack()}
      />
      <View style={styles.page}>
        {addresses.length > 0 ? <AddButton testID="address-book-add" /> : null}
        {body}
      </View>
      <AddressNoticeHost />
    </SafeView>
  );
});

const styles = ThemeStyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6' },
  addBox: { alignSelf: 'stretch', paddingHorizontal: 16, marginTop: 12 },
  add: { height: 48 },
  list: { paddingBottom: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  picture: { width: 102, height: 102, marginBottom: 16 },
  emptyTitle: { fontFamily: Fonts.bold, fontSize: 15, color: Colors.black, marginBottom: 8 },
  emptyText: {
    fontFamily: Fonts.regular,
    fontSize: 13,
    color: Colors.secondaryText,
    textAlign: 'center',
    writingDirection: 'rtl',
    marginBottom: 16,
  },
});
