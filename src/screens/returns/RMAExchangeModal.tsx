/*
 * Lets a customer pick the colour, size and seller of a replacement product in a full-screen
 * window. The parent owns the product data, the loading and error state and the visibility, while
 * this component keeps the three picks and hands them back in one choice. The picks depend on each
 * other in order: the colour supplies the sizes, and colour and size together supply the sellers.
 * A size choice tries to pre-select a seller and then scrolls down to the seller list. Small
 * helpers join the size's offers with the colour's seller records, comparing ids as text.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { NewHeader } from '@/components/Header/NewHeader';
import { FullScreenLoading } from '@/components/Loaders/FullScreenLoading';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { Icon } from '@/components/theme/Icon';
import { WindowModal } from '@/components/WindowModal/WindowModal';
import type {
  ExchangeChosenSeller,
  ExchangeColor,
  ExchangeProduct,
  ExchangeSize,
  RmaOrderLine,
} from '@/models/RmaModels';
import { Pager } from '@/platform/pager';
import { SizeGuideModal } from '@/screens/product';
import { Numbers } from '@/services/Numbers';
import { wholeNumber } from '@/stores/rmaRules';

export const EXCHANGE_TEXTS = {
  title: 'تعویض محصول',
  sizeGuide: 'سایز من چنده؟',
  sameChoice: 'سایز و رنگ محصول قبلی را انتخاب کرده اید',
  sellers: 'تعویض محصول توسط:',
  score: 'عملکرد:',
  confirm: 'ثبت و ادامه',
  toman: 'تومان',
  retry: 'تلاش دوباره',
} as const;

/**
 * The wait, in milliseconds, between a size choice and the scroll to the end of the page.
 */
export const SELLER_SCROLL_MS = 500;

/**
 * Built in confirm when all three parts are set, so a receiver need not test for null. The seller
 * is the merged record, not the bare offer.
 */
export interface ExchangeChoice {
  color: ExchangeColor;
  size: ExchangeSize;
  seller: ExchangeChosenSeller;
}

export interface RMAExchangeModalProps {
  visible: boolean;
  onRequestClose: () => void;
  productInfo: RmaOrderLine;
  /**
   * Undefined while there is no product to show; the name and price block and the size guide
   * button are then left out.
   */
  product: ExchangeProduct | undefined;
  /**
   * Compared by identity, not by content: a new array resets the picks to its first colour. The
   * parent should pass the same array for as long as the data is the same.
   */
  colors: readonly ExchangeColor[];
  /**
   * While true, the loader replaces the whole body, including the confirm button. The picks live
   * above it and are kept.
   */
  loading: boolean;
  /**
   * Called after onRequestClose, so a parent must not need the window to be still visible when the
   * choice arrives.
   */
  onSelect: (choice: ExchangeChoice) => void;
  /** What to tell the customer of a failed product load, with a retry. */
  error?: string | null;
  /**
   * Without it a failed load shows its text and no button.
   */
  onRetry?: () => void;
}

/**
 * Ids are compared as text, so 7 and "7" are equal. A missing id equals nothing, not even another
 * missing one: same(null, null) is false, which keeps two records without ids from being joined.
 */
const same = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** The size's offers, each with the colour's record of its seller over it. */
export function sizeSellers(color: ExchangeColor, size: ExchangeSize): ExchangeChosenSeller[] {
  // A size without a seller list gives an empty array. The result keeps the order and number of
  // the offers.
  return (size.sellers ?? []).map((offer) => {
    const seller = (color.sellers ?? []).find((entry) => same(entry.id_seller, offer.id_seller));
    // The colour's record is spread last, so its value wins where both have a field. An offer
    // whose seller the colour does not list is kept as a plain copy, so it still gets a row.
    return seller ? { ...offer, ...seller } : { ...offer };
  });
}

/** The seller a size pre-chooses: its first offer, when the colour knows that seller. */
export function firstSeller(color: ExchangeColor, size: ExchangeSize): ExchangeChosenSeller | null {
  const offer = size.sellers?.[0];
  if (!offer) return null;
  // The same lookup as in sizeSellers, but here an unknown seller gives null rather than the bare
  // offer, so nothing is pre-chosen from incomplete data. Later offers are not tried.
  const seller = (color.sellers ?? []).find((entry) => same(entry.id_seller, offer.id_seller));
  return seller ? { ...offer, ...seller } : null;
}

/** Whether a size guide has anything to show. */
export function hasSizeGuide(guide: unknown): boolean {
  // A guide comes in two shapes: a bare array, or an object with a `rows` array. An empty one of
  // either kind counts as no guide and hides the button.
  if (Array.isArray(guide)) return guide.length > 0;
  // The first test is needed because typeof null is "object" too.
  if (guide && typeof guide === 'object' && Array.isArray((guide as { rows?: unknown }).rows)) {
    return ((guide as { rows: unknown[] }).rows ?? []).length > 0;
  }
  return false;
}

/**
 * Shows the pictures in reverse order and opens on the last page, so the first picture is seen
 * first and the others lie to its left. It sets its page at mount, so the caller gives it a key
 * per colour to start afresh on a change.
 */
function PicturePager({ color }: { color: ExchangeColor }) {
  const { width } = useWindowDimensions();
  const pictures = [...(color.images?.thickbox_default ?? [])];
  // With four pictures this is 3, matching the pager's initial page, where the reversed list holds
  // the first picture. The dots use the same reversed index.
  const [page, setPage] = useState(pictures.length - 1);
  // Placed after the hooks, which must run on every render, even for a colour without pictures.
  if (pictures.length === 0) return null;
  // reverse() works in place, so it is given a copy and `pictures` keeps its order.
  const reversed = [...pictures].reverse();
  return (
    <View>
      <Pager
        initialPage={reversed.length - 1}
        onPageSelected={setPage}
        style={{ width, height: width / 0.874 }}
        testID="rma-exchange-pictures"
      >
        {reversed.map((uri, index) => (
          <Image key={index} source={{ uri }} style={{ width, height: width / 0.874 }} />
        ))}
      </Pager>
      <View style={styles.dots}>
        {reversed.map((_, index) => (
          <View
            key={index}
            style={[styles.dot, index === page ? styles.dotOn : null]}
            testID={index === page ? 'rma-exchange-dot-on' : 'rma-exchange-dot'}
          />
        ))}
      </View>
    </View>
  );
}

/** The full-screen choice of the replacement's colour, size and seller. */
export function RMAExchangeModal({
  visible,
  onRequestClose,
  productInfo,
  product,
  colors,
  loading,
  onSelect,
  error,
  onRetry,
}: RMAExchangeModalProps) {
  // Null until a non-empty colour list has arrived; the pictures, price and sellers are not drawn
  // before that.
  const [color, setColor] = useState<ExchangeColor | null>(null);
  const [size, setSize] = useState<ExchangeSize | null>(null);
  // Filled either by chooseSize or by a tap on a seller row. Both store a merged record, so
  // confirm can pass it on unchanged.
  const [seller, setSeller] = useState<ExchangeChosenSeller | null>(null);
  const [guideOpen, setGuideOpen] = useState(false);
  // Needed to scroll from the effect below; the ref is null while the loader is drawn, hence the
  // optional call there.
  const scroller = useRef<ScrollView>(null);

  // Colours that arrive open on the first of them.
  const [colorsShown, setColorsShown] = useState<readonly ExchangeColor[] | null>(null);
  // State set during rendering makes React render again at once, before anything is shown, so the
  // old colour does not flash up. The test stops the loop: on the second pass the stored array is
  // the one passed in.
  if (colorsShown !== colors) {
    setColorsShown(colors);
    // An empty list is remembered but leaves the current colour alone, since there is no first one
    // to pick.
    if (colors.length > 0) {
      setColor(colors[0]);
      // The old size belonged to a colour of the former list, so it must be picked again.
      setSize(null);
    }
  }

  // Sizes are listed per colour, so a size object from the former colour may not exist in this
  // one. Clearing it hides the seller list and disables the confirm button until a new size is
  // picked.
  const chooseColor = (next: ExchangeColor) => {
    setColor(next);
    setSize(null);
  };

  // The size items call this only when available, so no stock test is made here.
  const chooseSize = (next: ExchangeSize) => {
    setSize(next);
    // Uses the colour of this render. Sizes are listed from that same colour, so the two belong
    // together.
    const first = color ? firstSeller(color, next) : null;
    if (first) setSeller(first);
  };

  useEffect(() => {
    // A cleared size, as after a colour change, starts no scroll.
    if (!size) return undefined;
    // The sellers are below the fold: bring them into view once they have been drawn.
    const timer = setTimeout(
      () => scroller.current?.scrollToEnd({ animated: true }),
      SELLER_SCROLL_MS,
    );
    // Runs before the next effect and on unmount. Picking a second size after 200 ms cancels the
    // first timer, so one scroll follows, 500 ms after the last pick.
    return () => clearTimeout(timer);
  }, [size]);

  // Drives the button's state and colour as well as the guard in confirm. All three picks are
  // constants of this render, so the guard also lets TypeScript treat them as non-null.
  const ready = color !== null && size !== null && seller !== null;
  const confirm = () => {
    if (!ready) return;
    // Closing is requested before the choice is reported. The picks are already held by this
    // closure, so a state change caused by the close cannot alter what is sent.
    onRequestClose();
    onSelect({ color, size, seller });
  };

  // Supplies the product's own headings for colour and size; when it is missing, the headings are
  // drawn without their words.
  const viewType = productInfo.product?.view_type;
  const specific = color?.product_specific_price?.specific_price;
  // Tests for the record itself, not for a price in it, because the record decides whether two
  // prices are drawn.
  const hasSpecific =
    color?.product_specific_price !== null && color?.product_specific_price !== undefined;
  // With a base price of 500000 and a specific price of 400000, the first is struck through and
  // the second is the main price. Without the record the base price stands alone. A missing value
  // is drawn as 0.
  const price = hasSpecific ? specific : color?.product_base_price;
  // True when the picks repeat what was bought: size "L" and colour 12 against an order line with
  // "L" and "12". The size is matched by its exact name, the colour by id as text. It shows a
  // warning and does not block confirming.
  const sameAsBought =
    size !== null &&
    color !== null &&
    size.name === productInfo.product?.size &&
    same(color.id_color, productInfo.product?.id_color);

  // Loading swaps out everything below the header, so the window can still be closed then. An
  // error is drawn at the top of the scrolled content, and colours already present stay usable
  // under it. The size guide is a second window nested in this one, with its own open flag, so
  // closing it returns to the picks as they were.
  return (
    <WindowModal visible={visible} animationType="slide" onRequestClose={onRequestClose}>
      <View style={styles.window} testID="rma-exchange-modal">
        <NewHeader title={EXCHANGE_TEXTS.title} onBackPress={onRequestClose} />
        {loading ? (
          <FullScreenLoading />
        ) : (
          <>
            <ScrollView ref={scroller} style={styles.scroll}>
              {error ? (
                <View style={styles.failure} testID="rma-exchange-failed">
                  <AppText title={error} style={styles.failureText} />
                  {onRetry ? (
                    <RippleButton
                      text={EXCHANGE_TEXTS.retry}
                      onPress={onRetry}
                      style={styles.retry}
                      testID="rma-exchange-retry"
                    />
                  ) : null}
                </View>
              ) : null}
              {color ? <PicturePager key={color.color_reference ?? ''} color={color} /> : null}
              {product && color ? (
                <View style={styles.block}>
                  <AppText
                    title={product.product_name ?? ''}
                    bold
                    style={styles.name}
                    testID="rma-exchange-name"
                  />
                  <View style={styles.priceRow}>
                    {hasSpecific ? (
                      <AppText
                        title={`${Numbers.putCommas(color.product_base_price ?? 0)} ${EXCHANGE_TEXTS.toman}`}
                        style={styles.struck}
                        testID="rma-exchange-base-price"
                      />
                    ) : null}
                    <AppText
                      title={`${Numbers.putCommas(price ?? 0)} ${EXCHANGE_TEXTS.toman}`}
                      bold
                      style={styles.price}
                      testID="rma-exchange-price"
                    />
                  </View>
                </View>
              ) : null}
              <View style={styles.block}>
                <View style={styles.labelRow}>
                  <AppText title={`${viewType?.color_title ?? ''}:`} style={styles.label} />
                  <AppText title={color?.color_name ?? ''} bold testID="rma-exchange-colour" />
                </View>
                <ScrollView
                  horizontal
                  showsHorizontalScrollIndicator={false}
                  contentContainerStyle={styles.rowFromRight}
                >
                  {colors.map((entry) => (
                    <RMAExchangeColorItem
                      key={entry.color_reference ?? String(entry.id_color)}
                      color={entry}
                      selected={entry.color_name === color?.color_name}
                      onPress={() => chooseColor(entry)}
                    />
                  ))}
                </ScrollView>
                <View style={styles.sizeHead}>
                  {hasSizeGuide(product?.product_size_guide) ? (
                    <Pressable
                      onPress={() => setGuideOpen(true)}
                      style={styles.guideButton}
                      testID="rma-exchange-size-guide"
                    >
                      <Icon name="Ask-SizeGuide" size={14} color={Colors.seaweed} />
                      <AppText title={EXCHANGE_TEXTS.sizeGuide} style={styles.guideText} />
                    </Pressable>
                  ) : (
                    <View />
                  )}
                  <AppText title={viewType?.size_title ?? ''} style={styles.label} />
                </View>
                <ScrollView
                  horizontal
                  showsHorizontalScrollIndicator={false}
                  contentContainerStyle={styles.rowFromRight}
                >
                  {(color?.size ?? []).map((entry) => (
                    <RMAExchangeSizeItem
                      key={String(entry.id_size)}
                      size={entry}
                      selected={size !== null && same(size.id_size, entry.id_size)}
                      onPress={() => chooseSize(entry)}
                    />
                  ))}
                </ScrollView>
                {sameAsBought ? (
                  <View style={styles.warning} testID="rma-exchange-same">
                    <AppText title={EXCHANGE_TEXTS.sameChoice} style={styles.warningText} />
                    <Icon name="Allert" size={12} color="#ED4337" />
                  </View>
                ) : null}
              </View>
              {color && size ? (
                <View style={styles.block} testID="rma-exchange-sellers">
                  <AppText title={EXCHANGE_TEXTS.sellers} bold style={styles.sellersTitle} />
                  {sizeSellers(color, size).map((entry, index) => {
                    // Compared by id and not by object, because sizeSellers builds new records on
                    // every render. This is also how the row of a pre-chosen seller shows as
                    // selected.
                    const on = seller !== null && same(seller.id_seller, entry.id_seller);
                    // The key includes the index so that two offers from one seller stay distinct.
                    // A tap stores the merged entry of the row, with the colour's fields in it.
                    return (
                      <Pressable
                        key={`${String(entry.id_seller)}-${index}`}
                        onPress={() => setSeller(entry)}
                        style={[styles.sellerRow, index > 0 ? styles.sellerDivider : null]}
                        testID="rma-exchange-seller"
                        role="radio"
                        aria-checked={on}
                      >
                        <View style={[styles.radio, on ? styles.radioOn : null]}>
                          {on ? <View style={styles.radioDot} /> : null}
                        </View>
                        <AppText title={entry.name ?? ''} style={styles.sellerName} />
                        <AppText title={EXCHANGE_TEXTS.score} style={styles.label} />
                        <AppText
                          title={entry.score_new?.text ?? ''}
                          style={{ color: entry.score_new?.color ?? Colors.steelGrey }}
                        />
                      </Pressable>
                    );
                  })}
                </View>
              ) : null}
            </ScrollView>
            <View style={styles.bottom}>
              <RippleButton
                text={EXCHANGE_TEXTS.confirm}
                disable={!ready}
                onPress={confirm}
                backgroundColor={ready ? undefined : '#898989'}
                testID="rma-exchange-confirm"
              />
            </View>
          </>
        )}
      </View>
      <WindowModal
        visible={guideOpen}
        animationType="slide"
        onRequestClose={() => setGuideOpen(false)}
      >
        <View style={styles.window}>
          <SizeGuideModal
            product_size_guide={product?.product_size_guide as never}
            product_category_size_guide={product?.product_category_size_guide as never}
            onClose={() => setGuideOpen(false)}
          />
        </View>
      </WindowModal>
    </WindowModal>
  );
}

/**
 * Holds no state. The parent marks it selected by colour name, so two entries sharing a name would
 * both be marked.
 */
export function RMAExchangeColorItem({
  color,
  selected,
  onPress,
}: {
  color: ExchangeColor;
  selected: boolean;
  onPress: () => void;
}) {
  // The first small picture stands for the colour. When there is none, the bordered swatch is
  // still drawn and can be pressed.
  const uri = color.images?.cart_default?.[0];
  return (
    <Pressable
      onPress={onPress}
      style={[styles.swatch, selected ? styles.swatchOn : null]}
      testID="rma-exchange-swatch"
      accessibilityState={{ selected }}
    >
      {uri ? <Image source={{ uri }} style={styles.swatchPicture} /> : null}
    </Pressable>
  );
}

/**
 * One size chip. An unavailable size stays visible but greyed, so the customer sees that it
 * exists.
 */
export function RMAExchangeSizeItem({
  size,
  selected,
  onPress,
}: {
  size: ExchangeSize;
  selected: boolean;
  onPress: () => void;
}) {
  // Only a result of exactly 1 makes the size selectable; a 0, for instance, greys it out. The
  // conversion comes first because the field is not compared raw.
  const available = wholeNumber(size.has_quantity) === 1;
  // An unavailable chip is both disabled and left without a handler, so it cannot start
  // chooseSize. The selected style comes last in each list and therefore overrides the greyed
  // border and text colour.
  return (
    <Pressable
      onPress={available ? onPress : undefined}
      disabled={!available}
      style={[styles.sizeChip, !available ? styles.sizeOff : null, selected ? styles.sizeOn : null]}
      testID={available ? 'rma-exchange-size' : 'rma-exchange-size-off'}
      accessibilityState={{ selected, disabled: !available }}
    >
      <AppText
        title={size.name ?? ''}
        bold
        style={[
          styles.sizeText,
          !available ? styles.sizeTextOff : null,
          selected ? styles.sizeTextOn : null,
        ]}
      />
    </Pressable>
  );
}

/**
 * The swatches use the same 0.874 width-to-height ratio as the large pictures: 56 wide gives about
 * 64 high. Rows run from the right through row-reverse, and flexGrow lets a short row fill the
 * width so that it starts at the right edge instead of bunching at the left.
 */
const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#F7F7F7' },
  scroll: { flex: 1 },
  failure: { alignItems: 'center', padding: 20 },
  failureText: { color: Colors.secondaryText, textAlign: 'center' },
  retry: { marginTop: 12, alignSelf: 'stretch' },
  dots: {
    position: 'absolute',
    bottom: 10,
    alignSelf: 'center',
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#DCDDE1', marginHorizontal: 2 },
  dotOn: { backgroundColor: Colors.seaweed },
  block: { backgroundColor: Colors.white, padding: 12, marginTop: 8 },
  name: { textAlign: 'center', fontSize: 15 },
  priceRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 6 },
  price: { color: Colors.seaweed, fontSize: 15 },
  struck: {
    color: Colors.steelGrey,
    textDecorationLine: 'line-through',
    fontSize: 13,
    marginRight: 8,
  },
  labelRow: { flexDirection: 'row-reverse', alignItems: 'center', marginBottom: 8 },
  label: { color: Colors.steelGrey, fontSize: 13, marginLeft: 6 },
  rowFromRight: { flexDirection: 'row-reverse', flexGrow: 1 },
  swatch: {
    width: 56,
    height: 56 / 0.874,
    borderWidth: 1.5,
    borderColor: '#EFF1F3',
    borderRadius: 6,
    marginLeft: 12,
    overflow: 'hidden',
  },
  swatchOn: { borderColor: Colors.seaweed },
  swatchPicture: { width: '100%', height: '100%' },
  sizeHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 10,
  },
  guideButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.seaweed,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  guideText: { color: Colors.seaweed, fontSize: 12, marginLeft: 4 },
  sizeChip: {
    minWidth: 38,
    height: 38,
    borderWidth: 1,
    borderColor: '#d6d5d5',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    marginLeft: 10,
    backgroundColor: Colors.white,
  },
  sizeOff: { backgroundColor: '#F9F9F9', borderColor: '#EBEBEC' },
  sizeOn: { borderColor: '#1ac977' },
  sizeText: { color: '#000' },
  sizeTextOff: { color: '#B1BBC0' },
  sizeTextOn: { color: '#1ac977' },
  warning: {
    flexDirection: 'row-reverse',
    alignSelf: 'flex-end',
    alignItems: 'center',
    marginTop: 8,
    backgroundColor: '#fdecea',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  warningText: { color: '#ED4337', fontSize: 12, marginLeft: 4 },
  sellersTitle: { textAlign: 'right', marginBottom: 6 },
  sellerRow: { flexDirection: 'row-reverse', alignItems: 'center', paddingVertical: 10 },
  sellerDivider: { borderTopWidth: 1, borderTopColor: Colors.silverTwo },
  sellerName: { marginHorizontal: 8 },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: Colors.steelGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: Colors.seaweed },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.seaweed },
  bottom: { padding: 12, backgroundColor: Colors.white },
});
