/*
 * Draws the sizes of the current colour as a row of chips and, above them, the ways into the size
 * guides. The page passes in little more than a title: product, sizes and selection are read from
 * the current entry of MPPdpStore. A tap goes back to that entry through changeSizeIndex, and the
 * observer draws the chips again once the observable selection changes. The chip itself knows
 * nothing of the store and works from its props.
 */
import { observer } from 'mobx-react-lite';
import React, { type Ref } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { HorizontalScrollView } from '@/components/Lists/HorizontalScrollView';
import { openModal } from '@/components/Modal/modalHost';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { isSizeAvailable } from '@/models/PdpModels';
import { NavigationService } from '@/services/NavigationService';
import { MPPdpStore } from '@/stores/MPPdpStore';
import { PdpTexts } from './pdpTexts';
import { SmartSizeChartModal } from './smartSize/SmartSizeChartModal';

export interface ProductSizeItemProps {
  /**
   * Compared with selectedSizeId to mark the chip, so two sizes of one colour must not share an
   * id; it is also the list key.
   */
  id_size: number;
  name?: string | null;
  /**
   * A flag held as a number: exactly 1 means available, any other value draws the chip faded with
   * the caption. The section below passes 1 or 0.
   */
  has_quantity: number;
  /**
   * Undefined while no size is chosen, and then no chip is marked.
   */
  selectedSizeId?: number;
  /**
   * The position in the colour's own size list, not in the reversed row; here it serves the
   * testID.
   */
  index: number;
  onPress: () => void;
}

/** One size chip; an unavailable size can still be chosen, and then shows as out of stock. */
export function ProductSizeItem({
  id_size,
  name,
  has_quantity,
  selectedSizeId,
  index,
  onPress,
}: ProductSizeItemProps) {
  // Independent of availability, so a chip can be both. The chosen style comes last and its green
  // border wins, while the grey background of an unavailable chip stays.
  const chosen = id_size === selectedSizeId;
  const available = has_quantity === 1;
  return (
    <View style={styles.item}>
      <Pressable
        testID={`pdp-size-${index}`}
        accessibilityRole="button"
        aria-selected={chosen}
        onPress={onPress}
        style={[styles.chip, available ? null : styles.unavailable, chosen ? styles.chosen : null]}
      >
        <AppText title={name ?? ''} style={[styles.name, available ? null : styles.faded]} />
      </Pressable>
      {available ? null : <AppText title={PdpTexts.outOfStock} style={styles.caption} />}
    </View>
  );
}

/**
 * What the page decides about the block; the sizes themselves are not passed in.
 */
export interface ProductSizeSectionProps {
  itemBoxStyle?: StyleProp<ViewStyle>;
  /**
   * Drawn with a colon after it; a missing title leaves the colon.
   */
  sizeTitle?: string | null;
  /**
   * The block's view, to be measured when the page scrolls to it: a layout handler would measure
   * it after every drawing, the first screen's included.
   */
  sectionRef?: Ref<View>;
}

/** The size block: its title, the size-guide entries and one chip per size. */
export const ProductSizeSection = observer(function ProductSizeSection({
  itemBoxStyle,
  sizeTitle,
  sectionRef,
}: ProductSizeSectionProps) {
  // May be missing. The block is then still drawn with its title line, but without guide buttons
  // or chips.
  const entry = MPPdpStore.currentStack;
  // Each guide button depends on a field of its own here, so a product can show both, one or
  // neither.
  const product = entry?.product;
  // Taken from the chosen colour, so another colour brings its own sizes. The empty list stands in
  // while there is no colour, which keeps the map below from failing.
  const sizes = entry?.currentColor?.size ?? [];
  // Matched by id and not by position, so the mark does not depend on the order in which the chips
  // are drawn.
  const selectedSizeId = entry?.currentSize?.id_size;
  const count = sizes.length;
  // The position is paired before the reversal: S, M, L become L2, M1, S0, and a tap on L calls
  // changeSizeIndex(2). Taking the index after reversing would choose S instead. The reversal
  // works on the new array from map, so the store's own list keeps its order.
  const chips = sizes.map((size, index) => ({ size, index })).reverse();
  return (
    <View ref={sectionRef} style={itemBoxStyle} testID="pdp-sizes">
      <View style={styles.header}>
        <AppText title={`${sizeTitle ?? ''}:\u200c`} style={styles.title} />
        <View style={styles.buttons}>
          {product?.product_size_guide ? (
            <Pressable
              testID="pdp-size-guide"
              style={styles.guide}
              onPress={() =>
                NavigationService.navigate('Main.PDP.SizeGuide', {
                  sizeGuideList: product.product_size_guide,
                  categorySizeGuide: product.product_category_size_guide,
                })
              }
            >
              <AppText title={PdpTexts.sizeGuide} style={styles.guideText} />
            </Pressable>
          ) : null}
          {product?.new_size_chart_support ? (
            <Pressable
              testID="pdp-smart-size"
              style={styles.smartSize}
              onPress={() =>
                openModal({ component: SmartSizeChartModal, props: { hideHeader: true } })
              }
            >
              <AppText title={PdpTexts.smartSize} style={styles.smartSizeText} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <HorizontalScrollView>
        {chips.map(({ size, index }) => (
          <ProductSizeItem
            key={size.id_size}
            id_size={size.id_size}
            name={size.name}
            has_quantity={isSizeAvailable(size) ? 1 : 0}
            selectedSizeId={selectedSizeId}
            index={index}
            onPress={() => entry?.changeSizeIndex(index)}
          />
        ))}
      </HorizontalScrollView>
      {count === 0 ? null : <View style={styles.foot} />}
    </View>
  );
});

/**
 * The chips have a minimum width of 56 and grow with longer names, while their height stays 40 so
 * the row remains even.
 */
const styles = ThemeStyleSheet.create({
  header: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 44,
  },
  title: { fontSize: 14, color: Colors.charcoalGrey },
  buttons: { flexDirection: 'row' },
  guide: {
    borderWidth: 1,
    borderColor: Colors.seaweed,
    borderRadius: 8,
    paddingHorizontal: 8,
    height: 30,
    justifyContent: 'center',
  },
  guideText: { fontSize: 12, color: Colors.seaweed },
  smartSize: {
    backgroundColor: Colors.seaweed,
    borderRadius: 8,
    paddingHorizontal: 8,
    height: 30,
    justifyContent: 'center',
    marginLeft: 8,
  },
  smartSizeText: { fontSize: 12, color: 'white' },
  item: { alignItems: 'center', marginHorizontal: 5 },
  chip: {
    minWidth: 56,
    height: 40,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: Colors.brownGrey,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unavailable: { borderColor: Colors.lightGrey, backgroundColor: Colors.whiteFive },
  chosen: { borderColor: Colors.seaweed, borderWidth: 2 },
  name: { fontSize: 14, color: Colors.charcoalGrey },
  faded: { opacity: 0.5 },
  caption: { fontSize: 10, color: Colors.brownGrey, marginTop: 2 },
  foot: { height: 4 },
});
