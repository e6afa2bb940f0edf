export {
  BLOCK_WIDGETS,
  PageGenerator,
  type FlashStripHandle,
  type PageBlock,
  type PageGeneratorProps,
} from './PageGenerator';
// The page widgets, which the product page draws too.
export { NewCarousel, type NewCarouselProps } from './NewCarousel';
export {
  CategoriesRowBanner,
  rowPictureWidth,
  type CategoriesRowBannerProps,
} from './CategoriesRowBanner';
export {
  BrandsCarousel,
  BRAND_FILTER_KEY,
  HOME_BRANDS_PATH,
  type HomeBrand,
} from './BrandsCarousel';
export {
  ProductTagsCarousel,
  type ProductTag,
  type ProductTagsCarouselProps,
} from '@/screens/shared/ProductTagsCarousel';
export { CarouselComponent, type CarouselComponentProps } from './CarouselComponent';
export { PromotionalBanner, type PromotionalBannerProps } from './PromotionalBanner';
export {
  PracticalCategoriesCarousel,
  PracticalCategoryItem,
  type PracticalCategoriesCarouselProps,
} from './PracticalCategoriesCarousel';
export { SectionHeader, type SectionHeaderProps } from '@/screens/home/SectionHeader';
export { DynamicCarousel, ProductCarouselHeader } from '@/screens/home/carousels';
