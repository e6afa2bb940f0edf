import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import {
  flag,
  listOf,
  nullableBoolean,
  nullableNumber,
  nullableText,
  recordOf,
  text,
  wholeNumber,
} from './modelHelpers';

export const ProductSpecificPrice = types.model('ProductSpecificPrice', {
  // Left null when the server leaves it out: a special price of 0 is still a special price.
  specific_price: nullableNumber,
  discount_amount: wholeNumber,
  from: nullableText,
  to: nullableText,
  discount_percent: wholeNumber,
});

export const ProductSizeSeller = types.model('ProductSizeSeller', {
  specific_price: types.maybeNull(ProductSpecificPrice),
  quantity: wholeNumber,
  id_product_attribute: wholeNumber,
  id_seller: wholeNumber,
  final_price: wholeNumber,
  specific_price_date_from: nullableText,
  base_price: wholeNumber,
  specific_price_date_to: nullableText,
  barcode: text,
  has_quantity: wholeNumber,
});

export const ProductSize = types
  .model('ProductSize', {
    display_barcode: text,
    id_size: wholeNumber,
    name: text,
    extra_barcodes: listOf(types.string),
    active: wholeNumber,
    position: wholeNumber,
    slug: text,
    sellers: listOf(ProductSizeSeller),
    has_quantity: wholeNumber,
  })
  .views((self) => ({
    /** An active size that can still be bought. */
    get isAvailable(): boolean {
      return self.active === 1 && self.has_quantity === 1;
    },
  }));

export const SellerShippingMethod = types.model('SellerShippingMethod', {
  shipping_methods: text,
  icon: text,
  description: text,
  minimum_delivery_time: wholeNumber,
});

const SellerScore = types.model('SellerScore', {
  score: wholeNumber,
  group: text,
  text: text,
  color: text,
});

export const ProductSeller = types.model('ProductSeller', {
  id_seller: wholeNumber,
  name: text,
  slug: text,
  score: wholeNumber,
  score_new: recordOf(SellerScore),
  logo: text,
  description: text,
  shipping_methods: listOf(SellerShippingMethod),
  ready_for_order: wholeNumber,
});

export const TopMenuCategory = types.model('TopMenuCategory', {
  title: text,
  link: text,
  image: text,
});

const ProductImages = types.model('ProductImages', {
  cart_default: listOf(types.string),
  small_default: listOf(types.string),
  medium_default: listOf(types.string),
  home_default: listOf(types.string),
  large_default: listOf(types.string),
  thickbox_default: listOf(types.string),
  zoom: listOf(types.string),
});

const SizeGuide = types.model('SizeGuide', {
  bottom_description: text,
  image: text,
  top_description: text,
});

const CashBack = types.model('CashBack', {
  percent: wholeNumber,
  cash_back_price: wholeNumber,
  product_price: wholeNumber,
  description: text,
  background_color: text,
  text_color: text,
});

const ProductVideo = types.model('ProductVideo', {
  poster_path: text,
  title: text,
  video_path: text,
});

const Breadcrumb = types.model('Breadcrumb', {
  name: nullableText,
  id: nullableNumber,
});

const ProductCategory = types.model('ProductCategory', {
  name: nullableText,
  id: nullableNumber,
  parent_id: nullableNumber,
});

const ColorChoice = types.model('ColorChoice', {
  value: text,
  name: text,
});

const ClubLabel = types.model('ClubLabel', { title: text });

const ExpressDelivery = types.model('ExpressDelivery', { title: text, icon: text });

const ViewType = types.model('ViewType', { color_title: text, size_title: text });

// Server dates come as "YYYY-MM-DD HH:mm:ss", which not every JS engine parses; the ISO form
// with a "T" is read the same everywhere (as local time).
function parseServerDate(value: string): number {
  const iso = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/.test(value) ? value.replace(' ', 'T') : value;
  return new Date(iso).getTime();
}

/** Whole seconds between now and the end of a special price, always positive; null without one. */
export function secondsUntil(
  to: string | null | undefined,
  now: number = Date.now(),
): number | null {
  if (!to) return null;
  const end = parseServerDate(to);
  if (Number.isNaN(end)) return null;
  return Math.abs(Math.floor((end - now) / 1000));
}

type PricedFields = {
  product_specific_price: Instance<typeof ProductSpecificPrice> | null;
  total_qty: number | null;
};

// Price and stock reading shared by the list product and a product colour, so every card and the
// product page decide the same way.
function priceViews(self: PricedFields) {
  return {
    /** A special price is on, a special price of 0 included. */
    get hasSpecialPrice(): boolean {
      return self.product_specific_price?.specific_price != null;
    },
    /** A special price is on and is not 0 (the one-column card shows no special price of 0). */
    get hasNonZeroSpecialPrice(): boolean {
      return !!self.product_specific_price?.specific_price;
    },
    get specialPrice(): number | null {
      return self.product_specific_price?.specific_price ?? null;
    },
    get discountPercent(): number {
      return self.product_specific_price?.discount_percent ?? 0;
    },
    /** Sold out only on an explicit 0: a product whose stock is not sent counts as in stock. */
    get isSoldOut(): boolean {
      return self.total_qty === 0;
    },
    get duration(): number | null {
      return secondsUntil(self.product_specific_price?.to);
    },
  };
}

const productCommonFields = {
  product_category_size_guide: types.maybeNull(SizeGuide),
  breadcrumbs: listOf(Breadcrumb),
  product_size_guide: types.maybeNull(types.array(types.array(types.string))),
  product_categories: listOf(ProductCategory),
  all_colors: listOf(ColorChoice),
  product_features: types.frozen(),
  promotion_label: types.frozen(),
  new_size_chart_support: flag(false),
  club_label: types.maybeNull(ClubLabel),
  razoziz_edo: types.maybeNull(ExpressDelivery),
};

const colorCommonFields = {
  product_price: nullableNumber,
  product_base_price: nullableNumber,
  product_final_price: nullableNumber,
  product_specific_price: types.maybeNull(ProductSpecificPrice),
  has_related_category: nullableNumber,
  related_category: types.maybeNull(types.array(types.string)),
  has_product_set: nullableNumber,
  product_sets: types.maybeNull(types.array(types.string)),
  color_name: nullableText,
  color_value: nullableText,
  images: recordOf(ProductImages),
  size: types.maybeNull(types.array(ProductSize)),
  total_qty: nullableNumber,
  videos: listOf(ProductVideo),
  cash_back: types.maybeNull(CashBack),
  customer_club_coin: nullableNumber,
};

export const SingleProduct = types
  .model('SingleProduct', {
    id_product: nullableNumber,
    id_product_attribute: nullableNumber,
    id_color: nullableNumber,
    id_color_group: nullableNumber,
    color_reference: nullableText,
    product_reference: nullableText,
    link: nullableText,
    product_name: nullableText,
    product_description: nullableText,
    product_description_short: nullableText,
    product_is_flashsale: nullableNumber,
    color_link: text,
    color_link_new: text,
    product_price: colorCommonFields.product_price,
    product_base_price: colorCommonFields.product_base_price,
    product_final_price: colorCommonFields.product_final_price,
    product_specific_price: colorCommonFields.product_specific_price,
    product_manufacturer_name: nullableText,
    product_manufacturer_logo: nullableText,
    product_manufacturer_en_name: nullableText,
    product_manufacturer_id: nullableNumber,
    available_notify: nullableBoolean,
    product_category_default_id: nullableNumber,
    product_category_size_guide: productCommonFields.product_category_size_guide,
    has_related_category: colorCommonFields.has_related_category,
    related_category: colorCommonFields.related_category,
    has_product_set: colorCommonFields.has_product_set,
    product_sets: colorCommonFields.product_sets,
    color_name: colorCommonFields.color_name,
    color_value: colorCommonFields.color_value,
    breadcrumbs: productCommonFields.breadcrumbs,
    product_size_guide: productCommonFields.product_size_guide,
    product_categories: productCommonFields.product_categories,
    images: colorCommonFields.images,
    size: colorCommonFields.size,
    total_qty: colorCommonFields.total_qty,
    all_colors: productCommonFields.all_colors,
    product_features: productCommonFields.product_features,
    promotion_label: productCommonFields.promotion_label,
    videos: colorCommonFields.videos,
    new_size_chart_support: productCommonFields.new_size_chart_support,
    club_label: productCommonFields.club_label,
    razoziz_edo: productCommonFields.razoziz_edo,
    product_category_default_name_en: nullableText,
    cash_back: colorCommonFields.cash_back,
    customer_club_coin: colorCommonFields.customer_club_coin,
  })
  .views((self) => priceViews(self))
  .views((self) => ({
    /** Sold out while the shopper asked to be told when it is back: the card dims its picture. */
    get isDimmed(): boolean {
      return self.total_qty === 0 && self.available_notify === true;
    },
  }));

export const ProductDetails = types.model('ProductDetails', {
  id_product: nullableNumber,
  product_reference: nullableText,
  link: nullableText,
  product_name: nullableText,
  product_description: nullableText,
  product_description_short: nullableText,
  product_price: nullableNumber,
  product_manufacturer_name: nullableText,
  product_manufacturer_logo: nullableText,
  product_manufacturer_en_name: nullableText,
  product_manufacturer_id: nullableNumber,
  available_notify: nullableBoolean,
  product_category_default_id: nullableNumber,
  product_category_size_guide: productCommonFields.product_category_size_guide,
  breadcrumbs: productCommonFields.breadcrumbs,
  product_size_guide: productCommonFields.product_size_guide,
  product_categories: productCommonFields.product_categories,
  all_colors: productCommonFields.all_colors,
  product_features: productCommonFields.product_features,
  promotion_label: productCommonFields.promotion_label,
  new_size_chart_support: productCommonFields.new_size_chart_support,
  club_label: productCommonFields.club_label,
  view_type: recordOf(ViewType),
  razoziz_edo: productCommonFields.razoziz_edo,
  product_category_default_name_en: nullableText,
});

export const ProductColorDetails = types
  .model('ProductColorDetails', {
    id_product_attribute: nullableNumber,
    id_color: nullableNumber,
    color_reference: nullableText,
    reference: nullableText,
    link: nullableText,
    product_price: colorCommonFields.product_price,
    product_base_price: colorCommonFields.product_base_price,
    product_final_price: colorCommonFields.product_final_price,
    product_specific_price: colorCommonFields.product_specific_price,
    has_related_category: colorCommonFields.has_related_category,
    related_category: colorCommonFields.related_category,
    has_product_set: colorCommonFields.has_product_set,
    product_sets: colorCommonFields.product_sets,
    color_name: colorCommonFields.color_name,
    color_value: colorCommonFields.color_value,
    images: colorCommonFields.images,
    size: colorCommonFields.size,
    sellers: listOf(ProductSeller),
    total_qty: colorCommonFields.total_qty,
    videos: colorCommonFields.videos,
    cash_back: colorCommonFields.cash_back,
    customer_club_coin: colorCommonFields.customer_club_coin,
  })
  .views((self) => priceViews(self));

export type SingleProductType = Instance<typeof SingleProduct>;
export type SingleProductSnapshot = SnapshotIn<typeof SingleProduct>;
export type ProductDetailsType = Instance<typeof ProductDetails>;
export type ProductColorDetailsType = Instance<typeof ProductColorDetails>;
export type ProductSizeType = Instance<typeof ProductSize>;
export type ProductSellerType = Instance<typeof ProductSeller>;
export type TopMenuCategoryType = Instance<typeof TopMenuCategory>;
