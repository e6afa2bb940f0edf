import type { StyleProp, ViewStyle } from 'react-native';

/** A promotion chip as the server sends it; any field may be missing. */
export interface PromotionLabel {
  title?: string | null;
  icon?: string | null;
  background_color?: string | null;
  text_color?: string | null;
}

export interface CardSpecificPrice {
  specific_price?: number | null;
  discount_percent?: number | null;
}

export interface CardSize {
  name?: string | null;
  active?: number | null;
  has_quantity?: number | null;
}

/**
 * The fields of a product that the card reads, in the form of a list product. Both a plain
 * answer record and a store node fit; every field may be missing or null.
 */
export interface CardProduct {
  id_product?: number | null;
  id_color?: number | null;
  color_link?: string | null;
  color_reference?: string | null;
  product_manufacturer_en_name?: string | null;
  product_name?: string | null;
  product_category_default_name_en?: string | null;
  total_qty?: number | null;
  available_notify?: boolean | null;
  product_base_price?: number | null;
  product_specific_price?: CardSpecificPrice | null;
  images?: {
    home_default?: readonly string[] | null;
    thickbox_default?: readonly string[] | null;
  } | null;
  // A free-form record on the product model; read field by field.
  promotion_label?: PromotionLabel | null;
  club_label?: { title?: string | null } | null;
  razoziz_edo?: { title?: string | null; icon?: string | null } | null;
  size?: readonly CardSize[] | null;
}

/** The six colours and the stock message a flash-sale strip hands each of its cards. */
export interface FlashStripInputs {
  badgeColor?: string;
  badgeTextColor?: string;
  priceColor?: string;
  shadowColor?: string;
  total_qty_bg?: string;
  total_qty_color?: string;
  flash_sale_message_show?: boolean | number | null;
  flash_sale_message?: { text_pwa?: string | null; total_qty?: number | string | null } | null;
}

export interface ProductCardProps extends CardProduct, FlashStripInputs {
  /** The product, in the default and big-row modes. */
  productDetails?: CardProduct | null;
  defaultMode?: boolean;
  isBigProduct?: boolean;
  isPLP?: boolean;
  isShowCase?: boolean;
  fromPDP?: unknown;
  isAmazing?: boolean;
  hasRemoveIcon?: boolean;
  hidePromotionLable?: boolean;
  hasRemainder?: boolean;
  style?: StyleProp<ViewStyle>;
}

export type CardMode = 'default' | 'bigRow' | 'flashStrip';
