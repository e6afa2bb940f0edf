import { config } from '@/config';

/** The app's package id in every app store. */
export const APP_PACKAGE_ID = 'com.veltrano.app';

// Addresses outside the shop's own site; a build may change them here.
export const SOCIAL_PAGES = {
  instagram: 'https://www.instagram.com/veltrano',
  telegram: 'https://t.me/veltrano',
  youtube: 'https://www.youtube.com/@veltrano',
  aparat: 'https://www.aparat.com/veltrano',
} as const;
const CAFE_BAZAAR_WEB = 'https://cafebazaar.ir';
const GOOGLE_PLAY_WEB = 'https://play.google.com';

/**
 * Hosts of the fixed pages above: the profile opens them though they are not the shop's. No
 * address from a server answer is trusted for being on one of them.
 */
export const PROFILE_PAGE_HOSTS: readonly string[] = [
  ...Object.values(SOCIAL_PAGES),
  CAFE_BAZAAR_WEB,
  GOOGLE_PLAY_WEB,
].map((address) => new URL(address).hostname);

/** Pages of the shop's web site, read when asked so that a test may move the site. */
export const shopPages = {
  contactUs: () => `${config.shopWebUrl}/contact-us/`,
  jobs: () => `${config.shopWebUrl}/careers/`,
  businessSales: () => `${config.shopWebUrl}/organs/`,
  walletGuide: () => `${config.shopWebUrl}/content/126`,
};

export const storePages = {
  cafeBazaarWeb: `${CAFE_BAZAAR_WEB}/app/${APP_PACKAGE_ID}/?l=fa`,
  myket: `myket://comment?id=${APP_PACKAGE_ID}`,
  googlePlayWeb: `${GOOGLE_PLAY_WEB}/store/apps/details?id=${APP_PACKAGE_ID}`,
  market: `market://details?id=${APP_PACKAGE_ID}`,
};
