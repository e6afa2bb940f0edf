/*
 * Lists the cart's totals as title and value rows. Which rows there are, their order and their
 * texts come from priceRows; this component only lays them out and sets the payable one apart.
 */
import React from 'react';
import { View } from 'react-native';

import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import type { CartData } from '@/models/CheckoutModels';
import { priceRows } from './basketRules';

export type BasketPriceDetailsProps = Partial<CartData['cart']>;

/** The cart's totals; the shipping cost is chosen in the next step, so it is not shown here. */
export function BasketPriceDetails(cart: BasketPriceDetailsProps) {
  // The cast satisfies the type and fills nothing in: a total absent from the props reaches
  // priceRows as undefined.
  const rows = priceRows(cart as CartData['cart']);
  return (
    <View style={styles.box} testID="basket-price-details">
      {rows.map((row) => {
        // This row alone gets a divider above it, bold texts and the payable style, which comes
        // after value in the style array and so turns its size from 12 to 14.
        const payable = row.key === 'payable';
        return (
          <View key={row.key}>
            {payable ? <View style={styles.divider} /> : null}
            <View style={styles.row} testID={`price-row-${row.key}`}>
              <AppText bold={payable} title={row.title} style={styles.title} />
              <AppText
                bold={payable}
                title={row.value}
                testID={`price-row-${row.key}-value`}
                style={[styles.value, payable ? styles.payable : null]}
              />
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  box: {
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  row: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  title: { fontSize: 12, color: Colors.charcoalGrey },
  value: { fontSize: 12, color: Colors.secondaryText },
  payable: { fontSize: 14, color: '$GREEN_COLOR' },
  divider: { height: 1, marginVertical: 4, backgroundColor: Colors.inputStroke },
});
