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

import { config } from '../src/config';

const PAGE_SIZE = 20;

interface BaselineCard {
  id: number;
  picture: string;
  brand: string;
  name: string;
  price: string;
}

function pageOf(page: number): BaselineCard[] {
  return Array.from({ length: PAGE_SIZE }, (_, index) => {
    const id = (page - 1) * PAGE_SIZE + index + 1;
    return {
      id,
      picture: `${config.apiOrigin}/static/img/bench-${id % 32}.svg?w=300&h=343`,
      brand: `Brand ${id}`,
      name: `پیراهن نخی شماره ${id}`,
      price: `${(id * 12345) % 900000} تومان`,
    };
  });
}

/** The part of a product's answer the bare product page draws. */
interface BareColour {
  color_name: string;
  color_value: string;
  product_base_price: number;
  product_final_price: number;
  images: { thickbox_default: string[] };
  size: { id_size: number; name: string; has_quantity: number }[];
}

interface BareProduct {
  product: { product_name: string; product_manufacturer_en_name: string };
  colors: BareColour[];
}

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
const toman = (value: number) =>
  `${String(value)
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',')
    .replace(/\d/g, (digit) => PERSIAN_DIGITS[Number(digit)])} تومان`;

/** Each card opens one of the server's products, as the app's cards do. */
const productIdOf = (cardId: number) => 1001 + ((cardId - 1) % 32);

/**
 * The floor the product page is measured against: the same answer from the local server, drawn
 * as its first screen (picture pager, title, prices, colour and size chips, buy bar) with plain
 * react-native-web views and nothing of the app around them.
 */
function BareProductPage({ productId, onBack }: { productId: number; onBack: () => void }) {
  const { width } = useWindowDimensions();
  const [answer, setAnswer] = useState<BareProduct | null>(null);
  const [colourIndex, setColourIndex] = useState(0);
  const [sizeIndex, setSizeIndex] = useState<number | null>(null);
  useEffect(() => {
    let live = true;
    fetch(`${config.apiOrigin}/api/v4/products/${productId}`)
      .then((response) => response.json() as Promise<{ data: BareProduct }>)
      .then((body) => {
        if (live) setAnswer(body.data);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [productId]);
  const colour = answer?.colors[colourIndex];
  const pictureHeight = width * 1.194;
  return (
    <View style={styles.root}>
      <View style={styles.header}>
        <Pressable testID="baseline-back" accessibilityRole="button" onPress={onBack}>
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
 * The floor the app's lists are measured against: a page of cards drawn by react-native-web with
 * none of the app around it. A tap on the button puts the next page's cards in place of these;
 * a tap on a card opens the bare product page in their place.
 */
export function BaselineApp() {
  const [page, setPage] = useState(1);
  const [opened, setOpened] = useState<number | null>(null);
  const cards = pageOf(page);
  if (opened !== null) {
    return <BareProductPage productId={productIdOf(opened)} onBack={() => setOpened(null)} />;
  }
  return (
    <View style={styles.root}>
      <Pressable
        testID="baseline-next"
        accessibilityRole="button"
        onPress={() => setPage((current) => current + 1)}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{`page ${page + 1}`}</Text>
      </Pressable>
      <ScrollView contentContainerStyle={styles.grid}>
        {cards.map((card) => (
          <Pressable
            key={card.id}
            style={styles.card}
            testID="baseline-card"
            onPress={() => setOpened(card.id)}
          >
            <Image source={{ uri: card.picture }} style={styles.picture} />
            <Text style={styles.brand} numberOfLines={1}>
              {card.brand}
            </Text>
            <Text style={styles.name} numberOfLines={2}>
              {card.name}
            </Text>
            <Text style={styles.price} numberOfLines={1}>
              {card.price}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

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
