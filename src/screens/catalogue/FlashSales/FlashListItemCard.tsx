import { getSnapshot, isStateTreeNode } from 'mobx-state-tree';
import React, { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, styleVariable } from '../../../components';
import { ProductCard, type CardProduct, type ProductCardProps } from '../ProductCard';
import { FlashTexts } from './flashTexts';

// Fewer left than this and the card says how many.
export const LOW_STOCK = 10;

/** The fields of a cycle product that its card reads. */
export type FlashProduct = CardProduct & { product_price?: number | null };

/**
 * What a flash-sale card is given: the product's own fields, the sale's colours, and a stock
 * strip when only a few are left. A product sent without a base price is struck through at its
 * regular price, so the saving still shows.
 */
export function flashCardInputs(product: FlashProduct): ProductCardProps {
  const qty = product.total_qty;
  const fewLeft = typeof qty === 'number' && qty > 0 && qty < LOW_STOCK;
  return {
    id_product: product.id_product,
    id_color: product.id_color,
    color_link: product.color_link,
    color_reference: product.color_reference,
    product_manufacturer_en_name: product.product_manufacturer_en_name,
    product_name: product.product_name,
    product_category_default_name_en: product.product_category_default_name_en,
    total_qty: qty,
    available_notify: product.available_notify,
    product_base_price: product.product_base_price ?? product.product_price,
    product_specific_price: product.product_specific_price,
    images: product.images,
    promotion_label: product.promotion_label,
    badgeColor: styleVariable('$ORANGE_COLOR'),
    badgeTextColor: Colors.white,
    priceColor: styleVariable('$GREEN_COLOR'),
    total_qty_bg: Colors.reddishOrange,
    total_qty_color: Colors.white,
    flash_sale_message_show: fewLeft,
    flash_sale_message: fewLeft ? { text_pwa: FlashTexts.remainder, total_qty: qty } : null,
  };
}

export interface FlashListItemCardProps {
  /** A cycle product: a store node or a plain record of the same fields. */
  productDetails: FlashProduct;
  style?: StyleProp<ViewStyle>;
}

/** One card of the flash-sale list; drawn again only when its product or style changes. */
export const FlashListItemCard = memo(function FlashListItemCard({
  productDetails,
  style,
}: FlashListItemCardProps) {
  // A snapshot is a plain, cached record: reading it does not tie the card to every field.
  const node: object = productDetails;
  const product = isStateTreeNode(node) ? (getSnapshot(node) as FlashProduct) : productDetails;
  return (
    <View style={style} testID="flash-sale-card">
      <ProductCard {...flashCardInputs(product)} />
    </View>
  );
});
