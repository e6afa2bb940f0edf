// The product page with its gallery, comment photos and size guide, fetched together the first
// time one of them opens. The returns wizard's first step draws the product page's own parts
// (photos, sizes, the comment box), so it comes with them rather than sharing them with the
// other returns screens through the common file that loads with Home (see browsingScreens.ts).

export { PdpScreen } from '@/screens/product/PdpScreen';
export {
  CommentImageGalleryScreen,
  CommentDetailScreen,
} from '@/screens/product/comments/CommentPhotoScreens';
export { SizeGuide } from '@/screens/product/sizeGuide/SizeGuide';
export { ProductSliderScreen } from '@/screens/product/gallery/ProductSliderScreen';
export { RMASubmitDetailScreen } from '@/screens/returns/RMASubmitDetailScreen';
