/** Texts of the flash-sale list and its parts, as the customer reads them. */
export const FlashTexts = {
  every: 'هر',
  hours: 'ساعت',
  amazingItems: 'کالای شگفت انگیز',
  filter: 'فیلتر کردن',
  empty: 'آیتم موردنظر شما موجود نیست.',
  // The blanks at the ends are part of the texts: the two lines are read as one sentence.
  refreshFirstLine: 'برای مشاهده محصولات جدید شگفت انگیز ',
  refreshSecondLine: ' صفحه را رفرش کنید',
  ok: 'باشه',
  nextPage: 'صفحه ی بعد',
  previousPage: 'صفحه ی قبل',
  remainder: 'تعداد باقی‌مانده',
  stockFinished: 'اتمام موجودی',
  loadFailed: 'دریافت محصولات شگفت انگیز انجام نشد.',
  tryAgain: 'تلاش دوباره',
} as const;
