/*
 * Lays out a product's colours as a sideways row of picture tiles under a line with the chosen
 * colour's name. It keeps no state: the chosen colour comes in as color_value, and a tap goes out
 * through setColorIndex as a position in the colors array. The tiles are drawn last first, so each
 * carries its original position with it. The stock count changes how a tile looks, not whether it
 * can be tapped.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { HorizontalScrollView } from '@/components/Lists/HorizontalScrollView';
import { ProductImage } from '@/components/ProductImage/ProductImage';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import type { ColorRecord } from '@/models/ProductModels';
import { PdpTexts } from './pdpTexts';

export interface ProductColorSelectorProps {
  itemBoxStyle?: StyleProp<ViewStyle>;
  /**
   * The order counts: setColorIndex reports positions in this array, not in the reversed row.
   */
  colors: readonly ColorRecord[];
  currentColor?: ColorRecord;
  color_name?: string | null;
  /**
   * Compared strictly with each colour's own color_value to find the tile to frame.
   */
  color_value?: string | null;
  colorIndex: number;
  setColorIndex: (index: number) => void;
  colorTitle?: string | null;
}

/**
 * Shared by the pictures and the blank places, so a colour without a picture takes up the same
 * picture width.
 */
const TILE_WIDTH = 80;

/** The colour row: one picture tile per colour, the chosen one framed green. */
export const ProductColorSelector = observer(function ProductColorSelector({
  itemBoxStyle,
  colors,
  color_name,
  color_value,
  setColorIndex,
  colorTitle,
}: ProductColorSelectorProps) {
  // The position is paired before the reversal. Colours A, B, C become C2, B1, A0, so a tap on the
  // leftmost entry of the list, C, reports 2 and not 0. As map builds a new array, reverse leaves
  // the colors prop in its own order.
  const tiles = colors.map((colour, index) => ({ colour, index })).reverse();
  return (
    <View style={itemBoxStyle} testID="pdp-colors">
      <View style={styles.header}>
        <AppText title={`${colorTitle ?? ''}:`} style={styles.title} />
        <AppText bold title={color_name ?? ''} style={styles.name} testID="pdp-color-name" />
      </View>
      <HorizontalScrollView>
        {tiles.map(({ colour, index }) => {
          const picture = colour.images?.cart_default?.[0];
          // A colour without a cart picture keeps its place but has no tap handler and no caption.
          if (!picture) return <View key={index} style={styles.empty} />;
          const chosen = colour.color_value === color_value;
          // A count of 5 is drawn plainly, an unknown count is dimmed, and 0 is dimmed and also
          // gets the dark veil with the out-of-stock caption.
          const qty = colour.total_qty;
          return (
            <View
              key={index}
              testID={`pdp-color-${index}`}
              aria-selected={chosen}
              style={[
                styles.tile,
                chosen ? styles.chosen : null,
                qty == null || qty <= 0 ? styles.dim : null,
              ]}
            >
              <ProductImage
                source={{ uri: picture }}
                width={TILE_WIDTH}
                onPress={() => setColorIndex(index)}
                imageOverlyStyle={qty === 0 ? styles.darkVeil : undefined}
                imageOverlayContent={
                  qty === 0 ? <AppText title={PdpTexts.outOfStock} style={styles.caption} /> : null
                }
              />
            </View>
          );
        })}
      </HorizontalScrollView>
    </View>
  );
});

/**
 * The chosen style stands after tile in the style array, so its border of 2 replaces the border of
 * 1.
 */
const styles = ThemeStyleSheet.create({
  header: { flexDirection: 'row-reverse', alignItems: 'center', height: 40 },
  title: { fontSize: 14, color: Colors.charcoalGrey, marginLeft: 4 },
  name: { fontSize: 14, color: Colors.charcoalGrey },
  tile: {
    marginHorizontal: 5,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    borderRadius: 6,
    overflow: 'hidden',
  },
  chosen: { borderColor: Colors.seaweed, borderWidth: 2 },
  dim: { opacity: 0.7 },
  empty: { width: TILE_WIDTH, marginHorizontal: 5 },
  darkVeil: { backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  caption: { color: Colors.white, fontSize: 12 },
});
