/*
 * Loads the JSON fixtures once, derives the later models and the lookup maps from them, and builds
 * two views on demand: flat list entries, one a colour, and the detail of a single product. Both
 * views go through productFields for what the colours share and colourFields for what differs by
 * colour, so a list tile and a product page agree on price, stock and ids. Prices, special-price
 * dates and ages are worked out from the `now` of each call, not at load. Picture paths stay
 * server-relative here; withOrigin makes them absolute once the answering origin is known.
 */
import filtersFixture from '../fixtures/filters.json';
import listsFixture from '../fixtures/product-lists.json';
import productsFixture from '../fixtures/products.json';
import sellersFixture from '../fixtures/sellers.json';
import { guideFieldsOf, videosOf } from './productGuides';

/**
 * The shop's catalogue as the server keeps it: the fixture products, each colour of a product one
 * entry of the product lists, with the facts the list filters and sorts read kept beside the
 * answer's own fields. Pictures are addressed on the server that answers.
 */

export const SHOP_WEB = 'https://veltrano.example';

/**
 * parent_id is what categoryPath climbs by; a top category is one whose parent_id matches no
 * category.
 */
export interface Category {
  id: number;
  name: string;
  slug: string;
  level: number;
  parent_id: number;
  image: string;
  promotion: boolean;
}

export interface Brand {
  id: number;
  name: string;
  en_name: string;
  slug: string;
  logo: string;
  description: string;
}

/**
 * The inner shipping_methods is the display name of one delivery method, not a nested list. A null
 * description is kept by sellerInfo but turned into an empty string by sellerRecord.
 */
export interface Seller {
  id_seller: number;
  name: string;
  slug: string;
  score: number;
  group: string;
  text: string;
  score_text: string;
  color: string;
  description: string | null;
  ready_for_order: number;
  logo: string;
  shipping_methods: {
    shipping_methods: string;
    icon: string;
    description: string;
    minimum_delivery_time: number;
  }[];
}

/**
 * The order of sellers matters: the first one gets the size's own quantity and the special price,
 * and later ones get figures derived from them in colourFields.
 */
interface RawSize {
  id_size: number;
  qty: number;
  sellers: number[];
}

/**
 * The hours of a special count from the moment of the request, so it never runs out however long
 * the server is up. A colour's place in the product's list goes into its attribute ids, so
 * reordering colours changes those ids.
 */
interface RawColour {
  id_color: number;
  id_color_group: number;
  color_name: string;
  color_value: string;
  price: number;
  special: { percent: number; hours: number } | null;
  sizes: RawSize[];
  available_notify: boolean;
}

/**
 * Ages are stored as days_old rather than as dates, which keeps new products new on every run. The
 * features are keys into featureByKey, not texts to show.
 */
interface RawProduct {
  id_product: number;
  name: string;
  reference: string;
  id_manufacturer: number;
  category_default: number;
  categories: number[];
  tags: number[];
  features: string[];
  days_old: number;
  sales: number;
  is_club: number;
  club_coin: number | null;
  express: boolean;
  flash: boolean;
  promotion: Record<string, string> | null;
  colors: RawColour[];
}

/** What the filters and the sort orders of a list read of an entry. */
export interface EntryFacts {
  productId: number;
  categories: number[];
  brand: number;
  colorGroup: number;
  color: number;
  /**
   * Only sizes with stock are kept, so filtering by a size leaves out colours where it is sold
   * out.
   */
  sizes: number[];
  features: string[];
  tags: number[];
  finalPrice: number;
  qty: number;
  isClub: number;
  /**
   * Milliseconds since the epoch, so a larger value is a newer product.
   */
  time: number;
  sales: number;
  /**
   * The percent of the special price, or 0 without one.
   */
  discount: number;
  sellers: number[];
  /**
   * Product, brand, colour and category names joined and passed through foldText. A search term
   * has to be folded the same way before it is compared, or the letter variants will not match.
   */
  searchText: string;
  flash: boolean;
}

export interface ListEntry {
  product: Record<string, unknown>;
  facts: EntryFacts;
}

/**
 * These casts are not checked at run time: a field missing from a fixture shows up only as
 * undefined where it is read.
 */
export const categories = filtersFixture.categories as Category[];
export const brands = filtersFixture.manufacturers as Brand[];
export const sellers = sellersFixture as Seller[];
export const colours = filtersFixture.colors;
export const colourGroups = filtersFixture.colors_group;
export const sizes = filtersFixture.sizes;
export const tags = filtersFixture.tags;
export const features = filtersFixture.features;

/**
 * price_step may be negative, as editionOf keeps the result from falling below 90000.
 * special_every is a divisor of the new product id, not of a position in the list.
 */
interface Edition {
  id_offset: number;
  suffix: string;
  price_step: number;
  days_older: number;
  special_every: number;
}

/**
 * Later models of the fixture products: same brand, categories and colours, their own id, name,
 * price and age. Only every n-th keeps a special price, and none joins the flash sales or carries
 * the fixture's promotion, so the hand-written products stay the ones those features show.
 */
function editionOf(product: RawProduct, edition: Edition, index: number): RawProduct {
  // Offsets must keep the new ids clear of the fixture's and of each other's, since productDetail
  // takes the first product with a matching id.
  const id = product.id_product + edition.id_offset;
  // The spread is shallow: categories, tags, features and each colour's sizes are the same arrays
  // as the base product's, so changing one in place changes all its editions. Sales are scattered
  // over 0 to 96 but repeat on each run: 20 sales in edition index 1 give (140 + 13) % 97 = 56.
  // With special_every 4, id 2012 has specials and 2013 has none; a colour with no special of its
  // own then gets 15 percent for 96 hours.
  return {
    ...product,
    id_product: id,
    reference: `VT${id}`,
    name: `${product.name} ${edition.suffix}`,
    days_old: product.days_old + edition.days_older,
    sales: (product.sales * 7 + index * 13) % 97,
    flash: false,
    promotion: null,
    colors: product.colors.map((colour) => ({
      ...colour,
      price: Math.max(90000, colour.price + edition.price_step),
      special:
        id % edition.special_every === 0 ? (colour.special ?? { percent: 15, hours: 96 }) : null,
    })),
  };
}

const baseProducts = productsFixture as RawProduct[];
/**
 * Fixture products come first, then one full run of them for each edition. listEntries keeps this
 * order, and editions are made from the base products only, never from one another.
 */
const rawProducts: RawProduct[] = [
  ...baseProducts,
  ...(listsFixture.more_models.editions as Edition[]).flatMap((edition, index) =>
    baseProducts.map((product) => editionOf(product, edition, index)),
  ),
];

/**
 * If an id occurs twice in a fixture, the later record wins in these maps.
 */
const categoryById = new Map(categories.map((c) => [c.id, c]));
const brandById = new Map(brands.map((b) => [b.id, b]));
const sizeById = new Map(sizes.map((s) => [s.id, s]));
/**
 * Keeps the group beside the item, because a product's feature key names only the value while the
 * page shows the group's name with it. `as const` makes each pair a tuple, which the Map
 * constructor needs for its types.
 */
const featureByKey = new Map(
  features.flatMap((group) => group.items.map((item) => [item.filter, { group, item }] as const)),
);

/**
 * Climbs from the category to its top ancestor and puts each step in front, so the result runs
 * from the top down and ends with the category asked for. An unknown id gives an empty path. The
 * parent links must not form a circle, or the loop would not end.
 */
export function categoryPath(id: number): Category[] {
  const path: Category[] = [];
  let current = categoryById.get(id);
  while (current) {
    path.unshift(current);
    current = categoryById.get(current.parent_id);
  }
  return path;
}

export function findCategory(id: number): Category | undefined {
  return categoryById.get(id);
}

export function findBrand(id: number): Brand | undefined {
  return brandById.get(id);
}

export function findSeller(id: number): Seller | undefined {
  return sellers.find((seller) => seller.id_seller === id);
}

/** Persian texts are typed with Arabic and Persian forms of a few letters; both read alike. */
export function foldText(text: string): string {
  // The zero-width non-joiner becomes a space, so a word typed with it matches the same word typed
  // with a space. Trimming comes last because trim does not remove that character itself, only the
  // space it has turned into.
  return text
    .replace(/[يى]/g, 'ی')
    .replace(/ك/g, 'ک')
    .replace(/\u200c/g, ' ')
    .toLowerCase()
    .trim();
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The server's date form, "YYYY-MM-DD HH:mm:ss", in local time. */
export function serverDate(time: number): string {
  // getMonth counts from 0, hence the added 1: January is written as 01.
  const d = new Date(time);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(
    d.getHours(),
  )}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Replaces the server-relative picture paths of a fixture with addresses on this server. */
export function withOrigin<T>(value: T, origin: string): T {
  // Only a string that begins with /static/ is changed. A path inside a longer text, such as an
  // HTML description, stays as it is.
  if (typeof value === 'string') {
    return (value.startsWith('/static/') ? `${origin}${value}` : value) as T;
  }
  // Arrays must be handled before objects: typeof is "object" for them too, and the branch below
  // would turn a list into a record with index keys.
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin)) as T;
  // The first test keeps null out, since typeof null is "object" and Object.entries would throw on
  // it.
  if (value && typeof value === 'object') {
    // Builds a new record rather than writing into the old one, so the shared fixtures keep their
    // relative paths and can be answered under another origin. It suits plain JSON data; a Date
    // would come out as an empty object.
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = withOrigin(item, origin);
    return out as T;
  }
  return value;
}

/**
 * Width and height in pixels for each picture kind, passed on in the query of the picture's path.
 */
const IMAGE_SIZES: Record<string, [number, number]> = {
  cart_default: [125, 143],
  small_default: [98, 112],
  medium_default: [250, 286],
  home_default: [400, 458],
  large_default: [600, 686],
  thickbox_default: [800, 915],
  zoom: [1200, 1373],
};

/**
 * Gives three pictures a kind, and the kinds differ only in the size asked for. Product 1004 in
 * colour 7 has /static/img/p1004-7-1.svg?w=125&h=143 as its first cart_default picture.
 */
function images(productId: number, colourId: number): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const [kind, [w, h]] of Object.entries(IMAGE_SIZES)) {
    out[kind] = [1, 2, 3].map(
      (n) => `/static/img/p${productId}-${colourId}-${n}.svg?w=${w}&h=${h}`,
    );
  }
  return out;
}

/**
 * The first row is the table's header. `kind` is a size id: productFields passes the first size of
 * the first colour, so one table serves the whole product. Ids 11 to 15 get the foot-length table
 * and anything else the clothing one, including the 1 passed when there is no size.
 */
function sizeGuideTable(kind: number): string[][] {
  if (kind >= 11 && kind <= 15) {
    return [
      ['سایز', 'طول کف پا (سانتی‌متر)'],
      ['40', '25.5'],
      ['41', '26'],
      ['42', '27'],
      ['43', '27.5'],
      ['44', '28.5'],
    ];
  }
  return [
    ['سایز', 'دور سینه', 'قد'],
    ['S', '96', '70'],
    ['M', '102', '72'],
    ['L', '108', '74'],
    ['XL', '114', '76'],
    ['XXL', '120', '78'],
  ];
}

interface Offer {
  specific_price: number;
  discount_amount: number;
  from: string;
  to: string;
  discount_percent: number;
}

/**
 * Takes the percent off and rounds to whole thousands. A price of 1290000 at 15 percent gives
 * 1096500, rounded up to 1097000, so the discount is 193000. The percent stays 15 even where
 * rounding moves the real share slightly. The period starts a day before `now`, so an offer is
 * already running when it is answered.
 */
function offer(price: number, special: RawColour['special'], now: number): Offer | null {
  if (!special) return null;
  const specific = Math.round((price * (100 - special.percent)) / 100 / 1000) * 1000;
  return {
    specific_price: specific,
    discount_amount: price - specific,
    from: serverDate(now - 24 * 3600 * 1000),
    to: serverDate(now + special.hours * 3600 * 1000),
    discount_percent: special.percent,
  };
}

function colourFields(product: RawProduct, colour: RawColour, index: number, now: number) {
  const special = offer(colour.price, colour.special, now);
  const finalPrice = special ? special.specific_price : colour.price;
  // Leaves room for ten colours a product and ten sizes a colour before ids within a product run
  // into each other. Product 1004, colour index 2, starts at 100420; its size at position 3 is
  // 100423, and the second seller's offer of that size is 1100423.
  const attributeBase = product.id_product * 100 + index * 10;
  const sizeList = colour.sizes.map((size, position) => {
    // A size id that the filters fixture lacks does not stop the answer; its name and slug are
    // then empty.
    const info = sizeById.get(size.id_size);
    // The barcode is made from product, colour and size but not from the seller, so all offers of
    // one size share it.
    const barcode = `62${product.id_product}${colour.id_color}${size.id_size}`;
    return {
      display_barcode: barcode,
      id_size: size.id_size,
      name: info?.name ?? '',
      extra_barcodes: [],
      active: 1,
      position,
      slug: (info?.name ?? '').toLowerCase(),
      sellers: size.sellers.map((sellerId, n) => {
        // A second seller offers the same size a little dearer, without the special price.
        const own = n === 0;
        // For the first seller n is 0 and this is the colour's own price. At 500000 the second
        // seller asks 530000 and a third 560000.
        const base = colour.price + n * 30000;
        // Later sellers have one piece fewer than the first but never under 1, so a size of 5
        // gives them 4. Their special price and its dates are null, which makes their final price
        // equal to their base price.
        return {
          specific_price: own ? special : null,
          quantity: own ? size.qty : Math.max(1, size.qty - 1),
          id_product_attribute: attributeBase + position + n * 1000000,
          id_seller: sellerId,
          final_price: own ? finalPrice : base,
          specific_price_date_from: own && special ? special.from : null,
          base_price: base,
          specific_price_date_to: own && special ? special.to : null,
          barcode,
          has_quantity: (own ? size.qty : 1) > 0 ? 1 : 0,
        };
      }),
      has_quantity: size.qty > 0 ? 1 : 0,
    };
  });
  // Counts each size once by its fixture quantity; the stock derived for later sellers is not
  // added.
  const qty = colour.sizes.reduce((sum, size) => sum + size.qty, 0);
  // special, finalPrice and qty stand beside the answer fields because listEntries needs them for
  // its facts too. Cash back starts strictly above 2000000: a final price of exactly that gives
  // null, while 2400000 gives 120000. It is reckoned on the price after the special, not before.
  return {
    special,
    finalPrice,
    qty,
    fields: {
      id_product_attribute: attributeBase,
      id_color: colour.id_color,
      color_reference: `${product.reference}-${colour.id_color}`,
      link: `${SHOP_WEB}/vt-${product.id_product}`,
      product_price: colour.price,
      product_base_price: colour.price,
      product_final_price: finalPrice,
      product_specific_price: special,
      has_related_category: 1,
      related_category: [String(product.category_default)],
      has_product_set: 0,
      product_sets: null,
      color_name: colour.color_name,
      color_value: colour.color_value,
      images: images(product.id_product, colour.id_color),
      size: sizeList,
      total_qty: qty,
      videos: videosOf(product.id_product, index),
      cash_back:
        finalPrice > 2000000
          ? {
              percent: 5,
              cash_back_price: Math.round(finalPrice * 0.05),
              product_price: finalPrice,
              description: 'پنج درصد مبلغ خرید به کیف پول شما برمی‌گردد.',
              background_color: '#e9f7ef',
              text_color: '#26AF6E',
            }
          : null,
      customer_club_coin: product.club_coin,
    },
  };
}

/**
 * Whatever needs a single colour is read from the first one, so a product without colours gets a
 * null price and false for available_notify rather than an error.
 */
function productFields(product: RawProduct) {
  const brand = brandById.get(product.id_manufacturer);
  const leaf = categoryById.get(product.category_default);
  const path = categoryPath(product.category_default);
  // Keys with no match in the fixture are dropped, and the rest keep the product's own order. The
  // description and the short description are both written from this list.
  const featureList = product.features
    .map((key) => featureByKey.get(key))
    .filter((entry) => entry !== undefined)
    .map(({ group, item }) => ({ name: group.name, value: item.name }));
  // These are the guide fields common to products. They go to guideFieldsOf with the product's id,
  // and the record below takes all three from its result, so a change to the answer's guides has
  // to pass through there.
  const guides = {
    product_category_size_guide: {
      bottom_description: '<p>اندازه‌ها به <strong>سانتی‌متر</strong> است.</p>',
      image: '/static/img/size-guide.svg?w=600&h=400',
      top_description: `<p>راهنمای سایز ${leaf?.name ?? ''}</p><ul><li>متر را صاف و بدون فشار دور بدن بگیرید.</li></ul>`,
    },
    product_size_guide: sizeGuideTable(product.colors[0]?.sizes[0]?.id_size ?? 1),
    new_size_chart_support: false,
  };
  const own = guideFieldsOf(product.id_product, guides);
  return {
    id_product: product.id_product,
    product_reference: product.reference,
    link: `${SHOP_WEB}/vt-${product.id_product}`,
    product_name: product.name,
    product_description: `<p>${product.name}، مناسب استفاده‌ی روزمره.</p><ul>${featureList
      .map((f) => `<li>${f.name}: ${f.value}</li>`)
      .join('')}</ul>`,
    product_description_short: featureList.map((f) => f.value).join('، '),
    product_price: product.colors[0]?.price ?? null,
    product_manufacturer_name: brand?.name ?? null,
    product_manufacturer_logo: brand?.logo ?? null,
    product_manufacturer_en_name: brand?.en_name ?? null,
    product_manufacturer_id: product.id_manufacturer,
    available_notify: product.colors[0]?.available_notify ?? false,
    product_category_default_id: product.category_default,
    product_category_size_guide: own.product_category_size_guide,
    breadcrumbs: path.map((c) => ({ name: c.name, id: c.id })),
    product_size_guide: own.product_size_guide,
    product_categories: product.categories.map((id) => ({
      name: categoryById.get(id)?.name ?? null,
      id,
      parent_id: categoryById.get(id)?.parent_id ?? null,
    })),
    all_colors: product.colors.map((c) => ({ value: c.color_value, name: c.color_name })),
    product_features: featureList,
    promotion_label: product.promotion,
    new_size_chart_support: own.new_size_chart_support,
    club_label: product.is_club ? { title: `${product.club_coin ?? 0} ولت‌کوین` } : null,
    razoziz_edo: product.express
      ? { title: 'ارسال امروز', icon: '/static/files/icons/express-delivery.svg' }
      : null,
    product_category_default_name_en: leaf?.slug ?? null,
  };
}

/** Every colour of every product as a list entry, priced and dated as of `now`. */
export function listEntries(now: number = Date.now()): ListEntry[] {
  const entries: ListEntry[] = [];
  for (const product of rawProducts) {
    // Worked out once a product, so the entries of its colours share the same breadcrumbs,
    // categories and feature arrays. Treat them as read-only: a change to one entry's would show
    // in its siblings.
    const common = productFields(product);
    const brand = brandById.get(product.id_manufacturer);
    product.colors.forEach((colour, index) => {
      const { special, finalPrice, qty, fields } = colourFields(product, colour, index, now);
      // Built from ids alone, so a colour's link stays the same from one request to the next.
      const clickId = `plp-${product.id_product}-${colour.id_color}`;
      // `product` is what an answer carries, and `facts` is kept apart so that filters and sorts
      // need not dig through it. The size list in `product` still holds sold-out sizes, which
      // `facts.sizes` leaves out. A product 3 days old gets a time of now minus 259200000 ms. The
      // Set drops sellers that repeat from size to size.
      entries.push({
        product: {
          id_product: product.id_product,
          id_product_attribute: fields.id_product_attribute,
          id_color: colour.id_color,
          id_color_group: colour.id_color_group,
          color_reference: fields.color_reference,
          product_reference: product.reference,
          link: common.link,
          product_name: product.name,
          product_description: common.product_description,
          product_description_short: common.product_description_short,
          product_is_flashsale: product.flash ? 1 : 0,
          color_link: `${common.link}?id_color=${colour.id_color}&click_id=${clickId}`,
          color_link_new: `${common.link}#/${colour.id_color}`,
          product_price: fields.product_price,
          product_base_price: fields.product_base_price,
          product_final_price: fields.product_final_price,
          product_specific_price: special,
          product_manufacturer_name: common.product_manufacturer_name,
          product_manufacturer_logo: common.product_manufacturer_logo,
          product_manufacturer_en_name: common.product_manufacturer_en_name,
          product_manufacturer_id: product.id_manufacturer,
          available_notify: colour.available_notify,
          product_category_default_id: product.category_default,
          product_category_size_guide: common.product_category_size_guide,
          has_related_category: fields.has_related_category,
          related_category: fields.related_category,
          has_product_set: fields.has_product_set,
          product_sets: fields.product_sets,
          color_name: colour.color_name,
          color_value: colour.color_value,
          breadcrumbs: common.breadcrumbs,
          product_size_guide: common.product_size_guide,
          product_categories: common.product_categories,
          images: fields.images,
          size: fields.size,
          total_qty: qty,
          all_colors: common.all_colors,
          product_features: common.product_features,
          promotion_label: common.promotion_label,
          videos: [],
          new_size_chart_support: false,
          club_label: common.club_label,
          razoziz_edo: common.razoziz_edo,
          product_category_default_name_en: common.product_category_default_name_en,
          cash_back: fields.cash_back,
          customer_club_coin: product.club_coin,
        },
        facts: {
          productId: product.id_product,
          categories: product.categories,
          brand: product.id_manufacturer,
          colorGroup: colour.id_color_group,
          color: colour.id_color,
          sizes: colour.sizes.filter((s) => s.qty > 0).map((s) => s.id_size),
          features: product.features,
          tags: product.tags,
          finalPrice,
          qty,
          isClub: product.is_club,
          time: now - product.days_old * 24 * 3600 * 1000,
          sales: product.sales,
          discount: special?.discount_percent ?? 0,
          sellers: [...new Set(colour.sizes.flatMap((s) => s.sellers))],
          searchText: foldText(
            [
              product.name,
              brand?.name,
              brand?.en_name,
              colour.color_name,
              ...product.categories.map((id) => categoryById.get(id)?.name),
            ].join(' '),
          ),
          flash: product.flash,
        },
      });
    });
  }
  return entries;
}

/** The product page's view of one product: its colour-independent part and one entry a colour. */
export function productDetail(productId: number, now: number = Date.now()) {
  // The editions are searched too, since they are in the same array. An id that matches none gives
  // null, which the caller has to handle.
  const product = rawProducts.find((p) => p.id_product === productId);
  if (!product) return null;
  const common = productFields(product);
  return {
    details: {
      ...common,
      view_type: { color_title: 'رنگ', size_title: 'سایز' },
    },
    colors: product.colors.map((colour, index) => {
      // The index must be the colour's place in product.colors, as in listEntries; otherwise the
      // page's attribute ids would differ from the list's.
      const { fields } = colourFields(product, colour, index, now);
      // Each seller once, in the order the sizes first name them. Ids without a seller record are
      // filtered out below.
      const sellerIds = [...new Set(colour.sizes.flatMap((s) => s.sellers))];
      return {
        ...fields,
        reference: `${product.reference}-${colour.id_color}`,
        sellers: sellerIds
          .map((id) => findSeller(id))
          .filter((seller) => seller !== undefined)
          .map(sellerRecord),
      };
    }),
  };
}

/** A seller as the product page lists it. */
export function sellerRecord(seller: Seller) {
  // The score is given twice: as a bare number, and in score_new with its group, text and colour.
  return {
    id_seller: seller.id_seller,
    name: seller.name,
    slug: seller.slug,
    score: seller.score,
    score_new: { score: seller.score, group: seller.group, text: seller.text, color: seller.color },
    logo: seller.logo,
    description: seller.description ?? '',
    shipping_methods: seller.shipping_methods,
    ready_for_order: seller.ready_for_order,
  };
}

/** A seller as the header of the seller's product list shows it. */
export function sellerInfo(seller: Seller) {
  // Here score is an object, unlike the plain number in sellerRecord, so the two records cannot
  // stand in for each other.
  return {
    name: seller.name,
    slug: seller.slug,
    logo: seller.logo,
    description: seller.description,
    score: {
      score: seller.score,
      group: seller.group,
      text: seller.text,
      score_text: seller.score_text,
      color: seller.color,
    },
  };
}
