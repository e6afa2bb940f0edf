export {
  TOP_BANNER_HEIGHT,
  TopBannerStrip,
  closeTopBanner,
  isTopBannerShown,
  type TopBannerShape,
  type TopBannerStripProps,
} from './TopBannerStrip';
