/*
 * Turns a product's stock and prices into the price line of a card. Sold-out stock ends the work
 * early with a text; otherwise the base and special prices are read through the card rules, and
 * the card mode together with which of the two is null decides what is drawn. Amounts go through
 * one shared component, which takes its colours from a module-wide cache of registered styles. The
 * same kind of cache for background colours is exported beside it, so both outlive any single
 * card.
 */
import React from 'react';
import { StyleSheet, type ColorValue } from 'react-native';

import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { PlainView } from '@/platform/plainViews';
import { Numbers } from '@/services/Numbers';
import { CardTexts } from './cardTexts';
import { basePriceOf, specialPriceOf } from './cardRules';
import type { CardMode, CardProduct } from './cardTypes';

export const AMAZING_RED = 'rgb(219, 46, 32)';
export const STRUCK_GREY = '#C5C7CD';
export const SOLD_OUT_ORANGE = '#f16422';
const GREEN = ThemeStyleSheet.value('$GREEN_COLOR');

interface AmountProps {
  amount: number;
  color: ColorValue;
  tomanColor?: ColorValue;
  struck?: boolean;
  bold?: boolean;
  small?: boolean;
  testID: string;
}

// One registered style a colour: the style sheet turns it into a class once, where a fresh
// object would be worked out again as an inline style for every amount on every page.
const COLOURS = new Map<ColorValue, { color: ColorValue }>();
/**
 * Keyed by the colour value itself, so two spellings of one colour make two entries. Entries stay
 * for the life of the module, which suits a small set of colours rather than computed ones.
 */
export function colourStyle(color: ColorValue): { color: ColorValue } {
  let style = COLOURS.get(color);
  if (style === undefined) {
    style = StyleSheet.create({ colour: { color } }).colour;
    COLOURS.set(color, style);
  }
  return style;
}

/**
 * Kept apart from the text colours because the stored style has another property, so one colour
 * can have an entry in both maps.
 */
const BACKGROUNDS = new Map<ColorValue, { backgroundColor: ColorValue }>();
export function backgroundStyle(color: ColorValue): { backgroundColor: ColorValue } {
  let style = BACKGROUNDS.get(color);
  if (style === undefined) {
    style = StyleSheet.create({ background: { backgroundColor: color } }).background;
    BACKGROUNDS.set(color, style);
  }
  return style;
}

/** One amount with its "تومان" to its left. */
function Amount({ amount, color, tomanColor, struck, bold, small, testID }: AmountProps) {
  return (
    <PlainView style={styles.amount} testID={testID}>
      <AppText
        testID={`${testID}-value`}
        bold={bold}
        medium={!bold}
        title={Numbers.putCommas(amount)}
        style={[
          styles.number,
          small ? styles.smallNumber : null,
          colourStyle(color),
          struck ? styles.struck : null,
        ]}
      />
      <AppText
        title={CardTexts.toman}
        bold={bold}
        style={[styles.toman, small ? styles.smallToman : null, colourStyle(tomanColor ?? color)]}
      />
    </PlainView>
  );
}

export interface ProductPriceProps {
  product: CardProduct;
  mode: CardMode;
  isAmazing?: boolean;
  /** Flash-strip cards: the colour of the special price. */
  priceColor?: string;
}

/** The price state under the name: sold out, one amount, or the struck base and the special price. */
export function ProductPrice({ product, mode, isAmazing, priceColor }: ProductPriceProps) {
  // Strictly zero: a product whose quantity is missing or null goes on to show its prices. Coming
  // first, this check also hides the prices of a sold-out product.
  if (product.total_qty === 0) {
    return <AppText testID="card-sold-out" title={CardTexts.soldOut} style={styles.soldOut} />;
  }
  const base = basePriceOf(product);
  const special = specialPriceOf(product);

  if (mode === 'bigRow') {
    // The amount to pay, falling back to the base price. Base 200 and special 150 give a struck
    // 200 above a bold 150; base 200 alone gives one bold 200; with both null the container is
    // drawn empty.
    const last = special ?? base;
    return (
      <PlainView testID="card-price" style={styles.bigRowLines}>
        {special !== null && base !== null ? (
          <Amount testID="card-base-price" amount={base} color={STRUCK_GREY} struck small />
        ) : null}
        {last !== null ? (
          <Amount
            testID={special !== null ? 'card-special-price' : 'card-only-price'}
            amount={last}
            color={Colors.seaweed}
            bold
          />
        ) : null}
      </PlainView>
    );
  }

  // Without a special price the base stands unstruck, its number and its currency word in
  // different colours. A null base leaves an empty line, whose minimum height still keeps the
  // row's place.
  if (special === null) {
    return (
      <PlainView testID="card-price" style={styles.line}>
        {base !== null ? (
          <Amount
            testID="card-only-price"
            amount={base}
            color={GREEN}
            tomanColor={Colors.seaweed}
          />
        ) : null}
      </PlainView>
    );
  }
  // Green unless the mode allows another colour: a given price colour counts in the flash strip
  // alone, and the amazing red in the default mode alone. An empty price colour is falsy, so it
  // leaves green.
  let specialColor: ColorValue = GREEN;
  if (mode === 'flashStrip' && priceColor) specialColor = priceColor;
  else if (mode === 'default' && isAmazing) specialColor = AMAZING_RED;
  return (
    <PlainView testID="card-price" style={styles.line}>
      {base !== null ? (
        <Amount testID="card-base-price" amount={base} color={STRUCK_GREY} struck small />
      ) : null}
      <Amount testID="card-special-price" amount={special} color={specialColor} />
    </PlainView>
  );
}

const styles = ThemeStyleSheet.create({
  // Reversed rows: the first amount, and each amount's number, stand at the right.
  line: { flexDirection: 'row-reverse', alignItems: 'center', flexWrap: 'wrap', minHeight: 22 },
  bigRowLines: { alignItems: 'flex-start' },
  amount: { flexDirection: 'row-reverse', alignItems: 'baseline', marginLeft: 6 },
  number: { fontSize: 14 },
  smallNumber: { fontSize: 12 },
  toman: { fontSize: 11, marginRight: 3 },
  smallToman: { fontSize: 9 },
  struck: { textDecorationLine: 'line-through' },
  soldOut: { color: SOLD_OUT_ORANGE, fontSize: 13, minHeight: 22 },
});
