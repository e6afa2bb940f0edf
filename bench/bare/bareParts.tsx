/*
 * Fetches and unwraps the server's answers, formats numbers for display, and draws the card and
 * page bar that the bare lists are built from. A page calls answerOf, keeps the result in its own
 * state and passes products to BareCard and page numbers to BarePageBar. Neither component holds
 * state: taps go back through callbacks, and the parent decides what to load or show next. The
 * exported styles are used by the pages too, so changing one alters several screens.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { config } from '../../src/config';

/**
 * What the bare pages share: a plain fetch of the local server's answer, the price text and the
 * product card. No store, no navigation library, no kit: React state and react-native-web views.
 */
export async function answerOf<T>(path: string): Promise<T> {
  // The path is relative to /api/ and carries no leading slash, as in "v4/products/flash-sales".
  const response = await fetch(`${config.apiOrigin}/api/${path}`);
  // The cast is not checked at run time, so T is the caller's promise about the shape. A failed
  // fetch or a body that is not JSON rejects the promise, and callers need to handle that.
  const body = JSON.parse(await response.text()) as { data: T };
  // Removes one data wrapper and no more. A list answer has a second one inside, next to its meta,
  // which is why the list page still reads answer.data.
  return body.data;
}

/**
 * Each digit sits at the index equal to its value, and persian relies on that order.
 */
const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
/**
 * Replaces the digits 0 to 9 and passes everything else through, so separators survive: "1,250"
 * becomes "۱,۲۵۰". Text that is already in Persian digits comes back unchanged.
 */
export const persian = (value: number | string) =>
  String(value).replace(/\d/g, (digit) => PERSIAN_DIGITS[Number(digit)]);
/**
 * Puts a comma wherever the digits that follow form whole groups of three, so 1234567 becomes
 * 1,234,567. The \B stops a comma at the very start, as in 123456, which gives 123,456. Grouping
 * has to run before persian, because \d does not match Persian digits.
 */
export const toman = (value: number) =>
  `${persian(String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ','))} تومان`;

/** The part of a list entry a card draws. */
export interface BareListProduct {
  /**
   * One product can be listed in several colours, so the lists build their React keys from this id
   * and id_color together.
   */
  id_product: number;
  id_color: number;
  product_name: string;
  product_manufacturer_en_name: string;
  product_base_price: number;
  product_final_price: number;
  /**
   * Null means no discount: the percentage falls back to 0, and the badge is drawn just for values
   * above 0.
   */
  product_specific_price: { discount_percent: number } | null;
  /**
   * Picture addresses grouped by size name. A size may be absent, and the card uses the first
   * address of the size it was asked for.
   */
  images: Record<string, string[] | undefined>;
}

/** The product-list card: picture, discount, brand, name, prices. */
export function BareCard({
  product,
  picture,
  testID,
  onPress,
  footer,
}: {
  product: BareListProduct;
  picture: 'thickbox_default' | 'large_default';
  testID: string;
  /**
   * The flash-sale list leaves this out, so its cards do nothing when tapped.
   */
  onPress?: () => void;
  /**
   * Drawn inside the wrapper that holds the picture and badge, so it comes above the brand line
   * and not at the card's bottom.
   */
  footer?: React.ReactNode;
}) {
  // A missing size or an empty array gives undefined, and the picture is then left out while the
  // texts are still drawn.
  const uri = product.images[picture]?.[0];
  const discount = product.product_specific_price?.discount_percent ?? 0;
  return (
    <Pressable testID={testID} style={styles.card} onPress={onPress}>
      <View>
        {uri ? <Image source={{ uri }} style={styles.picture} /> : null}
        {discount > 0 ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{`${persian(discount)}٪`}</Text>
          </View>
        ) : null}
        {footer}
      </View>
      <Text style={styles.brand} numberOfLines={1}>
        {product.product_manufacturer_en_name}
      </Text>
      <Text style={styles.name} numberOfLines={1}>
        {product.product_name}
      </Text>
      <View style={styles.prices}>
        <Text style={styles.price}>{toman(product.product_final_price)}</Text>
        {product.product_final_price < product.product_base_price ? (
          <Text style={styles.struck}>{persian(product.product_base_price)}</Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/** A page bar: previous, the page numbers, next; the ids are the app's, so one scenario drives both. */
export function BarePageBar({
  page,
  last,
  onPage,
  testID,
  nextID,
  previousID,
}: {
  page: number;
  last: number;
  /**
   * Receives the page number to go to, not a step. The bar's highlight moves when the parent
   * passes a new page back in, so a parent that waits for its answer keeps the old number marked
   * until then.
   */
  onPage: (page: number) => void;
  testID: string;
  nextID: string;
  previousID: string;
}) {
  // With last 3 and page 1 this gives 1, 2, 3; the previous button is left out and next calls
  // onPage(2). A last of 0 gives no numbers at all.
  const pages = Array.from({ length: last }, (_, index) => index + 1);
  return (
    <View style={styles.pageBar} testID={testID}>
      {page > 1 ? (
        <Pressable testID={previousID} onPress={() => onPage(page - 1)} style={styles.pageButton}>
          <Text style={styles.pageText}>قبلی</Text>
        </Pressable>
      ) : null}
      {pages.map((number) => (
        <Pressable
          key={number}
          testID={`pagination-page-${number}`}
          onPress={() => onPage(number)}
          style={[styles.pageButton, number === page ? styles.pageChosen : null]}
        >
          <Text style={styles.pageText}>{persian(number)}</Text>
        </Pressable>
      ))}
      {page < last ? (
        <Pressable testID={nextID} onPress={() => onPage(page + 1)} style={styles.pageButton}>
          <Text style={styles.pageText}>بعدی</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The row-reverse entries lay items out from the right, to suit the Persian text. A card fills its
 * cell and the cell takes half the grid, giving two cards a row: in a 390-wide view the grid's
 * padding leaves 358, a cell gets 179, and the card's padding leaves a picture 169 wide and about
 * 193 high.
 */
export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  headerText: { fontSize: 16, fontWeight: 'bold', color: '#26AF6E' },
  grid: { flexDirection: 'row-reverse', flexWrap: 'wrap', paddingHorizontal: 16 },
  card: { width: '100%', padding: 5 },
  cell: { width: '50%' },
  picture: { width: '100%', aspectRatio: 1 / 1.144, borderRadius: 4 },
  badge: {
    position: 'absolute',
    top: 6,
    left: 6,
    backgroundColor: '#f26522',
    paddingHorizontal: 6,
    paddingVertical: 4,
  },
  badgeText: { color: '#ffffff', fontSize: 12 },
  brand: { marginTop: 6, fontSize: 12, fontWeight: 'bold', color: '#333333', textAlign: 'right' },
  name: { marginTop: 2, fontSize: 12, color: '#494c52', textAlign: 'right' },
  prices: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 2 },
  price: { fontSize: 12, color: '#26AF6E' },
  struck: { fontSize: 11, color: '#999999', textDecorationLine: 'line-through', marginLeft: 6 },
  filterBar: {
    height: 48,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-around',
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  filterText: { fontSize: 13, color: '#333333' },
  chips: { flexDirection: 'row-reverse', paddingHorizontal: 12, paddingVertical: 8 },
  chip: {
    borderWidth: 1,
    borderColor: '#333333',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginLeft: 8,
  },
  chipChosen: { backgroundColor: '#26AF6E', borderColor: '#26AF6E' },
  chipText: { fontSize: 13, color: '#333333' },
  text: { fontSize: 13, lineHeight: 25, color: '#333333', textAlign: 'center' },
  pageBar: {
    flexDirection: 'row-reverse',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 16,
  },
  pageButton: { minWidth: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  pageChosen: { backgroundColor: '#26AF6E', borderRadius: 18 },
  pageText: { fontSize: 13, color: '#333333' },
});
