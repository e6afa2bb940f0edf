import { config } from '@/config';
import { PLP_KEYS, type PlpFilterParam } from '@/services/linkGrammar';
import { NavigationService } from '@/services/NavigationService';
import type { ScannedCode } from '@/platform/barcodeScanner';

export const SearchTabTexts = {
  categories: 'دسته بندی ها',
  all: 'همه',
  barcodeHint: 'اسکن بارکد محصول',
  brandSearchPlaceholder: 'جستجو در میان بیش از 700 برند معتبر',
  barcodeTitle: 'اسکن بارکد کالا',
  barcodeAsk: 'لطفا بارکد کالا را اسکن کنید.',
  retry: 'تلاش دوباره',
  unknownError: 'خطای ناشناخته',
  cameraRefused: 'برای اسکن بارکد، اجازه‌ی استفاده از دوربین را بدهید.',
  cameraAllow: 'اجازه دادن',
} as const;

/** Every "all" tile shows the same picture of the shop's site, whatever its entry's own. */
export const allItemsPicture = () => `${config.shopWebUrl}/assets/img/all-items.jpg`;

export function pictureOf(title: string | null | undefined, icon: string | null | undefined) {
  return title === SearchTabTexts.all ? allItemsPicture() : (icon ?? '');
}

/** The list of one category; none for an entry the server sent without its category id. */
export function categoryFilters(suggestId: number | null | undefined): PlpFilterParam[] | null {
  return typeof suggestId === 'number' ? [{ key: PLP_KEYS.category, value: suggestId }] : null;
}

export function brandFilters(brandId: number | null | undefined): PlpFilterParam[] | null {
  return typeof brandId === 'number' ? [{ key: PLP_KEYS.manufacturer, value: brandId }] : null;
}

const EAN_13 = new Set(['EAN_13', 'ean13']);

/**
 * The text a read code is searched by. A 12-digit product code printed as EAN-13 reads with a
 * zero in front; the shop knows it without that zero (one only: a second belongs to the code).
 */
export function barcodeSearchText({ data, type }: ScannedCode): string {
  return EAN_13.has(type) && data.startsWith('0') ? data.slice(1) : data;
}

export function barcodeFilters(code: ScannedCode): PlpFilterParam[] {
  return [{ key: PLP_KEYS.query, value: barcodeSearchText(code) }];
}

/** Every entry of the Search tab ends on a product list of its own, not a seller's. */
export function openCategoryList(filters: PlpFilterParam[] | null): void {
  if (filters) NavigationService.navigate('Main.PLP', { filters, sellerId: null });
}
