/*
 * Shows the lines of one order so that each can be ticked as a return or an exchange, and prepares
 * the address step before moving to it. The order is loaded into the shared mpRmaStore at mount,
 * and the screen draws a loader, a failure with retry, or the lines grouped by seller according to
 * the store's load state. Pressing continue runs the store's validation, then prepareStepTwo,
 * which fills rmaAddressStore; navigation follows only when that returns no failure text. The line
 * items write their choices to the store, from which the counters and canContinue are read.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { NewHeader } from '@/components/Header/NewHeader';
import { FullScreenLoading } from '@/components/Loaders/FullScreenLoading';
import { ScreenContainer } from '@/components/ScreenWrapper/ScreenContainer';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { CHAT_BUTTON_CLEARANCE } from '@/components/constants/floatingChat';
import type { ScreenProps } from '@/services/routeTypes';
import { NavigationService } from '@/services/NavigationService';
import { HomePagesStore } from '@/stores/HomePagesStore';
import { mpRmaStore } from '@/stores/mpRmaStore';
import { rmaAddressStore } from '@/stores/rmaAddressStore';
import { rmaPickupBody } from '@/stores/rmaRules';
import { RMAProductItem } from './RMAProductItem';
import { RMAStepper } from './RMAWizardParts';
import { ReturnsSnackbarHost } from './returnsSnackbar';

const SELLER = require('@/assets/images/RMA/seller.png');

export const STEP1_TEXTS = {
  order: 'سفارش ',
  seller: 'فروشنده:',
  returns: 'مرجوعی',
  exchanges: 'تعویضی',
  next: 'تایید و ادامه',
  unknownError: 'خطای ناشناخته',
  retry: 'تلاش دوباره',
} as const;

/** Whether the continue button takes presses: something counted, and every ticked line typed. */
export function canContinue(): boolean {
  // The counts alone are not enough. With one line counted as a return and a second ticked without
  // a type, this check passes and the next one still answers false. A line that is not ticked may
  // lack a type without blocking.
  if (mpRmaStore.returnCount === 0 && mpRmaStore.exchangeCount === 0) return false;
  return !mpRmaStore.allLines.some((line) => line.isSelected && !line.type);
}

/**
 * Loads the addresses and the pick-up points step 2 offers. Resolves with what to tell the
 * customer when either could not be had (step 1 then stays), else null.
 */
export async function prepareStepTwo(): Promise<string | null> {
  // The reset comes before both requests, so a load that fails part way leaves nothing from an
  // earlier attempt to be mistaken for its result.
  rmaAddressStore.resetAddress();
  // The requests run one after the other: when the addresses cannot be had, the pick-up points are
  // not asked for at all.
  if (!(await rmaAddressStore.fetchUserAddresses())) return STEP1_TEXTS.unknownError;
  const order = mpRmaStore.selectedOrder;
  // The pick-up request is built from the order and its lines, so without an order it is skipped
  // and the step can still succeed on the addresses alone.
  if (order) {
    const outcome = await rmaAddressStore.fetchRmaInPersonDeliveryAddresses(
      rmaPickupBody(mpRmaStore.allLines, order),
    );
    // Passes on the outcome's own message, whereas a failed address load has none to give and
    // falls back to the general text.
    if (!outcome.ok) return outcome.message;
  }
  // With no pick-up point to choose from, the kind of address is already settled as the user's
  // own. No id is given, so step 2 opens with chosenId null and loads no carriers until one is
  // picked.
  if (rmaAddressStore.inPersonDeliveryAddresses.length === 0) {
    rmaAddressStore.selectNewAddress({ type: 'user' });
  }
  return null;
}

/**
 * The testID sits on the number and not on the row, so looking it up yields the count without the
 * title.
 */
function Counter({ title, count, testID }: { title: string; count: number; testID: string }) {
  return (
    <View style={styles.counter}>
      <AppText title={title} style={styles.counterTitle} />
      <View style={styles.badge}>
        <AppText title={String(count)} bold style={styles.badgeText} testID={testID} />
      </View>
    </View>
  );
}

/** Step 1 of a return request: the order's lines, each ticked and given its return or exchange. */
export const RMASubmitDetailScreen = observer(function RMASubmitDetailScreen({
  navigation,
  route,
}: ScreenProps<'Main.Profile.RMA.SubmitDetail'>) {
  // A missing parameter becomes an empty string. Trimming matters because the value is compared
  // strictly with the store's orderReference further down.
  const reference = (route.params?.reference ?? '').trim();
  const [submitting, setSubmitting] = useState(false);
  const [continueError, setContinueError] = useState<string | null>(null);

  // The empty dependency list keeps one function for the life of the screen, so the effect that
  // depends on it runs at mount and not on later renders. The reference used is the one from the
  // first render. Neither request is awaited; progress is read back from the store.
  const load = useCallback(() => {
    void mpRmaStore.getRmaOrderDetail(reference);
    void mpRmaStore.getReason();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Once, when the screen is first shown: coming back from a later step keeps every choice.
  useEffect(load, [load]);

  // The store outlives the screen and may still hold the previous order. Until it has taken up
  // this reference, its load state belongs to another order and is replaced by 'loading', so those
  // old lines do not flash up.
  const asked = mpRmaStore.orderReference === reference;
  const state = asked ? mpRmaStore.orderLoad : 'loading';

  // 'idle' counts as loading because the request starts in an effect, which runs after the first
  // render.
  if (state === 'loading' || state === 'idle') {
    return (
      <ScreenContainer testID="screen-Main.Profile.RMA.SubmitDetail">
        <FullScreenLoading />
      </ScreenContainer>
    );
  }

  const order = mpRmaStore.selectedOrder;
  // Shared by the failure view and the normal one. After a failed load there may be no order, in
  // which case the title ends after the word for order.
  const header = (
    <NewHeader
      title={`${STEP1_TEXTS.order}${order?.reference ?? ''}`}
      onBackPress={() => NavigationService.goBack()}
    />
  );

  if (state === 'failed') {
    return (
      <ScreenContainer testID="screen-Main.Profile.RMA.SubmitDetail">
        {header}
        <View style={styles.failure} testID="rma-order-failed">
          <AppText
            title={mpRmaStore.orderError ?? STEP1_TEXTS.unknownError}
            style={styles.failureText}
          />
          <RippleButton
            text={STEP1_TEXTS.retry}
            onPress={() => void mpRmaStore.getRmaOrderDetail(reference)}
            style={styles.retry}
            testID="rma-order-retry"
          />
        </View>
      </ScreenContainer>
    );
  }

  const onContinue = async () => {
    // Presses during the preparation are dropped, since a second prepareStepTwo would reset the
    // address store while the first is still filling it.
    if (submitting) return;
    // The last failure disappears at the start of a new attempt, before validation can end it
    // early.
    setContinueError(null);
    // Validation runs before any request, so choices it turns down cost no server call and do not
    // start the button's loading state.
    if (!mpRmaStore.validateAllSellers()) return;
    setSubmitting(true);
    let failure: string | null;
    try {
      failure = await prepareStepTwo();
    } finally {
      // In a finally block so the button becomes usable again even if the preparation throws; in
      // that case the lines after it, navigation included, do not run.
      setSubmitting(false);
    }
    if (failure) {
      setContinueError(failure);
      return;
    }
    // Comes last on purpose: step 2 skips its own fetch on first focus and relies on the addresses
    // being in the store by now.
    NavigationService.navigate('Main.Profile.RMA.SubmitAddress');
  };

  // The group key joins the seller's name with the index, so two groups with the same name still
  // get different keys. Lines are keyed by position, which holds as long as their order within a
  // group does not change.
  return (
    <ScreenContainer testID="screen-Main.Profile.RMA.SubmitDetail">
      {header}
      {/* The stepper stays whole at the top while the lines scroll under it. */}
      <ScrollView style={styles.scroll} stickyHeaderIndices={[0]}>
        <RMAStepper navigation={navigation} selectedStep={1} />
        {mpRmaStore.sellers.map((group, index) => (
          <View key={`${group.seller}-${index}`} style={styles.group} testID="rma-seller-group">
            <View style={styles.sellerRow}>
              <Image source={SELLER} style={styles.sellerIcon} />
              <AppText title={STEP1_TEXTS.seller} style={styles.sellerLabel} />
              <AppText title={group.seller} bold testID="rma-seller-name" />
            </View>
            {group.products.map((line, at) => (
              <RMAProductItem key={at} store={line} isLast={at === group.products.length - 1} />
            ))}
          </View>
        ))}
      </ScrollView>
      {continueError ? (
        <AppText title={continueError} style={styles.continueError} testID="rma-continue-error" />
      ) : null}
      <View
        style={[
          styles.bar,
          // The floating chat button first shows over the bar's left end, where the counters are.
          HomePagesStore.isCrispActive || HomePagesStore.isRaychatActive
            ? { paddingLeft: CHAT_BUTTON_CLEARANCE }
            : null,
        ]}
      >
        <View>
          <Counter
            title={STEP1_TEXTS.returns}
            count={mpRmaStore.returnCount}
            testID="rma-return-count"
          />
          <Counter
            title={STEP1_TEXTS.exchanges}
            count={mpRmaStore.exchangeCount}
            testID="rma-exchange-count"
          />
        </View>
        <RippleButton
          text={STEP1_TEXTS.next}
          disable={!canContinue()}
          loading={submitting}
          onPress={() => void onContinue()}
          style={styles.next}
          testID="rma-continue"
        />
      </View>
      <ReturnsSnackbarHost />
    </ScreenContainer>
  );
});

/**
 * The bar's padding of 12 covers all four sides; the paddingLeft added in the render for the chat
 * button overrides the left side alone. Rows set to 'row-reverse' put their first child at the
 * right, as the Persian text needs.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  group: { backgroundColor: Colors.white, marginTop: 8, paddingHorizontal: 12, paddingTop: 10 },
  sellerRow: { flexDirection: 'row-reverse', alignItems: 'center' },
  sellerIcon: { width: 18, height: 18, marginLeft: 6 },
  sellerLabel: { color: Colors.steelGrey, marginLeft: 4 },
  failure: { alignItems: 'center', padding: 24 },
  failureText: { color: Colors.secondaryText, textAlign: 'center' },
  retry: { marginTop: 12, alignSelf: 'stretch' },
  continueError: {
    color: '#ED4337',
    textAlign: 'center',
    backgroundColor: Colors.white,
    paddingTop: 8,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    padding: 12,
    borderTopWidth: 1,
    borderTopColor: Colors.silverTwo,
  },
  next: { flex: 1, marginRight: 12 },
  counter: { flexDirection: 'row-reverse', alignItems: 'center', marginVertical: 2 },
  counterTitle: { fontSize: 12, color: Colors.steelGrey, marginLeft: 6 },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Colors.seaweed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, fontSize: 12 },
});
