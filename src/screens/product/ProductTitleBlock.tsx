/*
 * Names the product at the top of the page and shows its labels. The brand and the category are
 * links: each opens the product list screen with a single filter built from an id. The two opener
 * functions are exported apart from the components, so the same navigation can be started
 * elsewhere. Nothing here keeps state or reads a store; all of it comes from props.
 */
import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { PictureView } from '@/platform/picture';
import { NavigationService } from '@/services/NavigationService';
import { BRAND_FILTER, CATEGORY_FILTER, type Breadcrumb } from './pdpRules';

/**
 * Bundled with the app, so the coin in the club label needs no loading from the network.
 */
const COIN = require('@/assets/images/productCard/ic_velt_coin.png');

/**
 * Brand 12 opens the list with the one filter value "12" and names no seller. The fallback comes
 * before String, which would otherwise turn a missing id into the word null or undefined.
 */
export function openBrandList(id: number | null | undefined): void {
  NavigationService.navigate('Main.PLP', {
    filters: [{ key: BRAND_FILTER, value: String(id ?? '') }],
    sellerId: undefined,
  });
}

/**
 * The id passes through Number before it becomes text, so the filter holds a plain decimal number:
 * 42 gives "42". Like the brand list, it is opened with one filter and no seller.
 */
export function openCategoryList(id: number | null | undefined): void {
  NavigationService.navigate('Main.PLP', {
    filters: [{ key: CATEGORY_FILTER, value: String(Number(id)) }],
    sellerId: undefined,
  });
}

export interface ProductTitleBlockProps {
  /**
   * Used for the brand link alone; the text shown is the English name below.
   */
  product_manufacturer_id?: number | null;
  product_manufacturer_en_name?: string | null;
  /**
   * Cut after three lines, so a long name cannot push the rest of the page far down.
   */
  product_name?: string | null;
  /**
   * One breadcrumb supplies both the text and the id of the category link; without it the link is
   * left out.
   */
  lastBreadcrumb?: Breadcrumb | null;
}

/** Brand, name and category of the product, the brand and category leading to their lists. */
export function ProductTitleBlock({
  product_manufacturer_id,
  product_manufacturer_en_name,
  product_name,
  lastBreadcrumb,
}: ProductTitleBlockProps) {
  return (
    <View style={styles.block} testID="pdp-title-block">
      <Pressable testID="pdp-brand" onPress={() => openBrandList(product_manufacturer_id)}>
        <AppText bold title={product_manufacturer_en_name ?? ''} style={styles.brand} />
      </Pressable>
      <AppText
        medium
        numberOfLines={3}
        title={product_name ?? ''}
        style={styles.name}
        testID="pdp-product-name"
      />
      {lastBreadcrumb ? (
        <Pressable testID="pdp-category" onPress={() => openCategoryList(lastBreadcrumb.id)}>
          <AppText bold title={lastBreadcrumb.name ?? ''} style={styles.category} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Each label is shown or left out by its own presence, and a label without a title still draws its
 * frame.
 */
export interface ProductLabelsRowProps {
  promotion_label?: { title?: string | null } | null;
  club_label?: { title?: string | null } | null;
}

/** The promotion and club labels, from the right end. */
export function ProductLabelsRow({ promotion_label, club_label }: ProductLabelsRowProps) {
  // The club label is written first and the promotion label last, so the promotion stands nearest
  // the end the row is pushed to. The divider needs both: a single label stands without one.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.labels}
      contentContainerStyle={styles.labelsContent}
      testID="pdp-labels"
    >
      {club_label ? (
        <View style={[styles.tag, styles.clubTag]}>
          <PictureView source={COIN} style={styles.coin} contentFit="contain" />
          <AppText title={club_label.title ?? ''} style={styles.clubText} />
        </View>
      ) : null}
      {promotion_label && club_label ? <View style={styles.divider} /> : null}
      {promotion_label ? (
        <View style={[styles.tag, styles.promoTag]}>
          <AppText title={promotion_label.title ?? ''} style={styles.promoText} />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * In labelsContent, flexGrow stretches the content to at least the width of the row; without it
 * flex-end would have no spare room to push short labels to the end. Labels wider than the row
 * scroll sideways.
 */
const styles = ThemeStyleSheet.create({
  block: {
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.inputStroke,
    alignItems: 'flex-end',
  },
  brand: { fontSize: 14, color: Colors.charcoalGrey, textAlign: 'right' },
  name: { fontSize: 15, color: Colors.secondaryText, textAlign: 'right', marginTop: 4 },
  category: { fontSize: 11, color: Colors.seaweed, textAlign: 'right', marginTop: 6 },
  labels: { backgroundColor: Colors.white },
  labelsContent: {
    flexGrow: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 10,
  },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 8,
    height: 26,
  },
  promoTag: { borderColor: Colors.seaweed },
  promoText: { fontSize: 11, color: Colors.seaweed },
  clubTag: { borderColor: '#f5a623' },
  clubText: { fontSize: 11, color: '#f5a623', marginLeft: 4 },
  coin: { width: 14, height: 14 },
  divider: { width: 1, height: 16, backgroundColor: Colors.lightGrey, marginHorizontal: 8 },
});
