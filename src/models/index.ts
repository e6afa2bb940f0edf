// The shared model types; models join this barrel as they are built.
export {};
export {
  SinglePage,
  SinglePagesComponent,
  SingleFetchUrl,
  SinglePracticalCategoriesCarousel,
  SingleItemBanner,
  SingleCarouselComponent,
  SingleBrandsCarousel,
} from './PageModels';
export {
  SingleProduct,
  ProductDetails,
  ProductColorDetails,
  ProductSeller,
  SellerShippingMethod,
  ProductSize,
  ProductSizeSeller,
  ProductSpecificPrice,
  TopMenuCategory,
} from './ProductModels';
export { ProductFilters, AppliedFilters, FiltersStatus } from './FilterModels';
export {
  SingleCartProduct,
  CartMetaInformation,
  CART_MODEL_DEFAULT_VALUE,
  type SingleCartProductType,
  type CartMetaInformationType,
} from './CartModels';
export { UserModel, type UserModelType } from './UserModel';
export { TopBanner, type TopBannerType } from './TopBanner';
export { SearchSuggestions } from './SearchSuggestions';
export {
  ADD_TO_CART_FAILED,
  UNKNOWN_ERROR,
  cartErrorMessages,
  chooseAddToCartSheet,
  type AddToCartResult,
  type AddToCartSheet,
  type CartData,
  type CartSeller,
  type CartProduct,
  type CartCarrier,
  type CartDiscount,
  type PaymentMethod,
  type ProductAnalyticsInfo,
} from './CheckoutModels';
export {
  digitsOnlyId,
  isNoneExistent,
  isSizeAvailable,
  sizeSellerOffers,
  type SizeSellerOffer,
} from './PdpModels';
export * from './AddressModels';
