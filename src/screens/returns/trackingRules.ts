import type { RmaRequest } from '@/models/RmaModels';
import { jalaliDateTime } from '@/services/jalaliDate';
import { Numbers } from '@/services/Numbers';

export const CANCELLED_STATUS = 'درخواست لغو شده';
export const UNKNOWN_FAILURE = 'خطای ناشناخته';

/** The tracking page reads these fields beyond the list's; the server may leave any out. */
export interface TrackedRequest extends RmaRequest {
  conditions?: string | null;
  step?: number | string | null;
  cancellable?: unknown;
  return_type?: unknown;
  order_return?: { type_pay?: string | null; payment?: number | string | null } | null;
  cart_rules?: { type?: string | null; code?: string | null; expire?: string | null } | null;
  recipient?: {
    alias?: string | null;
    firstname?: string | null;
    lastname?: string | null;
    address1?: string | null;
  } | null;
  shipping_type?: string | null;
  shipping_type_en?: string | null;
  shipping_date?: string | null;
  shipping_hour?: string | null;
  has_post_tracking_code?: unknown;
  post_tracking_code?: string | null;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const stepOf = (request: TrackedRequest) => {
  const step = Number(request.step);
  return Number.isFinite(step) ? step : NaN;
};

export const isExchange = (request: TrackedRequest) =>
  !!request.orderChange && typeof request.orderChange === 'object';

export const kindWord = (request: TrackedRequest) => (isExchange(request) ? 'تعویضی' : 'مرجوعی');

export const trackTitle = (request: TrackedRequest | null, reference: string) =>
  `درخواست ${request ? kindWord(request) : 'مرجوعی'}  ${reference}`;

export const isCancelled = (request: TrackedRequest) =>
  text(request.status_text).trim() === CANCELLED_STATUS;

/** The message under the summary: the fixed one of a cancelled request, else the server's. */
export const conditionsText = (request: TrackedRequest) =>
  isCancelled(request) ? 'کاربر عزیز این درخواست توسط شما لغو شده است' : text(request.conditions);

export interface TrackSections {
  refund: boolean;
  address: boolean;
  post: boolean;
}

/** Which middle sections a request shows; the summary and the lines always show. */
export function trackSections(request: TrackedRequest): TrackSections {
  const step = stepOf(request);
  const byPost = request.shipping_type_en === 'post';
  return {
    refund: step === 6 && !!request.order_return,
    address: step <= 4 && !!request.recipient && !byPost,
    post: step <= 4 && byPost,
  };
}

/** The post code the page shows: one sent during the visit, else the stored one. */
export function shownPostCode(request: TrackedRequest, sentCode: string | null): string | null {
  if (sentCode) return sentCode;
  if (request.has_post_tracking_code && text(request.post_tracking_code) !== '') {
    return text(request.post_tracking_code);
  }
  return null;
}

export interface PostState {
  /** The code shows, in its box. */
  showCode: boolean;
  /** The entry button shows. */
  offerEntry: boolean;
  /** The bar's pen lets the shown code be corrected. */
  editable: boolean;
}

export function postState(request: TrackedRequest, code: string | null): PostState {
  const step = stepOf(request);
  const showCode = code !== null;
  return {
    showCode,
    offerEntry: !showCode && step > 1 && step < 4 && !isCancelled(request),
    editable: showCode && step <= 3,
  };
}

export const money = (amount: unknown) => {
  const value = Math.trunc(Number(amount));
  return `${Numbers.putCommas(Number.isFinite(value) ? value : 0)} تومان`;
};

export type RefundIcon = 'voucher' | 'cash' | 'wallet';

export interface RefundTexts {
  icon: RefundIcon;
  /** Null when the request has no refund method to show. */
  method: string | null;
  rows: { label: string; value: string }[];
}

/** The refund box's icon, method and amounts. */
export function refundTexts(request: TrackedRequest): RefundTexts {
  const typePay = request.order_return?.type_pay;
  const icon: RefundIcon =
    typePay === 'copounMake' ? 'voucher' : typePay === 'cash' ? 'cash' : 'wallet';
  if (!request.return_type) return { icon, method: null, rows: [] };
  const voucher = request.cart_rules;
  const cash = typePay === 'cash';
  const method = voucher
    ? text(voucher.type)
    : cash
      ? 'بازگشت وجه به صورت وجه نقد'
      : 'بازگشت وجه به صورت بن خرید';
  const payment = money(request.order_return?.payment);
  if (cash) return { icon, method, rows: [{ label: 'مبلغ نهایی : ', value: payment }] };
  const rows = [{ label: 'مبلغ بن تعویض کالا:  ', value: payment }];
  if (voucher) {
    rows.push({ label: 'شماره سریال بن:  ', value: text(voucher.code) });
    rows.push({ label: 'تاریخ انقضا:  ', value: text(voucher.expire).replace(/-/g, '/') });
  }
  return { icon, method, rows };
}

export const recipientName = (recipient: TrackedRequest['recipient']) =>
  `(${text(recipient?.firstname)} ${text(recipient?.lastname)})`;

export const timeBoxTitle = (request: TrackedRequest) =>
  request.shipping_type_en === 'customer'
    ? 'زمان تحویل کالای مرجوعی توسط شما'
    : 'زمان دریافت کالای مرجوعی توسط اکسپرس ولترانو';

/** A server date as the page shows it: year/month/day of the Jalali calendar. */
export const jalaliDay = (value: unknown) => jalaliDateTime(value, true).date;
