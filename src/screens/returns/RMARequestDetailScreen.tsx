/*
 * Draws the last step of a return request and sends it. The screen reads the selected order lines,
 * carrier, address and booked time from mpRmaStore and rmaAddressStore, splits the lines into
 * returns and exchanges, and hands them to the summary components; the edit pens lead back to the
 * earlier steps. Pressing the button runs submit, which first looks for a result already
 * remembered for these lines and otherwise calls createRMA. The outcome opens one of two bottom
 * sheets, for success or failure. From the success sheet, track moves to the returns hub with its
 * history tab chosen.
 */
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet/BottomSheet';
import { RippleButton } from '@/components/Button/RippleButton';
import { NewHeader } from '@/components/Header/NewHeader';
import { ProductImage } from '@/components/ProductImage/ProductImage';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { Icon } from '@/components/theme/Icon';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { ConstantStrings } from '@/components/constants';
import type { RmaCreateResult } from '@/models/RmaModels';
import { feeText } from '@/screens/checkout/components/shippingTypeRules';
import type { ScreenProps } from '@/services/routeTypes';
import { NavigationService } from '@/services/NavigationService';
import { mpRmaStore, RMA_TRACKING_TAB } from '@/stores/mpRmaStore';
import { rmaAddressStore } from '@/stores/rmaAddressStore';
import type { ReturnableOrderItemType } from '@/stores/ReturnableOrderItem';
import {
  RMAPostGuide,
  RMASubmitErrorSheet,
  RMAStepper,
  RMSubmitSuccessModal,
} from './RMAWizardParts';
import {
  chosenPlace,
  createdFor,
  nameLine,
  rememberCreated,
  shippingGuide,
  unitPrice,
} from './stepThreeRules';

const MOTORCYCLE = require('@/assets/returns/ic_motorcycle.png');
const UNKNOWN_FAILURE = 'خطای ناشناخته';
/**
 * Turns loosely typed server values into something a text component can show. Null and undefined
 * become an empty string, strings pass through unchanged, and other values go through String, so a
 * size of 42 shows as "42" and 0 stays "0" instead of vanishing.
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/**
 * Joins the pieces from shippingGuide into one paragraph. The inner Text elements are nested in an
 * outer Text so they wrap as running text, with the orange pieces inline; in a View each piece
 * would become its own block.
 */
export function RmaShippingGuide({
  selectedShippingType,
  isInPersonDelivery,
}: {
  /**
   * The screen derives this from the carrier: has_delay true gives 'withDelay', anything falsy
   * gives 'withoutDelay'.
   */
  selectedShippingType: 'withDelay' | 'withoutDelay';
  isInPersonDelivery: boolean;
}) {
  return (
    <View style={styles.card} testID="rma-shipping-guide">
      <Text style={styles.guide}>
        {shippingGuide(selectedShippingType, isInPersonDelivery).map((piece, index) => (
          <Text key={index} style={piece.orange ? styles.orange : null}>
            {piece.text}
          </Text>
        ))}
      </Text>
    </View>
  );
}

/**
 * The icon is 16 points wide, and hitSlop adds 10 on each side, so the area that reacts to a
 * finger is about 36 points across.
 */
const EditPen = ({ onPress, testID }: { onPress: () => void; testID: string }) => (
  <Pressable onPress={onPress} hitSlop={10} testID={testID}>
    <Icon name="Edit-Address" size={16} color={Colors.seaweed} />
  </Pressable>
);

/**
 * Shows where and when the goods change hands. It reads both stores itself and takes just the
 * navigation callback, so being an observer is what redraws it when the address, carrier or time
 * changes. The screen renders it only for a carrier with has_delay set.
 */
export const RmaAddressAndTimeBox = observer(function RmaAddressAndTimeBox({
  navigateToAddressPage,
}: {
  navigateToAddressPage: () => void;
}) {
  const { selectedAddress, userAddresses, inPersonDeliveryAddresses } = rmaAddressStore;
  // With 'delivery' the customer hands the goods over, and with any other type a courier collects
  // them. The flag picks the word in the address heading and the whole heading above the time
  // card, so the two have to stay in agreement.
  const delivery = selectedAddress.type === 'delivery';
  const word = delivery ? 'تحویل' : 'دریافت';
  // The place may be missing, which is why its fields are read with optional chaining and passed
  // through text. The card then still draws, with an empty alias and address.
  const place = chosenPlace(selectedAddress, userAddresses, inPersonDeliveryAddresses);
  const names = nameLine(place);
  const carrier = mpRmaStore.selectedCarrier;
  const day = mpRmaStore.selectedShippingTime;
  const range = mpRmaStore.selectedShippingRange;
  // This call runs before day is checked, so formatDate has to cope with no day being chosen. Its
  // result is shown only inside the strip below, which needs both a day and a range.
  const { date, day: weekday } = mpRmaStore.formatDate(day);
  return (
    <View testID="rma-address-time">
      <AppText bold title={`نشانی ${word} کالا`} style={styles.boxTitle} />
      <View style={styles.addressCard} testID="rma-address-card">
        <View style={styles.addressBar}>
          <AppText bold title={text(place?.alias)} style={styles.value} />
          <EditPen onPress={navigateToAddressPage} testID="rma-address-edit" />
        </View>
        {names ? (
          <View style={styles.addressLine}>
            <Icon name="Profile-Detail" size={16} color={Colors.steelGrey} />
            <AppText title={names} style={styles.addressText} />
          </View>
        ) : null}
        <View style={styles.addressLine}>
          <Icon name="Location" size={16} color={Colors.steelGrey} />
          <AppText title={text(place?.address1)} style={styles.addressText} />
        </View>
      </View>
      <AppText
        bold
        title={
          delivery
            ? 'زمان تحویل کالای مرجوعی توسط شما'
            : 'زمان دریافت کالای مرجوعی توسط اکسپرس ولترانو'
        }
        style={styles.boxTitle}
      />
      <View style={styles.card}>
        <View style={styles.rowRight}>
          <Image source={MOTORCYCLE} style={styles.motorcycle} />
          <AppText medium title={text(carrier?.name)} style={styles.value} />
        </View>
        <View style={styles.rowRight}>
          <AppText title="هزینه: " style={styles.label} />
          <AppText title={feeText(carrier?.price)} style={styles.value} testID="rma-carrier-fee" />
        </View>
        {day && range ? (
          <View style={styles.strip} testID="rma-booked-time">
            <AppText
              title={` ${date} ${weekday} | ${ConstantStrings.hour}  ${text(range.time_end)} - ${text(range.time_start)}   `}
              style={styles.value}
            />
            <Pressable
              onPress={navigateToAddressPage}
              style={styles.rowRight}
              testID="rma-time-edit"
            >
              <Icon name="Edit-Address" size={14} color={Colors.reddishOrange} />
              <AppText title="ویرایش" style={styles.editText} />
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * One label and value pair. With wide set, the value takes the remaining width and aligns to the
 * left, which gives a long description room to wrap instead of pushing against its label.
 */
function Row({ label, value, wide }: { label: string; value: string; wide?: boolean }) {
  return (
    <View style={styles.row}>
      <AppText title={label} style={styles.label} />
      <AppText title={value} style={[styles.value, wide ? styles.wide : null]} />
    </View>
  );
}

/**
 * Picture, manufacturer and name of the ordered product, used by both summaries. A line without
 * product data falls back to an empty object, so the names are blank, and an empty image address
 * is turned into null before it reaches ProductImage.
 */
function LineHead({ line }: { line: ReturnableOrderItemType }) {
  const product = line.productInfo.product ?? {};
  return (
    <View style={styles.rowRight}>
      <ProductImage
        source={text(product.image?.src) || null}
        width={90}
        containerStyle={styles.picture}
        imageOverlyStyle={styles.veil}
      />
      <View style={styles.lineNames}>
        <AppText bold title={text(product.manufacturer)} style={styles.value} />
        <AppText title={text(product.name)} style={styles.value} />
      </View>
    </View>
  );
}

/**
 * The rows that returns and exchanges have in common, kept together so both summaries stay alike.
 * The quantity comes from the line itself, while size, code, colour and price come from its
 * productInfo.
 */
function CommonRows({ line }: { line: ReturnableOrderItemType }) {
  const info = line.productInfo;
  return (
    <>
      <Row label="سایز:" value={text(info.product?.size)} />
      <Row label="کد کالا:" value={text(info.product_reference)} />
      <Row label="رنگ:" value={text(info.product?.color)} />
      <Row label="قیمت واحد:" value={unitPrice(info.original_product_price)} />
      <Row label="تعداد:" value={String(line.quantity)} />
    </>
  );
}

function SummaryBar({
  title,
  onEdit,
  testID,
}: {
  title: string;
  onEdit: () => void;
  testID: string;
}) {
  return (
    <View style={styles.bar}>
      <AppText bold title={title} style={styles.value} />
      <EditPen onPress={onEdit} testID={testID} />
    </View>
  );
}

/**
 * Draws one card per line it is given and does no filtering, so the caller must pass return lines
 * only. The description row is left out when the customer wrote nothing.
 */
export function RmaReturnProductsSummary({
  products,
  navigateToSubmitDetail,
}: {
  products: readonly ReturnableOrderItemType[];
  navigateToSubmitDetail: () => void;
}) {
  return (
    <View testID="rma-return-summary">
      <SummaryBar title="کالاهای مرجوعی" onEdit={navigateToSubmitDetail} testID="rma-return-edit" />
      {products.map((line, index) => (
        <View key={index} style={styles.card}>
          <LineHead line={line} />
          <CommonRows line={line} />
          <Row label="علت مرجوعی:" value={text(line.reason?.title)} />
          {line.description ? <Row label="توضیحات:" value={line.description} wide /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Like the return summary, but each card shows two pictures: the ordered product at the top and
 * the chosen replacement in the centre. The second is the first large_default image of the
 * selected colour, or null when no colour is selected or it has no such image. The caller must
 * pass exchange lines only.
 */
export function RmaExchangeProductsSummary({
  products,
  navigateToSubmitDetail,
}: {
  products: readonly ReturnableOrderItemType[];
  navigateToSubmitDetail: () => void;
}) {
  return (
    <View testID="rma-exchange-summary">
      <SummaryBar
        title="کالاهای تعویضی"
        onEdit={navigateToSubmitDetail}
        testID="rma-exchange-edit"
      />
      {products.map((line, index) => (
        <View key={index} style={styles.card}>
          <LineHead line={line} />
          <CommonRows line={line} />
          <View style={styles.centre}>
            <ProductImage
              source={line.selectedColor?.images?.large_default?.[0] ?? null}
              width={90}
              containerStyle={styles.picture}
              imageOverlyStyle={styles.veil}
            />
          </View>
          <Row label="رنگ تعویضی:" value={text(line.selectedColor?.color_name)} />
          <Row label="سایز تعویضی:" value={text(line.selectedSize?.name)} />
          <Row label="علت تعویضی:" value={text(line.reason?.title)} />
          {line.description ? <Row label="توضیحات:" value={line.description} wide /> : null}
          <Row label="تعویض توسط:" value={text(line.selectedSeller?.name)} />
        </View>
      ))}
    </View>
  );
}

/** Step 3 of a return request: everything chosen, for a last look, and the submission. */
export const RMARequestDetailScreen = observer(function RMARequestDetailScreen({
  navigation,
}: ScreenProps<'Main.Profile.RMA.RequestDetail'>) {
  const { width } = useWindowDimensions();
  // What the success sheet shows. It starts as an empty object because the sheet's content is
  // rendered before anything has been submitted.
  const [references, setReferences] = useState<RmaCreateResult>({});
  const [errorMessage, setErrorMessage] = useState('');
  // Drives the button's loading state only; the ref below is what blocks a second run.
  const [submitting, setSubmitting] = useState(false);
  // Guards at once: a second press before the redraw must not send the request twice.
  const running = useRef(false);
  const successSheet = useRef<BottomSheetHandle>(null);
  const errorSheet = useRef<BottomSheetHandle>(null);

  const carrier = mpRmaStore.selectedCarrier;
  const selectedAddress = rmaAddressStore.selectedAddress;
  // The store's lines include unselected ones, so they are filtered here first and then split by
  // type. With three selected lines, two of type 'return' and one 'exchange', the summaries get
  // two cards and one card.
  const chosen = mpRmaStore.allLines.filter((line) => line.isSelected);
  const returns = chosen.filter((line) => line.type === 'return');
  const exchanges = chosen.filter((line) => line.type === 'exchange');

  const toAddress = () => navigation.navigate('Main.Profile.RMA.SubmitAddress');
  // The order's own reference wins, and orderReference is used when that is null or undefined. An
  // empty string does not trigger the fallback, because ?? tests for missing values only.
  const toLines = () => {
    const reference = mpRmaStore.selectedOrder?.reference ?? mpRmaStore.orderReference;
    navigation.navigate('Main.Profile.RMA.SubmitDetail', { reference: text(reference) });
  };

  // Sends the request once for a given selection. It leaves early while a call is running, reopens
  // the success sheet if these lines already have a result, and otherwise creates the request and
  // opens the sheet that fits the answer.
  const submit = async () => {
    if (running.current) return;
    const lines = mpRmaStore.allLines.filter((line) => line.isSelected);
    // Pairs with rememberCreated further down. After a success, a customer who closes the sheet
    // and presses the button again gets the earlier result back, not a second request. This check
    // must stay ahead of createRMA.
    const made = createdFor(lines);
    if (made) {
      setReferences(made);
      successSheet.current?.openModal();
      return;
    }
    running.current = true;
    setSubmitting(true);
    // The spread passes a shallow copy, so replacing a field on the store's address while the call
    // is under way does not change the object handed over.
    const answer = await mpRmaStore.createRMA({
      selectedAddress: { ...rmaAddressStore.selectedAddress },
    });
    // Both flags are cleared before the answer is examined, so after a refused request the button
    // can be pressed again.
    running.current = false;
    setSubmitting(false);
    if (answer && answer.status === 'success') {
      // A success may arrive without usable data. Null, a missing value or a plain string then
      // becomes an empty object, so the sheet still opens, with no references to show.
      const result = (
        answer.data && typeof answer.data === 'object' ? answer.data : {}
      ) as RmaCreateResult;
      // Stored before the sheet opens, under the same lines array that createdFor was asked about
      // at the start of this run, not a selection read afresh after the wait.
      rememberCreated(lines, result);
      setReferences(result);
      successSheet.current?.openModal();
      // Reloads both lists of the returns hub in the background. Neither call is awaited, so the
      // success sheet does not wait for them.
      void mpRmaStore.getRmaHistory();
      void mpRmaStore.getReturnableOrders();
      return;
    }
    // Only a string with visible characters counts as a message. For example "   " trims to
    // nothing and gives the general failure text, as does a missing answer; a usable message is
    // shown untrimmed.
    const message =
      answer && typeof answer.message === 'string' && answer.message.trim() !== ''
        ? answer.message
        : UNKNOWN_FAILURE;
    setErrorMessage(message);
    errorSheet.current?.openModal();
  };

  // The tab is set before navigating because the hub takes its page from the store, so it comes up
  // on the history tab. The sellers are cleared last, once this screen has been left; the hub
  // makes the same call when it gains focus.
  const track = () => {
    successSheet.current?.handleDismiss();
    mpRmaStore.changeInitialScreen(RMA_TRACKING_TAB);
    NavigationService.navigate('Main.Profile.RMA');
    mpRmaStore.fillSellers([]);
  };

  // A carrier with has_delay gets the address and time box; one without it, or no carrier at all,
  // gets the post guide. The store's counts decide whether a summary appears, while the lists
  // filtered above fill it, so the two must agree. Both sheets are rendered unconditionally, so
  // their refs are set by the time the button can be pressed.
  return (
    <View style={styles.screen} testID="screen-Main.Profile.RMA.RequestDetail">
      <NewHeader title="جزییات درخواست" onBackPress={() => navigation.goBack()} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <RMAStepper navigation={navigation} selectedStep={3} />
        {carrier ? (
          <RmaShippingGuide
            selectedShippingType={carrier.has_delay ? 'withDelay' : 'withoutDelay'}
            isInPersonDelivery={selectedAddress.type === 'delivery'}
          />
        ) : null}
        {carrier?.has_delay ? (
          <RmaAddressAndTimeBox navigateToAddressPage={toAddress} />
        ) : (
          <RMAPostGuide />
        )}
        {mpRmaStore.returnCount > 0 ? (
          <RmaReturnProductsSummary products={returns} navigateToSubmitDetail={toLines} />
        ) : null}
        {mpRmaStore.exchangeCount > 0 ? (
          <RmaExchangeProductsSummary products={exchanges} navigateToSubmitDetail={toLines} />
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <RippleButton
          testID="rma-submit"
          text="ثبت"
          loading={submitting}
          onPress={() => void submit()}
          style={{ width: width - 32 }}
        />
      </View>
      <BottomSheet ref={successSheet}>
        <RMSubmitSuccessModal reference={references} onTrack={track} />
      </BottomSheet>
      <BottomSheet ref={errorSheet}>
        <RMASubmitErrorSheet
          message={errorMessage}
          onClose={() => errorSheet.current?.handleDismiss()}
        />
      </BottomSheet>
    </View>
  );
});

/**
 * Rows use row-reverse, which in a left-to-right layout puts the first child on the right, as
 * Persian text expects. The picture height works out at 90 × 1.13 = 101.7, matching the width of
 * 90 passed to ProductImage; change both together to keep the proportions.
 */
const styles = ThemeStyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.paleGrey },
  body: { flex: 1 },
  content: { paddingBottom: 24 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
  },
  guide: {
    fontSize: 12,
    color: Colors.steelGrey,
    textAlign: 'right',
    lineHeight: 22,
    writingDirection: 'rtl',
  },
  orange: { color: Colors.reddishOrange },
  boxTitle: {
    fontSize: 13,
    color: Colors.charcoalGrey,
    textAlign: 'right',
    marginHorizontal: 16,
    marginTop: 16,
  },
  addressCard: {
    marginHorizontal: 12,
    marginTop: 8,
    borderWidth: 1,
    borderColor: Colors.seaweed,
    borderRadius: 8,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  addressBar: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#EEFBF4',
    padding: 10,
  },
  addressLine: { flexDirection: 'row-reverse', alignItems: 'center', padding: 8 },
  addressText: {
    fontSize: 12,
    color: Colors.charcoalGrey,
    marginRight: 8,
    flexShrink: 1,
    textAlign: 'right',
  },
  rowRight: { flexDirection: 'row-reverse', alignItems: 'center', marginTop: 4 },
  motorcycle: { width: 40, height: 40, marginLeft: 8 },
  strip: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: Colors.paleGrey,
    borderRadius: 6,
    padding: 8,
    marginTop: 10,
  },
  editText: { fontSize: 12, color: Colors.reddishOrange, marginRight: 4 },
  bar: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 16,
  },
  row: { flexDirection: 'row-reverse', justifyContent: 'space-between', paddingVertical: 4 },
  label: { fontSize: 12, color: Colors.steelGrey, textAlign: 'right' },
  value: { fontSize: 12, color: Colors.charcoalGrey, textAlign: 'right' },
  wide: { flex: 1, textAlign: 'left', marginRight: 12 },
  picture: { height: 90 * (113 / 100), borderRadius: 6, overflow: 'hidden' },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
  lineNames: { flex: 1, marginRight: 10 },
  centre: { alignItems: 'center', marginVertical: 8 },
  footer: { paddingHorizontal: 16, paddingVertical: 10, backgroundColor: Colors.white },
});
