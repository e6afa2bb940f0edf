/*
 * Lets the customer choose an address or pick-up point and a carrier for a return, then moves on
 * to the request detail. The choices live in two shared MobX stores, rmaAddressStore and
 * mpRmaStore, while the component itself keeps a message, the scroll view and one timer. A change
 * of address id clears the carrier and asks for the carriers of the new address; a carrier with
 * has_delay opens the day and time chooser while either part is missing. Continue hands the
 * current choices to continueStep and acts on the kind it returns. Unmounting stops the reactions
 * before it empties the stores.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { NewHeader } from '@/components/Header/NewHeader';
import { openModal } from '@/components/Modal/modalHost';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import {
  SelectDayAndTimeModal,
  SelectShippingType,
} from '@/screens/checkout/CheckoutComponentsIndex';
import { EmptyAddressList, InPersonDeliveryAddresses } from '@/screens/checkout/pickup';
import { UserAddressSelector } from '@/screens/checkout/shipping';
import type { ScreenProps } from '@/services/routeTypes';
import { mpRmaStore } from '@/stores/mpRmaStore';
import { rmaAddressStore } from '@/stores/rmaAddressStore';
import { RMAPostGuide, RMAStepper } from './RMAWizardParts';
import { STEP2_TEXTS, continueEnabled, continueStep } from './stepTwoRules';

/**
 * scrollToEnd goes to the end of the content as laid out at that moment, so the wait gives freshly
 * loaded carrier rows time to be drawn first.
 */
const SCROLL_AFTER_CARRIERS_MS = 250;

/**
 * Folds undefined, null and an empty string into null, so the rest of the screen has one test for
 * "nothing chosen". The number 0 still counts as an id, since String(0) is '0'. It reads the store
 * on each call, which lets it serve as a tracked expression for the reaction and as a fresh check
 * after an await.
 */
const chosenId = () => {
  const id = rmaAddressStore.selectedAddress.id;
  return id === undefined || id === null || String(id) === '' ? null : id;
};

function openChooser() {
  openModal({ component: SelectDayAndTimeModal, props: { isRMA: true }, closeDisable: false });
}

/** Step 2 of a return request: where the goods are collected from, and how. */
export const RMASubmitAddressScreen = observer(function RMASubmitAddressScreen({
  navigation,
}: ScreenProps<'Main.Profile.RMA.SubmitAddress'>) {
  const [message, setMessage] = useState<string | null>(null);
  const scroll = useRef<ScrollView>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const loadCarriers = async (id: number | string | null) => {
      // Carriers belong to one address: the list of the last one goes with the choice.
      mpRmaStore.changeCarrier();
      // With no address there is nothing to ask the server for, so the list is restarted with an
      // empty id and no request goes out.
      if (id === null) {
        mpRmaStore.startCarriers('');
        return;
      }
      await mpRmaStore.getCarriers(id);
      // The customer may have switched address while the request ran. If 12 was asked for and 15
      // is chosen by now, the call for 12 ends here and the scrolling is left to the call for 15.
      if (chosenId() !== id) return;
      // At most one scroll is pending: a newer load replaces the timer of the one before it.
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
      scrollTimer.current = setTimeout(() => {
        scrollTimer.current = null;
        scroll.current?.scrollToEnd({ animated: true });
      }, SCROLL_AFTER_CARRIERS_MS);
    };
    // A MobX reaction does not run its effect for the value it starts with, so an address already
    // chosen at mount has to be loaded by hand.
    if (chosenId() !== null) void loadCarriers(chosenId());
    const stopAddress = reaction(chosenId, (id) => void loadCarriers(id));

    // The courier needs a day and hours; the chooser comes up until both are there.
    const stopChooser = reaction(
      () => [
        mpRmaStore.selectedCarrier,
        mpRmaStore.selectedShippingTime,
        mpRmaStore.selectedShippingRange,
      ],
      ([carrier, day, range]) => {
        // Clearing the carrier also triggers this effect, and then there is nothing to ask or
        // show. The data function builds a new array each time, so any change to one of the three
        // values gets here, including a day set while the hours are still missing.
        if (!carrier) return;
        if (mpRmaStore.selectedCarrier?.has_delay) {
          if (!(day && range)) openChooser();
        } else if (day === null && range === null) {
          // A carrier without has_delay needs no time, and the post guide appears under the list
          // for it; scrolling down brings that guide into view.
          scroll.current?.scrollToEnd({ animated: true });
        }
      },
    );

    return () => {
      // Both reactions stop before the stores are emptied. Otherwise clearing the address below
      // would change chosenId to null and start loadCarriers again for a screen that is going
      // away.
      stopAddress();
      stopChooser();
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
      // Leaving towards step 1 or the hub: nothing chosen here stays for the next request.
      rmaAddressStore.selectNewAddress({});
      mpRmaStore.updateCarriers([]);
      mpRmaStore.startCarriers('');
      mpRmaStore.changeCarrier();
      rmaAddressStore.updateInPersonDeliveryAddresses([]);
    };
  }, []);

  // Back from the address form: the list is read again, the choice kept while it is listed.
  useEffect(() => {
    // The first focus event is the screen's own opening, and step 1 has fetched the addresses just
    // before navigating here, so that one is skipped.
    let first = true;
    return navigation.addListener('focus', () => {
      if (first) {
        first = false;
        return;
      }
      void rmaAddressStore.fetchUserAddresses().then((ok) => {
        const { selectedAddress, userAddresses } = rmaAddressStore;
        // A failed fetch says nothing about whether the address still exists, so the choice stays.
        // A pick-up point is not of type 'user' and would not be found among the user's addresses,
        // so it is left alone too.
        if (!ok || selectedAddress.type !== 'user' || chosenId() === null) return;
        const listed = userAddresses.some(
          (entry) => String(entry.id_address) === String(selectedAddress.id),
        );
        // The chosen address is gone from the list. Selecting one without an id makes chosenId
        // null, and the address reaction then clears the carrier that belonged to it.
        if (!listed) rmaAddressStore.selectNewAddress({ type: 'user' });
      });
    });
  }, [navigation]);

  const { userAddresses, inPersonDeliveryAddresses, selectedAddress } = rmaAddressStore;
  const carrier = mpRmaStore.selectedCarrier;
  // The day and hours are not part of this check, so the button can be enabled while they are
  // missing; goOn then gets 'choose-time' and opens the chooser.
  const enabled = continueEnabled({ address: selectedAddress, carrier });

  const goOn = () => {
    const step = continueStep({
      address: selectedAddress,
      carrier,
      day: mpRmaStore.selectedShippingTime,
      range: mpRmaStore.selectedShippingRange,
      exchangeCount: mpRmaStore.exchangeCount,
      order: mpRmaStore.selectedOrder,
    });
    if (step.kind === 'choose-time') openChooser();
    else if (step.kind === 'refused') {
      setMessage(STEP2_TEXTS.refused);
      // The message box sits near the top of the scrolled content, while the customer pressing the
      // button may be far down the page.
      scroll.current?.scrollTo({ y: 0, animated: true });
    } else if (step.kind === 'next') {
      setMessage(null);
      navigation.navigate('Main.Profile.RMA.RequestDetail');
    }
  };

  const id = chosenId();
  // Tied to a chosen id so that a failure left over from an earlier address is not shown once
  // nothing is chosen.
  const carriersFailed = id !== null && mpRmaStore.carriersLoad === 'failed';

  return (
    <View style={styles.screen} testID="screen-Main.Profile.RMA.SubmitAddress">
      <NewHeader title={STEP2_TEXTS.title} onBackPress={() => navigation.goBack()} />
      <ScrollView ref={scroll} style={styles.body} contentContainerStyle={styles.content}>
        <RMAStepper navigation={navigation} selectedStep={2} />
        {message ? (
          <View style={styles.messageBox} testID="step2-message">
            <AppText title={message} style={styles.messageText} />
          </View>
        ) : null}
        {userAddresses.length > 0 ? (
          <UserAddressSelector isRma title={STEP2_TEXTS.savedAddresses} store={rmaAddressStore} />
        ) : (
          <EmptyAddressList />
        )}
        {inPersonDeliveryAddresses.length > 0 ? (
          <InPersonDeliveryAddresses isRma store={rmaAddressStore} />
        ) : null}
        {carriersFailed ? (
          <View style={styles.messageBox} testID="carriers-failed">
            <AppText title={mpRmaStore.carriersError ?? ''} style={styles.messageText} />
            <Pressable
              testID="carriers-retry"
              onPress={() => {
                // Asks for the same address again directly, without passing through loadCarriers,
                // so neither the carrier choice nor the scroll position is touched from here. The
                // null check narrows the type; carriersFailed already requires an id.
                if (id !== null) void mpRmaStore.getCarriers(id);
              }}
              style={styles.retry}
            >
              <AppText medium title={STEP2_TEXTS.retry} style={styles.retryText} />
            </Pressable>
          </View>
        ) : null}
        {mpRmaStore.carriers.length > 0 ? (
          <SelectShippingType
            isRMA
            shippingMethods={[...mpRmaStore.carriers]}
            selectedShippingMethodId={carrier?.id_carrier ?? 0}
            addressType={selectedAddress.type}
            onPress={(carrierId) =>
              mpRmaStore.changeCarrier(
                mpRmaStore.carriers.find((entry) => String(entry.id_carrier) === String(carrierId)),
              )
            }
          />
        ) : null}
        {carrier && !carrier.has_delay ? <RMAPostGuide /> : null}
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          testID="step2-continue"
          disabled={!enabled}
          onPress={goOn}
          accessibilityState={{ disabled: !enabled }}
          style={[styles.next, enabled ? styles.nextOn : styles.nextOff]}
        >
          <AppText
            medium
            title={STEP2_TEXTS.next}
            style={[styles.nextText, { color: enabled ? Colors.white : Colors.steelGrey }]}
          />
        </Pressable>
      </View>
    </View>
  );
});

const styles = ThemeStyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.paleGrey },
  body: { flex: 1 },
  content: { paddingBottom: 24 },
  messageBox: {
    margin: 16,
    borderWidth: 1,
    borderColor: '#ff4d54',
    borderRadius: 8,
    padding: 12,
    backgroundColor: Colors.white,
  },
  messageText: { fontSize: 13, color: '#ff4d54', textAlign: 'right' },
  retry: { alignSelf: 'flex-start', marginTop: 8 },
  retryText: { fontSize: 13, color: Colors.seaweed },
  footer: {
    padding: 12,
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.inputStroke,
  },
  next: { height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  nextOn: { backgroundColor: Colors.seaweed },
  nextOff: { backgroundColor: '#E0E0E0' },
  nextText: { fontSize: 14 },
});
