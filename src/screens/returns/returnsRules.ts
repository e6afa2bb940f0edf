/*
 * Turns loosely typed server values into what the returns list shows. Status texts and colours are
 * normalised, looked up in fixed tables and given a fallback, so an unfamiliar value still yields
 * a picture and a background. Paging values are converted to numbers first, and the footer and the
 * refresh page are then worked out from them.
 */
import type { ImageSourcePropType } from 'react-native';

import type { RmaListPage } from '@/models/RmaModels';
import { footerButton } from '@/screens/orders/orderRules';
import { shopAddress } from '@/screens/orders/shopAddress';

export const RMA_TEXTS = {
  hubTitle: 'درخواست مرجوعی',
  guideStrip: 'راهنمای استفاده از درخواست مرجوعی و تعویضی',
  newRequestTab: 'ثبت درخواست جدید',
  historyTab: 'پیگیری درخواست مرجوعی',
  empty: 'سفارشی موجود نیست.',
  requestCode: 'کد مرجوعی:',
  requestDate: 'تاریخ ثبت درخواست:',
  requestType: 'نوع درخواست:',
  exchange: 'تعویضی',
  return: 'مرجوعی',
  unknownError: 'خطای ناشناخته',
  retry: 'تلاش دوباره',
} as const;

export const RETURN_GUIDE_PATH = '/content/129/return-guide';

/** The shop's return guide page, opened outside the app. */
export function returnGuideAddress(): string | null {
  return shopAddress(RETURN_GUIDE_PATH);
}

/**
 * Each require has a literal path because the React Native bundler resolves images at build time;
 * a path put together from the name would not be found.
 */
const STATUS_PICTURES = {
  rma_pending: require('@/assets/images/RMA/rma_pending.png'),
  ic_select_product_active: require('@/assets/images/RMA/ic_select_product_active.png'),
  delivered: require('@/assets/images/RMA/delivered.png'),
  rma_recieved: require('@/assets/images/RMA/rma_recieved.png'),
  rma_control: require('@/assets/images/RMA/rma_control.png'),
  rma_complete: require('@/assets/images/RMA/rma_complete.png'),
  ic_rma_canceled: require('@/assets/images/RMA/ic_rma_canceled.png'),
} as const satisfies Record<string, ImageSourcePropType>;

/**
 * Derived from the table, so a status cannot be mapped to a picture that has no entry.
 */
export type RmaStatusPicture = keyof typeof STATUS_PICTURES;

/**
 * The keys must equal the server's wording exactly, apart from spaces at the ends. A changed
 * wording silently falls back to the cancelled picture.
 */
const PICTURE_BY_STATUS: Record<string, RmaStatusPicture> = {
  'در حال بررسی': 'rma_pending',
  'درخواست تایید شده': 'ic_select_product_active',
  'در انتظار دریافت کالای مرجوعی': 'delivered',
  'دریافت توسط واحد خدمات پس از خرید': 'rma_recieved',
  'تایید کنترل کیفیت': 'rma_control',
  تکمیل: 'rma_complete',
};

/** The name of a request status's picture. */
export function rmaStatusPictureName(statusText: unknown): RmaStatusPicture {
  const text = typeof statusText === 'string' ? statusText.trim() : '';
  return PICTURE_BY_STATUS[text] ?? 'ic_rma_canceled';
}

export function rmaStatusIcon(statusText: unknown): ImageSourcePropType {
  return STATUS_PICTURES[rmaStatusPictureName(statusText)];
}

/**
 * Keys must stay in lower case, because the colour is lowered before the lookup.
 */
const BACKGROUND_BY_COLOUR: Record<string, string> = {
  '#1ac977': 'rgb(233, 250, 242)',
  '#f16422': '#fff2eb',
  '#ff4d54': '#Fee',
};

/** The chip behind a request's status. */
export function rmaStatusBackground(statusColor: unknown): string {
  const colour = typeof statusColor === 'string' ? statusColor.trim().toLowerCase() : '';
  return BACKGROUND_BY_COLOUR[colour] ?? '#efefef';
}

/** What the footer under a list shows, or null when the list has one page or none. */
export function listFooter(page: RmaListPage<unknown>) {
  // Absent paging becomes NaN and fails the integer check below, while a numeric string such as
  // "2" counts as 2.
  const current = Number(page.meta?.current_page);
  const last = Number(page.meta?.last_page);
  if (!Number.isInteger(current) || !Number.isInteger(last) || last <= 1) return null;
  return { current, last, step: footerButton(current, last) };
}

/** The page a pull on the history reloads: the one it shows. */
export function historyRefreshPage(page: RmaListPage<unknown>): number {
  const current = Number(page.meta?.current_page);
  // Page 3 reloads page 3; an absent, fractional or zero page falls back to 1.
  return Number.isInteger(current) && current >= 1 ? current : 1;
}
