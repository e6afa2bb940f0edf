import { Colors } from '@/components/theme';
import type { OrderDetailType, OrderParcelType } from '@/models/OrderModels';
import { Numbers } from '@/services/Numbers';

export const DETAIL_TEXTS = {
  titlePrefix: 'سفارش ',
  delivered: (delivered: number, count: number) => `${delivered} از ${count} مرسوله تحویل داده شده`,
  parcel: (index: number, count: number) => `مرسوله ${index + 1} از ${count}`,
  copied: 'کد پیگیری کپی شد',
  download: 'دانلود',
  trackingCode: 'کد پیگیری:',
  free: 'رایگان',
  toman: 'تومان',
  unknownError: 'خطای ناشناخته',
  retry: 'تلاش دوباره',
} as const;

/** The whole-number part of an amount sent as a number or a numeric text; null for anything else. */
export function wholeAmount(value: unknown): number | null {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) ? Math.trunc(number) : null;
}

/** An amount as the customer reads it, grouped in threes; empty when there is none. */
export function amountText(value: unknown): string {
  const whole = wholeAmount(value);
  return whole === null ? '' : Numbers.putCommas(whole);
}

export function paymentStatusColor(valid: string | null | undefined): string | undefined {
  switch (valid) {
    case 'success':
    case 'free':
      return Colors.seaweed;
    case 'unsuccess':
      return Colors.lightRed;
    case 'cod':
      return Colors.reddishOrange;
    default:
      return undefined;
  }
}

export type TotalsTone = 'discount' | 'wallet';

export interface TotalsRow {
  key: string;
  label: string;
  /** The value as shown; amounts are grouped. */
  value: string;
  /** Whether "تومان" follows the value. */
  unit: boolean;
  tone?: TotalsTone;
}

type Totals = Pick<
  OrderDetailType,
  | 'total_products'
  | 'total_discounts'
  | 'total_shipping'
  | 'total_wrapping'
  | 'total_paid'
  | 'total_wallet'
  | 'total_payment'
>;

const money = (key: string, label: string, value: unknown, tone?: TotalsTone): TotalsRow => ({
  key,
  label,
  value: amountText(value),
  unit: true,
  ...(tone ? { tone } : {}),
});

/** The money rows of the totals box, in their order; rows with nothing to say are left out. */
export function totalsRows(detail: Totals): TotalsRow[] {
  const rows: TotalsRow[] = [money('products', 'جمع کل خرید:', detail.total_products)];
  if ((wholeAmount(detail.total_discounts) ?? 0) > 0) {
    rows.push(money('discounts', 'تخفیف:', detail.total_discounts, 'discount'));
  }
  rows.push(
    detail.total_shipping === 0
      ? { key: 'shipping', label: 'بسته‌بندی و ارسال:', value: DETAIL_TEXTS.free, unit: false }
      : money('shipping', 'بسته‌بندی و ارسال:', detail.total_shipping),
  );
  const wrapping = detail.total_wrapping;
  if (wrapping !== null && wrapping !== undefined && wrapping !== 0 && wrapping !== '') {
    rows.push(money('wrapping', 'هزینه ی کادوپیچی:', wrapping));
  }
  rows.push(money('paid', 'مبلغ سفارش:', detail.total_paid));
  if ((wholeAmount(detail.total_wallet) ?? 0) > 0) {
    rows.push(money('wallet', 'استفاده از اعتبار کیف پول:', detail.total_wallet, 'wallet'));
  }
  rows.push(money('payment', 'مبلغ قابل پرداخت:', detail.total_payment));
  return rows;
}

/** "09:00:00" reads "09", "13:30:00" reads "13:30". */
export function shortHour(value: string | null | undefined): string {
  const parts = (value ?? '').split(':');
  if (parts.length < 2) return parts[0] ?? '';
  return parts[1] === '00' ? parts[0] : `${parts[0]}:${parts[1]}`;
}

export interface DeliveryWindow {
  date: string;
  dayName: string;
  hours: string;
}

/** The parcel's delivery day and hours; null when no day was chosen for it. */
export function deliveryWindow(
  shippingDate: OrderParcelType['shipping_date'] | null | undefined,
): DeliveryWindow | null {
  if (!shippingDate || (shippingDate.day_week ?? 0) <= 0) return null;
  return {
    date: (shippingDate.date_persian ?? '').replace(/-/g, '/'),
    dayName: shippingDate.day_name ?? '',
    hours: `ساعت ${shortHour(shippingDate.hour_start)} الی ${shortHour(shippingDate.hour_end)}`,
  };
}
