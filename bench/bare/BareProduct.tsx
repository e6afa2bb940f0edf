/*
 * Fetches one product by its key and draws its pictures, names, colours, sizes and prices. The
 * answer holds every colour with its own pictures, sizes and prices, so tapping a swatch just
 * moves an index and the render reads another entry, with no new request. The header is drawn
 * outside the check for a loaded answer, which keeps the back button usable while loading and
 * after a failed fetch. Leaving the page is up to the parent, through onBack.
 */
import React, { useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { answerOf, toman } from './bareParts';

/** The part of a product's answer the bare product page draws. */
interface BareColour {
  color_name: string;
  /**
   * Used directly as the swatch's background, so it has to be a colour string the style system
   * accepts. The swatch's key adds the index to it, which keeps two colours with the same value
   * apart.
   */
  color_value: string;
  /**
   * Drawn struck through above the final price, but just when the final price is lower: 200000
   * against 150000 shows both, while equal prices show one.
   */
  product_base_price: number;
  product_final_price: number;
  /**
   * These addresses serve as React keys in the pager, so they should not repeat within a colour.
   * An empty array gives an empty pager.
   */
  images: { thickbox_default: string[] };
  /**
   * has_quantity is tested for truthiness: 0 greys the name, any other number draws it normally.
   * The chip can be tapped in both cases.
   */
  size: { id_size: number; name: string; has_quantity: number }[];
}

interface BareProduct {
  /**
   * Shared by all colours, so these names stay put when another swatch is chosen.
   */
  product: { product_name: string; product_manufacturer_en_name: string };
  colors: BareColour[];
}

/**
 * The floor the product page is measured against: the same answer from the local server (the
 * product the app's card opens, asked for as the app asks), drawn as its first screen (picture
 * pager, title, prices, colour and size chips, buy bar) with plain react-native-web views.
 */
export function BareProductPage({
  productKey,
  onBack,
}: {
  /**
   * Product id and colour id joined by a hyphen, as the list builds it. For "12-3" the request is
   * v4/products/12-3?click_id=plp-12-3, so the key goes into both the path and the query.
   */
  productKey: string;
  onBack: () => void;
}) {
  const { width } = useWindowDimensions();
  const [answer, setAnswer] = useState<BareProduct | null>(null);
  // A position in answer.colors, not a colour id. It starts at the first entry, whichever colour
  // id the key carried.
  const [colourIndex, setColourIndex] = useState(0);
  // A position in the current colour's size array, null until a size is tapped. It decides which
  // chip gets the chosen border and nothing else on the page.
  const [sizeIndex, setSizeIndex] = useState<number | null>(null);
  useEffect(() => {
    // Each run of the effect has its own flag. Going back unmounts the page, and a reply that
    // comes after that, or after productKey has changed, finds the flag cleared and is dropped.
    let live = true;
    answerOf<BareProduct>(`v4/products/${productKey}?click_id=plp-${productKey}`)
      .then((data) => {
        if (live) setAnswer(data);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [productKey]);
  // Undefined while there is no answer, and also when the product has no colours. The render
  // checks it together with answer, so in both cases the header stands alone.
  const colour = answer?.colors[colourIndex];
  // Remote images have no size of their own in React Native, so each slide needs both numbers. At
  // a width of 390 the height is 465.66. Making a slide exactly as wide as the window lets the
  // pager stop on whole pictures.
  const pictureHeight = width * 1.194;
  return (
    <View style={styles.root} testID="screen-Main.PDP">
      <View style={styles.header}>
        <Pressable testID="pdp-back" accessibilityRole="button" onPress={onBack}>
          <Text style={styles.buttonText}>back</Text>
        </Pressable>
      </View>
      {answer && colour ? (
        <>
          <ScrollView style={styles.root}>
            <ScrollView horizontal pagingEnabled testID="pdp-pager">
              {colour.images.thickbox_default.map((uri, index) => (
                <Image
                  key={uri}
                  testID={`pdp-slide-${index}`}
                  source={{ uri }}
                  style={{ width, height: pictureHeight }}
                />
              ))}
            </ScrollView>
            <View style={styles.block}>
              <Text style={styles.brand}>{answer.product.product_manufacturer_en_name}</Text>
              <Text style={styles.title} testID="pdp-product-name">
                {answer.product.product_name}
              </Text>
            </View>
            <View style={styles.block}>
              <Text style={styles.name}>{colour.color_name}</Text>
              <View style={styles.chips}>
                {answer.colors.map((item, index) => (
                  <Pressable
                    key={item.color_value + index}
                    testID={`pdp-color-${index}`}
                    onPress={() => setColourIndex(index)}
                    style={[
                      styles.swatch,
                      { backgroundColor: item.color_value },
                      index === colourIndex ? styles.chosen : null,
                    ]}
                  />
                ))}
              </View>
            </View>
            <View style={styles.block}>
              <View style={styles.chips}>
                {colour.size.map((size, index) => (
                  <Pressable
                    key={size.id_size}
                    testID={`pdp-size-${index}`}
                    onPress={() => setSizeIndex(index)}
                    style={[styles.sizeChip, index === sizeIndex ? styles.chosen : null]}
                  >
                    <Text style={size.has_quantity ? styles.name : styles.soldOut}>
                      {size.name}
                    </Text>
                  </Pressable>
                ))}
              </View>
            </View>
          </ScrollView>
          <View style={styles.buyBar} testID="pdp-buy-bar">
            <Pressable style={styles.add} accessibilityRole="button">
              <Text style={styles.addText}>افزودن به سبد خرید</Text>
            </Pressable>
            <View testID="pdp-price">
              {colour.product_final_price < colour.product_base_price ? (
                <Text style={styles.struck}>{toman(colour.product_base_price)}</Text>
              ) : null}
              <Text style={styles.price}>{toman(colour.product_final_price)}</Text>
            </View>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * This page's own sheet, separate from the one bareParts exports under the same name; a change
 * there does not reach this page. The chosen style must come last in a style array, since later
 * entries win: its 2-wide green border then replaces the 1-wide grey one of sizeChip, and gives a
 * swatch a border it otherwise lacks.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  button: { height: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 14, color: '#26AF6E' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16 },
  card: { width: '50%', padding: 5 },
  picture: { width: '100%', aspectRatio: 1 / 1.144, borderRadius: 4 },
  brand: { marginTop: 6, fontSize: 12, fontWeight: 'bold', color: '#333333' },
  name: { marginTop: 2, fontSize: 12, color: '#494c52', textAlign: 'right' },
  price: { marginTop: 2, fontSize: 12, color: '#26AF6E' },
  header: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  block: { backgroundColor: '#ffffff', marginTop: 8, paddingHorizontal: 12, paddingVertical: 10 },
  title: { marginTop: 4, fontSize: 14, color: '#333333', textAlign: 'right' },
  chips: { flexDirection: 'row-reverse', flexWrap: 'wrap', marginTop: 8 },
  swatch: { width: 32, height: 32, borderRadius: 16, marginLeft: 8 },
  sizeChip: {
    minWidth: 44,
    height: 36,
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
    marginBottom: 8,
  },
  chosen: { borderWidth: 2, borderColor: '#26AF6E' },
  soldOut: { fontSize: 12, color: '#bbbbbb' },
  buyBar: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderTopWidth: 1,
    borderTopColor: '#eeeeee',
  },
  add: { backgroundColor: '#26AF6E', borderRadius: 4, paddingHorizontal: 20, paddingVertical: 10 },
  addText: { color: '#ffffff', fontSize: 14 },
  struck: { fontSize: 11, color: '#999999', textDecorationLine: 'line-through' },
});
