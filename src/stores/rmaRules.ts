/*
 * Holds the return wizard's rules as functions that keep no state: lines, limits and choices go
 * in, new values come out. filterColors narrows what an exchange may pick and lineErrors checks a
 * line; rmaCreateParts and rmaPickupBody then turn the ticked lines into what is sent. The create
 * request is built in two steps, a list of named parts and then rmaCreateForm, so names and order
 * can be checked without a form. Neither builder runs lineErrors: a missing value turns into an
 * empty text or 0, so the check has to come first.
 */
import type {
  ExchangeChosenSeller,
  ExchangeColor,
  PickedPhoto,
  RmaOrderDetail,
  RmaOrderLine,
  RmaReason,
  RmaSellerRestrictions,
  SingleDelay,
  DelayRange,
  SingleShipping,
} from '@/models/RmaModels';

export { formatDate } from './rmaDayText';

export type RmaType = 'return' | 'exchange';

export type RmaLineErrorType =
  | 'no-type'
  | 'no-quantity'
  | 'no-reason'
  | 'no-image'
  | 'no-description'
  | 'no-color'
  | 'no-size'
  | 'no-seller';

export interface RmaLineError {
  type: RmaLineErrorType;
  message: string;
}

/** The server sends these flags as true/false, 1/0 or their texts. */
export function isTruthyFlag(flag: unknown): boolean {
  // Texts need their own test because Boolean('0') and Boolean('false') are both true.
  if (typeof flag === 'string') return flag !== '' && flag !== '0' && flag !== 'false';
  return Boolean(flag);
}

/**
 * Cuts towards zero and answers 0 for whatever is not a finite number, so it never throws: '7001'
 * gives 7001, 2.9 gives 2, and null, true or 'abc' give 0. A caller can't tell a missing value
 * from a real 0.
 */
export function wholeNumber(value: unknown): number {
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? Math.trunc(number) : 0;
}

/**
 * Ids are compared as texts, so 1 matches '1'. The null checks come first because two missing ids
 * would otherwise both read 'null' and match.
 */
const sameId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/**
 * An empty list counts as no list, which is how an empty include gives way to exclude.
 */
const nonEmpty = (list: unknown): list is (number | string)[] =>
  Array.isArray(list) && list.length > 0;

/** Whether a seller may supply a replacement under the line's limits. */
export function sellerAllowed(
  idSeller: unknown,
  limits: RmaSellerRestrictions | null | undefined,
): boolean {
  const include = limits?.include;
  const exclude = limits?.exclude;
  // A filled include settles the answer alone: with include [1] and exclude [1], seller 1 is
  // allowed.
  if (nonEmpty(include)) return include.some((id) => sameId(id, idSeller));
  if (nonEmpty(exclude)) return !exclude.some((id) => sameId(id, idSeller));
  return true;
}

/**
 * The colours an exchange may choose from: each size keeps only the sellers the line allows, and
 * counts as in stock only when every one of them has stock; sizes and colours left empty go.
 * The answer's records are copied, never changed.
 */
export function filterColors(
  colors: readonly ExchangeColor[] | null | undefined,
  limits: RmaSellerRestrictions | null | undefined,
): ExchangeColor[] {
  const kept: ExchangeColor[] = [];
  for (const color of colors ?? []) {
    // A colour whose size is null or not a list is dropped here, before the loop below would fail
    // on it.
    if (!color || !Array.isArray(color.size)) continue;
    const sizes = [];
    for (const size of color.size) {
      if (!size) continue;
      const sellers = (size.sellers ?? []).filter(
        (seller) => seller && sellerAllowed(seller.id_seller, limits),
      );
      // This has to come before the stock test: every() is true for an empty list, so a size with
      // no seller left would count as in stock.
      if (sellers.length === 0) continue;
      // wholeNumber lets a flag sent as '1' count like 1; a missing one reads as 0, so no stock.
      const inStock = sellers.every((seller) => wholeNumber(seller.has_quantity) === 1);
      // The new seller list and flag stand after the spread so that they replace the server's. A
      // size sent with 1 whose sellers have 0 and 1 comes out as 0.
      sizes.push({ ...size, sellers, has_quantity: inStock ? 1 : 0 });
    }
    if (sizes.length === 0) continue;
    kept.push({ ...color, size: sizes });
  }
  return kept;
}

/**
 * The missing-reason message is not among these because its wording depends on the line's type;
 * lineErrors builds it.
 */
export const RMA_LINE_TEXTS = {
  noType: 'مرجوعی یا تعویضی بودن محصول را مشخص کنید',
  noQuantity: 'تعداد را مشخص کنید',
  noImage: 'افزودن عکس الزامی است.',
  noDescription: 'درج توضیحات الزامیست',
  noColor: 'رنگ محصول تعویضی را مشخص کنید',
  noSize: 'سایز محصول تعویضی را مشخص کنید',
  noSeller: 'فروشنده محصول تعویضی را مشخص کنید',
} as const;

/** The reason whose note is required. */
export const NOTE_REQUIRED_REASON = 50;

/**
 * The three replacement choices are typed unknown because lineErrors asks only whether they are
 * there.
 */
export interface LineChoices {
  isSelected: boolean;
  type: RmaType | null;
  quantity: number;
  reason: RmaReason | null;
  images: readonly PickedPhoto[];
  description?: string;
  selectedColor?: unknown;
  selectedSize?: unknown;
  selectedSeller?: unknown;
}

/** Every rule a ticked line breaks, in the order the card lists them. */
export function lineErrors(line: LineChoices): RmaLineError[] {
  // An unticked line may be left half filled in; it must not hold up the others.
  if (!line.isSelected) return [];
  const errors: RmaLineError[] = [];
  if (!line.type) errors.push({ type: 'no-type', message: RMA_LINE_TEXTS.noType });
  if (line.quantity === 0) errors.push({ type: 'no-quantity', message: RMA_LINE_TEXTS.noQuantity });
  if (!line.reason) {
    const kind = line.type === 'return' ? 'مرجوعی' : 'تعویضی';
    errors.push({ type: 'no-reason', message: `علت ${kind} را مشخص کنید` });
  }
  // Asked only once a reason is chosen, since the reason itself says whether photos are needed.
  if (line.reason && wholeNumber(line.reason.upload_required) === 1 && line.images.length === 0) {
    errors.push({ type: 'no-image', message: RMA_LINE_TEXTS.noImage });
  }
  // The id may be a number or a text, so both sides are compared as texts: 50 and '50' match
  // alike. An empty note counts as none.
  if (
    line.reason &&
    String(line.reason.id).trim() === String(NOTE_REQUIRED_REASON) &&
    !line.description
  ) {
    errors.push({ type: 'no-description', message: RMA_LINE_TEXTS.noDescription });
  }
  // Colour, size and seller are needed only for a replacement, so a return without them passes.
  if (line.type === 'exchange') {
    if (!line.selectedColor) errors.push({ type: 'no-color', message: RMA_LINE_TEXTS.noColor });
    if (!line.selectedSize) errors.push({ type: 'no-size', message: RMA_LINE_TEXTS.noSize });
    if (!line.selectedSeller) errors.push({ type: 'no-seller', message: RMA_LINE_TEXTS.noSeller });
  }
  return errors;
}

/** What the request form and the pick-up body read of a line. */
export interface FormLine {
  isSelected: boolean;
  type: RmaType | null;
  quantity: number;
  reason: RmaReason | null;
  description?: string;
  images: readonly PickedPhoto[];
  productInfo: RmaOrderLine;
  /**
   * Holds the replacement's variant id, which is read only for exchange lines; a return can leave
   * it null.
   */
  selectedSeller: ExchangeChosenSeller | null;
}

/**
 * The two shapes are told apart by whether the key 'value' is present, so a photo part must not
 * carry that key, not even as undefined.
 */
export type FormPart = { name: string; value: string } | { name: string; photo: PickedPhoto };

/**
 * Without this a missing value would be sent as the word 'undefined' or 'null'. A 0 stays '0'.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export interface CreateChoices {
  address: { id?: number | string; type?: string };
  order: RmaOrderDetail | null | undefined;
  carrier: SingleShipping | null | undefined;
  day: SingleDelay | null | undefined;
  range: DelayRange | null | undefined;
}

/**
 * Writes one line under its own index, for example products[0][quantity]=2. The exchange flag adds
 * the replacement's variant id right after the ordered one.
 */
function lineParts(prefix: string, index: number, line: FormLine, exchange: boolean): FormPart[] {
  const at = `${prefix}[${index}]`;
  const parts: FormPart[] = [
    { name: `${at}[productAttributeID]`, value: text(line.productInfo.product_attribute_id) },
  ];
  if (exchange) {
    parts.push({
      name: `${at}[newProductAttributeID]`,
      value: text(line.selectedSeller?.id_product_attribute),
    });
  }
  parts.push({ name: `${at}[quantity]`, value: text(line.quantity) });
  parts.push({ name: `${at}[reason]`, value: text(line.reason?.id) });
  if (line.description) parts.push({ name: `${at}[description]`, value: line.description });
  // Photos are numbered in the order they are held: [images][0], [images][1] and so on.
  line.images.forEach((photo, j) => parts.push({ name: `${at}[images][${j}]`, photo }));
  return parts;
}

/** The parts of a new request, by name, in the order the server reads them. */
export function rmaCreateParts(lines: readonly FormLine[], choices: CreateChoices): FormPart[] {
  // A ticked line without a type matches neither filter below and is left out of the request.
  const selected = lines.filter((line) => line.isSelected);
  const returns = selected.filter((line) => line.type === 'return');
  const exchanges = selected.filter((line) => line.type === 'exchange');
  // The index counts within each filtered list, so both start at 0: an exchange followed by a
  // return gives change_products[0] and products[0], with the return written first.
  const parts: FormPart[] = [
    ...returns.flatMap((line, i) => lineParts('products', i, line, false)),
    ...exchanges.flatMap((line, i) => lineParts('change_products', i, line, true)),
  ];
  const { address, order, carrier, day, range } = choices;
  const delayed = isTruthyFlag(carrier?.has_delay);
  // The address decides first: anything but a 'user' address is 'customer', whatever the carrier.
  // Only for a user's own address does the carrier's delay choose between 'veltjet' and 'post'.
  const shippingType = address.type === 'user' ? (delayed ? 'veltjet' : 'post') : 'customer';
  parts.push(
    { name: 'address_id', value: text(address.id) },
    { name: 'order', value: text(order?.id_order) },
    { name: 'shipping_type', value: shippingType },
    { name: 'status', value: '1' },
    { name: 'return_type', value: '0' },
    { name: 'id_carrier', value: text(carrier?.id_carrier) },
  );
  // This depends on the carrier alone, so a 'customer' request also gets these parts when its
  // carrier has a delay.
  if (delayed) {
    // Day and range are joined into one text, such as 2025-01-02|44, and are also sent as separate
    // parts below.
    parts.push(
      { name: 'shipping', value: `${text(day?.day_en)}|${text(range?.id_day_week)}` },
      { name: 'id_day_week', value: text(range?.id_day_week) },
      { name: 'shipping_date', value: text(day?.day_en) },
      { name: 'hour_start', value: text(range?.time_start) },
      { name: 'hour_end', value: text(range?.time_end) },
    );
  }
  return parts;
}

/** What a photo becomes in the form: the picker's file part; null when its file is gone. */
export type PhotoFilePart = (photo: PickedPhoto) => Blob | object | null;

/** The request form as the request client sends it: multipart, with its boundary. */
export function rmaCreateForm(parts: readonly FormPart[], filePart: PhotoFilePart): FormData {
  const form = new FormData();
  for (const part of parts) {
    if ('value' in part) {
      form.append(part.name, part.value);
      continue;
    }
    const file = filePart(part.photo);
    // A photo whose file is gone is skipped without failing the form. The names were fixed
    // earlier, so the photos after it keep their numbers.
    if (file === null) continue;
    // The typeof test comes first because naming a Blob that the platform lacks would throw. A
    // real blob carries no name of its own here, so the photo's is passed beside it.
    if (typeof Blob !== 'undefined' && file instanceof Blob) {
      form.append(part.name, file, part.photo.name);
    } else {
      // A phone's form takes the file's address with its type and name in place of a blob.
      form.append(part.name, file as unknown as Blob);
    }
  }
  return form;
}

/** The body that asks which pick-up points take this return. */
export function rmaPickupBody(lines: readonly FormLine[], order: RmaOrderDetail) {
  // Unlike the create form, this body holds numbers, and a missing id becomes 0 instead of an
  // empty text. The order must be present, as its id is read without a null check.
  const typed = lines.filter((line) => line.isSelected);
  return {
    order: wholeNumber(order.id_order),
    products: typed
      .filter((line) => line.type === 'return')
      .map((line) => ({
        productAttributeID: wholeNumber(line.productInfo.product_attribute_id),
        quantity: line.quantity,
      })),
    change_products: typed
      .filter((line) => line.type === 'exchange')
      .map((line) => ({
        productAttributeID: wholeNumber(line.productInfo.product_attribute_id),
        newProductAttributeID: wholeNumber(line.selectedSeller?.id_product_attribute),
        quantity: line.quantity,
      })),
  };
}
