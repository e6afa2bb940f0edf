// Every store of the app, one instance each; stores join this barrel as they are built.
export const storesIndex = {};
export { HomePagesStore } from './HomePagesStore';
export { PlpStore } from './PlpStore';
export { AuthStore } from './AuthStore';
export { orderStore } from './orderStore';
export { newCheckoutStore, NewCheckoutStore } from './newCheckoutStore';
export { wishlistStore } from './wishlistStore';
export { SearchStore } from './SearchStore';
export { AllBrandsStore } from './AllBrandsStore';
export { MPPdpStore, MPPdpStoreModel, PdpStackEntry } from './MPPdpStore';
export { SellerCarrierStore, createSellerCarrierStore } from './SellerCarrierStore';
export { CommentStore, SmartSizeChart } from './CommentStore';
export { newAddressStore, NewAddressStore } from './newAddressStore';
export { VeltClubStore } from './VeltClubStore';
export { mpRmaStore } from './mpRmaStore';
export { loadContentPage, isContentPath } from './contentPages';
export { rmaAddressStore } from './rmaAddressStore';
