/*
 * Renders the payment step of checkout and sends the customer on to the link of the chosen payment
 * method. Cart figures, method lists and sellers come from the stores, while the choice, an
 * unanswered wallet flip and the busy flag are local state. The choice starts from defaultChoice,
 * changes on taps, and is worked out again after a wallet flip has refetched the gateways.
 * Pressing Pay first checks whether the cart demands a national code and the user has none, in
 * which case a sheet opens instead. Otherwise the link for the chosen id is looked up and passed
 * to openCheckedLink.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { NewHeader } from '@/components/Header/NewHeader';
import { FullScreenLoading } from '@/components/Loaders/FullScreenLoading';
import { closeModal, openModal } from '@/components/Modal/modalHost';
import { ScreenContainer } from '@/components/ScreenWrapper/ScreenContainer';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { Fonts } from '@/components/theme/Fonts';
import type { PaymentMethod } from '@/models/CheckoutModels';
import { NationalCodeSheet } from '@/screens/account/profile/NationalCodeSheet';
import { nationalCodeRefusal } from '@/screens/account/profile/profileRules';
import { showTopSnackbar } from '@/screens/account/profile/topSnackbar';
import {
  CheckoutPageHelper,
  CODPaymentSection,
  OnlinePaymentSection,
} from '@/screens/checkout/CheckoutComponentsIndex';
import { Logger } from '@/services/Logger';
import { NavigationService } from '@/services/NavigationService';
import { Numbers } from '@/services/Numbers';
import { openCheckedLink } from '@/services/outsideLinks';
import type { ScreenProps } from '@/services/routeTypes';
import { SetEventLog, SetTrackerLog } from '@/services/tracking';
import { useStore } from '@/stores/useStore';
import { paymentImages } from './paymentImages';
import {
  defaultChoice,
  deliverySentence,
  handOffLink,
  headingChoice,
  NO_CHOICE,
  PaymentTexts,
  summaryRows,
  walletUsed,
  type PaymentChoice,
} from './paymentRules';
import { PaymentSellerSummary } from './PaymentSellerSummary';
import { PaymentTermsNotice } from './PaymentTermsNotice';

const SENTENCE_GREY = '#A1A5A9';
/**
 * The coin note's background repeats this amber as a literal with the alpha suffix 1A (26 of 255,
 * about 10%), so a new colour here has to be changed there as well.
 */
const COIN_AMBER = '#F9AF23';

/**
 * Holds no state of its own: a press reports the opposite of `on`, and the thumb moves once the
 * parent passes the new value back. In Payment that happens at once through pendingWallet.
 */
function WalletSwitch({ on, onChange }: { on: boolean; onChange: (value: boolean) => void }) {
  return (
    <Pressable
      testID="wallet-switch"
      accessibilityRole="switch"
      accessibilityState={{ checked: on }}
      onPress={() => onChange(!on)}
      style={[styles.switchTrack, { backgroundColor: on ? Colors.seaweed : '#E0E0E0' }]}
    >
      <View style={[styles.switchThumb, on ? styles.thumbOn : styles.thumbOff]} />
    </Pressable>
  );
}

/** The third checkout step: how to pay, what it comes to, and the hand-off to the gateway. */
export const Payment = observer(function Payment({
  navigation,
}: ScreenProps<'Main.Checkout.Payment'>) {
  const { newCheckoutStore, AuthStore } = useStore();
  const { cartData, paymentMethods, sellerCarrierStores } = newCheckoutStore;
  // The id finds the link and marks the chosen row, while the type lights up a section. Pay stays
  // disabled as long as the id is null.
  const [choice, setChoice] = useState<PaymentChoice>(NO_CHOICE);
  // What the customer flipped the switch to, while the server has not answered yet.
  const [pendingWallet, setPendingWallet] = useState<boolean | null>(null);
  // True while a wallet change is being answered; the full-screen loader then covers the page.
  const [busy, setBusy] = useState(false);
  // A ref, not state, so that an async function still running after unmount reads the current
  // value and not the one its closure captured.
  const alive = useRef(true);

  // Runs on mount, and again only if the store object itself is replaced, so the visit is logged
  // once per mount and not on every render.
  useEffect(() => {
    // Set here as well as in useRef, because the cleanup leaves it false and a second run of the
    // effect would otherwise keep every later wallet answer from being applied.
    alive.current = true;
    // Read from the store and not from the destructured lists, which keeps the lists out of the
    // dependencies. A later change of the lists therefore does not overwrite the customer's pick
    // by itself; flipWallet does that explicitly.
    setChoice(defaultChoice(newCheckoutStore.paymentMethods));
    SetEventLog('verify_review');
    SetTrackerLog({ event: 'verify_review' });
    return () => {
      alive.current = false;
    };
  }, [newCheckoutStore]);

  // Between answers the switch shows what the cart says, so a refusal puts it back by itself.
  const walletOn = pendingWallet ?? walletUsed(cartData);

  // Shows the new switch position at once, then waits for the store. Failures end in the catch, so
  // callers may drop the promise.
  const flipWallet = async (value: boolean) => {
    // False is a real pending value: `??` falls back to the cart on null alone, so switching the
    // wallet off shows as promptly as switching it on.
    setPendingWallet(value);
    setBusy(true);
    try {
      // The gateways are fetched after the wallet call has succeeded, so the new list is asked for
      // with the wallet change already made. A rejection here skips both the refetch and the new
      // choice.
      await newCheckoutStore.payFromWallet(value);
      await newCheckoutStore.getPaymentGateways();
      // Drops whatever was picked before, as that method may no longer be in the list. With cash
      // on delivery (id 2) tapped and credit (id 500) on offer, a flip moves the choice to 500.
      // After a failure the old choice stays.
      if (alive.current) setChoice(defaultChoice(newCheckoutStore.paymentMethods));
    } catch (error) {
      // No message is shown; what the customer sees is the switch going back to the cart's own
      // value.
      Logger(error, 'payFromWallet');
    } finally {
      // Reached after success and failure alike. Clearing the pending value hands the switch back
      // to walletUsed(cartData), and both updates are skipped once the screen is gone.
      if (alive.current) {
        setPendingWallet(null);
        setBusy(false);
      }
    }
  };

  // Passed to the sheet as its submit handler. A refused code leaves the sheet open for another
  // try, while an accepted one closes it. Payment does not continue from here: the customer
  // presses Pay again.
  const submitNationalCode = async (code: string) => {
    Keyboard.dismiss();
    try {
      await AuthStore.addNationalCode(code);
    } catch (rejection) {
      // The snackbar appears only when nationalCodeRefusal returns some text for the rejection.
      const message = nationalCodeRefusal(rejection);
      if (message) showTopSnackbar(message);
      // Leaving here skips closeModal, which is what keeps the sheet open.
      return;
    }
    // Not awaited, so the sheet closes without waiting for the refresh. Its own catch keeps a
    // failed refresh from looking like a refusal of a code that was already accepted.
    AuthStore.fetchUserData().catch((error: unknown) => Logger(error, 'fetchUserData'));
    closeModal();
  };

  // Either opens the national code sheet or hands off to the payment link, never both in one
  // press.
  const pay = () => {
    // Compared strictly with true, so a missing cart, a missing user_info or a value such as 1
    // does not ask for the code.
    const required = cartData?.user_info?.required_national_code_for_payment === true;
    // A missing code becomes '' and the trim below makes a code of spaces count as missing too, so
    // both open the sheet.
    const nationalCode = AuthStore.userModel.national_code ?? '';
    if (required && nationalCode.trim() === '') {
      openModal({
        component: NationalCodeSheet,
        props: {
          hideHeader: true,
          onClose: closeModal,
          // `void` drops the promise on purpose; submitNationalCode handles the rejections of its
          // calls itself.
          onSubmit: (code: string) => void submitNationalCode(code),
        },
      });
      return;
    }
    // The id was picked from the store's method lists, but its link is searched in the cart's
    // cart_payment_method. An id the cart does not hold, or a method with an empty link, gives
    // null and the press opens nothing.
    const link = handOffLink(cartData?.cart_payment_method, choice.id);
    if (link) void openCheckedLink(link, 'Payment.handOff');
  };

  // The whole list matters here: its first entry supplies the section's props, and the section is
  // left out when the list is empty.
  const online = paymentMethods.onlinePayment;
  // Cash on delivery and credit each show their first entry alone; further entries in those lists
  // are not drawn.
  const cod = paymentMethods.cashOnDeliveryPayment[0];
  const credit = paymentMethods.creditPayment[0];
  // Zero or a missing amount hides the whole wallet block, switch included.
  const walletAmount = AuthStore.userModel.walletAmount ?? 0;
  // Number() also accepts a numeric string such as "12". Text that is not a number gives NaN,
  // which fails the `> 0` test and hides the coin note.
  const coins = Number(cartData?.customer_club_coin ?? 0);
  // Anything other than an array counts as 0 parcels, so the delivery sentence still gets a
  // number.
  const parcels = Array.isArray(cartData?.cart_sellers) ? cartData.cart_sellers.length : 0;

  // Gateway rows are matched by id, section headings by type, so one gateway pick lights both its
  // row and the online heading. Pressing that heading takes headingChoice, which names a gateway
  // even when the default was credit. The pay bar sits outside the ScrollView and stays put while
  // the content scrolls, and the loader comes last so that it is drawn over everything else.
  return (
    <ScreenContainer title="checkout" testID="payment-screen">
      <NewHeader title={PaymentTexts.header} />
      <ScrollView contentContainerStyle={styles.content} testID="payment-scroll">
        <CheckoutPageHelper navigation={navigation} selectedStep={3} />
        {walletAmount > 0 ? (
          <View style={styles.walletBlock} testID="wallet-block">
            <WalletSwitch on={walletOn} onChange={(value) => void flipWallet(value)} />
            <View style={styles.walletTexts}>
              <AppText
                title={`( اعتبار شما: ${Numbers.putCommas(walletAmount)} تومان)`}
                style={styles.walletAmount}
              />
              <AppText medium title={PaymentTexts.walletLabel} style={styles.walletLabel} />
            </View>
          </View>
        ) : null}
        {online.length > 0 ? (
          <OnlinePaymentSection
            {...online[0]}
            isMethodSelected={choice.type !== null && choice.type === online[0].type}
            onMethodSelect={() => setChoice(headingChoice(newCheckoutStore.paymentMethods))}
            onItemSelect={(entry: PaymentMethod) => setChoice({ id: entry.id, type: entry.type })}
            isItemSelected={(entry: PaymentMethod) => entry.id === choice.id}
          />
        ) : null}
        {cod ? (
          <CODPaymentSection
            {...cod}
            testID="cod-payment"
            isSelected={choice.type === cod.type}
            onSelect={() => setChoice({ id: cod.id, type: cod.type })}
          />
        ) : null}
        {credit ? (
          <CODPaymentSection
            {...credit}
            testID="credit-payment"
            isSelected={choice.type === credit.type}
            onSelect={() => setChoice({ id: credit.id, type: credit.type })}
          />
        ) : null}
        <View style={styles.summary} testID="order-summary">
          <AppText bold title={PaymentTexts.summaryTitle} style={styles.summaryTitle} />
          {summaryRows(cartData).map((row) => (
            <View key={row.key} style={styles.summaryRow} testID={`summary-${row.key}`}>
              <View style={styles.amount}>
                {row.withCurrency ? (
                  <AppText title={PaymentTexts.toman} style={styles.currency} />
                ) : null}
                <AppText
                  medium
                  title={row.amount}
                  style={[
                    styles.amountText,
                    row.key === 'payable' ? styles.payable : null,
                    row.key === 'wallet' ? styles.walletRow : null,
                  ]}
                  testID={`summary-${row.key}-amount`}
                />
              </View>
              <AppText
                title={row.label}
                style={[styles.summaryLabel, row.key === 'wallet' ? styles.walletRow : null]}
              />
            </View>
          ))}
        </View>
        {coins > 0 ? (
          <View style={styles.coinNote} testID="club-coin-note">
            <Text style={styles.coinText}>
              {'با ثبت این سفارش '}
              <Text style={styles.coinCount}>{coins}</Text>
              {' ولت‌کوین به شما تعلق می‌گیرد.'}
            </Text>
            <Image source={paymentImages.clubCoin} style={styles.coinPicture} />
          </View>
        ) : null}
        <Text style={styles.sentence} testID="payment-delivery-sentence">
          {deliverySentence(parcels, cartData?.cart_address).map((piece, index) =>
            piece.value ? (
              <Text key={index} style={styles.sentenceValue}>
                {piece.text}
              </Text>
            ) : (
              piece.text
            ),
          )}
        </Text>
        {sellerCarrierStores.map((store, index) => (
          <PaymentSellerSummary key={index} store={store} isFirst={index === 0} />
        ))}
        <PaymentTermsNotice
          onOpen={(title, contentUrl) =>
            NavigationService.navigate('Main.Profile.Content', { title, contentUrl })
          }
        />
      </ScrollView>
      <View style={styles.payBar}>
        <RippleButton
          text={PaymentTexts.pay}
          disable={choice.id === null}
          onPress={pay}
          testID="pay-button"
        />
      </View>
      {busy ? <FullScreenLoading style={styles.busy} /> : null}
    </ScreenContainer>
  );
});

/**
 * The wallet thumb is 22 in a track 26 high, which leaves 2 above and below and matches the 2 in
 * thumbOn and thumbOff; change the three together. Summary rows place the amount before the label,
 * so in a left-to-right layout the label ends up on the right.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  walletBlock: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginHorizontal: 16,
    marginTop: 16,
    padding: 12,
  },
  walletTexts: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', gap: 6 },
  walletAmount: { color: Colors.seaweed, fontSize: 12 },
  walletLabel: { color: Colors.charcoalGrey, fontSize: 13 },
  switchTrack: { width: 46, height: 26, borderRadius: 13, justifyContent: 'center' },
  switchThumb: {
    position: 'absolute',
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Colors.white,
  },
  thumbOn: { right: 2 },
  thumbOff: { left: 2 },
  summary: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginHorizontal: 16,
    marginTop: 16,
    padding: 12,
    gap: 10,
  },
  summaryTitle: { color: Colors.secondaryText, fontSize: 14 },
  summaryRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  summaryLabel: { color: Colors.charcoalGrey, fontSize: 13 },
  amount: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
  amountText: { color: Colors.charcoalGrey, fontSize: 14 },
  currency: { color: Colors.steelGrey, fontSize: 10 },
  payable: { color: Colors.seaweed },
  walletRow: { color: '#1ac977' },
  coinNote: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 8,
    borderWidth: 1,
    borderColor: COIN_AMBER,
    backgroundColor: '#F9AF231A',
    borderRadius: 24,
    marginHorizontal: 16,
    marginTop: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  coinPicture: { width: 28, height: 28 },
  coinText: {
    color: Colors.charcoalGrey,
    fontFamily: Fonts.regular,
    fontSize: 12,
    flexShrink: 1,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  coinCount: { color: COIN_AMBER, fontFamily: Fonts.bold },
  sentence: {
    color: SENTENCE_GREY,
    fontFamily: Fonts.regular,
    fontSize: 12,
    lineHeight: 22,
    marginHorizontal: 16,
    marginTop: 16,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  sentenceValue: { color: Colors.charcoalGrey, fontFamily: Fonts.semiBold },
  payBar: {
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: Colors.inputStroke,
  },
  busy: { top: 0, height: '100%' },
});
