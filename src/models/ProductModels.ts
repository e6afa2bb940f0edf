/*
 * Defines what a product answer looks like in two matching forms: mobx-state-tree models, which
 * check and default the fields and carry the price and stock views, and builder functions, which
 * turn an already checked entry into the plain record such a model would snapshot to. The two
 * halves share no defaults at run time. Each fallback is written once in a model and once in a
 * builder, so a new field or a changed default has to be made in both. The snapshot types link
 * them, so the compiler catches a missing field, but not a wrong fallback value.
 */
import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';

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

/**
 * One seller's offer for one size. has_quantity is compared with 1 as a yes or no mark, while
 * quantity is a separate number; the stock rules read the mark. A null barcode turns into an empty
 * string, but the two dates stay null.
 */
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
      // Only an exact 1 counts, so a size that came without these fields has 0 in them and is not
      // available. Sellers are not looked at: a size with both marks at 1 and no sellers is
      // available here, while isSizeAvailable in PdpModels says false for it.
      return self.active === 1 && self.has_quantity === 1;
    },
  }));

/**
 * The field shipping_methods is a text inside one method, although the seller's field of the same
 * name is the list of these methods.
 */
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

/**
 * score is a plain number and score_new a record that is filled with defaults even when sent as
 * null, so its parts can be read directly. id_seller is what joins this seller to its offers in
 * the sizes.
 */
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

/**
 * Lists under a key not named here are dropped when a product is created. A further picture format
 * needs a line here and one in the images builder below.
 */
const ProductImages = types.model('ProductImages', {
  cart_default: listOf(types.string),
  small_default: listOf(types.string),
  medium_default: listOf(types.string),
  home_default: listOf(types.string),
  large_default: listOf(types.string),
  thickbox_default: listOf(types.string),
  zoom: listOf(types.string),
});

/**
 * Used through maybeNull: a product without a guide holds null, while a guide sent with only its
 * image holds empty strings for the two descriptions. Test the object, not its texts, to learn
 * whether there is a guide.
 */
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

/**
 * A missing id stays null instead of becoming 0, so it cannot be mistaken for a real number.
 * ProductCategory follows the same rule.
 */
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

/**
 * Held through recordOf, so the product has this record even when the server sends null; the
 * titles are then empty strings.
 */
const ViewType = types.model('ViewType', { color_title: text, size_title: text });

// Server dates come as "YYYY-MM-DD HH:mm:ss", which not every JS engine parses; the ISO form
// with a "T" is read the same everywhere (as local time).
function parseServerDate(value: string): number {
  // Only the first space is replaced, and only when the text begins with the server form:
  // "2025-04-01 00:00:00" becomes "2025-04-01T00:00:00". Other text, such as an ISO date ending in
  // Z, goes to Date unchanged and keeps its own time zone.
  const iso = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/.test(value) ? value.replace(' ', 'T') : value;
  // Text that Date cannot read gives NaN here, which the caller has to test for.
  return new Date(iso).getTime();
}

/** Whole seconds between now and the end of a special price, always positive; null without one. */
export function secondsUntil(
  to: string | null | undefined,
  now: number = Date.now(),
): number | null {
  // An empty string counts as no end, just as null does.
  if (!to) return null;
  const end = parseServerDate(to);
  // Without this test NaN would pass through the arithmetic and reach callers as a number.
  if (Number.isNaN(end)) return null;
  // The order of floor and abs shows once the end has passed: 90.5 seconds ago gives -90.5, then
  // -91, then 91, whereas 90.5 seconds ahead gives 90. The sign is gone afterwards, so the result
  // cannot tell an offer that runs from one that has ended.
  return Math.abs(Math.floor((end - now) / 1000));
}

/**
 * The two fields the shared views read. A model can use priceViews as long as it has both,
 * whatever else it declares.
 */
type PricedFields = {
  product_specific_price: Instance<typeof ProductSpecificPrice> | null;
  total_qty: number | null;
};

// Price and stock reading shared by the list product and a product colour, so every card and the
// product page decide the same way.
function priceViews(self: PricedFields) {
  // These have to stay getters: mobx-state-tree turns getters in a views object into computed
  // values, while a plain value would be read once and never follow the product.
  return {
    /** A special price is on, a special price of 0 included. */
    get hasSpecialPrice(): boolean {
      // The loose comparison covers both a missing price object (undefined) and a null price, and
      // lets 0 through. Testing for truth instead would lose a special price of 0.
      return self.product_specific_price?.specific_price != null;
    },
    /** A special price is on and is not 0 (the one-column card shows no special price of 0). */
    get hasNonZeroSpecialPrice(): boolean {
      return !!self.product_specific_price?.specific_price;
    },
    get specialPrice(): number | null {
      // With ?? a price of 0 is returned as 0; || would turn it into null.
      return self.product_specific_price?.specific_price ?? null;
    },
    get discountPercent(): number {
      // Read without asking whether a price is set, so an object with a null price and a percent
      // of 10 gives 10. Check hasSpecialPrice first when the percent should appear only beside a
      // price.
      return self.product_specific_price?.discount_percent ?? 0;
    },
    /** Sold out only on an explicit 0: a product whose stock is not sent counts as in stock. */
    get isSoldOut(): boolean {
      return self.total_qty === 0;
    },
    get duration(): number | null {
      // The clock is not observable. While something observes this value, it is worked out again
      // when the special price changes, not as time passes, so a countdown has to do its own
      // ticking from the first reading.
      return secondsUntil(self.product_specific_price?.to);
    },
  };
}

/**
 * Types shared by the list product and the product page's product. Both models pick these fields
 * by name instead of spreading the object, so a field added here reaches neither until it is
 * listed there as well.
 */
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

/**
 * Types shared by the list product and a single colour, picked by name in the same way. Fields
 * made with maybeNull keep null apart from an empty list: size may be null or [], but videos, made
 * with listOf, turns null into [].
 */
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

/**
 * A list card's product is a product and one of its colours in one flat record, which is why it
 * draws on both groups of common fields. Each name needs its counterpart in listProduct further
 * down.
 */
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
      // The comparison with true matters because available_notify may be null, which counts as not
      // asked.
      return self.total_qty === 0 && self.available_notify === true;
    },
  }));

/**
 * The part of a product that does not change with the colour. It has no stock and no special
 * price, so it carries none of the price views; those belong to the colours.
 */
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

/**
 * One colour of the product page, with its own prices, stock, sizes and sellers. It shares the
 * price views with SingleProduct but has no isDimmed, because available_notify is a field of the
 * product and not of the colour.
 */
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
/**
 * The input form: fields with a default may be left out here, while the instance type above has
 * them filled.
 */
export type SingleProductSnapshot = SnapshotIn<typeof SingleProduct>;
export type ProductDetailsType = Instance<typeof ProductDetails>;
export type ProductColorDetailsType = Instance<typeof ProductColorDetails>;
export type ProductSizeType = Instance<typeof ProductSize>;
export type ProductSellerType = Instance<typeof ProductSeller>;
export type TopMenuCategoryType = Instance<typeof TopMenuCategory>;

// ---------------------------------------------------------------------------------------------
// A list product as a plain record

/** A list product as plain data: the fields and defaults of a `SingleProduct` snapshot. */
export type ListProduct = SnapshotOut<typeof SingleProduct>;

type Raw<T> = T | null | undefined;
/**
 * Input types are taken from the models instead of being written by hand, so a change to a model
 * reaches the builders at compile time. NonNullable comes first because null has no element type
 * to index.
 */
type SizeIn = NonNullable<SingleProductSnapshot['size']>[number];
type SizeSellerIn = NonNullable<SnapshotIn<typeof ProductSize>['sellers']>[number];
type SpecificPriceIn = NonNullable<SingleProductSnapshot['product_specific_price']>;

/**
 * Only null and undefined are replaced; an empty string is kept. This has to agree with the
 * default of the text fields in the models, as numberOr has to agree with that of the number
 * fields.
 */
const textOr = (value: Raw<string>): string => value ?? '';
const numberOr = (value: Raw<number>): number => value ?? 0;
/**
 * Copies the array, so a later push to the answer does not reach the record.
 */
const strings = (value: Raw<readonly string[]>): string[] => (value ? [...value] : []);
/**
 * Gives an empty list for null and undefined, which matches the fields declared with listOf.
 * Fields that must keep null are read without it, such as size and the guide table.
 */
function each<In, Out>(value: Raw<readonly In[]>, read: (entry: In) => Out): Out[] {
  return value ? value.map(read) : [];
}

/**
 * Serves both the product's own special price and the one inside a seller's offer. The test is on
 * the object and not on its price: { specific_price: 0 } gives price 0, discount_amount 0,
 * discount_percent 0 and null for both dates, whereas a missing object gives null.
 */
function specificPrice(raw: Raw<SpecificPriceIn>): ListProduct['product_specific_price'] {
  if (!raw) return null;
  return {
    specific_price: raw.specific_price ?? null,
    discount_amount: numberOr(raw.discount_amount),
    from: raw.from ?? null,
    to: raw.to ?? null,
    discount_percent: numberOr(raw.discount_percent),
  };
}

/**
 * Passed by name to each(), which hands every offer to it. The nested special price goes through
 * specificPrice, so it is null when absent while the numbers around it fall to 0.
 */
function sizeSeller(raw: SizeSellerIn) {
  return {
    specific_price: specificPrice(raw.specific_price),
    quantity: numberOr(raw.quantity),
    id_product_attribute: numberOr(raw.id_product_attribute),
    id_seller: numberOr(raw.id_seller),
    final_price: numberOr(raw.final_price),
    specific_price_date_from: raw.specific_price_date_from ?? null,
    base_price: numberOr(raw.base_price),
    specific_price_date_to: raw.specific_price_date_to ?? null,
    barcode: textOr(raw.barcode),
    has_quantity: numberOr(raw.has_quantity),
  };
}

/**
 * Repeats the defaults of ProductSize. A size sent as { extra_barcodes: ['1', '2'], sellers: null
 * } gets empty names, zeros for its ids and marks, a copy of the two barcodes and an empty seller
 * list. The isAvailable view is not part of the record, as snapshots hold fields only.
 */
function size(raw: SizeIn): NonNullable<ListProduct['size']>[number] {
  return {
    display_barcode: textOr(raw.display_barcode),
    id_size: numberOr(raw.id_size),
    name: textOr(raw.name),
    extra_barcodes: strings(raw.extra_barcodes),
    active: numberOr(raw.active),
    position: numberOr(raw.position),
    slug: textOr(raw.slug),
    sellers: each(raw.sellers, sizeSeller),
    has_quantity: numberOr(raw.has_quantity),
  };
}

type ProductIn = SnapshotIn<typeof ProductDetails>;
type ColorIn = SnapshotIn<typeof ProductColorDetails>;
type SellerIn = SnapshotIn<typeof ProductSeller>;

/**
 * Keeps null for a product without a guide, so a reader can still tell that from a guide with
 * empty texts.
 */
function sizeGuide(raw: ProductIn['product_category_size_guide']): ListProduct['product_category_size_guide'] {
  return raw
    ? {
        bottom_description: textOr(raw.bottom_description),
        image: textOr(raw.image),
        top_description: textOr(raw.top_description),
      }
    : null;
}

function images(raw: ColorIn['images']): ListProduct['images'] {
  // Null and missing pictures are read as an empty object, so the result has all seven lists, each
  // possibly empty. Returning null here would break the match with recordOf in the model.
  const given = raw ?? {};
  return {
    cart_default: strings(given.cart_default),
    small_default: strings(given.small_default),
    medium_default: strings(given.medium_default),
    home_default: strings(given.home_default),
    large_default: strings(given.large_default),
    thickbox_default: strings(given.thickbox_default),
    zoom: strings(given.zoom),
  };
}

/**
 * A missing record stays null, and an incomplete one is filled: { percent: 5 } comes out with 0
 * for both prices and empty strings for the texts.
 */
function cashBack(raw: ColorIn['cash_back']): ListProduct['cash_back'] {
  return raw
    ? {
        percent: numberOr(raw.percent),
        cash_back_price: numberOr(raw.cash_back_price),
        product_price: numberOr(raw.product_price),
        description: textOr(raw.description),
        background_color: textOr(raw.background_color),
        text_color: textOr(raw.text_color),
      }
    : null;
}

/**
 * Name and id fall back to null, not to '' and 0, because the Breadcrumb model declares them
 * nullable. The categories below do the same.
 */
const breadcrumbs = (raw: ProductIn['breadcrumbs']) =>
  each(raw, (entry) => ({ name: entry.name ?? null, id: entry.id ?? null }));
const categories = (raw: ProductIn['product_categories']) =>
  each(raw, (entry) => ({
    name: entry.name ?? null,
    id: entry.id ?? null,
    parent_id: entry.parent_id ?? null,
  }));
/**
 * Here the fallback is an empty string: { value: '#fff' } gives the name ''.
 */
const colorChoices = (raw: ProductIn['all_colors']) =>
  each(raw, (entry) => ({ value: textOr(entry.value), name: textOr(entry.name) }));
const videos = (raw: ColorIn['videos']) =>
  each(raw, (entry) => ({
    poster_path: textOr(entry.poster_path),
    title: textOr(entry.title),
    video_path: textOr(entry.video_path),
  }));
/**
 * Both levels are copied, so neither the table nor any of its rows is shared with the answer. A
 * missing table stays null and does not become an empty one.
 */
const guideTable = (raw: ProductIn['product_size_guide']) =>
  raw ? raw.map((row) => [...(row as readonly string[])]) : null;
/**
 * An empty object still counts as a label and gives { title: '' }; only a missing one gives null.
 */
const clubLabel = (raw: ProductIn['club_label']) =>
  raw ? { title: textOr(raw.title) } : null;
const expressDelivery = (raw: ProductIn['razoziz_edo']) =>
  raw ? { title: textOr(raw.title), icon: textOr(raw.icon) } : null;
/**
 * Unlike strings(), this keeps null, as the related categories and product sets may be null in the
 * models.
 */
const textsOrNull = (raw: Raw<readonly string[]>) => (raw ? [...raw] : null);

/** Who makes the product, and its default category with that category's size guide. */
function makerAndCategory(
  raw: Pick<
    ProductIn,
    | 'product_manufacturer_name'
    | 'product_manufacturer_logo'
    | 'product_manufacturer_en_name'
    | 'product_manufacturer_id'
    | 'available_notify'
    | 'product_category_default_id'
    | 'product_category_size_guide'
  >,
) {
  // available_notify keeps three states, true, false and null. Falling back to false would make
  // the record differ from the model's snapshot.
  return {
    product_manufacturer_name: raw.product_manufacturer_name ?? null,
    product_manufacturer_logo: raw.product_manufacturer_logo ?? null,
    product_manufacturer_en_name: raw.product_manufacturer_en_name ?? null,
    product_manufacturer_id: raw.product_manufacturer_id ?? null,
    available_notify: raw.available_notify ?? null,
    product_category_default_id: raw.product_category_default_id ?? null,
    product_category_size_guide: sizeGuide(raw.product_category_size_guide),
  };
}

/** Where the product stands in the catalogue, and its own size table. */
function placeAndGuide(
  raw: Pick<ProductIn, 'breadcrumbs' | 'product_size_guide' | 'product_categories'>,
) {
  // The three fields treat a missing value differently: the breadcrumbs and the categories become
  // empty lists, the size table stays null.
  return {
    breadcrumbs: breadcrumbs(raw.breadcrumbs),
    product_size_guide: guideTable(raw.product_size_guide),
    product_categories: categories(raw.product_categories),
  };
}

/** The prices a colour carries, in a list card and on the product page alike. */
function colourPrices(
  raw: Pick<
    ColorIn,
    'product_price' | 'product_base_price' | 'product_final_price' | 'product_specific_price'
  >,
) {
  // A price that was not sent stays null, so it is not shown or compared as a price of 0.
  return {
    product_price: raw.product_price ?? null,
    product_base_price: raw.product_base_price ?? null,
    product_final_price: raw.product_final_price ?? null,
    product_specific_price: specificPrice(raw.product_specific_price),
  };
}

/** A colour's name and value, and the category and set it leads to. */
function colourLinks(
  raw: Pick<
    ColorIn,
    | 'has_related_category'
    | 'related_category'
    | 'has_product_set'
    | 'product_sets'
    | 'color_name'
    | 'color_value'
  >,
) {
  // The has_ fields are copied as sent and are not worked out from the lists beside them, so a
  // mark and its list may disagree if the answer does.
  return {
    has_related_category: raw.has_related_category ?? null,
    related_category: textsOrNull(raw.related_category),
    has_product_set: raw.has_product_set ?? null,
    product_sets: textsOrNull(raw.product_sets),
    color_name: raw.color_name ?? null,
    color_value: raw.color_value ?? null,
  };
}

/**
 * The plain record a `SingleProduct` of this answer entry would snapshot to, built without a
 * tree node for every nested field: a list page holds twenty of them and replaces them all on
 * every page move. The entry must already fit `SingleProduct` (see `fittingEntries`).
 */
export function listProduct(raw: SingleProductSnapshot): ListProduct {
  // The spread groups and the fields written out have no key in common, so their order does not
  // affect the result; keep it that way when adding one. product_features and promotion_label are
  // frozen values in the model and are handed over as they are, without a copy or a default:
  // undefined stays undefined, and the object is the same one the answer holds.
  return {
    id_product: raw.id_product ?? null,
    id_product_attribute: raw.id_product_attribute ?? null,
    id_color: raw.id_color ?? null,
    id_color_group: raw.id_color_group ?? null,
    color_reference: raw.color_reference ?? null,
    product_reference: raw.product_reference ?? null,
    link: raw.link ?? null,
    product_name: raw.product_name ?? null,
    product_description: raw.product_description ?? null,
    product_description_short: raw.product_description_short ?? null,
    product_is_flashsale: raw.product_is_flashsale ?? null,
    color_link: textOr(raw.color_link),
    color_link_new: textOr(raw.color_link_new),
    ...colourPrices(raw),
    ...makerAndCategory(raw),
    ...colourLinks(raw),
    ...placeAndGuide(raw),
    images: images(raw.images),
    size: raw.size ? raw.size.map(size) : null,
    total_qty: raw.total_qty ?? null,
    all_colors: colorChoices(raw.all_colors),
    product_features: raw.product_features,
    promotion_label: raw.promotion_label,
    videos: videos(raw.videos),
    new_size_chart_support: raw.new_size_chart_support ?? false,
    club_label: clubLabel(raw.club_label),
    razoziz_edo: expressDelivery(raw.razoziz_edo),
    product_category_default_name_en: raw.product_category_default_name_en ?? null,
    cash_back: cashBack(raw.cash_back),
    customer_club_coin: raw.customer_club_coin ?? null,
  };
}

// ---------------------------------------------------------------------------------------------
// The product page's product and colours as plain records

/** The product of a product answer as plain data: the fields and defaults of a `ProductDetails`. */
export type ProductRecord = SnapshotOut<typeof ProductDetails>;
/** One colour of a product answer as plain data: a `ProductColorDetails` snapshot. */
export type ColorRecord = SnapshotOut<typeof ProductColorDetails>;
export type SizeRecord = SnapshotOut<typeof ProductSize>;
export type SellerRecord = SnapshotOut<typeof ProductSeller>;

/**
 * Called for each colour seller by colorRecord. A seller sent with only a name and a null score
 * gets id_seller 0, an empty list of shipping methods and a complete score_new of one 0 and three
 * empty strings.
 */
function seller(raw: SellerIn): SellerRecord {
  // The empty object stands in for a null score so that the four reads below fall through to their
  // defaults instead of throwing.
  const score = raw.score_new ?? {};
  return {
    id_seller: numberOr(raw.id_seller),
    name: textOr(raw.name),
    slug: textOr(raw.slug),
    score: numberOr(raw.score),
    score_new: {
      score: numberOr(score.score),
      group: textOr(score.group),
      text: textOr(score.text),
      color: textOr(score.color),
    },
    logo: textOr(raw.logo),
    description: textOr(raw.description),
    shipping_methods: each(raw.shipping_methods, (entry) => ({
      shipping_methods: textOr(entry.shipping_methods),
      icon: textOr(entry.icon),
      description: textOr(entry.description),
      minimum_delivery_time: numberOr(entry.minimum_delivery_time),
    })),
    ready_for_order: numberOr(raw.ready_for_order),
  };
}

/**
 * The plain record a `ProductDetails` of this answer would snapshot to. The product page holds
 * its product as such a record: a tree node for every nested field, built while the page drew
 * its first screen, was a good part of that screen's cost. `raw` must fit the model already.
 */
export function productRecord(raw: ProductIn): ProductRecord {
  // As with the seller's score, a null view_type has to end as a record with two empty titles,
  // because the model declares it through recordOf.
  const view = raw.view_type ?? {};
  // Uses the same two helpers as listProduct, so the maker, category and guide fields get the same
  // fallbacks on a list card and on the product page. The frozen fields are again passed on
  // without a copy.
  return {
    id_product: raw.id_product ?? null,
    product_reference: raw.product_reference ?? null,
    link: raw.link ?? null,
    product_name: raw.product_name ?? null,
    product_description: raw.product_description ?? null,
    product_description_short: raw.product_description_short ?? null,
    product_price: raw.product_price ?? null,
    ...makerAndCategory(raw),
    ...placeAndGuide(raw),
    all_colors: colorChoices(raw.all_colors),
    product_features: raw.product_features,
    promotion_label: raw.promotion_label,
    new_size_chart_support: raw.new_size_chart_support ?? false,
    club_label: clubLabel(raw.club_label),
    view_type: { color_title: textOr(view.color_title), size_title: textOr(view.size_title) },
    razoziz_edo: expressDelivery(raw.razoziz_edo),
    product_category_default_name_en: raw.product_category_default_name_en ?? null,
  };
}

/** The plain record a `ProductColorDetails` of this answer would snapshot to (see above). */
export function colorRecord(raw: ColorIn): ColorRecord {
  // The sizes keep null when none were sent, but the sellers become an empty list, so only the
  // first needs a null check from readers. Price views such as isSoldOut are not on this record;
  // code that holds it has to read total_qty and the special price itself.
  return {
    id_product_attribute: raw.id_product_attribute ?? null,
    id_color: raw.id_color ?? null,
    color_reference: raw.color_reference ?? null,
    reference: raw.reference ?? null,
    link: raw.link ?? null,
    ...colourPrices(raw),
    ...colourLinks(raw),
    images: images(raw.images),
    size: raw.size ? raw.size.map(size) : null,
    sellers: each(raw.sellers, seller),
    total_qty: raw.total_qty ?? null,
    videos: videos(raw.videos),
    cash_back: cashBack(raw.cash_back),
    customer_club_coin: raw.customer_club_coin ?? null,
  };
}
