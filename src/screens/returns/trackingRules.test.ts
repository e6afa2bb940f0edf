/*
 * Fixes what the tracking page shows for a request: its sections, title and message, the post code
 * controls and the refund lines. The rules are called as plain functions on small request objects,
 * each holding just the fields its case needs. The post code cases chain two of them, since the
 * code to show is settled first and the state of its controls is then derived from it.
 */
import {
  conditionsText,
  kindWord,
  postState,
  refundTexts,
  shownPostCode,
  trackSections,
  trackTitle,
  type TrackedRequest,
} from './trackingRules';

const recipient = { alias: 'خانه', firstname: 'سارا', lastname: 'رضایی', address1: 'تهران' };
const paid = { type_pay: 'wallet', payment: 490000 };

describe('the tracking page', () => {
  // Post requests get the post section at step 2, while courier and brought-in ones get the
  // address, provided there is a recipient. Step 4 is given once as a string, so steps must be
  // compared as numbers. Payment data at step 5 shows no refund yet; at step 6 the refund appears,
  // but only with that data present.
  it.each<[string, TrackedRequest, { refund: boolean; address: boolean; post: boolean }]>([
    [
      'a post request at step 2',
      { step: 2, shipping_type_en: 'post', recipient },
      { refund: false, address: false, post: true },
    ],
    [
      'a courier request at step 4',
      { step: '4', shipping_type_en: 'veltjet', recipient },
      { refund: false, address: true, post: false },
    ],
    [
      'a brought-in request at step 3',
      { step: 3, shipping_type_en: 'customer', recipient },
      { refund: false, address: true, post: false },
    ],
    [
      'a courier request without a recipient',
      { step: 2, shipping_type_en: 'veltjet' },
      { refund: false, address: false, post: false },
    ],
    [
      'step 5',
      { step: 5, shipping_type_en: 'post', recipient, order_return: paid },
      { refund: false, address: false, post: false },
    ],
    [
      'step 6 refunded',
      { step: 6, shipping_type_en: 'post', order_return: paid },
      { refund: true, address: false, post: false },
    ],
    [
      'step 6 without a refund',
      { step: 6, shipping_type_en: 'post' },
      { refund: false, address: false, post: false },
    ],
  ])('%s shows its sections', (_, request, sections) => {
    expect(trackSections(request)).toEqual(sections);
  });

  it('an exchange puts its word into the title; a cancelled one has the fixed message', () => {
    expect(kindWord({ orderChange: { reference: 'VLT1' } })).toBe('تعویضی');
    // A null orderChange counts as a return. Two spaces separate the word from the reference in
    // the title.
    expect(trackTitle({ orderChange: null }, 'RMA1')).toBe('درخواست مرجوعی  RMA1');
    expect(trackTitle({ orderChange: { reference: 'VLT1' } }, 'RMA1')).toBe('درخواست تعویضی  RMA1');
    // The status is padded on purpose: it must be trimmed before it is recognised as cancelled.
    // The fixed message then replaces the request's own conditions, which other statuses show
    // unchanged.
    expect(conditionsText({ status_text: ' درخواست لغو شده ', conditions: 'x' })).toBe(
      'کاربر عزیز این درخواست توسط شما لغو شده است',
    );
    expect(conditionsText({ status_text: 'تکمیل', conditions: 'x' })).toBe('x');
  });

  const code = '1'.repeat(24);
  // The third column is a code sent during this visit, and it counts just like a stored one.
  // Without a code, entry is offered at steps 2 and 3 unless the request is cancelled. With a
  // code, it is shown and entry is no longer offered; it can be edited at steps 2 and 3 but not at
  // 4. Cancelling does not take that editing away at step 2. A stored flag with an empty code is
  // treated as having no code.
  it.each<
    [
      string,
      TrackedRequest,
      string | null,
      { showCode: boolean; offerEntry: boolean; editable: boolean },
    ]
  >([
    [
      'step 1 without a code',
      { step: 1 },
      null,
      { showCode: false, offerEntry: false, editable: false },
    ],
    [
      'step 2 without a code',
      { step: 2 },
      null,
      { showCode: false, offerEntry: true, editable: false },
    ],
    [
      'step 3 without a code',
      { step: 3 },
      null,
      { showCode: false, offerEntry: true, editable: false },
    ],
    [
      'step 4 without a code',
      { step: 4 },
      null,
      { showCode: false, offerEntry: false, editable: false },
    ],
    [
      'step 3 with a stored code',
      { step: 3, has_post_tracking_code: 1, post_tracking_code: code },
      null,
      { showCode: true, offerEntry: false, editable: true },
    ],
    [
      'step 4 with a stored code',
      { step: 4, has_post_tracking_code: 1, post_tracking_code: code },
      null,
      { showCode: true, offerEntry: false, editable: false },
    ],
    [
      'a cancelled request without a code',
      { step: 2, status_text: 'درخواست لغو شده' },
      null,
      { showCode: false, offerEntry: false, editable: false },
    ],
    [
      'a cancelled request with a code',
      {
        step: 2,
        status_text: 'درخواست لغو شده',
        has_post_tracking_code: 1,
        post_tracking_code: code,
      },
      null,
      { showCode: true, offerEntry: false, editable: true },
    ],
    [
      'a code sent in this visit',
      { step: 2 },
      code,
      { showCode: true, offerEntry: false, editable: true },
    ],
    [
      'a stored flag without a code',
      { step: 2, has_post_tracking_code: 1, post_tracking_code: '' },
      null,
      { showCode: false, offerEntry: true, editable: false },
    ],
  ])('post code at %s', (_, request, sent, state) => {
    // The code is resolved from the request and the visit first, so the state never has to know
    // which of the two it came from.
    expect(postState(request, shownPostCode(request, sent))).toEqual(state);
  });

  // The fraction is dropped, so 1250000.5 reads 1,250,000. A voucher takes its method text from
  // cart_rules and adds the serial and expiry rows, with the dashes of the date turned into
  // slashes. The wallet shares the voucher's amount label but has that one row. Return type 0
  // keeps the icon of its payment type while the method and rows stay empty.
  it.each<[string, TrackedRequest, ReturnType<typeof refundTexts>]>([
    [
      'cash',
      { return_type: 1, order_return: { type_pay: 'cash', payment: 1250000.5 } },
      {
        icon: 'cash',
        method: 'بازگشت وجه به صورت وجه نقد',
        rows: [{ label: 'مبلغ نهایی : ', value: '1,250,000 تومان' }],
      },
    ],
    [
      'a voucher',
      {
        return_type: 1,
        order_return: { type_pay: 'copounMake', payment: 490000 },
        cart_rules: { type: 'بن خرید ولترانو', code: 'VLT1', expire: '1403-12-29' },
      },
      {
        icon: 'voucher',
        method: 'بن خرید ولترانو',
        rows: [
          { label: 'مبلغ بن تعویض کالا:  ', value: '490,000 تومان' },
          { label: 'شماره سریال بن:  ', value: 'VLT1' },
          { label: 'تاریخ انقضا:  ', value: '1403/12/29' },
        ],
      },
    ],
    [
      'the wallet',
      { return_type: 1, order_return: { type_pay: 'wallet', payment: 1000 } },
      {
        icon: 'wallet',
        method: 'بازگشت وجه به صورت بن خرید',
        rows: [{ label: 'مبلغ بن تعویض کالا:  ', value: '1,000 تومان' }],
      },
    ],
    [
      'return type 0',
      { return_type: 0, order_return: { type_pay: 'cash', payment: 1000 } },
      {
        icon: 'cash',
        method: null,
        rows: [],
      },
    ],
  ])('a refund by %s', (_, request, texts) => {
    expect(refundTexts(request)).toEqual(texts);
  });
});
