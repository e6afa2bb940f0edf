import { toJalaali } from 'jalaali-js';

import { config } from '@/config';
import type { CartData, PaymentMethod } from '@/models/CheckoutModels';
import { JALALI_MONTH_NAMES } from '@/services/groupByJalaliMonth';
import { Numbers } from '@/services/Numbers';
import { checkOutsideLink, type LinkCheck } from '@/services/outsideLinks';

export type MethodId = PaymentMethod['id'];

export interface PaymentChoice {
  id: MethodId | null;
  type: string | null;
}

export interface PaymentMethodLists {
  onlinePayment: PaymentMethod[];
  cashOnDeliveryPayment: PaymentMethod[];
  creditPayment: PaymentMethod[];
}

export const NO_CHOICE: PaymentChoice = { id: null, type: null };

/** Credit first, else the first gateway; cash on delivery is never chosen for the customer. */
export function defaultChoice(methods: PaymentMethodLists): PaymentChoice {
  const first = methods.creditPayment[0] ?? methods.onlinePayment[0];
  return first ? { id: first.id, type: first.type } : NO_CHOICE;
}

/**
 * The online block's heading stands for its first gateway: choosing it by the heading alone must
 * also name that gateway, or Pay would open the method chosen before under an online heading.
 */
export function headingChoice(methods: PaymentMethodLists): PaymentChoice {
  const first = methods.onlinePayment[0];
  return first ? { id: first.id, type: first.type } : NO_CHOICE;
}

/**
 * The address the hand-off opens for the chosen method, checked as every outside link is (the
 * cart answer may name any address); null when there is none to open.
 */
export function handOffLink(
  methods: readonly PaymentMethod[] | null | undefined,
  id: MethodId | null,
): LinkCheck | null {
  if (id === null) return null;
  const method = (methods ?? []).find((entry) => entry?.id === id);
  const link = typeof method?.link === 'string' ? method.link : '';
  const rewritten = link.replace('platform=pwa', 'platform=mobile');
  return rewritten === '' ? null : checkOutsideLink(rewritten);
}

/** The wallet is on in the cart unless the server says it is not used. */
export function walletUsed(cart: CartData | null | undefined): boolean {
  const used = cart?.cart?.wallet?.used;
  return used !== undefined && used !== null && Number(used) !== 0;
}

export interface SummaryRow {
  key: 'products' | 'discount' | 'wrapping' | 'shipping' | 'wallet' | 'payable';
  label: string;
  /** The grouped amount, or the free word. */
  amount: string;
  withCurrency: boolean;
}

export const PaymentTexts = {
  header: 'اطلاعات پرداخت',
  summaryTitle: 'خلاصه سفارش شما',
  toman: 'تومان',
  free: 'رایگان',
  products: 'مبلغ کل خرید:',
  discount: 'سود شما:',
  wrapping: 'هزینه کادوپیچی:',
  shipping: 'هزینه ارسال، بیمه و بسته بندی:',
  wallet: 'استفاده از اعتبار:',
  payable: 'مبلغ قابل پرداخت:',
  pay: 'پرداخت و تکمیل خرید',
  walletLabel: 'استفاده از اعتبار',
  termsLead: 'با انتخاب دکمه پرداخت و تکمیل خرید، موافقت خود را با',
  terms: 'قوانین و مقررات',
  termsMiddle: 'و همچنین',
  returns: 'شرایط بازگشت',
  termsEnd: 'سفارشات ولترانو اعلام نموده‌اید.',
  returnGuarantee: 'ضمانت بازگشت کالا',
  seller: 'فروشنده:',
  carrier: 'شیوه ارسال:',
  sendTime: 'زمان ارسال:',
  colour: 'رنگ:',
  size: 'سایز:',
  code: 'کد کالا:',
} as const;

const amountOf = (value: unknown): number => {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
};

const grouped = (value: unknown) => Numbers.putCommas(Math.trunc(amountOf(value)));

/** The order summary's rows, in the order they are drawn. */
export function summaryRows(data: CartData | null | undefined): SummaryRow[] {
  const cart = data?.cart;
  const rows: SummaryRow[] = [
    {
      key: 'products',
      label: PaymentTexts.products,
      amount: grouped(cart?.total_products),
      withCurrency: true,
    },
  ];
  if (amountOf(cart?.total_discount) > 0) {
    rows.push({
      key: 'discount',
      label: PaymentTexts.discount,
      amount: grouped(cart?.total_discount),
      withCurrency: true,
    });
  }
  if (amountOf(cart?.total_gift_wrapping) !== 0) {
    rows.push({
      key: 'wrapping',
      label: PaymentTexts.wrapping,
      amount: grouped(cart?.total_gift_wrapping),
      withCurrency: true,
    });
  }
  const shippingFree = amountOf(cart?.total_shipping) === 0;
  rows.push({
    key: 'shipping',
    label: PaymentTexts.shipping,
    amount: shippingFree ? PaymentTexts.free : grouped(cart?.total_shipping),
    withCurrency: !shippingFree,
  });
  if (Number(cart?.wallet?.used) === 1) {
    rows.push({
      key: 'wallet',
      label: PaymentTexts.wallet,
      amount: grouped(cart?.total_wallet),
      withCurrency: true,
    });
  }
  const payable = amountOf(cart?.final_price);
  rows.push({
    key: 'payable',
    label: PaymentTexts.payable,
    amount: payable === 0 ? PaymentTexts.free : grouped(payable),
    withCurrency: payable > 0,
  });
  return rows;
}

/** One piece of the delivery sentence; values are drawn darker than the words around them. */
export interface SentencePiece {
  text: string;
  value: boolean;
}

/** "This order goes in N parcels to NAME at ADDRESS with phone PHONE." */
export function deliverySentence(
  parcels: number,
  recipient:
    | {
        firstname?: string | null;
        lastname?: string | null;
        address?: string | null;
        mobile?: string | null;
      }
    | null
    | undefined,
): SentencePiece[] {
  const words = (text: string): SentencePiece => ({ text, value: false });
  const value = (text: unknown): SentencePiece => ({
    text: text == null ? '' : String(text),
    value: true,
  });
  const pieces = [words('این سفارش در '), value(`${parcels} ارسال`)];
  if (recipient) {
    pieces.push(
      words(' به '),
      value(` ${recipient.firstname ?? ''} ${recipient.lastname ?? ''}`),
      words(' به آدرس '),
      value(recipient.address),
      words(' و شماره تماس '),
      value(recipient.mobile),
    );
  }
  pieces.push(words(' تحویل می‌گردد.'));
  return pieces;
}

/** "09:00" reads "09" and "09:30:00" reads "09:30": only the first ":00" goes. */
export const clockText = (time: string | null | undefined): string =>
  (time ?? '').replace(':00', '');

export function hourRangeText(
  range: { time_start?: string | null; time_end?: string | null } | null | undefined,
): string {
  if (!range) return '';
  return `ساعت ${clockText(range.time_start)} تا ${clockText(range.time_end)}`;
}

const WEEKDAYS = ['یکشنبه', 'دوشنبه', 'سه‌شنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه', 'شنبه'];
// The shop's days begin at midnight in Tehran, which keeps one offset all year.
const TEHRAN_OFFSET_S = 3.5 * 3600;

/** Weekday, Jalali day of the month and month name of a delivery day given in seconds. */
export function dayText(unixtime: number | null | undefined): string {
  if (typeof unixtime !== 'number' || !Number.isFinite(unixtime)) return '';
  const local = new Date((unixtime + TEHRAN_OFFSET_S) * 1000);
  const { jm, jd } = toJalaali(local.getUTCFullYear(), local.getUTCMonth() + 1, local.getUTCDate());
  return `${WEEKDAYS[local.getUTCDay()]} ${jd} ${JALALI_MONTH_NAMES[jm - 1]}`;
}

/** The host and port of an address ("" when it has none). */
function authorityOf(address: string): string {
  const rest = address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  if (rest === address) return '';
  return rest.split(/[/\\?#]/, 1)[0].toLowerCase();
}

/**
 * A server path placed on the shop's web site. Only a plain path of the site is taken: one "/"
 * and then something other than a slash, so that "//elsewhere" or "/\\elsewhere" cannot turn the
 * picture into a request to another host; null otherwise, and nothing is fetched.
 */
export function shopPathAddress(
  path: unknown,
  shopWebUrl: string = config.shopWebUrl,
): string | null {
  if (typeof path !== 'string' || !/^\/[^/\\]/.test(path)) return null;
  const base = shopWebUrl.trim().replace(/\/+$/, '');
  const host = authorityOf(base);
  if (host === '') return null;
  const address = `${base}${path}`;
  return authorityOf(address) === host ? address : null;
}

/** Five thumbnails to a row, with the card's margins and gaps taken off the window's width. */
export function thumbnailSize(windowWidth: number): { width: number; height: number } {
  const width = (windowWidth - 102) / 5;
  return { width, height: width / 0.874 };
}

/** The thumbnails' order: the last product first, so that it stands at the right end. */
export function thumbnailOrder<T>(products: readonly T[] | null | undefined): T[] {
  return [...(products ?? [])].reverse();
}
