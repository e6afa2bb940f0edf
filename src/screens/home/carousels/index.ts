export {
  DynamicCarousel,
  SeeAllLink,
  SeeAllTile,
  type DynamicCarouselProps,
} from './DynamicCarousel';
export { ProductCarouselHeader, type ProductCarouselHeaderProps } from './ProductCarouselHeader';
export {
  AmazingCarousel,
  colourOf,
  createAmazingCarouselHandle,
  type AmazingCarouselHandle,
  type AmazingCarouselProps,
  type AmazingCarouselSettings,
} from './AmazingCarousel';
export {
  AmazingCarouselLogo,
  LOGO_SWITCH_MS,
  type AmazingCarouselLogoProps,
} from './AmazingCarouselLogo';
export { AmazingSectionLogo, FLASH_SALES_ROUTE } from './AmazingSectionLogo';
export {
  AmazingSectionCarousel,
  NewestProductsCarousel,
  PLP_ROUTE,
  SpecialSaleCarousel,
  SuggestionsCarousel,
  type CarouselBlockProps,
} from './pageCarousels';
export {
  SPECIAL_SALE_FILTER_KEY,
  carouselPath,
  carriedItems,
  categoryIdOf,
  namesUrl,
  safeServerPath,
  urlValueOf,
} from './carouselPath';
export { CarouselTexts } from './carouselTexts';
export { SlideRow, STRIP_INSET, type SlideEntry, type SlideRowProps } from './SlideRow';
export { FIRST_WAIT_MS, STEP_MS, SlideShow } from './slideShow';
export { StripLoadFailed, type StripLoadFailedProps } from './StripLoadFailed';
export { readStripAnswer, type CarouselItem, type StripAnswer } from './stripAnswer';
