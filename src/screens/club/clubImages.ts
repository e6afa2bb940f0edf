/*
 * Gives bundled pictures short typed names, so a screen writes `clubImages.plus` instead of
 * repeating an asset path.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * The cast checks nothing at run time; it just gives the result of `require` the type that `Image`
 * expects. The helper takes that result and not a path, because Metro resolves `require` while
 * bundling and needs a literal string in each call. A path held in a variable would not be
 * bundled.
 */
const image = (source: unknown) => source as ImageSourcePropType;

/** The pictures of the club, vouchers and wallet screens. */
export const clubImages = {
  coin: image(require('@/assets/images/profile/veltclub/ic_velt_coin.png')),
  allCategories: image(require('@/assets/images/profile/veltclub/all_categories.png')),
  faq: image(require('@/assets/images/profile/veltclub/ic_veltclub_faq.png')),
  leftChevron: image(require('@/assets/images/profile/veltclub/left_chevron.png')),
  sufficient: image(require('@/assets/images/profile/veltclub/sufficient_veltcoin.png')),
  insufficient: image(require('@/assets/images/profile/veltclub/insufficient_veltcoin.png')),
  giftGained: image(require('@/assets/images/profile/veltclub/gift_gained.png')),
  emptyGifts: image(require('@/assets/images/profile/veltclub/empty_gifts.png')),
  logo: image(require('@/assets/images/veltrano_logo_gradiant.png')),
  close: image(require('@/assets/images/checkout/ic_close.png')),
  copy: image(require('@/assets/images/profile/ic_copy.png')),
  plus: image(require('@/assets/images/profile/ic_plus_green.png')),
  minus: image(require('@/assets/images/profile/ic_minus_orange.png')),
  emptyVouchers: image(require('@/assets/images/profile/empty_veltbones.png')),
  emptyWallet: image(require('@/assets/images/profile/empty_wallet.png')),
  dropdown: image(require('@/assets/images/profile/ic_dropdown.png')),
  sort: image(require('@/assets/images/profile/ic_sort.png')),
  chevron: image(require('@/assets/images/profile/ic_expand_thin.png')),
};
