import { picturePng } from '../static';
import type { RouteFamily } from '../context';
import addressFixture from '../fixtures/addresses.json';

export interface TimeRange {
  id_day_week: number;
  time_start: string;
  time_end: string;
  active: 0 | 1;
  text: string;
}

export interface ShippingDay {
  day_fa: string;
  day_en: string;
  unixtime: number;
  ranges: TimeRange[];
}

export interface Carrier {
  id: number;
  name: string;
  /** A path on the shop's web site; the app puts the site's address before it. */
  icon: string;
  price: number;
  delay: string;
  profile_delay: string;
  shipping_time: ShippingDay[];
}

export interface SellerError {
  error_title: string;
  error_reason: string;
}

/** What a shipping choice of one seller names, as the app sends it. */
export interface CarrierChoice {
  id_carrier?: unknown;
  shipping_date?: unknown;
  id_day_week?: unknown;
}

const POST_PRICE = 35000;
const TIPAX_PRICE = 48000;

const range = (id: number, start: string, end: string, full?: string): TimeRange => ({
  id_day_week: id,
  time_start: start,
  time_end: end,
  active: full ? 0 : 1,
  text: full ?? '',
});

// Midnight in Tehran of each day, as the server counts days.
const DAYS = {
  wed: { day_fa: '1404-02-10 چهارشنبه', day_en: '2025-04-30', unixtime: 1745958600 },
  thu: { day_fa: '1404-02-11 پنج شنبه', day_en: '2025-05-01', unixtime: 1746045000 },
  fri: { day_fa: '1404-02-12 جمعه', day_en: '2025-05-02', unixtime: 1746131400 },
  sat: { day_fa: '1404-02-13 شنبه', day_en: '2025-05-03', unixtime: 1746217800 },
};
const FULL = 'تکمیل ظرفیت';

const POST: Carrier = {
  id: 11,
  name: 'پست پیشتاز',
  icon: '/img/carriers/post.png',
  price: POST_PRICE,
  delay: 'تحویل ۳ تا ۵ روز کاری',
  profile_delay: '۳ تا ۵ روز کاری',
  shipping_time: [],
};

const COURIER: Carrier = {
  id: 12,
  name: 'پیک ولترانو',
  icon: '/img/carriers/courier.png',
  price: 0,
  delay: 'تحویل در روز انتخابی',
  profile_delay: 'ارسال در بازه‌ی انتخابی',
  shipping_time: [
    { ...DAYS.wed, ranges: [range(31, '09:00', '13:00'), range(32, '13:00', '17:00', FULL)] },
    { ...DAYS.thu, ranges: [range(41, '09:00', '13:00'), range(42, '13:00:00', '17:30:00')] },
    // Booked out: shown, never chosen.
    { ...DAYS.fri, ranges: [range(51, '10:00', '14:00', FULL)] },
  ],
};

const TIPAX: Carrier = {
  id: 21,
  name: 'تیپاکس',
  icon: '/img/carriers/tipax.png',
  price: TIPAX_PRICE,
  delay: 'تحویل ۱ تا ۲ روز کاری',
  profile_delay: '۱ تا ۲ روز کاری',
  shipping_time: [
    { ...DAYS.thu, ranges: [range(61, '08:00', '12:00'), range(62, '12:00', '16:00')] },
    { ...DAYS.sat, ranges: [range(71, '08:00', '12:00', FULL), range(72, '16:00', '20:00')] },
  ],
};

const PICKUP: Carrier = {
  id: 31,
  name: 'تحویل در مرکز دریافت',
  icon: '/img/carriers/pickup.png',
  price: 0,
  delay: 'آماده‌ی تحویل از روز بعد',
  profile_delay: 'آماده‌ی تحویل در مرکز',
  shipping_time: [
    { ...DAYS.thu, ranges: [range(81, '10:00', '18:00')] },
    { ...DAYS.sat, ranges: [range(91, '10:00', '18:00')] },
  ],
};

/** The sellers whose own carriers the sample cart uses; any other seller ships by post only. */
const SELLER_CARRIERS: Record<string, Carrier[]> = {
  ولترانو: [POST, COURIER],
  'فروشگاه پارسه': [TIPAX, POST],
};

/**
 * Addresses kept for the cases a customer can meet: the sample customer's Shiraz address lies
 * outside what one seller reaches, and the work address is one the shop does not deliver to.
 */
export const UNREACHABLE: Record<number, string[]> = { 5004: ['فروشگاه پارسه'] };
export const REFUSED_ADDRESS = 5002;
export const REFUSED_MESSAGE = 'ارسال به این آدرس در حال حاضر ممکن نیست. آدرس دیگری انتخاب کنید.';
const unreachableTitle = (seller: string) => `${seller} به این آدرس ارسال ندارد.`;

const pickupIds = new Set(
  (
    addressFixture.pickupGroups as { district: { addresses: { id_address: number }[] }[] }[]
  ).flatMap((group) => group.district.flatMap((d) => d.addresses.map((a) => a.id_address))),
);

/** A seller's carriers and errors for the cart's delivery address; none before one is set. */
export function sellerShipping(
  seller: string,
  addressId: number | null,
): { carriers: Carrier[]; errors: SellerError[] } {
  if (addressId === null) return { carriers: [], errors: [] };
  if (UNREACHABLE[addressId]?.includes(seller)) {
    return {
      carriers: [],
      errors: [{ error_title: unreachableTitle(seller), error_reason: 'carrier-empty' }],
    };
  }
  if (pickupIds.has(addressId)) return { carriers: [PICKUP], errors: [] };
  return { carriers: SELLER_CARRIERS[seller] ?? [POST], errors: [] };
}

/** The words of a refused delivery-address update, or null when the address is taken. */
export function deliveryRefusal(addressId: number): string | null {
  return addressId === REFUSED_ADDRESS ? REFUSED_MESSAGE : null;
}

const whole = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value)
    ? value
    : typeof value === 'string' && /^\d+$/.test(value)
      ? Number(value)
      : null;

/** Whether one seller's choice names one of its carriers and, where it has days, an open range. */
export function choiceFits(
  seller: string,
  addressId: number | null,
  choice: CarrierChoice,
): boolean {
  const carrier = sellerShipping(seller, addressId).carriers.find(
    (c) => c.id === whole(choice.id_carrier),
  );
  if (!carrier) return false;
  if (carrier.shipping_time.length === 0) return true;
  const day = carrier.shipping_time.find((d) => d.day_en === choice.shipping_date);
  return !!day?.ranges.some((r) => r.active === 1 && r.id_day_week === whole(choice.id_day_week));
}

const ICONS = new Set(['post.png', 'courier.png', 'tipax.png', 'pickup.png']);

/** The carriers' pictures, at the path the app builds from the shop's web address. */
export const carrierRoutes: RouteFamily = (app) => {
  app.get('/shop/img/carriers/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    if (!ICONS.has(file)) {
      return reply
        .code(404)
        .send({ status: 'error', status_code: 404, message: 'not found', data: null });
    }
    reply.header('Cache-Control', 'public, max-age=3600');
    return reply.type('image/png').send(picturePng(`carrier-${file}`, 40, 40));
  });
};
