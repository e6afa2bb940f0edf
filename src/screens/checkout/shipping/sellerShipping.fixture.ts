/*
 * Sample carriers and a seller builder for tests of the shipping step. The two carriers cover both
 * shapes the rules distinguish, one without delivery days and one with days and ranges, and
 * `sellerWith` offers both.
 */
import type { CartCarrier, CartSeller, CartTimeRange } from '@/models/CheckoutModels';

/**
 * A full range carries the words shown beside its hours, while an open one has an empty text.
 */
const range = (id: number, active: 0 | 1, start: string, end: string): CartTimeRange => ({
  id_day_week: id,
  time_start: start,
  time_end: end,
  active,
  text: active ? '' : 'تکمیل ظرفیت',
});

/**
 * With an empty `shipping_time`, choosing this carrier is enough; no day or range has to follow.
 */
export const POST: CartCarrier = {
  id: 11,
  name: 'پست پیشتاز',
  icon: '/img/carriers/post.png',
  price: 35000,
  delay: 'تحویل ۳ تا ۵ روز کاری',
  profile_delay: '۳ تا ۵ روز کاری',
  shipping_time: [],
};

/**
 * The days cover three cases: one open and one full range, a single open range, and only a full
 * range. Their `unixtime` values lie 86400 seconds apart.
 */
export const COURIER: CartCarrier = {
  id: 12,
  name: 'پیک ولترانو',
  icon: '/img/carriers/courier.png',
  price: 0,
  delay: 'تحویل در روز انتخابی',
  profile_delay: 'ارسال در بازه‌ی انتخابی',
  shipping_time: [
    {
      day_fa: '1404-02-10 چهارشنبه',
      day_en: '2025-04-30',
      unixtime: 1745958600,
      ranges: [range(31, 1, '09:00', '13:00'), range(32, 0, '13:00', '17:00')],
    },
    {
      day_fa: '1404-02-11 پنج شنبه',
      day_en: '2025-05-01',
      unixtime: 1746045000,
      ranges: [range(41, 1, '09:00', '13:30:00')],
    },
    {
      day_fa: '1404-02-12 جمعه',
      day_en: '2025-05-02',
      unixtime: 1746131400,
      ranges: [range(51, 0, '10:00', '14:00')],
    },
  ],
};

/**
 * Overrides are spread last and replace whole fields: passing `carriers: [POST]` leaves one
 * carrier, it doesn't add to the default two.
 */
export function sellerWith(overrides: Partial<CartSeller> = {}): CartSeller {
  return {
    name: 'ولترانو',
    products: [
      {
        id_product_attribute: 100100,
        quantity: 2,
        images: { cart: 'https://cdn.example/p1.jpg', large: '' },
      },
    ] as CartSeller['products'],
    carriers: [COURIER, POST],
    errors: [],
    ...overrides,
  };
}
