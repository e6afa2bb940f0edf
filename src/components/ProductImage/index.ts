export { ProductImage, PRODUCT_PICTURE_RATIO, type ProductImageProps } from './ProductImage';
