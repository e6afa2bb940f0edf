import type { ProductAnalyticsInfo } from '@/models/CheckoutModels';
import type { SizeSellerOffer } from '@/models/PdpModels';
import { PdpTexts } from './pdpTexts';

export const BRAND_FILTER = 'filter[product_manufacturer_id][eq]';
export const CATEGORY_FILTER = 'filter[product_categories.id][eq]';

export interface Slide {
  pic_src: string;
}

export interface SpecialPrice {
  specific_price?: number | null;
  discount_percent?: number | null;
  to?: string | null;
}

export interface ColourPrices {
  product_base_price?: number | null;
  product_specific_price?: SpecialPrice | null;
}

export interface Breadcrumb {
  name?: string | null;
  id?: number | null;
}

export function gallerySlides(pictures: readonly string[] | null | undefined): Slide[] {
  return (pictures ?? []).map((pic_src) => ({ pic_src }));
}

/** The code shown with the features: the chosen size's barcode, else the product's reference. */
export function productCode(
  size: { display_barcode?: string | null } | null | undefined,
  product: { product_reference?: string | null } | null | undefined,
): string {
  if (size) return size.display_barcode ?? '';
  return product?.product_reference ?? '';
}

export function lastBreadcrumb(list: readonly Breadcrumb[] | null | undefined): Breadcrumb | null {
  return list && list.length > 0 ? list[list.length - 1] : null;
}

/** Server date-times come as "YYYY-MM-DD hh:mm:ss", which not every engine parses as given. */
export function parseServerTime(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const time = Date.parse(text.trim().replace(' ', 'T'));
  return Number.isNaN(time) ? null : time;
}

export function isSpecialPriceRunning(
  special: SpecialPrice | null | undefined,
  now: number = Date.now(),
): boolean {
  const ends = parseServerTime(special?.to);
  return ends !== null && ends > now;
}

/** A colour with a single size has it chosen from the start; otherwise nothing is chosen. */
export function sizeIndexFor(sizes: readonly unknown[] | null | undefined): number {
  return sizes?.length === 1 ? 0 : -1;
}

export function productAddress(
  shopUrl: string,
  colourLink: string | null | undefined,
  sizeSlug?: string | null,
): string {
  const base = shopUrl.endsWith('/') ? shopUrl : `${shopUrl}/`;
  const size = sizeSlug == null ? '' : `${PdpTexts.sizeSlugPrefix}${sizeSlug}/`;
  return `${base}${colourLink ?? ''}/${size}`;
}

export function shareMessage(productName: string | null | undefined, address: string): string {
  return `${PdpTexts.sharePrefix}${productName ?? ''}${PdpTexts.shareAddress}${address}\n${' '.repeat(14)}`;
}

/** What the buy bar charges: the first offer's prices, else (no size chosen) the colour's. */
export function buyBarPrice(
  offers: readonly SizeSellerOffer[],
  colour: ColourPrices | null | undefined,
): { base: number | null; special: SpecialPrice | null } {
  const first = offers[0];
  if (first) return { base: first.base_price ?? null, special: first.specific_price ?? null };
  return {
    base: colour?.product_base_price ?? null,
    special: colour?.product_specific_price ?? null,
  };
}

/** Only a seller that takes orders and ships somehow can be sent an order. */
export function sellerTakesOrders(offer: SizeSellerOffer | null | undefined): boolean {
  return offer?.ready_for_order === 1 && (offer.shipping_methods?.length ?? 0) > 0;
}

export function analyticsInfo(
  product:
    | {
        product_name?: string | null;
        product_manufacturer_en_name?: string | null;
        product_category_default_name_en?: string | null;
      }
    | null
    | undefined,
  colour: ColourPrices | null | undefined,
): ProductAnalyticsInfo {
  const special = colour?.product_specific_price?.specific_price;
  return {
    ...(special == null ? {} : { product_specific_price: special }),
    product_base_price: colour?.product_base_price ?? null,
    product_name: product?.product_name ?? null,
    product_manufacturer_en_name: product?.product_manufacturer_en_name ?? null,
    product_category_default_name_en: product?.product_category_default_name_en ?? null,
  };
}

export function viewItemValue(colour: ColourPrices | null | undefined): number {
  const special = colour?.product_specific_price;
  if (special) return special.specific_price ?? 0;
  return colour?.product_base_price ?? 0;
}

/**
 * The customer's flash-sale list after the server's answer: "added" puts the id in once (a list
 * that has it already keeps a single copy), anything else takes every copy out.
 */
export function flashNoticeList(
  list: readonly number[],
  id: number | null | undefined,
  action: string,
): number[] {
  if (id == null) return [...list];
  if (action === 'added') return list.includes(id) ? [...list] : [...list, id];
  return list.filter((entry) => entry !== id);
}

export function flashSecondsLeft(endTime: number, now: number = Date.now()): number {
  return Math.max(0, Math.floor((endTime - now) / 1000));
}

export interface RelatedInputs {
  has_product_set?: number | null;
  product_sets?: readonly string[] | null;
  has_related_category?: number | null;
  related_category?: readonly string[] | null;
  product_category_default_id?: number | null;
}

export interface RelatedCarousel {
  key: 'set' | 'related' | 'similar';
  title: string;
  url: string;
}

export function relatedCarousels(inputs: RelatedInputs): RelatedCarousel[] {
  const list: RelatedCarousel[] = [];
  if (inputs.has_product_set === 1) {
    list.push({
      key: 'set',
      title: PdpTexts.productSetTitle,
      url: `products/product-set?product_set_id=${(inputs.product_sets ?? []).join(',')}`,
    });
  }
  if (inputs.has_related_category === 1) {
    list.push({
      key: 'related',
      title: PdpTexts.relatedTitle,
      url: `products/related-category?related_category=${(inputs.related_category ?? []).join(',')}`,
    });
  }
  list.push({
    key: 'similar',
    title: PdpTexts.similarTitle,
    url: `products/?page_size=20&${CATEGORY_FILTER}=${String(
      inputs.product_category_default_id ?? '',
    )}&filter[total_qty][gt]=0&sort[asc]=shuffle`,
  });
  return list;
}

/** The review as a page of its own: right to left, no list markers. */
export function ProductFeaturesHtml(html: string): string {
  return `<html><head><style>* { list-style: none; }</style></head><body><div dir="rtl">${html}</div></body></html>`;
}

/** Strong passages of the short description read in the semi-bold face, not a bolder one. */
export function shortDescriptionHtml(html: string): string {
  return html.split('strong').join('span');
}

export function commentsTitle(count: number): string {
  return count > 0 ? `${PdpTexts.comments}(${count})` : PdpTexts.comments;
}

export function chooseSizeText(sizeTitle: string | null | undefined): string {
  return `${PdpTexts.chooseSizePrefix}${sizeTitle ?? ''}${PdpTexts.chooseSizeSuffix}`;
}

/** "Main.Checkout" sent the customer here from the basket: going back is the way there. */
export function basketStep(refferal: string | null | undefined): 'back' | 'basket' {
  return refferal === 'Main.Checkout' ? 'back' : 'basket';
}
