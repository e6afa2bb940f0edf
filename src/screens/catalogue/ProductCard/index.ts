export { ProductCard } from './ProductCard';
export type {
  CardMode,
  CardProduct,
  FlashStripInputs,
  ProductCardProps,
  PromotionLabel,
} from './cardTypes';
export {
  CARD_WIDTH,
  DELETE_SHEET_HEIGHT,
  PICTURE_HEIGHT,
  PICTURE_RATIO,
  cardMode,
} from './cardRules';
export {
  useWishlist,
  useFocusCheck,
  type WishlistItemInfo,
  type WishlistToggle,
} from './useWishlist';
export { ProductLike, type ProductLikeProps } from './ProductLike';
export { ProgressiveImage, type ProgressiveImageProps } from './ProgressiveImage';
export { PromotionTag, type PromotionTagProps } from './PromotionTag';
export {
  ProductQuickView,
  type ProductQuickViewProps,
  type QuickViewHandle,
} from './ProductQuickView';
export { DeleteProductModal, type DeleteProductModalProps } from './DeleteProductModal';
export { ProductPrice } from './ProductPrice';
export { WishlistNoticeHost, showWishlistNotice } from './wishlistNotice';
export { WishlistLoadError } from './WishlistLoadError';
