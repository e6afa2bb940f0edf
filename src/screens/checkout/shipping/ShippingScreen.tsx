/*
 * Ties the address choice to the sellers' shipping options. A change of the chosen address id
 * sends it to the server; the outcome either clears an earlier refusal or shows a message with a
 * retry, and the page then scrolls to the sellers. The address and checkout stores hold the shared
 * state, while the screen itself keeps only the open sheet, the refused id and the scroll
 * position. Dropping the address or switching its type empties the sellers. Each carrier choice
 * validates the sellers again, and continue hands over to continueToPayment.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, View } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { NewHeader } from '@/components/Header/NewHeader';
import { ScreenContainer } from '@/components/ScreenWrapper/ScreenContainer';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { ConstantStrings } from '@/components/constants';
import type { PickupPointWithDistance } from '@/models/AddressModels';
import { CheckoutPageHelper } from '@/screens/checkout/CheckoutComponentsIndex';
import {
  EmptyAddressList,
  InPersonDeliveryAddresses,
  NearestPickupCenterCard,
  type InPersonDeliveryAddressesHandle,
} from '@/screens/checkout/pickup';
import type { ScreenProps } from '@/services/routeTypes';
import { newAddressStore } from '@/stores/newAddressStore';
import { newCheckoutStore } from '@/stores/newCheckoutStore';
import type { SellerCarrierStoreType } from '@/stores/SellerCarrierStore';
import { CarrierAndTimeModal } from './CarrierAndTimeModal';
import { SellerShippingCard } from './SellerShippingCard';
import { ShippingErrorBox } from './ShippingErrorBox';
import { TREE_ICON } from './shippingImages';
import { continueToPayment } from './shippingContinue';
import { ShippingTexts } from './shippingTexts';
import { UserAddressSelector } from './UserAddressSelector';

/** After the address answer the page waits this long before it scrolls to the sellers. */
export const SCROLL_TO_SELLERS_MS = 100;

/** The second step of checkout: where the order goes, and how and when each seller sends it. */
export const ShippingScreen = observer(function ShippingScreen({
  navigation,
}: ScreenProps<'Main.Checkout.Shipping'>) {
  const page = useRef<ScrollView>(null);
  // Lets the nearest-centre card expand an entry in the pickup list. It is null while that list is
  // not mounted, hence the optional call.
  const pickup = useRef<InPersonDeliveryAddressesHandle>(null);
  // Top of the sellers' block inside the page, written by its onLayout. Zero means it has not been
  // measured, and then no scroll happens.
  const titleY = useRef(0);
  const alive = useRef(true);
  // Closing the sheet only turns sheetOpen off; the store stays here until another seller's button
  // replaces it.
  const [chosenStore, setChosenStore] = useState<SellerCarrierStoreType | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The address whose update the server refused or never answered, offered again by the retry.
  const [refusedId, setRefusedId] = useState<number | null>(null);
  // Mirrors refusedId for sendAddress, which is created once and would otherwise see the state of
  // the first render for ever. The state is still needed to redraw the retry button, so write both
  // through remember().
  const refused = useRef<number | null>(null);
  const remember = (id: number | null) => {
    refused.current = id;
    setRefusedId(id);
  };

  const { selectedAddress, userAddresses } = newAddressStore;
  const { shippingError, sellerCarrierStores, isSubmitLoading } = newCheckoutStore;
  const sellerErrors = newCheckoutStore.cartErrors.seller;

  useEffect(() => {
    // Set again here and not just in useRef, because React's strict mode runs the cleanup and then
    // the effect once more in development; without this line the screen would stay marked as gone.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The empty dependency list keeps this function the same between renders. A new one each time
  // would make the address effect below send the same id over and over. It therefore reads current
  // values from refs and stores, not from render variables.
  const sendAddress = useCallback(async (id: number) => {
    const outcome = await newCheckoutStore.updateDeliveryAddress(id);
    // An answer for an address the customer has already left says nothing about the one chosen.
    if (!alive.current || newAddressStore.selectedAddress.id !== id) return;
    if (outcome.done) {
      // The refusal's words go with it; any other message waits for the next validation.
      if (refused.current !== null) newCheckoutStore.changeShippingError(null);
      remember(null);
    } else {
      // The message goes to the shared store, where the box at the top reads it, and the id is
      // kept so that the retry can send it again.
      newCheckoutStore.changeShippingError(outcome.message);
      remember(id);
    }
    // The delay gives the sellers' block time to be drawn and measured. The screen may be left in
    // the meantime, so alive is checked a second time.
    setTimeout(() => {
      if (alive.current && titleY.current > 0) {
        page.current?.scrollTo({ y: titleY.current, animated: true });
      }
    }, SCROLL_TO_SELLERS_MS);
  }, []);

  const chosenId = selectedAddress.id;
  // Runs on mount too, so an address chosen before the screen opened is sent at once. Choosing the
  // same id again changes nothing here and sends nothing.
  useEffect(() => {
    if (chosenId !== undefined && chosenId !== null) void sendAddress(chosenId);
  }, [chosenId, sendAddress]);

  const chosenType = selectedAddress.type;
  // Sellers offered for one type of address must not remain under another. This also runs on mount
  // and empties whatever the shared store still held.
  useEffect(() => {
    newCheckoutStore.fillSellerCarrierStores([]);
  }, [chosenType]);

  // A dropped choice (its address deleted, or the header tapped again) leaves no address for the
  // sellers' carriers that were offered for it.
  const nothingChosen = chosenId === undefined || chosenId === null;
  // Depends on the flag and not on the id: going from 5001 to 5003 keeps it false, so the list is
  // not emptied here, while going from 5001 to no address empties it.
  useEffect(() => {
    if (nothingChosen) newCheckoutStore.fillSellerCarrierStores([]);
  }, [nothingChosen]);

  // Only a user's own address has nearest pickup centres. With another type, no id, or an id no
  // longer in the list this is undefined, so nearest is empty and its card is not drawn.
  const chosenUserAddress =
    chosenType === 'user' && chosenId !== undefined
      ? userAddresses.find((address) => address.id_address === chosenId)
      : undefined;
  const nearest: PickupPointWithDistance[] = chosenUserAddress
    ? newAddressStore.calculateClosestInDeliveryAddresses(chosenUserAddress)
    : [];

  const scrollToTop = () => page.current?.scrollTo({ y: 0, animated: true });

  const onContinue = () =>
    void continueToPayment({
      checkout: newCheckoutStore,
      openPayment: () => navigation.navigate('Main.Checkout.Payment'),
      scrollToTop,
    });

  // Offered only while the refused address is still the chosen one. If 5002 is refused and 5003 is
  // then chosen, the button disappears at once, before the answer for 5003 arrives.
  const retry =
    refusedId !== null && refusedId === chosenId ? () => void sendAddress(refusedId) : undefined;

  return (
    <ScreenContainer title="checkout" testID="shipping-screen">
      <NewHeader title={ShippingTexts.screenTitle} onBackPress={() => navigation.goBack()} />
      <ScrollView ref={page} style={styles.page} contentContainerStyle={styles.pageContent}>
        <CheckoutPageHelper navigation={navigation} selectedStep={2} />
        <View style={styles.boxes}>
          {shippingError ? <ShippingErrorBox error={shippingError} onRetry={retry} /> : null}
          {sellerErrors.map((message, index) => (
            <ShippingErrorBox
              key={`${index}-${message}`}
              error={message}
              testID="cart-seller-error"
            />
          ))}
        </View>

        {userAddresses.length > 0 ? (
          <UserAddressSelector title={ShippingTexts.savedAddresses} />
        ) : (
          <EmptyAddressList />
        )}

        {nearest.length > 0 ? (
          <NearestPickupCenterCard
            nearestAddresses={nearest}
            handleExpansion={(index) => pickup.current?.handleExpansion(index)}
          />
        ) : null}

        {newAddressStore.inPersonDeliveryAddressesGroupedByDistrict.length > 0 ? (
          <InPersonDeliveryAddresses ref={pickup} />
        ) : null}

        {sellerCarrierStores.length > 0 ? (
          <View
            onLayout={(event) => {
              // layout.y is relative to the parent, so it works as a scroll offset only while this
              // View sits directly in the ScrollView's content. Wrapping it in another View would
              // break the scroll.
              titleY.current = event.nativeEvent.layout.y;
            }}
          >
            <AppText bold title={ShippingTexts.deliveryTitle} style={styles.sellersTitle} />
            {sellerCarrierStores.map((store, index) => (
              <SellerShippingCard
                key={`${index}-${store.seller.name}`}
                testID={`seller-card-${index}`}
                store={store}
                onSelectCarrier={() => {
                  // One sheet serves all the sellers, so the pressed card's store must be set
                  // along with the open flag; the sheet is visible only when both are there.
                  setChosenStore(store);
                  setSheetOpen(true);
                }}
                onShippingSelect={() => newCheckoutStore.validateShippingSellers()}
              />
            ))}
          </View>
        ) : null}

        <View style={styles.eco} testID="eco-notice">
          <AppText title={ConstantStrings.environmentRecommendation} style={styles.ecoText} />
          <Image source={TREE_ICON} style={styles.tree} />
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <RippleButton
          testID="shipping-continue"
          text={ShippingTexts.continue}
          loading={isSubmitLoading}
          disable={chosenId === undefined || chosenId === null}
          onPress={onContinue}
        />
      </View>
      <CarrierAndTimeModal
        visible={sheetOpen && chosenStore !== null}
        store={chosenStore}
        addressType={selectedAddress.type}
        onRequestClose={() => setSheetOpen(false)}
      />
    </ScreenContainer>
  );
});

/**
 * The page takes the free height with flex 1, and the bar lies outside the ScrollView, so the
 * continue button stays in view while the content scrolls.
 */
const styles = ThemeStyleSheet.create({
  page: { flex: 1 },
  pageContent: { paddingBottom: 24 },
  boxes: { marginTop: 12 },
  sellersTitle: {
    fontSize: 13,
    color: Colors.charcoalGrey,
    marginHorizontal: 16,
    marginTop: 8,
    marginBottom: 10,
  },
  eco: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginHorizontal: 16,
    marginTop: 8,
    padding: 12,
  },
  ecoText: { flex: 1, fontSize: 10, color: Colors.secondaryText, textAlign: 'right' },
  tree: { width: 21, height: 35, marginRight: 10 },
  bar: { paddingHorizontal: 16, backgroundColor: Colors.white },
});
