import { pictureAddress } from '@/components/HtmlView/pictureAddress';
import type { VeltClubCategoryData, VeltClubHistoryData } from '@/models/ClubModels';
import { shopAddress } from '@/screens/orders/shopAddress';
import { toLatinDigits } from '@/services/persianText';

export const CLUB_TEXTS = {
  coin: 'ولت‌کوین',
  clubName: 'ولت کلاب',
  history: 'تاریخچه ولت‌کوین‌ها',
  gifts: 'جایزه‌های دریافتی',
  affordable: 'قابل دریافت',
  unaffordable: 'نیازمند ولت‌کوین بیشتر',
  moreDetails: 'جزییات بیشتر',
  redeem: 'دریافت کد تخفیف',
  needMore: 'این کد تخفیف نیازمند ولت‌کوین بیشتر است!',
  neededCoins: 'تعداد ولت‌کوین موردنیاز:',
  giftGained: 'جایزه شما با موفقیت دریافت شد.',
  giftCaption: 'برای مشاهده همه کدهای تخفیف خود به بخش \nجایزه های دریافتی برو!',
  useCode: 'استفاده از کد تخفیف',
  copyCode: 'کپی کردن کد',
  copied: 'کد شما با موفقیت کپی شد!',
  consumed: 'این کد قبلا استفاده شده!',
  noGifts: 'هنوز جایزه‌ای نگرفتی!',
  useBefore: 'مهلت استفاده ',
  viewOrder: 'مشاهده سفارش',
  count: 'تعداد:',
  stock: 'موجودی:',
  date: 'تاریخ:',
  stockCoin: ' ولت کوین',
  unknownError: 'خطای ناشناخته',
  retry: 'تلاش دوباره',
  onlyToday: 'فقط امروز',
  expired: 'منقضی شده',
} as const;

/** Whether the member's coins cover the fee; an exact balance is enough. */
export function isAffordable(credit: number, fee: number): boolean {
  return credit >= fee;
}

function svgPath(uri: string): boolean {
  try {
    return new URL(uri).pathname.endsWith('.svg');
  } catch {
    return false;
  }
}

export type ChipPicture =
  | { kind: 'all' }
  | { kind: 'svg'; uri: string }
  | { kind: 'remote'; uri: string }
  | { kind: 'empty' };

/** What a category chip draws: the local "all" picture, an SVG, a plain picture or nothing. */
export function chipPicture(category: Pick<VeltClubCategoryData, 'slug' | 'image'>): ChipPicture {
  if (category.slug === 'all') return { kind: 'all' };
  const uri = pictureAddress(category.image);
  if (uri === null) return { kind: 'empty' };
  // Only the lower-case ending marks an SVG, as the server writes it.
  return svgPath(uri) ? { kind: 'svg', uri } : { kind: 'remote', uri };
}

/** A code is used up once it has been used as many times as it may be, or more. */
export function isUsedUp(award: { quantity: number; used_quantity: number }): boolean {
  return award.used_quantity >= award.quantity;
}

const DAY_MS = 86_400_000;

/** Whole days from now until `time` (ms), rounded down; negative once it has passed. */
export function getDayCount(time: number, now: number = Date.now()): number {
  return Math.floor((time - now) / DAY_MS);
}

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * The local time of a server date-time text, read as written ("2025-01-02 18:37:00"), or null.
 * Engines disagree on parsing that form, so it is not left to them.
 */
export function serverTime(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const match = DATE_TIME.exec(toLatinDigits(value).trim());
  if (!match) return null;
  const [y, mo, d, h = '0', mi = '0', s = '0'] = match.slice(1);
  const at = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  if (at.getMonth() !== Number(mo) - 1 || at.getDate() !== Number(d)) return null;
  return at.getTime();
}

/** The time left to use a code, in words; an unreadable date gives none. */
export function expireLabel(value: unknown, now: number = Date.now()): string {
  const time = serverTime(value);
  if (time === null) return '';
  if (time <= now) return CLUB_TEXTS.expired;
  const days = getDayCount(time, now);
  return days >= 1 ? `تا ${days} روز دیگر` : CLUB_TEXTS.onlyToday;
}

export type Tone = { earned: boolean; colour: string };

export const SEAWEED = '#26AF6E';
export const REDDISH_ORANGE = '#f16422';

/** A coin movement of type 1 is earned (green), any other spent (orange). */
export function historyTone(entry: Pick<VeltClubHistoryData, 'transaction_type'>): Tone {
  const earned = entry.transaction_type === 1;
  return { earned, colour: earned ? SEAWEED : REDDISH_ORANGE };
}

/** The order a coin movement leads to, when it was caused by one. */
export function historyOrderLink(
  entry: Pick<VeltClubHistoryData, 'object_type' | 'order_reference'>,
): string | null {
  const reference = entry.order_reference.trim();
  return entry.object_type === 'veltrano-create-order' && reference !== '' ? reference : null;
}

/** A wallet movement's colour: green for money added, orange for the rest. */
export function walletTone(typeEn: string): { colour: string; chip: string; added: boolean } {
  const added = typeEn === 'recharge';
  const colour = added ? '#1ac977' : '#f37a23';
  return { colour, chip: `${colour}16`, added };
}

/** Bold runs of a service's terms draw as paragraphs: only the tags, never words. */
export function strongAsParagraph(html: string | null | undefined): string {
  return (html ?? '').replace(/<(\/?)strong(?=[\s>/])/gi, '<$1p');
}

/**
 * An offer's terms as the detail screen draws them: bold runs as paragraphs, and each list item
 * as one line that starts with " - ", without the list's own markers.
 */
export function serviceTermsHtml(html: string | null | undefined): string {
  return strongAsParagraph(html)
    .replace(/<\/?(?:ul|ol)(?=[\s>/])[^>]*>/gi, '')
    .replace(/<li(?=[\s>/])([^>]*)>/gi, '<div$1> - ')
    .replace(/<\/li\s*>/gi, '</div>');
}

/** The web shop's page where a voucher is spent; null for a link that names no such page. */
export function purchaseLink(link: unknown): string | null {
  if (typeof link !== 'string' || link.trim() === '') return null;
  return shopAddress(link.trim());
}

/** "1403-دی" reads "دی 1403". */
export { monthHeader } from '@/screens/orders/orderRules';
