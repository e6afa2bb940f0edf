export { WishList, type WishlistView } from './WishList';
