/*
 * Shows the customer's saved addresses as a row of cards under a header and writes each choice
 * into an address store. The store passed as a prop is the single source of truth: the header
 * stores the kind `user` without an id, a card stores the kind together with its id, and both are
 * read back on render to mark the radio and the selected card. Adding and editing leave for the
 * address form, with an `addressId` only when editing. Deletion goes through `deleteAndForget`,
 * which also clears a choice that pointed at the deleted address, and a failed deletion is
 * reported in the toast.
 */
import { observer } from 'mobx-react-lite';
import React, { useRef } from 'react';
import { Image, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { HorizontalScrollView } from '@/components/Lists/HorizontalScrollView';
import { RadioButton } from '@/components/Marks/RadioButton';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { Toast, type ToastHandle } from '@/components/Toast/Toast';
import { ConstantStrings } from '@/components/constants';
import type { StoreOutcome } from '@/models/AddressModels';
import { NavigationService } from '@/services/NavigationService';
import { newAddressStore, type NewAddressStoreType } from '@/stores/newAddressStore';
import { AddressItem } from './AddressItem';
import { PLUS_MARK } from './shippingImages';

export interface UserAddressSelectorProps {
  title?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Picks which pickup list of the store decides whether the header gets a radio button; the cards
   * themselves don't depend on it.
   */
  isRma?: boolean;
  /** The address store chosen in: checkout's, or the return wizard's own. */
  store?: NewAddressStoreType;
}

/**
 * Deletes a saved address; once the server has taken the deletion, an address that was the
 * chosen one is no longer chosen, so nothing goes on towards an address that is gone.
 */
export async function deleteAndForget(
  id: number,
  store: NewAddressStoreType = newAddressStore,
): Promise<StoreOutcome> {
  const outcome = await store.deleteUserAddress(id);
  // Read after the await on purpose: the customer may pick another card while the request runs. If
  // 7 is being deleted and 9 is chosen meanwhile, the id check below fails and 9 stays chosen.
  const chosen = store.selectedAddress;
  // The kind is compared as well as the id, so a chosen address of another kind that happens to
  // have the same number is left alone. On a failed outcome the choice stays as it was.
  if (outcome.ok && chosen.type === 'user' && chosen.id === id) {
    // Drops the id but keeps the kind, so the header stays selected and the remaining cards stay
    // visible with none marked.
    store.selectNewAddress({ type: 'user' });
  }
  return outcome;
}

/** The customer's own addresses as a choosable row, under a header that picks this kind. */
export const UserAddressSelector = observer(function UserAddressSelector({
  title = ConstantStrings.myAddress,
  style,
  isRma = false,
  store = newAddressStore,
}: UserAddressSelectorProps) {
  // The handle is null until the toast has mounted, hence the optional call where a failed
  // deletion is reported.
  const toast = useRef<ToastHandle>(null);
  // Read during render inside `observer`, so a change to these observable fields draws the
  // component again without local state.
  const { selectedAddress, userAddresses } = store;
  const chosen = selectedAddress.type === 'user';
  // `reverse` works in place, so it is given a copy; reversing the store's own array would change
  // shared state during render.
  const cards = [...userAddresses].reverse();
  // The radio makes sense only when there is a pickup alternative to switch to. With no pickup
  // address the header is drawn without one, though pressing it still selects this kind.
  const pickupExists = isRma
    ? store.inPersonDeliveryAddresses.length > 0
    : store.inPersonDeliveryAddressesGroupedByDistrict.length > 0;
  // Guards both the card row and the add link. With another kind chosen, or with no saved address,
  // only the header remains.
  const showCards = chosen && cards.length > 0;

  // The add link is a pressable nested in the header's pressable; the inner one takes the touch,
  // so opening the form doesn't also run the header's press and clear the chosen id.
  return (
    <View style={[styles.section, style]} testID="user-address-selector">
      <Pressable
        testID="user-address-header"
        onPress={() => store.selectNewAddress({ type: 'user' })}
        style={styles.header}
      >
        <View style={styles.titleRow}>
          {pickupExists ? (
            <RadioButton
              selected={chosen}
              testID={chosen ? 'user-address-radio-on' : 'user-address-radio'}
            />
          ) : null}
          <AppText bold title={title} style={styles.title} />
        </View>
        {showCards ? (
          <Pressable
            testID="user-address-add"
            onPress={() => NavigationService.navigate('Main.Checkout.AddShippingAddress')}
            style={styles.add}
          >
            <Image source={PLUS_MARK} style={styles.plus} />
            <AppText title={ConstantStrings.addAddress} style={styles.addText} />
          </Pressable>
        ) : null}
      </Pressable>
      {showCards ? (
        <HorizontalScrollView style={styles.cards} childStyle={styles.cardRow}>
          {[...cards].reverse().map((address) => (
            <AddressItem
              key={address.id_address}
              {...address}
              editable
              deletable
              selected={selectedAddress.id === address.id_address}
              onPress={() => store.selectNewAddress({ id: address.id_address, type: 'user' })}
              onEditPress={() =>
                NavigationService.navigate('Main.Checkout.AddShippingAddress', {
                  addressId: address.id_address,
                })
              }
              fetchAddressesData={store.fetchUserAddresses}
              deleteSelectedAddress={(id) => deleteAndForget(id, store)}
              onDeleteFailed={(message) => toast.current?.showToast(message)}
            />
          ))}
        </HorizontalScrollView>
      ) : null}
      <Toast ref={toast} testID="address-toast" backgroundColor="#323232" />
    </View>
  );
});

/**
 * `row-reverse` puts the first child at the opposite end from a plain row, so the radio precedes
 * the title and the plus precedes its text when read from right to left. That is why the gap
 * beside the plus is a left margin.
 */
const styles = ThemeStyleSheet.create({
  section: { marginBottom: 12 },
  header: {
    height: 48,
    width: '100%',
    backgroundColor: Colors.white,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  titleRow: { flexDirection: 'row-reverse', alignItems: 'center' },
  title: { fontSize: 13, color: Colors.charcoalGrey },
  add: { flexDirection: 'row-reverse', alignItems: 'center' },
  plus: { width: 14, height: 14, marginLeft: 4 },
  addText: { fontSize: 12, color: Colors.seaweed },
  cards: { marginTop: 12 },
  cardRow: { paddingRight: 16 },
});
