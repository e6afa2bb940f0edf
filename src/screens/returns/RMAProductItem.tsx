/*
 * Shows one order line and leads the user through choosing what happens to it. Ticking the line
 * reveals the cards, and checking a card sets the type in the store. An effect watches that type
 * and opens the next step: the exchange window, or the reason sheet for a return. The exchange
 * window stores colour, size and seller and then opens the same reason sheet, so both ways end
 * there. A line that cannot be returned shows a refusal text in place of the attributes and cards.
 * Choices live in the store; the component keeps only what is open and how often each sheet was
 * opened.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  LayoutAnimation,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  UIManager,
  View,
} from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet/BottomSheet';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { Fonts } from '@/components/theme/Fonts';
import { Icon } from '@/components/theme/Icon';
import type { RmaOrderLine } from '@/models/RmaModels';
import { orderPicture } from '@/screens/orders/shopAddress';
import { NavigationService } from '@/services/NavigationService';
import { Numbers } from '@/services/Numbers';
import type { ReturnableOrderItemType } from '@/stores/ReturnableOrderItem';
import { wholeNumber } from '@/stores/rmaRules';
import { openImagePicker } from './linePhotos';
import { RMAExchangeModal } from './RMAExchangeModal';
import {
  RMAExchangeOptionCard,
  RMAQuantityModal,
  RMAReasonModal,
  RMAReturnOptionCard,
} from './RMAOptionCards';

// Runs once, when the module loads. Android's older architecture needs this switch before
// LayoutAnimation has an effect; the optional call skips it where the method does not exist.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

/**
 * moreBefore, conditions and moreAfter form one sentence, split so that the middle part can be a
 * pressable link. The spaces around the link are added where it is rendered.
 */
export const LINE_TEXTS = {
  choose: 'یکی از موارد زیر را انتخاب کنید:',
  alreadyReturned: 'این کالا قبلا مرجوع شده است.',
  forbidden: 'مرجوع یا تعویض این کالا طبق قوانین ممکن نیست.',
  moreBefore: 'برای اطلاعات بیشتر',
  conditions: 'شرایط بازگشت',
  moreAfter: 'را بخوانید.',
  barcode: 'کد کالا',
  unitPrice: 'قیمت واحد',
  count: 'تعداد',
  total: 'قیمت کل',
  toman: 'تومان',
} as const;

/**
 * Handed over whole as the navigation params, so its keys are part of the contract with the target
 * screen.
 */
export const RETURN_CONDITIONS = { contentUrl: '/v1/content/3/', title: 'شرایط بازگشت کالا' };

/**
 * One label and value pair at opposite ends of a row. The colon is added here, so labels are
 * passed without it.
 */
export function AttributeRow({
  Rowkey,
  value,
  isPrice,
  first,
}: {
  /**
   * Also accepts a label that comes from the product data, not just the fixed texts.
   */
  Rowkey: string;
  /**
   * Already formatted by the caller; a price arrives with its separators in place.
   */
  value: string;
  /**
   * Appends the currency word and changes nothing in the number itself.
   */
  isPrice?: boolean;
  /**
   * Has two effects: it removes the gap above the row and makes the value bold.
   */
  first?: boolean;
}) {
  return (
    <View style={[styles.attribute, first ? null : styles.attributeGap]}>
      <AppText title={`${Rowkey}:`} style={styles.attributeKey} />
      <AppText
        title={isPrice ? `${value} ${LINE_TEXTS.toman}` : value}
        bold={first}
        style={styles.attributeValue}
      />
    </View>
  );
}

/** The whole-Toman part of an amount, grouped. */
const wholeAmount = (value: unknown) => Numbers.putCommas(wholeNumber(value));

/**
 * Size and colour take their labels from the product's view_type, so the wording can differ per
 * product. Missing fields become empty strings, which keeps all six rows in place. The total is
 * read from the order line, not computed as price times count.
 */
export function ProductAttributes({ info }: { info: RmaOrderLine }) {
  const product = info.product;
  return (
    <View style={styles.attributes} testID="rma-line-attributes">
      <AttributeRow
        Rowkey={product?.view_type?.size_title ?? ''}
        value={product?.size ?? ''}
        first
      />
      <AttributeRow Rowkey={LINE_TEXTS.barcode} value={product?.barcode ?? ''} />
      <AttributeRow Rowkey={product?.view_type?.color_title ?? ''} value={product?.color ?? ''} />
      <AttributeRow
        Rowkey={LINE_TEXTS.unitPrice}
        value={wholeAmount(info.original_product_price)}
        isPrice
      />
      <AttributeRow Rowkey={LINE_TEXTS.count} value={String(info.product_quantity ?? '')} />
      <AttributeRow
        Rowkey={LINE_TEXTS.total}
        value={wholeAmount(info.total_price_tax_excl)}
        isPrice
      />
    </View>
  );
}

/** One order line of the wizard's first step, with its cards, sheets and exchange window. */
export const RMAProductItem = observer(function RMAProductItem({
  store,
  isLast,
}: {
  /**
   * Both the source of what is drawn and the target of the changes; the observer redraws the line
   * when a value read here changes.
   */
  store: ReturnableOrderItemType;
  /**
   * Drops the divider below the final line.
   */
  isLast: boolean;
}) {
  // Turned on by the effect below and by the exchange card's edit link, and turned off when the
  // window asks to close.
  const [exchangeShown, setExchangeShown] = useState(false);
  // Each opening builds the sheet's content anew, from the line's current choice.
  const [reasonOpening, setReasonOpening] = useState(0);
  // Serves as the React key of the quantity content. Going from 0 to 1 discards the old instance,
  // and with it a number that was picked but not confirmed.
  const [quantityOpening, setQuantityOpening] = useState(0);
  // The sheets are opened and dismissed through a handle, not a prop. The handle is null until the
  // sheet has mounted, hence the optional calls.
  const reasonSheet = useRef<BottomSheetHandle>(null);
  // Separate from the reason sheet, so each can be opened and dismissed without touching the
  // other.
  const quantitySheet = useRef<BottomSheetHandle>(null);
  // Starts with the type found at mount, so returning to a line that already has a type opens
  // nothing by itself.
  const lastType = useRef(store.type);
  // The order line as received; its product may be absent, so the reads below use optional
  // chaining with empty fallbacks.
  const info = store.productInfo;
  const product = info.product;
  const picture = orderPicture(product?.image?.src);

  const openReason = () => {
    // The updater form counts correctly even when two openings fall into one render.
    setReasonOpening((n) => n + 1);
    reasonSheet.current?.openModal();
  };
  // Needs no effect, unlike the reason sheet: the quantity row exists only inside a checked card,
  // so the type is already set when this runs.
  const openQuantity = () => {
    setQuantityOpening((n) => n + 1);
    quantitySheet.current?.openModal();
  };

  // Opening waits for the effect because the reason sheet has content only once the type is set.
  // Going from no type to 'return' opens the reason sheet; going from 'return' to 'exchange' opens
  // the window. A cleared type opens nothing but is still recorded, so choosing the same type
  // again later counts as a change.
  useEffect(() => {
    // Stops the first run after mount, and any repeated run with the same type, from opening a
    // sheet.
    if (store.type === lastType.current) return;
    lastType.current = store.type;
    if (store.type === 'exchange') setExchangeShown(true);
    else if (store.type === 'return') openReason();
  }, [store.type]);

  // The animation applies to the next layout change, so it has to be configured before the store
  // changes the selection.
  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    store.select(!store.isSelected);
  };

  // Props that are the same for both cards. The checked flag and the errors are passed separately,
  // so that only the card of the current type shows errors and the other gets an empty list.
  const shared = {
    onQuantityPress: openQuantity,
    maxQuantity: store.maxQuantity,
    quantity: store.quantity,
    reason: store.reason,
    images: store.images,
    // The key has the same name as the imported function. Inside the arrow the name means the
    // import, so this does not call itself.
    openImagePicker: () => openImagePicker(store),
    // Removes by identity, not by name: a copy with the same name would remove nothing. The card
    // passes back the very entry it got from images, which meets this.
    onRemoveImage: (photo: { name: string }) =>
      store.updateImages(store.images.filter((entry) => entry !== photo)),
    // Wrapped in an arrow so that the method is called on the store and not as a detached
    // function.
    onDescriptionSubmit: (text: string) => store.changeDescription(text),
  };

  // Used only to build the test id, where a missing id becomes an empty string.
  const reference = info.product_attribute_id ?? '';
  return (
    <View
      style={[styles.line, isLast ? null : styles.lineDivider]}
      testID={`rma-line-${String(reference)}`}
    >
      <Pressable
        onPress={store.isReturnable ? toggle : undefined}
        disabled={!store.isReturnable}
        style={[styles.head, store.isReturnable ? null : styles.faded]}
        testID="rma-line-head"
        role={store.isReturnable ? 'checkbox' : undefined}
        aria-checked={store.isReturnable ? store.isSelected : undefined}
      >
        {store.isReturnable ? (
          <View style={[styles.check, store.isSelected ? styles.checkOn : null]}>
            {store.isSelected ? <Icon name="Check" size={10} color={Colors.white} /> : null}
          </View>
        ) : null}
        <View style={styles.picture}>
          {picture ? (
            <Image source={{ uri: picture }} style={styles.pictureImage} resizeMode="contain" />
          ) : null}
          <View style={styles.veil} />
        </View>
        <View style={styles.names}>
          <AppText title={product?.manufacturer ?? ''} bold style={styles.brand} />
          <AppText title={product?.name ?? ''} style={styles.name} />
        </View>
      </Pressable>
      {store.isReturnable ? (
        <>
          <ProductAttributes info={info} />
          {store.isSelected ? (
            <View style={styles.options}>
              <View style={styles.divider} />
              <AppText title={LINE_TEXTS.choose} style={styles.prompt} />
              {store.canExchange ? (
                <RMAExchangeOptionCard
                  {...shared}
                  isChecked={store.type === 'exchange'}
                  onChecked={() => {
                    // A press on the body of the open card arrives here too. The check turns it
                    // into nothing, so the type is not set a second time.
                    if (store.type !== 'exchange') store.changeType('exchange');
                  }}
                  onEdit={() => setExchangeShown(true)}
                  color={store.selectedColor?.color_name ?? ''}
                  size={store.selectedSize?.name ?? ''}
                  seller={store.selectedSeller?.name ?? ''}
                  errors={store.type === 'exchange' ? store.errors : []}
                />
              ) : null}
              <RMAReturnOptionCard
                {...shared}
                isChecked={store.type === 'return'}
                onChecked={() => {
                  // Same rule as for the exchange card. To reopen the reason sheet on a checked
                  // card the user presses its edit link, since an unchanged type does not trigger
                  // the effect.
                  if (store.type !== 'return') store.changeType('return');
                }}
                onReasonPress={openReason}
                errors={store.type === 'return' ? store.errors : []}
              />
            </View>
          ) : null}
        </>
      ) : store.alreadyReturned ? (
        <AppText
          title={LINE_TEXTS.alreadyReturned}
          style={styles.refusal}
          testID="rma-line-refusal"
        />
      ) : (
        <View testID="rma-line-refusal">
          <AppText title={LINE_TEXTS.forbidden} style={styles.refusal} />
          <Text style={styles.more}>
            {LINE_TEXTS.moreBefore}
            <Text
              style={styles.link}
              onPress={() => NavigationService.navigate('Main.Profile.Content', RETURN_CONDITIONS)}
              testID="rma-line-conditions"
            >
              {` ${LINE_TEXTS.conditions} `}
            </Text>
            {LINE_TEXTS.moreAfter}
          </Text>
          {info.can_return_message ? (
            <AppText
              title={info.can_return_message}
              style={styles.message}
              testID="rma-line-message"
            />
          ) : null}
        </View>
      )}
      <RMAExchangeModal
        visible={exchangeShown}
        onRequestClose={() => setExchangeShown(false)}
        productInfo={info}
        product={store.productDetails}
        colors={store.productColors}
        loading={store.productLoading}
        error={store.productError}
        onRetry={() => void store.getProductDetails()}
        onSelect={({ color, size, seller }) => {
          // The three parts of the pick are stored before the reason sheet opens, so the card's
          // summary is based on the new choice by then.
          store.changeColor(color);
          store.changeSize(size);
          store.changeSeller(seller);
          // Makes the reason the second step of an exchange. Editing an exchange passes here as
          // well, and the sheet then starts from the reason the store holds at that moment.
          openReason();
        }}
      />
      <BottomSheet ref={reasonSheet}>
        {store.type ? (
          <RMAReasonModal
            key={reasonOpening}
            selected={store.reason}
            rmaType={store.type}
            onSelect={(reason) => {
              // The sheet's content only reports the pick, so this handler both dismisses the
              // sheet and stores the reason.
              reasonSheet.current?.handleDismiss();
              store.changeReason(reason);
            }}
          />
        ) : null}
      </BottomSheet>
      <BottomSheet ref={quantitySheet}>
        {store.type ? (
          <RMAQuantityModal
            key={quantityOpening}
            quantity={store.maxQuantity}
            selectedQuantity={store.quantity}
            rmaType={store.type}
            onSelect={(quantity) => {
              // The number comes from the list of 1 to maxQuantity or is the unchanged starting
              // quantity; it is passed on without a further check.
              quantitySheet.current?.handleDismiss();
              store.changeQuantity(quantity);
            }}
          />
        ) : null}
      </BottomSheet>
    </View>
  );
});

/**
 * The picture keeps a ratio of 100 to 113: a width of 90 gives a height of 101.7. The veil lies
 * over it as a faint tint, and the hidden overflow clips both to the rounded corners.
 */
const styles = StyleSheet.create({
  line: { paddingVertical: 12 },
  lineDivider: { borderBottomWidth: 1, borderBottomColor: Colors.silverTwo },
  head: { flexDirection: 'row-reverse', alignItems: 'center' },
  faded: { opacity: 0.5 },
  check: {
    width: 18,
    height: 18,
    borderRadius: 3,
    borderWidth: 1.5,
    borderColor: Colors.steelGrey,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  checkOn: { backgroundColor: Colors.seaweed, borderColor: Colors.seaweed },
  picture: { width: 90, height: (90 * 113) / 100, borderRadius: 4, overflow: 'hidden' },
  pictureImage: { width: '100%', height: '100%' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.03)' },
  names: { flex: 1, marginRight: 10 },
  brand: { fontSize: 13, textAlign: 'right' },
  name: { fontSize: 12, color: Colors.steelGrey, textAlign: 'right', marginTop: 4 },
  attributes: { marginTop: 10 },
  attribute: { flexDirection: 'row-reverse', justifyContent: 'space-between' },
  attributeGap: { marginTop: 6 },
  attributeKey: { fontSize: 12, color: Colors.steelGrey },
  attributeValue: { fontSize: 12 },
  options: { marginTop: 8 },
  divider: { height: 1, backgroundColor: Colors.silverTwo, marginVertical: 8 },
  prompt: { color: Colors.seaweed, fontSize: 13, textAlign: 'right' },
  refusal: { color: '#ED4337', fontSize: 12, textAlign: 'right', marginTop: 8 },
  more: {
    fontFamily: Fonts.regular,
    fontSize: 12,
    color: Colors.secondaryText,
    textAlign: 'right',
    writingDirection: 'rtl',
    marginTop: 4,
  },
  link: { color: Colors.seaweed },
  message: { fontSize: 12, color: Colors.steelGrey, textAlign: 'right', marginTop: 4 },
});
