import type { OrderListEntry } from '@/models/OrderModels';
import { jalaliDateTime, type DateParts } from '@/services/jalaliDate';
import type { OrderStatus, OrderStatusResult } from '@/stores/orderStore';

export const ORDER_TEXTS = {
  title: 'سفارش های من',
  empty: 'سفارشی موجود نیست.',
  next: 'صفحه ی بعد',
  previous: 'صفحه ی قبل',
  reference: 'کد سفارش:',
  deliveryCode: 'کد تحویل به مامور ارسال:',
  status: 'وضعیت سفارش:',
  date: 'تاریخ ثبت سفارش:',
  amount: 'مبلغ سفارش:',
  pay: 'پرداخت',
  returnRequest: 'درخواست مرجوعی',
  toman: 'تومان',
  unknownError: 'خطای ناشناخته',
  retry: 'تلاش دوباره',
} as const;

const TAB_TITLES: Record<string, string> = {
  canceled: 'لغو شده',
  completed: 'تکمیل شده',
  accounted: 'درحال اجرا',
};

export function tabTitle(status: string): string {
  return TAB_TITLES[status] ?? status;
}

/** Which status picture a card shows: only a completed tab's orders get the completed one. */
export function statusIcon(
  tabStatus: string | undefined,
  isRMA: boolean,
): 'completed' | 'accounting' {
  return !isRMA && tabStatus === 'completed' ? 'completed' : 'accounting';
}

const HEX_COLOUR = /^#[0-9a-f]{6}$/i;

/** The server's colour, when it is one the app can draw; status texts are plain otherwise. */
export function drawableColour(colour: unknown): string | undefined {
  return typeof colour === 'string' && HEX_COLOUR.test(colour.trim()) ? colour.trim() : undefined;
}

/** A status chip's background: its text colour at alpha 0x10. */
export function chipBackground(colour: unknown): string | undefined {
  const drawable = drawableColour(colour);
  return drawable === undefined ? undefined : `${drawable}10`;
}

/** The date a card shows: when the order was paid, never its invoice date. */
export function orderCardDate(entry: Pick<OrderListEntry, 'payment'>): DateParts {
  return jalaliDateTime(entry.payment?.date_add);
}

/** The server sends this flag as true/false, 1/0 or "1"/"0". */
export function isOn(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}

export function showsDeliveryCode(
  entry: Pick<OrderListEntry, 'has_delivery_code' | 'delivery_code'>,
) {
  return isOn(entry.has_delivery_code) && (entry.delivery_code ?? '').trim() !== '';
}

export function canPayAgain(entry: Pick<OrderListEntry, 'paymentable' | 'payment_link'>): boolean {
  return entry.paymentable === 1;
}

/** The gateway address for the phone: only the first "platform=pwa" names the platform. */
export function payAgainLink(link: string | null | undefined): string {
  return (link ?? '').replace('platform=pwa', 'platform=mobile');
}

/** "1403-دی" reads "دی 1403" in the list's month headers. */
export function monthHeader(title: string): string {
  const at = title.indexOf('-');
  if (at < 0) return title;
  return `${title.slice(at + 1)} ${title.slice(0, at)}`;
}

/** The tab first shown once the counts arrive; -1 for none. */
export function initialTabIndex(
  statusParam: string | undefined,
  result: OrderStatusResult,
): number {
  const wanted = statusParam ?? 'none';
  if (wanted === 'none') {
    const inProgress = (result.data.accounted ?? 0) > 0;
    return result.statuses.indexOf(inProgress ? 'accounted' : 'completed');
  }
  return result.statuses.indexOf(wanted as OrderStatus);
}

/** What the back key undoes, newest last. */
export type BackEntry =
  { type: 'changeIndex'; index: number } | { type: 'changePage'; page: number };

export function isPageNumber(page: number, pageCount: number): boolean {
  return Number.isInteger(page) && page >= 1 && page <= pageCount;
}

export function footerButton(currentPage: number, pageCount: number) {
  return currentPage !== pageCount
    ? { text: ORDER_TEXTS.next, page: currentPage + 1 }
    : { text: ORDER_TEXTS.previous, page: currentPage - 1 };
}
