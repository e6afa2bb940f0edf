/*
 * Presents the first offer of the chosen size with its seller and shipping rows, and a link that
 * opens a sheet with the other sellers. Whether the sheet is open is the one piece of state here;
 * the link sets it and the sheet's own close request clears it.
 */
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { Icon } from '@/components/theme/Icon';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import type { SizeSellerOffer } from '@/models/PdpModels';
import { OtherSellersModal } from './OtherSellersModal';
import { PdpTexts } from './pdpTexts';
import { SellerRow, ShippingRows } from './sellerParts';

export interface ProductSellerBoxProps {
  /**
   * The first entry is taken as the default seller, so the order given by the caller decides who
   * is shown.
   */
  sellers: readonly SizeSellerOffer[];
  /**
   * Not used here but passed to the sheet, like fromPLP.
   */
  refferal?: string | null;
  fromPLP?: boolean;
}

/** Who sells the chosen size by default, and the way to the others. */
export function ProductSellerBox({ sellers, refferal, fromPLP }: ProductSellerBoxProps) {
  // Has to stay above the early return: React needs the same hooks on every drawing, also when the
  // list goes from empty to filled.
  const [open, setOpen] = useState(false);
  const first = sellers[0];
  // With no offers the box disappears, the sheet included. The link needs two or more: three
  // sellers give a link that counts 2, a single seller gives none.
  if (!first) return null;
  return (
    <View style={styles.box} testID="pdp-seller-box">
      <View style={styles.top}>
        <AppText title={PdpTexts.seller} style={styles.grey} />
        {sellers.length >= 2 ? (
          <Pressable testID="pdp-other-sellers" onPress={() => setOpen(true)} style={styles.link}>
            <Icon name="Arrow-Left-PDP" size={10} color={Colors.seaweed} />
            <AppText
              medium
              title={`${sellers.length - 1}${PdpTexts.otherSellers}`}
              style={styles.linkText}
            />
          </Pressable>
        ) : null}
      </View>
      <SellerRow offer={first} />
      <ShippingRows offer={first} />
      <OtherSellersModal
        visible={open}
        onRequestClose={() => setOpen(false)}
        refferal={refferal}
        fromPLP={fromPLP}
      />
    </View>
  );
}

/**
 * The top line runs row-reverse, so the caption and the link stand at opposite ends.
 */
const styles = ThemeStyleSheet.create({
  box: {
    backgroundColor: Colors.white,
    marginTop: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  top: { flexDirection: 'row-reverse', justifyContent: 'space-between', alignItems: 'center' },
  grey: { fontSize: 12, color: Colors.brownGrey },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { fontSize: 12, color: Colors.seaweed, marginLeft: 4 },
});
