/*
 * Draws the sections of a tracked request: its summary, refund, address, parcel code and items.
 * The RMA sections each take the same request object, and none keeps state or loads data. Wording
 * and decisions come from the helpers in trackingRules, while the components here turn the answers
 * into rows and headings. Presses go back to the parent through callbacks, so the parent decides
 * what opens. Raw request fields are treated as unreliable and pass through a guard before they
 * reach a text element.
 */
import React, { type ReactNode } from 'react';
import {
  Image,
  Pressable,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { ProductImage } from '@/components/ProductImage/ProductImage';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { Icon } from '@/components/theme/Icon';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { drawableColour } from '@/screens/orders/orderRules';
import {
  jalaliDay,
  kindWord,
  money,
  postState,
  recipientName,
  refundTexts,
  timeBoxTitle,
  type RefundIcon,
  type TrackedRequest,
} from './trackingRules';

/**
 * Keyed by RefundIcon, so adding an icon name to that type fails to compile until a picture is
 * added here. The paths are literals because React Native's bundler resolves image requires at
 * build time and can't follow a computed path.
 */
const REFUND_ICONS: Record<RefundIcon, ImageSourcePropType> = {
  cash: require('@/assets/returns/refund_cash.png'),
  voucher: require('@/assets/returns/refund_voucher.png'),
  wallet: require('@/assets/returns/refund_wallet.png'),
};
/**
 * One fixed picture for the delivery card, drawn whatever shipping_type says.
 */
const MOTORCYCLE: ImageSourcePropType = require('@/assets/returns/ic_motorcycle.png');

/**
 * Turns anything that isn't a string into an empty string, so a null or missing field draws blank
 * instead of throwing. Numbers are dropped too: text(5) gives '', which is why a line's quantity
 * goes through String instead.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The children sit at the opposite end of the bar from the title, because the bar spreads its
 * content with space-between. The post tracking section uses that place for its edit button.
 */
export function SectionHeading({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.heading}>
      <AppText bold title={title} style={styles.headingText} />
      {children}
    </View>
  );
}

/**
 * One label with its value at the far end of the line. The value is passed as children so that a
 * row can hold a plain text or something pressable, as the exchange order row does.
 */
function Row({ label, children, testID }: { label: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <AppText title={label} style={styles.label} />
      {children}
    </View>
  );
}

/**
 * Shows the reference, date and latest status, and adds the exchange order below a thin rule when
 * the request has one.
 */
export function RMATrackSummarySection({
  request,
  onExchangeOrder,
}: {
  request: TrackedRequest;
  /**
   * Called with a non-empty reference, since the press handler stops on an empty one.
   */
  onExchangeOrder: (reference: string) => void;
}) {
  // The status colour comes from the request. When drawableColour gives nothing usable, the null
  // entry in the style array leaves the charcoal of the value style in force.
  const colour = drawableColour(request.status_color);
  // The chip is drawn whenever orderChange is present, even if its reference isn't a string. The
  // text is then empty and the && in onPress keeps the callback from running.
  const exchangeReference = text(request.orderChange?.reference);
  return (
    <View style={styles.summary} testID="track-summary">
      <Row label={`شناسه ${kindWord(request)}:`}>
        <AppText bold title={text(request.reference)} style={styles.green} />
      </Row>
      <Row label="تاریخ درخواست:">
        <AppText bold title={jalaliDay(request.date_add)} style={styles.green} />
      </Row>
      <Row label="آخرین وضعیت:">
        <AppText
          bold
          title={text(request.status_text).trim()}
          style={[styles.value, colour ? { color: colour } : null]}
          testID="track-status"
        />
      </Row>
      {request.orderChange ? (
        <>
          <View style={styles.rule} />
          <Row label="شناسه سفارش تعویضی:">
            <Pressable
              testID="track-exchange-order"
              onPress={() => exchangeReference && onExchangeOrder(exchangeReference)}
              style={styles.chip}
            >
              <AppText medium title={exchangeReference} style={styles.chipText} />
            </Pressable>
          </Row>
        </>
      ) : null}
    </View>
  );
}

/**
 * The heading stays even when refundTexts reports a null method; the grey box with the icon and
 * rows is then left out.
 */
export function RMARefundSection({ request }: { request: TrackedRequest }) {
  // Method, icon and rows come from a single call, so they describe the same refund. Row labels
  // serve as React keys and therefore have to differ from one another within a refund.
  const refund = refundTexts(request);
  return (
    <View testID="track-refund">
      <SectionHeading title="نحوه بازگشت وجه" />
      {refund.method !== null ? (
        <View style={styles.greyBox}>
          <View style={styles.methodRow}>
            <Image
              source={REFUND_ICONS[refund.icon]}
              style={styles.refundIcon}
              testID={`refund-icon-${refund.icon}`}
            />
            <AppText medium title={refund.method} style={styles.value} testID="refund-method" />
          </View>
          {refund.rows.map((row) => (
            <Row key={row.label} label={row.label}>
              <AppText medium title={row.value} style={styles.value} />
            </Row>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shows the recipient's address, then a second heading with the delivery time. The heading's words
 * come from timeBoxTitle, so they can vary with the request while the card below keeps its layout.
 */
export function RMATrackAddressSection({ request }: { request: TrackedRequest }) {
  // May be missing: the alias and address are read with optional chaining and turn blank, and
  // recipientName is handed the value as it is.
  const recipient = request.recipient;
  // The hour goes before the day in one text. An hour of '9-12' gives '9-12   |   ' followed by
  // the day; without an hour the text starts at the separator.
  const hour = text(request.shipping_hour);
  return (
    <View testID="track-address">
      <SectionHeading title="آدرس" />
      <View style={styles.addressCard}>
        <View style={styles.addressBar}>
          <AppText bold title={text(recipient?.alias)} style={styles.value} />
        </View>
        <View style={styles.addressLine}>
          <Icon name="Profile-Detail" size={16} color={Colors.steelGrey} />
          <AppText title={recipientName(recipient)} style={styles.addressText} />
        </View>
        <View style={styles.addressLine}>
          <Icon name="Location" size={16} color={Colors.steelGrey} />
          <AppText title={text(recipient?.address1)} style={styles.addressText} />
        </View>
      </View>
      <SectionHeading title={timeBoxTitle(request)} />
      <View style={styles.timeCard}>
        <View style={styles.methodRow}>
          <Image source={MOTORCYCLE} style={styles.refundIcon} />
          <View>
            <AppText medium title={text(request.shipping_type)} style={styles.value} />
            <View style={styles.methodRow}>
              <AppText title="هزینه: " style={styles.label} />
              <AppText title="رایگان" style={styles.value} />
            </View>
          </View>
        </View>
        <View style={styles.timeBox}>
          <AppText
            title={`${hour}   |   ${jalaliDay(request.shipping_date)}`}
            style={styles.value}
            testID="track-time"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Shows the parcel's code, the button to enter it, or neither, and then the packing instructions.
 * The instructions heading is drawn in all cases, with the guide below it if the parent passes
 * one.
 */
export function RMAPostTrackingSection({
  request,
  code,
  onEnterCode,
  guide,
}: {
  request: TrackedRequest;
  /**
   * Passed beside the request instead of being read from it here, so the parent can show a newly
   * entered code without a new request object.
   */
  code: string | null;
  /**
   * Shared by the edit icon and the enter button; both ask the parent to open the entry.
   */
  onEnterCode: () => void;
  guide?: ReactNode;
}) {
  // The hook redraws the section when the window changes size, so the enter button follows a
  // rotation. Its width is the window less 32: in a window 360 wide it is 328, leaving 16 on
  // either side when centred.
  const { width } = useWindowDimensions();
  // postState settles what may be shown, offered and edited. The code heading appears for showCode
  // or offerEntry, and the edit icon lives inside it, so editable has no effect when both of those
  // are false.
  const state = postState(request, code);
  return (
    <View testID="track-post">
      {state.showCode || state.offerEntry ? (
        <SectionHeading title="کد رهگیری پستی">
          {state.editable ? (
            <Pressable onPress={onEnterCode} testID="post-code-edit" hitSlop={10}>
              <Icon name="Edit-Address" size={16} color={Colors.seaweed} />
            </Pressable>
          ) : null}
        </SectionHeading>
      ) : null}
      {state.showCode ? (
        <View style={styles.codeBox}>
          <AppText bold title={code ?? ''} style={styles.code} testID="post-code-shown" />
        </View>
      ) : null}
      {state.offerEntry ? (
        <RippleButton
          testID="post-code-enter"
          text="درج کد رهگیری بسته پستی"
          onPress={onEnterCode}
          style={[styles.enter, { width: width - 32 }]}
        />
      ) : null}
      <SectionHeading title="دستورالعمل مرجوعی کالا" />
      {guide}
    </View>
  );
}

/**
 * Draws a block for each line of the request, in the order given, with the product above and the
 * amounts and reason below.
 */
export function RMATrackItemsSection({ request }: { request: TrackedRequest }) {
  const word = kindWord(request);
  // Anything but an array counts as no lines, so a null details field leaves just the heading.
  const lines = Array.isArray(request.details) ? request.details : [];
  // Belongs to the whole request, not to a line. The same payment is therefore repeated under each
  // item, and the row is left out of all of them when order_return is missing.
  const paid = request.order_return;
  return (
    <View testID="track-items">
      <SectionHeading title={`کالاهای ${word}`} />
      {lines.map((line, index) => {
        // A line without a product still gets its block, with blank texts and a null picture
        // source. The amount and quantity are read from the line itself, so they can still show; a
        // quantity of 0 prints as 0, a missing one as blank.
        const product = line?.product ?? {};
        return (
          <View key={index} testID={`track-item-${index}`}>
            <View style={styles.item}>
              <ProductImage
                source={text(product.image?.src) || null}
                width={126}
                containerStyle={styles.picture}
                imageOverlyStyle={styles.veil}
                testID={`track-item-${index}-picture`}
              />
              <View style={styles.itemText}>
                <AppText bold title={text(product.manufacturer)} style={styles.value} />
                <AppText title={text(product.name)} style={styles.value} />
                <AppText
                  title={`رنگ: ${text(product.color)} | سایز: ${text(product.size)}`}
                  style={styles.label}
                />
                <AppText title={`کد کالا: ${text(product.barcode)}`} style={styles.label} />
              </View>
            </View>
            <View style={styles.itemRows}>
              <Row label="مبلغ واحد:">
                <AppText title={money(line?.total_price_tax_excl)} style={styles.value} />
              </Row>
              <Row label="تعداد:">
                <AppText title={String(line?.quantity ?? '')} style={styles.value} />
              </Row>
              {paid ? (
                <Row label="مبلغ پرداخت شده:">
                  <AppText title={money(paid.payment)} style={styles.value} />
                </Row>
              ) : null}
              <Row label={`علت ${word}:`}>
                <AppText title={text(line?.return_merchandise_reason)} style={styles.value} />
              </Row>
            </View>
            <View style={styles.gap} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The row-reverse styles place the first child on the right in a left-to-right layout, which suits
 * the Persian labels. The picture's height is derived from its width of 126 in the proportion 100
 * to 113, about 142.4, so change both together with the width given to ProductImage.
 */
const styles = ThemeStyleSheet.create({
  heading: {
    height: 41,
    backgroundColor: Colors.paleGrey,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  headingText: { fontSize: 13, color: Colors.charcoalGrey },
  row: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  label: { fontSize: 12, color: Colors.steelGrey, textAlign: 'right' },
  value: { fontSize: 13, color: Colors.charcoalGrey, textAlign: 'right' },
  green: { fontSize: 13, color: Colors.seaweed },
  summary: { backgroundColor: '#F9F9F9', margin: 16, borderRadius: 8, padding: 12 },
  rule: { height: 1, backgroundColor: Colors.inputStroke, marginVertical: 6 },
  chip: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Colors.seaweed,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  chipText: { fontSize: 12, color: Colors.seaweed },
  greyBox: { backgroundColor: Colors.paleGrey, padding: 12 },
  methodRow: { flexDirection: 'row-reverse', alignItems: 'center' },
  refundIcon: { width: 40, height: 40, marginLeft: 10 },
  addressCard: {
    margin: 16,
    borderWidth: 1,
    borderColor: Colors.seaweed,
    borderRadius: 8,
    overflow: 'hidden',
  },
  addressBar: { backgroundColor: '#EEFBF4', padding: 10 },
  addressLine: { flexDirection: 'row-reverse', alignItems: 'center', padding: 8 },
  addressText: { fontSize: 12, color: Colors.charcoalGrey, marginRight: 8, flexShrink: 1 },
  timeCard: { backgroundColor: Colors.white, padding: 16 },
  timeBox: {
    backgroundColor: Colors.paleGrey,
    borderRadius: 6,
    padding: 10,
    marginTop: 10,
    alignItems: 'center',
  },
  codeBox: {
    margin: 16,
    backgroundColor: Colors.paleGrey,
    borderRadius: 10,
    paddingVertical: 16,
    alignItems: 'center',
  },
  code: { fontSize: 18, color: Colors.charcoalGrey, letterSpacing: 1 },
  enter: { alignSelf: 'center', marginVertical: 16 },
  item: { flexDirection: 'row-reverse', padding: 16 },
  picture: { height: 126 * (113 / 100), borderRadius: 8, overflow: 'hidden' },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.07)' },
  itemText: { flex: 1, marginRight: 12, justifyContent: 'space-around' },
  itemRows: { paddingHorizontal: 16 },
  gap: { height: 30, backgroundColor: Colors.paleGrey },
});
