/*
 * Checks which events a purchase sends, that an order is reported only once, and how dates and
 * hours are worded. The tests read the calls noted by the platform recorder and the list kept in
 * storage. Both, together with the module's in-memory claims, outlive a single test, so they are
 * reset before each one.
 */
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder';
import { Storage, StorageKeys } from '@/services/Storage';
import {
  forgetReportedPurchases,
  forgetThisRunsPurchases,
  REMEMBERED_PURCHASES,
  invoiceDateParts,
  parcelHour,
  reportPurchaseOnce,
  sendPurchaseEvents,
  type PurchaseOrder,
} from './purchaseEvents';

/**
 * A paid online order with two parcels. The given fields replace whole top-level fields and are
 * not merged: `payment: { amount: 200000 }` also drops the payment method.
 */
const order = (fields: Partial<PurchaseOrder> = {}): PurchaseOrder => ({
  reference: 'VLT1',
  valid: 'success',
  payment: { payment_method: 'سامان', amount: 250000 },
  order_sellers: [
    {
      details: [
        {
          original_product_price: '320000.75',
          product: {
            name: 'پیراهن',
            manufacturer: 'ولتا',
            product_category_default_name_en: 'Shirts',
          },
        },
      ],
    },
    {
      details: [
        {
          original_product_price: 98000,
          product: {
            name: 'جوراب',
            manufacturer: 'دیبا',
            product_category_default_name_en: 'Socks',
          },
        },
      ],
    },
  ],
  ...fields,
});

const events = () => recordedCalls('analytics', 'logEvent').map((call) => call.args[0]);
const slugs = () => recordedCalls('secondAnalytics').map((call) => call.args);
const purchases = () => recordedCalls('analytics', 'logPurchase').map((call) => call.args[0]);

// Without forgetting the purchases, the default reference VLT1 would be claimed by the first
// report and refused in the tests that follow.
beforeEach(async () => {
  clearRecordedCalls();
  await forgetReportedPurchases();
});

describe('purchase events', () => {
  it('a paid online order: its events in order, with the tracker value and the items', () => {
    // An order count of exactly 1 adds the new-customer event, and 250000 lies above the 200000
    // limit.
    sendPurchaseEvents(order(), { order_count: 1 });
    expect(events()).toEqual(['purchase', 'new_customer', 'purchase_up200', 'online_purchase']);
    expect(slugs()[0]).toEqual(['bremx', { order_reference: 'VLT1', payment_type: 'سامان' }]);
    expect(slugs().map(([slug]) => slug)).toEqual(['bremx', '', 'nuclo', '']);
    // Items of both parcels form one flat list in parcel order. The text price "320000.75" is
    // parsed and cut to 320000, not rounded up.
    expect(purchases()).toEqual([
      {
        value: 250000,
        currency: 'USD',
        items: [
          { item_name: 'پیراهن', item_brand: 'ولتا', item_category: 'Shirts', price: 320000 },
          { item_name: 'جوراب', item_brand: 'دیبا', item_category: 'Socks', price: 98000 },
        ],
      },
    ]);
  });

  // The limit is strict: 200000 is not greater than 200000, so it falls below, and 200001 is the
  // first amount above. In the last case `valid` is still "success", so the online event stays
  // although there is no payment.
  it.each<[string, Partial<PurchaseOrder>, unknown, string[]]>([
    [
      '200000 exactly is below 200',
      { payment: { amount: 200000 } },
      null,
      ['purchase', 'purchase_below200', 'online_purchase'],
    ],
    [
      'one Toman more is above',
      { payment: { amount: 200001 } },
      null,
      ['purchase', 'purchase_up200', 'online_purchase'],
    ],
    [
      'a second order is no new customer',
      {},
      { order_count: 2 },
      ['purchase', 'purchase_up200', 'online_purchase'],
    ],
    [
      'cash on delivery postpones the basket',
      { valid: 'cod' },
      null,
      ['purchase', 'purchase_up200', 'postpone_basket'],
    ],
    [
      'a free order is neither online nor postponed',
      { valid: 'free' },
      null,
      ['purchase', 'purchase_up200'],
    ],
    ['no payment: no amount events', { payment: null }, null, ['purchase', 'online_purchase']],
  ])('%s', (_case, fields, summary, expected) => {
    sendPurchaseEvents(order(fields), summary as never);
    expect(events()).toEqual(expected);
  });

  it('without a payment the tracker value has no payment type; without parcels no commerce event', () => {
    // A null parcel list skips the commerce event altogether; an empty list would still send one,
    // with no items.
    sendPurchaseEvents(order({ payment: null, order_sellers: null }), null);
    expect(slugs()[0]).toEqual(['bremx', { order_reference: 'VLT1' }]);
    expect(purchases()).toEqual([]);
  });
});

describe('reporting a purchase', () => {
  it.each([
    ['success', true],
    ['cod', true],
    ['free', true],
    ['unsuccess', false],
    [null, false],
  ])('an order whose payment is %p is reported: %p', async (valid, reported) => {
    const cleanUp = jest.fn();
    await expect(reportPurchaseOnce(order({ valid }), null, cleanUp)).resolves.toBe(reported);
    expect(cleanUp).toHaveBeenCalledTimes(reported ? 1 : 0);
    expect(events().includes('purchase')).toBe(reported);
  });

  it('the same order opened twice in one run is reported and cleaned up once', async () => {
    const cleanUp = jest.fn();
    // The first two calls start before storage has answered, so only the in-memory claim can stop
    // the second one. Three calls thus give two purchases, VLT1 and VLT2.
    await Promise.all([
      reportPurchaseOnce(order(), null, cleanUp),
      reportPurchaseOnce(order(), null, cleanUp),
      reportPurchaseOnce(order({ reference: 'VLT2' }), null, cleanUp),
    ]);
    expect(events().filter((name) => name === 'purchase')).toHaveLength(2);
    expect(cleanUp).toHaveBeenCalledTimes(2);
  });

  it('an order reported in an earlier run is not reported nor cleaned up again', async () => {
    // Reported together on purpose: if both read the list before either wrote it, the later write
    // would lose the other reference.
    await Promise.all([
      reportPurchaseOnce(order(), null, jest.fn()),
      reportPurchaseOnce(order({ reference: 'VLT2' }), null, jest.fn()),
    ]);
    // Clears only the in-memory claims, so the refusals below must come from the list in storage.
    forgetThisRunsPurchases();
    // The first reports left their own events in the record, which would spoil the check for none.
    clearRecordedCalls();
    const cleanUp = jest.fn();

    await expect(reportPurchaseOnce(order(), null, cleanUp)).resolves.toBe(false);
    await expect(reportPurchaseOnce(order({ reference: 'VLT2' }), null, cleanUp)).resolves.toBe(
      false,
    );
    expect(events()).toEqual([]);
    expect(cleanUp).not.toHaveBeenCalled();
  });

  it('the device remembers the latest orders only, the oldest dropped first', async () => {
    // With a limit of 50 this makes 51 references, VLT0 to VLT50. Keeping the last 50 drops VLT0,
    // hence the expected `slice(1)`.
    const references = Array.from({ length: REMEMBERED_PURCHASES + 1 }, (_, at) => `VLT${at}`);
    for (const reference of references) {
      await reportPurchaseOnce(order({ reference }), null, jest.fn());
    }
    expect(await Storage.GetItem(StorageKeys.reportedPurchases)).toEqual(references.slice(1));
    forgetThisRunsPurchases();
    clearRecordedCalls();
    // The second order is still remembered; the first has been forgotten.
    await expect(reportPurchaseOnce(order({ reference: 'VLT1' }), null, jest.fn())).resolves.toBe(
      false,
    );
    // This check has to come second: reporting VLT0 again adds it at the end and pushes out the
    // oldest entry, VLT1.
    await expect(reportPurchaseOnce(order({ reference: 'VLT0' }), null, jest.fn())).resolves.toBe(
      true,
    );
  });

  it('a damaged list on the device counts as none', async () => {
    // An object is not an array, so it is read as an empty list and then overwritten by a proper
    // one.
    await Storage.SetItem(StorageKeys.reportedPurchases, { VLT1: true });
    await expect(reportPurchaseOnce(order(), null, jest.fn())).resolves.toBe(true);
    expect(await Storage.GetItem(StorageKeys.reportedPurchases)).toEqual(['VLT1']);
  });
});

describe('thank-you texts', () => {
  // 21 March 2025 is the first day of the Jalali year 1404, and month and day are written without
  // leading zeros. The time passes through unchanged.
  it.each([
    ['2025-01-02 18:37:00', { date: '1403/10/13', time: '18:37:00' }],
    ['2025-03-21 09:05:00', { date: '1404/1/1', time: '09:05:00' }],
    [null, { date: '', time: '' }],
  ])('paid at %p reads %p', (invoiceDate, expected) => {
    expect(invoiceDateParts(invoiceDate)).toEqual(expected);
  });

  // "10:00:00" loses both minutes and seconds, while "14:30:00" loses only the seconds.
  it.each([
    ['10:00:00', '10'],
    ['14:30:00', '14:30'],
    ['09:00', '09'],
  ])('the parcel hour %p reads %p', (time, expected) => {
    expect(parcelHour(time)).toBe(expected);
  });
});
