/** Texts of the product card and its wishlist parts. */
export const CardTexts = {
  toman: 'تومان',
  soldOut: 'ناموجود',
  remainder: 'تعداد باقی مانده:',
  unit: 'عدد',
  removeTitle: 'حذف کالا',
  removeQuestion: 'آیا از حذف این محصول مطمئن هستید ؟',
  cancel: 'انصراف',
  remove: 'حذف',
} as const;

/** What the customer is told when a wishlist request does not go through. */
export const WishlistTexts = {
  addFailed: 'افزودن به لیست علاقه‌مندی‌ها انجام نشد. دوباره تلاش کنید.',
  removeFailed: 'حذف از لیست علاقه‌مندی‌ها انجام نشد. دوباره تلاش کنید.',
  loadFailed: 'دریافت لیست علاقه‌مندی‌ها انجام نشد.',
  tryAgain: 'تلاش دوباره',
  understood: 'متوجه شدم',
} as const;
