import { toJalaali } from 'jalaali-js';

import { analytics, type CommerceItem } from '@/platform/analytics';
import { Logger } from '@/services/Logger';
import { Storage, StorageKeys } from '@/services/Storage';
import { SetEventLog, SetTrackerLog, type TrackerValue } from '@/services/tracking';

type Amount = number | string | null | undefined;

/** What the purchase report reads of an order; the order detail answer has these fields. */
export interface PurchaseOrder {
  reference: string;
  valid?: string | null;
  payment?: { payment_method?: string | null; amount?: number | null } | null;
  order_sellers?:
    | readonly {
        details?:
          | readonly {
              original_product_price?: Amount;
              product?: {
                name?: string | null;
                manufacturer?: string | null;
                product_category_default_name_en?: string | null;
              } | null;
            }[]
          | null;
      }[]
    | null;
}

export interface OrdersSummary {
  order_count?: unknown;
}

/** The payment states in which the order really was placed; a return link alone proves nothing. */
const PLACED_STATES = new Set(['success', 'cod', 'free']);

export function isPlacedOrder(order: Pick<PurchaseOrder, 'valid'> | null | undefined): boolean {
  return typeof order?.valid === 'string' && PLACED_STATES.has(order.valid);
}

const UP_200_FROM = 200000;

/** The integer part of an amount the server may send as text. */
export function wholeAmount(value: Amount): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = typeof value === 'number' ? value : Number.parseFloat(String(value));
  return Number.isFinite(number) ? Math.trunc(number) : null;
}

export function purchaseItems(order: PurchaseOrder): CommerceItem[] {
  return (order.order_sellers ?? []).flatMap((parcel) =>
    (parcel?.details ?? []).map((line) => ({
      item_name: line?.product?.name,
      item_brand: line?.product?.manufacturer,
      item_category: line?.product?.product_category_default_name_en,
      price: wholeAmount(line?.original_product_price),
    })),
  );
}

/** Every event of one purchase, to the analytics, second analytics and attribution services. */
export function sendPurchaseEvents(
  order: PurchaseOrder,
  summary: OrdersSummary | null | undefined,
) {
  SetEventLog('purchase');
  const value: TrackerValue = { order_reference: order.reference };
  if (order.payment) value.payment_type = order.payment.payment_method;
  SetTrackerLog({ event: 'purchase', metrixEventSlug: 'bremx', value });

  if (summary && summary.order_count === 1) {
    SetEventLog('new_customer');
    SetTrackerLog({ event: 'new_customer' });
  }

  const amount = order.payment?.amount;
  if (typeof amount === 'number' && Number.isFinite(amount)) {
    const [event, slug] =
      amount > UP_200_FROM ? ['purchase_up200', 'nuclo'] : ['purchase_below200', 'fvahz'];
    SetEventLog(event);
    SetTrackerLog({ event, metrixEventSlug: slug });
  }

  if (order.order_sellers) {
    try {
      analytics
        .logPurchase({
          value: amount ?? 0,
          currency: 'USD',
          items: purchaseItems(order),
        })
        .catch((error: unknown) => Logger(String(error), 'logPurchase'));
    } catch (error) {
      Logger(String(error), 'logPurchase');
    }
  }

  if (order.valid === 'success') {
    SetEventLog('online_purchase');
    SetTrackerLog({ event: 'online_purchase' });
  } else if (order.valid === 'cod') {
    SetEventLog('postpone_basket');
    SetTrackerLog({ event: 'postpone_basket' });
  }
}

/** How many reported orders the device remembers; the oldest go first. */
export const REMEMBERED_PURCHASES = 50;

// A return link can be opened again (a second tap, the browser's back, a later run of the app
// on the same link): each order counts once on the device. The references reported are kept on
// the device; this run's are also kept here, so that a second opening while the first is still
// reading the device cannot count it twice.
const claimed = new Set<string>();
let lastReport: Promise<unknown> = Promise.resolve();

async function rememberedReferences(): Promise<string[]> {
  try {
    const stored = await Storage.GetItem<unknown>(StorageKeys.reportedPurchases);
    return Array.isArray(stored)
      ? stored.filter((entry): entry is string => typeof entry === 'string')
      : [];
  } catch (error) {
    Logger(String(error), 'reportedPurchases');
    return [];
  }
}

async function reportUnlessRemembered(
  order: PurchaseOrder,
  summary: OrdersSummary | null | undefined,
  afterReport: () => void,
): Promise<boolean> {
  const remembered = await rememberedReferences();
  if (remembered.includes(order.reference)) return false;
  const kept = [...remembered, order.reference].slice(-REMEMBERED_PURCHASES);
  try {
    await Storage.SetItem(StorageKeys.reportedPurchases, kept);
  } catch (error) {
    // Reported all the same: a lost purchase event weighs more than a rare second one.
    Logger(String(error), 'reportedPurchases');
  }
  sendPurchaseEvents(order, summary);
  afterReport();
  return true;
}

/**
 * Reports a placed order the first time it is shown on this device and then runs `afterReport`
 * (the checkout clean-up); resolves true when it did. Orders in any other state are never
 * reported.
 */
export function reportPurchaseOnce(
  order: PurchaseOrder,
  summary: OrdersSummary | null | undefined,
  afterReport: () => void,
): Promise<boolean> {
  if (!isPlacedOrder(order) || claimed.has(order.reference)) return Promise.resolve(false);
  claimed.add(order.reference);
  // One after another, so that two orders reported together both stay remembered.
  const report = lastReport.then(() => reportUnlessRemembered(order, summary, afterReport));
  lastReport = report.catch(() => undefined);
  return report;
}

/** For tests: a new run of the app on the same device. */
export function forgetThisRunsPurchases(): void {
  claimed.clear();
}

/** For tests: a fresh install. */
export async function forgetReportedPurchases(): Promise<void> {
  claimed.clear();
  await Storage.RemoveItem(StorageKeys.reportedPurchases);
}

/** "2025-01-02 18:37:00" reads as the Jalali date "1403/10/13" and the time as sent. */
export function invoiceDateParts(invoiceDate: string | null | undefined): {
  date: string;
  time: string;
} {
  const text = (invoiceDate ?? '').trim();
  const blank = text.indexOf(' ');
  const time = blank < 0 ? '' : text.slice(blank + 1);
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text);
  if (!match) return { date: '', time };
  const { jy, jm, jd } = toJalaali(Number(match[1]), Number(match[2]), Number(match[3]));
  return { date: `${jy}/${jm}/${jd}`, time };
}

/** Every ":00" goes: 09:00:00 reads 09, 09:30:00 reads 09:30. */
export const parcelHour = (time: string | null | undefined): string =>
  (time ?? '').split(':00').join('');
