// What the wizard's last steps and the request tracking page need of the returns service: the
// carriers of each address, the submission's backstop, post codes, and requests in every state.

const line = (reason: string) => ({
  product: {
    image: { src: '/static/img/p1001-302-1.svg?w=250&h=286' },
    manufacturer: 'ولتا',
    name: 'پیراهن رسمی آستین بلند ولتا',
    color: 'سرمه‌ای',
    size: 'M',
    barcode: '6250011',
  },
  quantity: 1,
  total_price_tax_excl: 490000,
  return_merchandise_reason: reason,
});

const home = { alias: 'خانه', firstname: 'سارا', lastname: 'رضایی', address1: 'تهران، شهرک چیتگر' };

const base = (id: number, reference: string, date: string) => ({
  id_customer: 1001,
  id,
  reference,
  date_add: date,
  status_text: 'در حال بررسی',
  status_color: '#f16422',
  orderChange: null as { reference: string } | null,
  step: 2,
  cancellable: 0,
  conditions: 'کالای مرجوعی خود را در بازه زمانی انتخاب شده آماده تحویل نگه دارید.',
  details: [line('اندازه مناسب نیست')],
  order_return: { type_pay: 'wallet', payment: 490000 } as Record<string, unknown> | null,
  cart_rules: null as Record<string, unknown> | null,
  return_type: 1,
  recipient: home as Record<string, unknown> | null,
  shipping_type: 'پست',
  shipping_type_en: 'post',
  shipping_date: '',
  shipping_hour: '',
  has_post_tracking_code: 0,
  post_tracking_code: '',
});

/** Requests of the sample customer older than the rest of the history, one per case. */
export function trackingRequests() {
  const code = '123456789012345678901234';
  return [
    {
      ...base(950, 'RMA4101', '2023-12-20 10:00:00'),
      cancellable: 1,
      shipping_type: 'ولت اکسپرس',
      shipping_type_en: 'veltjet',
      shipping_date: '2023-12-24',
      shipping_hour: '9 - 12',
    },
    {
      ...base(951, 'RMA4102', '2023-12-18 10:00:00'),
      step: 3,
      shipping_type: 'تحویل حضوری',
      shipping_type_en: 'customer',
      shipping_date: '2023-12-22',
      shipping_hour: '12 - 15',
      recipient: { alias: 'مرکز دریافت تجریش', address1: 'تهران، میدان تجریش' },
    },
    {
      ...base(952, 'RMA4103', '2023-12-16 10:00:00'),
      has_post_tracking_code: 1,
      post_tracking_code: code,
    },
    {
      ...base(953, 'RMA4104', '2023-12-14 10:00:00'),
      step: 4,
      has_post_tracking_code: 1,
      post_tracking_code: code,
    },
    {
      ...base(954, 'RMA4105', '2023-11-12 10:00:00'),
      step: 6,
      status_text: 'تکمیل',
      status_color: '#1ac977',
      order_return: { type_pay: 'cash', payment: 1250000 },
    },
    {
      ...base(955, 'RMA4106', '2023-11-10 10:00:00'),
      step: 6,
      status_text: 'تکمیل',
      status_color: '#1ac977',
      order_return: { type_pay: 'copounMake', payment: 490000 },
      cart_rules: { type: 'بن خرید ولترانو', code: 'VLTRMA4106', expire: '1403-12-29' },
    },
    {
      ...base(956, 'RMA4107', '2023-11-08 10:00:00'),
      step: 6,
      status_text: 'تکمیل',
      status_color: '#1ac977',
      return_type: 0,
    },
    {
      ...base(957, 'RMA4108', '2023-10-06 10:00:00'),
      orderChange: { reference: 'VLT702586' },
      details: [line('رنگ مناسب نیست')],
    },
    {
      ...base(958, 'RMA4109', '2023-10-04 10:00:00'),
      status_text: 'درخواست لغو شده',
      status_color: '#ff4d54',
      has_post_tracking_code: 1,
      post_tracking_code: code,
    },
  ];
}

const delivered = { name: 'تحویل شده', color: '#26AF6E' };

/** A returnable order of the customer without a full name, whose returns pick-up points take. */
export function trackingOrders() {
  return [
    {
      id_customer: 1008,
      id_order: 7401,
      reference: 'VLT740101',
      invoice_date: '2024-12-10 10:00:00',
      total_paid: 390000,
      status: delivered,
      changeable_order_flag: 0,
      changeable_shipping_type: ['post', 'veltjet', 'customer'],
      pickup: true,
      details: [
        {
          product_attribute_id: 74011,
          product_id: 1006,
          product_reference: 'VT1006',
          product_quantity: 1,
          product_max_quantity: 1,
          original_product_price: 390000,
          total_price_tax_excl: 390000,
          can_return: 1,
          can_return_message: '',
          changeable_product: 0,
          seller: { title: 'ولترانو' },
          product: {
            image: { src: '/static/img/p1006-301-1.svg?w=250&h=286' },
            manufacturer: 'نوآرا',
            name: 'تی‌شرت نخی',
            size: 'L',
            color: 'سفید',
            barcode: '6374011',
            id_color: 301,
            view_type: { size_title: 'سایز', color_title: 'رنگ' },
          },
        },
      ],
    },
  ];
}

// The courier's first day is full and its next one has one full range, as on a busy week.
const courierDays = [
  {
    day_en: '2025-01-04',
    day_fa: '1403-10-15 شنبه',
    unixtime: 1735936200,
    ranges: [
      { id_day_week: 601, time_start: '9', time_end: '12', active: 0, text: 'تکمیل' },
      { id_day_week: 602, time_start: '12', time_end: '15', active: 0, text: 'تکمیل' },
    ],
  },
  {
    day_en: '2025-01-05',
    day_fa: '1403-10-16 یک شنبه',
    unixtime: 1736022600,
    ranges: [
      { id_day_week: 701, time_start: '9', time_end: '12', active: 0, text: 'تکمیل' },
      { id_day_week: 702, time_start: '12', time_end: '15', active: 1, text: '' },
      { id_day_week: 703, time_start: '15', time_end: '18', active: 1, text: '' },
    ],
  },
  {
    day_en: '2025-01-06',
    day_fa: '1403-10-17 دوشنبه',
    unixtime: 1736109000,
    ranges: [{ id_day_week: 801, time_start: '9', time_end: '12', active: 1, text: '' }],
  },
];

const courier = (price: number) => ({
  id_carrier: 41,
  name: 'ولت اکسپرس',
  has_delay: true,
  price,
  img: '',
  delay: '',
  shipping_time: courierDays,
});

const post = (img: string) => ({
  id_carrier: 31,
  name: 'پست پیشتاز',
  has_delay: false,
  price: 0,
  img,
  delay: '۳ تا ۵ روز کاری',
  shipping_time: [],
});

/**
 * The return methods for an address or pick-up point: null when the id is not one the
 * customer may use, an empty list for the address no carrier serves.
 */
export function returnCarriers(id: number): unknown[] | null {
  switch (id) {
    case 5001:
      return [courier(0), post('')];
    case 5002:
      return [courier(25000), post('/img/carriers/post.png')];
    case 5003:
      return [post('')];
    case 5004:
      return [];
    case 5101:
    case 5102:
      return [courier(0), post('')];
    default:
      // Pick-up points: the customer brings the parcel in on a booked day, or posts it.
      return id >= 9000 && id < 9300 ? [courier(0), post('')] : null;
  }
}

const REFUSED_SHIPPING = 'کالاهای تعویضی شیوه ی دریافت انتخاب شده را پشتیبانی نمیکنند';

/** The server's own check that an order's exchanges may travel the way the request asks. */
export function refusedShipping(
  accepted: readonly string[],
  parts: readonly { name: string; value?: string }[],
): string | null {
  const hasExchanges = parts.some((part) => part.name.startsWith('change_products['));
  if (!hasExchanges) return null;
  const kind = parts.find((part) => part.name === 'shipping_type')?.value ?? '';
  return accepted.includes(kind) ? null : REFUSED_SHIPPING;
}

export const POST_CODE_REFUSED = 'کد رهگیری وارد شده معتبر نیست.';

/** A post code is 24 Latin digits, and not the all-zero one a mistyped form sends. */
export function postCodeRefused(code: string): boolean {
  return !/^\d{24}$/.test(code) || /^0{24}$/.test(code);
}
