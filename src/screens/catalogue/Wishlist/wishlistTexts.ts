/** Texts of the wishlist screen. */
export const WishlistScreenTexts = {
  title: 'لیست علاقمندی ها',
  signInPrompt: 'برای نمایش لیست علاقهمندیها، وارد حساب کاربری خود شوید.',
  signIn: 'ورود / ثبت نام',
  empty: 'علاقه مندی وجود ندارد.',
  tryAgain: 'تلاش دوباره',
} as const;

/** The name the screen is recorded under, and what sign-in is told it came from. */
export const WISHLIST_EVENT = 'wishList';
