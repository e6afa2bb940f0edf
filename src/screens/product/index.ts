// The product page's components, for the page itself and for the screens that reuse them.
export { PDPHeader, type PDPHeaderProps } from './PDPHeader';
export { ProductCarousel, IconHeader, type ProductCarouselProps } from './ProductCarousel';
export { AddToBasketResultModal, type AddToBasketResultModalProps } from './AddToBasketResultModal';
export { RemindMeWhenAvailableModal } from './RemindMeWhenAvailableModal';
export { ProductFeaturesHtml } from './pdpRules';
export {
  ImagePickerModal,
  ImageItem,
  type ImagePickerModalProps,
  type ImageItemProps,
} from './comments/ImagePickerModal';
export { generateUniqueName, getImagePostfix, photoFileName } from './comments/photoNames';
export { fitPhotos, PHOTO_TEXTS, MAX_PHOTOS, MAX_PHOTOS_BYTES } from '@/services/photoRules';
export { SizeGuideModal, type SizeGuideModalProps } from './sizeGuide/SizeGuideModal';
